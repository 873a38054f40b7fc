/*
 * Checks the pure rules behind the sign-up rows: how many rows a page gets, what each field keeps
 * of an edit, and which alerts a SIM submission gives. The field tests hand over an edited text
 * with its caret and compare what comes back, so they need no rendering and no requests. SIM input
 * is replayed key by key, because its rules act on each intermediate text. The submission tests
 * pass the row texts together with the numbers validated for each row.
 */
import { describe, expect, it } from 'vitest';
import { formatTransferNumber } from '../../core/ui/dynamic-widget-number';
import { imeiInput, rowCount, simInput } from './line-rows';
import { decideSims } from './sim-submission';

describe('how many rows a new-line page shows', () => {
  it.each([
    [undefined, '1', 1],
    ['1', '0', 0],
    ['0', '0', 0],
    ['4', '1', 3],
    ['9', '0', 5],
    ['2', '2', 0],
    ['3', 'null', 0],
    ['two', '0', 0],
  ])('lines %j with %j active child lines: %i rows', (lines, active, rows) => {
    // A missing line count returns 1 before the active count is read. Otherwise '4' with '1' gives
    // 4 - 1 = 3, '9' with '0' is capped at 5, and the text 'null' fails the whole-number pattern
    // and gives 0.
    expect(rowCount(lines, active)).toBe(rows);
  });
});

/** Types the characters one at a time at the caret, as the field would see them. */
function typeSim(keys: string, start = { text: '', cursor: 0 }) {
  let value = { ...start };
  for (const key of keys) {
    const text = value.text.slice(0, value.cursor) + key + value.text.slice(value.cursor);
    // The caret moves one past the inserted key before the rules run. Each result feeds the next
    // key, so '89F0' goes 8, 89, 89F cut back to 89, then 890.
    const next = simInput({ text, cursor: value.cursor + 1 });
    value = { text: next.text, cursor: next.cursor };
  }
  return value;
}

describe('the SIM field', () => {
  const nineteen = '8901260882310099001';
  it.each([
    ['a lone "F" is refused', 'F', '', 0],
    ['an "F" after two digits is removed at once', '89F0', '890', 3],
    ['a lower-case "f" and letters are refused', '8f9x', '89', 2],
    ['19 digits and an "F" stay', `${nineteen}F`, `${nineteen}F`, 20],
    ['a 20th digit is dropped', `${nineteen}7`, nineteen, 19],
  ])('%s', (_, keys, text, cursor) => {
    expect(typeSim(keys)).toEqual({ text, cursor });
  });

  it('tells the page to show the toast for a lone "F" only', () => {
    expect(simInput({ text: 'F', cursor: 1 }).refusedF).toBe(true);
    // This "F" is removed as well, but the flag is set only when the filtered text is exactly "F".
    expect(simInput({ text: '8F', cursor: 2 }).refusedF).toBe(false);
  });

  it('puts the caret at the end after a removal in the middle', () => {
    // The edit is '89F01'; removing the "F" restores the old text, yet the caret lands at 4, not
    // back at 2.
    expect(typeSim('F', { text: '8901', cursor: 2 })).toEqual({ text: '8901', cursor: 4 });
  });
});

describe('the IMEI field', () => {
  it.each([
    ['35693803564380', '35693803564380'],
    ['35209900176148f', '35209900176148f'],
    ['3569-3803 5643809', '356938035643809'],
    ['3569380356438091', '356938035643809'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(imeiInput({ text: typed, cursor: typed.length }).text).toBe(kept);
  });
});

describe('the number-transfer field', () => {
  it.each([
    ['415', '415'],
    ['4155', '415-5'],
    ['4155550', '415-555-0'],
    ['4155550123', '415-555-0123'],
    ['415-555-01234', '415-555-0123'],
    ['+1 (415) 555-0123 9', '141-555-5012'],
    ['(415) 555-0123 99', '415-555-0123'],
  ])('%j shows as %j', (typed, shown) => {
    // The first ten digits count, so a leading 1 takes a place and pushes out the last digit of
    // the number.
    expect(formatTransferNumber({ text: typed, cursor: typed.length })).toEqual({ text: shown, cursor: shown.length });
  });
});

describe('the SIM page Submit', () => {
  const a = '8901260882310099001';
  const b = '8901260882310099002';
  const messages = (rows: string[], validated: string[][]) => decideSims(rows, validated).alerts.map((x) => x.message);
  it.each([
    ['two validated numbers pass', [a, b], [[a], [b]], []],
    [
      'a number never validated is told twice',
      [a, b],
      [[a], []],
      ['Please validate all SIM Number', 'Invalid SIM number, please re-enter the correct SIM number.', 'Please validate all SIM Number'],
    ],
    ['an empty row passes the search, then fails the length', [''], [[]], ['Please add proper SIM Number']],
    ['a validated number shortened afterwards fails the length', [a.slice(0, 18)], [[a]], ['Please add proper SIM Number']],
    ['the same number twice', [a, a], [[a], [a]], ['Duplicate ICCIC, please enter a new ICCID to proceed.']],
    ['no rows', [], [], ['Please Enter Valid SIM !!']],
    ['an "F" is dropped before the rules', [`${a}F`, `F${b}`], [[a], [b]], []],
  ])('%s', (_, rows, validated, expected) => {
    // The comparison covers order and repeats, so the message expected twice must appear both
    // first and last.
    expect(messages(rows, validated)).toEqual(expected);
  });

  it('offers the positions that passed the length rule and accepts the numbers in row order', () => {
    expect(decideSims([a, b], [[a], [b]])).toMatchObject({ accepted: [a, b], choices: [1, 2] });
    // One row without a validated number makes the whole result null, not a shorter list.
    expect(decideSims([a, b], [[a], []]).accepted).toBeNull();
  });
});
