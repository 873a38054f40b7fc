/*
 * Exercises the card expiry mask and the helpers that read its text. The mask cases feed each
 * result back into the next edit, so they check the text and caret a user would meet step by step;
 * the other cases call a helper once with a fixed text.
 */
import { describe, expect, it } from 'vitest';
import { expiryParts, isExpiryUnfinished, maskExpiry, savedCardExpiry } from './expiry';

/** Types or deletes one step at a time, the way a field hands each edit to the mask. */
function run(start: string, steps: string[]): [string, number][] {
  let text = start;
  return steps.map((step) => {
    // A typed step goes at the end of the whole masked text, placeholders included: "12/2Y" plus
    // "7" holds the digits 1227 and comes out as "12/27".
    const edited = step === '⌫' ? text.slice(0, (maskExpiry(text).caret || 1) - 1) + text.slice(maskExpiry(text).caret || 1) : text + step;
    const masked = maskExpiry(edited);
    text = masked.text;
    return [masked.text, masked.caret];
  });
}

describe('the expiry mask', () => {
  // The caret jumps from 2 to 4 on the third digit because it has to pass the slash.
  it.each([
    ['typing 1 2 2 7', '', ['1', '2', '2', '7'], [['1M/YY', 1], ['12/YY', 2], ['12/2Y', 4], ['12/27', 5]]],
    ['a fifth digit is dropped', '12/27', ['9'], [['12/27', 5]]],
    ['letters and symbols vanish', '', ['1', 'a', '/', '2'], [['1M/YY', 1], ['1M/YY', 1], ['1M/YY', 1], ['12/YY', 2]]],
  ] as const)('%s', (_name, start, steps, expected) => {
    expect(run(start, [...steps])).toEqual(expected);
  });

  it('reads digits left to right wherever they are typed, and clearing leaves the placeholders', () => {
    expect(maskExpiry('M1M/YY')).toEqual({ text: '1M/YY', caret: 1 });
    expect(maskExpiry('12/Y7Y')).toEqual({ text: '12/7Y', caret: 4 });
    expect(maskExpiry('')).toEqual({ text: 'MM/YY', caret: 0 });
    // deleting backwards from 12/27
    expect(['12/2', '12/Y', '1/YY', 'M/YY'].map((t) => maskExpiry(t).text)).toEqual(['12/2Y', '12/YY', '1M/YY', 'MM/YY']);
  });

  // "13/27" counts as finished: only empty text and capital letters are looked at here, and the
  // month's range is a separate check.
  it.each([
    ['', true],
    ['MM/YY', true],
    ['12/2Y', true],
    ['12/27', false],
    ['13/27', false],
  ])('%j unfinished: %s', (text, unfinished) => {
    expect(isExpiryUnfinished(text)).toBe(unfinished);
  });

  it('takes the month and the four-digit year, and writes a saved card back', () => {
    expect(expiryParts('03/27')).toEqual({ expMonth: '03', expYear: '2027' });
    expect(expiryParts('')).toBeNull();
    expect(savedCardExpiry('03', '2027')).toBe('03/27');
  });
});
