/*
 * Runs the token verification against a sandbox service reached through a mocked fetch. A token is
 * first issued by the sandbox, then handed to verifyRecaptchaToken, whose boolean result, request
 * body and console output are checked. Failures come either from a sandbox setting or from
 * replacing a single fetch answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../test-support/sandbox-fetch';
import { settings } from '../../core/config/settings';
import { verifyRecaptchaToken } from './recaptcha-client';

let sb: ReturnType<typeof useSandbox>;
beforeEach(() => {
  sb = useSandbox();
  // Keeps the warnings out of the test output and records them for the last test, which reads the
  // calls.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** A token as the challenge widget obtains it when the box is ticked. */
async function solvedToken(): Promise<string> {
  // Asks the sandbox app directly, not through the client under test.
  const res = await sb.sandbox.app.request('/recaptcha/api/issue', { method: 'POST' });
  return ((await res.json()) as { token: string }).token;
}

describe('the reCAPTCHA verification', () => {
  it('accepts a solved challenge once, posting the secret and the token as a form', async () => {
    const token = await solvedToken();
    expect(await verifyRecaptchaToken(token)).toBe(true);
    // The same token a second time is refused, because the first verification used it up.
    expect(await verifyRecaptchaToken(token)).toBe(false);
    const [, init] = sb.fetchMock.mock.calls.find(([url]) => String(url).endsWith('/siteverify'))!;
    expect(new URLSearchParams(String(init?.body)).get('secret')).toBe(settings().recaptcha.secretKey);
  });

  it('refuses when the service answers 200 with "success" false', async () => {
    await sb.sandbox.app.request('/__sandbox/recaptcha', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ verify: false }) });
    expect(await verifyRecaptchaToken(await solvedToken())).toBe(false);
  });

  // The first case has "success" true in its body, so only the status check can refuse it.
  it.each([
    ['another HTTP status', async () => new Response(JSON.stringify({ success: true }), { status: 500 })],
    ['no answer at all', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply that is not JSON', async () => new Response('<html></html>', { status: 200 })],
  ])('refuses on %s', async (_, answer) => {
    sb.fetchMock.mockImplementationOnce(answer);
    expect(await verifyRecaptchaToken('any')).toBe(false);
  });

  it('never writes the secret key to the console', async () => {
    await verifyRecaptchaToken('not-issued');
    const logged = JSON.stringify(vi.mocked(console.warn).mock.calls);
    // Shows that a warning was really logged; without it, the next check would also pass on an
    // empty log.
    expect(logged).toContain('invalid-input-response');
    expect(logged).not.toContain(settings().recaptcha.secretKey);
  });
});
