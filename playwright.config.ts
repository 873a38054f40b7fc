import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import type { SandboxWorkerOptions } from './e2e/fixtures';

/** Debian's Chromium: from CHROMIUM, else the `chromium` on PATH. No browser is ever downloaded. */
function chromiumPath(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s chromium package or set CHROMIUM to its path');
  }
}

/**
 * One worker per core to spare, up to eight: each runs its own Chromium and its own sandbox
 * (e2e/fixtures.ts starts it on E2E_PORT + the worker's index), so the journeys share nothing.
 */
const WORKERS = Math.max(1, Math.min(availableParallelism() - 1, 8));

export default defineConfig<object, SandboxWorkerOptions>({
  testDir: 'e2e',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'journeys' },
    // The journeys tagged @single-use-tokens once more, against sandboxes whose service tokens
    // serve one request each (a request refused for a reused token fails the journey).
    { name: 'single-use tokens', grep: /@single-use-tokens/, use: { sandboxTokens: 'single-use' } },
  ],
});
