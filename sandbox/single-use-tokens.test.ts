// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyHostReply, resetHostConfigForTests } from '../src/core/config/host-config';
import { buildActivationXml, readActivationReply } from '../src/core/activation/activation-document';
import type { Envelope } from './envelope';
import { buildHostConfig } from './runtime-config';
import { createSandbox } from './server';
import { TOKEN_LIFETIME_MS } from './state';
import { callApi, newToken, postJson, TOKEN_REQUEST } from './test-helpers';

/**
 * Fixes the rules for spending service tokens. In single-use mode a token serves one request and
 * is refused from then on, while every reply, refusals included, brings a new one. The main test
 * runs tables of steps, each sending the token from a chosen earlier reply. Later tests cover
 * simultaneous requests, missing and expired tokens, scripted replies, the request log and SIM
 * activation, which needs no token. The last one checks that tokens are reusable by default.
 */
const CUSTOMER_INFO = { action: 'customer_info', enrollment_id: 'HVL100045021', username: '', password: '' };
const UNKNOWN_ACTION = { action: 'no_such_action' };

/**
 * One request of a road: where it goes, and whose token it carries (the reply of an earlier
 * step by its index; step 0 is the token request that opens every road).
 */
interface Step {
  tokenOf: number;
  path?: string;
  body?: object;
  /** "ok" for a successful reply, else the reply's "msg". */
  want: string;
}

const ok = 'ok';
/**
 * Serves both as the expected message and as the mark of the steps that must leave a reuse record.
 */
const used = 'Token already used';

describe('single-use tokens', () => {
  let sb: ReturnType<typeof createSandbox>;
  beforeEach(() => {
    sb = createSandbox({ testMode: true, tokens: 'single-use' });
  });

  // Reading the third road: the tokens of replies 0, 1 and 2 each serve once and produce replies
  // 1, 2 and 3. Sending the token of reply 1 again is refused, and that refusal becomes reply 4.
  // The token of reply 3 is still unspent, so the last step succeeds.
  it.each<[string, Step[]]>([
    ['a fresh token serves a request', [{ tokenOf: 0, want: ok }]],
    ['the same token sent twice is refused the second time', [{ tokenOf: 0, want: ok }, { tokenOf: 0, want: used }]],
    ['each reply\'s new token serves exactly one request', [
      { tokenOf: 0, want: ok }, { tokenOf: 1, want: ok }, { tokenOf: 2, want: ok }, { tokenOf: 1, want: used }, { tokenOf: 3, want: ok },
    ]],
    ['a refusal carries a new token that serves once', [
      { tokenOf: 0, want: ok }, { tokenOf: 0, want: used }, { tokenOf: 2, want: ok }, { tokenOf: 2, want: used },
    ]],
    ['a refused call uses up its token too', [
      { tokenOf: 0, body: UNKNOWN_ACTION, want: 'Unknown action: no_such_action' }, { tokenOf: 0, want: used }, { tokenOf: 1, want: ok },
    ]],
    ['the token request needs no token, whatever it carries, and its token serves once', [
      { tokenOf: 0, want: ok }, { tokenOf: 0, path: 'authenticate', body: TOKEN_REQUEST, want: ok },
      { tokenOf: 2, want: ok }, { tokenOf: 2, want: used }, { tokenOf: 0, want: used },
    ]],
  ])('%s', async (_, steps) => {
    const replies: Envelope[] = [await callApi(sb.app, 'authenticate', TOKEN_REQUEST)];
    for (const step of steps) {
      const reply = await callApi(sb.app, step.path ?? 'customer', step.body ?? CUSTOMER_INFO, replies[step.tokenOf]?.token);
      // Matching only the end of the code lets a success code with a prefix count as well. Any
      // other reply is compared by its message.
      expect(reply.msg_code.endsWith('RESTAPI000') ? ok : reply.msg).toBe(step.want);
      if (step.want === used) expect(reply).toMatchObject({ msg_code: 'RESTAPI002', errors: [used] });
      // tokenStatus only looks and does not spend, so this check leaves the new token usable for a
      // later step.
      expect(sb.state.tokenStatus(reply.token)).toBe('valid');
      replies.push(reply);
    }
    // Exactly the refused steps are recorded, in order. All of them use the default body, hence
    // the fixed action. A token request carrying a spent token must not appear.
    expect(sb.state.tokenReuses.map((r) => r.action)).toEqual(steps.filter((s) => s.want === used).map(() => 'customer_info'));
  });

  it('serves the first of several requests sent together on one token and refuses the rest', async () => {
    const token = await newToken(sb.app);
    // spendToken checks and marks the token in one synchronous run, so two requests cannot both
    // find it unused, however closely they arrive.
    const replies = await Promise.all([1, 2, 3].map(() => callApi(sb.app, 'customer', CUSTOMER_INFO, token)));
    expect(replies.map((r) => r.msg)).toEqual(['Success', used, used]);
    // Four different tokens: the original and one from each of the three replies, the two refusals
    // included.
    expect(new Set([token, ...replies.map((r) => r.token)]).size).toBe(4);
  });

  describe('other refusals', () => {
    // Puts the real clock back, or the shifted date would carry over into later tests.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a missing token', () => Promise.resolve(undefined), 'Invalid Token'],
      ['an unknown token', () => Promise.resolve('not-a-token-we-issued'), 'Invalid Token'],
      ['an unused token past its lifetime', async () => {
        const token = await newToken(sb.app);
        // Only Date is faked, so promises and timers go on as usual. The token was issued under
        // the real clock, and the jump lands one second past its fifteen minutes.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(Date.now() + TOKEN_LIFETIME_MS + 1000);
        return token;
      }, 'Token expire'],
    ])('answer %s as a reusable token would', async (_, tokenOf, msg) => {
      // The rows hold functions because sb does not exist until beforeEach has run; the token is
      // made here, inside the test.
      expect((await callApi(sb.app, 'customer', CUSTOMER_INFO, await tokenOf())).msg).toBe(msg);
      // Only a token that has already served counts as a reuse, so none of these refusals is
      // listed.
      expect(sb.state.tokenReuses).toEqual([]);
    });
  });

  it.each([
    ['an HTTP error answered in the server\'s place uses up nothing', { kind: 'http', status: 500, body: { error: 'Internal Server Error' } } as const, 'Success'],
    ['a delay goes on to the token check and uses the token up', { kind: 'delay', ms: 0 } as const, used],
  ])('scripted replies: %s', async (_, scripted, second) => {
    const token = await newToken(sb.app);
    sb.state.queueReplies('customer', 'customer_info', [scripted]);
    // This reply is not read as an envelope, since one of the rows answers with a bare HTTP error.
    // It takes the single queued script, which leaves the next call to be served normally.
    await postJson(sb.app, '/api/customer', CUSTOMER_INFO, token);
    expect((await callApi(sb.app, 'customer', CUSTOMER_INFO, token)).msg).toBe(second);
  });

  it('logs each request with the label of the token it carried and lists the refused reuse', async () => {
    const token = await newToken(sb.app);
    await callApi(sb.app, 'customer', CUSTOMER_INFO, token);
    await callApi(sb.app, 'customer', CUSTOMER_INFO, token);
    // The opening token request carries no token and so has no label. Both later entries show #1:
    // the label names the token that was sent, not the new one in the reply, and stays the same
    // once the token is spent.
    expect(sb.state.requests.map((r) => [r.action, r.token])).toEqual([['', undefined], ['customer_info', '#1'], ['customer_info', '#1']]);
    expect(JSON.stringify(sb.state.requests)).not.toContain(token);
    const listed = (await (await sb.app.request('/__sandbox/token-reuses')).json()) as unknown[];
    expect(listed).toEqual([expect.objectContaining({ path: 'customer', action: 'customer_info', token: '#1' })]);
  });

  it('activates a SIM over the XML API, which carries no token', async () => {
    applyHostReply(JSON.stringify(buildHostConfig('http://sandbox.test')));
    try {
      const token = await newToken(sb.app);
      const reply = await sb.app.request('/xml-api/', { method: 'POST', headers: { 'Content-type': 'text/xml' }, body: buildActivationXml('8901260882310045233') });
      expect(readActivationReply(await reply.text())).toEqual({ kind: 'activated', number: '2065550121' });
      // The token taken before the activation still serves, so the XML call spent nothing.
      expect((await callApi(sb.app, 'customer', CUSTOMER_INFO, token)).msg).toBe('Success');
    } finally {
      // The host config is set outside the sandbox, so it is undone even when an expectation
      // fails.
      resetHostConfigForTests();
    }
  });
});

it('keeps tokens reusable unless told otherwise', async () => {
  const { app, state } = createSandbox({ testMode: true });
  const token = await newToken(app);
  // Sends the first token each time and ignores the newer ones in the replies.
  for (let i = 0; i < 3; i += 1) expect((await callApi(app, 'customer', CUSTOMER_INFO, token)).msg).toBe('Success');
  expect(state.tokenReuses).toEqual([]);
});
