/**
 * `npm run sandbox`: serves dist/ and the stand-in services.
 * PORT (default 8787), HOST (default 127.0.0.1), SANDBOX_TEST_MODE ("1" or "true"),
 * SANDBOX_TOKENS ("reusable", the default, or "single-use").
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { demoSignIns } from './seed';
import { DEMO_ONE_TIME_CODE } from './seed-sign-in';
import { createSandbox } from './server';
import { TOKEN_MODES, type TokenMode } from './state';

/**
 * Takes its settings from the environment, builds the sandbox and serves it until a signal
 * arrives. The settings are checked first, so an unknown token mode ends the process before a port
 * is opened.
 */
const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Built from this file's location, so the command works from any working directory.
 */
const distDir = join(repoRoot, 'dist');
const harnessDir = join(repoRoot, 'dist-harness');

/**
 * PORT=0 lets the system choose a free port, which is why the message below prints info.port.
 */
const port = Number(process.env.PORT ?? 8787);
const hostname = process.env.HOST ?? '127.0.0.1';
const testMode = ['1', 'true'].includes((process.env.SANDBOX_TEST_MODE ?? '').toLowerCase());

const tokensSetting = process.env.SANDBOX_TOKENS || 'reusable';
// The cast only satisfies the type of includes; the setting is an arbitrary string until this
// check passes.
if (!TOKEN_MODES.includes(tokensSetting as TokenMode)) {
  process.stderr.write(`SANDBOX_TOKENS must be one of ${TOKEN_MODES.join(', ')}, not "${tokensSetting}"\n`);
  process.exit(1);
}
const tokens = tokensSetting as TokenMode;

const { app } = createSandbox({ distDir, harnessDir, testMode, tokens });

function print(line = ''): void {
  process.stdout.write(`${line}\n`);
}

const server = serve({ fetch: app.fetch, port, hostname }, (info) => {
  print(`Havly sandbox listening on http://localhost:${info.port}/ (bound to ${hostname})`);
  if (!existsSync(distDir)) print('  dist/ is missing: run `npm run build` first to serve the app.');
  print(`  Test mode: ${testMode ? 'on (/__sandbox/ controls, scripted replies, request log)' : 'off'}`);
  print(`  Service tokens: ${tokens === 'single-use' ? 'single-use (each serves one request)' : 'reusable until they expire'}`);
  print('  Demo sign-ins (sandbox values; the phone number works as user name too):');
  for (const s of demoSignIns) {
    print(`    ${s.label.padEnd(38)} ${s.username.padEnd(27)} ${s.phone}  ${s.password}`);
  }
  print(`  One-time code (every code the sandbox "sends"): ${DEMO_ONE_TIME_CODE}`);
});

/**
 * Exits at once without waiting for open connections to finish.
 */
function stop(): void {
  server.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
