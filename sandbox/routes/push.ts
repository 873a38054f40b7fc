import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { z } from 'zod';
import type { SandboxState } from '../state';

/**
 * The stand-in for the push service in a browser: each open app keeps a server-sent event
 * stream at GET /push/events, naming itself by its push token in the X-Push-Token header;
 * every message is one event whose data is the payload
 * {"notification": {"title", "body"}, "data": {...}}.
 */

/** A message as the test control takes it; `to` picks one push token, otherwise every open app gets it. */
export const pushMessageSchema = z.object({
  to: z.string().min(1).optional(),
  notification: z.object({ title: z.string().optional(), body: z.string().optional() }).optional(),
  data: z.record(z.string(), z.string()).optional(),
});
export type PushRequest = z.infer<typeof pushMessageSchema>;

interface Listener {
  token: string;
  send: (payload: string) => void;
}

const HEARTBEAT_MS = 20_000;
const TOKEN_FORM = /^[\w.:-]{1,4096}$/;

export class PushHub {
  private listeners = new Set<Listener>();

  add(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** How many streams are open (for one token when given). */
  count(token?: string): number {
    return [...this.listeners].filter((l) => token === undefined || l.token === token).length;
  }

  /** Sends the message to every matching stream; returns how many got it. */
  send({ to, notification, data }: PushRequest): number {
    const payload = JSON.stringify(notification === undefined ? { data: data ?? {} } : { notification, data: data ?? {} });
    let delivered = 0;
    for (const listener of this.listeners) {
      if (to !== undefined && listener.token !== to) continue;
      listener.send(payload);
      delivered++;
    }
    return delivered;
  }
}

const hubs = new WeakMap<SandboxState, PushHub>();

/** The push streams of one sandbox. */
export function pushHubOf(state: SandboxState): PushHub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = new PushHub();
    hubs.set(state, hub);
  }
  return hub;
}

export function pushRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  routes.get('/push/events', (c) => {
    const token = c.req.header('x-push-token') ?? '';
    if (!TOKEN_FORM.test(token)) return c.json({ error: 'X-Push-Token header missing or malformed' }, 400);
    return streamSSE(c, async (stream) => {
      const remove = pushHubOf(state).add({ token, send: (payload) => void stream.writeSSE({ event: 'message', data: payload }) });
      let open = true;
      stream.onAbort(() => {
        open = false;
        remove();
      });
      // A comment line now and then keeps proxies from closing an idle stream.
      await stream.write(': open\n\n');
      while (open) {
        await stream.sleep(HEARTBEAT_MS);
        if (open) await stream.write(': ping\n\n');
      }
    });
  });
  return routes;
}
