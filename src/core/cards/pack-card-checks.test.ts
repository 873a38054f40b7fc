/*
 * Checks the expiry rules, the autopay form's choice of which problem to report, and the brand
 * mark's behaviour while a number is typed. The date checks are given a fixed current date, so the
 * results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { brandAtTwoCharacters, cardBrandOf, NO_CARD_BRAND } from './card-number';
import { hasMonthPassed, validateDate } from './card-expiry-check';
import { packCardProblem } from './pack-card-checks';

/**
 * Date counts months from 0, so 11 is December and 2 is March.
 */
const DEC_2026 = new Date(2026, 11, 15);
const MAR_2026 = new Date(2026, 2, 1);

describe('the expiry check', () => {
  it.each([
    ['12/26', DEC_2026, null], // the card's own month is still good
    ['11/26', DEC_2026, 'expired'],
    ['01/27', DEC_2026, null],
    ['02/26', MAR_2026, 'expired'],
    ['03/26', MAR_2026, null],
    ['12/25', DEC_2026, 'expired'],
    ['12/00', DEC_2026, 'expired'],
    ['13/27', DEC_2026, 'invalidMonth'],
    ['00/27', DEC_2026, 'invalidMonth'],
    ['1', DEC_2026, 'invalidYear'],
    ['', DEC_2026, 'required'],
    ['MM/YY', DEC_2026, 'invalidMonth'],
    ['12/2Y', DEC_2026, 'expired'], // a year of one digit, 2002
    ['12/YY', DEC_2026, 'invalidYear'],
    ['6/2031', DEC_2026, null],
  ])('%j in %s: %s', (text, now, problem) => {
    expect(validateDate(text, now)).toBe(problem);
  });

  it('counts the months before the current one of this year, and every month of a past year, as passed', () => {
    // With December 2026 as the current month, 10 and 11 have passed and 12 has not. The year is
    // given with two digits.
    expect([10, 11, 12].map((m) => hasMonthPassed(26, m, DEC_2026))).toEqual([true, true, false]);
    expect(hasMonthPassed(25, 12, DEC_2026)).toBe(true);
  });
});

describe('"Enroll" on the autopay card form', () => {
  const card = { nameOnCard: 'Ann Lee', cardNumber: '4111  1111  1111  1111', expiry: '01/27' };
  // Each row overrides fields of a card that passes, so the result comes from that change alone.
  // Where two fields are bad, the row fixes the order: the name is reported before a missing
  // number. A 15-digit number passes only if it starts with 34 or 37, so the one starting 4111 is
  // "number".
  it.each([
    [{}, null],
    [{ nameOnCard: '' }, 'name'],
    [{ nameOnCard: '   ' }, null],
    [{ expiry: '11/26' }, 'expiry'],
    [{ expiry: '12/26' }, null],
    [{ cardNumber: '3782  8224  6310  005' }, null], // American Express, 15 digits
    [{ cardNumber: '4111  1111  1111  111' }, 'number'],
    [{ cardNumber: '3782  8224  6310  005', expiry: '13/27' }, 'expiry'],
    [{ cardNumber: '' }, 'noNumber'],
    [{ nameOnCard: '', cardNumber: '' }, 'name'],
  ])('%j → %s', (change, problem) => {
    expect(packCardProblem({ ...card, ...change }, DEC_2026)).toBe(problem);
  });
});

describe('the brand mark read at two characters', () => {
  // The identity checks matter: at any length above two the brand passed in comes back as the same
  // object. A full number pasted over no brand therefore still shows none, since the two-character
  // stage was skipped.
  it('shows the brand at two characters, none below, and keeps it for longer or pasted numbers', () => {
    const visa = brandAtTwoCharacters(NO_CARD_BRAND, '41');
    expect(visa).toEqual(cardBrandOf('41'));
    expect(brandAtTwoCharacters(visa, '4').cardImage).toBe('nocard');
    expect(brandAtTwoCharacters(visa, '4111  1')).toBe(visa);
    expect(brandAtTwoCharacters(NO_CARD_BRAND, '6011  1111  1111  1117')).toBe(NO_CARD_BRAND);
  });
});
