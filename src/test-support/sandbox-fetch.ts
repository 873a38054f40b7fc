import { expect, vi } from 'vitest';
import { createSandbox } from '../../sandbox/server';
import { buildHostConfig, buildSettings } from '../../sandbox/runtime-config';
import { serviceToken } from '../core/api/rest-client';
import { applyHostReply } from '../core/config/host-config';
import { setSettingsForTests, settingsSchema } from '../core/config/settings';

export const SANDBOX_ORIGIN = 'http://sandbox.test';

/**
 * Runs the real sandbox in-process and sends the app's fetch calls to it, so unit tests
 * exercise the same services, seed data and scripted replies as the journeys.
 */
export function useSandbox() {
  const sandbox = createSandbox({ testMode: true });
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.origin !== SANDBOX_ORIGIN) throw new TypeError('Failed to fetch');
    // Like a real fetch, an aborted request (time limit) rejects instead of answering.
    const signal = init?.signal;
    const answer = Promise.resolve(sandbox.app.request(url.pathname + url.search, init));
    if (!signal) return answer;
    const aborted = new Promise<never>((_, reject) => {
      if (signal.aborted) reject(signal.reason);
      signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    });
    return Promise.race([answer, aborted]);
  });
  vi.stubGlobal('fetch', fetchMock);
  applyHostReply(JSON.stringify(buildHostConfig(SANDBOX_ORIGIN)));
  setSettingsForTests(settingsSchema.parse({ ...buildSettings(SANDBOX_ORIGIN), requestTimeoutMs: 1500 }));

  const control = async (path: string, body?: unknown) => {
    const res = await sandbox.app.request(`/__sandbox/${path}`, body === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    return res;
  };
  const requests = async (): Promise<{ path: string; action: string; headers: Record<string, string>; body: string }[]> =>
    (await (await control('requests')).json()) as never;
  return {
    sandbox,
    fetchMock,
    script: (path: string, action: string, replies: unknown[]) => control('script', { path, action, replies }),
    setProbe: (online: boolean) => control('probe', { online }),
    requests,
    /** Empties the request log, so a test sees only what comes after. */
    clearRequests: () => sandbox.app.request('/__sandbox/requests', { method: 'DELETE' }),
    /** The body of the latest logged request with this action (as the log keeps it: secrets masked). */
    async lastBody(action: string): Promise<Record<string, unknown>> {
      const last = (await requests()).filter((r) => r.action === action).at(-1);
      if (!last) throw new Error(`no "${action}" request was sent`);
      return JSON.parse(last.body) as Record<string, unknown>;
    },
  };
}

export type TestSandbox = ReturnType<typeof useSandbox>;

/** The sandbox with a service token already stored, as every request past the token step needs. */
export function useSandboxWithToken(): Promise<TestSandbox> {
  const sb = useSandbox();
  return serviceToken({ loader: false, tokenFailure: 'caller' }).then((token) => {
    expect(token.success).toBe(true);
    return sb;
  });
}
