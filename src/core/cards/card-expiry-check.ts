import { convertYearTo4Digits } from '../format/card-year';

/**
 * The expiry check of the forms that take a card for a purchase: the month and year of an
 * "MM/YY" text against the phone's local date. A card is good through the last day of its
 * month, so only the months before the current one in the current year have passed.
 */

export function hasYearPassed(year: number, now: Date = new Date()): boolean {
  return convertYearTo4Digits(year, now) < now.getFullYear();
}

export function hasMonthPassed(year: number, month: number, now: Date = new Date()): boolean {
  if (hasYearPassed(year, now)) return true;
  return convertYearTo4Digits(year, now) === now.getFullYear() && month < now.getMonth() + 1;
}

export function isNotExpired(year: number, month: number, now: Date = new Date()): boolean {
  return !hasYearPassed(year, now) && !hasMonthPassed(year, month, now);
}

export type ExpiryProblem = 'required' | 'invalidMonth' | 'invalidYear' | 'expired';

/** An integer read from the start of a text ("7Y" reads 7); NaN when it holds none. */
function leadingInteger(text: string): number {
  const match = /^\s*[+-]?\d+/.exec(text);
  return match ? Number.parseInt(match[0], 10) : Number.NaN;
}

/** What is wrong with an expiry text, or null when it is a valid date that has not passed. */
export function validateDate(text: string, now: Date = new Date()): ExpiryProblem | null {
  if (text === '') return 'required';
  const slash = text.indexOf('/');
  const month = leadingInteger(slash >= 0 ? text.slice(0, slash) : text);
  const year = slash >= 0 ? leadingInteger(text.slice(slash + 1).split('/')[0] ?? '') : -1;
  if (!(month >= 1 && month <= 12)) return 'invalidMonth';
  const fullYear = convertYearTo4Digits(year, now);
  if (!(fullYear >= 1 && fullYear <= 2099)) return 'invalidYear';
  return isNotExpired(year, month, now) ? null : 'expired';
}
