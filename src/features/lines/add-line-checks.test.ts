/*
 * Covers the two form helpers: the limits and order of addLineProblem, by changing a valid form
 * one field at a time, and the characters a name keeps.
 */
import { describe, expect, it } from 'vitest';
import { addLineProblem, nameCharacters, type AddLineFields } from './add-line-checks';

/**
 * Passes every check with zip, names, city and state at their minimum lengths, so a changed field
 * alone causes the expected key.
 */
const good: AddLineFields = { zipCode: '10036', firstName: 'Ann', lastName: 'Lee', addressOne: '1 A St', city: 'NY', state: 'NY' };

describe('addLineProblem', () => {
  // The plan case breaks two rules at once; getting 'selectPlan' proves that the plan is checked
  // before the names.
  it.each([
    ['a short zip', { zipCode: '1003' }, true, 'invalidZip'],
    ['no plan, before an empty first name', { firstName: '' }, false, 'selectPlan'],
    ['a first name of two letters', { firstName: 'Al' }, true, 'invalidFirstName'],
    ['a last name of two letters', { lastName: 'Li' }, true, 'invalidLastName'],
    ['a short service address', { addressOne: '1A' }, true, 'invalidAddress'],
    ['a city of one character', { city: 'N' }, true, 'invalidCity'],
    ['a state of one character', { state: 'N' }, true, 'invalidState'],
    ['three letters and an empty second address line', {}, true, null],
  ] as const)('%s gives %s', (_case, change, planChosen, expected) => {
    expect(addLineProblem({ ...good, ...change }, planChosen)).toBe(expected);
  });
});

describe('nameCharacters', () => {
  // The filter takes unaccented letters only, so "José" loses its last letter.
  it.each([
    ["O'Neil-Smith", "O'Neil-Smith"],
    ['Ann2 <b>', 'Ann b'],
    ['José', 'Jos'],
  ])('%j keeps %j', (typed, kept) => {
    expect(nameCharacters(typed)).toBe(kept);
  });
});
