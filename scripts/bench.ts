// Performance figures, recorded in bench/latest.json (not a timed test):
//  - the gzipped JavaScript of the first screen;
//  - the requests of the main roads, counted in Chromium against the sandbox;
//  - three signed-out launches on a throttled phone profile (medians): bytes over the wire
//    before the introduction, when the splash and the introduction show, a second launch's
//    bytes; three launches of a returning customer (files cached, session kept): when the
//    plan card and the balances show, the requests and the round trips one after another;
//    and the sign-in road under the same throttling.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { serve } from '@hono/node-server';
import { chromium, type Page } from '@playwright/test';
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

/** The login page of a signed-out launch, filled in for the seeded account holder. */
async function fillSignIn(page: Page, base: string, timeout: number) {
  await page.goto(base);
  await page.evaluate(() => localStorage.clear());
  await page.goto(base);
  await page.getByRole('button', { name: 'Skip' }).click({ timeout });
  await page.getByRole('button', { name: 'Email' }).click({ timeout });
  const field = (name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true });
  await field('Email').fill('maria.lopez@example.com');
  await field('Password').fill('Havly2Maria');
}

async function submitSignIn(page: Page, timeout: number) {
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel("I'm not a robot").check({ timeout });
  await page.getByText(/Data used :/).waitFor({ timeout });
}

/** A real sign-in of the seeded account holder, from the login page to the drawn balances. */
async function signInRoad(page: Page, base: string, road: string, timeout = 30_000): Promise<RoadCount> {
  await fillSignIn(page, base, timeout);
  return countRequests(page, road, async () => {
    await submitSignIn(page, timeout);
    return performance.now();
  });
}

async function signIn(page: Page, base: string) {
  await fillSignIn(page, base, 30_000);
  await submitSignIn(page, 30_000);
}

async function main() {
  const size = firstScreenSize(distDir);
  const { app } = createSandbox({ distDir });
  // BENCH_PORT: a port of one's own on a shared machine (any free one by default).
  const server = serve({ fetch: app.fetch, port: Number(process.env.BENCH_PORT ?? 0), hostname: '127.0.0.1' });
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
  roads.push(await signInRoad(page, base, 'sign-in to drawn balances'));
  await page.close();

  const launches: LaunchFigures[] = [];
  for (let i = 0; i < 3; i++) launches.push(await phoneLaunch(browser, base));
  const phone = medianLaunch(launches);
  const returningRuns = await returningLaunches(browser, base, (p) => signIn(p, base));
  const returning = medianReturning(returningRuns);
  const throttledContext = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const throttledPage = await throttledContext.newPage();
  await throttle(throttledContext, throttledPage);
  const throttledSignIn = await signInRoad(throttledPage, base, 'sign-in to drawn balances (phone profile)', 120_000);
  await throttledContext.close();
  await browser.close();
  server.close();

  const result = {
    at: new Date().toISOString(),
    firstScreenJsGzipKb: Number((size.gzipBytes / 1024).toFixed(1)),
    budgetKb: BUDGET_KB,
    firstScreenFiles: size.files,
    roads,
    phoneProfile: { ...PHONE_PROFILE, launches, medians: phone, returningLaunches: returningRuns, returningMedians: returning, goals: GOALS, signIn: throttledSignIn },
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
  const ts = throttledSignIn;
  console.log(`  ${ts.road}: ${ts.requests} requests (${ts.api} API), ${ts.apiRounds} API round trips in a row, ${ts.lastReplyToDrawnMs} ms from the last reply to the drawn balances`);
}

void main();
