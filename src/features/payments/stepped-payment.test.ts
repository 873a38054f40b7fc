/*
 * The cases follow the data of a stepped payment: the hand-over from the pay-method screen, the
 * tax request built from it, the amounts read from the tax reply, then the submission bodies and
 * the result for each topped-up line. They call the functions directly with literal objects and
 * compare what comes back, without the page. The shared state is the host configuration, which is
 * loaded again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyHostReply } from '../../core/config/host-config';
import { createLineMdn } from '../../core/models/line-records';
import { payMethodData as fullHandOver, type PayMethodData } from '../../core/payments/pay-method-data';
import { buildHostConfig } from '../../../sandbox/runtime-config';
import { loadingTaxBody, readHandover } from './payment-handover';
import { NO_CARD, planPaymentBody, readTopupReply, receiptStatuses, topupPaymentBody } from './stepper-submissions';
import { readStepperAmounts, startAmounts } from './stepper-tax-data';

/**
 * The order counts: top-up results are matched to these lines by index, so E1 belongs to the
 * number ending in 0110.
 */
const lines = [createLineMdn('(305) 555-0110', 'E1'), createLineMdn('(305) 555-0111', 'E2'), createLineMdn('(305) 555-0112', 'E3')];
/** A hand-over with only the given keys filled. */
const payMethodData = (values: Partial<PayMethodData>): PayMethodData =>
  ({ ...fullHandOver({ plan_id: '', payment_type: '', planAmount: '', planDtl: '', selectedMDN: [], amount: '', autopay: '' }), ...values });
/**
 * Two active lines here against three selected above, so an expected line count shows which of the
 * two sources was used.
 */
const stored = { zipcode: '33130', totalActiveChilds: '2', enrollmentId: 'E1' };

beforeEach(() => {
  // The submission bodies take their agent id from the host configuration, so it has to be in
  // place before one is built.
  applyHostReply(JSON.stringify(buildHostConfig('http://sandbox.test')));
});

describe('reading the pay-method hand-over', () => {
  // Only the source and the payment type vary. The plan id "P9", the child list ["X"] and the
  // three lines are distinct values, so the expected ids show which of them was read.
  const addOn = (from: string, type = 'DATA') => ({ from, data: payMethodData({ plan_id: 'P9', payment_type: type, topUpType: 'DATA', selectedMDN: lines, childEnrolList: ['X'], planAmount: '10.00' }) });

  // An add-on repeats its plan id once per selected line, so three lines give three times "P9".
  // "WALLET" from the same screen keeps the child list but still carries the top-up type, while
  // make-a-payment drops that type.
  it.each([
    ['an add-on', addOn('topup_screen'), ['P9', 'P9', 'P9'], 'DATA'],
    ['an add-on in capitals', addOn('TOPUP_SCREEN'), ['P9', 'P9', 'P9'], 'DATA'],
    ['international credit', addOn('topup_screen', 'ILDTOPUP'), ['P9', 'P9', 'P9'], 'DATA'],
    ['another type from the add-on list', addOn('topup_screen', 'WALLET'), ['X'], 'DATA'],
    ['the same data from make-a-payment', addOn('make_a_payment'), ['X'], ''],
  ])('%s', (_case, data, topupIds, topUpType) => {
    const h = readHandover(data, 'N');
    expect(h.childEnrollList).toEqual(topupIds);
    expect(h.topUpType).toBe(topUpType);
    // The count is the number 3 when lines were selected; without a hand-over it is the stored
    // text "2". The matcher tells the two types apart.
    expect(loadingTaxBody(h, stored)).toMatchObject({ topup_id: topupIds, no_of_lines: 3, amount: '10.00', plan_id: 'P9' });
  });

  it.each([['an empty map', {}], ['another source', { from: 'elsewhere', data: payMethodData({ plan_id: 'P1' }) }], ['no source', { data: payMethodData({ plan_id: 'P1' }) }]])(
    '%s hands over nothing, and the tax request still goes out',
    (_case, data) => {
      // Autopay "Y" is passed in on purpose: with nothing handed over, the body must still say
      // "N".
      const body = loadingTaxBody(readHandover(data, 'Y'), stored);
      expect(body).toMatchObject({ payment_type: '', plan_id: '', amount: '', topup_id: [], no_of_lines: '2', set_autopay: 'N' });
    },
  );

  it('sends the thirteen keys in order, the amount beside the plan id and the autopay status without a GA test', () => {
    const h = readHandover({ from: 'make_a_payment', data: payMethodData({ plan_id: '241', payment_type: 'RENEW_PLAN', planAmount: '35.00' }) }, 'Y');
    const body = loadingTaxBody(h, stored);
    // Object.keys gives text keys in the order they were inserted, so this comparison fails on a
    // moved key as well as on an added or missing one.
    expect(Object.keys(body)).toEqual(['agent_id', 'source', 'action', 'zip_code', 'payment_type', 'payment_method', 'plan_id', 'topup_id', 'model_id', 'no_of_lines', 'amount', 'set_autopay', 'enrollment_id']);
    expect(body).toMatchObject({ plan_id: '241', amount: '35.00', set_autopay: 'Y', enrollment_id: 'E1', payment_type: 'RENEW_PLAN' });
  });

  it.each([
    ['a stored enrollment id goes as it is', 'E1', 'E1'],
    ['an enrollment id never stored goes as JSON null', 'null', null],
  ])('%s', (_case, enrollmentId, sent) => {
    // Autopay and plan stay fixed, so the stored id is the only input that differs between the two
    // cases.
    const h = readHandover({ from: 'make_a_payment', data: payMethodData({ plan_id: '241', payment_type: 'RENEW_PLAN' }) }, 'N');
    expect(loadingTaxBody(h, { ...stored, enrollmentId }).enrollment_id).toBe(sent);
  });
});

describe('reading the tax reply', () => {
  it('keeps the cents of the plan amount and fees, and reads the plan tax with two decimals', () => {
    // The tax arrives as the number 2.9 and must leave as the text "2.90". The two fees sit one
    // level deeper than the tax, in the plan inside the plan.
    const a = readStepperAmounts({ total_amount: '38.47', total_actual_amount: '35.49', plan: { plan_amount: '35.49', tax_included: 'N', tax: 2.9, plan: { late_fee: '1.50', restore_fee: '4.75' } } }, 'RENEW_PLAN');
    expect(a).toMatchObject({ planAmount: '35.49', totalTax: '2.90', lateFee: '1.50', restoreFee: '4.75', taxIncluded: 'N', totalAmount: '38.47' });
  });

  it.each([
    ['the plan says whether tax is included', { plan: { tax_included: 'Y' } }, { taxIncluded: 'Y', totalTax: '0.00' }],
    ['only the add-on says so', { total_tax: '1.00', plan: { topup: { tax: '0.85', 0: { tax_included: 'Y' } } } }, { taxIncluded: 'Y', totalTax: '0.85' }],
    ['nobody says so', { total_tax: '1.00', plan: {} }, { taxIncluded: 'N', totalTax: '1.00' }],
  ])('%s', (_case, data, expected) => {
    // Each case settles the tax from a different place: the plan without a tax figure gives
    // "0.00", the add-on's 0.85 replaces the total of 1.00, and with neither the total stays and
    // the flag keeps its default "N".
    expect(readStepperAmounts(data, 'RENEW_PLAN')).toMatchObject(expected);
  });

  it('shows a percentage autopay discount without changing the amount charged', () => {
    // Ten percent of 40.00 is 4, shown as a number, while the total stays at 43.40 as the reply
    // gave it.
    const a = readStepperAmounts({ total_actual_amount: '40.00', total_amount: '43.40', plan: { tax_included: 'N', plan: { 0: { autopay_discount: 'Y', autopay_discount_details: { autopay_discount_type: 'P', autopay_discount_amount: '10' } } } } }, 'RENEW_PLAN');
    expect(a).toMatchObject({ autopayDiscount: 'Y', autopayDiscountPercent: 10, autopayDiscountValue: 4, totalAmount: '43.40' });
  });
});

describe('the submissions', () => {
  const billing = { zip: '33130', city: 'Miami', state: 'FL', address1: '101 SW 8th St', address2: '' };

  it('a plan payment sends an empty security code, no saved card, and the start the user chose', () => {
    const body = planPaymentBody({ enrollmentId: 'E1', planId: '241', startImmediately: true, card: { ...NO_CARD, customerToken: 'cus_1', paymentToken: 'pm_1' }, billing, amounts: startAmounts() });
    expect(body).toMatchObject({ cvv: '', save_card: 'N', change_type: 'IMMEDIATE', enrollment_ids: ['E1'], customer_token: 'cus_1', payment_token: 'pm_1' });
  });

  // The type must match a known one exactly: "XUILD" ends with "UILD" and is still sent as an
  // ordinary top-up.
  it.each([
    ['UILD', 'ILD', true],
    ['XUILD', 'TOPUP', false],
    ['DATA', 'TOPUP', false],
  ])('top-up type %s is sent as %s', (topUpType, sent, withAmount) => {
    // E1 appears twice so that the last check proves each line is topped up once, in order of
    // first appearance.
    const handover = { ...readHandover({}, ''), topUpType, invoiceNumbers: ['E1', 'E2', 'E1'] };
    const body = topupPaymentBody({ enrollmentId: 'E1', handover, card: NO_CARD, billing, amounts: { ...startAmounts(), purchaseAmount: '5.00' } });
    expect(body.topup_type).toBe(sent);
    // The key itself must be absent for other types; a key holding undefined would still count as
    // present here.
    expect('ild_amount' in body).toBe(withAmount);
    expect(body.multi_topup_enrollment_ids).toEqual(['E1', 'E2']);
  });

  it('pairs the top-up results with the lines by position; a line the reply leaves out has failed', () => {
    // E2 fails by its error code and E3 by having no entry at all. For E1 the server says "ok",
    // yet a data top-up shows the fixed success text instead.
    const data = { E1: { error: '0', msg: 'ok' }, E2: { error: '1', msg: 'Line not found' }, child_info: { E1: { enrollment_id: 'E1' } } };
    const result = readTopupReply(data, ['E1', 'E2', 'E3'], lines, 'DATA', 'DATA TOPUP ADDED SUCCESSFULLY.', 'No result for this line.');
    expect(result).toEqual({
      toppedUpIds: ['E1'],
      statuses: ['DATA TOPUP ADDED SUCCESSFULLY.', 'Line not found', 'No result for this line.'],
      succeeded: [true, false, false],
      numbers: ['(305) 555-0110', '(305) 555-0111', '(305) 555-0112'],
      failureText: '3055550111: Line not found\n3055550112: No result for this line.',
    });
  });

  it.each([
    ['TOPUP', ['es:Added', 'Line not found']],
    ['DATA', ['DATA TOPUP ADDED SUCCESSFULLY.', 'Line not found']],
  ])('on a %s receipt translates only what a line that went through says', async (type, expected) => {
    // The translator passed in below only puts "es:" before a text, so the prefix shows which
    // texts went through it. The failed line has none in either case, and neither does the fixed
    // data text.
    const data = { E1: { error: '0', msg: 'Added' }, E2: { error: '1', msg: 'Line not found' }, child_info: { E1: { enrollment_id: 'E1' } } };
    const result = readTopupReply(data, ['E1', 'E2'], lines, type, 'DATA TOPUP ADDED SUCCESSFULLY.', 'No result for this line.');
    expect(await receiptStatuses(result, type, async (text) => `es:${text}`)).toEqual(expected);
  });

  it('never gives a failed line an empty, "null" or marker reason', () => {
    // Three replies without a usable reason: no message, an empty one, and one that is only a
    // session marker. All must end in the fallback text.
    const data = { E1: { error: '1' }, E2: { error: '1', msg: '' }, E3: { error: '1', msg: 'Token expire' } };
    const result = readTopupReply(data, ['E1', 'E2', 'E3'], lines, 'TOPUP', '', 'No result for this line.');
    expect(result.statuses).toEqual(['No result for this line.', 'No result for this line.', 'No result for this line.']);
    // The m flag lets $ match at the end of each line, so an empty reason is caught on all three
    // lines and not just the last.
    expect(result.failureText).not.toMatch(/: $|null|Token/m);
  });
});
