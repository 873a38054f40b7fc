// Performance figures, recorded in bench/latest.json (not a timed test):
//  - the gzipped JavaScript of the first screen;
//  - the requests of the main roads, counted in Chromium against the sandbox;
//  - three signed-out launches on a throttled phone profile (medians): bytes over the wire
//    before the introduction, when the splash and the introduction show, a second launch's
//    bytes; three launches of a returning customer (files cached, session kept): when the
//    plan card and the balances show, the requests and the round trips one after another;
//    and the sign-in road under the same throttling.
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { serve } from '@hono/node-server';
import { chromium, type Browser, type Page } from '@playwright/test';
import { createSandbox } from '../sandbox/server';
import { firstScreenSize, BUDGET_KB } from './bundle-size';
import {
  GOALS,
  medianLaunch,
  medianReturning,
  phoneLaunch,
  PHONE_PROFILE,
  returningLaunches,
  roundsInARow,
  throttle,
  type LaunchFigures,
} from './bench-phone';
import { measureRoads, medianRoads, NO_FLOOR_GOAL_MS, ROAD_GOALS, roadLine, type RoadFigure } from './bench-roads';

const distDir = join(process.cwd(), 'dist');
const harnessDir = join(process.cwd(), 'dist-harness');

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
const apiRounds = (seen: Seen[]): number =>
  roundsInARow(seen.filter((x) => isApi(x.url)).map((r) => ({ startTime: r.sentAt, responseEnd: r.answeredAt ?? r.sentAt })));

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

const MARIA = { email: 'maria.lopez@example.com', password: 'Havly2Maria', enrollmentId: 'HVL100045021' };
/** A plan with limited data: the 12-entry side menu. */
const SOFIA = { email: 'sofia.ramirez@example.com', password: 'Sofia4Miami' };

/** The login page of a signed-out launch, filled in for a seeded customer (the account holder by default). */
async function fillSignIn(page: Page, base: string, timeout: number, who: { email: string; password: string } = MARIA) {
  await page.goto(base);
  await page.evaluate(() => localStorage.clear());
  await page.goto(base);
  await page.getByRole('button', { name: 'Skip' }).click({ timeout });
  await page.getByRole('button', { name: 'Email' }).click({ timeout });
  const field = (name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true });
  await field('Email').fill(who.email);
  await field('Password').fill(who.password);
}

async function submitSignIn(page: Page, timeout: number) {
  await page.getByRole('button', { name: 'Login' }).click();
  // A click, not check(): the sheet closes once the box is ticked, so it never reads as ticked.
  await page.getByLabel("I'm not a robot").click({ timeout });
  await page.getByText(/Data used :/).first().waitFor({ timeout });
}

/** A real sign-in of the seeded account holder, from the login page to the drawn balances. */
async function signInRoad(page: Page, base: string, road: string, timeout = 30_000): Promise<RoadCount> {
  await fillSignIn(page, base, timeout);
  return countRequests(page, road, async () => {
    await submitSignIn(page, timeout);
    return performance.now();
  });
}

async function signIn(page: Page, base: string, who: { email: string; password: string } = MARIA) {
  await fillSignIn(page, base, 30_000, who);
  await submitSignIn(page, 30_000);
}

/** Whether `built` is missing or older than any source it is built from. */
function stale(built: string, sources: string[]): boolean {
  if (!existsSync(built)) return true;
  const builtAt = statSync(built).mtimeMs;
  const newer = (path: string): boolean => {
    const info = statSync(path);
    if (info.isDirectory()) return readdirSync(path).some((name) => newer(join(path, name)));
    return info.mtimeMs > builtAt;
  };
  return sources.filter((s) => existsSync(s)).some(newer);
}

/** Builds the app and the journey harness when they are missing or older than their sources. */
function ensureBuilt() {
  const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'scripts/first-screen-preload.ts', 'scripts/precompress.ts', 'package-lock.json'];
  if (stale(join(distDir, '.vite', 'manifest.json'), sources)) {
    console.log('building the app first (npm run build)');
    execFileSync('npm', ['run', 'build', '--silent'], { stdio: ['ignore', 'ignore', 'inherit'] });
  }
  if (stale(join(harnessDir, '.vite', 'manifest.json'), [...sources, 'e2e/harness', 'vite.harness.config.ts'])) {
    console.log('building the journey harness first (npm run build:harness)');
    execFileSync('npm', ['run', 'build:harness', '--silent'], { stdio: ['ignore', 'ignore', 'inherit'] });
  }
}

async function listen(app: { fetch: (request: Request) => Response | Promise<Response> }, port: number): Promise<{ base: string; close: () => void }> {
  const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const address = server.address();
  return { base: `http://localhost:${typeof address === 'object' && address ? address.port : 0}/`, close: () => server.close() };
}

/** The roads after a launch, `runs` times on fresh sandboxes; medians road by road. */
async function roadFigures(browser: Browser, runs: number): Promise<RoadFigure[]> {
  const all: RoadFigure[][] = [];
  for (let i = 0; i < runs; i++) {
    // A sandbox of its own for each run (payments change the seed), the harness in test mode.
    const { app } = createSandbox({ distDir, harnessDir, testMode: true });
    const port = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) + 1 : 0;
    const server = await listen(app, port);
    try {
      all.push(
        await measureRoads(browser, server.base, `${server.base}__harness/`, {
          production: (p) => signIn(p, server.base, SOFIA),
          harness: async (p) => {
            await p.waitForFunction(() => (window as unknown as { harness?: { hostConfig: () => { baseUrl: string } } }).harness?.hostConfig().baseUrl, undefined, { timeout: 90_000 });
            await p.evaluate((id) => void (window as unknown as { harness: { fillSession: (id: string) => Promise<string> } }).harness.fillSession(id), MARIA.enrollmentId);
          },
        }),
      );
    } finally {
      server.close();
    }
  }
  return medianRoads(all);
}

async function main() {
  ensureBuilt();
  // BENCH_ONLY=roads measures the roads alone, BENCH_ONLY=launch all but the roads; BENCH_RUNS how many times the roads (3 by default).
  const only = process.env.BENCH_ONLY;
  const runs = Number(process.env.BENCH_RUNS ?? 3);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  if (only === 'roads') {
    const roads = await roadFigures(browser, runs);
    await browser.close();
    printRoads(roads);
    return;
  }
  const size = firstScreenSize(distDir);
  const { app } = createSandbox({ distDir });
  // BENCH_PORT: a port of one's own on a shared machine (any free one by default); the roads' sandbox takes the next, the single-use one the one after.
  const server = await listen(app, Number(process.env.BENCH_PORT ?? 0));
  const base = server.base;

  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const roads: RoadCount[] = [];
  roads.push(
    await countRequests(page, 'launch (first screen)', async () => {
      await page.goto(base);
      await page.getByRole('img', { name: 'Havly Mobile' }).waitFor();
    }),
  );
  roads.push(await signInRoad(page, base, 'sign-in to drawn balances'));
  await page.close();

  const launches: LaunchFigures[] = [];
  for (let i = 0; i < 3; i++) launches.push(await phoneLaunch(browser, base));
  const phone = medianLaunch(launches);
  const returningRuns = await returningLaunches(browser, base, (p) => signIn(p, base));
  const returning = medianReturning(returningRuns);
  // The same launches against a server whose tokens are good for one request each.
  const strict = createSandbox({ distDir, tokens: 'single-use' });
  const strictServer = await listen(strict.app, process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) + 2 : 0);
  const singleUseRuns = await returningLaunches(browser, strictServer.base, (p) => signIn(p, strictServer.base));
  strictServer.close();
  const singleUse = { ...medianReturning(singleUseRuns), refusedReuses: strict.state.tokenReuses.length };
  const throttledContext = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const throttledPage = await throttledContext.newPage();
  await throttle(throttledContext, throttledPage);
  const throttledSignIn = await signInRoad(throttledPage, base, 'sign-in to drawn balances (phone profile)', 120_000);
  await throttledContext.close();
  server.close();
  const afterLaunch = only === 'launch' ? [] : await roadFigures(browser, runs);
  await browser.close();

  const result = {
    at: new Date().toISOString(),
    firstScreenJsGzipKb: Number((size.gzipBytes / 1024).toFixed(1)),
    budgetKb: BUDGET_KB,
    firstScreenFiles: size.files,
    roads,
    phoneProfile: { ...PHONE_PROFILE, launches, medians: phone, returningLaunches: returningRuns, returningMedians: returning, singleUseTokens: { launches: singleUseRuns, medians: singleUse }, goals: GOALS, signIn: throttledSignIn },
    roadsAfterLaunch: { runs, goals: ROAD_GOALS, noFloorGoalMs: NO_FLOOR_GOAL_MS, medians: afterLaunch },
  };
  mkdirSync('bench', { recursive: true });
  writeFileSync('bench/latest.json', `${JSON.stringify(result, null, 2)}\n`);
  console.log(`first-screen JavaScript: ${result.firstScreenJsGzipKb} KB gzipped (budget ${BUDGET_KB} KB)`);
  for (const r of roads) {
    const extra = r.apiRounds === undefined ? '' : `, ${r.apiRounds} API round trips in a row, ${r.lastReplyToDrawnMs} ms from the last reply to the drawn balances`;
    console.log(`${r.road}: ${r.requests} requests (${r.api} API, ${r.scripts} scripts${extra})`);
  }
  const verdict = (value: number, goal: number) => `${value} (goal ≤ ${goal}${value <= goal ? ', met' : ', NOT met'})`;
  console.log('phone profile (slow 4G, CPU 4x slower), median of 3 signed-out launches:');
  console.log(`  bytes over the wire before the introduction: ${verdict(phone.bytesBeforeIntroKb, GOALS.bytesBeforeIntroKb)} KB`);
  console.log(`  splash shows after: ${verdict(phone.splashShownMs, GOALS.splashShownMs)} ms (the app's own splash after ${phone.appSplashMs} ms)`);
  console.log(`  introduction shows after: ${verdict(phone.introShownMs, GOALS.introShownMs)} ms`);
  console.log(`  second launch (cache): ${phone.secondLaunchKb} KB over the wire`);
  console.log('phone profile, median of 3 launches of a returning customer (files cached, session kept):');
  console.log(`  logo shows after: ${returning.splashShownMs} ms; plan card after: ${returning.planCardMs} ms; first API request after: ${returning.firstApiMs} ms`);
  console.log(`  balances drawn after: ${verdict(returning.balancesMs, GOALS.returningBalancesMs)} ms, ${returning.apiRequests} API requests, ${returning.apiRounds} round trips one after another`);
  console.log(`  with single-use tokens (SANDBOX_TOKENS=single-use): ${singleUse.apiRequests} API requests, ${singleUse.apiRounds} round trips one after another, balances drawn after ${singleUse.balancesMs} ms, ${singleUse.refusedReuses} requests refused for a reused token`);
  const ts = throttledSignIn;
  console.log(`  ${ts.road}: ${ts.requests} requests (${ts.api} API), ${ts.apiRounds} API round trips in a row, ${ts.lastReplyToDrawnMs} ms from the last reply to the drawn balances`);
  printRoads(afterLaunch, runs);
}

function printRoads(roads: RoadFigure[], runs = 1) {
  console.log(`phone profile, a signed-in customer after a launch, from the tap to the content (median of ${runs}; goal: within ${ROAD_GOALS.first}x the floor on a first opening, ${ROAD_GOALS.second}x on a second):`);
  for (const opening of ['first', 'second'] as const) {
    console.log(`  ${opening} openings:`);
    for (const f of roads.filter((r) => r.opening === opening)) console.log(`    ${roadLine(f)}`);
  }
}

void main();
