import { cardNumberDigits } from './card-number';
import { validateDate } from './card-expiry-check';

export type PackCardProblem = 'name' | 'expiry' | 'number' | 'noNumber';

/** American Express numbers have 15 digits and start 34 or 37. */
const isAmexLength = (digits: string) => digits.length === 15 && /^3[47]/.test(digits);

/**
 * The checks of the autopay card form's "Enroll", in their order: a name (any text, blanks
 * alone too), then a full number (16 digits or more, or an American Express number) with a valid
 * expiry, a short number, or no number. Null when the card passes.
 */
export function packCardProblem(entry: { nameOnCard: string; cardNumber: string; expiry: string }, now: Date = new Date()): PackCardProblem | null {
  const expiryProblem = validateDate(entry.expiry, now);
  const digits = cardNumberDigits(entry.cardNumber);
  if (entry.nameOnCard === '') return 'name';
  if (digits.length >= 16 || isAmexLength(digits)) return expiryProblem ? 'expiry' : null;
  return digits.length > 0 ? 'number' : 'noNumber';
}
