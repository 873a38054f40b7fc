/*
 * Pins down the exact payloads of plan payments: which keys a request body carries, in what order,
 * and which text each holds. A fixture card and billing address go through the card-key helpers on
 * their own, then through the renewal, plan change and make-primary builders, and a reply is
 * turned into a receipt. Two tables also cover which card stays chosen after a reload and how a
 * pay type maps to a payment kind. The cases are pure calls on literals, so they need no network
 * and no set order.
 */
import { describe, expect, it } from 'vitest';
import { paymentArgs } from '../../core/navigation/route-names';
import { manageCardsListFrom } from '../../core/cards';
import { cardKeys, newCardValues, orderSavedCards, savedCardValues, tokenKeys, type SavedCard } from './card-keys';
import { EMPTY_CARD_FIELDS } from './card-entry';
import { keptChoice, payKindOf } from './payment-context';
import { makePrimaryBody, planChangeBody, planReceipt, renewalBody } from './plan-payments';
import { INITIAL_TAX } from './tax-state';

const billing = { billingAddress1: '350 W 42nd St', billingAddress2: '', billingCity: 'New York', billingState: 'NY', billingZip: '10036' };
/**
 * Built through the same parser the app uses on card records, so the fixture has the shape the
 * builders really receive. It leaves out a customer token on purpose: the expected body below then
 * carries the text 'null' for it.
 */
const saved: SavedCard = manageCardsListFrom({
  id: '3101', card_number: 'XXXX-XXXX-XXXX-4242', card_type: 'Visa', exp_month: '08', exp_year: '2029', is_primary: 'Y', name_on_card: 'Maria Lopez', payment_token: 'pm_1',
});
/**
 * Order counts here, because the tests compare Object.keys with toEqual, which fails when two keys
 * swap places.
 */
const CARD_BLOCK = ['card_type', 'card_number', 'cvv', 'expiration_month', 'expiration_year', 'name_on_card', 'billing_state', 'billing_city', 'billing_zip', 'billing_address1', 'billing_address2'];

describe('the card block', () => {
  it('sends a saved card as the list gave it, its tokens and no security code', () => {
    const card = savedCardValues(saved);
    // toEqual on the merged object also rejects extra keys, so a new field in either helper has to
    // be added here.
    expect({ ...cardKeys(card, billing), ...tokenKeys(card) }).toEqual({
      card_type: 'Visa', card_number: 'XXXX-XXXX-XXXX-4242', cvv: '', expiration_month: '08', expiration_year: '2029', name_on_card: 'Maria Lopez',
      billing_state: 'NY', billing_city: 'New York', billing_zip: '10036', billing_address1: '350 W 42nd St', billing_address2: '',
      payment_method: 'CREDIT_CARD', payment_token: 'pm_1', customer_token: 'null',
    });
  });

  it('sends a typed card without blanks, with a four-digit year and no tokens', () => {
    // The double blanks must go from the number, '04/27' must split into '04' and '2027', and the
    // text 'false' as security code must be sent as ''.
    const card = newCardValues({ ...EMPTY_CARD_FIELDS, cardNumber: '4111  1111  1111  1111', expiry: '04/27', cvv: 'false', nameOnCard: 'M L' }, 'Visa');
    expect(cardKeys(card, billing)).toMatchObject({ card_number: '4111111111111111', expiration_month: '04', expiration_year: '2027', cvv: '' });
    // A typed card sends empty tokens, unlike the saved card above, whose absent customer token
    // goes out as 'null'.
    expect(tokenKeys(card)).toEqual({ payment_method: 'CREDIT_CARD', payment_token: '', customer_token: '' });
  });

  it('lists primary cards first and leaves out cards marked neither way', () => {
    // Card 3 is marked neither Y nor N and drops out; 2 and 4 keep their relative order ahead of
    // 1. Numeric ids come back as text.
    const cards = orderSavedCards([{ id: 1, is_primary: 'N' }, { id: 2, is_primary: 'Y' }, { id: 3, is_primary: '' }, { id: 4, is_primary: 'Y' }]);
    expect(cards.map((c) => c.id)).toEqual(['2', '4', '1']);
  });
});

describe('the card choice after a reload', () => {
  const other = { ...saved, id: '3102', isPrimary: 'N' };
  it.each([
    ['nothing chosen: the first primary card', null, [saved, other], { kind: 'saved', id: '3101' }],
    ['nothing chosen and no primary card: still nothing', null, [other], null],
    ['a chosen saved card stays', { kind: 'saved', id: '3102' } as const, [saved, other], { kind: 'saved', id: '3102' }],
    ['a chosen card that is gone: the default again', { kind: 'saved', id: '9' } as const, [saved], { kind: 'saved', id: '3101' }],
    ['the new card stays', { kind: 'new' } as const, [saved], { kind: 'new' }],
  ])('%s', (_, choice, cards, expected) => {
    // Id '9' is not in the list, so the choice falls back to primary card 3101, just as if nothing
    // had been chosen.
    expect(keptChoice(choice, cards)).toEqual(expected);
  });

  it.each([
    ['ADD_WALLET', 'ADD_WALLET'], ['XRENEW_PLAN', 'RENEW_PLAN'], ['CHANGE_PLAN', 'CHANGE_PLAN'], ['NEW_SIGNUP', 'NEW_SIGNUP'], ['PAY_INVOICE', 'PAY_INVOICE'],
    ['EQUIPMENT_PURCHASE', 'EQUIPMENT_PURCHASE'], ['DATA', 'TOPUP'], ['ILDTOPUP', 'TOPUP'], ['', 'TOPUP'],
  ])('%j is paid as %s', (payType, kind) => {
    // A pay type need not equal its kind: 'XRENEW_PLAN' still counts as a renewal, while 'DATA',
    // 'ILDTOPUP' and an empty text become TOPUP.
    expect(payKindOf(payType)).toBe(kind);
  });
});

describe('plan payments', () => {
  const payment = { card: savedCardValues(saved), billing, tax: { ...INITIAL_TAX, totalRegulatoryFee: '1.50' }, enrollmentId: 'HVL1', changeImmediately: false };

  it('renews one line with two keys of its own after "card_type"', () => {
    const body = renewalBody(paymentArgs({ purchasePlanId: '214' }), { ...payment, sessionEnrollmentId: 'HVL1', savedCardChosen: 'Y' });
    // In a renewal card_type stands before change_type, apart from the other card keys, hence
    // slice(1) to leave it out of the block.
    expect(Object.keys(body)).toEqual([
      'agent_id', 'source', 'action', 'enrollment_id', 'no_of_lines', 'enrollment_ids', 'plan_id', 'card_type', 'change_type', 'keep_original_expiry',
      ...CARD_BLOCK.slice(1), 'regulatory_fee', 'regulatory_tax', 'restore_fee', 'restore_fee_tax', 'late_fee', 'save_card', 'payment_method', 'payment_token', 'customer_token',
    ]);
    expect(body).toMatchObject({ action: 'change_plan', no_of_lines: '1', enrollment_ids: ['HVL1'], change_type: 'ONEXPIRY', regulatory_fee: '1.50', save_card: 'Y' });
  });

  it.each([
    ['without chosen numbers', [], false, []],
    ['with two numbers', ['(212) 555-0147', '(212) 555-0188'], true, ['no_of_lines', 'enrollment_ids']],
  ])('changes the plan %s', (_, numbers, immediately, lineKeys) => {
    // With no numbers chosen, lineKeys is empty and the body must lack both line keys altogether,
    // not carry them empty.
    const body = planChangeBody(paymentArgs({ purchasePlanId: '187', selectedNumbers: numbers }), { ...payment, changeImmediately: immediately });
    expect(Object.keys(body)).toEqual([
      'agent_id', 'source', 'action', 'enrollment_id', ...lineKeys, 'plan_id', 'change_type', ...CARD_BLOCK,
      'regulatory_fee', 'regulatory_tax', 'restore_fee', 'restore_fee_tax', 'late_fee', 'payment_method', 'payment_token', 'customer_token',
    ]);
    expect(body).toMatchObject({ source: 'TABLET', action: 'change_plan', change_type: immediately ? 'IMMEDIATE' : 'ONEXPIRY' });
    // The count is the number 2 here, whereas the renewal sends its line count as the text '1'.
    if (numbers.length > 0) expect(body).toMatchObject({ no_of_lines: 2, enrollment_ids: numbers });
  });

  it('makes a card primary with its id', () => {
    expect(makePrimaryBody('3102', 'HVL1')).toMatchObject({ action: 'update_card', enrollment_id: 'HVL1', card_id: '3102', is_primary: 'Y' });
  });

  it.each([
    ['numbers and a transaction id', ['a', 'b'], { data: { transaction_id: 'TXN1' }, success: 'Done' }, '[a, b]', 'TXN1', 'Done'],
    ['no numbers, no transaction id and no success message', [], { data: {} }, 'HVL1', '', ''],
    ['a success message of the wrong kind', [], { data: {}, success: null }, 'HVL1', '', ''],
  ])('fills the plan receipt from %s', (_, numbers, reply, enrollmentIds, transactionId, successMessage) => {
    // Two numbers give '[a, b]'; with none, the stored id 'HVL1' stands in. A null success must
    // become '' and not the text "null".
    const receipt = planReceipt(paymentArgs({ purchaseTitle: 'Plan', selectedNumbers: numbers }), INITIAL_TAX, reply, 'Plan Change', 'HVL1');
    expect(receipt).toMatchObject({ enrollmentIds, transactionId, successMessage, orderFor: 'Plan Change', planName: 'Plan' });
    // toMatchObject ignores keys it isn't told about, so the count catches a receipt field that is
    // added or dropped.
    expect(Object.keys(receipt)).toHaveLength(16);
  });
});
