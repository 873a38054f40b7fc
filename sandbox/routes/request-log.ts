import type { MiddlewareHandler } from 'hono';
import { redactBody, redactHeaders } from '../redact';
import type { SandboxState } from '../state';

function actionOf(raw: string): string {
  try {
    const body: unknown = JSON.parse(raw);
    if (body !== null && typeof body === 'object' && 'action' in body && typeof body.action === 'string') return body.action;
  } catch {
    // Not JSON: the request has no action.
  }
  return '';
}

function tokenLabelOf(state: SandboxState, token: string | undefined): { token?: string } {
  const label = state.tokenLabel(token);
  return label === undefined ? {} : { token: label };
}

function serviceCredentials(state: SandboxState): string[] {
  const { usr_nm, phash, dig, strSec } = state.data.hostConfig;
  return [usr_nm, phash, dig, strSec];
}

/**
 * Keeps every request of these routes in the test-mode request log, credentials masked.
 * `extraSecretKeys` names body fields that are secret only on this route; the service
 * credentials of the host configuration are masked wherever they appear.
 */
export function logRequests(state: SandboxState, extraSecretKeys: string[] = []): MiddlewareHandler {
  return async (c, next) => {
    if (state.testMode) {
      const raw = await c.req.text();
      const url = new URL(c.req.url);
      state.logRequest({
        at: new Date().toISOString(),
        method: c.req.method,
        path: url.pathname,
        query: url.search.slice(1),
        action: actionOf(raw),
        headers: redactHeaders(c.req.raw.headers),
        body: redactBody(raw, c.req.header('content-type') ?? '', extraSecretKeys, serviceCredentials(state)),
        ...tokenLabelOf(state, c.req.header('token')),
      });
    }
    await next();
  };
}
