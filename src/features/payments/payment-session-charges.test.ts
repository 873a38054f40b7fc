/*
 * Checks that a failure during or after a sale never leads to a second charge the customer did not
 * ask for. Each test runs a real PaymentSession against a sandbox: opened() brings it to the point
 * of paying, a scripted reply sets the fault, and tap() pays. The results are then read from the
 * alerts in feedbackStore, the requests the sandbox recorded and the navigator's current page.
 * Faults are scripted after opening, so that loading the page does not use them up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceToken } from '../../core/api/rest-client';
import { navigator } from '../../core/navigation/navigator';
import { paymentArgs, type PaymentScreenArgs } from '../../core/navigation/route-names';
import { LocalPreference } from '../../core/session/local-preference';
import { feedbackStore } from '../../core/ui/feedback-store';
import type { TestSandbox } from '../../test-support/sandbox-fetch';
import { useSandboxInEnglish } from '../../test-support/screen-start';
import { paySimCards } from './equipment-purchase';
import { payNewLines } from './new-line-order';
import { PaymentSession } from './payment-session';
import { payRenewal } from './plan-submissions';

const MARIA = 'HVL100045021';
const DIEGO = 'HVL100045022';
/**
 * Saved under ZipCodeList before each test and expected back as the enrollment ids of the line
 * orders, in this order.
 */
const NEW_LINES = ['HVL200000201', 'HVL200000202'];
let sb: TestSandbox;

/**
 * The line count of "2" has to match the two entries of NEW_LINES and of DeviseList.
 */
const NEW_ORDER = paymentArgs({ payType: 'NEW_SIGNUP', purchasePlanId: '187', payAmount: '60.00', purchaseTitle: 'Unlimited', orderLineCount: '2', orderZip: '33130' });
/**
 * The three lists hold two entries each, one per line being bought for.
 */
const SIM_ORDER = paymentArgs({ payType: 'EQUIPMENT_PURCHASE', purchasePlanId: 'SIM-TRI-001', purchaseTitle: 'SIM', referenceIds: [MARIA, DIEGO], itemIds: ['SIM-TRI-001', 'SIM-TRI-001'], selectedNumbers: ['(212) 555-0147', '(212) 555-0188'] });
const RENEWAL = paymentArgs({ payType: 'RENEW_PLAN', purchasePlanId: '214', purchaseTitle: 'Family' });

/**
 * Ticks both kinds of terms and fills in the address whatever the payment type, so one helper
 * serves all three orders.
 */
async function opened(args: PaymentScreenArgs) {
  const session = new PaymentSession(args, { NEW_SIGNUP: payNewLines, EQUIPMENT_PURCHASE: paySimCards, RENEW_PLAN: payRenewal });
  session.open();
  await session.start();
  // Loading counts as finished only once two card-list requests are on record, so a loading value
  // of 0 seen earlier does not end the wait.
  await vi.waitFor(async () => expect((await sb.requests()).filter((r) => r.action === 'saved_card_list').length).toBeGreaterThanOrEqual(2));
  await vi.waitFor(() => expect(session.get()).toMatchObject({ loading: 0, choice: { kind: 'saved' } }));
  session.setPortingTerms(true);
  session.setTerms(true);
  session.setField('billingAddress1', '350 W 42nd St');
  return session;
}

/** One tap on "Submit Payment", to its end. */
async function tap(session: PaymentSession) {
  // Awaiting pay lets assertions run straight after a tap. When the session asks a question first,
  // the promise ends with that alert open, before anything is sent.
  await session.pay();
}

/**
 * Covers every alert still open, so tests reset the store when they need to see only new ones.
 * Dialogs without a message count as "".
 */
const messages = () => feedbackStore.get().dialogs.map((d) => ('message' in d ? d.message : ''));
const count = async (action: string) => (await sb.requests()).filter((r) => r.action === action).length;
const lineIds = async (action: string) =>
  (await sb.requests())
    .filter((r) => r.action === action)
    .map((r) => {
      // The two line actions differ in shape: the id sits either in the first entry of `lines` or
      // at the top level. One id is returned per request, in sending order.
      const body = JSON.parse(r.body) as { enrollment_id?: string; lines?: { enrollment_id: string }[] };
      return body.lines?.[0]?.enrollment_id ?? body.enrollment_id;
    });

/** Presses the action of the open alert that reads `text`. */
function press(text: string) {
  const dialog = feedbackStore.get().dialogs.find((d) => d.kind === 'custom' && d.actions.some((a) => a.text === text));
  if (!dialog || dialog.kind !== 'custom') throw new Error(`no alert offers "${text}"`);
  // The action receives the closing function and decides itself when to call it.
  dialog.actions.find((a) => a.text === text)!.onPress(() => feedbackStore.closeDialog(dialog.id));
}

// The sandbox comes first because the token request that follows has to reach it.
beforeEach(async () => {
  sb = useSandboxInEnglish();
  await serviceToken({ loader: false, tokenFailure: 'caller' });
  await LocalPreference.saveValue('enrollmentId', MARIA);
  await LocalPreference.saveValue('zipcode', '10036');
  await LocalPreference.setList('DeviseList', ['356938035643809', '356938035643817']);
  await LocalPreference.setList('iccidList', []);
  await LocalPreference.setList('PortNumberList', []);
  await LocalPreference.setList('ZipCodeList', NEW_LINES);
  // The screen draws nothing; only the name of the current page matters to these tests.
  navigator.start('/payment', { defaults: () => undefined, screenFor: () => () => null });
});

/**
 * Scripted replies are used up in order, after which the sandbox answers normally. One refusal
 * would thus fail just the first line, so the refusal case lists it twice.
 */
const refusal = { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', errors: ['The line is on hold'] } };

/** What the line orders meet: the first line's only, or (a refusal) both, since one refused line among added ones ends on the receipt. */
const LINE_FAULTS: [string, unknown[], string, number][] = [
  ['HTTP 500', [{ kind: 'http', status: 500 }], 'No result was given for this line.', 1],
  ['a reply that is not JSON', [{ kind: 'non-json' }], 'No result was given for this line.', 1],
  ['no reply', [{ kind: 'hang' }], 'No result was given for this line.', 1],
  ['a token storm', Array.from({ length: 3 }, () => ({ kind: 'token-message' })), 'No result was given for this line.', 1],
  ['a refusal', [refusal, refusal], 'The line is on hold', 2],
];

describe.each([
  ['a new-line order', NEW_ORDER, 'customer', 'add_line_nonlifeline_customer', NEW_LINES, 'Line 1: ', 'Line 2: ', 'Line Added Successfully.'],
  ['a replacement SIM order', SIM_ORDER, 'equipment', 'equipment_purchase', [MARIA, DIEGO], `${MARIA}: `, `${DIEGO}: `, 'SIM successfully purchased!!'],
] as const)('%s whose sale went through', (_order, args, path, action, lines, firstLabel, secondLabel, added) => {
  // `failing` is the number of leading lines that fail. It is 1 for the token storm as well, as
  // the first line's order uses up all three replies.
  it.each(LINE_FAULTS)('after %s on the line orders, one more tap sends only the lines that did not go through, against the same sale', async (_fault, replies, shown, failing) => {
    const session = await opened(args);
    await sb.script(path, action, replies);
    await tap(session);

    // The outcome: the payment reference and each line's result; the page stays.
    const outcome = messages().find((m) => m.startsWith('Your card was charged (payment reference '));
    expect(outcome).toBeDefined();
    const rows = outcome!.split('\n');
    expect(rows.find((row) => row.startsWith(firstLabel))).toContain(shown);
    expect(rows.find((row) => row.startsWith(secondLabel))).toContain(failing === 1 ? added : shown);
    // Guards against a missing reference or result being printed into the text as a word.
    expect(outcome).not.toMatch(/null|undefined/);
    expect(navigator.current()?.name).toBe('/payment');
    expect(feedbackStore.get().loader).toBe(false);

    // Forgets the first tap's requests, so the zero below proves that the second tap made no new
    // sale.
    await sb.clearRequests();
    await tap(session);
    expect(await count('make_payment')).toBe(0);
    // With HTTP 500 `failing` is 1 and only the first id is sent again; with a refusal it is 2 and
    // both are.
    expect(await lineIds(action)).toEqual(lines.slice(0, failing));
    // Null, not undefined: there is a current page, but one without a route name, which is how the
    // receipt shows up here.
    expect(navigator.current()?.name).toBeNull();
  });

  it('leaving the page after such a failure keeps the payment reference on screen', async () => {
    const session = await opened(args);
    await sb.script(path, action, [{ kind: 'non-json' }]);
    await tap(session);
    const reference = /payment reference (\S+)\)/.exec(messages().join('\n'))?.[1];
    expect(reference).toMatch(/\w/);
    // Clears the outcome alert, so the reference found below can only come from the alert that
    // mayLeave raises while still allowing the customer to go.
    feedbackStore.reset();
    expect(session.mayLeave()).toBe(true);
    expect(messages().join('\n')).toContain(`(payment reference ${reference})`);
  });
});

describe('a new-line order whose line is refused inside a successful reply', () => {
  it('shows the line\'s errors without either square bracket', async () => {
    const session = await opened(NEW_ORDER);
    const refusedLine = { kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'Success', data: [{ msg_code: 'RESTAPI001', errors: ['Device [IMEI] is blocked', ['Call [care]']] }] } };
    // The second line must fail too; had it been added, the order would end on the receipt and
    // there would be no alert to read.
    await sb.script('customer', 'add_line_nonlifeline_customer', [refusedLine, { kind: 'non-json' }]);
    await tap(session);
    const rows = messages().find((m) => m.startsWith('Your card was charged'))!.split('\n');
    // Brackets go both from the nested list and from inside the texts, so "[IMEI]" becomes "IMEI".
    // The nested entry keeps its double quotes.
    expect(rows.find((row) => row.startsWith('Line 1: '))).toBe('Line 1: Item purchase failed! ORDER FAILED Purchase Failed. Reason:  Device IMEI is blocked, "Call care"');
  });
});

describe('a sale with no answer in time', () => {
  it('is told as possibly made, and is sent again only once the customer confirms it', async () => {
    const session = await opened(RENEWAL);
    await sb.clearRequests();
    // Only one reply is delayed, for whichever plan action comes first, so the confirmed second
    // sale is answered normally.
    await sb.script('plan', '*', [{ kind: 'delay', ms: 3000 }]);
    await tap(session);
    expect(messages()).toContain('Your payment could not be confirmed: it may have gone through. Please check Billing History before you pay again.');
    expect(feedbackStore.get().loader).toBe(false);
    const sales = async () => (await sb.requests()).filter((r) => r.path === '/api/plan').length;
    expect(await sales()).toBe(1);

    // One more tap asks first; "Cancel" sends nothing.
    feedbackStore.reset();
    await tap(session);
    // Compares the whole list, so the question must be the only alert open.
    expect(messages()).toEqual(['Your last payment could not be confirmed and may have gone through. Please check Billing History first. Do you want to pay again?']);
    press('Cancel');
    // Cancelling does not settle the doubt: the next tap has to ask again, or press would throw
    // for want of a "Cancel".
    await tap(session);
    press('Cancel');
    expect(await sales()).toBe(1);

    // "Pay again" sends the same sale once more, which ends on the receipt.
    await tap(session);
    press('Pay again');
    // Polled, because press returns before the sale it sets off has finished.
    await vi.waitFor(() => expect(navigator.current()?.name).toBeNull());
    expect(await sales()).toBe(2);
  });

  it('of a new-line order sends no line order before a sale is known to be made', async () => {
    const session = await opened(NEW_ORDER);
    await sb.clearRequests();
    await sb.script('payment', 'make_payment', [{ kind: 'hang' }]);
    await tap(session);
    // Exactly one request also shows that an unanswered sale is not retried by itself.
    expect(await count('make_payment')).toBe(1);
    expect(await count('add_line_nonlifeline_customer')).toBe(0);
    expect(messages().some((m) => m.startsWith('Your payment could not be confirmed'))).toBe(true);
  });
});
