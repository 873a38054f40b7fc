import type { Context } from 'hono';

/** The origin the client used to reach the sandbox, so every address it gets leads back here. */
export function requestOrigin(c: Context): string {
  const host = c.req.header('host') ?? new URL(c.req.url).host;
  return `http://${host}`;
}

export const NO_STORE = { 'Cache-Control': 'no-store' } as const;
