/*
 * Runs `DashboardModel` and `loadRenewalAndReminder` against a sandbox that logs requests and can
 * be given scripted replies, then checks the request log, the shared session values, the stored
 * preferences and the toast. A test signs in first, then sets up replies or session values, and
 * only then opens the model, because opening starts the loads. `open()` can return while loads
 * still run, so results are read after `settled()`. Whether `homeTabOpened` is set decides between
 * a first load and a refresh, which also fetches the customer details. The last group leaves the
 * model out and tests the renewal amount and the reminder directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { asText } from '../../core/api/envelope';
import { MAX_TOKEN_REPEATS } from '../../core/api/rest-client';
import { commonData, resetCommonDataForTests } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { feedbackStore } from '../../core/ui/feedback-store';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { DashboardModel, REDRAW_STEP_MS } from './dashboard-model';
import { signIn } from '../../test-support/session-fixture';
import { loadRenewalAndReminder } from './shell-session';
import { amountDueBody } from '../../core/payments/amount-due';
import { freshState } from '../../../sandbox/seed';

/**
 * These are enrollment ids as used to sign in. The seed's invoices carry the same digits as
 * `customerId` but without the HVL prefix, hence the shorter id in the lookup below.
 */
const SOFIA = 'HVL100045410';
const DANIEL = 'HVL100045420';

/** What Daniel's open invoice asks for in the seed: the renewal amount the sandbox quotes too. */
const DANIEL_DUE = (() => {
  // The seed must hold an UNPAID invoice for this customer. Without one, `open` is undefined and
  // reading its amount throws while the file loads, before a single test runs.
  const open = freshState().invoices.find((i) => i.customerId === '100045420' && i.invoiceType === 'UNPAID')!;
  // Amount and tax are rounded to whole cents before they are added, so the sum can be compared
  // exactly. For example, 0.10 and 0.20 become 10 + 20 = 30 cents and then 0.3, while adding them
  // directly gives 0.30000000000000004.
  return (Math.round(Number(open.amount) * 100) + Math.round(Number(open.tax) * 100)) / 100;
})();

let sb: TestSandbox;
beforeEach(async () => {
  // `commonData` and the feedback store are shared by all tests here. Without the resets, a
  // `homeTabOpened` left true by one test would turn the next test's first opening into a refresh.
  resetCommonDataForTests();
  feedbackStore.reset();
  sb = await useSandboxWithToken();
  // Clearing comes after the sandbox is set up, so requests made by the setup cannot slip into the
  // exact call lists that tests compare.
  await sb.clearRequests();
});
afterEach(() => feedbackStore.reset());

/**
 * Writes each request as "path:action", for example "customer:line_inquiry". Token requests have
 * an empty action and therefore read "authenticate:", and the connectivity check is shortened to
 * "probe".
 */
const sent = async () => (await sb.requests()).map((r) => (r.path === '/probe' ? 'probe' : `${r.path.replace('/api/', '')}:${r.action}`));
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Opens with a redraw step of 0, so tests that don't study the timing needn't wait for it, and
 * returns once the loads have ended.
 */
async function openedModel() {
  const model = new DashboardModel(undefined, 0);
  await model.open();
  await model.settled();
  return model;
}

describe('the first home tab after sign-in', () => {
  it('asks for the plan list and then the balances, and for the autopay status, each chain on a token of its own, without customer details', async () => {
    await signIn(SOFIA, 'Sofia4Miami');
    const model = await openedModel();
    const calls = await sent();
    // The chains run side by side, so their calls can interleave differently from run to run;
    // sorting leaves only which calls were made and how often. The two "authenticate:" entries are
    // one token for each chain.
    expect(calls.sort()).toEqual(['authenticate:', 'authenticate:', 'autopay:check_autopay', 'customer:line_inquiry', 'plan:plan_list']);
    const log = (await sb.requests()).map((r) => r.action);
    // Order within a chain does count, and it is read from the unsorted log. The list check above
    // has already shown that both actions are present, so neither index can be -1.
    expect(log.indexOf('plan_list')).toBeLessThan(log.indexOf('line_inquiry'));
    expect(model).toMatchObject({ planDataGb: 10, planTalk: '1000', planText: '1000', isExpired: false, isAutoPayLoading: false });
    // Opening sets `homeTabOpened` itself, which is what makes the next opening take the refresh
    // path.
    expect(commonData).toMatchObject({ autopayStatus: 'Y', homeTabOpened: true });
    expect(await LocalPreference.getValue('autopay_status')).toBe('Y');
  });

  it('keeps the placeholders up for a second after the balances arrive, then draws the cards anew', async () => {
    await signIn(SOFIA, 'Sofia4Miami');
    // No step is passed, so the real redraw delay applies and the time between the two redraws can
    // be measured.
    const model = new DashboardModel();
    let replyAt = 0;
    let cardsAt = 0;
    // `replyAt` keeps the time of the first notification that carries a reply. `cardsAt` moves on
    // with each notification that has the placeholders down.
    model.subscribe(() => {
      if (replyAt === 0 && model.lineInquiryReply.msg_code !== undefined) replyAt = performance.now();
      if (replyAt !== 0 && !model.isUsageLoading) cardsAt = performance.now();
      if (replyAt !== 0 && cardsAt === 0) expect(model.isUsageLoading).toBe(true);
    });
    await model.open();
    await model.settled();
    // The first redraw that shows the reply is the one 500 ms after it, still with placeholders; the cards follow 500 ms later.
    expect(cardsAt - replyAt).toBeGreaterThanOrEqual(REDRAW_STEP_MS - 20);
    expect(model).toMatchObject({ isUsageLoading: false, usageRound: 1 });
    expect(asText(model.lineInquiryReply.msg_code)).toBe('RESTAPI000');
  });

  it('attempts no redraw once the tab is gone', async () => {
    await signIn(SOFIA, 'Sofia4Miami');
    // The step of 20 ms leaves redraws still due when the tab is disposed of right after opening.
    const model = new DashboardModel(undefined, 20);
    let redraws = 0;
    await model.open();
    // Subscribing after `open()` keeps notifications sent during the opening out of the count, so
    // a redraw counted here would have come after it.
    model.subscribe(() => (redraws += 1));
    model.dispose();
    await model.settled();
    expect(redraws).toBe(0);
    expect(model.usageRound).toBe(0);
  });

  it('keeps a pull made while the first loads run, and refreshes once after they end', async () => {
    await signIn(SOFIA, 'Sofia4Miami');
    const model = new DashboardModel(undefined, 0);
    await model.open();
    // `open()` has returned but its loads are still running, so this pull cannot start at once. It
    // is accepted all the same, and the second pull adds no further round.
    expect(model.callApis()).toBe(true);
    model.callApis();
    await model.settled();
    const calls = await sent();
    // One inquiry comes from the first load and one from the refresh. A round for each pull would
    // have made three.
    expect(calls.filter((r) => r === 'customer:line_inquiry')).toHaveLength(2);
    // The second round is a refresh: the customer details come again.
    expect(calls.filter((r) => r === 'customer:customer_info')).toHaveLength(1);
    expect(calls.filter((r) => r === 'autopay:check_autopay')).toHaveLength(2);
    expect(model.loading).toBe(false);
  });

  it('treats "No Plan found" as no autopay, without a message', async () => {
    await signIn(DANIEL, 'Daniel3Austin');
    await openedModel();
    expect(commonData.autopayStatus).toBe('');
    expect(feedbackStore.get().toast).toBeNull();
  });
});

describe('a later opening or a pull to refresh', () => {
  it('reloads the customer details beside the plan list, the balances and the autopay status', async () => {
    await signIn(SOFIA, 'Sofia4Miami');
    // Stands in for an earlier opening in the same sign-in, so the model refreshes instead of
    // doing its first load.
    commonData.homeTabOpened = true;
    const model = await openedModel();
    // Compared with the first opening there is a probe, the customer details and a third token.
    expect((await sent()).sort()).toEqual(['authenticate:', 'authenticate:', 'authenticate:', 'autopay:check_autopay', 'customer:customer_info', 'customer:line_inquiry', 'plan:plan_list', 'probe']);
    expect(commonData.planNameShown).toBe('Smart 10GB Talk & Text 1000');
    // The child line's plan, then the account's.
    expect(commonData.ids).toEqual(['"241"', '"241"']);
    expect(model.fullName).toBe('Sofia Ramirez');
  });

  it('offline: says so and refreshes only the autopay status', async () => {
    await signIn(SOFIA, 'Sofia4Miami');
    commonData.homeTabOpened = true;
    // A failing probe is how the sandbox plays being offline; other requests are still answered,
    // which is why the autopay check can get through.
    await sb.setProbe(false);
    await openedModel();
    expect((await sent()).filter((r) => r !== 'probe')).toEqual(['authenticate:', 'autopay:check_autopay']);
    expect(feedbackStore.get().toast?.message).toBe('Slow or no internet connection, Please check your internet settings');
  });
});

describe('token messages', () => {
  it('of the line inquiry are neither told nor repeated, and the cards say the balances did not load', async () => {
    await signIn(SOFIA, 'Sofia4Miami');
    // Only one token message is scripted. A repeated inquiry would show up as a second entry in
    // the log, so the count of 1 below proves there was no retry.
    await sb.script('customer', 'line_inquiry', [{ kind: 'token-message', msg: 'Token already used' }]);
    const model = await openedModel();
    expect((await sent()).filter((r) => r === 'customer:line_inquiry')).toHaveLength(1);
    expect(feedbackStore.get().toast).toBeNull();
    // No balances were had: the cards say so rather than draw 0 used and 0 left.
    expect(model.usageFailed).toBe(true);
  });

  it('of the customer details renew the token and send the details and then the usage again, in order', async () => {
    await signIn(SOFIA, 'Sofia4Miami');
    commonData.homeTabOpened = true;
    // The single scripted message is used up by the first request, and the repeated one gets the
    // sandbox's normal answer, as the plan name checked below shows.
    await sb.script('customer', 'customer_info', [{ kind: 'token-message', msg: 'Token expire' }]);
    const model = await openedModel();
    // Probes, token requests and the autopay check are dropped because they are not part of the
    // sequence whose order is tested.
    const log = (await sent()).filter((r) => r !== 'probe' && r !== 'authenticate:' && r !== 'autopay:check_autopay');
    expect(log.filter((r) => r === 'customer:customer_info')).toHaveLength(2);
    // The second round: the repeated details, then the plan list, then the line inquiry.
    const last = (call: string) => log.lastIndexOf(call);
    expect(last('customer:customer_info')).toBeLessThan(last('plan:plan_list'));
    expect(last('plan:plan_list')).toBeLessThan(last('customer:line_inquiry'));
    // Two of each means the plan list and the inquiry also ran in the first round, although its
    // details had failed.
    expect(log.filter((r) => r === 'plan:plan_list')).toHaveLength(2);
    expect(log.filter((r) => r === 'customer:line_inquiry')).toHaveLength(2);
    expect(commonData.planNameShown).toBe('Smart 10GB Talk & Text 1000');
    expect(model.usageFailed).toBe(false);
    expect(feedbackStore.get().toast).toBeNull();
  });

  it('of the customer details run the round again at most as often as the client renews', async () => {
    await signIn(SOFIA, 'Sofia4Miami');
    commonData.homeTabOpened = true;
    // More token messages are queued than there are repeats allowed, so the round has to stop at
    // the limit and not because the script ran out.
    await sb.script('customer', 'customer_info', Array.from({ length: MAX_TOKEN_REPEATS + 3 }, () => ({ kind: 'token-message', msg: 'Invalid Token' })));
    await openedModel();
    const log = await sent();
    // The first request plus `MAX_TOKEN_REPEATS` repeats.
    expect(log.filter((r) => r === 'customer:customer_info')).toHaveLength(MAX_TOKEN_REPEATS + 1);
    expect(log.filter((r) => r === 'customer:line_inquiry')).toHaveLength(MAX_TOKEN_REPEATS + 1);
    expect(feedbackStore.get().toast).toBeNull();
  });
});

describe('refusals of the line inquiry and the autopay check', () => {
  it('a refused line inquiry is told with its "msg", not its first error', async () => {
    await signIn(SOFIA, 'Sofia4Miami');
    // `msg` and `errors` hold different texts on purpose, so the toast reveals which of them was
    // used.
    await sb.script('customer', 'line_inquiry', [{ kind: 'json', body: { msg_code: 'RESTAPI404', msg: 'Line not found', token: 'fresh', errors: ['Enrollment unknown'] } }]);
    await openedModel();
    expect(feedbackStore.get().toast).toMatchObject({ title: 'Error', message: 'Line not found' });
  });

  it.each([
    ['customer', 'line_inquiry'],
    ['autopay', 'check_autopay'],
  ])('"Invalid Token" on %s:%s is an ordinary failure and is told', async (path, action) => {
    await signIn(SOFIA, 'Sofia4Miami');
    // The wording is that of a token problem, but it arrives as a plain reply with a refusal code,
    // not as the sandbox's "token-message" kind. It must therefore reach the user as an error.
    await sb.script(path, action, [{ kind: 'json', body: { msg_code: 'RESTAPI401', msg: 'Invalid Token', token: 'fresh', errors: ['Invalid Token'] } }]);
    await openedModel();
    expect(feedbackStore.get().toast).toMatchObject({ title: 'Error', message: 'Invalid Token' });
  });

  it('"No Plan found" stores no autopay status', async () => {
    await signIn(DANIEL, 'Daniel3Austin');
    // A status is stored beforehand to tell "left alone" from "overwritten": the session value
    // ends up empty while the stored preference keeps its Y.
    await LocalPreference.saveValue('autopay_status', 'Y');
    await openedModel();
    expect(commonData.autopayStatus).toBe('');
    expect(await LocalPreference.getValue('autopay_status')).toBe('Y');
  });

  it('matches the plan stored when the plan list answers, not when it was asked for', async () => {
    await signIn(SOFIA, 'Sofia4Miami');
    // The delay holds the reply back for 300 ms. The plan id is changed about 100 ms in, after the
    // request went out and before its answer arrives.
    await sb.script('plan', 'plan_list', [{ kind: 'delay', ms: 300 }]);
    const model = new DashboardModel(undefined, 0);
    await model.open();
    await wait(100);
    await LocalPreference.saveValue('plan_id', '242');
    await model.settled();
    // These are the figures of plan 242. Had the id been read when the request was sent, the plan
    // from sign-in would have been matched instead.
    expect(model).toMatchObject({ planDataGb: 20, planTalk: '2000', planText: '2000' });
  });
});

describe('an autopay status that cannot be learnt', () => {
  it.each([
    ['an unreadable reply', [{ kind: 'non-json' }], 'The server sent a reply the app could not read. Please try again.'],
    ['a status that is not text', [{ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'ok', token: '', data: { plan: { autopay_status: 1 } } } }], null],
    ['a token storm', Array.from({ length: MAX_TOKEN_REPEATS + 3 }, () => ({ kind: 'token-message' })), null],
  ])('%s: the card says it could not load, never "Enroll"', async (_, replies, toast) => {
    await signIn(SOFIA, 'Sofia4Miami');
    await sb.script('autopay', 'check_autopay', replies);
    const model = await openedModel();
    expect(model.autopayFailed).toBe(true);
    // With no toast the optional chain gives undefined, which is turned into null to match the
    // table's "no message" entries.
    expect(feedbackStore.get().toast?.message ?? null).toBe(toast);
  });

  it('"No Plan found" is a line without autopay, not a failure', async () => {
    await signIn(DANIEL, 'Daniel3Austin');
    const model = await openedModel();
    expect(model.autopayFailed).toBe(false);
  });
});

describe('the expiry day', () => {
  const today = new Date();
  // The Date constructor carries an offset over month ends, so -1 on 1 March gives the last day of
  // February. The text is put together from local parts because `toISOString()` would give the UTC
  // day, which can differ from the local one.
  const day = (offset: number) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  it.each([
    [0, false],
    [-1, true],
  ])('a plan ending %s days from today has expired: %s', async (offset, expired) => {
    await signIn(SOFIA, 'Sofia4Miami');
    // Set after signing in and kept through the opening, because a first load does not fetch the
    // customer details that carry an expiry date.
    commonData.planExpiryDate = day(offset);
    const model = await openedModel();
    // On the last day itself `isExpired` is still false. The balance card's own test in
    // balances.ts differs: it counts a plan as run out from 00:00 of that day.
    expect(model.isExpired).toBe(expired);
  });
});

describe('the shell opening: renewal amount and reminder', () => {
  it('sends the renewal-amount body in its key order, the session enrollment id in the first place', async () => {
    await signIn(DANIEL, 'Daniel3Austin');
    const body = await amountDueBody('HVL-SESSION', commonData.accountPlanId);
    // Entries are compared as a list because `toEqual` on plain objects ignores key order, and the
    // order is what this test protects.
    expect(Object.entries(body)).toEqual([
      ['agent_id', 'SELFCARE'], ['source', 'TABLET'], ['action', 'payment_details'], ['zip_code', '78701'], ['payment_type', 'RENEW_PLAN'],
      ['payment_method', 'CREDIT_CARD'], ['enrollment_id', 'HVL-SESSION'], ['plan_id', '241'], ['no_of_lines', '1'], ['set_autopay', 'N'],
    ]);
  });

  it('offers the reminder for a plan ending in 3 days at each opening of the shell, with the renewal amount', async () => {
    await signIn(DANIEL, 'Daniel3Austin');
    // The result is the number of days left when the reminder is to be offered, and null when it
    // is not.
    expect(await loadRenewalAndReminder(DANIEL)).toBe(3);
    expect(commonData.renewalAmount).toBe(DANIEL_DUE);
    // The shell opened again in the same sign-in ("Go To Home"): offered again.
    expect(await loadRenewalAndReminder(DANIEL)).toBe(3);
    // An N in this preference silences the reminder, even though the plan still ends in 3 days.
    await LocalPreference.saveValue('is_popup_display', 'N');
    expect(await loadRenewalAndReminder(DANIEL)).toBeNull();
  });

  it('re-arms the reminder for a plan with more days left, without offering it', async () => {
    await signIn(SOFIA, 'Sofia4Miami');
    await LocalPreference.saveValue('is_popup_display', 'N');
    expect(await loadRenewalAndReminder(SOFIA)).toBeNull();
    // The preference may be written after the call has already resolved, so it is given a moment
    // before being read.
    await wait(10);
    expect(await LocalPreference.getValue('is_popup_display')).toBe('Y');
  });

  it('empties the renewal amount, the amount due and invoicesBody before the request goes', async () => {
    await signIn(DANIEL, 'Daniel3Austin');
    // Values that cannot be mistaken for emptied ones, so the check below shows a real change.
    Object.assign(commonData, { renewalAmount: 99, amountDue: 99, invoicesBody: { msg_code: 'RESTAPI000' } });
    await sb.script('payment', 'payment_details', [{ kind: 'delay', ms: 300 }]);
    // Not awaited here: the reply is held for 300 ms, and the look at 150 ms falls while the
    // request is still open.
    const loading = loadRenewalAndReminder(DANIEL);
    await wait(150);
    expect(commonData).toMatchObject({ renewalAmount: 0, amountDue: 0, invoicesBody: {} });
    await loading;
    expect(commonData.renewalAmount).toBe(DANIEL_DUE);
  });

  it('offline, asks nothing and leaves the amounts as they were', async () => {
    await signIn(DANIEL, 'Daniel3Austin');
    commonData.renewalAmount = 99;
    await sb.setProbe(false);
    expect(await loadRenewalAndReminder(DANIEL)).toBeNull();
    expect((await sent()).filter((r) => r !== 'probe')).toEqual([]);
    // The amounts are emptied only when a request is going to be sent, so being offline must not
    // wipe the last known renewal amount.
    expect(commonData.renewalAmount).toBe(99);
  });

  it('asks nothing for a terminated account', async () => {
    await signIn('HVL100045440', 'Tom6Atlanta');
    expect(await loadRenewalAndReminder('HVL100045440')).toBeNull();
    // Probes are not filtered out here: for a terminated account not even the connectivity check
    // may go out.
    expect(await sent()).toEqual([]);
    expect(commonData.accountTerminated).toBe(true);
  });
});
