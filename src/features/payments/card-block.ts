import { asText } from '../../core/api/envelope';
import type { CardBrand, CardFields } from './card-entry';

/**
 * The card that pays and the keys that carry it in every card payment of the page. A saved
 * card pays by its tokens: its number is the masked one the list gave, and its security code
 * is never kept, so it goes as "".
 */

/** A saved card as the page lists it; every value is the text form the card list gave. */
export interface SavedCard {
  id: string;
  cardNumber: string;
  cardType: string;
  expMonth: string;
  expYear: string;
  isPrimary: string;
  nameOnCard: string;
  paymentToken: string;
  customerToken: string;
}

/** A card list entry as a record; every value in its text form (absent reads "null"). */
export function savedCardOf(entry: Record<string, unknown>): SavedCard {
  return {
    id: asText(entry.id),
    cardNumber: asText(entry.card_number),
    cardType: asText(entry.card_type),
    expMonth: asText(entry.exp_month),
    expYear: asText(entry.exp_year),
    isPrimary: asText(entry.is_primary),
    nameOnCard: asText(entry.name_on_card),
    paymentToken: asText(entry.payment_token),
    customerToken: asText(entry.customer_token),
  };
}

/** Primary cards first, then the others, each in reply order; cards marked neither way are left out. */
export function orderSavedCards(entries: readonly Record<string, unknown>[]): SavedCard[] {
  const cards = entries.map(savedCardOf);
  return [...cards.filter((c) => c.isPrimary.endsWith('Y')), ...cards.filter((c) => c.isPrimary.endsWith('N'))];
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
export function newCardValues(fields: CardFields, brand: CardBrand): CardValues {
  return {
    cardType: brand,
    cardNumber: fields.cardNumber.replace(/\s/g, ''),
    cvv: fields.cvv,
    expirationMonth: fields.expiry.slice(0, 2),
    expirationYear: `20${fields.expiry.slice(3, 5)}`,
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
