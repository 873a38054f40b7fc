/**
 * The brand REST API: POST /api/<path> with a JSON body and the "Token" header. Every reply
 * carries a fresh token, except a refused token request.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { fail, toEnvelope, tokenFailure, TOKEN_MESSAGES } from '../envelope';
import { findHandler } from '../handlers';
import { playScripted } from '../scripted-replies';
import type { SandboxState } from '../state';
import { parseObject } from './json-body';
import { logRequests } from './request-log';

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
      const status = state.tokenStatus(c.req.header('token'));
      if (status !== 'valid') {
        const msg = status === 'expired' ? TOKEN_MESSAGES.expired : TOKEN_MESSAGES.invalid;
        return c.json(tokenFailure(msg, state.issueToken()));
      }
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
