// The roads a signed-in customer takes after a launch, each timed on the throttled phone
// profile from the tap to the content it leads to, beside its floor: what the wire must carry
// for the requests the road's pages send one after another (each its round trip, its body up
// and its reply down at the profile's rates, the bytes taken from the replies the road got)
// plus the waits the pages keep themselves. Timings are taken in the page's own clock: the tap is the click the app
// answers, the end the first frame that draws the content, with the loader gone and the reply
// it is drawn from in. BENCH_DEBUG=1 prints what each road sent and when; BENCH_PROFILE=<part of
// a road's name>[|<another>…] records a CPU profile of each road it names (bench/profiles/).
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { median, PHONE_PROFILE, throttle } from './bench-phone';
import { startRoadProfile, type RoadProfile } from './bench-profile';

/** What ends a road: a condition on the page, and the request whose reply it is drawn from. */
interface RoadEnd {
  /** The body of a function run in the page (helpers: `text(regex, selector?)`, `loaderGone()`). */
  shows: string;
  /** The chain's last request, by its path under the origin and its "action". */
  last?: { path: string; action?: string };
}

/** A request of a road's chain: what it is, and how to know it among what the road sent. */
interface Step {
  label: string;
  /** The request's path under the origin ("/probe", "/api/plan"). */
  path: string;
  action?: string;
  /** Several such requests go out together (one round trip; all their bytes cross the wire). */
  together?: boolean;
}

interface Road extends RoadEnd {
  name: string;
  /** The requests of the road, in the order the pages send them; each waits for the one before. */
  chain: readonly Step[];
  /** Waits the pages keep themselves, in ms (a pause before a list shows, a placeholder's second). */
  waitMs?: number;
  /** Gets the page to where the tap is made (not timed). */
  ready?: (page: Page) => Promise<void>;
  /** The tap that starts the road (or the push of a page that only a route name opens). */
  tap: (page: Page) => Promise<void>;
}

/** A road's floor: what the wire must carry one request after another, and the pages' own waits. */
export interface Floor {
  /** One round trip per request of the chain. */
  roundTripsMs: number;
  /** The chain's request bodies up and its replies down at the profile's rates. */
  bytesMs: number;
  /** The waits the pages keep themselves. */
  waitsMs: number;
}

export interface RoadFigure {
  road: string;
  opening: 'first' | 'second';
  ms: number;
  floorMs: number;
  floor: Floor;
  ratio: number;
  /** The goal: within 1.5x the floor on a first opening, 1.3x on a second. */
  goal: number;
  /** What was sent between the tap and the content: "path action", in order. */
  sent: string[];
  /** The chain's requests the road did not send (its floor then counts their round trips alone). */
  unsent: string[];
}

const RTT = PHONE_PROFILE.latencyMs;
export const ROAD_GOALS = { first: 1.5, second: 1.3 } as const;
/** For a road that sends nothing and keeps no wait: the time under which a tap feels instant. */
export const NO_FLOOR_GOAL_MS = 100;

/** The ms a body of `bytes` takes at `bitsPerSecond`. */
const transferMs = (bytes: number, bitsPerSecond: number) => (bytes * 8 * 1000) / bitsPerSecond;

/** A request the road sent, with the bytes of its body and of its reply's body as they crossed the wire. */
export interface SentBytes {
  path: string;
  action: string;
  bodyBytes: number;
  replyBytes: number;
}

/**
 * The floor of a road: each request of its chain, matched in order to what the road sent,
 * costs its round trip, its body up and its reply down; then the pages' own waits. A request
 * of the chain the road did not send counts its round trip alone and is named in `unsent`.
 */
export function floorOf(road: Pick<Road, 'chain' | 'waitMs'>, sent: readonly SentBytes[]): { floor: Floor; unsent: string[] } {
  let bytesMs = 0;
  let from = 0;
  const unsent: string[] = [];
  for (const step of road.chain) {
    const matches = (s: SentBytes) => s.path.endsWith(step.path) && (step.action === undefined || s.action === step.action);
    const i = sent.findIndex((s, at) => at >= from && matches(s));
    if (i < 0) {
      unsent.push(step.label);
      continue;
    }
    // Requests that go out together: every one of them the road sent from the first on.
    const taken = step.together ? sent.map((s, at) => (at >= i && matches(s) ? at : -1)).filter((at) => at >= 0) : [i];
    for (const at of taken) bytesMs += transferMs(sent[at]!.bodyBytes, PHONE_PROFILE.uploadBitsPerSecond) + transferMs(sent[at]!.replyBytes, PHONE_PROFILE.downloadBitsPerSecond);
    from = taken.at(-1)! + 1;
  }
  return { floor: { roundTripsMs: road.chain.length * RTT, bytesMs: Math.round(bytesMs), waitsMs: road.waitMs ?? 0 }, unsent };
}

export const floorMs = (f: Floor): number => f.roundTripsMs + f.bytesMs + f.waitsMs;

/**
 * In every page of the bench: the requests the app sends (path, action, when sent and
 * answered), the last touch-down, and a watch that marks the first frame a road's end holds.
 */
const INSTRUMENT = `
  window.__sent = [];
  // Every reply's timing is kept, so the bytes of a late road's replies can still be read.
  performance.setResourceTimingBufferSize(100000);
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    let action = '';
    const bodyBytes = init && typeof init.body === 'string' ? new TextEncoder().encode(init.body).length : 0;
    try { if (init && typeof init.body === 'string') action = JSON.parse(init.body).action ?? ''; } catch {}
    const href = new URL(url, location.href).href;
    const entry = { url: href, path: new URL(href).pathname, action, bodyBytes, start: performance.now(), end: undefined };
    window.__sent.push(entry);
    try {
      const response = await realFetch(input, init);
      entry.end = performance.now();
      return response;
    } catch (error) {
      entry.end = performance.now();
      throw error;
    }
  };
  const text = (re, selector) => {
    if (selector) return [...document.querySelectorAll(selector)].some((e) => re.test(e.textContent ?? '') && e.checkVisibility());
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      if (re.test(n.data) && n.parentElement && n.parentElement.checkVisibility()) return true;
    }
    return false;
  };
  const loaderGone = () => !document.querySelector('[data-testid="loader"]');
  window.__road = null;
  window.__armRoad = (shows, last) => {
    window.__road = { shows: new Function('text', 'loaderGone', shows), last, tapAt: undefined, doneAt: undefined };
  };
  // A road being profiled marks its tap and its content's frame in the profile: 2 ms spent in
  // a function of that name, which the profile's samples catch.
  // The time goes on script, not on reading the clock: a sample inside the clock's native
  // call can miss the function it was called from.
  const spend = () => {
    const until = performance.now() + 2;
    let sum = 0;
    while (performance.now() < until) for (let i = 0; i < 20000; i++) sum += i;
    return sum;
  };
  window.__roadProfileTap = function __roadProfileTap() { spend(); };
  window.__roadProfileDone = function __roadProfileDone() { spend(); };
  // The tap is made when the finger lifts: the click the app answers.
  window.__tapped = (at) => {
    const r = window.__road;
    if (!r || r.tapAt !== undefined) return;
    r.tapAt = at;
    if (r.profile) window.__roadProfileTap();
  };
  document.addEventListener('click', (e) => window.__tapped(e.timeStamp), true);
  let scheduled = false;
  const check = () => {
    scheduled = false;
    const r = window.__road;
    if (!r || r.tapAt === undefined || r.doneAt !== undefined) return;
    if (r.last && !window.__sent.some((s) => s.start >= r.tapAt && s.end !== undefined && s.path.endsWith(r.last.path) && (r.last.action === undefined || s.action === r.last.action))) return;
    if (!r.shows(text, loaderGone)) return;
    r.doneAt = performance.now();
    if (r.profile) window.__roadProfileDone();
  };
  const watch = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  new MutationObserver(watch).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
`;

interface Sent {
  url: string;
  path: string;
  action: string;
  bodyBytes: number;
  start: number;
  end?: number;
  /** The reply's body as it crossed the wire (from the page's resource timing). */
  replyBytes?: number;
}

/** Resolves once no request is under way (the push stream aside) and no file arrives for `quietMs`, within `maxMs`. */
async function settle(page: Page, quietMs = 800, maxMs = 15_000): Promise<void> {
  await page.waitForFunction(
    (quiet) => {
      const w = window as unknown as { __sent: Sent[]; __quietSince?: number; __files?: number };
      // Files count too: the code loaded ahead while the app is idle.
      const files = performance.getEntriesByType('resource').length;
      const busy = w.__sent.some((s) => s.end === undefined && !s.path.endsWith('/push/stream')) || document.querySelector('[data-testid="loader"]') || files !== w.__files;
      w.__files = files;
      const now = performance.now();
      if (busy) w.__quietSince = undefined;
      else w.__quietSince ??= now;
      return w.__quietSince !== undefined && now - w.__quietSince >= quiet;
    },
    quietMs,
    { timeout: maxMs, polling: 100 },
  ).catch(() => undefined);
}

async function runRoad(page: Page, road: Road, opening: RoadFigure['opening']): Promise<RoadFigure> {
  await road.ready?.(page);
  await page.evaluate(({ shows, last }) => (window as unknown as { __armRoad: (s: string, l?: unknown) => void }).__armRoad(shows, last), { shows: road.shows, last: road.last });
  const profiled = process.env.BENCH_PROFILE?.split('|').some((part) => part !== '' && road.name.includes(part));
  const profile: RoadProfile | undefined = profiled ? await startRoadProfile(page) : undefined;
  await road.tap(page);
  const handle = await page
    .waitForFunction(() => {
      const r = (window as unknown as { __road: { tapAt?: number; doneAt?: number } }).__road;
      return r.tapAt !== undefined && r.doneAt !== undefined ? { tapAt: r.tapAt, doneAt: r.doneAt } : undefined;
    }, undefined, { timeout: 60_000, polling: 100 })
    .catch(async (error: unknown) => {
      const state = await page.evaluate(() => {
        const w = window as unknown as { __road: { tapAt?: number }; __sent: Sent[] };
        return { tapAt: w.__road.tapAt, sent: w.__sent.filter((s) => s.start >= (w.__road.tapAt ?? 0)).map((s) => `${s.path} ${s.action} ${s.end === undefined ? 'open' : 'answered'}`) };
      });
      mkdirSync('bench', { recursive: true });
      await page.screenshot({ path: 'bench/road-failed.png' });
      throw new Error(`road "${road.name}" did not reach its end (tap at ${state.tapAt}; sent ${state.sent.join(', ')}); bench/road-failed.png shows the page`, { cause: error });
    });
  const { tapAt, doneAt } = (await handle.jsonValue())!;
  if (profile) await profile.stop(`${road.name} ${opening}`, tapAt, doneAt);
  const timeline = await page.evaluate(([from, to]) => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const used = new Set<PerformanceResourceTiming>();
    return (window as unknown as { __sent: Sent[] }).__sent
      .filter((s) => s.start >= from! && s.start <= to! && !s.path.endsWith('/push/stream'))
      .map((s) => {
        // The reply's timing: the first of its address not taken yet that began with the call.
        const timing = resources.find((e) => !used.has(e) && e.name === s.url && e.startTime >= s.start - 1);
        if (timing) used.add(timing);
        return { ...s, replyBytes: timing?.encodedBodySize };
      });
  }, [tapAt, doneAt]);
  const sent = timeline.map((s) => `${s.path.replace(/^.*\/(api\/)?/, '')} ${s.action}`.trim());
  if (process.env.BENCH_DEBUG) {
    const at = (t: number) => Math.round(t - tapAt);
    const name = (s: Sent) => `${s.path.replace(/^.*\/(api\/)?/, '')}:${s.action}`;
    console.log(`  ${road.name}: ${Math.round(doneAt - tapAt)} ms: ${timeline.map((s) => `${name(s)} ${at(s.start)}-${s.end === undefined ? '?' : at(s.end)} (${s.bodyBytes} B up, ${s.replyBytes ?? '?'} B down)`).join(', ')}`);
  }
  const ms = Math.round(doneAt - tapAt);
  const { floor, unsent } = floorOf(road, timeline.map((s) => ({ ...s, replyBytes: s.replyBytes ?? 0 })));
  if (unsent.length > 0) console.warn(`  road ${road.name}: not sent, counted as round trips alone: ${unsent.join(', ')}`);
  await settle(page);
  return { road: road.name, opening, ms, floorMs: floorMs(floor), floor, ratio: ratioOf(ms, floorMs(floor)), goal: ROAD_GOALS[opening], sent, unsent };
}

// The taps of the roads.
const menu = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await menu(page).waitFor();
  // The drawer has slid in, so the tap lands on the row it names.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('.MuiDrawer-paper')).every((p) => getComputedStyle(p).transform === 'none'));
}

const menuEntry = (entry: string) => ({
  ready: openMenu,
  tap: (page: Page) => menu(page).getByRole('button', { name: entry, exact: true }).click(),
});

const API = (path: string, action?: string) => ({ path: `/api/${path}`, action });
/** A request of a chain: the connectivity probe, the service token or an API call. */
const call = (label: string, path: string, action?: string): Step => ({ label, ...API(path, action) });
const PROBE: Step = { label: 'connectivity probe', path: '/probe' };
const TOKEN = call('service token', 'authenticate');

/** The side menu of a plan with limited data: 12 entries. */
const MENU_ROADS: Road[] = [
  {
    name: 'menu: Make a Payment (amounts)',
    // The probe at start-up, then after the next frame the amount-due sequence: probe, token, amount due.
    chain: [PROBE, PROBE, TOKEN, call('amount due', 'payment', 'payment_details')],
    ...menuEntry('Make a Payment'),
    last: API('payment', 'payment_details'),
    shows: `return loaderGone() && text(/^Make a payment$/, 'button') && text(/^\\$\\d+\\.\\d\\d$/);`,
  },
  {
    name: 'menu: Manage AutoPay (estimate and saved cards)',
    // Probe, then the tax estimate (the status check beside it); the estimate's success loads the cards.
    chain: [PROBE, call('tax estimate', 'payment', 'payment_details'), call('saved cards', 'cards', 'saved_card_list')],
    ...menuEntry('Manage AutoPay'),
    last: API('cards', 'saved_card_list'),
    shows: `return loaderGone() && text(/SAVED CARD DETAILS/) && text(/\\d{4}/, '[role="radio"], label, li, button');`,
  },
  {
    name: 'menu: Manage Payment Method (card list)',
    // Probe, then the card list (the token and autopay status beside it).
    chain: [PROBE, call('saved cards', 'cards', 'saved_card_list')],
    ...menuEntry('Manage Payment Method'),
    last: API('cards', 'saved_card_list'),
    shows: `return loaderGone() && text(/\\*{4}\\d{4}/);`,
  },
  {
    name: 'menu: Billing History (invoice list)',
    chain: [PROBE, call('invoice list', 'payment', 'get_invoices')],
    ...menuEntry('Billing History'),
    last: API('payment'),
    shows: `return loaderGone() && text(/Invoice No:|No Data Found/);`,
  },
  {
    name: 'menu: My Usage (cycle card after the five usage requests)',
    // Probe, then the cycle and the 7, 15, 30 and 90-day requests, each after the one before;
    // the cycle card shows once the last has answered.
    chain: [PROBE, ...['cycle', '7-day', '15-day', '30-day', '90-day'].map((usage) => call(`${usage} usage`, 'usage', 'get_usage'))],
    ...menuEntry('My Usage'),
    last: API('usage', 'get_usage'),
    shows: `return loaderGone() && !!document.querySelector('[data-testid="pie-slice"]') && text(/Current Billing Cycle/) && !document.querySelector('main [role="progressbar"], [aria-label="Loading"]');`,
  },
  {
    name: 'menu: Change My Plan (plan cards)',
    // After the first frame the plan list (the token and autopay check beside it).
    chain: [call('plan list', 'plan', 'plan_list')],
    ...menuEntry('Change My Plan'),
    last: API('plan', 'plan_list'),
    shows: `return loaderGone() && text(/^(SELECT|Select)$/, 'button');`,
  },
  {
    name: 'menu: Purchase Add-ons (add-on list)',
    chain: [PROBE, call('add-on catalogue', 'topup', 'topup_list')],
    ...menuEntry('Purchase Add-ons'),
    last: API('topup'),
    shows: `return loaderGone() && text(/Add-on/, 'li, article, h2, h3, p') && text(/^Buy$/, 'button');`,
  },
  {
    name: 'menu: Activate My SIM Now (line list)',
    // Probe, then the customer details; the port-in records follow once the list is drawn.
    chain: [PROBE, call('customer details', 'customer', 'customer_info')],
    ...menuEntry('Activate My SIM Now'),
    last: API('customer', 'customer_info'),
    shows: `return text(/Enroll ID:/);`,
  },
  {
    name: 'menu: Manage Profile (filled form)',
    // Probe, then the customer record; the autopay status and renewal amount follow.
    chain: [PROBE, call('customer record', 'customer', 'customer_info')],
    ...menuEntry('Manage Profile'),
    last: API('customer', 'customer_info'),
    shows: `return [...document.querySelectorAll('input')].some((i) => i.value !== '' && i.checkVisibility());`,
  },
  {
    name: 'menu: Support (links)',
    chain: [],
    ...menuEntry('Support'),
    shows: `return text(/Chat with an agent/);`,
  },
  {
    name: 'menu: Logout (confirmation)',
    chain: [],
    ...menuEntry('Logout'),
    shows: `return text(/Are you sure you want to logout\\?/);`,
  },
  {
    name: 'menu: Home (balances, from another entry)',
    // A later home tab: probe and token, then the line-inquiry chain (token, plan list, line
    // inquiry) beside the customer details; the placeholders stay one second after the reply.
    chain: [PROBE, TOKEN, TOKEN, call('plan list', 'plan', 'plan_list'), call('line inquiry', 'customer', 'line_inquiry')],
    waitMs: 1000,
    ...menuEntry('Home'),
    last: API('customer', 'line_inquiry'),
    shows: `return !document.querySelector('[role="tabpanel"][aria-busy="true"]') && text(/^Data used :/);`,
  },
];

async function cancelLogout(page: Page) {
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
}

const PAY_ROADS: Road[] = [
  {
    name: 'pay: Make a payment → pay-method sheet (saved cards)',
    chain: [PROBE, TOKEN, call('saved cards', 'cards', 'saved_card_list')],
    tap: (page) => page.getByRole('button', { name: 'Make a payment' }).click(),
    last: API('cards', 'saved_card_list'),
    shows: `return [...document.querySelectorAll('[role="dialog"] button[aria-pressed="true"]')].some((b) => b.checkVisibility());`,
  },
  {
    name: 'pay: saved card → stepped payment page (amounts)',
    // The loading page after its first frame: probe, token, tax; then the stepped page in its place.
    chain: [PROBE, TOKEN, call('tax', 'payment', 'payment_details')],
    tap: (page) => page.getByRole('dialog', { name: 'Pay using' }).getByRole('button', { name: 'Proceed' }).click(),
    last: API('payment', 'payment_details'),
    shows: `return text(/^Payment$/, 'h1') && text(/^Continue$/, 'button') && text(/\\$\\d+\\.\\d\\d/, 'section');`,
  },
  {
    name: 'pay: stepped Proceed → receipt',
    chain: [PROBE, TOKEN, call('plan renewal', 'plan')],
    tap: (page) => page.getByRole('button', { name: 'Proceed' }).click(),
    last: API('plan'),
    shows: `return text(/^Thank you for your order$/);`,
  },
];

async function toSteppedTerms(page: Page) {
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('checkbox').check();
  await page.waitForFunction(() => {
    const b = Array.from(document.querySelectorAll('button')).find((x) => x.textContent?.trim() === 'Proceed');
    return b && getComputedStyle(b).backgroundColor === 'rgb(29, 29, 29)';
  });
}

async function goHome(page: Page) {
  await page.getByRole('button', { name: /^Go to home$/i }).click();
  await page.getByRole('heading', { name: 'Home', level: 1 }).waitFor();
  await settle(page);
}

/** Roads only a route name opens (no screen navigates to them): pushed through the journey harness. */
const push = (route: string) => async (page: Page) => {
  await page.evaluate((name) => {
    const w = window as unknown as { __tapped: (at: number) => void; harness: { navigator: { push: (n: string) => unknown } } };
    w.__tapped(performance.now());
    void w.harness.navigator.push(name);
  }, route);
};

const RENEWAL_ROADS: Road[] = [
  {
    name: 'renewal: renew page opened (line list)',
    chain: [call('customer details', 'customer', 'customer_info')],
    tap: push('/renewplan'),
    last: API('customer', 'customer_info'),
    shows: `return text(/^RENEW$/, 'button');`,
  },
  {
    name: 'renewal: RENEW → one-screen payment page (amounts)',
    // Probe, then the tax beside the saved cards and the token for the autopay status.
    chain: [PROBE, call('tax', 'payment', 'payment_details')],
    tap: (page) => page.getByRole('button', { name: 'RENEW' }).first().click(),
    last: API('payment', 'payment_details'),
    shows: `return text(/^Total \\$\\d+\\.\\d\\d$/);`,
  },
  {
    name: 'renewal: Submit Payment → receipt',
    chain: [PROBE, call('plan renewal', 'plan')],
    tap: (page) => page.getByRole('button', { name: 'Submit Payment' }).click(),
    last: API('plan'),
    shows: `return text(/^Thank you for your order$/);`,
  },
];

const ADD_LINE_ROADS: Road[] = [
  {
    name: 'add line: Add Line → plan list (rows)',
    // Probe, the plan request, then the page's own 2 s before the rows show.
    chain: [PROBE, call('plan list', 'plan', 'plan_list')],
    waitMs: 2000,
    tap: (page) => page.getByRole('button', { name: 'Add Line' }).click(),
    last: API('plan', 'plan_list'),
    shows: `return text(/^Buy$/, 'button');`,
  },
  {
    name: 'add line: Buy → zip check',
    chain: [],
    tap: (page) => page.getByRole('article', { name: '4 lines' }).getByRole('button', { name: 'Buy' }).click(),
    shows: `return text(/Let's see if you have Coverage/) && !!document.querySelector('input');`,
  },
  {
    name: 'add line: Continue → device check page',
    // Probe, the coverage checks (one per new line, together), then the plan lookup.
    chain: [PROBE, { ...call('coverage checks', 'enrollment', 'check_service_availability'), together: true }, call('plan lookup', 'plan', 'plan_list')],
    tap: async (page) => {
      await page.getByLabel('Zip Code').fill('10001');
      await page.getByRole('button', { name: 'Continue' }).click();
    },
    last: API('plan', 'plan_list'),
    shows: `return text(/Phone Compatibility/);`,
  },
];

/** Waits after the launch until the home tab's work is over, as a customer reads the balances. */
async function afterLaunch(page: Page) {
  await page.getByText(/^Data used :/).first().waitFor({ timeout: 90_000 });
  await settle(page, 1500, 20_000);
}

export interface SignIns {
  /** Signs the 12-entry-menu customer in through the login page (unthrottled). */
  production: (page: Page) => Promise<void>;
  /** Fills the harness session of the account holder that the route-only roads use. */
  harness: (page: Page) => Promise<void>;
}

/**
 * The roads, first and second openings, on the phone profile: the side menu and the stepped
 * payment on the app itself; the renewal and add-line roads, whose first pages only a route
 * name opens, on the journey harness (the same app with a handle to push routes).
 */
export async function measureRoads(browser: Browser, base: string, harnessBase: string, signIns: SignIns): Promise<RoadFigure[]> {
  const figures: RoadFigure[] = [];
  // BENCH_ROADS: some of the groups only ("menu,pay,renewal,line"), while working on them.
  const want = (group: string) => !process.env.BENCH_ROADS || process.env.BENCH_ROADS.split(',').includes(group);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const signInPage = await context.newPage();
  await signIns.production(signInPage);
  await signInPage.close();
  await context.addInitScript(INSTRUMENT);
  const page = await context.newPage();
  await throttle(context, page);
  await page.goto(base, { waitUntil: 'commit' });
  await afterLaunch(page);
  for (const opening of want('menu') ? (['first', 'second'] as const) : []) {
    for (const road of MENU_ROADS) {
      figures.push(await runRoad(page, road, opening));
      if (road.name.startsWith('menu: Logout')) await cancelLogout(page);
    }
  }
  for (const opening of want('pay') ? (['first', 'second'] as const) : []) {
    await openMenu(page);
    await menuEntry('Make a Payment').tap(page);
    await page.getByRole('button', { name: 'Make a payment' }).waitFor({ timeout: 30_000 });
    await settle(page);
    figures.push(await runRoad(page, PAY_ROADS[0]!, opening));
    figures.push(await runRoad(page, PAY_ROADS[1]!, opening));
    await toSteppedTerms(page);
    figures.push(await runRoad(page, PAY_ROADS[2]!, opening));
    await goHome(page);
  }
  await context.close();
  if (!want('renewal') && !want('line')) return figures;

  const harness = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await harness.addInitScript(INSTRUMENT);
  const hp = await harness.newPage();
  await throttle(harness, hp);
  await hp.goto(harnessBase, { waitUntil: 'commit' });
  await signIns.harness(hp);
  await afterLaunch(hp);
  for (const opening of want('renewal') ? (['first', 'second'] as const) : []) {
    figures.push(await runRoad(hp, RENEWAL_ROADS[0]!, opening));
    figures.push(await runRoad(hp, RENEWAL_ROADS[1]!, opening));
    await hp.getByRole('checkbox').check();
    figures.push(await runRoad(hp, RENEWAL_ROADS[2]!, opening));
    await goHome(hp);
  }
  for (const opening of want('line') ? (['first', 'second'] as const) : []) {
    await hp.evaluate(() => void (window as unknown as { harness: { navigator: { push: (n: string) => unknown } } }).harness.navigator.push('/line_management'));
    await hp.getByRole('button', { name: 'Add Line' }).waitFor({ timeout: 30_000 });
    await settle(hp);
    for (const road of ADD_LINE_ROADS) figures.push(await runRoad(hp, road, opening));
    // Back to the shell for the second opening.
    await hp.evaluate(() => void (window as unknown as { harness: { navigator: { popUntil: (n: string) => void } } }).harness.navigator.popUntil('/drawer_dashboard'));
    await settle(hp);
  }
  await harness.close();
  return figures;
}

const ratioOf = (ms: number, floor: number) => (floor === 0 ? 0 : Number((ms / floor).toFixed(2)));

/** Medians of several runs, road by road and opening by opening: the time and each part of the floor. */
export function medianRoads(runs: RoadFigure[][]): RoadFigure[] {
  return runs[0]!.map((f, i) => {
    const of = (pick: (r: RoadFigure) => number) => Math.round(median(runs.map((r) => pick(r[i]!))));
    const ms = of((r) => r.ms);
    const floor = { roundTripsMs: of((r) => r.floor.roundTripsMs), bytesMs: of((r) => r.floor.bytesMs), waitsMs: of((r) => r.floor.waitsMs) };
    return { ...f, ms, floor, floorMs: floorMs(floor), ratio: ratioOf(ms, floorMs(floor)), unsent: [...new Set(runs.flatMap((r) => r[i]!.unsent))] };
  });
}

/** `road <name>: <ms> ms, floor <ms> ms, <ratio>x (round trips, bytes, waits)`, and the goal when it is not met. */
export function roadLine(f: RoadFigure): string {
  const parts = `(round trips ${f.floor.roundTripsMs} ms, bytes ${f.floor.bytesMs} ms, waits ${f.floor.waitsMs} ms)`;
  if (f.floorMs === 0) return `road ${f.road}: ${f.ms} ms, floor 0 ms ${parts}${f.ms <= NO_FLOOR_GOAL_MS ? '' : `, goal ${NO_FLOOR_GOAL_MS} ms, NOT met`}`;
  return `road ${f.road}: ${f.ms} ms, floor ${f.floorMs} ms, ${f.ratio.toFixed(2)}x ${parts}${f.ratio <= f.goal ? '' : `, goal ${f.goal}x, NOT met`}`;
}
