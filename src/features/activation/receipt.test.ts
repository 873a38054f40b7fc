/*
 * Pins the receipt's figures and result wording, and the rules for the list of numbers to port, as
 * pure functions without rendering or network. The cases are tables of input and expected output,
 * so a new rule is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { anyLineAdded, resultsText, totalTaxText } from './receipt';
import { checkNumbers, collectNumbers, numbersTexts, rowCount } from './port-numbers';

describe('the receipt figures', () => {
  // The second row guards the sum in cents: adding 0.1 and 0.2 as floating-point numbers would not
  // give exactly 0.3. The third shows 'n/a' and an empty amount counting as 0.
  it.each([
    [{ tax: '1.5', activationFeeTax: '0.25', regulatoryFeeTax: '0.1' }, '1.85'],
    [{ tax: '0.1', activationFeeTax: '0.2', regulatoryFeeTax: '0' }, '0.30'],
    [{ tax: 'n/a', activationFeeTax: '2', regulatoryFeeTax: '' }, '2.00'],
  ])('total tax of %j is %s', (amounts, total) => {
    expect(totalTaxText(amounts)).toBe(total);
  });

  // The last row has brackets inside the message itself, and they must go as well.
  it.each([
    [['Line Added Successfully.', 'Line Added failed.'], 'Line Added Successfully., Line Added failed.', true],
    [['Line Added failed.'], 'Line Added failed.', false],
    [['Línea añadida con éxito.'], 'Línea añadida con éxito.', true],
    [['Item purchase failed! ORDER FAILED Purchase Failed. Reason:  [No SIM]'], 'Item purchase failed! ORDER FAILED Purchase Failed. Reason:  No SIM', false],
  ])('results %j read %j, a success %s', (results, text, success) => {
    expect(resultsText(results)).toBe(text);
    expect(anyLineAdded(resultsText(results))).toBe(success);
  });
});

describe('the numbers to port', () => {
  // A count of 7 is capped at 5 and '0' stays 0, while a missing or unreadable count falls back to
  // 1.
  it.each([
    [undefined, 1],
    ['3', 3],
    ['7', 5],
    ['0', 0],
    ['two', 1],
  ])('a count of %j gives %i rows', (count, rows) => {
    expect(rowCount(count)).toBe(rows);
  });

  it.each(['en', 'es'] as const)('checks every number and duplicates (%s)', (language) => {
    const t = numbersTexts[language];
    expect(checkNumbers([], t)).toBe(t.invalid);
    expect(checkNumbers(['5125550101', ''], t)).toBe(t.invalid);
    expect(checkNumbers(['5125', '5125550102'], t)).toBe(t.invalid);
    // Both numbers pass on their own, so only the duplicate rule can answer here.
    expect(checkNumbers(['5125550101', '5125550101'], t)).toBe(t.duplicate);
    expect(checkNumbers(['5125550101', '5125550102'], t)).toBeNull();
  });

  it('says "válido" in Spanish and keeps the numbers without dashes in row order', () => {
    expect(numbersTexts.es.invalid).toContain('válido');
    expect(collectNumbers(['512-555-0103', '512-555-0101', '5125550102'])).toEqual(['5125550103', '5125550101', '5125550102']);
  });
});
