/*
 * Table-driven checks of the digit filter and the card and phone formatters. Text and cursor are
 * mostly compared together, so a right text with a misplaced cursor still fails. The typed helper
 * puts the cursor after the last character unless a case gives its own.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, formatCardNumber, formatDashedPhone, formatUsPhone, type FieldValue } from './input-formatters';

/** A value as the field hands it over after an edit, cursor after the last character. */
const typed = (text: string, cursor = text.length): FieldValue => ({ text, cursor });

describe('digitsOnly', () => {
  it.each([
    ['4111-1111 1111x1111', 19, '4111111111111111'],
    ['12345678901234567890123', 19, '1234567890123456789'],
    ['abc', 19, ''],
    ['٣٤٥', 19, ''], // only the ASCII digits count
  ])('%j limited to %i gives %j', (text, max, expected) => {
    // The limit counts digits, not characters: the first row is 19 characters long but yields 16
    // digits, so its separators use up none of the 19.
    expect(digitsOnly(text, max)).toBe(expected);
  });
});

describe('formatCardNumber', () => {
  it.each([
    ['4', '4'],
    ['4111', '4111'],
    ['41111', '4111  1'],
    ['41111111', '4111  1111'],
    ['4111111111111111', '4111  1111  1111  1111'],
    ['4111111111111111123', '4111  1111  1111  1111  123'],
  ])('%j shows as %j with the cursor at the end', (text, expected) => {
    // Cursor 1 is enough to get past the pass-through at 0; the result's cursor still lands at the
    // end, 7 for "4111  1".
    expect(formatCardNumber(typed(text, 1))).toEqual({ text: expected, cursor: expected.length });
  });

  it('passes a value with the cursor at 0 through unchanged', () => {
    const value = typed('41111', 0);
    // toBe asks for the very same object, not an equal copy.
    expect(formatCardNumber(value)).toBe(value);
    expect(formatCardNumber(typed('', 0))).toEqual(typed('', 0));
  });

  it('keeps the other parts of the value', () => {
    const value = { text: '41111', cursor: 5, composing: false };
    expect(formatCardNumber(value)).toEqual({ text: '4111  1', cursor: 7, composing: false });
  });
});

describe('formatDashedPhone', () => {
  it.each([
    ['', ''],
    ['555', '555'],
    ['5551', '555-1'],
    ['555123', '555-123'],
    ['5551234', '555-123-4'],
    ['5551234567', '555-123-4567'],
    ['55512345678', '555-123-45678'],
  ])('%j shows as %j', (text, expected) => {
    expect(formatDashedPhone(typed(text))).toEqual({ text: expected, cursor: expected.length });
  });

  it('moves the cursor to the end after an edit in the middle', () => {
    expect(formatDashedPhone(typed('5559123', 4))).toEqual({ text: '555-912-3', cursor: 9 });
  });
});

describe('formatUsPhone', () => {
  it.each([
    ['', ''],
    ['5', '(5'],
    ['555', '(555'],
    ['5551', '(555) 1'],
    ['555123', '(555) 123'],
    ['5551234', '(555) 123-4'],
    ['5551234567', '(555) 123-4567'],
    ['55512345678', '(555) 123-4567'],
  ])('%j shows as %j', (text, expected) => {
    expect(formatUsPhone(typed(text))).toEqual({ text: expected, cursor: expected.length });
  });

  // The punctuation is rebuilt from the digits alone. "(555) " leaves three digits and the closing
  // bracket needs a fourth, hence "(555"; otherwise deleting would bring the bracket straight
  // back.
  it.each([
    ['pasted text with letters, blanks and dashes', 'tel: 555-123 45x67 89', '(555) 123-4567'],
    ['the closing bracket deleted', '(555 1', '(555) 1'],
    ['the blank deleted', '(555)1', '(555) 1'],
    ['the fourth digit deleted', '(555) ', '(555'],
    ['only the bracket left', '(', ''],
  ])('%s: %j shows as %j', (_case, text, expected) => {
    expect(formatUsPhone(typed(text))).toEqual({ text: expected, cursor: expected.length });
  });

  it('moves the cursor to the end after an edit in the middle', () => {
    // The edit makes eleven digits, 55591234567; ten are kept, so the inserted 9 pushes out the
    // final 7.
    expect(formatUsPhone(typed('(555) 9123-4567', 7))).toEqual({ text: '(555) 912-3456', cursor: 14 });
  });
});
