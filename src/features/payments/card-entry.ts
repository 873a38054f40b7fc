import { cardNumberDigits, validateDate } from '../../core/cards';
import type { paymentTexts } from './payment-texts';

/**
 * The new card of the payment page: the fields it keeps and the checks a typed card passes
 * before it pays (the card rules themselves are the shared ones of src/core/cards). Typed
 * values live only in the page's state and the request body.
 */

/** What the user typed for a new card and its billing address. */
export interface CardFields {
  nameOnCard: string;
  cardNumber: string;
  expiry: string;
  cvv: string;
  billingAddress1: string;
  billingAddress2: string;
  billingCity: string;
  billingState: string;
  billingZip: string;
}

export const EMPTY_CARD_FIELDS: CardFields = {
  nameOnCard: '',
  cardNumber: '',
  expiry: '',
  cvv: '',
  billingAddress1: '',
  billingAddress2: '',
  billingCity: '',
  billingState: '',
  billingZip: '',
};

type CheckText = keyof (typeof paymentTexts)['en'];

/**
 * The first check a new card fails, as the key of its text, or null when it may pay. The
 * holder's name, the number and the expiry come first; then the security code and the
 * billing address the processor needs.
 */
export function newCardProblem(fields: CardFields, now: Date = new Date()): CheckText | null {
  const digits = cardNumberDigits(fields.cardNumber);
  if (fields.nameOnCard === '') return 'enterHolderName';
  if (digits === '') return 'enterYourCardNumber';
  if (digits.length <= 14) return 'invalidCardNo';
  if (validateDate(fields.expiry, now) !== null) return 'checkExpiry';
  if (!/^\d{3,4}$/.test(fields.cvv)) return 'enterCvv';
  if (!/^\d{5}$/.test(fields.billingZip)) return 'enterBillingZip';
  if (fields.billingAddress1.trim().length <= 2) return 'enterStreet';
  if (fields.billingCity.trim().length <= 1) return 'enterCity';
  if (fields.billingState.trim().length <= 1) return 'enterState';
  return null;
}
