// Performance figures, recorded in bench/latest.json (not a timed test):
//  - the gzipped JavaScript of the first screen;
//  - the requests of the main roads, counted in Chromium against the sandbox.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { serve } from '@hono/node-server';
import { chromium, type Page } from '@playwright/test';
import { createSandbox } from '../sandbox/server';
import { firstScreenSize, BUDGET_KB } from './bundle-size';

const distDir = join(process.cwd(), 'dist');

function chromiumPath(): string {
  return process.env.CHROMIUM ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

interface RoadCount {
  road: string;
  requests: number;
  api: number;
  scripts: number;
  /** API requests that another API request of the road had to wait for (round trips in a row). */
  apiRounds?: number;
  /** From the last API reply to the balances drawn on screen. */
  lastReplyToDrawnMs?: number;
}

interface Seen {
  url: string;
  sentAt: number;
  answeredAt?: number;
}

const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');

/** Round trips in a row: requests sent after every earlier API reply had arrived start a new round. */
function apiRounds(seen: Seen[]): number {
  let rounds = 0;
  let roundEnds = -Infinity;
  for (const r of seen.filter((x) => isApi(x.url)).sort((a, b) => a.sentAt - b.sentAt)) {
    if (r.sentAt >= roundEnds) rounds++;
    roundEnds = Math.max(roundEnds === -Infinity ? 0 : roundEnds, r.answeredAt ?? r.sentAt);
  }
  return rounds;
}

async function countRequests(page: Page, road: string, walk: () => Promise<number | void>): Promise<RoadCount> {
  const seen = new Map<unknown, Seen>();
  const onRequest = (r: { url: () => string }) => seen.set(r, { url: r.url(), sentAt: performance.now() });
  const onFinished = (r: unknown) => {
    const entry = seen.get(r);
    if (entry) entry.answeredAt = performance.now();
  };
  page.on('request', onRequest);
  page.on('requestfinished', onFinished);
  const drawnAt = await walk();
  // The push stream stays open, so the page never goes network-idle: give late requests a moment.
  await page.waitForTimeout(1500);
  page.off('request', onRequest);
  page.off('requestfinished', onFinished);
  const all = [...seen.values()];
  const api = all.filter((r) => isApi(r.url));
  const lastReply = Math.max(...api.map((r) => r.answeredAt ?? 0));
  return {
    road,
    requests: all.length,
    api: api.length,
    scripts: all.filter((r) => r.url.endsWith('.js')).length,
    ...(typeof drawnAt === 'number' ? { apiRounds: apiRounds(all), lastReplyToDrawnMs: Math.max(0, Math.round(drawnAt - lastReply)) } : {}),
  };
}

async function main() {
  const size = firstScreenSize(distDir);
  const { app } = createSandbox({ distDir });
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const base = `http://localhost:${port}/`;

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const roads: RoadCount[] = [];
  roads.push(
    await countRequests(page, 'launch (first screen)', async () => {
      await page.goto(base);
      await page.getByRole('img', { name: 'Havly Mobile' }).waitFor();
    }),
  );
  // A real sign-in of the seeded account holder, from the login page to the drawn balances.
  await page.evaluate(() => localStorage.clear());
  await page.goto(base);
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Email' }).click();
  const field = (name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true });
  await field('Email').fill('maria.lopez@example.com');
  await field('Password').fill('Havly2Maria');
  roads.push(
    await countRequests(page, 'sign-in to drawn balances', async () => {
      await page.getByRole('button', { name: 'Login' }).click();
      await page.getByLabel("I'm not a robot").check();
      await page.getByText(/Data used :/).waitFor({ timeout: 30_000 });
      return performance.now();
    }),
  );
  await browser.close();
  server.close();

  const result = {
    at: new Date().toISOString(),
    firstScreenJsGzipKb: Number((size.gzipBytes / 1024).toFixed(1)),
    budgetKb: BUDGET_KB,
    firstScreenFiles: size.files,
    roads,
  };
  mkdirSync('bench', { recursive: true });
  writeFileSync('bench/latest.json', `${JSON.stringify(result, null, 2)}\n`);
  console.log(`first-screen JavaScript: ${result.firstScreenJsGzipKb} KB gzipped (budget ${BUDGET_KB} KB)`);
  for (const r of roads) {
    const extra = r.apiRounds === undefined ? '' : `, ${r.apiRounds} API round trips in a row, ${r.lastReplyToDrawnMs} ms from the last reply to the drawn balances`;
    console.log(`${r.road}: ${r.requests} requests (${r.api} API, ${r.scripts} scripts${extra})`);
  }
}

void main();
