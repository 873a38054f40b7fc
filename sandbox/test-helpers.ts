/** Shared helpers of the sandbox's own tests. */
import type { Hono } from 'hono';
import { beforeEach } from 'vitest';
import { createSandbox } from './server';
import type { Envelope } from './envelope';
import { freshState } from './seed';

const seed = freshState();

/** The token request exactly as the app sends it. */
export const TOKEN_REQUEST = {
  vendor_id: seed.hostConfig.vid,
  username: seed.hostConfig.usr_nm,
  password: seed.hostConfig.phash,
  pin: seed.hostConfig.dig,
  agent_id: seed.hostConfig.agi,
  source: 'TABLET',
};

export function postJson(app: Hono, path: string, body: unknown, token?: string, init: RequestInit = {}): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Token = token;
  return Promise.resolve(app.request(path, { method: 'POST', headers, body: JSON.stringify(body), ...init }));
}

export async function callApi(app: Hono, path: string, body: unknown, token?: string): Promise<Envelope> {
  return (await (await postJson(app, `/api/${path}`, body, token)).json()) as Envelope;
}

export async function newToken(app: Hono): Promise<string> {
  const reply = await callApi(app, 'authenticate', TOKEN_REQUEST);
  if (!reply.msg_code.endsWith('RESTAPI000')) throw new Error(`token request refused: ${reply.msg}`);
  return reply.token;
}

/**
 * A fresh sandbox for each test of the file, and a call that carries each reply's token into
 * the next request, as the app does. `current.sb` is the sandbox of the running test.
 */
export function sandboxPerTest() {
  const current = { sb: createSandbox(), token: '' };
  beforeEach(async () => {
    current.sb = createSandbox();
    current.token = await newToken(current.sb.app);
  });
  const call = async (path: string, body: unknown): Promise<Envelope> => {
    const reply = await callApi(current.sb.app, path, body, current.token);
    current.token = reply.token;
    return reply;
  };
  return { current, call };
}
