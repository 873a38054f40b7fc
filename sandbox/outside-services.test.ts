// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from './runtime-config';
import { createSandbox } from './server';
import { CAPTCHA_LIFETIME_MS } from './state';
import { postJson } from './test-helpers';

/**
 * Derived from createSandbox, so the helpers below follow the server's type without a separate
 * import.
 */
type App = ReturnType<typeof createSandbox>['app'];

describe('runtime files', () => {
  it('builds the host configuration from the requesting origin', async () => {
    const { app } = createSandbox();
    const res = await app.request('http://10.0.2.2:9000/host-config.json', { headers: { Host: '10.0.2.2:9000' } });
    expect(res.headers.get('cache-control')).toBe('no-store');
    const config = (await res.json()) as Record<string, string>;
    // The comparison covers the order of the keys as well as their names.
    expect(Object.keys(config)).toEqual(['burl', 'asurl', 'vid', 'usr_nm', 'phash', 'dig', 'agi', 'strPub', 'strSec']);
    expect(config).toMatchObject({ burl: 'http://10.0.2.2:9000/api/', asurl: 'http://10.0.2.2:9000/xml-api/', vid: 'HAVLY-SBX' });
  });

  it('serves the settings in the shape of the shared builder', async () => {
    const { app } = createSandbox();
    const res = await app.request('/settings.json', { headers: { Host: 'localhost:8787' } });
    expect(res.headers.get('cache-control')).toBe('no-store');
    const settings = await res.json();
    // The expected value is built for the same origin as the Host header, so the served file and
    // the builder cannot drift apart.
    expect(settings).toEqual(buildSettings('http://localhost:8787'));
    expect(settings).toMatchObject({ probeUrl: 'http://localhost:8787/probe', recaptcha: { verifyUrl: 'http://localhost:8787/recaptcha/api/siteverify' } });
  });

  it('uses keys of the documented form', () => {
    const { recaptcha, push } = buildSettings('http://localhost');
    // Exactly 40 characters, made of letters, digits, underscore and hyphen only.
    expect(recaptcha.siteKey).toMatch(/^[A-Za-z0-9_-]{40}$/);
    expect(recaptcha.secretKey).toMatch(/^[A-Za-z0-9_-]{40}$/);
    expect(push.apiKey).toHaveLength(39);
  });
});

describe('connectivity probe', () => {
  it('answers 200 until a test switches it off, then 503', async () => {
    const { app } = createSandbox({ testMode: true });
    const first = await app.request('/probe');
    // no-store matters for a probe: a cached "ok" would hide that the service has since been
    // switched off.
    expect([first.status, await first.text(), first.headers.get('cache-control')]).toEqual([200, 'ok', 'no-store']);
    await postJson(app, '/__sandbox/probe', { online: false });
    expect((await app.request('/probe')).status).toBe(503);
    // Switching back on proves that the 503 is a state which can be undone and not a lasting
    // failure.
    await postJson(app, '/__sandbox/probe', { online: true });
    expect((await app.request('/probe')).status).toBe(200);
  });

  it('answers after the delay a test sets, until a reset', async () => {
    const { app } = createSandbox({ testMode: true });
    // Only the delay is sent, and the probe still answers 200 afterwards, so leaving out "online"
    // does not switch it off.
    await postJson(app, '/__sandbox/probe', { delayMs: 120 });
    const timed = async () => {
      const start = Date.now();
      const answer = await app.request('/probe');
      // The limit is 110 ms for a delay of 120 ms, which leaves room for timer and clock rounding.
      // The same limit must not be reached once the delay is gone.
      return [answer.status, Date.now() - start >= 110];
    };
    expect(await timed()).toEqual([200, true]);
    // A reset clears the delay within the same app, so no new sandbox is needed for the second
    // measurement.
    await app.request('/__sandbox/reset', { method: 'POST' });
    expect(await timed()).toEqual([200, false]);
  });
});

describe('translation', () => {
  async function translated(app: App, text: string, tl = 'es') {
    // Encoding keeps spaces, colons and ampersands inside the q parameter.
    const q = encodeURIComponent(text);
    const res = await app.request(`/translate/translate_a/single?client=gtx&sl=en&tl=${tl}&dt=t&q=${q}`);
    // Checked on every translation, since a page from another origin can read the reply only with
    // this header.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    return res.json();
  }

  // The rows cover an exact match, a message of which only the fixed part is translated while the
  // value "top_up" is kept, and a text without a translation, which comes back as it was.
  it.each([
    ['a known phrase', 'Customer not found', 'Cliente no encontrado'],
    ['a message with a value', 'Unknown action: top_up', 'Acción desconocida: top_up'],
    ['an unknown text', 'Havly Mobile', 'Havly Mobile'],
  ])('answers %s in the web client shape', async (_, text, spanish) => {
    const { app } = createSandbox();
    // The reply is nested arrays: the first element lists segments with the translation before the
    // source text, and the third names the source language.
    expect(await translated(app, text)).toEqual([[[spanish, text, null, null, 10]], null, 'en']);
  });

  it('leaves text unchanged for another target language', async () => {
    const { app } = createSandbox();
    // The reply keeps its shape for a language without translations; the source text simply fills
    // both places.
    expect(await translated(app, 'Customer not found', 'fr')).toEqual([[['Customer not found', 'Customer not found', null, null, 10]], null, 'en']);
  });
});

describe('reCAPTCHA', () => {
  // Runs after a failed test too, so the faked clock of the lifetime test cannot leak into the
  // others.
  afterEach(() => vi.useRealTimers());

  // The secret is built for one fixed origin and used against every app here, so it must not vary
  // with the origin.
  const secret = buildSettings('http://localhost').recaptcha.secretKey;

  // Stands in for a user who solves the widget: it asks for a token directly, and each call gives
  // a new one.
  async function solve(app: App): Promise<string> {
    const res = await app.request('/recaptcha/api/issue', { method: 'POST', headers: { Origin: 'http://localhost:8787' } });
    return ((await res.json()) as { token: string }).token;
  }

  async function verify(app: App, form: Record<string, string>) {
    const res = await app.request('/recaptcha/api/siteverify', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    // Refusals also answer 200; the outcome is in the JSON body, so callers must read success and
    // not the status.
    expect(res.status).toBe(200);
    return res.json();
  }

  it('serves the widget script with the v2 API and the onload callback', async () => {
    const { app } = createSandbox();
    const res = await app.request('/recaptcha/api.js?onload=onCaptchaReady&render=explicit');
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    const script = await res.text();
    // The options from the query are written into the script as JSON, which is why the quotes are
    // part of the expected text.
    expect(script).toContain('"onload":"onCaptchaReady"');
    expect(script).toContain('"explicit":true');
    expect(script).toMatch(/render: render,\s+getResponse:/);
  });

  it('drops an onload name that is not a plain global name', async () => {
    const { app } = createSandbox();
    // "alert(1)" is an expression and not a name, so it must reach the script as null and not as
    // something to call.
    const script = await (await app.request('/recaptcha/api.js?onload=alert(1)')).text();
    expect(script).toContain('"onload":null');
  });

  it('accepts a token of the widget once, with the right secret', async () => {
    const { app } = createSandbox();
    const response = await solve(app);
    // The time has no milliseconds, unlike the output of toISOString, and the host name comes
    // without a port.
    expect(await verify(app, { secret, response })).toEqual({
      success: true,
      challenge_ts: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
      hostname: 'localhost',
    });
    // The first check uses the token up. A repeat gets the same code as an expired token, so the
    // two cases look alike to the caller.
    expect(await verify(app, { secret, response })).toEqual({ success: false, 'error-codes': ['timeout-or-duplicate'] });
  });

  // An empty field counts as missing and a wrong one as invalid, and each has its own code for the
  // secret and for the response.
  it.each([
    ['a wrong secret', { secret: 'x'.repeat(40) }, ['invalid-input-secret']],
    ['no secret', { secret: '' }, ['missing-input-secret']],
    ['an unknown response', { response: 'made-up' }, ['invalid-input-response']],
    ['no response', { response: '' }, ['missing-input-response']],
  ])('refuses %s', async (_, override, codes) => {
    const { app } = createSandbox();
    const response = await solve(app);
    // The override is spread last, so it replaces one field while the other keeps its valid value.
    expect(await verify(app, { secret, response, ...override })).toEqual({ success: false, 'error-codes': codes });
  });

  it('refuses a token older than its lifetime', async () => {
    // Only Date is faked. Timers stay real, so asynchronous work in the app still completes while
    // the clock is moved.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { app } = createSandbox();
    const response = await solve(app);
    // One second past the lifetime avoids depending on how the exact boundary is treated.
    vi.setSystemTime(Date.now() + CAPTCHA_LIFETIME_MS + 1000);
    expect(await verify(app, { secret, response })).toMatchObject({ success: false, 'error-codes': ['timeout-or-duplicate'] });
  });

  it('fails only the next check after a test switches verification off', async () => {
    const { app } = createSandbox({ testMode: true });
    await postJson(app, '/__sandbox/recaptcha', { verify: false });
    // The token and the secret are valid here, so the failure comes from the switch alone. The
    // switch is used up by this check, and the next one succeeds without being turned back on.
    expect(await verify(app, { secret, response: await solve(app) })).toMatchObject({ success: false });
    expect(await verify(app, { secret, response: await solve(app) })).toMatchObject({ success: true });
  });
});
