/** A billing address as the payment requests send it. */
export interface BillingAddress {
  zip: string;
  city: string;
  state: string;
  address1: string;
  address2: string;
}

export const NO_BILLING_ADDRESS: BillingAddress = { zip: '', city: '', state: '', address1: '', address2: '' };

/** The face of a card as the card block sends it: type, number, expiry and name on card. */
export interface CardFace {
  cardType: string;
  cardNumber: string;
  expirationMonth: string;
  expirationYear: string;
  nameOnCard: string;
}

/**
 * The card keys of a payment request, in the server's order. The security code is always
 * empty: the saved-card record keeps none, and a new card goes by its tokens.
 */
export function cardBlock(card: CardFace, billing: BillingAddress) {
  return {
    card_type: card.cardType,
    card_number: card.cardNumber,
    cvv: '',
    expiration_month: card.expirationMonth,
    expiration_year: card.expirationYear,
    name_on_card: card.nameOnCard,
    billing_state: billing.state,
    billing_city: billing.city,
    billing_zip: billing.zip,
    billing_address1: billing.address1,
    billing_address2: billing.address2,
  };
}
