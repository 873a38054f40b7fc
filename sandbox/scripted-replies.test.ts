// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from './server';
import { callApi, newToken, postJson, TOKEN_REQUEST } from './test-helpers';

const CUSTOMER_INFO = { action: 'customer_info', enrollment_id: 'HVL100045021' };

/**
 * Queues the replies first and fetches the token afterwards. The token request goes to another
 * path, so it leaves a script for "customer" untouched for the test's own first call.
 */
async function sandboxWithScript(path: string, action: string, replies: unknown[]) {
  const sandbox = createSandbox({ testMode: true });
  const res = await postJson(sandbox.app, '/__sandbox/script', { path, action, replies });
  // A rejected script would leave the queue empty and the test would see ordinary answers, so a
  // bad script fails here instead.
  expect(res.status).toBe(200);
  return { ...sandbox, token: await newToken(sandbox.app) };
}

describe('scripted replies', () => {
  it('plays a token message once, then answers as usual', async () => {
    const { app, state, token } = await sandboxWithScript('customer', 'customer_info', [{ kind: 'token-message' }]);
    const first = await callApi(app, 'customer', CUSTOMER_INFO, token);
    expect(first).toMatchObject({ msg: 'Token expire', errors: ['Token expire'] });
    expect(first.msg_code.endsWith('RESTAPI000')).toBe(false);
    // The failure envelope brings a replacement token; the next call uses it, as a client renewing
    // its token would.
    expect(state.tokenStatus(first.token)).toBe('valid');
    expect((await callApi(app, 'customer', CUSTOMER_INFO, first.token)).msg_code).toBe('RESTAPI000');
  });

  it('consumes the queue in order, one reply per matching request', async () => {
    const { app, token } = await sandboxWithScript('customer', 'customer_info', [
      { kind: 'token-message', msg: 'Token already used' },
      { kind: 'http', status: 500 },
      { kind: 'non-json' },
    ]);
    // Returns the raw response because the steps below check status, content type and a body that
    // is not JSON. The same token serves all four calls, so the final success also shows that the
    // scripted replies did not use it up.
    const ask = () => postJson(app, '/api/customer', CUSTOMER_INFO, token);

    expect(await (await ask()).json()).toMatchObject({ msg: 'Token already used' });

    const second = await ask();
    expect(second.status).toBe(500);
    expect(await second.json()).toEqual({ error: 'Internal Server Error' });

    const third = await ask();
    expect([third.status, third.headers.get('content-type')]).toEqual([200, expect.stringContaining('text/html')]);
    expect(await third.text()).toBe('<html>oops</html>');

    expect(await (await ask()).json()).toMatchObject({ msg_code: 'RESTAPI000' });
  });

  it('leaves other actions and paths alone', async () => {
    const { app, token } = await sandboxWithScript('customer', 'customer_info', [{ kind: 'http', status: 503 }]);
    // This request must not take the queued 503; the matching call after it still finds that
    // reply.
    const other = await postJson(app, '/api/customer', { action: 'not_an_action' }, token);
    expect(await other.json()).toMatchObject({ errors: ['Unknown action: not_an_action'] });
    expect((await postJson(app, '/api/customer', CUSTOMER_INFO, token)).status).toBe(503);
  });

  it('matches the token request whatever action the script names', async () => {
    // The sandbox is created directly, without the helper's token request, so the first token
    // request after queueing is the one that meets the script.
    const { app } = createSandbox({ testMode: true });
    await postJson(app, '/__sandbox/script', { path: 'authenticate', action: 'anything', replies: [{ kind: 'token-message', msg: 'Invalid Token' }] });
    expect((await callApi(app, 'authenticate', TOKEN_REQUEST)).msg).toBe('Invalid Token');
    expect((await callApi(app, 'authenticate', TOKEN_REQUEST)).msg_code).toBe('RESTAPI000');
  });

  it('sends a json reply exactly as given', async () => {
    const body = { msg_code: 'RESTAPI000', data: [{ plan_name: 'Odd' }] };
    // 202 differs from the schema's default of 200, so the test shows that the given status is
    // used along with the body.
    const { app, token } = await sandboxWithScript('customer', 'customer_info', [{ kind: 'json', body, status: 202 }]);
    const res = await postJson(app, '/api/customer', CUSTOMER_INFO, token);
    expect(res.status).toBe(202);
    expect(await res.json()).toEqual(body);
  });

  it('answers after a delay', async () => {
    const { app, token } = await sandboxWithScript('customer', 'customer_info', [{ kind: 'delay', ms: 150 }]);
    const started = Date.now();
    expect((await callApi(app, 'customer', CUSTOMER_INFO, token)).msg_code).toBe('RESTAPI000');
    // The bound sits 10 ms under the delay to allow for timer and clock rounding. There is no
    // upper bound, so a slow machine cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('keeps a hung request open until the client gives up', async () => {
    const { app, token } = await sandboxWithScript('customer', 'customer_info', [{ kind: 'hang' }]);
    const client = new AbortController();
    let settled = false;
    // The wrapper guarantees a real promise for finally, which sets the flag whether the request
    // succeeds or fails.
    const pending = Promise.resolve(postJson(app, '/api/customer', CUSTOMER_INFO, token, { signal: client.signal }))
      .finally(() => { settled = true; });
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    client.abort();
    // The abort ends the wait early, and playScripted then returns its usual 504 for a hang.
    expect((await pending).status).toBe(504);
  });

  it('releases hung requests on reset', async () => {
    const { app, token } = await sandboxWithScript('customer', 'customer_info', [{ kind: 'hang' }]);
    const pending = postJson(app, '/api/customer', CUSTOMER_INFO, token);
    // Gives the request time to reach its wait before the reset. No abort signal is passed, so
    // without the reset it would stay open for HANG_LIMIT_MS, two minutes.
    await new Promise((r) => setTimeout(r, 20));
    await app.request('/__sandbox/reset', { method: 'POST' });
    expect((await pending).status).toBe(504);
  });

  // Each script breaks one schema rule: a kind outside the union, an empty list where one reply is
  // the minimum, and a missing path. A missing action would pass, since it has a default.
  it.each([
    ['an unknown kind', { path: 'customer', action: 'customer_info', replies: [{ kind: 'teapot' }] }],
    ['no replies', { path: 'customer', action: 'customer_info', replies: [] }],
    ['no path', { action: 'customer_info', replies: [{ kind: 'hang' }] }],
  ])('refuses a script with %s', async (_, script) => {
    const { app } = createSandbox({ testMode: true });
    expect((await postJson(app, '/__sandbox/script', script)).status).toBe(400);
  });
});
