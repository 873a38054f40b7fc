import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { SandboxState } from '../state';
import { translate } from '../translations';
import { logRequests } from './request-log';

/** The reply shape of the translation service's own web client ("client=gtx", "dt=t"). */
function webClientReply(c: Context, text: string, source: string, target: string): Response {
  const detected = source === 'auto' ? 'en' : source;
  return c.json([[[translate(text, source, target), text, null, null, 10]], null, detected]);
}

export function translateRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  routes.use('/translate/*', cors({ origin: '*' }));
  routes.use('/translate/*', logRequests(state));

  routes.get('/translate/translate_a/single', (c) =>
    webClientReply(c, c.req.query('q') ?? '', c.req.query('sl') ?? 'auto', c.req.query('tl') ?? 'en'));

  // Long texts may be posted as a form instead of the query.
  routes.post('/translate/translate_a/single', async (c) => {
    const form = new URLSearchParams(await c.req.text());
    const pick = (key: string) => form.get(key) ?? c.req.query(key);
    return webClientReply(c, pick('q') ?? '', pick('sl') ?? 'auto', pick('tl') ?? 'en');
  });
  return routes;
}
