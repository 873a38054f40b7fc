/*
 * Checks how a server entry becomes a saved card, and the order in which saved cards are listed.
 * The second group builds its cards through the same conversion.
 */
import { describe, expect, it } from 'vitest';
import { manageCardsListFrom, primaryFirst } from './manage-cards-list';

describe('manageCardsListFrom', () => {
  it('keeps each value as text, "null" for a missing key, and drops the security code and expiry flag', () => {
    const card = manageCardsListFrom({
      id: 17,
      card_number: '4242',
      card_type: 'Visa',
      exp_month: '03',
      exp_year: 2027,
      is_primary: 'Y',
      is_expired: 'Y',
      cvv: '999',
      name_on_card: 'Ann Lee',
      payment_token: 'pm_1',
      customer_token: null,
      zip: '90210',
      state: 'CA',
      city: 'Beverly Hills',
      address1: '1 Main St',
    });
    // A key left in by mistake, such as the security code, would fail this comparison. The number
    // 2027 becomes text, and both the null customer token and the absent address2 read "null".
    expect(card).toEqual({
      cardNumber: '4242',
      cardType: 'Visa',
      expMonth: '03',
      expYear: '2027',
      isPrimary: 'Y',
      id: '17',
      nameOnCard: 'Ann Lee',
      paymentToken: 'pm_1',
      customerToken: 'null',
      zip: '90210',
      state: 'CA',
      city: 'Beverly Hills',
      address1: '1 Main St',
      address2: 'null',
    });
  });
});

describe('primaryFirst', () => {
  it('lists primary cards, then the others, and hides cards marked neither way', () => {
    // Each id is the card's position in this list, so the expected ids show that order is kept
    // within each group. "xY" counts as primary because only the ending is compared.
    const cards = ['N', 'Y', 'null', 'N', 'xY'].map((isPrimary, i) => manageCardsListFrom({ id: i, is_primary: isPrimary }));
    expect(primaryFirst(cards).map((c) => c.id)).toEqual(['1', '4', '0', '3']);
  });
});
