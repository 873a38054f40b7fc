import { expect, test, type Page } from './fixtures';
import { freshState } from '../sandbox/seed';
import type { UsageSession } from './harness/usage-session';
import { expectNoAxeViolations, openHarness, sandbox, tickNotARobot, usageSessionOf } from './support';

// Accounts of the sandbox seed.
const MARIA = { phone: '2125550147', password: 'Havly2Maria' };
const SOFIA = 'HVL100045410'; // account holder
const DANIEL = 'HVL100045420'; // plan ends in 3 days: the payment reminder opens
const maria = freshState().customers.find((c) => c.key === 'maria')!.lines[0];
const MARIA_USAGE: UsageSession = usageSessionOf(maria);

/** Waits until drawers, sheets and dialogs have finished moving and fading in, so colours are read as shown. */
async function settled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'));
}

async function signIn(page: Page, enrollmentId: string) {
  expect(await page.evaluate((id) => window.harness.fillSession(id), enrollmentId)).toBe('/drawer_dashboard');
}

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

for (const language of ['en', 'es'] as const) {
  const spanish = language === 'es';
  test.describe(spanish ? 'in Spanish' : 'in English', () => {
    test.use({ locale: spanish ? 'es-ES' : 'en-US' });

    test('a signed-out launch to a password sign-in: every stop passes', async ({ page }) => {
      await page.goto('__harness/');
      await expect(page.getByRole('img', { name: 'Havly Mobile' })).toBeVisible();
      await expectNoAxeViolations(page, 'splash');

      await expect(page.getByText('Simple.')).toBeVisible({ timeout: 15_000 });
      for (const pageNo of [1, 2, 3]) {
        await expectNoAxeViolations(page, `introduction page ${pageNo}`);
        if (pageNo < 3) await page.getByRole('button', { name: 'Next' }).click();
      }
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('heading', { name: spanish ? 'Bienvenido de Nuevo!' : 'Welcome Back!' })).toBeVisible();
      await expectNoAxeViolations(page, 'login');

      await page.getByRole('button', { name: spanish ? '¿Olvidaste tu contraseña?' : 'Forgot Password?' }).click();
      await expect(page.getByRole('heading', { name: spanish ? 'Olvidaste tu contraseña' : 'Forgot Password' })).toBeVisible();
      await expectNoAxeViolations(page, 'forgot password');
      await page.getByRole('button', { name: spanish ? 'Atrás' : 'Back' }).click();

      await page.getByLabel(spanish ? 'Número de móvil' : 'Mobile Number', { exact: true }).filter({ visible: true }).fill(MARIA.phone);
      await page.getByLabel(spanish ? 'Contraseña' : 'Password', { exact: true }).filter({ visible: true }).fill(MARIA.password);
      await page.getByRole('button', { name: spanish ? 'Inicio de sesión' : 'Login' }).click();
      const check = page.getByRole('dialog', { name: spanish ? 'Control de seguridad' : 'Security check' });
      await expect(check).toBeVisible();
      await settled(page);
      await expectNoAxeViolations(page, 'reCAPTCHA sheet');
      await tickNotARobot(page);

      const popup = page.getByRole('dialog', { name: 'Enable Biometric Authentication' });
      await expect(popup).toBeVisible({ timeout: 15_000 });
      await settled(page);
      await expectNoAxeViolations(page, 'biometric pop-up');
    });

    test('the one-time code and change-password screens pass', async ({ page }) => {
      await openHarness(page);
      if (spanish) await page.evaluate(() => window.harness.changeLanguage('es'));
      await page.evaluate(() => void window.harness.navigator.push('/verify_otp', ['2125550147', '']));
      await expect(page.getByRole('textbox').first()).toBeVisible();
      await expectNoAxeViolations(page, 'one-time code');
      await page.evaluate(() => void window.harness.navigator.push('/change_password'));
      await expect(page.getByRole('heading', { level: 1 }).last()).toBeVisible();
      await expectNoAxeViolations(page, 'change password');
    });

    test('home, side menu and payment reminder pass', async ({ page }) => {
      await openHarness(page);
      if (spanish) await page.evaluate(() => window.harness.changeLanguage('es'));
      await signIn(page, DANIEL);
      const reminder = page.getByRole('dialog', { name: spanish ? /El plan vence en 3 días|3/ : 'Plan expires in 3 Days' });
      await expect(reminder).toBeVisible();
      await settled(page);
      await expectNoAxeViolations(page, 'payment reminder');
      await reminder.getByRole('button', { name: spanish ? /Cerrar|Close/ : 'Close' }).click();
      await expect(reminder).toBeHidden();

      await signIn(page, SOFIA);
      await expect(page.getByRole('tabpanel').getByRole('heading')).toBeVisible({ timeout: 10_000 });
      await expectNoAxeViolations(page, 'home');
      await page.getByRole('button', { name: spanish ? 'Abrir menú' : 'Open menu' }).click();
      await expect(page.getByRole('dialog', { name: spanish ? 'Menú' : 'Menu' })).toBeVisible();
      await settled(page);
      await expectNoAxeViolations(page, 'side menu');
    });

    test('the usage overview, history and details pass', async ({ page }) => {
      await openHarness(page);
      if (spanish) await page.evaluate(() => window.harness.changeLanguage('es'));
      await page.evaluate((session) => window.harness.fillSessionForTests(session, 'overview'), MARIA_USAGE);
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
      await expectNoAxeViolations(page, 'usage overview');
      await page.getByRole('button', { name: spanish ? /^Últimos 7 días|7/ : /^Last 7 Days Usage/ }).first().click();
      await expect(page.getByTestId('total-data').filter({ visible: true })).toBeVisible();
      await expectNoAxeViolations(page, 'usage details');

      await page.evaluate((session) => window.harness.fillSessionForTests(session, 'history'), MARIA_USAGE);
      await expect(page.getByTestId('total-data').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
      await expectNoAxeViolations(page, 'usage history');
    });
  });
}
