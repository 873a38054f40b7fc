import { expect, type Page } from '@playwright/test';
import { openHarness, tickNotARobot } from './support';

/** Helpers of the activation journeys. Dispatched demo accounts: sandbox/seed.ts and sandbox/seed-activation.ts. */
export const AISHA = { phone: '2065550121', password: 'Aisha2Seattle' }; // one SIM on its way, no transfer
export const OMAR = { phone: '2135550151', password: 'Omar8LosAngeles' }; // a registered transfer, never submitted
export const LENA = { phone: '4155550152', password: 'Lena9SanFran' }; // a transfer that needs correcting
export const PRIYA = { phone: '5125550153', password: 'Priya3Austin' }; // two SIM cards on their way

export const route = (page: Page) => page.evaluate(() => window.harness.navigator.current()?.name ?? null);
export const field = (page: Page, name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The form's "Continue", once the step before has closed. */
export async function next(page: Page) {
  await expect(button(page, 'Continue')).toHaveCount(1);
  await button(page, 'Continue').click();
}

/** The real sign-in: introduction, login with the number, the security check; the loading flow then picks the first screen. */
export async function login(page: Page, who: { phone: string; password: string }) {
  await openHarness(page);
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 15_000 });
  await field(page, 'Mobile Number').fill(who.phone);
  await field(page, 'Password').fill(who.password);
  await page.getByRole('button', { name: 'Login' }).click();
  // The security check, unless the sign-in went through without it.
  const robot = page.getByLabel("I'm not a robot");
  await expect(robot.or(page.getByRole('main').getByRole('heading', { level: 1 })).first()).toBeVisible({ timeout: 15_000 });
  if (await robot.isVisible()) await tickNotARobot(page);
}

/** A dispatched customer's sign-in, which ends on the activation home. */
export async function signInDispatched(page: Page, who: { phone: string; password: string }) {
  await login(page, who);
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/activate_sim_page');
  await expect(page.getByRole('heading', { name: 'Subscription Details' })).toBeVisible();
}
