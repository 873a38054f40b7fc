import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_TOKEN_REPEATS } from '../../core/api/rest-client';
import { serviceToken } from '../../core/api/rest-client';
import { LocalPreference } from '../../core/session/local-preference';
import { feedbackStore } from '../../core/ui/feedback-store';
import { useSandbox } from '../../test-support/sandbox-fetch';
import { preferenceStore } from '../../platform/preferences';
import { FIRST_LOGIN_LOG_ID, SIGN_IN_REFUSALS } from '../../../sandbox/seed-sign-in';
import { LoginProvider, type LoginRequest } from './login-provider';

vi.mock('../../core/ui/feedback', async (original) => {
  const actual = await original<typeof import('../../core/ui/feedback')>();
  return { ...actual, showAppToast: vi.fn(), showCustomDialog: vi.fn() };
});
const feedback = await import('../../core/ui/feedback');

const MARIA: LoginRequest = { username: '212-555-0147', password: 'Havly2Maria', deviceId: 'device-7', deviceToken: 'push-7', languageCode: 'en' };

let sb: ReturnType<typeof useSandbox>;
let provider: LoginProvider;
beforeEach(() => {
  vi.clearAllMocks();
  feedbackStore.reset();
  sb = useSandbox();
  provider = new LoginProvider();
});

const posts = async () => (await sb.requests()).filter((r) => r.path.startsWith('/api/')).map((r) => `${r.path.slice(5)}:${r.action}`);
const sentBody = async (action: string) => JSON.parse((await sb.requests()).find((r) => r.action === action)?.body ?? '{}') as Record<string, unknown>;
const plainStore = () => JSON.stringify(Object.entries(localStorage));

/** A login reply of the platform with `data` and the login log id beside it. */
const loginReply = (data: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  kind: 'json',
  body: { msg_code: 'RESTAPI000', msg: 'Login successfully', token: 'tok-after-login', data, customer_login_log_otp: '991', ...extra },
});

describe('login', () => {
  it('posts the keys in order, with a fresh token and the dashes removed', async () => {
    const result = await provider.login(MARIA);
    expect(result).toMatchObject({ status: true, message: 'Successful', user: { enrollment_id: 'HVL100045021', status: 'Active' } });
    expect(await posts()).toEqual(['authenticate:', 'auth:customer_login']);
    const body = await sentBody('customer_login');
    expect(Object.keys(body)).toEqual(['username', 'password', 'action', 'vendor_id', 'device_id', 'device_token', 'ip', 'agent_id', 'source']);
    expect(body).toMatchObject({ username: '2125550147', password: '***', vendor_id: 'HAVLY-SBX', device_id: 'device-7', ip: '', agent_id: 'SELFCARE', source: 'TABLET' });
    expect(feedbackStore.get().loader).toBe(false);
  });

  it('sends a user name with an at sign exactly as given, dashes included', async () => {
    await provider.login({ ...MARIA, username: 'no-body@example.com' });
    expect((await sentBody('customer_login')).username).toBe('no-body@example.com');
  });

  it('writes every preference of the reply, the password to secure storage only', async () => {
    await provider.login(MARIA);
    const expected: Record<string, string> = {
      userName: '212-555-0147',
      first_name: 'Maria',
      last_name: 'Lopez',
      enrollmentId: 'HVL100045021',
      mdn: '2125550147',
      state: 'NY',
      city: 'New York',
      zipcode: '10036',
      plan_id: '214',
      carrier: 'TMB',
      service_address_one: '350 W 42nd St',
      service_address_two: 'Apt 12B',
      service_city: 'New York',
      service_state: 'NY',
      service_zip: '10036',
      is_child: 'N',
      email_id: 'maria.lopez@example.com',
      is_parent: 'Y',
      customer_login_log_otp: String(FIRST_LOGIN_LOG_ID),
      accounttype: 'NON_LIFELINE',
    };
    for (const [key, value] of Object.entries(expected)) {
      expect(await LocalPreference.getValue(key as never), key).toBe(value);
    }
    expect(await LocalPreference.getValue('passWord')).toBe('Havly2Maria');
    expect(await preferenceStore.get('passWord')).toBeNull();
    expect(plainStore()).not.toContain('Havly2Maria');
    // The page sets the sign-in flag, after it has looked at the account's status.
    expect(await LocalPreference.getLoggedInStatus()).toBe('null');
  });

  it('stores the reply token after writing the customer values', async () => {
    await sb.script('auth', 'customer_login', [loginReply({ first_name: 'Ann' })]);
    await provider.login(MARIA);
    expect(await LocalPreference.getToken()).toBe('tok-after-login');
    expect(await LocalPreference.getValue('customer_login_log_otp')).toBe('991');
  });

  it.each([
    ['"NL"', { account_type: 'NL' }, 'NON_LIFELINE'],
    ['"nl"', { account_type: 'nl' }, 'LIFELINE'],
    ['an empty text', { account_type: '' }, 'LIFELINE'],
    ['no account type', {}, 'LIFELINE'],
  ])('maps an account type of %s to %s', async (_, data, stored) => {
    await sb.script('auth', 'customer_login', [loginReply(data)]);
    await provider.login(MARIA);
    expect(await LocalPreference.getValue('accounttype')).toBe(stored);
  });

  it('stores "null" for a field the reply leaves out, and reads the log id beside "data" only', async () => {
    await sb.script('auth', 'customer_login', [loginReply({ first_name: 'Ann', customer_login_log_otp: 'inside' }, { customer_login_log_otp: undefined })]);
    await provider.login(MARIA);
    expect(await LocalPreference.getValue('last_name')).toBe('null');
    expect(await LocalPreference.getValue('customer_login_log_otp')).toBe('null');
  });

  it('tells the user about a refused login with the server text', async () => {
    const result = await provider.login({ ...MARIA, password: 'wrong-one' });
    expect(result).toMatchObject({ status: false, message: 'Failed' });
    expect(feedback.showAppToast).toHaveBeenCalledWith('#E75127', 'Input failure.', SIGN_IN_REFUSALS.login);
    expect(await LocalPreference.getValue('userName')).toBe('null');
  });

  it('shows the refusal with an empty text when the reply has no "errors"', async () => {
    await sb.script('auth', 'customer_login', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Refused', token: 't', data: {} } }]);
    await provider.login(MARIA);
    expect(feedback.showAppToast).toHaveBeenCalledWith('#E75127', 'Input failure.', '');
  });

  it('translates the refusal by the page language', async () => {
    await provider.login({ ...MARIA, password: 'wrong-one', languageCode: 'es' });
    // The request log keeps the query, where the text to translate travels.
    const translation = (await sb.requests()).find((r) => r.path.endsWith('/translate_a/single')) as { query?: string } | undefined;
    expect(new URLSearchParams(translation?.query).get('q')).toBe(SIGN_IN_REFUSALS.login);
  });

  it('gives no result and an "Error" toast when the token request is refused', async () => {
    await sb.script('authenticate', '', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Invalid credentials', token: '' } }]);
    expect(await provider.login(MARIA)).toBeNull();
    expect(feedback.showAppToast).toHaveBeenCalledWith('#E75127', 'Error', 'Invalid credentials');
    expect(await posts()).toEqual(['authenticate:']);
    expect(feedbackStore.get().loader).toBe(false);
  });

  it.each([
    ['HTTP 503', { kind: 'http', status: 503, body: { error: 'Service Unavailable' } }, { status: false, message: 'Service Unavailable', httpStatus: 503 }, true],
    ['HTTP 500', { kind: 'http', status: 500, body: {} }, { status: false, message: 'null', httpStatus: 500 }, true],
    ['a reply that is not JSON', { kind: 'non-json' }, null, true],
  ])('ends with the loader hidden after %s', async (_, reply, result, toast) => {
    await sb.script('auth', 'customer_login', [reply]);
    expect(await provider.login(MARIA)).toEqual(result);
    expect(feedbackStore.get().loader).toBe(false);
    expect(vi.mocked(feedback.showAppToast).mock.calls.length > 0).toBe(toast);
  });
});

describe('login after a token message', () => {
  it.each(['Token expire', 'Token already used', 'Invalid Token'])('renews the token once on "%s", repeats once and returns the repeated result', async (msg) => {
    await sb.script('auth', 'customer_login', [{ kind: 'token-message', msg }]);
    const result = await provider.login(MARIA);
    expect(result).toMatchObject({ status: true, message: 'Successful', user: { enrollment_id: 'HVL100045021' } });
    expect(await posts()).toEqual(['authenticate:', 'auth:customer_login', 'authenticate:', 'auth:customer_login']);
    expect(await LocalPreference.getValue('enrollmentId')).toBe('HVL100045021');
    expect(feedback.showAppToast).not.toHaveBeenCalled();
    expect(feedbackStore.get().loader).toBe(false);
  });

  it(`gives up after ${MAX_TOKEN_REPEATS} repeats with an error toast and the loader hidden`, async () => {
    await sb.script('auth', 'customer_login', Array.from({ length: 10 }, () => ({ kind: 'token-message', msg: 'Token expire' })));
    const result = await provider.login(MARIA);
    expect(result).toMatchObject({ status: false, message: 'Failed' });
    expect((await posts()).filter((p) => p === 'auth:customer_login')).toHaveLength(MAX_TOKEN_REPEATS + 1);
    expect(feedback.showAppToast).toHaveBeenCalledWith('#E75127', 'Error', expect.any(String));
    expect(feedbackStore.get().loader).toBe(false);
  });

  it("tells a refused renewal in the providers' \"Error!\" dialog with its first error, and no toast", async () => {
    await sb.script('auth', 'customer_login', [{ kind: 'token-message', msg: 'Token expire' }]);
    await sb.script('authenticate', '', [{ kind: 'delay', ms: 0 }, { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Agent locked', errors: ['This agent may not open a session'], token: '' } }]);
    expect(await provider.login(MARIA)).toBeNull();
    expect(await posts()).toEqual(['authenticate:', 'auth:customer_login', 'authenticate:']);
    await vi.waitFor(() => expect(feedback.showCustomDialog).toHaveBeenCalledWith('Error!', 'This agent may not open a session'));
    expect(feedback.showAppToast).not.toHaveBeenCalled();
    expect(feedbackStore.get().loader).toBe(false);
  });

  it('treats a "msg" that merely ends with a token message as a refusal', async () => {
    await sb.script('auth', 'customer_login', [{ kind: 'json', body: { msg_code: 'RESTAPI002', msg: 'Your Token expire', errors: ['Your Token expire'], token: 't' } }]);
    expect(await provider.login(MARIA)).toMatchObject({ status: false });
    expect(feedback.showAppToast).toHaveBeenCalledWith('#E75127', 'Input failure.', 'Your Token expire');
    expect((await posts()).filter((p) => p === 'auth:customer_login')).toHaveLength(1);
  });
});

describe('one-time code', () => {
  beforeEach(async () => {
    expect((await serviceToken({ loader: false, tokenFailure: 'caller' })).success).toBe(true);
  });

  it('sends the code request in its key order and reports it', async () => {
    expect(await provider.sendOTP()).toMatchObject({ status: true, message: 'Successful', user: {} });
    const body = await sentBody('send_otp');
    expect(Object.keys(body)).toEqual(['action', 'vendor_id', 'enrollment_id', 'agent_id', 'source']);
    expect(body.enrollment_id).toBe('');
    expect(feedback.showAppToast).toHaveBeenCalledWith('#1D1D1D', 'Success', 'Code Send Successfully');
  });

  it('signs the user in with an accepted code', async () => {
    await provider.sendOTP();
    const result = await provider.verifyOtp('246810');
    expect(result).toMatchObject({ status: true, user: {} });
    expect(Object.keys(await sentBody('verify_otp'))).toEqual(['enrollment_id', 'otp', 'action', 'vendor_id', 'agent_id', 'source']);
    expect(await LocalPreference.getLoggedInStatus()).toBe('Y');
    expect(feedback.showAppToast).toHaveBeenLastCalledWith('#1D1D1D', 'Success', 'Successfully Authenticated');
  });

  it('gives an empty map when "data" is an empty text', async () => {
    await sb.script('customer', 'verify_otp', [{ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'ok', token: 't', data: '' } }]);
    expect((await provider.verifyOtp('246810')).user).toEqual({});
  });

  it.each([
    ['a wrong code', [], { status: false, message: 'Failed' }, SIGN_IN_REFUSALS.wrongCode],
    ['HTTP 500', [{ kind: 'http', status: 500, body: { error: 'Internal Server Error' } }], { status: false, httpStatus: 500 }, 'Internal Server Error'],
  ])('shows an "Error" toast for %s and keeps the user signed out', async (_, replies, result, text) => {
    if (replies.length > 0) await sb.script('customer', 'verify_otp', replies);
    expect(await provider.verifyOtp('000000')).toMatchObject(result);
    expect(feedback.showAppToast).toHaveBeenCalledWith('#E75127', 'Error', text);
    expect(await LocalPreference.getLoggedInStatus()).toBe('null');
    expect(feedbackStore.get().loader).toBe(false);
  });

  it('renews the token after a token message without repeating the code request', async () => {
    await sb.script('customer', 'send_otp', [{ kind: 'token-message', msg: 'Token already used' }]);
    expect(await provider.sendOTP()).toMatchObject({ status: false });
    expect(await posts()).toEqual(['authenticate:', 'customer:send_otp', 'authenticate:']);
    expect(feedback.showAppToast).not.toHaveBeenCalled();
  });
});

describe('password reset', () => {
  beforeEach(async () => {
    expect((await serviceToken({ loader: false, tokenFailure: 'caller' })).success).toBe(true);
  });

  it.each([
    ['a number', '3125550163', '', { mdn: '3125550163', email: '', is_parent: '' }],
    ['an e-mail address', '', 'james.carter@example.com', { mdn: '', email: 'james.carter@example.com', is_parent: 'Y' }],
  ])('asks by %s, without a vendor id', async (_, mdn, email, keys) => {
    expect(await provider.restPassword(mdn, email)).toMatchObject({ status: true, user: { msg_code: 'RESTAPI000' } });
    const body = await sentBody('get_password');
    expect(Object.keys(body)).toEqual(['mdn', 'email', 'is_parent', 'action', 'agent_id', 'source']);
    expect(body).toMatchObject(keys);
  });

  it('shows nothing of its own and gives the whole reply on a refusal', async () => {
    const result = await provider.restPassword('', 'nobody@example.com');
    expect(result).toMatchObject({ status: false, message: 'Failed', user: { errors: [SIGN_IN_REFUSALS.unknownAccount] } });
    expect(feedback.showAppToast).not.toHaveBeenCalled();
  });

  it('marks an HTTP error as such', async () => {
    await sb.script('auth', 'get_password', [{ kind: 'http', status: 502, body: { error: 'Bad Gateway' } }]);
    expect(await provider.restPassword('3125550163', '')).toEqual({ status: false, message: 'Bad Gateway', httpStatus: 502 });
  });
});
