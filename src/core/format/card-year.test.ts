/*
 * Checks the year conversion against fixed dates, with values on both sides of the 0 to 99 range.
 */
import { describe, expect, it } from 'vitest';
import { convertYearTo4Digits } from './card-year';

describe('four-digit card year', () => {
  const now = new Date(2026, 11, 31);
  it.each([
    [26, 2026], [7, 2007], [0, 2000], [99, 2099], [-1, -1], [100, 100], [2031, 2031], [2.5, 2.5],
  ])('%d becomes %d in 2026', (year, full) => {
    expect(convertYearTo4Digits(year, now)).toBe(full);
  });

  // 2101 gives the century 2100, and 2100 plus 5 is 2105.
  it('takes the century of the current year', () => {
    expect(convertYearTo4Digits(5, new Date(2101, 0, 1))).toBe(2105);
  });
});
