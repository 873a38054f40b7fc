// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isSensitiveKey, redactBody } from './redact';
import { createSandbox } from './server';
import type { LoggedRequest } from './state';
import { newToken, postJson } from './test-helpers';

/**
 * Reading the log must not add an entry to it: the tests below compare exact lists of paths and
 * expect an empty log right after a DELETE.
 */
async function logOf(app: ReturnType<typeof createSandbox>['app']): Promise<LoggedRequest[]> {
  return (await (await app.request('/__sandbox/requests')).json()) as LoggedRequest[];
}

describe('redaction', () => {
  // The rows cover the different ways a key is caught: "device_token" by a whole word, "exp_month"
  // by its first word, "card_number" by a pair of words, and "portin_passwordpin" because it
  // contains "password". "plan_expiry_date" stays visible since "expiry" is not its first word,
  // and "name_on_card" since no card word stands beside "card".
  it.each([
    [
      'a login',
      { username: 'maria.lopez@example.com', password: 'Havly2Maria', action: 'customer_login', device_token: 'fcm-1' },
      { username: 'maria.lopez@example.com', password: '***', action: 'customer_login', device_token: '***' },
    ],
    [
      'the token request',
      { vendor_id: 'V', username: 'svc', password: 'p', pin: '4821', agent_id: 'A', source: 'TABLET' },
      { vendor_id: 'V', username: 'svc', password: '***', pin: '***', agent_id: 'A', source: 'TABLET' },
    ],
    [
      'a card',
      { name_on_card: 'M L', card_number: '4242424242424242', cvv: '123', exp_month: '04', exp_year: '29', zip: '10036' },
      { name_on_card: 'M L', card_number: '***', cvv: '***', exp_month: '***', exp_year: '***', zip: '10036' },
    ],
    [
      'nested credentials in other spellings',
      { lines: [{ passWord: 'x', ssn: '123-45-6789', security_answer: 'Rex', portin_passwordpin: '77' }], shipping_type: 'SHIPMENT' },
      { lines: [{ passWord: '***', ssn: '***', security_answer: '***', portin_passwordpin: '***' }], shipping_type: 'SHIPMENT' },
    ],
    [
      'a change of password',
      { old_password: 'a', newPassword: 'b', confirm_password: 'c', plan_expiry_date: '2030-01-01' },
      { old_password: '***', newPassword: '***', confirm_password: '***', plan_expiry_date: '2030-01-01' },
    ],
  ])('masks %s and keeps the key order', (_, body, expected) => {
    const logged = redactBody(JSON.stringify(body), 'application/json');
    // Compares the serialized text because toEqual would accept the same keys in another order.
    expect(logged).toBe(JSON.stringify(expected));
  });

  // Near misses: "shipping" contains "pin", "digits" starts with "dig" and "expected" with "exp",
  // but words are compared whole. "card_id" has "card" without one of the words that make it card
  // data.
  it.each(['shipping_address', 'enrollment_id', 'mdn', 'card_id', 'expected_date', 'digits'])(
    'leaves %s visible', (key) => expect(isSensitiveKey(key)).toBe(false));

  it('masks fields named for one route only, in form bodies too', () => {
    // "secret" is masked by its own name, "response" only because it is passed as an extra key.
    // Asterisks and dots are not escaped in form encoding, so the result can be compared as plain
    // text.
    expect(redactBody('secret=k&response=tok&remoteip=1.2.3.4', 'application/x-www-form-urlencoded', ['response']))
      .toBe('secret=***&response=***&remoteip=1.2.3.4');
  });

  it('logs a body it cannot read by its size only', () => {
    // The text has 23 characters but 24 bytes, as "é" takes two in UTF-8. It is not JSON, so
    // parsing throws and none of its content is kept.
    expect(redactBody('password=Havly2Maria; é', 'application/json')).toBe('<unparsed 24 bytes>');
  });
});

describe('request log', () => {
  it('keeps API calls with their action, masked headers and masked body', async () => {
    const { app } = createSandbox({ testMode: true });
    const token = await newToken(app);
    await postJson(app, '/api/customer', { username: 'u', password: 'Havly2Maria', action: 'customer_info' }, token);
    // The text "null" stands for an app that holds no token; it has to stay readable in the log,
    // unlike the real token of the call before.
    await postJson(app, '/api/customer', { action: 'customer_info' }, 'null');

    // Entries come in order of arrival, and newToken's own request is the first of them.
    const [auth, info, noToken] = await logOf(app);
    expect(auth).toMatchObject({ method: 'POST', path: '/api/authenticate', action: '' });
    expect(info).toMatchObject({ path: '/api/customer', action: 'customer_info', headers: { token: '***' } });
    expect(info?.body).toBe('{"username":"u","password":"***","action":"customer_info"}');
    expect(noToken?.headers.token).toBe('null');
    // Searches the whole log as text, so a credential that slipped into a field not checked above
    // is found as well.
    expect(JSON.stringify(await logOf(app))).not.toMatch(new RegExp(`${token}|Havly2Maria|sbx-Qe27`));
    // The token request's service user name is a credential of the host configuration too.
    expect(JSON.parse(auth!.body)).toMatchObject({ username: '***', password: '***', pin: '***' });
    expect(JSON.stringify(await logOf(app))).not.toContain('selfcare-app');
  });

  it('masks the host configuration\'s credentials wherever they appear', () => {
    // No key here is sensitive by name; the values are masked because they equal a given secret,
    // inside a list too. Equality is on the whole value, so a longer text merely containing the
    // secret would stay.
    expect(redactBody('{"username":"selfcare-app","list":["selfcare-app","x"],"mdn":"5125550120"}', 'application/json', [], ['selfcare-app']))
      .toBe('{"username":"***","list":["***","x"],"mdn":"5125550120"}');
  });

  it('keeps the outside-service calls and empties on DELETE', async () => {
    const { app } = createSandbox({ testMode: true });
    await app.request('/probe');
    await app.request('/translate/translate_a/single?client=gtx&sl=en&tl=es&dt=t&q=Success');
    await app.request('/recaptcha/api/siteverify', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'secret=s3cr3t&response=r3sp0nse',
    });
    const log = await logOf(app);
    expect(log.map((e) => e.path)).toEqual(['/probe', '/translate/translate_a/single', '/recaptcha/api/siteverify']);
    expect(log[1]?.query).toContain('q=Success');
    // "response" is not among the words masked everywhere, so this mask depends on the field being
    // treated as secret for this call.
    expect(log[2]?.body).toBe('secret=***&response=***');

    expect((await app.request('/__sandbox/requests', { method: 'DELETE' })).status).toBe(204);
    expect(await logOf(app)).toEqual([]);
  });
});

describe('test mode off', () => {
  it.each([
    ['GET', '/__sandbox/requests'],
    ['POST', '/__sandbox/script'],
    ['POST', '/__sandbox/probe'],
    ['POST', '/__sandbox/recaptcha'],
    ['POST', '/__sandbox/reset'],
  ])('%s %s is not found', async (method, path) => {
    const { app } = createSandbox({ testMode: false });
    // A GET request may not carry a body; the Request constructor throws if one is given, hence
    // undefined.
    const res = await app.request(path, { method, body: method === 'POST' ? '{}' : undefined });
    expect(res.status).toBe(404);
  });

  it('keeps no request log and plays no scripts', async () => {
    const { app, state } = createSandbox({ testMode: false });
    // Queued directly on the state because the script route does not exist in this mode. The API
    // asks for queued replies only in test mode, so the 500 is not played and the token request
    // gets its normal answer.
    state.queueReplies('authenticate', '', [{ kind: 'http', status: 500, body: {} }]);
    expect((await newToken(app)).length).toBeGreaterThan(0);
    expect(state.requests).toEqual([]);
  });
});

describe('reset', () => {
  it('brings back the seed, empties scripts and log and clears the switches', async () => {
    const { app, state } = createSandbox({ testMode: true });
    // Each thing the reset has to restore is changed first: seed data, both switches and the
    // script queue. No token is requested before the reset, so the scripted 500 is still waiting
    // when it comes.
    state.data.customers[0]!.lines[0].firstName = 'Changed';
    await postJson(app, '/__sandbox/probe', { online: false });
    await postJson(app, '/__sandbox/recaptcha', { verify: false });
    await postJson(app, '/__sandbox/script', { path: 'authenticate', replies: [{ kind: 'http', status: 500 }] });

    expect((await app.request('/__sandbox/reset', { method: 'POST' })).status).toBe(204);
    expect(state.data.customers[0]?.lines[0].firstName).toBe('Maria');
    expect([state.probeOnline, state.failNextCaptchaCheck]).toEqual([true, false]);
    // Must come before the newToken call below, which adds a log entry of its own.
    expect(state.requests).toEqual([]);
    // A script that survived the reset would answer this request with its 500 instead of a token.
    expect((await newToken(app)).length).toBeGreaterThan(0);
  });
});

describe('the new-line order in the log', () => {
  it('masks the account password, the transfer PIN and the security answer of each line, nothing else', async () => {
    const { app } = createSandbox({ testMode: true });
    // "security_questions_answers" is not masked as a whole, because "answers" differs from the
    // secret word "answer". Masking goes down into the list and hides only each security_answer,
    // leaving the question readable.
    const line = {
      enrollment_id: 'HVL200000201', password: 'Torres#2026', first_name: 'Ana', port_number: '3055550999', port_account_number: '778812345', port_account_password: '4455',
      device_id: '356938035643809', security_questions_answers: [{ security_question: 'First school?', security_answer: 'Coral Way' }],
    };
    await postJson(app, '/api/customer', { lines: [line], action: 'add_line_nonlifeline_customer', agent_id: 'A', source: 'TABLET', sub_source: 'plans', parent_enrollment_id: null, invoice_number: 'INV1' }, await newToken(app));
    // Looked up by action because newToken runs before the order is posted and leaves an earlier
    // entry.
    const logged = (await logOf(app)).find((r) => r.action === 'add_line_nonlifeline_customer')!;
    const [sent] = (JSON.parse(logged.body) as { lines: Record<string, unknown>[] }).lines;
    // Spreading the sent line makes each field not overridden here a check that it was logged
    // unchanged, the transfer account number included.
    expect(sent).toEqual({ ...line, password: '***', port_account_password: '***', security_questions_answers: [{ security_question: 'First school?', security_answer: '***' }] });
    // The other values of the line must not contain "4455", or this check would fail although the
    // PIN is masked.
    expect(logged.body).not.toMatch(/Torres#2026|4455|Coral Way/);
  });
});
