/**
 * The usage request's data total arrives in megabytes as decimal text ("2457.6", "0"); the
 * pages show it in gigabytes with 1 GB = 1024 MB, in a short text such as "2.4 GB".
 */

export interface Gigabytes {
  /** The megabytes brought to two decimals. */
  megabytes: number;
  /** megabytes / 1024. */
  value: number;
  /** The shortest decimal text that reads back as `value` ("2.4", "0.146484375", "13.2"). */
  text: string;
}

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function plainDigits(text: string): RegExpExecArray | null {
  const m = PLAIN.exec(text);
  return m && (m[2] !== '' || (m[3] ?? '') !== '') ? m : null;
}

/** Zero ("0", 0.00, "0 MB") is shown as "0 GB" before any other step. */
function isZero(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '0 MB' || (trimmed !== '' && Number(trimmed) === 0);
}

/**
 * Megabytes in hundredths: the decimals are cut after the second digit, and one hundredth is
 * added when the third decimal is 6 to 9 (12.996 gives 13.00). Worked on the digits, so a value
 * such as 2457.6 is not disturbed by binary fractions. Null when the text is not a usable amount.
 */
function hundredths(text: string): number | null {
  const trimmed = text.trim();
  let m = plainDigits(trimmed);
  if (!m) {
    // Exponent forms ("1.5e3") are written out in plain digits first.
    const n = trimmed === '' ? Number.NaN : Number(trimmed);
    if (!Number.isFinite(n)) return null;
    m = plainDigits(n.toFixed(10));
  }
  if (!m || m[1] === '-') return null;
  const whole = Number(m[2] === '' ? '0' : m[2]);
  const fraction = (m[3] ?? '').padEnd(3, '0');
  const third = Number(fraction[2]);
  return whole * 100 + Number(fraction.slice(0, 2)) + (third >= 6 ? 1 : 0);
}

/** Steps 2 and 3 of the rule: the amount in GB and its text; null for an amount that is not a number. */
export function toGigabytes(megabytesText: string): Gigabytes | null {
  if (isZero(megabytesText)) return { megabytes: 0, value: 0, text: '0' };
  const h = hundredths(megabytesText);
  if (h === null) return null;
  const megabytes = h / 100;
  const value = megabytes / 1024;
  return { megabytes, value, text: String(value) };
}

/** The first digit after the decimal point of the GB text (0 for a whole number). */
function firstDecimal(g: Gigabytes): number {
  const point = g.text.indexOf('.');
  return point < 0 ? 0 : Number(g.text[point + 1] ?? '0');
}

function cutToOneDecimal(g: Gigabytes): string {
  const point = g.text.indexOf('.');
  return point < 0 ? g.text : g.text.slice(0, point + 2);
}

/**
 * The figure and unit of a non-zero amount: from 10 GB the rounded whole number; under 10 GB
 * cut to one decimal when that decimal is 1 to 8, else rounded to a whole number. Under 0.1 GB
 * nothing is left of a GB figure, so such amounts are written in megabytes (51.2 MB).
 */
function amountFigure(g: Gigabytes): { figure: string; unit: 'GB' | 'MB' } {
  if (g.value >= 10) return { figure: String(Math.round(g.value)), unit: 'GB' };
  const digit = firstDecimal(g);
  if (digit >= 1 && digit <= 8) return { figure: cutToOneDecimal(g), unit: 'GB' };
  const whole = Math.round(g.value);
  return whole !== 0 ? { figure: String(whole), unit: 'GB' } : { figure: String(g.megabytes), unit: 'MB' };
}

/**
 * The data text of the overview tiles and the details page: "0 GB", "2.4 GB", "1 GB", "13 GB",
 * "51.2 MB" under 0.1 GB; null when the total is not a number.
 */
export function dataAmountText(megabytesText: string): string | null {
  const g = toGigabytes(megabytesText);
  if (g === null) return null;
  if (g.value === 0) return '0 GB';
  const { figure, unit } = amountFigure(g);
  return `${figure} ${unit}`;
}

/** The data text of the usage history: whole gigabytes, rounded half up ("2 GB", and "0 GB" for 0.3 GB). */
export function historyDataText(megabytesText: string): string | null {
  const g = toGigabytes(megabytesText);
  if (g === null) return null;
  return `${Math.round(g.value)} GB`;
}

/**
 * The data slice's weight in the billing-cycle chart, read off the GB text: 10 × the first
 * decimal under 1 GB (0 under 0.1 and from 0.9), 1000 × the whole part from 1 to 10 GB
 * (100 × when the first decimal is 0 or 9), and 1000 × the rounded amount from 10 GB.
 */
export function pieDataWeight(g: Gigabytes): number {
  if (g.value <= 0) return 0;
  if (g.value >= 10) return 1000 * Math.round(g.value);
  const digit = firstDecimal(g);
  const whole = Math.trunc(g.value);
  if (whole === 0) return digit >= 1 && digit <= 8 ? 10 * digit : 0;
  return digit >= 1 && digit <= 8 ? 1000 * whole : 100 * whole;
}

/** The amount written before " GB Data" in the chart's data slice: the tile's figure ("2.4", "13"). */
export function pieDataLabelAmount(g: Gigabytes): string {
  return g.value === 0 ? '0' : amountFigure(g).figure;
}

/** A total of minutes or texts as a whole number; anything unreadable counts as 0. */
export function wholeNumber(text: string): number {
  const n = Number.parseInt(text.trim(), 10);
  return Number.isFinite(n) ? n : 0;
}
