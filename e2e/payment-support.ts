import { expect, type Page } from '@playwright/test';
import { openHarness, type LoggedRequest, type sandbox } from './support';

/** Helpers of the payment journeys. Maria Lopez: two lines, a primary Visa 4242 and a MasterCard 4444 saved. */
export const MARIA = 'HVL100045021';
export const DIEGO = 'HVL100045022';

/** Signs in through the harness (stored login values and the real loading flow) and waits for the home shell. */
export async function signIn(page: Page, enrollmentId = MARIA) {
  await openHarness(page);
  expect(await page.evaluate((id) => window.harness.fillSession(id), enrollmentId)).toBe('/drawer_dashboard');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
}

/** Opens a selling page's stand-in and taps its purchase, which opens the payment page. */
export async function openSeller(page: Page, route: string, button: string, heading = 'Payment') {
  await page.evaluate((r) => void window.harness.navigator.push(r as '/topup'), route);
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
}

export const body = (r: LoggedRequest) => JSON.parse(r.body) as Record<string, unknown>;
export const calls = async (sb: ReturnType<typeof sandbox>, action: string) => (await sb.requests()).filter((r) => r.action === action);

export async function expectNoSeriousAxeViolations(page: Page) {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual([]);
}
