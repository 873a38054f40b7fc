/**
 * Rewards stand-in: the token request the app posts before it opens the rewards site, and
 * the site's sign-in page that the token opens in the browser. A token is single-use and
 * short-lived, as with the real service. Test mode can queue replies for the token request
 * under the path "rewards" and the body's "method".
 */
import { randomBytes } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { playScripted } from '../scripted-replies';
import type { SandboxState } from '../state';
import { parseObject } from './json-body';
import { NO_STORE } from './origin';
import { logRequests } from './request-log';

export const REWARDS_TOKEN_LIFETIME_MS = 5 * 60 * 1000;

interface IssuedSignIn {
  mdn: string;
  issuedAt: number;
  used: boolean;
}

// Per sandbox, so parallel test servers never share sign-ins.
const issuedByState = new WeakMap<SandboxState, Map<string, IssuedSignIn>>();

function issued(state: SandboxState): Map<string, IssuedSignIn> {
  let map = issuedByState.get(state);
  if (!map) issuedByState.set(state, (map = new Map()));
  return map;
}

const text = (body: Record<string, unknown>, key: string) => (typeof body[key] === 'string' ? body[key] : '');

/** Plays a reply queued for this method; undefined means "answer as usual" (after a delay). */
async function scripted(c: Context, state: SandboxState, method: string): Promise<Response | undefined> {
  const reply = state.testMode ? state.takeReply('rewards', method) : undefined;
  if (!reply) return undefined;
  return playScripted(c, state, reply, (msg) => c.json({ result: 'failure', message: msg }));
}

function knownNumber(state: SandboxState, mdn: string): boolean {
  const digits = mdn.replace(/\D/g, '');
  return digits !== '' && state.data.customers.some((c) => c.lines.some((l) => l.mdn === digits));
}

function page(title: string, message: string): string {
  // Only fixed texts and a formatted number reach the page: nothing the client sent is echoed.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: Roboto, Arial, sans-serif; margin: 0; padding: 32px 20px; color: #1D1D1D"><main><h1 style="font-size: 24px">${title}</h1><p>${message}</p></main></body></html>`;
}

const formatted = (mdn: string) => mdn.replace(/^(\d{3})(\d{3})(\d+)$/, '($1) $2-$3');

export function rewardsRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  // The API key is a credential of the app; the log never shows it.
  routes.use('/rewards/*', logRequests(state, ['key']));
  routes.use('/rewards-site/*', logRequests(state));

  routes.post('/rewards/stream/datapost', async (c) => {
    const body = parseObject(await c.req.text());
    if (!body) return c.json({ result: 'failure', message: 'Bad request' }, 400);
    const method = text(body, 'method');
    const queued = await scripted(c, state, method);
    if (queued) return queued;

    const keys = state.data.home.rewards;
    if (method !== 'get_token') return c.json({ result: 'failure', message: `Unknown method ${method}` });
    if (text(body, 'key') !== keys.apiKey && text(body, 'key') !== keys.devApiKey) return c.json({ result: 'failure', message: 'Invalid API key' });
    const mdn = text(body, 'mdn').replace(/\D/g, '');
    if (!knownNumber(state, mdn)) return c.json({ result: 'failure', message: 'Member not found' });

    const token = randomBytes(18).toString('base64url');
    issued(state).set(token, { mdn, issuedAt: Date.now(), used: false });
    return c.json({ result: 'success', message: token }, 200, NO_STORE);
  });

  routes.get('/rewards-site/login/login_by_stream/:token', (c) => {
    const signIn = issued(state).get(c.req.param('token'));
    const valid = signIn !== undefined && !signIn.used && Date.now() < signIn.issuedAt + REWARDS_TOKEN_LIFETIME_MS;
    if (!valid) return c.html(page('Havly Rewards', 'This sign-in link is no longer valid. Please open Havly Rewards from the app again.'), 401, NO_STORE);
    signIn.used = true;
    return c.html(page('Havly Rewards', `Welcome back! You are signed in as ${formatted(signIn.mdn)}.`), 200, NO_STORE);
  });

  return routes;
}
