import { expect, test, type Page } from '@playwright/test';
import { freshState } from '../sandbox/seed';
import type { UsageSession } from './harness/usage-session';
import { expectNoAxeViolations, openHarness, sandbox, usageSessionOf } from './support';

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
      await page.getByLabel("I'm not a robot").check();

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

// ----- every area, road by road ------------------------------------------------------------

type Language = 'en' | 'es';
/** The text a screen shows in the language of the journey. */
type Say = (english: string, spanish: string) => string;

const MARIA_ID = 'HVL100045021'; // three saved cards, plan autopay on, data pack autopay on

/** Signs in with the journey's language saved first, and waits for the home tab (closing the payment reminder of a plan about to end). */
async function signInIn(page: Page, language: Language, enrollmentId: string) {
  await openHarness(page);
  if (language === 'es') await page.evaluate(() => window.harness.changeLanguage('es'));
  await signIn(page, enrollmentId);
  if (enrollmentId === DANIEL) {
    const reminder = page.getByRole('dialog', { name: language === 'es' ? /El plan vence en 3 días|3/ : 'Plan expires in 3 Days' });
    await expect(reminder).toBeVisible({ timeout: 10_000 });
    await reminder.getByRole('button', { name: language === 'es' ? /Cerrar|Close/ : 'Close' }).click();
    await expect(reminder).toBeHidden();
  }
  await expect(page.getByRole('tabpanel').getByRole('heading')).toBeVisible({ timeout: 10_000 });
}

/** Opens a side-menu entry by its title, the way a customer does. */
async function openMenuEntry(page: Page, title: string | RegExp) {
  await page.getByRole('button', { name: /^(Open menu|Abrir menú)$/ }).click();
  const menu = page.getByRole('navigation', { name: /^(Main menu|Menú principal)$/ });
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: title, exact: typeof title === 'string' }).click();
}

/**
 * Scans a stop once its sheets and dialogs have stopped moving and, unless the stop is shown
 * over it (the card set-up sheet), the full-screen loader is gone.
 */
async function scan(page: Page, stop: string, { overLoader = false } = {}) {
  if (!overLoader) await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 15_000 });
  await settled(page);
  await expectNoAxeViolations(page, stop);
}

/** Goes back one page the way the title bar does. */
async function back(page: Page, say: Say) {
  await page.getByRole('button', { name: say('Back', 'Atrás'), exact: true }).last().click();
}

interface Road {
  name: string;
  walk: (page: Page, say: Say, language: Language) => Promise<void>;
}

const ROADS: Road[] = [
  {
    name: 'saved cards: the list, the update and add forms and the removal question',
    walk: async (page, say, language) => {
      await signInIn(page, language, MARIA_ID);
      await openMenuEntry(page, say('Manage Payment Method', 'Administrar el método de pago'));
      const tiles = page.getByRole('list', { name: say('Saved cards', 'Tarjetas guardadas') }).getByRole('listitem');
      await expect(tiles).toHaveCount(3, { timeout: 10_000 });
      await scan(page, 'saved cards');

      await page.getByRole('button', { name: new RegExp(`^${say('Remove', 'Eliminar')} `) }).first().click();
      const question = page.getByRole('dialog');
      await expect(question).toBeVisible();
      await scan(page, 'card removal question');
      await question.getByRole('button', { name: say('NO', 'NO'), exact: true }).or(question.getByRole('button', { name: say('Cancel', 'Cancelar') })).first().click();
      await expect(question).toBeHidden();

      await tiles.first().getByRole('button').first().click();
      await expect(page.getByRole('heading', { name: say('Update Card', 'Actualizar Card'), level: 1 })).toBeVisible();
      await scan(page, 'update card');
      await back(page, say);

      await page.getByRole('button', { name: say('Add Card', 'Añadir tarjeta') }).click();
      await expect(page.getByRole('heading', { name: say('Add Card', 'Añadir tarjeta'), level: 1 })).toBeVisible();
      await scan(page, 'add card');
    },
  },
  {
    name: 'make a payment: the page, the pay-method sheet, the payment steps and the receipt',
    walk: async (page, say, language) => {
      await signInIn(page, language, MARIA_ID);
      await openMenuEntry(page, say('Make a Payment', 'Realizar un pago'));
      const pay = page.getByRole('button', { name: say('Make a payment', 'Realizar el pago') });
      await expect(pay).toBeVisible({ timeout: 10_000 });
      await scan(page, 'make a payment');

      await pay.click();
      const sheet = page.getByRole('dialog', { name: 'Pay using' });
      await expect(sheet.getByRole('button', { name: /4242, Primary/ })).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
      await scan(page, 'pay-method sheet');
      await sheet.getByRole('button', { name: 'Proceed' }).click();

      await expect(page.getByRole('heading', { name: say('Payment', 'Pago'), level: 1 })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'payment: amount');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('checkbox').check();
      await scan(page, 'payment: terms');
      await page.getByRole('button', { name: 'Proceed' }).click();
      await expect(page.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'payment receipt');
    },
  },
  {
    name: 'a payment with a new card: the empty pay-method sheet and the card set-up sheet',
    walk: async (page, say, language) => {
      await signInIn(page, language, DANIEL);
      await openMenuEntry(page, say('Make a Payment', 'Realizar un pago'));
      await page.getByRole('button', { name: say('Make a payment', 'Realizar el pago') }).click({ timeout: 10_000 });
      const sheet = page.getByRole('dialog', { name: 'Pay using' });
      await expect(sheet.getByText('No cards found')).toBeVisible({ timeout: 10_000 });
      await scan(page, 'pay-method sheet without cards');
      await sheet.getByRole('button', { name: 'Pay with a new card' }).click();

      await expect(page.getByRole('heading', { name: say('Payment', 'Pago'), level: 1 })).toBeVisible({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('checkbox').check();
      await page.getByRole('button', { name: 'Proceed' }).click();
      const cardSheet = page.getByRole('dialog', { name: 'Set up a card' });
      await expect(cardSheet).toBeVisible({ timeout: 10_000 });
      await scan(page, 'card set-up sheet', { overLoader: true });
    },
  },
  {
    name: 'the shell\'s own pages: notifications, chat, support, about and the profile',
    walk: async (page, say, language) => {
      await signInIn(page, language, SOFIA);
      await page.getByRole('button', { name: say('Notifications', 'Notificaciones'), exact: true }).click();
      const list = page.getByRole('list', { name: say('Notifications', 'Notificaciones') });
      await expect(list.getByRole('listitem')).toHaveCount(20, { timeout: 10_000 });
      await scan(page, 'notifications');
      await list.getByRole('button', { name: say('show more', 'mostrar más') }).first().click();
      await expect(page.frameLocator('iframe').getByRole('heading', { name: /^Notice \d+$/ })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'notification detail');
      await back(page, say);
      await back(page, say);

      await page.getByRole('button', { name: 'Chat', exact: true }).click();
      await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Chat with us' })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'chat');
      await back(page, say);

      await openMenuEntry(page, /^(Support|Soutien)$/);
      await expect(page.getByRole('heading', { name: 'Support', level: 1 })).toBeVisible();
      await scan(page, 'support');
      await page.getByRole('button', { name: 'Frequently Asked Questions' }).click();
      await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Frequently Asked Questions' })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'support FAQ');
      await back(page, say);
      await page.getByRole('button', { name: 'About Havly Mobile App' }).click();
      await expect(page.getByRole('heading', { name: say('About Havly Mobile App', 'Acerca de la aplicación Havly Mobile'), level: 1 })).toBeVisible();
      await scan(page, 'about');
      await back(page, say);
      await back(page, say);

      await openMenuEntry(page, say('Manage Profile', 'Administrar perfil'));
      await expect(page.getByLabel(say('First Name', 'Nombre'), { exact: true })).toHaveValue('Sofia', { timeout: 10_000 });
      await scan(page, 'manage profile');
    },
  },
  {
    name: 'billing history: the invoices and the invoice viewer',
    walk: async (page, say, language) => {
      await signInIn(page, language, MARIA_ID);
      await openMenuEntry(page, say('Billing History', 'Historial de facturación'));
      const invoices = page.getByRole('article', { name: new RegExp(say('Invoice No:', 'No de factura:')) });
      await expect(invoices.first()).toBeVisible({ timeout: 10_000 });
      await scan(page, 'billing history');
      await invoices.first().getByRole('button', { name: new RegExp(`^${say('Download invoice', 'Descargar la factura')}`) }).click();
      await expect(page.getByRole('group', { name: `${say('Page', 'Página')} 1` })).toBeVisible({ timeout: 15_000 });
      await scan(page, 'invoice viewer');
    },
  },
  {
    name: 'change plan: the carousel, the pay-method sheet, the payment and the plan-change receipt',
    walk: async (page, say, language) => {
      await signInIn(page, language, MARIA_ID);
      await openMenuEntry(page, say('Change My Plan', 'Cambiar mi plan'));
      const carousel = page.getByRole('region', { name: say('Plans', 'Planes') });
      await expect(carousel.getByRole('group').first()).toBeVisible({ timeout: 10_000 });
      await scan(page, 'change plan');
      const select = carousel.getByRole('group', { name: say('Plan 1 of', 'Plan 1 de') + ' ' + (await carousel.getByRole('group').count()) }).getByRole('button', { name: say('Select', 'Seleccione') });
      await select.focus();
      await select.click();
      const sheet = page.getByRole('dialog', { name: 'Pay using' });
      await expect(sheet.getByRole('button', { name: /4242, Primary/ })).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
      await scan(page, 'pay-method sheet for a plan change');
      await sheet.getByRole('button', { name: 'Proceed' }).click();
      await expect(page.getByRole('heading', { name: say('Payment', 'Pago'), level: 1 })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'plan-change payment');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('checkbox').check();
      await page.getByRole('button', { name: 'Proceed' }).click();
      const start = page.getByRole('dialog', { name: say('When would you like\nyour new plan to start?', 'cuando te gustaría\n¿Tu nuevo plan para empezar?') });
      await expect(start).toBeVisible();
      await scan(page, 'plan start sheet');
      await start.getByRole('button', { name: say('Start Today', 'Empezar hoy') }).click();
      await expect(page.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'plan-change receipt');
    },
  },
  {
    name: 'add-ons: the list, the pay-method sheet and the top-up receipt',
    walk: async (page, say, language) => {
      await signInIn(page, language, SOFIA);
      await openMenuEntry(page, say('Purchase Add-ons', 'Añadir datos'));
      const addOn = page.getByRole('listitem').filter({ hasText: '1GB Add-on' }).first();
      await expect(addOn).toBeVisible({ timeout: 10_000 });
      await scan(page, 'add-ons');
      await addOn.getByRole('button', { name: say('Buy', 'Comprar') }).click();
      const sheet = page.getByRole('dialog', { name: 'Pay using' });
      await expect(sheet.getByRole('button', { name: /Primary/ }).first()).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
      await scan(page, 'pay-method sheet for an add-on');
      await sheet.getByRole('button', { name: 'Proceed' }).click();
      await expect(page.getByRole('heading', { name: say('Payment', 'Pago'), level: 1 })).toBeVisible({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('checkbox').check();
      await page.getByRole('button', { name: 'Proceed' }).click();
      await expect(page.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'top-up receipt');
    },
  },
  {
    name: 'plans opened by their routes: renewal, top-up, international credit and the wallet',
    walk: async (page, say, language) => {
      await signInIn(page, language, MARIA_ID);
      const open = (route: '/renewplan' | '/topup' | '/manage_ild_wallet' | '/addmoney') => page.evaluate((name) => void window.harness.navigator.push(name), route);
      await open('/renewplan');
      await expect(page.getByRole('heading', { level: 1 }).last()).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
      await scan(page, 'renew plan');
      await back(page, say);
      await open('/topup');
      await expect(page.getByRole('heading', { name: say('Top-up', 'Recarga'), level: 1 })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
      await scan(page, 'top-up');
      await back(page, say);
      await open('/manage_ild_wallet');
      await expect(page.getByRole('heading', { name: say('Manage Int’l Credit', 'Administrar la cartera LDI'), level: 1 })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
      await scan(page, 'international credit');
      await back(page, say);
      await open('/addmoney');
      await expect(page.getByRole('heading', { name: say('Make a Payment', 'Pago único'), level: 1 })).toBeVisible();
      await scan(page, 'add money');
      await page.getByRole('textbox').first().fill('20');
      await page.getByRole('button', { name: say('Make Payment', 'Añadir Dinero') }).click();
      await expect(page.getByRole('heading', { name: say('Payment', 'Pago'), level: 1 })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'wallet payment');
    },
  },
  {
    name: 'Manage AutoPay: the page, the stop question and the card set-up sheet of a first enrolment',
    walk: async (page, say, language) => {
      await signInIn(page, language, MARIA_ID);
      await openMenuEntry(page, say('Manage AutoPay', 'Administrar pago automático'));
      await expect(page.getByRole('radio').first()).toBeVisible({ timeout: 10_000 });
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
      await scan(page, 'Manage AutoPay');
      await page.getByRole('button', { name: say('How AutoPay works', 'Cómo funciona el pago automático') }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await scan(page, 'how AutoPay works');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').getByRole('button').first().click().catch(() => undefined);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByRole('button', { name: say('Stop AutoPay', 'Detener el pago automático') }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await scan(page, 'stop AutoPay question');
    },
  },
  {
    name: 'autopay packs: the menu, the plan status, the voice and data pages and the pack card form',
    walk: async (page, say, language) => {
      await signInIn(page, language, MARIA_ID);
      await page.evaluate(() => void window.harness.navigator.push('/autopay'));
      await expect(page.getByRole('heading', { name: 'AutoPay', level: 1 })).toBeVisible();
      await scan(page, 'autopay menu');
      await page.getByRole('button', { name: 'Plan', exact: true }).click();
      await expect(page.getByRole('heading', { name: say('Plan AutoPay', 'Pago automático del plan'), level: 1 })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
      await scan(page, 'plan autopay status');
      await back(page, say);
      await page.getByRole('button', { name: 'Voice', exact: true }).click();
      await expect(page.getByRole('heading', { level: 1 }).last()).not.toHaveText('AutoPay');
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
      await scan(page, 'voice pack autopay');
      await back(page, say);
      await page.getByRole('button', { name: 'Data', exact: true }).click();
      await page.getByRole('button', { name: 'CANCEL' }).click({ timeout: 10_000 });
      const cancelled = page.getByRole('dialog');
      await expect(cancelled).toBeVisible({ timeout: 10_000 });
      await scan(page, 'data pack autopay cancelled');
      await cancelled.getByRole('button', { name: 'OK' }).click();
      const pack = page.getByRole('article', { name: '3GB Add-on' });
      await expect(pack).toBeVisible({ timeout: 10_000 });
      await scan(page, 'data pack autopay');
      await page.getByRole('textbox').first().fill('1.5');
      await pack.getByRole('button', { name: /^SET/ }).click();
      await expect(page.getByRole('heading', { name: 'Autopay Payment', level: 1 })).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText('Total: $ 13.52')).toBeVisible({ timeout: 10_000 });
      await scan(page, 'pack card form');
    },
  },
];

for (const road of ROADS) {
  test.describe(road.name, () => {
    for (const language of ['en', 'es'] as const) {
      test.describe(language === 'es' ? 'in Spanish' : 'in English', () => {
        test.use({ locale: language === 'es' ? 'es-ES' : 'en-US' });
        test('every stop passes', async ({ page }) => {
          await road.walk(page, (english, spanish) => (language === 'es' ? spanish : english), language);
        });
      });
    }
  });
}
