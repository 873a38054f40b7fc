import { Hono } from 'hono';
import { buildHostConfig, buildSettings } from '../runtime-config';
import type { SandboxState } from '../state';
import { NO_STORE, requestOrigin } from './origin';

/** The start-up files the app fetches in place of a native host. */
export function runtimeFileRoutes(state: SandboxState): Hono {
  const files = new Hono();
  // The app reads them beside itself: at the root, and beside the journey harness.
  for (const dir of ['', '/__harness']) {
    files.get(`${dir}/host-config.json`, (c) => c.json(buildHostConfig(requestOrigin(c), state.data), 200, NO_STORE));
    files.get(`${dir}/settings.json`, (c) => c.json(buildSettings(requestOrigin(c), state.data), 200, NO_STORE));
  }
  return files;
}
