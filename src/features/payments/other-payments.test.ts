/*
 * Pins down the pure steps behind top-ups, the SIM card split and new-line orders: what is sent,
 * how amounts are divided and how replies are read. Nothing here sends a request. The record test
 * alone goes through storage: it writes an order, reads it back with the functions the payment
 * uses and builds two lines from it.
 */
import { describe, expect, it } from 'vitest';
import { fieldDataModel } from '../../core/models/field-data-model';
import { paymentArgs } from '../../core/navigation/route-names';
import { writeStoredOrder } from '../../test-support/stored-order';
import { topupBody, topupResults, topupType } from './account-payments';
import { manageCardsListFrom } from '../../core/cards';
import { savedCardValues } from './card-keys';
import { EMPTY_CARD_FIELDS } from './card-entry';
import { lineShares } from './equipment-purchase';
import { lineKind, lineOutcome, lineRecord, orderIsIncomplete, readCustomerTexts, readStoredOrder } from './new-line-order';
import { INITIAL_TAX } from './tax-state';

/**
 * Built through the saved-card conversion instead of by hand, so the request bodies below get a
 * card in the shape that conversion yields.
 */
const card = savedCardValues(manageCardsListFrom({ id: '1', card_number: '4242', card_type: 'Visa', exp_month: '08', exp_year: '2029', is_primary: 'Y', name_on_card: 'M', payment_token: 'pm', customer_token: 'cus' }));

describe('top-ups', () => {
  // Ending in "ILD" is not enough: "7XILD" stays a plain top-up while the U, R and P codes count
  // as international. An empty code falls to TOPUP too.
  it.each([
    ['5UILD', 'ILD'], ['20RILD', 'ILD'], ['9PILD', 'ILD'], ['7XILD', 'TOPUP'], ['171', 'TOPUP'], ['', 'TOPUP'],
  ])('pack code %j is a %s purchase', (code, type) => {
    expect(topupType(code)).toBe(type);
  });

  // Line A is chosen twice but sent once, in first-seen order: A, B, A becomes A, B. For pack
  // "171" the amount key must be absent altogether, which is why the key names are checked and not
  // a value.
  it('sends each line once and the credit amount only for international credit', () => {
    const args = paymentArgs({ payType: 'ILDTOPUP', purchasePlanId: '191', packCode: '5UILD', packAmount: '5.00', referenceIds: ['A', 'B', 'A'] });
    const body = topupBody(args, { card, billing: EMPTY_CARD_FIELDS, enrollmentId: 'A' });
    expect(body).toMatchObject({ topup_type: 'ILD', ild_amount: '5.00', multi_topup_enrollment_ids: ['A', 'B'], request_name: 'topup' });
    expect(Object.keys(topupBody({ ...args, packCode: '171' }, { card, billing: EMPTY_CARD_FIELDS, enrollmentId: 'A' }))).not.toContain('ild_amount');
  });

  // Ids and numbers are paired by position, so the repeated A carries the same number both times.
  const args = { referenceIds: ['A', 'B', 'A'], selectedNumbers: ['(212) 555-0147', '(212) 555-0188', '(212) 555-0147'] };
  const ok = (id: string) => ({ error: '0', msg: 'Added', enrollment_id: id });
  const failed = { error: '1', msg: 'Line suspended', enrollment_id: 'B' };

  // Replies are looked up by enrollment id while rows follow the chosen lines, repeats included.
  // In the first case A, B, A gives DONE, "Line suspended", DONE; A is listed twice as topped up,
  // and the failure text names B by the bare digits of its number. A line missing from the data
  // takes the fallback text.
  it.each([
    ['one line failed, repeats listed twice', { A: ok('A'), B: failed }, ['A', 'A'], ['DONE', 'Line suspended', 'DONE'], '2125550188: Line suspended'],
    ['every line failed', { A: { ...failed, enrollment_id: 'A' }, B: failed }, [], ['Line suspended', 'Line suspended', 'Line suspended'], '2125550147: Line suspended\n2125550188: Line suspended\n2125550147: Line suspended'],
    ['a line without a result counts as failed', { A: ok('A') }, ['A', 'A'], ['DONE', 'none', 'DONE'], '2125550188: none'],
  ])('gives one row per chosen line: %s', async (_, data, ids, statuses, failure) => {
    // The callback supplies the success text, so rows show DONE and not the reply's "Added"; the
    // last argument is the text for a line without a result.
    const results = await topupResults(args, data, async () => 'DONE', 'none');
    expect(results).toEqual({ toppedUpIds: ids, statuses, numbers: args.selectedNumbers, failureText: failure });
  });
});

describe('the SIM card split', () => {
  // Shares must add up to the total to the cent, with the leftover cent going to the first line:
  // 10.00 over 3 is 3.34 + 3.33 + 3.33. Text and numbers are both accepted; an unreadable total
  // gives null, not a zero share.
  it.each([
    ['20.00', 2, ['10.00', '10.00']],
    ['10.00', 3, ['3.34', '3.33', '3.33']],
    [17.47, 2, ['8.74', '8.73']],
    ['oops', 2, null],
  ])('%j over %i lines', (total, lines, shares) => {
    expect(lineShares(total, lines)).toEqual(shares);
  });
});

describe('new-line orders', () => {
  // Three devices with SIMs to be shipped (no iccids) and a single number to transfer, which
  // belongs to the first line.
  const order = { devices: ['D1', 'D2', 'D3'], iccids: [], portNumbers: ['3055550999'], lineEnrollmentIds: ['E1', 'E2', 'E3'] };

  it.each([
    ['no devices', { ...order, devices: [] }, true],
    ['fewer SIMs than devices', { ...order, iccids: ['S1'] }, true],
    ['fewer enrollment ids than devices', { ...order, lineEnrollmentIds: ['E1'] }, true],
    ['SIMs to be shipped and no enrollment ids', { ...order, lineEnrollmentIds: [] }, false],
    ['a SIM for every device', { ...order, iccids: ['S1', 'S2', 'S3'] }, false],
  ])('with %s it is refused before any charge: %s', (_, o, incomplete) => {
    expect(orderIsIncomplete(o)).toBe(incomplete);
  });

  // Transfers fill the first lines: with "1" ported, index 0 is a PORTIN and index 1 is not. A
  // count that is not plain digits is read as 0, so "x" makes even the first line a new
  // activation. Rows list just the keys they check.
  it.each([
    [0, '1', [], { activationType: 'PORTIN', enrollmentType: 'SHIPMENT', handoverType: '', esn: '' }],
    [1, '1', [], { activationType: 'NEWACTIVATION', enrollmentType: 'SHIPMENT' }],
    [0, 'x', [], { activationType: 'NEWACTIVATION' }],
    [2, '', ['S1', 'S2', 'S3'], { enrollmentType: 'HANDOVER', handoverType: 'CBE', esn: 'S3' }],
  ])('line %i with %j ported and SIMs %j', (i, ported, iccids, kind) => {
    expect(lineKind({ ...order, iccids }, i, ported)).toMatchObject(kind);
  });

  // The write must finish before the reads. Email is never written and is sent as the text "null",
  // whereas the unwritten security question and answer turn into a real null.
  it('builds the 53-key record from the stored order, unwritten keys as "null", the security pair as null', async () => {
    await writeStoredOrder({ ...order, texts: { addline_fname: 'Ana', addline_lname: 'Torres', addline_passwordField: 'Secret#1' } });
    const args = paymentArgs({
      purchasePlanId: '187',
      portedLineCount: '1',
      portInDetails: [fieldDataModel({ firstName: 'Ana', accountNumber: '7788', accountPin: '4455' })],
    });
    const inputs = { args, order: await readStoredOrder(), customer: await readCustomerTexts(), carrier: 'TMB', tax: INITIAL_TAX };
    const first = lineRecord(inputs, 0);
    const second = lineRecord(inputs, 1);
    expect(Object.keys(first)).toHaveLength(53);
    expect(first).toMatchObject({ enrollment_id: 'E1', password: 'Secret#1', first_name: 'Ana', email: 'null', port_number: '3055550999', port_account_number: '7788', port_account_password: '4455', device_id: 'D1', carrier: 'TMB', model_id: null });
    expect(first.security_questions_answers).toEqual([{ security_question: null, security_answer: null }]);
    // Index 1 is past the ported count and has no transfer record, so its transfer fields stay
    // empty instead of repeating the first line's account number and PIN.
    expect(second).toMatchObject({ enrollment_id: 'E2', activation_type: 'NEWACTIVATION', port_number: '', port_first_name: '', port_account_number: '', port_account_password: '' });
    // The password went to secure storage only.
    expect(JSON.stringify({ ...localStorage })).not.toContain('Secret#1');
  });

  // Two codes count: the outer one says whether the order was accepted, the one in the first data
  // entry whether the line was. Brackets inside an error survive here, since orderLine strips them
  // later, and a refusal without errors gets a readable sentence in place of "null".
  it.each([
    ['a line that went through', { msg_code: 'RESTAPI000', data: [{ msg_code: 'RESTAPI000' }] }, { kind: 'added' }],
    ['a line refused in an accepted reply', { msg_code: 'RESTAPI000', data: [{ msg_code: 'RESTAPI001', errors: ['No SIM', '[Bad device]'] }] }, { kind: 'line-refused', text: 'No SIM, [Bad device]' }],
    ['a line refused without a reason', { msg_code: 'RESTAPI000', data: [{ msg_code: 'RESTAPI001' }] }, { kind: 'line-refused', text: 'The server could not complete the request. Please try again later.' }],
    ['an accepted reply without a line result', { msg_code: 'RESTAPI000', data: [] }, { kind: 'none' }],
    ['the order refused as a whole', { msg_code: 'RESTAPI001', errors: ['Bad order'] }, { kind: 'refused', error: 'Bad order' }],
  ])('reads %s', (_, reply, outcome) => {
    expect(lineOutcome(reply)).toEqual(outcome);
  });
});
