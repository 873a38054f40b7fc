import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { resetHostConfigForTests } from '../config/host-config';
import { feedbackStore } from '../ui/feedback-store';
import { LocalPreference } from '../session/local-preference';
import { ACTIONS } from '../actions';
import { callApi, callProvider, MAX_TOKEN_REPEATS, postRenewing, repeatProviderCall } from './rest-client';
import { authProvider, hitApiAuthenticate, tokenApiProvider } from './rest-client';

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
});

const loggedPaths = async () => (await sb.requests()).filter((r) => r.path !== '/probe').map((r) => `${r.path}:${r.action}`);

describe('a screen request', () => {
  it('stores the fresh token of every reply and sends it as "Token"', async () => {
    const before = await LocalPreference.getToken();
    const outcome = await callApi('customer', customerInfo());
    expect(outcome.ok).toBe(true);
    const after = await LocalPreference.getToken();
    expect(after).not.toBe(before);
    const log = await sb.requests();
    expect(log.at(-1)?.headers).toMatchObject({ token: '***' });
  });

  it('sends the body keys in the order the caller gave them', async () => {
    await callApi('customer', customerInfo());
    const sent = (await sb.requests()).find((r) => r.action === 'customer_info')!;
    expect(Object.keys(JSON.parse(sent.body) as object)).toEqual(Object.keys(customerInfo()));
  });

  it('renews the token and repeats after a token message', async () => {
    await sb.script('customer', 'customer_info', [{ kind: 'token-message', msg: 'Token expire' }]);
    const outcome = await callApi('customer', customerInfo());
    expect(outcome.ok).toBe(true);
    expect(await loggedPaths()).toEqual(['/api/authenticate:', '/api/customer:customer_info', '/api/authenticate:', '/api/customer:customer_info']);
    expect(feedbackStore.get().loader).toBe(false);
  });

  it(`stops after ${MAX_TOKEN_REPEATS} repeats in a row, with the loader hidden and the server-error text`, async () => {
    const endless = Array.from({ length: 10 }, () => ({ kind: 'token-message', msg: 'Token already used' }));
    await sb.script('customer', 'customer_info', endless);
    const outcome = await callApi('customer', customerInfo());
    expect(outcome).toMatchObject({ ok: false, reason: 'token' });
    const posts = (await loggedPaths()).filter((p) => p.endsWith('customer_info'));
    expect(posts).toHaveLength(MAX_TOKEN_REPEATS + 1);
    // The app's own text, shown as it is (it is already in the language in force).
    expect(feedback.showCustomAlert).toHaveBeenCalledExactlyOnceWith('', SERVER_ERROR);
    expect(feedback.showCustomAlertDynamic).not.toHaveBeenCalled();
    expect(feedbackStore.get().loader).toBe(false);
  });

  it("shows the token service's answer when the renewal itself is refused", async () => {
    await sb.script('customer', 'customer_info', [{ kind: 'token-message' }]);
    await sb.script('authenticate', '', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Invalid credentials', token: '' } }]);
    const outcome = await callApi('customer', customerInfo());
    expect(outcome).toMatchObject({ ok: false, reason: 'token' });
    expect(feedback.showCustomAlertDynamic).toHaveBeenCalledExactlyOnceWith('', 'Invalid credentials');
    expect(feedbackStore.get().loader).toBe(false);
  });

  it('leaves a token failure to a caller that reports it itself', async () => {
    await sb.script('customer', 'customer_info', Array.from({ length: 10 }, () => ({ kind: 'token-message' })));
    const outcome = await callApi('customer', customerInfo(), { tokenFailure: 'caller' });
    expect(outcome).toMatchObject({ ok: false, reason: 'token' });
    expect(feedback.showCustomAlertDynamic).not.toHaveBeenCalled();
    expect(feedback.showCustomAlert).not.toHaveBeenCalled();
  });

  it('treats "Invalid Token" as a token message only where the call says so', async () => {
    await LocalPreference.saveToken('not-a-token');
    const plain = await callApi('customer', customerInfo());
    expect(plain).toMatchObject({ ok: false, reason: 'failed' });
    await LocalPreference.saveToken('not-a-token');
    const renewing = await callApi('customer', customerInfo(), { renewOnInvalidToken: true });
    expect(renewing.ok).toBe(true);
  });

  it('shows the first entry of "errors" for any other failure', async () => {
    const outcome = await callApi('customer', customerInfo('HVL-NOBODY'));
    expect(outcome).toMatchObject({ ok: false, reason: 'failed' });
    expect(feedback.showCustomAlertDynamic).toHaveBeenCalledWith('', 'Customer not found');
  });

  it.each([
    ['a body that is not JSON', { kind: 'non-json' }],
    ['HTTP 500 with an HTML page', { kind: 'http', status: 500, body: '<html>down</html>' }],
    ['no answer within the time limit', { kind: 'hang' }],
  ])('ends on the error toast with the loader hidden for %s', async (_case, reply) => {
    await sb.script('customer', 'customer_info', [reply]);
    const outcome = await callApi('customer', customerInfo());
    expect(outcome).toMatchObject({ ok: false, reason: 'exception' });
    expect(feedback.showAppToast).toHaveBeenCalledWith('#E75127', 'Error', expect.any(String));
    expect(feedbackStore.get().loader).toBe(false);
  });

  it.each([
    ['HTTP 500 with a JSON "error"', { kind: 'http', status: 500, body: { error: 'Internal Server Error' } }],
    ['HTTP 503 whose body looks like a refusal', { kind: 'http', status: 503, body: { msg_code: 'RESTAPI001', errors: ['Try later'] } }],
    ['a refusal without any text', { kind: 'json', body: { msg_code: 'RESTAPI001', token: 't' } }],
    ['a refusal whose texts are of the wrong kind', { kind: 'json', body: { msg_code: 'RESTAPI001', msg: ['x'], errors: [{}] } }],
  ])("shows the app's own server-error text for %s", async (_case, reply) => {
    await sb.script('customer', 'customer_info', [reply]);
    const outcome = await callApi('customer', customerInfo());
    expect(outcome).toMatchObject({ ok: false, reason: 'failed' });
    expect(feedback.showCustomAlertDynamic).toHaveBeenCalledExactlyOnceWith('', SERVER_ERROR);
  });

  it('posts nothing and shows the no-connection toast when the probe fails', async () => {
    await sb.setProbe(false);
    const outcome = await callApi('customer', customerInfo());
    expect(outcome).toMatchObject({ ok: false, reason: 'offline' });
    expect(feedback.showAppToast).toHaveBeenCalledWith('#E75127', 'Error!', 'Slow or no internet connection, Please check your internet settings');
    expect((await loggedPaths()).filter((p) => p.includes('customer'))).toEqual([]);
  });

  it('fails before sending anything while no base address is configured', async () => {
    resetHostConfigForTests();
    const outcome = await callApi('customer', customerInfo(), { checkConnection: false });
    expect(outcome).toMatchObject({ ok: false, reason: 'exception', error: { kind: 'no-config' } });
    expect((await loggedPaths()).filter((p) => p.includes('customer'))).toEqual([]);
  });
});

describe('a provider request', () => {
  it.each([
    ['success', [], { status: true, message: 'Successful' }],
    ['an ordinary failure', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'No', errors: ['No'], token: 't' } }], { status: false, message: 'Failed' }],
    ['HTTP 500', [{ kind: 'http', status: 500, body: { error: 'Internal Server Error' } }], { status: false, message: 'Internal Server Error' }],
  ])('maps %s to its result', async (_case, replies, expected) => {
    if (replies.length) await sb.script('customer', 'customer_info', replies);
    const result = await callProvider('customer', customerInfo());
    expect(result).toMatchObject(expected);
    if (expected.message === 'Internal Server Error') expect(result.user).toBeUndefined();
  });

  it('starts one renewal on a token message without repeating the call', async () => {
    await sb.script('customer', 'customer_info', [{ kind: 'token-message', msg: 'Token expire' }]);
    const result = await callProvider('customer', customerInfo());
    expect(result).toMatchObject({ status: false, message: 'Failed' });
    await vi.waitFor(async () => expect((await loggedPaths()).filter((p) => p === '/api/authenticate:')).toHaveLength(2));
    expect((await loggedPaths()).filter((p) => p.endsWith('customer_info'))).toHaveLength(1);
  });

  it.each([
    ['keeps the old token on a token message it renews for', {}, false],
    ['stores the token of a token message it leaves to its caller', { renewOnTokenMessage: false }, true],
  ])('%s', async (_case, options, stored) => {
    await LocalPreference.saveToken('old-token');
    await sb.script('customer', 'customer_info', [{ kind: 'json', body: { msg_code: 'RESTAPI002', msg: 'Token expire', token: 'reply-token' } }]);
    await callProvider('customer', customerInfo(), options);
    // The renewal runs on in the background and may already have stored its own token.
    if (stored) expect(await LocalPreference.getToken()).toBe('reply-token');
    else expect(await LocalPreference.getToken()).not.toBe('reply-token');
  });

  it('throws on a reply that is not JSON', async () => {
    await sb.script('customer', 'customer_info', [{ kind: 'non-json' }]);
    await expect(callProvider('customer', customerInfo())).rejects.toMatchObject({ kind: 'bad-reply' });
  });
});

describe('a provider request repeated for a screen', () => {
  const tokenMessages = (n: number) => Array.from({ length: n }, () => ({ kind: 'token-message' as const, msg: 'Token already used' }));
  const sent = async () => (await loggedPaths()).filter((p) => p.endsWith('customer_info')).length;

  it.each([
    ['one token message: renewed and repeated once', 1, { kind: 'result', result: { status: true } }, 2],
    [`token messages at every try: ${MAX_TOKEN_REPEATS} repeats, then the server-error text`, MAX_TOKEN_REPEATS + 1, { kind: 'token-failed', msg: SERVER_ERROR }, MAX_TOKEN_REPEATS + 1],
  ])('%s', async (_case, messages, expected, calls) => {
    await sb.script('customer', 'customer_info', tokenMessages(messages));
    const outcome = await repeatProviderCall(() => callProvider('customer', customerInfo()));
    expect(outcome).toMatchObject(expected);
    expect(await sent()).toBe(calls);
    if (expected.kind === 'token-failed') expect(feedback.showCustomAlert).toHaveBeenCalledExactlyOnceWith('', SERVER_ERROR);
  });

  it('hands back an exception instead of throwing, and a failed renewal with its message', async () => {
    await sb.script('customer', 'customer_info', [{ kind: 'non-json' }]);
    expect(await repeatProviderCall(() => callProvider('customer', customerInfo()))).toMatchObject({ kind: 'exception', error: { kind: 'bad-reply' } });
    await sb.script('customer', 'customer_info', tokenMessages(1));
    await sb.script('authenticate', '', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Authentication failed', token: '' } }]);
    expect(await repeatProviderCall(() => callProvider('customer', customerInfo(), { renewOnTokenMessage: false }))).toEqual({ kind: 'token-failed', msg: 'Authentication failed' });
    expect(feedback.showCustomAlertDynamic).toHaveBeenCalledExactlyOnceWith('', 'Authentication failed');
  });
});

describe('a request that reports on its own', () => {
  const refusedToken = { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Authentication failed', token: '' } };
  const unreadableToken = { kind: 'non-json' };

  it.each([
    ["a refused renewal: the token service's answer, translated in Spanish", [{ kind: 'token-message' }], [refusedToken], 'Authentication failed', 1, 'showCustomAlertDynamic'],
    ['a renewal that cannot be read: its answer, which the alert shows as the server-error text', [{ kind: 'token-message' }], [unreadableToken], 'failed to get token', 1, 'showCustomAlertDynamic'],
    ['token messages past the bound: the server-error text', Array.from({ length: 9 }, () => ({ kind: 'token-message' })), [], SERVER_ERROR, MAX_TOKEN_REPEATS + 1, 'showCustomAlert'],
  ] as const)('ends on %s, told once', async (_case, replies, tokenReplies, msg, posts, alert) => {
    await sb.script('customer', 'customer_info', [...replies]);
    if (tokenReplies.length) await sb.script('authenticate', '', [...tokenReplies]);
    expect(await postRenewing('customer', customerInfo())).toMatchObject({ kind: 'token-failed', msg });
    expect((await loggedPaths()).filter((p) => p.endsWith('customer_info'))).toHaveLength(posts);
    expect(feedback[alert]).toHaveBeenCalledExactlyOnceWith('', msg);
  });

  it('tells nothing when the caller reports a token failure itself, and hands back every other reply', async () => {
    await sb.script('customer', 'customer_info', [{ kind: 'token-message' }]);
    await sb.script('authenticate', '', [refusedToken]);
    expect(await postRenewing('customer', customerInfo(), { tokenFailure: 'caller' })).toEqual({ kind: 'token-failed', msg: 'Authentication failed' });
    await sb.script('customer', 'customer_info', [{ kind: 'http', status: 500 }]);
    expect(await postRenewing('customer', customerInfo())).toMatchObject({ kind: 'reply', status: 500 });
    expect(feedback.showCustomAlertDynamic).not.toHaveBeenCalled();
    expect(feedback.showCustomAlert).not.toHaveBeenCalled();
  });
});

describe('token services', () => {
  it('send the service credentials in their fixed order without a Token header', async () => {
    const sent = (await sb.requests()).find((r) => r.path === '/api/authenticate')!;
    expect(Object.keys(JSON.parse(sent.body) as object)).toEqual(['vendor_id', 'username', 'password', 'pin', 'agent_id', 'source']);
    expect(sent.headers.token).toBeUndefined();
  });

  it('report their failures each in their own form', async () => {
    const refused = { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Invalid credentials', errors: ['Invalid credentials'], token: '' } };
    await sb.script('authenticate', '', [refused, refused, refused, { kind: 'non-json' }]);
    expect(await hitApiAuthenticate()).toEqual({ success: false, msg: 'Invalid credentials' });
    expect(await authProvider.authenticate()).toMatchObject({ status: false, message: 'Failed' });
    expect(feedback.showCustomDialog).toHaveBeenCalledWith('Error!', 'Invalid credentials');
    expect(await tokenApiProvider.hitTokenAPI()).toBe('');
    expect(await hitApiAuthenticate()).toEqual({ success: false, msg: 'failed to get token' });
  });
});
