import { ACTIONS } from '../actions';
import { replyErrorText, isTokenMessage } from '../api/envelope';
import { POLICIES, type RequestPolicy } from '../api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../config/host-config';
import { commonTexts, textsFor } from '../i18n/texts';
import { sharedModel } from '../models/shared-model';
import { showCustomDialogDynamic } from '../ui/feedback';
import { ProviderModel, type ProviderAnswer } from './provider-model';

/**
 * A card as the add and update forms hand it over. The values go to the server and nowhere
 * else: they are never stored, logged or put in an address.
 */
export interface CardDetails {
  username: string;
  password: string;
  enrollmentId: string;
  cardType: string;
  /** As typed; the blanks of the grouped field are taken out before sending. */
  cardNumber: string;
  cvv: string;
  expiryMonth: string;
  /** Four digits. */
  expiryYear: string;
  nameOnCard: string;
  billingState: string;
  billingCity: string;
  billingZip: string;
  billingAddress1: string;
  billingAddress2: string;
}

export interface NewCard extends CardDetails {
  /** "Y" to make the new card the primary one. */
  isPrimary: string;
}

/** The keys that adding and updating a card share, in the order the server reads them. */
function cardKeys(action: string, card: CardDetails) {
  return {
    username: card.username.replace(/-/g, ''),
    password: card.password,
    action,
    vendor_id: hostConfig().vendorId,
    enrollment_id: card.enrollmentId,
    card_type: card.cardType,
    card_number: card.cardNumber.replace(/\s/g, ''),
    cvv: card.cvv,
    expiration_month: card.expiryMonth,
    expiration_year: card.expiryYear,
    name_on_card: card.nameOnCard,
    billing_state: card.billingState,
    billing_city: card.billingCity,
    billing_zip: card.billingZip,
    billing_address1: card.billingAddress1,
    billing_address2: card.billingAddress2,
  };
}

/**
 * The customer's saved payment cards. Every operation is one request to "cards" and gives the
 * provider result; the screens report failures ("remove" also shows its own alert).
 * Exceptions (no network, unreadable reply) go to the caller as ApiError.
 */
export class CardsProvider extends ProviderModel {
  /** The saved cards: "user"."data" is the list, numbers masked to their last four digits. */
  getCards(username: string, password: string, enrollmentId: string, policy: RequestPolicy = POLICIES.provider): Promise<ProviderAnswer> {
    const config = hostConfig();
    return this.request('cards', {
      username,
      password,
      action: ACTIONS.savedCardList,
      vendor_id: config.vendorId,
      enrollment_id: enrollmentId,
      agent_id: config.agentId,
      source: REQUEST_SOURCE,
    }, policy);
  }

  /** Saves a new card; on success "user"."data"."trans_id" is its id. */
  addCards(card: NewCard, policy: RequestPolicy = POLICIES.provider): Promise<ProviderAnswer> {
    return this.request('cards', {
      ...cardKeys(ACTIONS.addCard, card),
      is_primary: card.isPrimary,
      check_authorization: 'Y',
      agent_id: hostConfig().agentId,
      source: REQUEST_SOURCE,
    }, policy);
  }

  /** Replaces a saved card's details; without a card id ("") the server finds the card by its number. */
  updateCardDetails(card: CardDetails, cardId = '', policy: RequestPolicy = POLICIES.provider): Promise<ProviderAnswer> {
    return this.request('cards', {
      ...cardKeys(ACTIONS.updateCard, card),
      check_authorization: 'Y',
      agent_id: hostConfig().agentId,
      source: REQUEST_SOURCE,
      card_id: cardId,
    }, policy);
  }

  /** Makes the card the account's primary card. */
  updateCard(cardId: string, enrollmentId: string, policy: RequestPolicy = POLICIES.provider): Promise<ProviderAnswer> {
    const config = hostConfig();
    return this.request('cards', {
      action: ACTIONS.updateCard,
      vendor_id: config.vendorId,
      agent_id: config.agentId,
      source: REQUEST_SOURCE,
      enrollment_id: enrollmentId,
      card_id: cardId,
    }, policy);
  }

  /** Removes a saved card; a refusal (other than a token message) is shown in the "Error!" alert. */
  async removeCards(username: string, password: string, enrollmentId: string, cardId: string, policy: RequestPolicy = POLICIES.provider): Promise<ProviderAnswer> {
    const config = hostConfig();
    const result = await this.request('cards', {
      username,
      password,
      action: ACTIONS.removeCard,
      vendor_id: config.vendorId,
      enrollment_id: enrollmentId,
      card_id: cardId,
      agent_id: config.agentId,
      source: REQUEST_SOURCE,
    }, policy);
    if (!result.status && result.user && !isTokenMessage(result.user)) {
      const t = textsFor(commonTexts);
      showCustomDialogDynamic(t.errorBang, replyErrorText(result.user, { errorsOnly: true, fallback: t.serverError }));
    }
    return result;
  }
}

export const getCardsProvider = sharedModel(() => new CardsProvider());
