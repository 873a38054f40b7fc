/*
 * Checks the pure functions behind Manage AutoPay: the bodies sent for the estimate and for
 * setting autopay, the reading of the estimate reply, the order of saved cards and the choice the
 * enrol button makes. No request is sent; each case passes plain values in and compares what comes
 * back. Most tables start from one complete base value and change only the fields a row names, so
 * a row shows exactly what its result depends on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildHostConfig } from '../../../sandbox/runtime-config';
import { applyHostReply } from '../../core/config/host-config';
import { orderedCards } from './plan-autopay-loading';
import { enrolDecision, estimateBody, readEstimate, setAutopayBody, shortestAmount, type EstimateInputs } from './plan-autopay-requests';

// estimateBody and setAutopayBody read the agent id from hostConfig() at the moment they are
// called, so the host reply has to be applied before each test.
beforeEach(() => {
  applyHostReply(JSON.stringify(buildHostConfig('http://sandbox.test')));
});

/**
 * The ids carry literal double quotes, which estimateBody strips for the carrier that sends a
 * list. A lineCount of 0 is deliberate too: it must go out as "1", never as "0".
 */
const inputs: EstimateInputs = { planId: '241', amount: 30, carrier: 'TMB', accountType: 'NL', storedAutopay: 'Y', zipcode: '10036', enrollmentId: 'E1', ids: ['"241"', '"242"'], lineCount: 0 };

describe('the estimate body', () => {
  it('has thirteen keys in order and always prices a plan renewal by card', () => {
    const body = estimateBody(inputs);
    // Comparing the key list with toEqual pins the order as well as the names; toMatchObject below
    // would notice neither a moved key nor an extra one.
    expect(Object.keys(body)).toEqual(['agent_id', 'source', 'action', 'zip_code', 'payment_type', 'payment_method', 'plan_id', 'topup_id', 'model_id', 'no_of_lines', 'amount', 'set_autopay', 'enrollment_id']);
    expect(body).toMatchObject({ payment_type: 'RENEW_PLAN', payment_method: 'CREDIT_CARD', topup_id: [], model_id: [] });
  });

  it.each<[string, Partial<EstimateInputs>, Record<string, unknown>]>([
    ['a plan id: no amount', {}, { plan_id: '241', amount: '', no_of_lines: '1', set_autopay: 'Y' }],
    ['no plan id: the amount with two decimals', { planId: '' }, { plan_id: '', amount: '30.00' }],
    ['three numbers on the dashboard', { lineCount: 3 }, { no_of_lines: '3' }],
    ['a GA account in any case', { accountType: 'gA' }, { set_autopay: 'N' }],
    ['autopay not stored as on', { storedAutopay: 'null' }, { set_autopay: 'N' }],
    ['the carrier that prices every line', { carrier: 'ZAVI_DIVERI' }, { plan_id: ['241', '242'] }],
    ['that carrier without ids', { carrier: 'ZAVI_DIVERI', ids: [] }, { plan_id: [] }],
  ])('%s', (_case, change, expected) => {
    // The row is spread last, so it overrides the base. With planId emptied, for example, amount
    // 30 becomes 3000 cents and is sent as "30.00".
    expect(estimateBody({ ...inputs, ...change })).toMatchObject(expected);
  });
});

describe('the estimate reply', () => {
  // Only a discount of exactly "Y" keeps the total as received. An empty flag counts as no
  // discount, so "25.55" passes through the shortening too and comes out unchanged.
  it.each([
    ['25.00', 'N', '25.0'],
    ['25.50', 'N', '25.5'],
    ['25.55', '', '25.55'],
    ['25.00', 'Y', '25.00'],
  ])('a total of %s with autopay discount "%s" is sent as %s', (total, discount, sent) => {
    expect(readEstimate({ total_amount: total, plan: { tax_included: 'N', plan: { 0: { autopay_discount: discount } } } }).totalAmount).toBe(sent);
  });

  // The top-level total_tax of 9.99 shows which branch won: it survives only in the last reply,
  // where neither branch states tax_included. For a top-up the flag sits in entry 0 but the tax on
  // the top-up itself, and the late fee keeps its zero default.
  it('takes the plan branch when it says whether tax is included, else the first top-up', () => {
    expect(readEstimate({ total_tax: '9.99', plan: { tax_included: 'Y', plan: { tax: '2.98', late_fee: '5.00', restore_fee: '1.00' } } })).toMatchObject({ taxIncluded: 'Y', totalTax: '2.98', lateFee: '5.00', restoreFee: '1.00' });
    expect(readEstimate({ total_tax: '9.99', plan: { topup: { tax: '0.85', 0: { tax_included: 'Y' } } } })).toMatchObject({ taxIncluded: 'Y', totalTax: '0.85', lateFee: '0.00' });
    expect(readEstimate({ total_tax: '9.99', plan: {} })).toMatchObject({ taxIncluded: 'N', totalTax: '9.99' });
  });

  // Text that does not parse as an amount is handed back untouched instead of turning into zero.
  it.each([['0.00', '0.0'], ['7', '7.0'], ['oops', 'oops']])('shortest form of %s is %s', (value, shortest) => {
    expect(shortestAmount(value)).toBe(shortest);
  });
});

describe('saved cards', () => {
  it('puts primary cards first and leaves out cards marked neither way', () => {
    // Cards a and d keep their relative order behind b, because the list is filtered twice and
    // never sorted.
    const list = orderedCards([{ id: 'a', is_primary: 'N' }, { id: 'b', is_primary: 'Y' }, { id: 'c', is_primary: '' }, { id: 'd', is_primary: 'N' }]);
    expect(list?.map((c) => c.id)).toEqual(['b', 'a', 'd']);
    // Null means there was no list at all, which savedCardsOf turns into choosing the new card; an
    // empty array would not.
    expect(orderedCards(undefined)).toBeNull();
  });
});

describe('the set body', () => {
  const billing = { zip: '10036', city: 'New York', state: 'NY', address1: '350 W 42nd St', address2: 'Apt 12B' };

  it('sends twenty-two keys, an empty card type and no security code', () => {
    const body = setAutopayBody({ enrollmentId: 'E1', planId: '241', alertAmount: '25.0', card: { cardNumber: 'XXXX-XXXX-XXXX-4444', expirationMonth: '11', expirationYear: '2028', nameOnCard: 'Maria Lopez', paymentToken: 'pm_1', customerToken: 'cus_1' }, billing });
    // Eleven of these keys are written by setAutopayBody itself and the rest come from cardBlock,
    // so a change in that shared block can break this count.
    expect(Object.keys(body)).toHaveLength(22);
    expect(body).toMatchObject({ card_type: '', cvv: '', alert_amount: '25.0', autopay_type: 'PLAN', topup_type: 'RENEW_PLAN', payment_token: 'pm_1', billing_address2: 'Apt 12B' });
  });
});

describe('the enrol button', () => {
  // The cast to never lets the billing value omit address2. Its state alone is enough to count as
  // billing, since enrolDecision asks for an address only when state and street are both empty.
  const base = { paymentOption: '', selectedIndex: '0', autopayStatus: 'N', chosenCardNumber: 'XXXX-XXXX-XXXX-4242', autopayLastFour: '4242', billing: { zip: '', city: '', state: 'NY', address1: '' } as never };

  // The rows follow the order of the checks: the new card is decided before the selected index is
  // looked at, and a card already carrying autopay before billing is. The masked number matches
  // because everything but its digits is dropped, leaving 4242.
  it.each<[string, Partial<typeof base>, string]>([
    ['a saved card', {}, 'saved-card'],
    ['the card that already carries autopay (masked number)', { autopayStatus: 'Y' }, 'already-on-card'],
    ['another card while enrolled', { autopayStatus: 'Y', chosenCardNumber: 'XXXX-XXXX-XXXX-4444' }, 'saved-card'],
    ['the new card', { paymentOption: 'Credit Card', selectedIndex: '' }, 'new-card'],
    ['nothing chosen', { selectedIndex: '' }, 'no-choice'],
    ['no state and no street', { billing: { zip: '10036', city: 'New York', state: '', address1: '', address2: '' } as never }, 'no-billing'],
    ['a street without a state', { billing: { zip: '', city: '', state: '', address1: '1 Main St', address2: '' } as never }, 'saved-card'],
  ])('%s', (_case, change, decision) => {
    expect(enrolDecision({ ...base, ...change })).toBe(decision);
  });
});
