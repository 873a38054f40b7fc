import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { openHarness, sandbox } from './support';
import type { RouteName } from '../src/core/navigation/route-names';
import { ROUTE_NAMES, ROUTES } from '../src/app/routes';

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('a launch shows the first screen', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'SplashScreen' })).toBeVisible();
  await expect(page).toHaveTitle('Havly Mobile');
});

test('the first screen has no serious accessibility violation', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'SplashScreen' })).toBeVisible();
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
});

test('every named route opens its screen with its values, and the browser back button pops it', async ({ page }) => {
  await openHarness(page);
  for (const name of ROUTE_NAMES) {
    await page.evaluate((route) => void window.harness.navigator.push(route as RouteName), name);
    await expect(page.getByRole('heading', { name: ROUTES[name].screen, exact: true })).toBeVisible();
    if (ROUTES[name].defaults !== undefined) {
      await expect(page.getByTestId('stand-in-values').last()).toHaveText(JSON.stringify(ROUTES[name].defaults, null, 2));
    }
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.getByRole('heading', { name: 'SplashScreen' })).toBeVisible();
  }
});

test('a saved Spanish choice survives a reload', async ({ page }) => {
  await openHarness(page);
  await expect(page.getByText('This screen is on its way.')).toBeVisible();
  await page.evaluate(() => window.harness.changeLanguage('es'));
  await expect(page.getByText('Esta pantalla llegará pronto.')).toBeVisible();
  await page.goto('./');
  await expect(page.getByText('Esta pantalla llegará pronto.')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
});
