import { cardNumberDigits } from './card-number';
import { isExpiryMonthValid } from './expiry';

/** What a card form holds when it is submitted. */
export interface CardEntry {
  nameOnCard: string;
  cardNumber: string;
  expiry: string;
  cvv: string;
  zip: string;
  address1: string;
  city: string;
  state: string;
}

export type CardCheck = 'name' | 'number' | 'expiry' | 'cvv' | 'zip' | 'street' | 'city' | 'state';

/**
 * The saved-card forms' checks, in the order they are made; the first refusal is the one
 * reported. The month must be 01 to 12; the number is not checksum-tested.
 */
const CHECKS: readonly [CardCheck, (entry: CardEntry) => boolean][] = [
  ['name', (e) => e.nameOnCard.length > 2],
  ['number', (e) => cardNumberDigits(e.cardNumber).length > 14],
  ['expiry', (e) => isExpiryMonthValid(e.expiry)],
  ['cvv', (e) => e.cvv.length > 2],
  ['zip', (e) => e.zip.length === 5],
  ['street', (e) => e.address1.length > 2],
  ['city', (e) => e.city.length > 1],
  ['state', (e) => e.state.length > 1],
];

/** The first check the entry fails, or null when it passes them all. */
export function firstFailedCardCheck(entry: CardEntry): CardCheck | null {
  for (const [check, passes] of CHECKS) if (!passes(entry)) return check;
  return null;
}

/**
 * Whether a server's refusal of a card is about its number (or the brand the number gives):
 * only then is the customer asked to type the number again. Other refusals say what they are.
 */
export function isCardNumberRefusal(error: string | null | undefined): boolean {
  if (typeof error !== 'string') return false;
  const text = error.toLowerCase();
  return text.includes('card number') || text.includes('card_number') || text.startsWith('please enter valid action (i.e.visa') || text === 'transaction normal';
}
