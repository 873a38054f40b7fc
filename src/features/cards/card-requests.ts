import { cardBrandOf, cardNumberDigits, expiryParts, type ManageCardsList } from '../../core/cards';
import { asText, firstError, replyErrorText, type ProviderResult } from '../../core/api/envelope';
import { POLICIES, type RequestPolicy } from '../../core/api/rest-client';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import { getCardsProvider, type CardDetails } from '../../core/providers/cards-provider';
import { getChangePlanProvider } from '../../core/providers/change-plan-provider';
import { closeLoadingDialog, hideLoader, showCustomAlertDynamic, showErrorToast, showLoader, showLoadingDialog } from '../../core/ui/feedback';
import type { ProviderAnswer } from '../../core/providers/provider-model';
import { cardCall, cardCredentials } from './saved-cards';

/**
 * The add and update forms' requests. Card number, CVV and expiry go from the form's state
 * into the request body and nowhere else.
 */

/** What the card forms hold: every field as text. */
export interface CardFormValues {
  nameOnCard: string;
  cardNumber: string;
  expiry: string;
  cvv: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
}

/** The forms' own requests: a token message's renewal shows the waiting dialog in the loader's place, and its refusal the common alert. */
export const CARD_FORM_POLICY = { ...POLICIES.callerTellsReplies, loader: true, renewalShows: 'tokenDialog' } satisfies RequestPolicy;
/** Making the new card primary: already under its waiting dialog, renewed under the token's. */
export const MAKE_PRIMARY_POLICY = { ...POLICIES.callerTellsReplies, renewalShows: 'tokenDialog' } satisfies RequestPolicy;
/** The zip lookup renews through the providers' token request, whose refusal their "Error!" dialog tells. */
export const CARD_ZIP_POLICY = { ...POLICIES.callerTellsReplies, tokenFailure: 'providerDialog' } satisfies RequestPolicy;

/** A success of the card calls: "msg_code" exactly "RESTAPI000". */
const succeeded = (result: ProviderResult) => asText(result.user?.msg_code) === 'RESTAPI000';

async function cardDetails(values: CardFormValues, cardType: string): Promise<CardDetails> {
  const { userName, password, enrollmentId } = await cardCredentials();
  const expiry = expiryParts(values.expiry) ?? { expMonth: '', expYear: '' };
  return {
    username: userName,
    password,
    enrollmentId,
    cardType,
    cardNumber: cardNumberDigits(values.cardNumber),
    cvv: values.cvv,
    expiryMonth: expiry.expMonth,
    expiryYear: expiry.expYear,
    nameOnCard: values.nameOnCard,
    billingState: values.state,
    billingCity: values.city,
    billingZip: values.zip,
    billingAddress1: values.address1,
    billingAddress2: values.address2,
  };
}

/** A refusal carries the server's first error (null when the reply gave none). */
export type AddCardOutcome = { kind: 'added'; cardId: string } | { kind: 'refused'; error: string | null } | { kind: 'unanswered' };

/** Saves a new card under the loader; the caller tells a refusal. */
export async function addCard(values: CardFormValues, cardType: string, isPrimary: string): Promise<AddCardOutcome> {
  showLoader();
  const card = { ...(await cardDetails(values, cardType)), isPrimary };
  const result = await cardCall((policy) => getCardsProvider().addCards(card, policy), CARD_FORM_POLICY);
  hideLoader();
  if (!result) return { kind: 'unanswered' };
  if (!result.user) {
    const c = textsFor(commonTexts);
    showErrorToast(c.error, c.serverError);
    return { kind: 'unanswered' };
  }
  if (!succeeded(result)) return { kind: 'refused', error: firstError(result.user) };
  const data = result.user.data;
  const transId = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).trans_id : undefined;
  return { kind: 'added', cardId: asText(transId) };
}

/** True on success; otherwise the failure is told, a refusal with `failedTitle` and the server's first error. */
function decided(result: ProviderAnswer | null, failedTitle: string): boolean {
  if (!result) return false;
  if (succeeded(result)) return true;
  showCustomAlertDynamic(failedTitle, replyErrorText(result.user, { errorsOnly: true, fallback: result.message }));
  return false;
}

const PRIMARY_DIALOG = 'make-primary';

/**
 * Makes the new card the primary one under the waiting dialog. True when it did; a refusal
 * is told with `failedTitle` and the server's first error (translated in Spanish).
 */
export async function makePrimary(cardId: string, failedTitle: string): Promise<boolean> {
  void showLoadingDialog(PRIMARY_DIALOG);
  const { enrollmentId } = await cardCredentials();
  const result = await cardCall((policy) => getCardsProvider().updateCard(cardId, enrollmentId, policy), MAKE_PRIMARY_POLICY);
  closeLoadingDialog(PRIMARY_DIALOG);
  return decided(result, failedTitle);
}

/** The type an update sends: the brand of the whole number typed (pasted in one edit too), else the saved card's. */
// The number is replaced too, so its own brand goes with it rather than the saved card's.
export function updatedCardType(values: CardFormValues, savedCard: ManageCardsList): string {
  return cardBrandOf(values.cardNumber).cardType || savedCard.cardType;
}

/** Replaces the saved card's details under the loader; a refusal is told with `failedTitle` and the server's first error. */
export async function updateCard(values: CardFormValues, savedCard: ManageCardsList, failedTitle: string): Promise<boolean> {
  showLoader();
  const card = await cardDetails(values, updatedCardType(values, savedCard));
  const result = await cardCall((policy) => getCardsProvider().updateCardDetails(card, savedCard.id, policy), CARD_FORM_POLICY);
  hideLoader();
  return decided(result, failedTitle);
}

/** City and state of a five-digit zip code, or null when the lookup did not give them. */
export async function lookUpCityState(zip: string): Promise<{ city: string; state: string } | null> {
  showLoader();
  const { userName, password } = await cardCredentials();
  const result = await cardCall((policy) => getChangePlanProvider().getCityState(userName, password, zip, policy), CARD_ZIP_POLICY);
  hideLoader();
  if (!result || !succeeded(result)) return null;
  const data = result.user?.data;
  const place = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return { city: asText(place.city), state: asText(place.state) };
}
