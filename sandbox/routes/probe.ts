import { Hono } from 'hono';
import type { SandboxState } from '../state';
import { NO_STORE } from './origin';
import { logRequests } from './request-log';

/** The connectivity probe: 200 while "online", 503 once a test switches it off; a test may slow it down. */
export function probeRoutes(state: SandboxState): Hono {
  const probe = new Hono();
  probe.use('/probe', logRequests(state));
  probe.get('/probe', async (c) => {
    if (state.probeDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, state.probeDelayMs));
    return state.probeOnline ? c.text('ok', 200, NO_STORE) : c.text('offline', 503, NO_STORE);
  });
  return probe;
}
