/*
 * Vitest cases that pin the pure address rules: which box a check names, what a change sends, when
 * a refusal keeps its title, and how an E911 read and typed PO box text are reduced. The rules
 * take and return plain values, so nothing is mocked and the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { changeValues, e911Filled, e911Problem, poBoxDigits, refusalTitle, serviceProblem } from './address-rules';

/**
 * A street address that passes both checks, so a case fails only through the boxes it overrides;
 * the spread stands last for that reason.
 */
const boxes = (over: Partial<{ zip: string; city: string; state: string; addressOne: string; addressTwo: string; po: string }> = {}) => ({
  zip: '10036', city: 'New York', state: 'NY', addressOne: '350 W 42nd St', addressTwo: 'Apt 12B', po: '', ...over,
});

describe('the checks of the two updates, side by side', () => {
  // Columns: name, overridden boxes, PO box mode, then the box each check names. "NY" as a city
  // has length 2: the service check refuses it (2 <= 2), the E911 check passes it (2 <= 1 is
  // false). The E911 check knows no PO box mode, so an empty street is refused there even with
  // "77" as the PO box.
  it.each([
    ['a four-digit zip', { zip: '1003' }, false, 'zip', 'zip'],
    ['a two-letter city', { city: 'NY' }, false, 'city', null],
    ['a one-letter city', { city: 'N' }, false, 'city', 'city'],
    ['a one-letter state', { state: 'N' }, false, 'state', 'state'],
    ['a two-letter street', { addressOne: 'St' }, false, 'address', 'address'],
    ['a three-letter street', { addressOne: 'Elm' }, false, null, null],
    ['a one-digit PO box', { po: '7', addressOne: '' }, true, 'poBox', 'address'],
    ['a PO box', { po: '77', addressOne: '' }, true, null, 'address'],
  ] as const)('%s', (_, over, poBox, service, e911) => {
    expect(serviceProblem(boxes(over), poBox)).toBe(service);
    expect(e911Problem(boxes(over))).toBe(e911);
  });
});

describe('what the change sends', () => {
  it('sends a PO box as the first line with "PO BOX" and no second line', () => {
    expect(changeValues(boxes({ po: '4521' }), true)).toEqual({ zip: '10036', state: 'NY', city: 'New York', addressOne: '4521', addressTwo: '', po: 'PO BOX' });
  });

  it('sends a street address without the PO value typed earlier', () => {
    expect(changeValues(boxes({ po: '4521' }), false)).toEqual({ zip: '10036', state: 'NY', city: 'New York', addressOne: '350 W 42nd St', addressTwo: 'Apt 12B', po: '' });
  });
});

describe('the title of a refused change', () => {
  it.each([
    ['in English on the first attempt', false, false, 'Error!'],
    ['in English after a repetition', false, true, ''],
    ['in Spanish on the first attempt', true, false, ''],
    ['in Spanish after a repetition', true, true, ''],
  ])('%s reads %j', (_, spanish, repeated, title) => {
    expect(refusalTitle(spanish, repeated, 'Error!')).toBe(title);
  });
});

it('fills the E911 boxes from the read, cutting the zip to five and leaving "null" values alone', () => {
  // The second line starts filled, so a "null" written over it would fail the test.
  const before = { zip: '', city: '', state: '', addressOne: '', addressTwo: 'Unit 9' };
  expect(e911Filled(before, { ZIP: '331301234', CITY: 'Miami', STATE: 'FL', STREET1: '101 SW 8th St', STREET2: 'null' })).toEqual({
    zip: '33130', city: 'Miami', state: 'FL', addressOne: '101 SW 8th St', addressTwo: 'Unit 9',
  });
});

describe('the PO BOX box', () => {
  // Fourteen digits come back whole: the rule sets no length limit.
  it.each([
    ['digits of any length', '12345678901234', '12345678901234'],
    ['letters and signs dropped', 'PO Box #12-34', '1234'],
    ['nothing but letters', 'box', ''],
  ])('keeps %s', (_, typed, kept) => {
    expect(poBoxDigits(typed)).toBe(kept);
  });
});
