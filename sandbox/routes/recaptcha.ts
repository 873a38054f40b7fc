/**
 * reCAPTCHA stand-in: the widget script, the token its checkbox obtains, and the
 * verification endpoint. Response tokens are single-use and short-lived, as with the
 * real service.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { CAPTCHA_LIFETIME_MS, type SandboxState } from '../state';
import { NO_STORE, requestOrigin } from './origin';
import { recaptchaWidgetScript } from './recaptcha-widget';
import { logRequests } from './request-log';

/**
 * Undefined for a missing or unparsable address lets the caller fall through to its next choice. A
 * browser may send the literal origin "null", which does not parse and ends up here too.
 */
function hostnameOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).hostname;
  } catch {
    return undefined;
  }
}

/** Google writes the challenge time without fractions of a second. */
function challengeTimestamp(ms: number): string {
  // Cuts the milliseconds off without rounding: 12:30:45.678Z becomes 12:30:45Z.
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export function recaptchaRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  // Registered ahead of the handlers because Hono runs them in order; the widget's fetch may come
  // from a page on another origin.
  routes.use('/recaptcha/*', cors({ origin: '*' }));
  // The response token is the user's proof; it is as secret as the key.
  routes.use('/recaptcha/api/siteverify', logRequests(state, ['response']));

  routes.get('/recaptcha/api.js', (c) => {
    const script = recaptchaWidgetScript({
      origin: requestOrigin(c),
      siteKey: state.data.keys.recaptchaSiteKey,
      onload: c.req.query('onload'),
      explicit: c.req.query('render') === 'explicit',
      lifetimeMs: CAPTCHA_LIFETIME_MS,
    });
    // Not stored, since the text depends on the query and on the host used for the request.
    return c.body(script, 200, { 'Content-Type': 'text/javascript; charset=utf-8', ...NO_STORE });
  });

  routes.post('/recaptcha/api/issue', (c) => {
    const hostname = hostnameOf(c.req.header('origin')) ?? hostnameOf(requestOrigin(c)) ?? 'localhost';
    return c.json({ token: state.issueCaptcha(hostname) }, 200, NO_STORE);
  });

  routes.post('/recaptcha/api/siteverify', async (c) => {
    const form = new URLSearchParams(await c.req.text());
    const secret = form.get('secret') ?? '';
    const response = form.get('response') ?? '';

    // Checked before the secret and the token, so the forced failure hits whatever request comes
    // next. It does not redeem the token, which can still be used in a later check.
    if (state.failNextCaptchaCheck) {
      state.failNextCaptchaCheck = false;
      return c.json({ success: false, 'error-codes': ['invalid-input-response'] });
    }
    // Problems are collected, so an empty form reports both missing codes. Returning here, before
    // redemption, means a wrong secret does not use up the token.
    const errors: string[] = [];
    if (secret === '') errors.push('missing-input-secret');
    else if (secret !== state.data.keys.recaptchaSecretKey) errors.push('invalid-input-secret');
    if (response === '') errors.push('missing-input-response');
    if (errors.length > 0) return c.json({ success: false, 'error-codes': errors });

    const redeemed = state.redeemCaptcha(response);
    if (!redeemed.ok) {
      const code = redeemed.reason === 'unknown' ? 'invalid-input-response' : 'timeout-or-duplicate';
      return c.json({ success: false, 'error-codes': [code] });
    }
    return c.json({
      success: true,
      challenge_ts: challengeTimestamp(redeemed.captcha.issuedAt),
      hostname: redeemed.captcha.hostname,
    });
  });
  return routes;
}
