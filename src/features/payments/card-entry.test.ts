import { describe, expect, it } from 'vitest';
import { cardNumberEdit, EMPTY_CARD_FIELDS, maskExpiry, newCardProblem, validateCardType, validateDate } from './card-entry';

// December 2026, local time.
const NOW = new Date(2026, 11, 15);

describe('card entry', () => {
  it.each([
    ['41', 'Visa'], ['55', 'Mastercard'], ['37', 'American Express'], ['34', ''], ['62', 'UniPay'], ['60', 'Discover'], ['65', 'Discover'], ['1', ''],
  ])('%s is %j', (digits, brand) => {
    expect(validateCardType(digits)).toBe(brand);
  });

  it.each([
    ['', 'MM/YY', 0], ['1', '1M/YY', 1], ['12', '12/YY', 2], ['12/2Y', '12/2Y', 4], ['1a2', '12/YY', 2], ['12/275', '12/27', 5],
  ])('the expiry mask turns %j into %j', (typed, text, caret) => {
    expect(maskExpiry(typed)).toEqual({ text, caret });
  });

  it('groups the number in fours and holds at most 16 digits', () => {
    expect(cardNumberEdit('', '41111')).toBe('4111  1');
    const full = cardNumberEdit('', '4111111111111111');
    expect(full).toBe('4111  1111  1111  1111');
    expect(cardNumberEdit(full, `${full}2`)).toBe(full);
  });

  it.each([
    ['', 'This field is required'],
    ['13/27', 'Expiry month is invalid'],
    ['1M/YY', 'Expiry month is invalid'],
    ['12/YY', 'Expiry year is invalid'],
    ['12', 'Expiry year is invalid'],
    ['11/26', 'Card has expired'],
    ['12/26', ''],
    ['01/27', ''],
  ])('the expiry %j gives %j', (text, reason) => {
    expect(validateDate(text, NOW)).toBe(reason);
  });

  const good = {
    ...EMPTY_CARD_FIELDS,
    nameOnCard: ' ',
    cardNumber: '4111  1111  1111  111',
    expiry: '12/26',
    cvv: '123',
    billingZip: '10036',
    billingAddress1: '350 W 42nd St',
    billingCity: 'New York',
    billingState: 'NY',
  };

  it.each([
    ['a name of one space and 15 digits', {}, null],
    ['no name', { nameOnCard: '' }, 'enterHolderName'],
    ['no number', { cardNumber: '' }, 'enterYourCardNumber'],
    ['14 digits', { cardNumber: '4111  1111  1111  11' }, 'invalidCardNo'],
    ['an expired card', { expiry: '11/26' }, 'checkExpiry'],
    ['a short CVV', { cvv: '12' }, 'enterCvv'],
    ['a four-digit zip', { billingZip: '1003' }, 'enterBillingZip'],
    ['no street', { billingAddress1: '' }, 'enterStreet'],
    ['no city', { billingCity: '' }, 'enterCity'],
    ['no state', { billingState: '' }, 'enterState'],
  ])('a new card with %s: %j', (_, change, problem) => {
    expect(newCardProblem({ ...good, ...change }, NOW)).toBe(problem);
  });
});
