/*
 * Checks that button captions reach the screen in the letter case they were written in, once in
 * English and once in Spanish. Each test signs in on a freshly reset sandbox, reads a dashboard
 * button, then pushes three routes in turn and reads buttons there. A role lookup finds each
 * button, and drawn then compares its rendered text, which styling such as an uppercase transform
 * would change.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { openHarness, sandbox } from './support';

// Sofia holds a two-line account on plan 241 with autopay on (sandbox/seed-home.ts).
const SOFIA = 'HVL100045410';

/** The label as the screen draws it: the rendered text, letter case and all, not only the accessible name. */
const drawn = (button: Locator) => button.evaluate((el) => (el as HTMLElement).innerText.trim());

async function signIn(page: Page, language: 'en' | 'es') {
  await openHarness(page);
  // The language is switched before the session is filled, so the dashboard is first built in it.
  if (language === 'es') await page.evaluate(() => window.harness.changeLanguage('es'));
  expect(await page.evaluate((id) => window.harness.fillSession(id), SOFIA)).toBe('/drawer_dashboard');
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
}

/**
 * evaluate waits for a promise that its callback returns; void drops the result of push, so the
 * test goes on without waiting for it.
 */
const push = (page: Page, route: '/renewplan' | '/manage_ild_wallet' | '/changeplan') => page.evaluate((name) => void window.harness.navigator.push(name), route);

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

for (const language of ['en', 'es'] as const) {
  const say = (en: string, es: string) => (language === 'es' ? es : en);

  test(`button labels are drawn exactly as written, capitals only where written (${language})`, async ({ page }) => {
    await signIn(page, language);
    const autopay = page.getByRole('button', { name: say('Manage AutoPay', 'Manage Pago automático') });
    await expect(autopay).toBeVisible({ timeout: 10_000 });
    // The lookup above ignores case and would accept MANAGE AUTOPAY too; this strict comparison is
    // what fails on changed capitals.
    expect(await drawn(autopay)).toBe(say('Manage AutoPay', 'Manage Pago automático'));

    await push(page, '/changeplan');
    const carousel = page.getByRole('region', { name: say('Plans', 'Planes') });
    // exact keeps the lookup from matching longer names that merely contain the word.
    const select = carousel.getByRole('button', { name: say('Select', 'Seleccione'), exact: true }).first();
    await expect(select).toBeVisible({ timeout: 10_000 });
    expect(await drawn(select)).toBe(say('Select', 'Seleccione'));
    const current = carousel.getByRole('button', { name: say('CURRENT', 'ACTUAL') }).first();
    expect(await drawn(current)).toBe(say('CURRENT', 'ACTUAL'));
    await page.goBack();

    await push(page, '/renewplan');
    const renew = page.getByRole('button', { name: say('RENEW', 'RENOVAR'), exact: true }).first();
    await expect(renew).toBeVisible({ timeout: 10_000 });
    expect(await drawn(renew)).toBe(say('RENEW', 'RENOVAR'));
    await page.goBack();

    await push(page, '/manage_ild_wallet');
    const buy = page.getByRole('listitem').filter({ hasText: '$10' }).getByRole('button', { name: say('Buy', 'Comprar') });
    await expect(buy).toBeVisible({ timeout: 10_000 });
    expect(await drawn(buy)).toBe(say('Buy', 'Comprar'));
    await buy.click();
    const next = page.getByRole('button', { name: say('Next', 'Siguiente') });
    await expect(next).toBeVisible();
    expect(await drawn(next)).toBe(say('Next', 'Siguiente'));
  });
}
