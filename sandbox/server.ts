/**
 * The local sandbox: serves the built app and stands in for every outside service it
 * talks to. `createSandbox` only builds the app; start.ts listens.
 */
import { Hono } from 'hono';
import { apiRoutes } from './routes/api';
import { biometricRoutes } from './routes/biometrics';
import { appFileRoutes } from './routes/app-files';
import { controlRoutes } from './routes/control';
import { pageRoutes } from './routes/pages';
import { paymentProviderRoutes } from './routes/payment-provider';
import { probeRoutes } from './routes/probe';
import { pushRoutes } from './routes/push';
import { recaptchaRoutes } from './routes/recaptcha';
import { rewardsRoutes } from './routes/rewards';
import { runtimeFileRoutes } from './routes/runtime-files';
import { translateRoutes } from './routes/translate';
import { SandboxState, type TokenMode } from './state';
import { xmlApiRoutes } from './routes/xml-api';

export interface SandboxOptions {
  /** The built app; without it only the services answer. */
  distDir?: string;
  /** The test harness build, served under /__harness/ in test mode. */
  harnessDir?: string;
  /** Turns on the /__sandbox/ controls, scripted replies and the request log. */
  testMode?: boolean;
  /** Whether a service token serves many requests (the default) or one. */
  tokens?: TokenMode;
}

export function createSandbox(options: SandboxOptions = {}): { app: Hono; state: SandboxState } {
  const testMode = options.testMode ?? false;
  const state = new SandboxState(testMode, options.tokens);
  const app = new Hono();

  app.onError((err, c) => {
    console.error(`sandbox: ${c.req.method} ${c.req.path} failed: ${err.message}`);
    return c.json({ error: 'Internal Server Error' }, 500);
  });

  app.route('/api', apiRoutes(state));
  // activation
  app.route('/xml-api', xmlApiRoutes(state));
  app.route('/', runtimeFileRoutes(state));
  app.route('/', probeRoutes(state));
  app.route('/', translateRoutes(state));
  app.route('/', recaptchaRoutes(state));
  app.route('/', rewardsRoutes(state));
  app.route('/', biometricRoutes(state));
  app.route('/', pushRoutes(state));
  app.route('/', pageRoutes());
  // autopay
  app.route('/', paymentProviderRoutes(state));
  if (testMode) app.route('/__sandbox', controlRoutes(state));
  app.route('/', appFileRoutes(options.distDir, testMode ? options.harnessDir : undefined));

  app.notFound((c) => c.json({ error: 'Not found' }, 404));
  return { app, state };
}

export type { SandboxState } from './state';
