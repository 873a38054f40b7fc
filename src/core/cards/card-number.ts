import { digitsOnly, formatCardNumber } from '../format/input-formatters';

/**
 * The card-number field and the card brand. The field keeps at most 19 digits, grouped by
 * four with two blanks, and never more than 22 characters (16 digits). A card form reads the
 * brand from the first two digits while the field holds exactly two characters.
 */

export const CARD_NUMBER_MAX_LENGTH = 22;

export interface CardNumberEdit {
  text: string;
  cursor: number;
}

/**
 * The field's text after an edit. `previous` is the text before it; an edit that would go
 * past 22 characters leaves a full field as it was, any other text is cut to 22.
 */
export function editCardNumber(previous: string, edited: string, cursor: number): CardNumberEdit {
  const digits = digitsOnly(edited, 19);
  const grouped = formatCardNumber({ text: digits, cursor: Math.min(cursor, digits.length) });
  if (grouped.text.length > CARD_NUMBER_MAX_LENGTH) {
    if (previous.length === CARD_NUMBER_MAX_LENGTH) return { text: previous, cursor: previous.length };
    const cut = grouped.text.slice(0, CARD_NUMBER_MAX_LENGTH);
    return { text: cut, cursor: cut.length };
  }
  return grouped;
}

/** The number as it is sent: every blank removed. */
export function cardNumberDigits(text: string): string {
  return text.replace(/\s/g, '');
}

export type CardImage = 'visa' | 'master' | 'amx' | 'upay' | 'discover' | 'nocard';

export interface CardBrand {
  /** The brand name sent as "card_type"; empty when the number names none. */
  cardType: string;
  cardImage: CardImage;
}

export const NO_CARD_BRAND: CardBrand = { cardType: '', cardImage: 'nocard' };

/** The brand of a number by its first two digits; fewer than two digits name no brand yet. */
export function cardBrandOf(number: string): CardBrand {
  const lead = cardNumberDigits(number).slice(0, 2);
  if (lead.length < 2) return NO_CARD_BRAND;
  if (lead.startsWith('4')) return { cardType: 'Visa', cardImage: 'visa' };
  if (lead.startsWith('5')) return { cardType: 'Mastercard', cardImage: 'master' };
  if (lead === '37') return { cardType: 'American Express', cardImage: 'amx' };
  if (lead === '62') return { cardType: 'UniPay', cardImage: 'upay' };
  if (lead.startsWith('6')) return { cardType: 'Discover', cardImage: 'discover' };
  return NO_CARD_BRAND;
}

/**
 * The brand mark of a field that reads the brand only while the number has exactly two
 * characters: fewer show no brand, more keep the mark shown before (a pasted number too).
 */
export function brandAtTwoCharacters(previous: CardBrand, text: string): CardBrand {
  if (text.length === 2) return cardBrandOf(text);
  if (text.length < 2) return { cardType: previous.cardType, cardImage: 'nocard' };
  return previous;
}

/** Name on card: letters and blanks only, at most 30. */
export function filterNameOnCard(text: string): string {
  return text.replace(/[^a-zA-Z ]/g, '').slice(0, 30);
}

/** CVV: digits only, at most 4. */
export function filterCvv(text: string): string {
  return digitsOnly(text, 4);
}

/** Zip code: digits only, at most 5. */
export function filterZip(text: string): string {
  return digitsOnly(text, 5);
}
