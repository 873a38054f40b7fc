/*
 * Tables of typed texts pin down what the amount field keeps and which check a kept amount fails
 * first.
 */
import { describe, expect, it } from 'vitest';
import { amountProblem, keptAmount } from './add-money-rules';

describe('the amount field', () => {
  it.each([
    ['12.345', '12.34'],
    ['12a', '12'],
    ['1a2', '1'],
    ['1.2.3', '1.2'],
    ['1234567', '123456'],
    ['.5', '.5'],
  ])('keeps %s as %s', (typed, kept) => {
    expect(keptAmount(typed)).toBe(kept);
  });
});

describe('the amount checks, in order', () => {
  // The limit itself passes: 999.00 equals 999, while 999.01 exceeds it. '5.' passes because it
  // reads as 5.
  it.each([
    ['', 'empty'],
    ['0.50', 'invalid'],
    ['.5', 'invalid'],
    ['05', 'invalid'],
    ['999.01', 'tooLarge'],
    ['999', null],
    ['999.00', null],
    ['1', null],
    ['5.', null],
  ])('%s gives %s', (text, problem) => {
    expect(amountProblem(text)).toBe(problem);
  });
});
