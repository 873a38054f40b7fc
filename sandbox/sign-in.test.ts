// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from './server';
import { DEMO_ONE_TIME_CODE, FIRST_LOGIN_LOG_ID, SIGN_IN_REFUSALS } from './seed-sign-in';
import { callApi, newToken } from './test-helpers';

/**
 * Exercises password login and password recovery on the "auth" path and the one-time code on the
 * "customer" path. Each test builds its own sandbox through withToken, so outstanding codes, log
 * entries and seed data cannot pass from one test to the next. Calls that follow each other send
 * on the token from the previous reply. Refusals are compared with the texts the seed exports, so
 * a reworded message needs no change here.
 */
const common = { vendor_id: 'HAVLY-SBX', agent_id: 'SELFCARE', source: 'TABLET' };

/**
 * Only the user name and password vary between logins, so a refusal can be traced to one of those
 * two.
 */
function loginBody(username: string, password: string) {
  return { username, password, action: 'customer_login', vendor_id: 'HAVLY-SBX', device_id: 'dev-1', device_token: '', ip: '', agent_id: 'SELFCARE', source: 'TABLET' };
}

/**
 * Spreads app and state beside a first service token. Test mode matters here: without it
 * logRequest drops every entry, and the password-masking test would find no login in
 * state.requests.
 */
async function withToken() {
  const sandbox = createSandbox({ testMode: true });
  return { ...sandbox, token: await newToken(sandbox.app) };
}

describe('customer_login', () => {
  it.each([
    ['the ten digits', '2125550147'],
    ['the e-mail address', 'maria.lopez@example.com'],
  ])('signs the holder in by %s, with every field the app stores', async (_, username) => {
    const { app, token } = await withToken();
    const reply = await callApi(app, 'auth', loginBody(username, 'Havly2Maria'), token);
    expect(reply.msg_code).toBe('RESTAPI000');
    // toMatchObject lets the reply carry further fields, but each one listed must be present with
    // this exact value.
    expect(reply.data).toMatchObject({
      first_name: 'Maria', last_name: 'Lopez', enrollment_id: 'HVL100045021', mdn: '2125550147', state: 'NY', city: 'New York',
      zip_code: '10036', plan_id: '214', carrier: 'TMB', service_address_one: '350 W 42nd St', service_address_two: 'Apt 12B',
      service_city: 'New York', service_state: 'NY', service_zip: '10036', is_child: 'N', email_id: 'maria.lopez@example.com',
      is_parent: 'Y', account_type: 'NL', status: 'Active',
    });
    // The login log id sits beside "data", not inside it.
    expect((reply as unknown as Record<string, unknown>).customer_login_log_otp).toBe(String(FIRST_LOGIN_LOG_ID));
    expect(reply.data).not.toHaveProperty('customer_login_log_otp');
  });

  it('gives each login its own log id', async () => {
    const { app, token } = await withToken();
    const first = await callApi(app, 'auth', loginBody('2125550147', 'Havly2Maria'), token);
    const second = await callApi(app, 'auth', loginBody('2125550147', 'Havly2Maria'), first.token);
    const ids = [first, second].map((r) => (r as unknown as Record<string, unknown>).customer_login_log_otp);
    // A missing id fails here too: two undefined values would collapse into a set of size 1.
    expect(new Set(ids).size).toBe(2);
  });

  it('signs an inactive account in with its status, for the app to refuse', async () => {
    const { app, token } = await withToken();
    const reply = await callApi(app, 'auth', loginBody('7135550134', 'Nguyen5Hou'), token);
    expect(reply.msg_code).toBe('RESTAPI000');
    expect(reply.data).toMatchObject({ status: 'Inactive', enrollment_id: 'HVL100045318' });
  });

  // The first row differs from the real password only in letter case, so passwords must be
  // compared exactly. The third is a valid number without its last digit, so a partial number must
  // not match. All three get the same error text, which does not tell whether the number exists.
  it.each([
    ['a wrong password', '2125550147', 'havly2maria'],
    ['an unknown number', '2125550000', 'Havly2Maria'],
    ['nine digits', '212555014', 'Havly2Maria'],
  ])('refuses %s with the error in "errors"', async (_, username, password) => {
    const { app, token } = await withToken();
    const reply = await callApi(app, 'auth', loginBody(username, password), token);
    expect(reply).toMatchObject({ msg_code: 'RESTAPI001', errors: [SIGN_IN_REFUSALS.login] });
  });

  it('keeps the password out of the request log', async () => {
    const { app, state, token } = await withToken();
    await callApi(app, 'auth', loginBody('2125550147', 'Havly2Maria'), token);
    const logged = state.requests.find((r) => r.action === 'customer_login');
    expect(logged?.body).not.toContain('Havly2Maria');
    // Parsing shows that masking leaves the body valid JSON and touches the password alone. If no
    // login was logged, the "{}" fallback makes the match fail instead of the parser.
    expect(JSON.parse(logged?.body ?? '{}')).toMatchObject({ username: '2125550147', password: '***' });
  });
});

describe('get_password', () => {
  // Each row fills one search key and leaves the other blank. E-mail addresses are matched without
  // regard to letter case, unlike passwords.
  it.each([
    ['a known number', { mdn: '3125550163', email: '', is_parent: '' }, true],
    ['a known e-mail in other letter case', { mdn: '', email: 'James.Carter@example.com', is_parent: 'Y' }, true],
    ['an unknown e-mail', { mdn: '', email: 'nobody@example.com', is_parent: 'Y' }, false],
    ['an unknown number', { mdn: '3125550000', email: '', is_parent: '' }, false],
  ])('answers %s', async (_, keys, accepted) => {
    const { app, token } = await withToken();
    const reply = await callApi(app, 'auth', { ...keys, action: 'get_password', agent_id: 'SELFCARE', source: 'TABLET' }, token);
    expect(reply.msg_code).toBe(accepted ? 'RESTAPI000' : 'RESTAPI001');
  });
});

describe('one-time code', () => {
  const send = { action: 'send_otp', ...common, enrollment_id: '' };
  const verify = (otp: string) => ({ enrollment_id: '', otp, action: 'verify_otp', ...common });

  it('accepts the sent code once', async () => {
    const { app, token } = await withToken();
    const sent = await callApi(app, 'customer', send, token);
    expect(sent.msg_code).toBe('RESTAPI000');
    const accepted = await callApi(app, 'customer', verify(DEMO_ONE_TIME_CODE), sent.token);
    expect(accepted.msg_code).toBe('RESTAPI000');
    // The token comes from the accepted reply and is good, so this refusal is about the code
    // itself, which the first verification used up. It reads the same as a wrong code.
    const again = await callApi(app, 'customer', verify(DEMO_ONE_TIME_CODE), accepted.token);
    expect(again).toMatchObject({ msg_code: 'RESTAPI001', errors: [SIGN_IN_REFUSALS.wrongCode] });
  });

  // Two separate conditions: the code must match, and one must have been sent. The demo code is
  // the same at every send, so a handler that only compared digits would pass the first row and
  // fail the second.
  it.each([
    ['a wrong code after a send', true, '135799'],
    ['the right code without a send', false, DEMO_ONE_TIME_CODE],
  ])('refuses %s', async (_, sendFirst, otp) => {
    const { app } = await withToken();
    let token = await newToken(app);
    if (sendFirst) token = (await callApi(app, 'customer', send, token)).token;
    const reply = await callApi(app, 'customer', verify(otp), token);
    expect(reply).toMatchObject({ msg_code: 'RESTAPI001', errors: [SIGN_IN_REFUSALS.wrongCode] });
  });

  it('forgets an outstanding code at a reset', async () => {
    const { app, state } = await withToken();
    const token = (await callApi(app, 'customer', send, await newToken(app))).token;
    // A reset replaces the data but keeps issued tokens, so the token from before it still works
    // and the refusal can only mean that the code is gone.
    state.reset();
    const reply = await callApi(app, 'customer', verify(DEMO_ONE_TIME_CODE), token);
    expect(reply.msg_code).toBe('RESTAPI001');
  });
});
