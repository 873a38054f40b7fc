/*
 * Guards the two label tables against drifting apart: same keys, no blank texts, selected wordings
 * exact to the character, and both objects frozen.
 */
import { describe, expect, it } from 'vitest';
import { LanguageEn, LanguageHi, type Languages } from './labels';

describe('label tables', () => {
  it('have the same 60 labels, none empty', () => {
    const english = Object.keys(LanguageEn).sort();
    // Adding or removing a label means changing this count as well as the interface and both
    // tables.
    expect(english).toHaveLength(60);
    expect(Object.keys(LanguageHi).sort()).toEqual(english);
    for (const table of [LanguageEn, LanguageHi]) {
      for (const text of Object.values(table)) expect(text.trim()).not.toBe('');
    }
  });

  // Several rows share their English text but differ in Spanish, such as labelApt and
  // labelAddressTwo, so those keys can't be merged. Leading and trailing blanks are compared too.
  it.each<[keyof Languages, string, string]>([
    ['labelCVV', 'CVV', 'CVV'],
    ['labelTotal', 'Total ', 'Total '],
    ['labelStreetAddress', 'Street Address', 'Dirección'],
    ['labelAddressOne', 'Street Address', 'Dirección 1'],
    ['labelApt', 'Apt./Unit/Suite', 'Apartamento/Unidad/Suite'],
    ['labelAddressTwo', 'Apt./Unit/Suite', 'Dirección 2'],
    ['labelBilingAddress', 'Billing Address', 'Dirección de Envio'],
    ['labelShowMore', ' show more', 'mostrar más'],
    ['labelNoOfLines', 'No of lines: ', 'Número de líneas'],
    ['labelChargedUntilOrder', "Your card won't be charged until you place your order.", 'Tu tarjeta no se cargará hasta que realices tu pedido'],
  ])('%s reads %j and %j', (label, english, spanish) => {
    expect(LanguageEn[label]).toBe(english);
    expect(LanguageHi[label]).toBe(spanish);
  });

  it('keep the typographic apostrophes and the open quote of the payment acknowledgement', () => {
    expect(LanguageEn.labelpaymentAcknowledge).toContain('Havly Mobile’s Terms');
    expect(LanguageEn.labelpaymentAcknowledge.endsWith('in accordance with Havly Mobile’s')).toBe(true);
    expect(LanguageHi.labelpaymentAcknowledge.startsWith('Al hacer clic en el botón "Enviar pago, reconoces')).toBe(true);
    // Exactly one straight double quote is expected, so adding a closing one to the Spanish text
    // fails here.
    expect(LanguageHi.labelpaymentAcknowledge.match(/"/g)).toHaveLength(1);
  });

  it('cannot be changed at run time', () => {
    // isFrozen looks at the top level only, which is enough because the values are strings.
    expect(Object.isFrozen(LanguageEn)).toBe(true);
    expect(Object.isFrozen(LanguageHi)).toBe(true);
  });
});
