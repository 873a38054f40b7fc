/**
 * The brand REST API: POST /api/<path> with a JSON body and the "Token" header. Every reply
 * carries a fresh token, except a refused token request. Under single-use tokens a token
 * serves one request; a scripted reply that answers stands in for an answer given before the
 * token check, so it uses up nothing (a scripted delay goes on to the check).
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { fail, toEnvelope, tokenFailure, TOKEN_MESSAGES } from '../envelope';
import { findHandler } from '../handlers';
import { playScripted } from '../scripted-replies';
import type { SandboxState } from '../state';
import { parseObject } from './json-body';
import { logRequests } from './request-log';

const REFUSALS = { expired: TOKEN_MESSAGES.expired, unknown: TOKEN_MESSAGES.invalid, used: TOKEN_MESSAGES.used } as const;

export function apiRoutes(state: SandboxState): Hono {
  const api = new Hono();
  // Lets the app's dev server (another origin) talk to the sandbox too.
  api.use('*', cors({ origin: '*', allowHeaders: ['Content-Type', 'Token'], allowMethods: ['POST'] }));
  api.use('*', logRequests(state));

  api.post('/:path', async (c) => {
    const path = c.req.param('path');
    const body = parseObject(await c.req.text());
    if (!body) return c.json({ error: 'Bad request' }, 400);
    const action = typeof body.action === 'string' ? body.action : '';

    const scripted = state.testMode ? state.takeReply(path, action) : undefined;
    if (scripted) {
      const reply = await playScripted(c, state, scripted, (msg) => c.json(tokenFailure(msg, state.issueToken())));
      if (reply) return reply;
    }

    if (path !== 'authenticate') {
      const token = c.req.header('token');
      const status = state.spendToken(token);
      if (status === 'used') state.tokenReuses.push({ at: new Date().toISOString(), path, action, token: state.tokenLabel(token) ?? '' });
      if (status !== 'valid') return c.json(tokenFailure(REFUSALS[status], state.issueToken()));
    }

    const handler = findHandler(path, action);
    if (!handler) return c.json(toEnvelope(fail(`Unknown action: ${action}`), state.issueToken()));
    const result = await handler({ state, body, origin: new URL(c.req.url).origin });
    // A refused token request gets nothing it could use.
    const token = path === 'authenticate' && !result.ok ? '' : state.issueToken();
    return c.json(toEnvelope(result, token));
  });

  api.all('/:path', (c) => c.json({ error: 'Method not allowed' }, 405));
  return api;
}
