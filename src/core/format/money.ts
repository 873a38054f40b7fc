/**
 * Money in whole cents. Amounts arrive as decimal text (or JSON numbers) in US dollars;
 * they are read once into integer cents, added and split as integers, and written back
 * with two decimals, so no binary fraction ever reaches a total or a request.
 */

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/;

/** Cents of a decimal amount ("12.5" → 1250, 7 → 700); half a cent rounds away from zero. Null when unreadable. */
export function parseCents(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    value = String(value);
    if (/e/i.test(value as string)) {
      const n = Number(value);
      return Math.sign(n) * Math.round(Math.abs(n) * 100);
    }
  }
  if (typeof value !== 'string') return null;
  const match = DECIMAL.exec(value.trim());
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const padded = (fraction + '000').slice(0, 3);
  let cents = Number(whole || '0') * 100 + Number(padded.slice(0, 2));
  if (Number(padded.charAt(2)) >= 5) cents += 1;
  if (!Number.isSafeInteger(cents)) return null;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** Two-decimal text of a cents amount (1250 → "12.50", -5 → "-0.05"). */
export function centsToText(cents: number): string {
  const abs = Math.abs(Math.round(cents));
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return cents < 0 && abs !== 0 ? `-${text}` : text;
}

/** A cents amount as a plain decimal number: its shortest form, with ".0" for whole dollars (1000 → "10.0", 750 → "7.5"). */
export function plainDecimalText(cents: number): string {
  return centsToText(cents).replace(/0+$/, '').replace(/\.$/, '.0');
}

/** Shown when an amount cannot be read (never "$NaN"). */
export const UNREADABLE_AMOUNT = '—';

/** "$" and the amount with two decimals ("5" → "$5.00"); an unreadable amount shows "—". */
export function moneyText(value: unknown): string {
  const cents = parseCents(value);
  if (cents === null) return UNREADABLE_AMOUNT;
  return cents < 0 ? `-$${centsToText(-cents)}` : `$${centsToText(cents)}`;
}

/** The amount as two-decimal text, or null when unreadable. */
export function amountText(value: unknown): string | null {
  const cents = parseCents(value);
  return cents === null ? null : centsToText(cents);
}

/** Sum of amounts in cents; unreadable ones count as 0. */
export function sumCents(...values: unknown[]): number {
  return values.reduce<number>((sum, v) => sum + (parseCents(v) ?? 0), 0);
}

/**
 * Splits a total into `parts` shares that add up to it exactly: every share gets the
 * whole-cent quotient and the remainder cents go one each to the first shares.
 */
export function splitCents(totalCents: number, parts: number): number[] {
  if (!Number.isInteger(parts) || parts <= 0) return [];
  const sign = totalCents < 0 ? -1 : 1;
  const abs = Math.abs(Math.round(totalCents));
  const base = Math.floor(abs / parts);
  const rest = abs - base * parts;
  return Array.from({ length: parts }, (_, i) => sign * (base + (i < rest ? 1 : 0)));
}
