import { describe, expect, it } from 'vitest';
import { handlers } from '../../sandbox/handlers';
import { useSandboxWithToken } from '../test-support/sandbox-fetch';
import { ACTIONS, ENDPOINT_PATHS } from './actions';
import { LocalPreference } from './session/local-preference';

/** The sandbox paths whose handlers take this action. */
const pathsOf = (action: string) => Object.entries(handlers).filter(([, service]) => Object.hasOwn(service, action)).map(([path]) => path);

describe('the action values against the sandbox', () => {
  it.each(Object.entries(ACTIONS))('%s ("%s") is answered on one path the app posts to', async (_, action) => {
    const paths = pathsOf(action);
    expect(paths).toHaveLength(1);
    const path = paths[0]!;
    expect(Object.values(ENDPOINT_PATHS)).toContain(path);

    // A body with nothing but the action: the handler answers it with an envelope (most refuse it).
    const sb = await useSandboxWithToken();
    const token = await LocalPreference.getToken();
    const res = await sb.sandbox.app.request(`/api/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Token: token }, body: JSON.stringify({ action }) });
    expect(res.status).toBe(200);
    const reply = (await res.json()) as { msg_code: string; msg: string };
    // A success or a refusal of the body, never a token message or an unknown action.
    expect(['RESTAPI000', 'RESTAPI001']).toContain(reply.msg_code);
    expect(reply.msg).not.toMatch(/^Unknown action/);
  });

  it('has a sandbox service for every endpoint path, and no sandbox action the app never sends', () => {
    expect(Object.values(ENDPOINT_PATHS).filter((path) => !Object.hasOwn(handlers, path))).toEqual([]);
    const sent = new Set<string>(Object.values(ACTIONS));
    const unsent = Object.entries(handlers).flatMap(([path, service]) => Object.keys(service).filter((a) => path !== 'authenticate' && !sent.has(a)).map((a) => `${path} ${a}`));
    expect(unsent).toEqual([]);
  });
});
