/**
 * Test controls under /__sandbox/ (test mode only): queue replies, read the request log,
 * switch or slow the probe, switch the next reCAPTCHA check, send push messages, and reset everything.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { scriptRequestSchema } from '../scripted-replies';
import type { SandboxState } from '../state';
import { NO_STORE } from './origin';
import { pushHubOf, pushMessageSchema } from './push';

/**
 * A body that is missing or isn't valid JSON becomes undefined instead of an exception. The object
 * schemas then refuse it, so the caller gets a 400. This holds even for the probe and biometrics
 * schemas, whose fields are all optional: `{}` passes, an empty body does not.
 */
async function readJson(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

function badRequest(c: Context, error: z.ZodError | string): Response {
  const message = typeof error === 'string' ? error : z.prettifyError(error);
  return c.json({ error: message }, 400);
}

/**
 * Each field may be sent alone. The delay is in whole milliseconds from 0 to 60000, so 1.5 and
 * 60001 are both refused.
 */
const probeSchema = z.object({ online: z.boolean().optional(), delayMs: z.number().int().min(0).max(60_000).optional() });
const recaptchaSchema = z.object({ verify: z.boolean() });
/**
 * The outcome names must match the cases of the prompt route's switch in biometrics.ts, which has
 * no default branch; a name added here needs a case there.
 */
const biometricsSchema = z.object({
  deviceSupported: z.boolean().optional(),
  canCheckBiometrics: z.boolean().optional(),
  outcomes: z.array(z.enum(['pass', 'cancel', 'lockout', 'permanent-lockout'])).optional(),
});

export function controlRoutes(state: SandboxState): Hono {
  const control = new Hono();

  control.post('/script', async (c) => {
    const parsed = scriptRequestSchema.safeParse(await readJson(c));
    if (!parsed.success) return badRequest(c, parsed.error);
    const { path, action, replies } = parsed.data;
    state.queueReplies(path, action, replies);
    // Counts the replies of this request, not the length of the whole queue.
    return c.json({ queued: replies.length });
  });

  control.get('/requests', (c) => c.json(state.requests, 200, NO_STORE));
  control.get('/token-reuses', (c) => c.json(state.tokenReuses, 200, NO_STORE));
  control.delete('/requests', (c) => {
    // Puts a new array in place of the old one, so readers must go through `state.requests` each
    // time. The token reuses are left alone.
    state.requests = [];
    return c.body(null, 204);
  });

  control.post('/probe', async (c) => {
    const parsed = probeSchema.safeParse(await readJson(c));
    if (!parsed.success) return badRequest(c, parsed.error);
    const { online, delayMs } = parsed.data;
    // Compared with undefined because false and 0 are real settings: `{"delayMs":0}` ends the
    // slowdown and leaves `online` as it was.
    if (online !== undefined) state.probeOnline = online;
    if (delayMs !== undefined) state.probeDelayMs = delayMs;
    return c.json({ online: state.probeOnline, delayMs: state.probeDelayMs });
  });

  control.post('/recaptcha', async (c) => {
    const parsed = recaptchaSchema.safeParse(await readJson(c));
    if (!parsed.success) return badRequest(c, parsed.error);
    // The flag is the inverse of `verify`: false arms one failure, which the siteverify route
    // clears when it uses it, and true disarms it.
    state.failNextCaptchaCheck = !parsed.data.verify;
    return c.json({ failNext: state.failNextCaptchaCheck });
  });

  control.post('/biometrics', async (c) => {
    const parsed = biometricsSchema.safeParse(await readJson(c));
    if (!parsed.success) return badRequest(c, parsed.error);
    const { deviceSupported, canCheckBiometrics, outcomes } = parsed.data;
    if (deviceSupported !== undefined) state.biometrics.deviceSupported = deviceSupported;
    if (canCheckBiometrics !== undefined) state.biometrics.canCheckBiometrics = canCheckBiometrics;
    // Appended behind outcomes still waiting; the prompt route takes them from the front, one per
    // prompt.
    if (outcomes) state.biometrics.outcomes.push(...outcomes);
    return c.json(state.biometrics);
  });

  // A push message to every open app, or to one push token ("to"); answers how many got it.
  control.post('/push', async (c) => {
    const parsed = pushMessageSchema.safeParse(await readJson(c));
    if (!parsed.success) return badRequest(c, parsed.error);
    return c.json({ delivered: pushHubOf(state).send(parsed.data) });
  });

  control.post('/reset', (c) => {
    state.reset();
    return c.body(null, 204);
  });
  return control;
}
