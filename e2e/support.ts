import AxeBuilder from '@axe-core/playwright';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { UsageSession } from './harness/usage-session';

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  action: string;
  headers: Record<string, string>;
  body: string;
}

/** The sandbox's test-mode controls, as the journeys use them. */
export function sandbox(request: APIRequestContext) {
  return {
    reset: async () => expect((await request.post('__sandbox/reset')).ok()).toBe(true),
    script: async (path: string, action: string, replies: unknown[]) =>
      expect((await request.post('__sandbox/script', { data: { path, action, replies } })).ok()).toBe(true),
    probe: async (online: boolean) => expect((await request.post('__sandbox/probe', { data: { online } })).ok()).toBe(true),
    /** The connectivity probe answers only after `delayMs`, as on a slow phone network. */
    slowProbe: async (delayMs: number) => expect((await request.post('__sandbox/probe', { data: { delayMs } })).ok()).toBe(true),
    requests: async (): Promise<LoggedRequest[]> => (await request.get('__sandbox/requests')).json(),
    clearRequests: async () => void (await request.delete('__sandbox/requests')),
    // autopay
    /** What the next card set-up sheets do when "Save card" is pressed (default "complete"). */
    paymentSheet: async (...outcomes: ('complete' | 'cancel' | 'fail' | 'none')[]) =>
      expect((await request.post('__sandbox/payment-sheet', { data: { outcomes } })).ok()).toBe(true),
  };
}

/**
 * Waits until the app has sent nothing for a moment: the opening requests of a screen (the home
 * tab's chains, each with its own token request) have all been answered, so a reply scripted
 * next is met by the request the journey means.
 */
export async function requestsSettled(page: Page, quietMs = 400) {
  const count = async () => ((await (await page.request.get('__sandbox/requests')).json()) as unknown[]).length;
  let last = -1;
  await expect
    .poll(async () => {
      const now = await count();
      const quiet = now === last;
      last = now;
      return quiet;
    }, { intervals: [quietMs], timeout: 15_000 })
    .toBe(true);
}

/** The app's request time limit set to `ms` for this page, so a slow or silent server runs into it quickly. */
export async function shortRequestTimeLimit(page: Page, ms: number) {
  await page.route('**/settings.json', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), requestTimeoutMs: ms } });
  });
}

/** Waits until the app has gone quiet (see the harness's `settled`): no request underway, no alert on its way. */
export async function settled(page: Page) {
  await page.evaluate(() => window.harness.settled());
}

/** Opens the app with the journey handle and waits until it has started. */
export async function openHarness(page: Page) {
  await page.goto('__harness/');
  await page.waitForFunction(() => window.harness !== undefined && window.harness.hostConfig().baseUrl !== '');
}

/**
 * Opens the app signed in as the seeded account holder `enrollmentId` and waits for the home tab.
 * `reminder`: the customer's plan ends in three days, so the payment reminder comes first and is closed.
 */
export async function signedInAtHome(page: Page, enrollmentId: string, reminder = false) {
  await openHarness(page);
  expect(await page.evaluate((id) => window.harness.fillSession(id), enrollmentId)).toBe('/drawer_dashboard');
  if (reminder) {
    const dialog = page.getByRole('dialog', { name: 'Plan expires in 3 Days' });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
  }
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
}

/** Opens the app and stores the sign-in of `who` as a signed-in phone keeps it, for the next launch to find. */
export async function storeSignedIn(page: Page, who: { enrollmentId: string; userName: string; password: string }, bioVal = false) {
  await openHarness(page);
  await page.evaluate(
    async ({ who, bioVal }) => {
      const p = window.harness.LocalPreference;
      await p.setLoggedInStatus('Y');
      await p.saveValue('enrollmentId', who.enrollmentId);
      await p.saveValue('userName', who.userName);
      await p.saveValue('passWord', who.password);
      await p.setBool('bioVal', bioVal);
    },
    { who, bioVal },
  );
}

/**
 * Ticks the security check's "I'm not a robot" box. A click, not `check()`: the sheet closes as
 * soon as the box is ticked, and `check()` would then wait for the box to read as ticked long
 * after it is gone. What follows the tick is for the journey to expect.
 */
export async function tickNotARobot(page: Page) {
  await page.getByLabel("I'm not a robot").click();
}

/** Until nothing on the screen moves: every transition that ends (spinners never do) has ended. */
export async function stillScreen(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

/**
 * Ticks the terms box of a step that has just opened: a click while the step is still
 * unfolding lands where the box was a moment ago.
 */
export async function tickOpeningTerms(page: Page) {
  const box = page.getByRole('checkbox');
  await expect(box).toBeVisible();
  await stillScreen(page);
  await box.check();
}

// accessibility
/**
 * Runs axe on what the page shows now and fails when any serious or critical violation is found;
 * the message names the screen, each rule and the elements it saw.
 */
export async function expectNoAxeViolations(page: Page, screenName: string) {
  // A toast or sheet still fading in is drawn at part opacity, and axe would read its colours mid-way.
  await stillScreen(page);
  const results = await new AxeBuilder({ page }).analyze();
  const found = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${screenName}: ${v.id} (${v.impact}): ${v.help}\n${v.nodes
      .map((n) => `  at ${n.target.join(' ')}: ${n.html}\n    ${(n.failureSummary ?? '').replace(/\n/g, '\n    ')}`)
      .join('\n')}`);
  expect(found, `accessibility violations on ${screenName}:\n${found.join('\n')}`).toEqual([]);
}

// usage sessions
/** The usage pages' session for one line of the seed, the line alone in the picker. */
export function usageSessionOf(line: { enrollmentId: string; mdn: string; planStartDate: string; planExpiryDate: string }): UsageSession {
  const { enrollmentId, mdn, planStartDate, planExpiryDate } = line;
  return { enrollmentId, mdn, planStartDate, planExpiryDate, lines: [{ mdn, enrollmentId }] };
}

// payments
/** What the payment page was opened with, once its title shows. */
export async function paymentHandOver(page: Page, heading = 'Payment'): Promise<Record<string, unknown>> {
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
  return (await page.evaluate(() => window.harness.navigator.current()?.args)) as Record<string, unknown>;
}

// lines
/** Fills the add-line form for a new line on this plan; the coverage check runs at the fifth zip digit. */
export async function fillAddLine(page: Page, plan: RegExp, firstName = 'Alma') {
  await page.getByLabel('Zip Code').fill('10036');
  await page.getByRole('combobox', { name: 'Select Plan' }).click();
  await page.getByRole('option', { name: plan }).click();
  await page.getByLabel('First Name').fill(firstName);
  await page.getByLabel('Last Name').fill('Lopez');
  await page.getByLabel('Service Address One').fill('350 W 42nd St');
}
