import { differenceInDays, format, getDaysInMonth, startOfDay } from 'date-fns';

export { datePart } from './date-text';

/**
 * Date helpers for the server's date texts. The server writes dates as "yyyy-MM-dd",
 * sometimes followed by a time; everything here works on the device's local calendar.
 * Functions that depend on the present moment take it as `now` so callers (and tests)
 * can pin the clock.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

const GENERAL_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?: ?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?))?)?$/;

const PATTERN_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

function validDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(month, year);
}

// setFullYear rather than the Date constructor: the constructor maps years 0-99 to 19xx.
function localDate(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, ms);
  return date;
}


/**
 * Reads "yyyy-MM-dd", optionally followed by a blank or "T" and a time (HH, HH:mm or
 * HH:mm:ss, optional fraction) and an optional zone ("Z" or an offset such as +05:30).
 * Without a zone the value is local time. Anything else, or an impossible date, is null.
 */
export function readGeneralDate(text: string): Date | null {
  const m = GENERAL_DATE.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hours = Number(m[4] ?? 0);
  const minutes = Number(m[5] ?? 0);
  const seconds = Number(m[6] ?? 0);
  // Only milliseconds fit in a Date; finer digits are dropped.
  const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (!validDay(year, month, day) || hours > 23 || minutes > 59 || seconds > 59) return null;

  const utc = m[8] !== undefined;
  const sign = m[9];
  if (!utc && sign === undefined) return localDate(year, month, day, hours, minutes, seconds, ms);

  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes, seconds, ms);
  if (sign !== undefined) {
    const offsetMinutes = Number(m[10]) * 60 + Number(m[11] ?? 0);
    date.setTime(date.getTime() - (sign === '-' ? -1 : 1) * offsetMinutes * 60_000);
  }
  return date;
}

/** Reads year, month and day by the pattern "yyyy-MM-dd", ignoring whatever follows; local midnight. */
export function readPatternDate(text: string): Date | null {
  const m = PATTERN_DATE.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return validDay(year, month, day) ? localDate(year, month, day) : null;
}

export interface GraceInput {
  nextPlanExpiryDate: string;
  planExpiryDate: string;
  graceExpiryDate: string;
}

export interface GraceState {
  /** The plan's end date lies before today. */
  expired: boolean;
  /** Expired and the grace period is over as well. */
  terminated: boolean;
}

/**
 * Plan and grace state by calendar day: a plan that ends today has not expired yet and a
 * grace period that ends today is not over. The next plan's expiry date wins over the
 * current one when it is known. Null when that reference date can't be read, so the
 * caller can leave its flags as they are.
 */
export function graceState(input: GraceInput, now: Date = new Date()): GraceState | null {
  const reference = input.nextPlanExpiryDate === '' ? input.planExpiryDate : input.nextPlanExpiryDate;
  const planEnd = readPatternDate(reference);
  if (planEnd === null) return null;
  const today = startOfDay(now);
  if (!(planEnd < today)) return { expired: false, terminated: false };
  // "NA" or an empty grace date means no grace end is known: not terminated.
  const graceEnd = readPatternDate(input.graceExpiryDate);
  return { expired: true, terminated: graceEnd !== null && graceEnd < today };
}

/** Whole days from today's midnight until the date, as text; "0" for a past or unreadable date. */
export function getRemainingDays(text: string, now: Date = new Date()): string {
  const date = readGeneralDate(text);
  if (date === null || date < now) return '0';
  // Counted on the local calendar so a daylight-saving change (a 23-hour day) doesn't lose a day.
  return String(differenceInDays(date, startOfDay(now)));
}

const plural = (n: number, unit: string): string => (n === 1 ? `1 ${unit}` : `${n} ${unit}s`);

/**
 * Months and days until the date, e.g. "2 Months 3 Days", "1 Month" or "0 Days" (later
 * today); "0 Day" for a past date and "0 Days" for an unreadable one. Times of day play no part.
 */
export function remainedDate(text: string, now: Date = new Date()): string {
  const date = readGeneralDate(text);
  if (date === null) return '0 Days';
  if (date < now) return '0 Day';

  let months = (date.getFullYear() - now.getFullYear()) * 12 + (date.getMonth() - now.getMonth());
  let days = date.getDate() - now.getDate();
  // Borrow the length of the month before the date's month. When that is February and
  // today is the 30th or 31st, one borrow still leaves days negative (the 31st of
  // January to the 1st of March); borrowing again from the month before keeps the text
  // free of negative numbers and gives the true day count (29 Days in that example).
  for (let back = 1; days < 0; back += 1) {
    months -= 1;
    days += getDaysInMonth(localDate(date.getFullYear(), date.getMonth() + 1 - back, 1));
  }

  if (months > 0 && days > 0) return `${plural(months, 'Month')} ${plural(days, 'Day')}`;
  if (months > 0) return plural(months, 'Month');
  return plural(days, 'Day');
}

function ordinalSuffix(day: number): string {
  const inTeens = day % 100 >= 11 && day % 100 <= 13;
  if (inTeens) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** The date with an ordinal day, e.g. "22nd Mar 2025"; "" when unreadable. */
export function formatDate(text: string): string {
  const date = readGeneralDate(text);
  if (date === null) return '';
  const day = date.getDate();
  return `${day}${ordinalSuffix(day)} ${format(date, 'MMM')} ${date.getFullYear()}`;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** Days in a month (1 to 12) by the Gregorian rule; 0 for a month above 12. */
export function daysInMonth(month: number, year: number): number {
  if (month < 1) throw new RangeError(`Month out of range: ${month}`);
  if (month > 12) return 0;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (MONTH_LENGTHS[month - 1] ?? 0);
}

function reformat(text: string, pattern: string): string {
  if (text === '') return '';
  const date = readGeneralDate(text);
  return date === null ? '' : format(date, pattern);
}

/** "MM/dd/yyyy", or "" when empty or unreadable. */
export function getDateFormatMonth(text: string): string {
  return reformat(text, 'MM/dd/yyyy');
}

/** "MMM dd, yyyy" (e.g. "Jan 05, 2025"), or "" when empty or unreadable. */
export function getDateFormatMonthName(text: string): string {
  return reformat(text, 'MMM dd, yyyy');
}

/** First character in upper case; names arrive in lower case. An empty text stays empty. */
export function inCaps(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The local calendar date as the server wants it: "yyyy-MM-dd". */
export function toServerDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The moment n times 24 hours before now (not n calendar days). */
export function daysBefore(now: Date, n: number): Date {
  return new Date(now.getTime() - n * DAY_MS);
}
