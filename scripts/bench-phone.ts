// Launches on a throttled phone profile, driven through Chromium's DevTools protocol:
// a mid-range phone (CPU 4x slower) on a slow 4G network (150 ms round trip, 1.6 Mbit/s
// down, 750 kbit/s up). A signed-out launch starts from an empty cache; a returning
// customer's launch keeps the files and the session of an earlier sign-in.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

export const PHONE_PROFILE = {
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
  cpuSlowdown: 4,
};

export const GOALS = {
  bytesBeforeIntroKb: 280,
  splashShownMs: 1_600,
  introShownMs: 4_600,
  returningBalancesMs: 5_200,
};

export interface LaunchFigures {
  /** Bytes over the wire (headers and compressed bodies) from navigation until the introduction shows. */
  bytesBeforeIntroKb: number;
  /** From navigation to the logo on screen. */
  splashShownMs: number;
  /** From navigation to the app's own splash (its 3 s start then). */
  appSplashMs: number;
  /** From navigation to the introduction on screen. */
  introShownMs: number;
  /** A second launch with the first one's cache: its bytes until the introduction shows. */
  secondLaunchKb: number;
}

type Screen = 'splash' | 'appSplash' | 'intro' | 'planCard' | 'balances';

/**
 * Records, in the page's own clock (0 = navigation start), the frame where each screen first
 * shows: the logo (the page's launch screen or the app's splash), the app's own splash, the
 * introduction once its Skip button is in sight, and on the home tab the plan card and the
 * drawn balances.
 */
const MARK_SCREENS = `
  window.__shown = {};
  const mark = (name) => requestAnimationFrame(() => { window.__shown[name] ??= performance.now(); });
  const visibleText = (selector, text) => [...document.querySelectorAll(selector)].some((e) => e.textContent.trim().startsWith(text) && e.checkVisibility());
  const look = () => {
    const logo = document.querySelector('main [aria-label="Havly Mobile"]');
    if (!window.__shown.splash && logo) mark('splash');
    if (!window.__shown.appSplash && document.querySelector('main:not([data-launch-screen]) [aria-label="Havly Mobile"]')) mark('appSplash');
    if (!window.__shown.intro && visibleText('button', 'Skip')) mark('intro');
    if (!window.__shown.planCard && visibleText('p, span', 'Plan Name:')) mark('planCard');
    // The balances drawn from the line's reply: after the placeholders have shown and gone.
    const busy = document.querySelector('[role="tabpanel"][aria-busy="true"]');
    if (busy) window.__usageLoading = true;
    if (!window.__shown.balances && window.__usageLoading && !busy && visibleText('p, span', 'Data used :')) mark('balances');
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
`;

/** Counts the bytes that reach the page over the network (cache hits count nothing). */
class WireCounter {
  private bytes = new Map<string, number>();
  constructor(cdp: CDPSession) {
    cdp.on('Network.dataReceived', (e) => this.bytes.set(e.requestId, (this.bytes.get(e.requestId) ?? 0) + e.encodedDataLength));
    cdp.on('Network.loadingFinished', (e) => this.bytes.set(e.requestId, Math.max(this.bytes.get(e.requestId) ?? 0, e.encodedDataLength)));
  }
  reset() {
    this.bytes.clear();
  }
  get kb(): number {
    let sum = 0;
    for (const b of this.bytes.values()) sum += b;
    return Number((sum / 1024).toFixed(1));
  }
}

export async function throttle(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE_PROFILE.latencyMs,
    downloadThroughput: PHONE_PROFILE.downloadBitsPerSecond / 8,
    uploadThroughput: PHONE_PROFILE.uploadBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuSlowdown });
  return cdp;
}

async function shownAt(page: Page, screen: Screen): Promise<number> {
  await page.waitForFunction((s) => (window as unknown as { __shown: Record<string, number> }).__shown?.[s] !== undefined, screen, { timeout: 90_000, polling: 50 });
  return Math.round(await page.evaluate((s) => (window as unknown as { __shown: Record<string, number> }).__shown[s]!, screen));
}

export async function phoneLaunch(browser: Browser, base: string): Promise<LaunchFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(MARK_SCREENS);
  const page = await context.newPage();
  const cdp = await throttle(context, page);
  const wire = new WireCounter(cdp);
  await page.goto(base, { waitUntil: 'commit' });
  const splashShownMs = await shownAt(page, 'splash');
  const appSplashMs = await shownAt(page, 'appSplash');
  const introShownMs = await shownAt(page, 'intro');
  const bytesBeforeIntroKb = wire.kb;

  wire.reset();
  await page.goto(base, { waitUntil: 'commit' });
  await shownAt(page, 'intro');
  const secondLaunchKb = wire.kb;
  await context.close();
  return { bytesBeforeIntroKb, splashShownMs, appSplashMs, introShownMs, secondLaunchKb };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : Number(((sorted[mid - 1]! + sorted[mid]!) / 2).toFixed(1));
}

export function medianLaunch(runs: LaunchFigures[]): LaunchFigures {
  return {
    bytesBeforeIntroKb: median(runs.map((r) => r.bytesBeforeIntroKb)),
    splashShownMs: median(runs.map((r) => r.splashShownMs)),
    appSplashMs: median(runs.map((r) => r.appSplashMs)),
    introShownMs: median(runs.map((r) => r.introShownMs)),
    secondLaunchKb: median(runs.map((r) => r.secondLaunchKb)),
  };
}

export interface ReturningFigures {
  /** From navigation to the logo on screen. */
  splashShownMs: number;
  /** From navigation to the home tab's plan card on screen. */
  planCardMs: number;
  /** From navigation to the home tab's balances drawn. */
  balancesMs: number;
  /** When the launch's first API request went out (none may go before the splash's decision). */
  firstApiMs: number;
  /** API requests of the launch, until a moment after the balances are drawn. */
  apiRequests: number;
  /** API requests that had to wait for an earlier API reply: round trips made one after another. */
  apiRounds: number;
}

interface Timed {
  startTime: number;
  responseEnd: number;
}

/** Round trips in a row: a request sent after every earlier reply had arrived starts a new round. */
export function roundsInARow(requests: Timed[]): number {
  let rounds = 0;
  let roundEnds = -Infinity;
  for (const r of [...requests].sort((a, b) => a.startTime - b.startTime)) {
    if (r.startTime >= roundEnds) rounds++;
    roundEnds = Math.max(roundEnds, r.responseEnd);
  }
  return rounds;
}

/**
 * A returning customer: signed in once (by `signIn`, unthrottled), then the app launched
 * again `times` times on the phone profile with the files in the cache and the session kept.
 */
export async function returningLaunches(browser: Browser, base: string, signIn: (page: Page) => Promise<void>, times = 3): Promise<ReturningFigures[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const signInPage = await context.newPage();
  await signIn(signInPage);
  await signInPage.close();
  await context.addInitScript(MARK_SCREENS);
  const runs: ReturningFigures[] = [];
  for (let i = 0; i < times; i++) {
    // Each launch in a new tab, as an app starts afresh; the files and the session stay.
    const page = await context.newPage();
    await throttle(context, page);
    await page.goto(base, { waitUntil: 'commit' });
    const splashShownMs = await shownAt(page, 'splash');
    const planCardMs = await shownAt(page, 'planCard');
    const balancesMs = await shownAt(page, 'balances');
    // The push stream stays open, so the page never goes network-idle: give late requests a moment.
    await page.waitForTimeout(1500);
    const api = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.startsWith('/api/'))
        .map((e) => ({ startTime: (e as PerformanceResourceTiming).startTime, responseEnd: (e as PerformanceResourceTiming).responseEnd })),
    );
    runs.push({
      splashShownMs,
      planCardMs,
      balancesMs,
      firstApiMs: Math.round(Math.min(...api.map((r) => r.startTime))),
      apiRequests: api.length,
      apiRounds: roundsInARow(api),
    });
    await page.close();
  }
  await context.close();
  return runs;
}

export function medianReturning(runs: ReturningFigures[]): ReturningFigures {
  const of = (key: keyof ReturningFigures) => median(runs.map((r) => r[key]));
  return {
    splashShownMs: of('splashShownMs'),
    planCardMs: of('planCardMs'),
    balancesMs: of('balancesMs'),
    firstApiMs: of('firstApiMs'),
    apiRequests: of('apiRequests'),
    apiRounds: of('apiRounds'),
  };
}
