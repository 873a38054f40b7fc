/*
 * Pins the text and flags a receipt derives from raw payment strings: money, surcharges, line
 * results and labels. Each rule is a pure function, so the tables simply pair an input with its
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import { dollars, isDataOrder, isZeroAmount, numberLabel, perLineAmount, readsAsAdded, referenceText, showsTaxIncluded } from './receipt-rules';

describe('receipt values', () => {
  // Division works in whole cents: 2000 / 3 is 666.67, rounded to 667, hence $6.67. Zero lines
  // skips the division and shows the full amount.
  it.each([
    ['20', 2, '$10.00'],
    ['20', 3, '$6.67'],
    ['10', 3, '$3.33'],
    ['7.5', 1, '$7.50'],
    ['20', 0, '$20.00'],
  ])('plan amount %s over %i lines is %s a line', (amount, lines, shown) => {
    expect(perLineAmount(amount, lines)).toBe(shown);
  });

  it.each([
    ['1.234', '$1.23'],
    ['2.5', '$2.50'],
    ['abc', '—'],
  ])('writes %s as %s', (value, shown) => {
    expect(dollars(value)).toBe(shown);
  });

  it('hides surcharges that are zero to two decimals', () => {
    // '0.004' is below half a cent and so counts as zero, as does an empty amount.
    expect(['0', '0.00', '0.004', '2.5', ''].map(isZeroAmount)).toEqual([true, true, true, false, true]);
  });

  it.each([
    ['DATA TOPUP ADDED SUCCESSFULLY.', true],
    ['Datos añadidos a la línea', true],
    ['LA RECARGA DE DATOS SE HA AÑADIDO CORRECTAMENTE.', false],
    ['Data topup added successfully.', false],
    ['AÑADIDOS', false],
    ['Line is not active', false],
    ['', false],
  ])('a line result %j shows green: %s', (result, green) => {
    expect(readsAsAdded(result)).toBe(green);
  });

  // The tax flag must be a capital Y, and the label strips brackets, spaces and hyphens from the
  // number.
  it('tells the reference, the tax flag, the number and the order kind', () => {
    expect([referenceText(''), referenceText('TX9')]).toEqual(['NA', 'TX9']);
    expect(['Y', 'y', 'N', ''].map(showsTaxIncluded)).toEqual([true, false, false, false]);
    expect([numberLabel('(305) 555-0110'), numberLabel('')]).toEqual(['3055550110 : ', '']);
    expect(['DATA', 'TOPUP', 'ILDTOPUP'].map(isDataOrder)).toEqual([true, false, false]);
  });
});
