/**
 * A two-digit card expiry year made four-digit: 0 to 99 take the current year's century
 * (26 becomes 2026 in the years 2000 to 2099, 7 becomes 2007); any other value, negative
 * ones and years of three or more digits included, is returned unchanged.
 */
export function convertYearTo4Digits(year: number, now: Date = new Date()): number {
  if (!Number.isInteger(year) || year < 0 || year > 99) return year;
  return Math.floor(now.getFullYear() / 100) * 100 + year;
}
