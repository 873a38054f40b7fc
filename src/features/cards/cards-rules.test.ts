import { describe, expect, it } from 'vitest';
import { manageCardsListFrom } from '../../core/cards';
import { newCardIsPrimary, updateFormValues } from './card-form-page';
import { getXXXXCard } from './manage-cards-page';
import { removalQuestion } from './remove-card';

describe('the saved cards screen', () => {
  it.each([
    [1, 'Y', 'autopayReminder'],
    [1, 'N', 'confirmRemoval'],
    [1, '', 'confirmRemoval'],
    [2, 'Y', 'confirmRemoval'],
  ] as const)('removing with %i card(s) and plan autopay %j asks %s', (count, status, question) => {
    expect(removalQuestion(count, status)).toBe(question);
  });

  it('masks a tile number', () => {
    expect(getXXXXCard('4242')).toBe('****4242');
  });
});

describe('the card forms', () => {
  it.each([
    ['Y', 'N'],
    ['N', 'Y'],
    [undefined, 'Y'],
    ['y', 'Y'],
  ])('a list flag %j makes the new card primary: %s', (cardsExist, isPrimary) => {
    expect(newCardIsPrimary(cardsExist)).toBe(isPrimary);
  });

  it('opens the update form with the saved values, the number and CVV empty, and no "null" in a field', () => {
    const card = manageCardsListFrom({ id: '3102', card_number: '4444', exp_month: '03', exp_year: '2027', name_on_card: 'Maria Lopez', zip: '10036', city: 'New York', state: 'NY', address1: '350 W 42nd St', cvv: '999' });
    expect(updateFormValues(card)).toEqual({
      nameOnCard: 'Maria Lopez', cardNumber: '', expiry: '03/27', cvv: '', address1: '350 W 42nd St', address2: '', city: 'New York', state: 'NY', zip: '10036',
    });
  });
});
