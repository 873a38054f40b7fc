import { asText } from '../api/envelope';

/**
 * A saved card as lists show it and card requests refer to it, built from one entry of the
 * saved-card list. Every text is the text form of the entry's value: a missing key reads
 * "null". The server's security code is not kept: nothing shows it, and payments with a
 * saved card send an empty one.
 */
export interface ManageCardsList {
  /** The last four digits, as the server gives them. */
  cardNumber: string;
  cardType: string;
  expMonth: string;
  expYear: string;
  /** "Y" for the primary card. */
  isPrimary: string;
  /** Sent as "card_id". */
  id: string;
  nameOnCard: string;
  paymentToken: string;
  customerToken: string;
  zip: string;
  state: string;
  city: string;
  address1: string;
  address2: string;
  /** Only the pay-method sheet marks a card. */
  isSelected?: boolean;
}

export function manageCardsListFrom(entry: Record<string, unknown>): ManageCardsList {
  return {
    cardNumber: asText(entry.card_number),
    cardType: asText(entry.card_type),
    expMonth: asText(entry.exp_month),
    expYear: asText(entry.exp_year),
    isPrimary: asText(entry.is_primary),
    id: asText(entry.id),
    nameOnCard: asText(entry.name_on_card),
    paymentToken: asText(entry.payment_token),
    customerToken: asText(entry.customer_token),
    zip: asText(entry.zip),
    state: asText(entry.state),
    city: asText(entry.city),
    address1: asText(entry.address1),
    address2: asText(entry.address2),
  };
}

/** Primary cards first, then the others; a card marked neither "Y" nor "N" is not listed. */
export function primaryFirst(cards: readonly ManageCardsList[]): ManageCardsList[] {
  return [...cards.filter((c) => c.isPrimary.endsWith('Y')), ...cards.filter((c) => c.isPrimary.endsWith('N'))];
}
