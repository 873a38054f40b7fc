import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { REFUSED_RENEWAL, shownMessages } from '../../test-support/shown-messages';
import { resetHostConfigForTests } from '../config/host-config';
import { feedbackStore } from '../ui/feedback-store';
import { LocalPreference } from '../session/local-preference';
import { ACTIONS } from '../actions';
import { getChangePlanProvider } from '../providers/change-plan-provider';
import { MAX_TOKEN_REPEATS, POLICIES, renewAfterTokenMessage, request, serviceToken, threaded, tokenThread, type RequestPolicy } from './rest-client';
import { replyErrorText } from './envelope';

vi.mock('../ui/feedback', async (original) => {
  const actual = await original<typeof import('../ui/feedback')>();
  return {
    ...actual,
    showCustomAlert: vi.fn(),
    showCustomAlertDynamic: vi.fn(),
    showCustomDialog: vi.fn(),
    showAppToast: vi.fn(),
  };
});
const feedback = await import('../ui/feedback');

const HOLDER = 'HVL100045021';
const SERVER_ERROR = 'The server could not complete the request. Please try again later.';
const BAD_REPLY = 'The server sent a reply the app could not read. Please try again.';
const TIMED_OUT = 'The server did not answer in time. Please try again.';
const customerInfo = (enrollmentId = HOLDER) => ({
  username: '',
  password: '',
  action: ACTIONS.customerInfo,
  vendor_id: 'HAVLY-SBX',
  enrollment_id: enrollmentId,
  agent_id: 'SELFCARE',
  source: 'TABLET',
});

let sb: TestSandbox;
beforeEach(async () => {
  vi.clearAllMocks();
  feedbackStore.reset();
  sb = await useSandboxWithToken();
  await sb.clearRequests();
});

/** What was sent, the probe left out: "customer" for the call, "token" for a token request. */
const sent = async () =>
  (await sb.requests()).filter((r) => r.path !== '/probe').map((r) => (r.path === '/api/authenticate' ? 'token' : r.path.replace('/api/', '')));
const tokenRequests = async () => (await sent()).filter((p) => p === 'token').length;

/** What the user was shown, one short word per kind of message. */
function shown(): string[] {
  const told: string[] = [];
  for (const [kind, fn] of [
    ['alert', feedback.showCustomAlert],
    ['alert', feedback.showCustomAlertDynamic],
    ['dialog', feedback.showCustomDialog],
    ['toast', feedback.showAppToast],
  ] as const) {
    for (const call of vi.mocked(fn).mock.calls) told.push(`${kind}:${String(call.at(-1))}`);
  }
  return told;
}

const refusedToken = { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Invalid credentials', errors: ['Invalid credentials'], token: '' } };
const storm = Array.from({ length: 9 }, () => ({ kind: 'token-message', msg: 'Token already used' }));

/** The faults a reply can carry, scripted on the call (and on the token request for a refused renewal). */
const FAULTS = {
  'one token message': { call: [{ kind: 'token-message' }], token: [] },
  'a refused renewal': { call: [{ kind: 'token-message' }], token: [refusedToken] },
  'a storm past the bound': { call: storm, token: [] },
  'HTTP 500': { call: [{ kind: 'http', status: 500, body: { error: 'Internal Server Error' } }], token: [] },
  'a reply that is not JSON': { call: [{ kind: 'non-json' }], token: [] },
  'no reply within the time limit': { call: [{ kind: 'hang' }], token: [] },
} as const;
type Fault = keyof typeof FAULTS;

const repeats = (n: number) => Array.from({ length: n }, () => ['customer', 'token']).flat();
const stormSends = [...repeats(MAX_TOKEN_REPEATS), 'customer'];

/** Per policy and fault: the requests sent, how the call ended, and what the user was shown. */
const TABLE: [keyof typeof POLICIES, Fault, string[], string, string[]][] = [
  ['screen', 'one token message', ['customer', 'token', 'customer'], 'ok', []],
  ['screen', 'a refused renewal', ['customer', 'token'], 'token-failed', ['alert:Invalid credentials']],
  ['screen', 'a storm past the bound', stormSends, 'token-failed', [`alert:${SERVER_ERROR}`]],
  ['screen', 'HTTP 500', ['customer'], 'refused', [`alert:${SERVER_ERROR}`]],
  ['screen', 'a reply that is not JSON', ['customer'], 'exception', [`toast:${BAD_REPLY}`]],
  ['screen', 'no reply within the time limit', ['customer'], 'exception', [`toast:${TIMED_OUT}`]],
  ['callerTells', 'one token message', ['customer', 'token', 'customer'], 'ok', []],
  ['callerTells', 'a refused renewal', ['customer', 'token'], 'token-failed', []],
  ['callerTells', 'a storm past the bound', stormSends, 'token-failed', []],
  ['callerTells', 'HTTP 500', ['customer'], 'refused', []],
  ['callerTells', 'a reply that is not JSON', ['customer'], 'exception', []],
  ['callerTells', 'no reply within the time limit', ['customer'], 'exception', []],
  ['callerTellsReplies', 'a refused renewal', ['customer', 'token'], 'token-failed', ['alert:Invalid credentials']],
  ['callerTellsReplies', 'a storm past the bound', stormSends, 'token-failed', [`alert:${SERVER_ERROR}`]],
  ['callerTellsReplies', 'HTTP 500', ['customer'], 'refused', []],
  ['provider', 'one token message', ['customer', 'token'], 'refused', []],
  ['provider', 'a refused renewal', ['customer', 'token'], 'refused', ['dialog:Invalid credentials']],
  ['provider', 'a storm past the bound', ['customer', 'token'], 'refused', []],
  ['provider', 'HTTP 500', ['customer'], 'refused', []],
  ['provider', 'a reply that is not JSON', ['customer'], 'exception', []],
  ['callerTellsReplies', 'one token message', ['customer', 'token', 'customer'], 'ok', []],
  ['providerNoRenewal', 'one token message', ['customer'], 'refused', []],
  ['providerNoRenewal', 'a storm past the bound', ['customer'], 'refused', []],
  ['screenOwnRefusals', 'one token message', ['customer', 'token', 'customer'], 'ok', []],
  ['screenOwnRefusals', 'HTTP 500', ['customer'], 'refused', []],
  ['screenOwnRefusals', 'a reply that is not JSON', ['customer'], 'exception', [`toast:${BAD_REPLY}`]],
];

describe('a call under each policy meets each fault', () => {
  it.each(TABLE)('%s after %s', async (policy, fault, requests, ending, told) => {
    await sb.script('customer', 'customer_info', [...FAULTS[fault].call]);
    if (FAULTS[fault].token.length) await sb.script('authenticate', '', [...FAULTS[fault].token]);
    const outcome = await request('customer', customerInfo(), POLICIES[policy]);
    expect(outcome.kind).toBe(ending);
    // A renewal that runs on without being waited for is still one token request.
    await vi.waitFor(async () => expect(await sent()).toEqual(requests));
    await vi.waitFor(() => expect(shown()).toEqual(told));
    expect(feedbackStore.get().loader).toBe(false);
  });
});

describe('a lost token road, told as the policy names it', () => {
  const titled = () => shownMessages(feedback);
  const refusedRenewal = REFUSED_RENEWAL;

  it.each([
    ['common', 'a refused renewal', ['alert||Agent locked']],
    ['errorAlert', 'a refused renewal', ['alert|Error!|Agent locked']],
    ['providerDialog', 'a refused renewal', ['dialog|Error!|This agent may not open a session']],
    ['caller', 'a refused renewal', []],
    ['common', 'a storm past the bound', [`alert||${SERVER_ERROR}`]],
    ['errorAlert', 'a storm past the bound', [`alert|Error!|${SERVER_ERROR}`]],
    ['providerDialog', 'a storm past the bound', [`alert||${SERVER_ERROR}`]],
  ] as const)('%s after %s', async (tokenFailure, fault, told) => {
    await sb.script('customer', 'customer_info', [...FAULTS[fault].call]);
    if (fault === 'a refused renewal') await sb.script('authenticate', '', [refusedRenewal]);
    expect((await request('customer', customerInfo(), { ...POLICIES.screen, tokenFailure })).kind).toBe('token-failed');
    await vi.waitFor(() => expect(titled()).toEqual(told));
    expect(feedbackStore.get().loader).toBe(false);
  });

  it("tells the call's own token request as `ownTokenFailure` says, and a refused renewal as `tokenFailure` says", async () => {
    const policy = { ...POLICIES.callerTells, token: 'own', tokenFailure: 'providerDialog', ownTokenFailure: 'caller' } satisfies RequestPolicy;
    await sb.script('authenticate', '', [refusedRenewal]);
    expect(await request('customer', customerInfo(), policy)).toMatchObject({ kind: 'token-failed', sent: false });
    expect(titled()).toEqual([]);
    await sb.script('customer', 'customer_info', [{ kind: 'token-message' }]);
    await sb.script('authenticate', '', [{ kind: 'delay', ms: 0 }, refusedRenewal]);
    expect(await request('customer', customerInfo(), policy)).toMatchObject({ kind: 'token-failed', sent: true });
    await vi.waitFor(() => expect(titled()).toEqual(['dialog|Error!|This agent may not open a session']));
  });

  it('shows the waiting dialog in place of the loader while the renewal runs, when the policy asks for it', async () => {
    await sb.script('customer', 'customer_info', [{ kind: 'token-message' }]);
    await sb.script('authenticate', '', [{ kind: 'delay', ms: 300 }]);
    const waiting = () => feedbackStore.get().dialogs.filter((d) => d.kind === 'waiting').length;
    const seen: string[] = [];
    const unwatch = feedbackStore.subscribe(() => {
      const now = `loader ${feedbackStore.get().loader ? 'on' : 'off'}, dialog ${waiting() ? 'on' : 'off'}`;
      if (seen.at(-1) !== now) seen.push(now);
    });
    const outcome = await request('customer', customerInfo(), { ...POLICIES.screen, renewalShows: 'tokenDialog' });
    unwatch();
    expect(outcome.kind).toBe('ok');
    expect(seen).toEqual(['loader on, dialog off', 'loader off, dialog off', 'loader off, dialog on', 'loader off, dialog off', 'loader on, dialog off', 'loader off, dialog off']);
  });

  it('keeps the loader through the renewal otherwise', async () => {
    await sb.script('customer', 'customer_info', [{ kind: 'token-message' }]);
    await sb.script('authenticate', '', [{ kind: 'delay', ms: 100 }]);
    const call = request('customer', customerInfo(), POLICIES.screen);
    await vi.waitFor(async () => expect(await tokenRequests()).toBe(1));
    expect(feedbackStore.get()).toMatchObject({ loader: true, dialogs: [] });
    expect((await call).kind).toBe('ok');
  });
});

describe('one token message, one token request', () => {
  it.each(Object.keys(POLICIES) as (keyof typeof POLICIES)[])('under the %s policy', async (policy) => {
    await sb.script('customer', 'customer_info', [{ kind: 'token-message' }]);
    await request('customer', customerInfo(), POLICIES[policy]);
    await new Promise((r) => setTimeout(r, 50));
    expect(await tokenRequests()).toBe(POLICIES[policy].tokenMessage === 'nothing' ? 0 : 1);
  });

  it('on the billing zip lookup of a shared provider asked to repeat', async () => {
    await sb.script('address', 'get_city_state', [{ kind: 'token-message' }]);
    const result = await getChangePlanProvider().getCityState('', '', '78701', POLICIES.callerTellsReplies);
    expect(result.status).toBe(true);
    expect(await sent()).toEqual(['address', 'token', 'address']);
  });

  it('when calls in flight together meet token messages: they join one renewal, and its token goes out once', async () => {
    await sb.script('customer', 'customer_info', [{ kind: 'token-message' }, { kind: 'token-message' }]);
    await sb.script('authenticate', '', [{ kind: 'delay', ms: 100 }]);
    const [first, second] = [tokenThread(), tokenThread()];
    await Promise.all([serviceToken({ loader: false, tokenFailure: 'caller' }).then((t) => (first.token = t.token ?? null)), serviceToken({ loader: false, tokenFailure: 'caller' }).then((t) => (second.token = t.token ?? null))]);
    await sb.clearRequests();
    const both = await Promise.all([request('customer', customerInfo(), threaded(POLICIES.callerTells, first)), request('customer', customerInfo(), threaded(POLICIES.callerTells, second))]);
    expect(both.map((o) => o.kind)).toEqual(['ok', 'ok']);
    // One renewal for both token messages; the second repeat asks for a token of its own, as the renewed one has gone out with the first.
    expect(await tokenRequests()).toBe(2);
    const tokens = (await sb.requests()).filter((r) => r.action === 'customer_info').map((r) => r.headers.token);
    expect(tokens).toHaveLength(4);
  });

  it("when a page renews after a token message while a call's renewal runs: one token request for both", async () => {
    await sb.script('customer', 'customer_info', [{ kind: 'token-message' }]);
    await sb.script('authenticate', '', [{ kind: 'delay', ms: 400 }]);
    const call = request('customer', customerInfo(), POLICIES.callerTells);
    await vi.waitFor(async () => expect(await tokenRequests()).toBe(1));
    const page = await renewAfterTokenMessage(0);
    expect(page).toMatchObject({ success: true });
    expect((await call).kind).toBe('ok');
    expect(await tokenRequests()).toBe(1);
  });

  it('never sends one token twice: two calls on one stored token, the second asks for its own', async () => {
    await Promise.all([request('customer', customerInfo(), POLICIES.callerTells), request('customer', customerInfo(), POLICIES.callerTells)]);
    expect((await sent()).sort()).toEqual(['customer', 'customer', 'token']);
  });
});

describe('the token a call sends', () => {
  it('is the stored one, replaced by the fresh token of every reply', async () => {
    const before = await LocalPreference.getToken();
    expect((await request('customer', customerInfo(), POLICIES.callerTells)).kind).toBe('ok');
    expect(await LocalPreference.getToken()).not.toBe(before);
    expect((await sb.requests()).at(-1)?.headers).toMatchObject({ token: '***' });
  });

  it("is a token of the call's own when its policy says so, and a refused one sends nothing", async () => {
    const own = { ...POLICIES.callerTells, token: 'own' } satisfies RequestPolicy;
    expect((await request('customer', customerInfo(), own)).kind).toBe('ok');
    expect(await sent()).toEqual(['token', 'customer']);
    await sb.clearRequests();
    await sb.script('authenticate', '', [refusedToken]);
    expect(await request('customer', customerInfo(), own)).toEqual({ kind: 'token-failed', msg: 'Invalid credentials', sent: false });
    expect(await sent()).toEqual(['token']);
  });

  it('keeps the old token on a token message a renewal answers, and stores it when nothing renews', async () => {
    const tokenMessage = { kind: 'json', body: { msg_code: 'RESTAPI002', msg: 'Token expire', token: 'reply-token' } };
    await sb.script('customer', 'customer_info', [tokenMessage]);
    await request('customer', customerInfo(), POLICIES.provider);
    // The renewal runs on in the background and may already have stored its own token.
    expect(await LocalPreference.getToken()).not.toBe('reply-token');
    await vi.waitFor(async () => expect(await tokenRequests()).toBe(1));
    await sb.script('customer', 'customer_info', [tokenMessage]);
    await request('customer', customerInfo(), POLICIES.providerNoRenewal);
    expect(await LocalPreference.getToken()).toBe('reply-token');
  });

  it.each([
    ['a reply without a fresh token gives its token back', { kind: 'http', status: 500, body: { error: 'Internal Server Error' } }, ['customer', 'customer']],
    ['no reply at all may have used its token: the next call asks for its own', { kind: 'hang' }, ['customer', 'token', 'customer']],
  ])('%s', async (_case, fault, requests) => {
    await sb.script('customer', 'customer_info', [fault]);
    await request('customer', customerInfo(), POLICIES.callerTells);
    await request('customer', customerInfo(), POLICIES.callerTells);
    expect(await sent()).toEqual(requests);
  });

  it('sends the body keys in the order the caller gave them', async () => {
    await request('customer', customerInfo(), POLICIES.callerTells);
    const call = (await sb.requests()).find((r) => r.action === 'customer_info')!;
    expect(Object.keys(JSON.parse(call.body) as object)).toEqual(Object.keys(customerInfo()));
  });
});

describe('what counts as a token message and as success', () => {
  it.each([
    ['"Invalid Token" only where the policy counts it', { msg_code: 'RESTAPI001', msg: 'Invalid Token' }, { invalidToken: false }, 'refused'],
    ['"Invalid Token" where the policy counts it', { msg_code: 'RESTAPI001', msg: 'Invalid Token' }, { invalidToken: true }, 'ok'],
    ['a token message with text before it, by its ending', { msg_code: 'RESTAPI001', msg: 'Session: Token expire' }, {}, 'ok'],
    ['the same under a whole-text match: an ordinary refusal', { msg_code: 'RESTAPI001', msg: 'Session: Token expire' }, { tokenMatch: 'whole' }, 'refused'],
    ['any refusal where the policy says so', { msg_code: 'RESTAPI001', msg: 'No' }, { tokenMatch: 'any-refusal' }, 'ok'],
    ['a success code with a prefix, unless success must be exact', { msg_code: 'XRESTAPI000', msg: 'ok' }, { exactSuccess: true, tokenMessage: 'nothing' }, 'refused'],
  ] as const)('%s', async (_case, first, change, ending) => {
    await sb.script('customer', 'customer_info', [{ kind: 'json', body: { ...first, token: 't' } }]);
    expect((await request('customer', customerInfo(), { ...POLICIES.callerTells, ...change })).kind).toBe(ending);
  });

  it('shows the first entry of "errors" of an ordinary refusal in the common alert', async () => {
    expect((await request('customer', customerInfo('HVL-NOBODY'), POLICIES.screen)).kind).toBe('refused');
    expect(shown()).toEqual(['alert:Customer not found']);
  });
});

describe('before anything is sent', () => {
  it('the probe finds the phone offline: the no-connection toast, nothing posted', async () => {
    await sb.setProbe(false);
    expect((await request('customer', customerInfo(), POLICIES.screen)).kind).toBe('offline');
    expect(feedback.showAppToast).toHaveBeenCalledWith('#E75127', 'Error!', 'Slow or no internet connection, Please check your internet settings');
    expect(await sent()).toEqual([]);
  });

  it('no base address is configured: an exception, nothing posted', async () => {
    resetHostConfigForTests();
    expect(await request('customer', customerInfo(), POLICIES.callerTells)).toMatchObject({ kind: 'exception', error: { kind: 'no-config' } });
    expect(await sent()).toEqual([]);
  });
});

describe("a page's own token request", () => {
  it('sends the service credentials in their fixed order without a Token header', async () => {
    await serviceToken({ loader: false, tokenFailure: 'caller' });
    const call = (await sb.requests()).find((r) => r.path === '/api/authenticate')!;
    expect(Object.keys(JSON.parse(call.body) as object)).toEqual(['vendor_id', 'username', 'password', 'pin', 'agent_id', 'source']);
    expect(call.headers.token).toBeUndefined();
  });

  it.each([
    ['the common alert', 'common', ['alert:Invalid credentials']],
    ["the providers' dialog", 'providerDialog', ['dialog:Invalid credentials']],
    ['nobody', 'nobody', []],
  ] as const)('tells a refusal in %s', async (_case, tokenFailure, told) => {
    await sb.script('authenticate', '', [refusedToken]);
    expect(await serviceToken({ loader: true, tokenFailure })).toEqual({ success: false, msg: 'Invalid credentials' });
    expect(shown()).toEqual(told);
    expect(feedbackStore.get().loader).toBe(false);
  });
});

describe("a reply's failure as text", () => {
  it.each([
    ['the first error', { errors: ['First', 'Second'], msg: 'Msg' }, {}, 'First'],
    ['"msg" first where asked', { errors: ['First'], msg: 'Msg' }, { prefer: 'msg' }, 'Msg'],
    ['the other one when the first is missing', { msg: 'Msg' }, {}, 'Msg'],
    ['the whole list in brackets', { errors: ['First', 'Second'] }, { brackets: true }, '[First, Second]'],
    ['the fallback for a reply without a text', {}, { fallback: 'Nothing' }, 'Nothing'],
    ['"null" for a reply without a text and no fallback', {}, {}, 'null'],
    ['with errors only, the first error', { errors: ['First'], msg: 'Msg' }, { errorsOnly: true, fallback: 'Nothing' }, 'First'],
    ['with errors only, the fallback, never "msg"', { msg: 'Msg' }, { errorsOnly: true, fallback: 'Nothing' }, 'Nothing'],
  ] as const)('%s', (_case, reply, options, text) => {
    expect(replyErrorText(reply, options)).toBe(text);
  });
});
