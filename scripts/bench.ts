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
}

async function countRequests(page: Page, road: string, walk: () => Promise<void>): Promise<RoadCount> {
  const urls: string[] = [];
  const onRequest = (r: { url: () => string }) => urls.push(r.url());
  page.on('request', onRequest);
  await walk();
  await page.waitForLoadState('networkidle');
  page.off('request', onRequest);
  return {
    road,
    requests: urls.length,
    api: urls.filter((u) => new URL(u).pathname.startsWith('/api/')).length,
    scripts: urls.filter((u) => u.endsWith('.js')).length,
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
      await page.getByRole('heading').first().waitFor();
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
  for (const r of roads) console.log(`${r.road}: ${r.requests} requests (${r.api} API, ${r.scripts} scripts)`);
}

void main();
