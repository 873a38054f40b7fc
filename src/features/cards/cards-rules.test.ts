/*
 * Checks the small decisions behind the saved cards screen and the card forms as plain function
 * calls, without drawing a page or sending a request.
 */
import { describe, expect, it } from 'vitest';
import { manageCardsListFrom } from '../../core/cards';
import { newCardIsPrimary, updateFormValues } from './card-form-page';
import { updatedCardType } from './card-requests';
import { getXXXXCard } from './manage-cards-page';
import { removalQuestion } from './remove-card';

describe('the saved cards screen', () => {
  // The reminder needs both conditions: the last card and autopay exactly "Y". Changing either one
  // gives the plain confirmation.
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
  // The flag is compared exactly, so lower-case "y" counts as no list, just like undefined.
  it.each([
    ['Y', 'N'],
    ['N', 'Y'],
    [undefined, 'Y'],
    ['y', 'Y'],
  ])('a list flag %j makes the new card primary: %s', (cardsExist, isPrimary) => {
    expect(newCardIsPrimary(cardsExist)).toBe(isPrimary);
  });

  // In the last row cardBrandOf gives an empty type, so the saved card's Mastercard is sent.
  it.each([
    ['a Visa number pasted whole', '4111  1111  1111  1111', 'Visa'],
    ['an American Express number', '3782  8224  6310  005', 'American Express'],
    ['a number of no known brand', '3411  1111  1111  1111', 'Mastercard'],
  ])('an update of the saved Mastercard with %s sends the type %j', (_, cardNumber, cardType) => {
    const saved = manageCardsListFrom({ id: '3102', card_number: '4444', card_type: 'Mastercard' });
    expect(updatedCardType({ ...updateFormValues(saved), cardNumber }, saved)).toBe(cardType);
  });

  it('opens the update form with the saved values, the number and CVV empty, and no "null" in a field', () => {
    // The card carries a CVV of "999" and no address2; both fields must come out as ''.
    const card = manageCardsListFrom({ id: '3102', card_number: '4444', exp_month: '03', exp_year: '2027', name_on_card: 'Maria Lopez', zip: '10036', city: 'New York', state: 'NY', address1: '350 W 42nd St', cvv: '999' });
    expect(updateFormValues(card)).toEqual({
      nameOnCard: 'Maria Lopez', cardNumber: '', expiry: '03/27', cvv: '', address1: '350 W 42nd St', address2: '', city: 'New York', state: 'NY', zip: '10036',
    });
  });
});
