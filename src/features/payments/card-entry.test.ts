/*
 * Checks the expiry rule on its own through validateDate, then the whole chain of newCardProblem,
 * both against the fixed clock NOW so that the results do not shift with the real date. Each
 * failing row of the second table changes one field of a card that otherwise passes, so the
 * expected key can only come from that field.
 */
import { describe, expect, it } from 'vitest';
import { validateDate } from '../../core/cards';
import { EMPTY_CARD_FIELDS, newCardProblem } from './card-entry';

// December 2026, local time.
const NOW = new Date(2026, 11, 15);

describe('the new card', () => {
  it.each([
    ['', 'required'],
    ['13/27', 'invalidMonth'],
    ['12/YY', 'invalidYear'],
    ['12', 'invalidYear'],
    ['11/26', 'expired'],
    ['12/26', null],
    ['01/27', null],
  ])('the expiry %j gives %j: a card is good through its month', (text, reason) => {
    expect(validateDate(text, NOW)).toBe(reason);
  });

  // Sits on the limits: the name is compared with "" untrimmed, so one space passes, and 15 digits
  // is the shortest number accepted.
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
