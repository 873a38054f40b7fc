// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from './server';
import { TOKEN_LIFETIME_MS } from './state';
import { callApi, newToken, postJson, TOKEN_REQUEST } from './test-helpers';

/**
 * A valid request used throughout the token tests, so a failure there comes from the token and not
 * from the body.
 */
const CUSTOMER_INFO = { action: 'customer_info', enrollment_id: 'HVL100045021', username: '', password: '' };

describe('token request', () => {
  it('issues a usable token for the configured service credentials', async () => {
    const { app } = createSandbox();
    const reply = await callApi(app, 'authenticate', TOKEN_REQUEST);
    expect(reply).toMatchObject({ msg_code: 'RESTAPI000', data: {} });
    // Only the token's form is fixed here, at least 20 characters without spaces. The customer
    // call that follows proves that it is accepted.
    expect(reply.token).toMatch(/^\S{20,}$/);
    expect((await callApi(app, 'customer', CUSTOMER_INFO, reply.token)).msg_code).toBe('RESTAPI000');
  });

  // One field is spoiled at a time while the others stay right, so each of the six is shown to be
  // checked on its own.
  it.each(['vendor_id', 'username', 'password', 'pin', 'agent_id', 'source'] as const)(
    'refuses a wrong %s without a token', async (key) => {
      const { app } = createSandbox();
      const reply = await callApi(app, 'authenticate', { ...TOKEN_REQUEST, [key]: 'wrong' });
      expect(reply).toMatchObject({ msg_code: 'RESTAPI001', msg: 'Invalid credentials', token: '', errors: ['Invalid credentials'] });
    });
});

describe('token check', () => {
  // Runs even when the expiry test fails, so its faked clock cannot reach the tests after it.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['missing', undefined],
    ['"null"', 'null'],
    ['unknown', 'not-a-token-we-issued'],
  ])('answers a %s token with "Invalid Token" and a fresh token', async (_, token) => {
    const { app, state } = createSandbox();
    const reply = await callApi(app, 'customer', CUSTOMER_INFO, token);
    expect(reply.msg).toBe('Invalid Token');
    expect(reply.msg_code.endsWith('RESTAPI000')).toBe(false);
    // The refusal itself brings a valid token, so a client can repeat its request without
    // authenticating again.
    expect(state.tokenStatus(reply.token)).toBe('valid');
  });

  it('answers "Token expire" once the token is older than its lifetime', async () => {
    // Only Date is faked, so real timers keep running while requests are handled. The clock moves
    // to one second before the end of the lifetime and then two seconds on, one second past it.
    // The successful call in between does not extend the token's life.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { app } = createSandbox();
    const token = await newToken(app);
    vi.setSystemTime(Date.now() + TOKEN_LIFETIME_MS - 1000);
    expect((await callApi(app, 'customer', CUSTOMER_INFO, token)).msg_code).toBe('RESTAPI000');
    vi.setSystemTime(Date.now() + 2000);
    expect((await callApi(app, 'customer', CUSTOMER_INFO, token)).msg).toBe('Token expire');
  });

  it('accepts one token for requests in flight together, each reply with its own new token', async () => {
    const { app } = createSandbox();
    const token = await newToken(app);
    const replies = await Promise.all([1, 2, 3].map(() => callApi(app, 'customer', CUSTOMER_INFO, token)));
    expect(replies.map((r) => r.msg_code)).toEqual(['RESTAPI000', 'RESTAPI000', 'RESTAPI000']);
    // The token sent plus three different new ones makes four. A token repeated between replies,
    // or handed back unchanged, would make the set smaller.
    expect(new Set([token, ...replies.map((r) => r.token)]).size).toBe(4);
  });
});

describe('routing', () => {
  // Plain JavaScript objects inherit a property called constructor, so a bare lookup in a table of
  // handlers would find something under that name. It has to be answered like any other unknown
  // action.
  it.each([
    ['an unknown action', 'customer', 'no_such_action'],
    ['an unknown path', 'no-such-service', 'customer_info'],
    ['an inherited property name', 'customer', 'constructor'],
  ])('answers %s with a failure naming the action', async (_, path, action) => {
    const { app, state } = createSandbox();
    const token = await newToken(app);
    const reply = await callApi(app, path, { action }, token);
    expect(reply).toMatchObject({ msg_code: 'RESTAPI001', errors: [`Unknown action: ${action}`] });
    expect(state.tokenStatus(reply.token)).toBe('valid');
  });

  // The list and null are valid JSON but not request objects. No token is sent in these requests,
  // so the 400 shows that the body is judged before the token.
  it.each([
    ['not JSON', 'action=customer_info'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
  ])('answers a body that is %s with HTTP 400', async (_, body) => {
    const { app } = createSandbox();
    const res = await app.request('/api/customer', { method: 'POST', body, headers: { 'Content-Type': 'application/json' } });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'Bad request' });
  });

  it('refuses other methods than POST', async () => {
    const { app } = createSandbox();
    expect((await app.request('/api/customer')).status).toBe(405);
  });

  it('keeps the token check ahead of the handlers', async () => {
    const { app } = createSandbox();
    // Both the token and the service are wrong here, and the answer names the token, so an unknown
    // path is not revealed to a caller without one.
    const res = await postJson(app, '/api/no-such-service', { action: 'x' });
    expect(await res.json()).toMatchObject({ msg: 'Invalid Token' });
  });
});
