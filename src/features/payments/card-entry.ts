import { convertYearTo4Digits } from '../../core/format/card-year';
import { digitsOnly, formatCardNumber } from '../../core/format/input-formatters';
import type { paymentTexts } from './payment-texts';

/**
 * Card entry of the payment page: the card brand from the first two digits, the expiry
 * mask, the expiry check and the checks a new card passes before it pays. Typed values live
 * only in the page's state and the request body.
 */

export type CardBrand = '' | 'Visa' | 'Mastercard' | 'American Express' | 'UniPay' | 'Discover';

/** The brand of a number by its leading digits ("4" Visa, "5" Mastercard, "37", "62", other "6"). */
export function validateCardType(text: string): CardBrand {
  if (text.startsWith('4')) return 'Visa';
  if (text.startsWith('5')) return 'Mastercard';
  if (text.startsWith('37')) return 'American Express';
  if (text.startsWith('6')) return text.endsWith('62') ? 'UniPay' : 'Discover';
  return '';
}

/** At most 16 digits fit: 22 characters of groups of four separated by two blanks. */
export const CARD_TEXT_MAX = 22;

/** The card-number field's text after an edit: digits only (19), grouped, at most 22 characters. */
export function cardNumberEdit(previous: string, typed: string): string {
  const grouped = formatCardNumber({ text: digitsOnly(typed, 19), cursor: typed.length }).text;
  if (grouped.length > CARD_TEXT_MAX && previous.length === CARD_TEXT_MAX) return previous;
  return grouped.slice(0, CARD_TEXT_MAX).trimEnd();
}

/** The expiry mask: digits read left to right into "MM/YY", untyped places as "M" and "Y". */
export function maskExpiry(typed: string): { text: string; caret: number } {
  const d = typed.replace(/\D/g, '');
  switch (d.length) {
    case 0:
      return { text: 'MM/YY', caret: 0 };
    case 1:
      return { text: `${d}M/YY`, caret: 1 };
    case 2:
      return { text: `${d}/YY`, caret: 2 };
    case 3:
      return { text: `${d.slice(0, 2)}/${d.charAt(2)}Y`, caret: 4 };
    default:
      return { text: `${d.slice(0, 2)}/${d.slice(2, 4)}`, caret: 5 };
  }
}

/** A whole number from digits only; mask letters or anything else give NaN. */
function wholeNumber(text: string): number {
  return /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
}

/**
 * Why an expiry text is refused, or "" when it is good. A card is good through the last day
 * of its expiry month.
 */
export function validateDate(text: string, now: Date = new Date()): string {
  if (text === '') return 'This field is required';
  const slash = text.indexOf('/');
  const month = wholeNumber(slash >= 0 ? text.slice(0, slash) : text);
  const rawYear = slash >= 0 ? wholeNumber(text.slice(slash + 1)) : -1;
  if (!(month >= 1 && month <= 12)) return 'Expiry month is invalid';
  const year = Number.isNaN(rawYear) ? Number.NaN : convertYearTo4Digits(rawYear, now);
  if (!(year >= 1 && year <= 2099)) return 'Expiry year is invalid';
  if (!isNotExpired(year, month, now)) return 'Card has expired';
  return '';
}

export function isNotExpired(year: number, month: number, now: Date = new Date()): boolean {
  const thisYear = now.getFullYear();
  if (year < thisYear) return false;
  return year > thisYear || month >= now.getMonth() + 1;
}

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
  const digits = fields.cardNumber.replace(/\s/g, '');
  if (fields.nameOnCard === '') return 'enterHolderName';
  if (digits === '') return 'enterYourCardNumber';
  if (digits.length <= 14) return 'invalidCardNo';
  if (validateDate(fields.expiry, now) !== '') return 'checkExpiry';
  if (!/^\d{3,4}$/.test(fields.cvv)) return 'enterCvv';
  if (!/^\d{5}$/.test(fields.billingZip)) return 'enterBillingZip';
  if (fields.billingAddress1.trim().length <= 2) return 'enterStreet';
  if (fields.billingCity.trim().length <= 1) return 'enterCity';
  if (fields.billingState.trim().length <= 1) return 'enterState';
  return null;
}
