/*
 * Checks the form validation and the sorting of server refusals. One valid entry serves as the
 * base, and each refusal case overrides fields of it, so the reported check can be traced to the
 * change. The check's name is then used as a key into the texts, which ties the rules to their
 * English and Spanish messages.
 */
import { describe, expect, it } from 'vitest';
import { firstFailedCardCheck, isCardNumberRefusal, type CardEntry } from './card-checks';
import { cardCheckTexts } from './card-texts';

/**
 * Most values sit on the shortest length accepted: the number has 15 digits once its blanks are
 * removed, and "1 A" passes as three characters because the blank counts. Dropping one character,
 * as in "1A", is enough to be refused.
 */
const good: CardEntry = {
  nameOnCard: 'Ann',
  cardNumber: '4111  1111  1111  111',
  expiry: '12/27',
  cvv: '123',
  zip: '90210',
  address1: '1 A',
  city: 'LA',
  state: 'CA',
};

describe('the card form checks', () => {
  it('accepts a 15-digit number, a 3-letter name, a 3-digit CVV and two-letter city and state', () => {
    expect(firstFailedCardCheck(good)).toBeNull();
  });

  it.each<[Partial<CardEntry>, string, string]>([
    [{ nameOnCard: 'An' }, 'Enter Card Holder Name', 'Nombre del titular de la tarjeta'],
    [{ cardNumber: '4111  1111  1111  11' }, 'Enter Card Number.', 'Introduce el número de la tarjeta.'],
    [{ expiry: '' }, 'Enter card expiration date', 'Introduzca la fecha de vencimiento de la tarjeta'],
    [{ expiry: 'MM/YY' }, 'Enter card expiration date', 'Introduzca la fecha de vencimiento de la tarjeta'],
    [{ expiry: '12/2Y' }, 'Enter card expiration date', 'Introduzca la fecha de vencimiento de la tarjeta'],
    [{ expiry: '13/27' }, 'Enter card expiration date', 'Introduzca la fecha de vencimiento de la tarjeta'],
    [{ expiry: '00/27' }, 'Enter card expiration date', 'Introduzca la fecha de vencimiento de la tarjeta'],
    [{ cvv: '12' }, 'Enter CVV Number.', 'Introduce el número CVV.'],
    [{ zip: '9021' }, 'Enter billing zip code', 'Escribe tu código postal de facturación.'],
    [{ address1: '1A' }, 'Enter street address', 'Ingrese la dirección de la calle'],
    [{ city: 'L' }, 'Please Enter City', 'Por favor, escribe una ciudad'],
    [{ state: '' }, 'Please Enter State', 'Por favor, introduce el estado'],
  ])('refuses %j with its message in both languages', (change, english, spanish) => {
    // With a single field changed, the remaining checks still pass, so the result can only come
    // from that field.
    const failed = firstFailedCardCheck({ ...good, ...change });
    // Must come before the lookup below, whose non-null assertions rely on a check having failed.
    expect(failed).not.toBeNull();
    expect([cardCheckTexts.en[failed!], cardCheckTexts.es[failed!]]).toEqual([english, spanish]);
  });

  it('reports the first refusal in the form order', () => {
    // Three fields fail here, but CVV is checked before zip and state, so it alone is reported.
    expect(firstFailedCardCheck({ ...good, cvv: '', zip: '', state: '' })).toBe('cvv');
    expect(firstFailedCardCheck({ ...good, nameOnCard: '', cardNumber: '' })).toBe('name');
  });
});

describe('a refused card', () => {
  it.each([
    ['Invalid card number', true],
    ['Please enter valid action (i.e.Visa, Master, Discover, American, Diners, UniPay)', true],
    ['Transaction Normal', true],
    ['Invalid CVV', false],
    ['Your card was declined', false],
    ['This card is already saved', false],
    ['Token expire', false],
    [null, false],
  ])('%j asks for the number again: %s', (error, asks) => {
    // "Invalid card number" matches by containing the phrase, whereas "Transaction Normal" must be
    // the whole text; both ignore case, and null is simply not a number refusal.
    expect(isCardNumberRefusal(error)).toBe(asks);
  });
});
