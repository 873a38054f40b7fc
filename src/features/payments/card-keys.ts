import { cardNumberDigits, expiryParts, manageCardsListFrom, primaryFirst, type ManageCardsList } from '../../core/cards';
import type { CardFields } from './card-entry';

/**
 * The card that pays and the keys that carry it in every card payment of the page. A saved
 * card pays by its tokens: its number is the masked one the list gave, and its security code
 * is never kept, so it goes as "".
 */

/** A saved card as the page lists it: the shared record, every value the text form the list gave. */
export type SavedCard = ManageCardsList;

/** Primary cards first, then the others, each in reply order; cards marked neither way are left out. */
export function orderSavedCards(entries: readonly Record<string, unknown>[]): SavedCard[] {
  return primaryFirst(entries.map(manageCardsListFrom));
}

/** "****" and the last four characters, as on the saved-cards screen. */
export const maskedNumber = (card: SavedCard) => `****${card.cardNumber.slice(-4)}`;

/** The values a payment request sends for its card. */
export interface CardValues {
  cardType: string;
  cardNumber: string;
  cvv: string;
  expirationMonth: string;
  expirationYear: string;
  nameOnCard: string;
  customerToken: string;
  paymentToken: string;
}

export function savedCardValues(card: SavedCard): CardValues {
  return {
    cardType: card.cardType,
    cardNumber: card.cardNumber,
    cvv: '',
    expirationMonth: card.expMonth,
    expirationYear: card.expYear,
    nameOnCard: card.nameOnCard,
    customerToken: card.customerToken,
    paymentToken: card.paymentToken,
  };
}

/** The typed card: number without blanks, expiry "MM/YY" as month and four-digit year, no tokens. */
export function newCardValues(fields: CardFields, cardType: string): CardValues {
  const expiry = expiryParts(fields.expiry);
  return {
    cardType,
    cardNumber: cardNumberDigits(fields.cardNumber),
    cvv: fields.cvv,
    expirationMonth: expiry?.expMonth ?? '',
    expirationYear: expiry?.expYear ?? '',
    nameOnCard: fields.nameOnCard,
    customerToken: '',
    paymentToken: '',
  };
}

export type BillingFields = Pick<CardFields, 'billingAddress1' | 'billingAddress2' | 'billingCity' | 'billingState' | 'billingZip'>;

const cvvText = (cvv: string) => (cvv === 'false' ? '' : cvv);

/** Keys 1 to 11 of the card block: the card, then the billing address of the page. */
export function cardKeys(card: CardValues, billing: BillingFields): Record<string, string> {
  return {
    card_type: card.cardType,
    ...cardNumberKeys(card, billing),
  };
}

/** Keys 2 to 11 (the renewal puts two keys of its own after "card_type"). */
export function cardNumberKeys(card: CardValues, billing: BillingFields): Record<string, string> {
  return {
    card_number: card.cardNumber,
    cvv: cvvText(card.cvv),
    expiration_month: card.expirationMonth,
    expiration_year: card.expirationYear,
    name_on_card: card.nameOnCard,
    billing_state: billing.billingState,
    billing_city: billing.billingCity,
    billing_zip: billing.billingZip,
    billing_address1: billing.billingAddress1,
    billing_address2: billing.billingAddress2,
  };
}

/** Keys 12 to 14: how the card pays and its tokens (empty for a typed card). */
export function tokenKeys(card: CardValues): Record<string, string> {
  return { payment_method: 'CREDIT_CARD', payment_token: card.paymentToken, customer_token: card.customerToken };
}
