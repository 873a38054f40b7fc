/**
 * `npm run sandbox`: serves dist/ and the stand-in services.
 * PORT (default 8787), HOST (default 127.0.0.1), SANDBOX_TEST_MODE ("1" or "true").
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { demoSignIns } from './seed';
import { DEMO_ONE_TIME_CODE } from './seed-sign-in';
import { createSandbox } from './server';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(repoRoot, 'dist');
const harnessDir = join(repoRoot, 'dist-harness');

const port = Number(process.env.PORT ?? 8787);
const hostname = process.env.HOST ?? '127.0.0.1';
const testMode = ['1', 'true'].includes((process.env.SANDBOX_TEST_MODE ?? '').toLowerCase());

const { app } = createSandbox({ distDir, harnessDir, testMode });

function print(line = ''): void {
  process.stdout.write(`${line}\n`);
}

const server = serve({ fetch: app.fetch, port, hostname }, (info) => {
  print(`Havly sandbox listening on http://localhost:${info.port}/ (bound to ${hostname})`);
  if (!existsSync(distDir)) print('  dist/ is missing: run `npm run build` first to serve the app.');
  print(`  Test mode: ${testMode ? 'on (/__sandbox/ controls, scripted replies, request log)' : 'off'}`);
  print('  Demo sign-ins (sandbox values; the phone number works as user name too):');
  for (const s of demoSignIns) {
    print(`    ${s.label.padEnd(38)} ${s.username.padEnd(27)} ${s.phone}  ${s.password}`);
  }
  print(`  One-time code (every code the sandbox "sends"): ${DEMO_ONE_TIME_CODE}`);
});

function stop(): void {
  server.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
