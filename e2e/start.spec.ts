/*
 * Drives the app in a real browser through its launch, a walk over the named routes and a language
 * choice that outlives a reload. The two launch tests open the app's root, while the others open
 * the harness page and steer the app through `window.harness`. Each test starts from a reset
 * sandbox, so replies scripted elsewhere cannot leak in. Navigator calls return before the screen
 * is drawn, so the tests poll or wait for visible text after them.
 */
import { expect, test } from './fixtures';
import { expectNoAxeViolations, openHarness, sandbox } from './support';
import type { RouteName } from '../src/core/navigation/route-names';
import { ROUTE_NAMES, ROUTES } from '../src/app/routes';

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('a launch shows the splash and then leaves it', async ({ page }) => {
  await page.goto('./');
  const logo = page.getByRole('img', { name: 'Havly Mobile' });
  // Must come before the hidden check, which also passes for a logo that was never drawn.
  await expect(logo).toBeVisible();
  await expect(page).toHaveTitle('Havly Mobile');
  await expect(logo).toBeHidden({ timeout: 10_000 });
});

test('the first screen has no serious accessibility violation', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('img', { name: 'Havly Mobile' })).toBeVisible();
  await expectNoAxeViolations(page, 'splash');
});

test('every named route opens its screen, and the browser back button pops it', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the app opens, so uncaught errors from its start count too. They are only
  // gathered here, and the test fails on them at its very end.
  page.on('pageerror', (e) => errors.push(e.message));
  await openHarness(page);
  for (const name of ROUTE_NAMES) {
    // Each screen opens over the same quiet page, whatever the previous one did.
    await page.evaluate(() => void window.harness.navigator.pushAndRemoveUntil('/topup', undefined));
    // `void` drops what `push` returns, because `evaluate` would otherwise wait for a returned
    // promise to settle.
    await page.evaluate((route) => void window.harness.navigator.push(route as RouteName), name);
    await expect.poll(() => page.evaluate(() => window.harness.navigator.entries().length)).toBeGreaterThan(1);
    const top = await page.evaluate(() => window.harness.navigator.current()?.name);
    // A route may hand over to the intro or the sign-in page, so those two are accepted as well;
    // the defaults are then not compared.
    expect([name, '/intro', '/signin']).toContain(top);
    if (ROUTES[name].defaults !== undefined && top === name) {
      const values = page.getByTestId('stand-in-values').filter({ visible: true });
      if ((await values.count()) > 0) await expect(values.last()).toHaveText(JSON.stringify(ROUTES[name].defaults, null, 2));
    }
  }
  // A fresh start, so that no answer to the real screens' requests opens an alert over what follows.
  await openHarness(page);
  await page.evaluate(() => {
    window.harness.feedbackStore.reset();
    void window.harness.navigator.pushAndRemoveUntil('/topup', undefined);
  });
  await page.evaluate(() => void window.harness.navigator.push('/invoices'));
  await expect(page.getByRole('heading', { name: 'Billing History', exact: true })).toBeVisible();
  // Waits only for the navigation to commit, not for a load event; the heading check that follows
  // waits for the screen.
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByRole('heading', { name: 'Top-up', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a saved Spanish choice survives a reload', async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => void window.harness.navigator.push('/topup'));
  await expect(page.getByText('There is nothing to buy on this page.')).toBeVisible();
  await page.evaluate(() => window.harness.changeLanguage('es'));
  await expect(page.getByText('No hay nada que comprar en esta página.')).toBeVisible();
  // Loads the app anew in the same browser context, so the Spanish text can now come only from
  // what was stored.
  await openHarness(page);
  await page.evaluate(() => void window.harness.navigator.push('/topup'));
  await expect(page.getByText('No hay nada que comprar en esta página.')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
});
