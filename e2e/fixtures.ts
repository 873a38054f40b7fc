/**
 * The journeys' `test` and `expect`: those of `@playwright/test`, with one sandbox per worker.
 *
 * Each worker starts its own sandbox in test mode on E2E_PORT + the worker's parallel index
 * (E2E_PORT defaults to 8797) and stops it when the worker ends. The sandbox keeps its seed,
 * scripted replies, request log and push listeners in its own process, so no journey sees
 * another worker's. `baseURL`, and with it every journey's `page` and `request`, points at the
 * worker's sandbox.
 *
 * A project sets `sandboxTokens: 'single-use'` to start its sandboxes with single-use service
 * tokens; each of its journeys then also fails when the sandbox refused a request for a reused
 * token, even where the app recovered from it.
 */
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test as base } from '@playwright/test';

export * from '@playwright/test';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The first worker's port; worker n listens on this plus n. */
export const E2E_BASE_PORT = Number(process.env.E2E_PORT ?? 8797);

const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 5_000;

export type SandboxTokens = 'reusable' | 'single-use';

/** The request the sandbox refused because its token had served another already. */
interface TokenReuse {
  path: string;
  action: string;
  token: string;
}

interface RunningSandbox {
  url: string;
  stop: () => Promise<void>;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Starts `sandbox/start.ts` on `port` and resolves once it listens and answers `/settings.json`.
 * Fails with the sandbox's own error output when it exits first (a port already taken, say).
 */
async function startSandbox(port: number, tokens: SandboxTokens): Promise<RunningSandbox> {
  const url = `http://localhost:${port}/`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/start.ts'], {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', SANDBOX_TEST_MODE: '1', SANDBOX_TOKENS: tokens },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const killOnExit = () => child.kill('SIGKILL');
  process.on('exit', killOnExit);

  let errors = '';
  let listening = false;
  let exited: string | undefined;
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk: string) => {
    if (chunk.includes('listening on')) listening = true;
  });
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (chunk: string) => {
    if (listening) process.stderr.write(chunk.replace(/^(?=.)/gm, `[sandbox :${port}] `));
    else errors += chunk;
  });
  child.on('exit', (code, signal) => {
    exited = signal ?? `exit code ${code}`;
  });

  const stop = async () => {
    process.off('exit', killOnExit);
    if (exited !== undefined) return;
    const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    await gone;
    clearTimeout(timer);
  };

  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    if (exited !== undefined) {
      await stop();
      throw new Error(`the sandbox on port ${port} stopped before it answered (${exited}):\n${errors.trim()}`);
    }
    if (listening) {
      const answer = await fetch(`${url}settings.json`).catch(() => undefined);
      if (answer?.ok) return { url, stop };
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`the sandbox on port ${port} did not answer /settings.json within ${START_TIMEOUT_MS / 1000} s`);
    }
    await delay(50);
  }
}

/**
 * The API requests of the sandbox's log, one a line in the order they arrived, each with the
 * label of the token it carried, the refused ones marked.
 */
async function apiRoad(sandboxUrl: string, refused: TokenReuse[]): Promise<string> {
  const logged = (await (await fetch(`${sandboxUrl}__sandbox/requests`)).json()) as { path: string; action: string; token?: string }[];
  const key = (path: string, action: string, token: string | undefined) => `${path} ${action} ${token ?? ''}`;
  const unmatched = refused.map((r) => key(`/api/${r.path}`, r.action, r.token));
  const seen = new Set<string>();
  return logged
    .filter((r) => r.path.startsWith('/api/'))
    .map((r) => {
      const at = seen.has(r.token ?? '') ? unmatched.indexOf(key(r.path, r.action, r.token)) : -1;
      if (at >= 0) unmatched.splice(at, 1);
      if (r.token !== undefined) seen.add(r.token);
      return `  ${(r.token ?? '-').padEnd(5)} ${r.path.slice(5)} ${r.action}${at >= 0 ? '   <- refused: already used' : ''}`;
    })
    .join('\n');
}

export interface SandboxWorkerOptions {
  sandboxTokens: SandboxTokens;
}

export const test = base.extend<{ tokenReuseCheck: void }, SandboxWorkerOptions & { sandboxUrl: string }>({
  sandboxTokens: ['reusable', { option: true, scope: 'worker' }],
  sandboxUrl: [
    async ({ sandboxTokens }, use, workerInfo) => {
      const sandbox = await startSandbox(E2E_BASE_PORT + workerInfo.parallelIndex, sandboxTokens);
      try {
        await use(sandbox.url);
      } finally {
        await sandbox.stop();
      }
    },
    { scope: 'worker', timeout: START_TIMEOUT_MS + STOP_TIMEOUT_MS },
  ],
  baseURL: async ({ sandboxUrl }, use) => use(sandboxUrl),
  tokenReuseCheck: [
    async ({ sandboxTokens, sandboxUrl }, use) => {
      if (sandboxTokens !== 'single-use') return use();
      const reuses = async () => (await (await fetch(`${sandboxUrl}__sandbox/token-reuses`)).json()) as TokenReuse[];
      const before = (await reuses()).length;
      await use();
      const refused = (await reuses()).slice(before);
      const road = refused.length > 0 ? await apiRoad(sandboxUrl, refused) : '';
      expect(refused.map((r) => `${r.path} ${r.action} (token ${r.token})`), `requests refused for a token sent twice; the API requests with their tokens:\n${road}\n`).toEqual([]);
    },
    { auto: true },
  ],
});
