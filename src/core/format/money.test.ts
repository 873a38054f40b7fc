/*
 * Pins the money helpers at their edges: rounding, unreadable input, negative amounts and shares
 * that must add up to the total.
 */
import { describe, expect, it } from 'vitest';
import { centsToText, moneyText, parseCents, splitCents, sumCents } from './money';

describe('money in cents', () => {
  // Digits are read from text, so '1.005' rounds on its third decimal to 101, and 0.1 + 0.2,
  // written 0.30000000000000004, gives 30.
  it.each([
    ['12.5', 1250], ['5', 500], [7, 700], ['0.00', 0], ['.5', 50], ['3.', 300],
    ['1.005', 101], ['2.994', 299], [0.1 + 0.2, 30], ['-4.20', -420], [' 9.99 ', 999],
    ['', null], ['abc', null], ['null', null], ['1,000.00', null], [null, null], [undefined, null], [Number.NaN, null], [{}, null],
  ])('reads %j as %j cents', (value, cents) => {
    expect(parseCents(value)).toBe(cents);
  });

  it.each([
    ['5', '$5.00'], ['40.1', '$40.10'], [0, '$0.00'], ['-3.5', '-$3.50'], ['', '—'], ['null', '—'], [undefined, '—'],
  ])('shows %j as %s', (value, shown) => {
    expect(moneyText(value)).toBe(shown);
  });

  it('writes and adds cents without binary fractions', () => {
    expect(centsToText(5)).toBe('0.05');
    expect(centsToText(-1)).toBe('-0.01');
    expect(sumCents('0.10', '0.20', 'oops', 1)).toBe(130);
  });

  it.each([
    [1000, 3, [334, 333, 333]],
    [1001, 3, [334, 334, 333]],
    [500, 2, [250, 250]],
    [2, 3, [1, 1, 0]],
    [999, 1, [999]],
    [100, 0, []],
  ])('splits %i cents into %i shares that add up', (total, parts, shares) => {
    const split = splitCents(total, parts);
    expect(split).toEqual(shares);
    // With zero parts the result is an empty list whose sum is 0, not the total of 100, so the sum
    // check is skipped.
    if (parts > 0) expect(split.reduce((a, b) => a + b, 0)).toBe(total);
  });
});
