/*
 * Checks the card-number field's regrouping, the brand read from the leading digits, and the
 * filters for name, CVV and zip. The functions are pure, so each table row is complete in itself;
 * for the field, the text before the edit is passed in as well, since it decides what happens once
 * the field is full.
 */
import { describe, expect, it } from 'vitest';
import { cardBrandOf, cardNumberDigits, editCardNumber, filterCvv, filterNameOnCard, filterZip } from './card-number';

describe('the card-number field', () => {
  it.each([
    ['4111', '', '4111'],
    ['41111', '4111', '4111  1'],
    ['4111-1111 1111x1111', '', '4111  1111  1111  1111'],
    ['411111111111111', '', '4111  1111  1111  111'],
    ['41111111111111111', '', '4111  1111  1111  1111'],
    // a full field does not take a seventeenth digit
    ['4111  1111  1111  11119', '4111  1111  1111  1111', '4111  1111  1111  1111'],
  ])('%j after %j shows %j', (edited, previous, shown) => {
    // The caret is given at the end of the edited text and must land at the end of the regrouped
    // one: "41111" becomes "4111  1" with the cursor at 7.
    const result = editCardNumber(previous, edited, edited.length);
    expect(result).toEqual({ text: shown, cursor: shown.length });
    // Sixteen digits and three double blanks make 16 + 6 = 22, the longest text the field may
    // show.
    expect(shown.length).toBeLessThanOrEqual(22);
  });

  it('passes an edit that leaves the caret at the start unchanged, and sends the number without blanks', () => {
    expect(editCardNumber('4111  1', '111  1', 0).text).toBe('1111');
    expect(cardNumberDigits('4111  1111  1111  111')).toBe('411111111111111');
  });
});

describe('the card brand', () => {
  it.each([
    ['4', '', 'nocard'],
    ['41', 'Visa', 'visa'],
    ['45', 'Visa', 'visa'],
    ['5100', 'Mastercard', 'master'],
    ['37', 'American Express', 'amx'],
    ['34', '', 'nocard'],
    ['35', '', 'nocard'],
    ['62', 'UniPay', 'upay'],
    ['6011  1111', 'Discover', 'discover'],
    ['64', 'Discover', 'discover'],
    ['65', 'Discover', 'discover'],
    ['12', '', 'nocard'],
    ['9', '', 'nocard'],
    // a whole pasted number is read by its own first digits
    ['3782  8224  6310  005', 'American Express', 'amx'],
  ])('%j is %j', (number, cardType, cardImage) => {
    // "62" is tested before the general "6" rule, which is why it gives UniPay while "64" and "65"
    // give Discover.
    expect(cardBrandOf(number)).toEqual({ cardType, cardImage });
  });
});

describe('field filters', () => {
  it.each([
    [filterNameOnCard, 'Ann-Marie O’Neil 3rd', 'AnnMarie ONeil rd'],
    [filterNameOnCard, 'A'.repeat(40), 'A'.repeat(30)],
    [filterCvv, '12a345', '1234'],
    [filterZip, '90 210-1234', '90210'],
  ])('%o keeps what it allows', (filter, typed, kept) => {
    // Length limits apply after the disallowed characters are gone: "12a345" first becomes "12345"
    // and is then cut to "1234".
    expect(filter(typed)).toBe(kept);
  });
});
