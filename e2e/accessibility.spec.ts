/*
 * Walks the app in a browser in English and in Spanish and runs an axe check at the stops on the
 * way. Four fixed tests cover launch and sign-in, the code and password screens, home and usage;
 * the remaining areas are entries of the ROADS table, which the loop at the end turns into one
 * test per road and language. Each test starts from a reset sandbox, so a road may spend, cancel
 * or activate without upsetting the next. Within a road the steps depend on each other: act, wait
 * for a sign that the screen has arrived, then scan. Texts are looked up by their accessible names
 * in the language of the run, and some are English in both.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { freshState } from '../sandbox/seed';
import type { UsageSession } from './harness/usage-session';
import { expectNoAxeViolations, openHarness, sandbox, tickNotARobot, tickOpeningTerms, usageSessionOf } from './support';

// Accounts of the sandbox seed.
const MARIA = { phone: '2125550147', password: 'Havly2Maria' };
const SOFIA = 'HVL100045410'; // account holder
const DANIEL = 'HVL100045420'; // plan ends in 3 days: the payment reminder opens
/**
 * Read while the module loads. If the seed has no customer with the key 'maria', the lookup gives
 * undefined and this line throws, so no test here is even registered.
 */
const maria = freshState().customers.find((c) => c.key === 'maria')!.lines[0];
const MARIA_USAGE: UsageSession = usageSessionOf(maria);

/** Waits until drawers, sheets and dialogs have finished moving and fading in, so colours are read as shown. */
async function settled(page: Page) {
  // Looks only at CSS transitions that are still running. Keyframe animations are passed over, so
  // an endlessly turning spinner cannot hold the wait up. With no transition under way it returns
  // at once, which is why callers first wait for the dialog or sheet to be visible and only then
  // settle.
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'));
}

/**
 * Signs in through the page's harness instead of the form: no password, robot check or biometric
 * offer comes into it. The harness answers with the route the account lands on, and anything but
 * the dashboard fails here. It does not wait for the home tab to be drawn, so callers wait for the
 * heading or the reminder themselves.
 */
async function signIn(page: Page, enrollmentId: string) {
  expect(await page.evaluate((id) => window.harness.fillSession(id), enrollmentId)).toBe('/drawer_dashboard');
}

test.beforeEach(async ({ request }) => {
  // Several tests change the account they use: one cancels a data pack autopay, another swaps a
  // SIM, another activates one. Without the reset a later test would meet those changes, for
  // example no CANCEL button on the data pack page.
  await sandbox(request).reset();
});

// Registers the four tests below twice. The describe title carries the language, which keeps the
// full test titles distinct.
for (const language of ['en', 'es'] as const) {
  const spanish = language === 'es';
  test.describe(spanish ? 'in Spanish' : 'in English', () => {
    // Sets the browser's locale. The first test relies on this alone for its Spanish texts; the
    // others also call the harness's changeLanguage after the page has opened.
    test.use({ locale: spanish ? 'es-ES' : 'en-US' });

    // The one walk through the real launch, with nothing skipped: splash, introduction, login
    // form, robot check and biometric offer. The other tests take shortcuts past these stops, so a
    // change to the launch order shows up here first.
    test('a signed-out launch to a password sign-in: every stop passes', async ({ page }) => {
      await page.goto('__harness/');
      await expect(page.getByRole('img', { name: 'Havly Mobile' })).toBeVisible();
      await expectNoAxeViolations(page, 'splash');

      // The longer limit leaves time for the splash to give way to the introduction. The text
      // looked for is the same in both languages.
      await expect(page.getByText('Simple.')).toBeVisible({ timeout: 15_000 });
      for (const pageNo of [1, 2, 3]) {
        await expectNoAxeViolations(page, `introduction page ${pageNo}`);
        // Next is pressed after pages 1 and 2 only. The third page is left with Continue, pressed
        // after the loop.
        if (pageNo < 3) await page.getByRole('button', { name: 'Next' }).click();
      }
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('heading', { name: spanish ? 'Bienvenido de Nuevo!' : 'Welcome Back!' })).toBeVisible();
      await expectNoAxeViolations(page, 'login');

      await page.getByRole('button', { name: spanish ? '¿Olvidaste tu contraseña?' : 'Forgot Password?' }).click();
      await expect(page.getByRole('heading', { name: spanish ? 'Olvidaste tu contraseña' : 'Forgot Password' })).toBeVisible();
      await expectNoAxeViolations(page, 'forgot password');
      await page.getByRole('button', { name: spanish ? 'Atrás' : 'Back' }).click();

      // The exact match keeps out longer labels that contain these words, and the visible filter
      // keeps out fields that are in the document but not shown. fill needs exactly one match, so
      // dropping either could make the lookup ambiguous.
      await page.getByLabel(spanish ? 'Número de móvil' : 'Mobile Number', { exact: true }).filter({ visible: true }).fill(MARIA.phone);
      await page.getByLabel(spanish ? 'Contraseña' : 'Password', { exact: true }).filter({ visible: true }).fill(MARIA.password);
      await page.getByRole('button', { name: spanish ? 'Inicio de sesión' : 'Login' }).click();
      const check = page.getByRole('dialog', { name: spanish ? 'Control de seguridad' : 'Security check' });
      await expect(check).toBeVisible();
      // The sheet counts as visible while it is still fading in, and half-faded colours would give
      // axe false contrast figures. The same pause stands before the pop-up check below.
      await settled(page);
      await expectNoAxeViolations(page, 'reCAPTCHA sheet');
      await tickNotARobot(page);

      // The title is matched in English in both runs. The longer limit covers the sign-in that
      // follows the robot check.
      const popup = page.getByRole('dialog', { name: 'Enable Biometric Authentication' });
      await expect(popup).toBeVisible({ timeout: 15_000 });
      await settled(page);
      await expectNoAxeViolations(page, 'biometric pop-up');
    });

    test('the one-time code and change-password screens pass', async ({ page }) => {
      await openHarness(page);
      if (spanish) await page.evaluate(() => window.harness.changeLanguage('es'));
      // The void makes the callback return undefined, so evaluate comes back at once instead of
      // waiting for whatever push returns. The first argument is Maria's number again, so the code
      // is asked for a number the seed knows.
      await page.evaluate(() => void window.harness.navigator.push('/verify_otp', ['2125550147', '']));
      await expect(page.getByRole('textbox').first()).toBeVisible();
      // The screen sends the code as it opens, and the toast saying so grows in over it: axe
      // reads the toast once it is fully drawn.
      const sent = page.getByRole('alert').filter({ hasText: 'Success' });
      await expect(sent).toBeVisible({ timeout: 10_000 });
      await expect(sent).toHaveCSS('opacity', '1');
      await expectNoAxeViolations(page, 'one-time code');
      // Pushed on top of the code screen without leaving it, so the page is recognised by its
      // named main region and not by being the only one.
      await page.evaluate(() => void window.harness.navigator.push('/change_password'));
      await expect(page.getByRole('main', { name: spanish ? 'Cambiar contraseña' : 'Change Password' })).toBeVisible();
      await expectNoAxeViolations(page, 'change password');
    });

    // Uses two accounts in one test. Daniel's ending plan brings up the reminder; Sofia then
    // replaces him in the same page, so that home and the side menu are checked without a reminder
    // over them.
    test('home, side menu and payment reminder pass', async ({ page }) => {
      await openHarness(page);
      if (spanish) await page.evaluate(() => window.harness.changeLanguage('es'));
      await signIn(page, DANIEL);
      // The English title is matched as a string. The Spanish pattern is content with any dialog
      // name that has a 3 in it, so it holds whether or not the title is translated; the Close
      // button below is matched in either language for the same reason.
      const reminder = page.getByRole('dialog', { name: spanish ? /El plan vence en 3 días|3/ : 'Plan expires in 3 Days' });
      await expect(reminder).toBeVisible();
      await settled(page);
      await expectNoAxeViolations(page, 'payment reminder');
      await reminder.getByRole('button', { name: spanish ? /Cerrar|Close/ : 'Close' }).click();
      // The reminder has to be gone before the next sign-in, or it could still lie over the page
      // that the home check reads.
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
      // The callback runs in the browser and cannot see this module's variables, so the session
      // travels as an argument and must be plain data that can be serialised. It opens the usage
      // area straight away, without a sign-in through the home tab.
      await page.evaluate((session) => window.harness.fillSessionForTests(session, 'overview'), MARIA_USAGE);
      // Waits for the loading bars to leave the page, so that axe reads the usage figures and not
      // their placeholders.
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
      await expectNoAxeViolations(page, 'usage overview');
      await page.getByRole('button', { name: spanish ? /^Últimos 7 días|7/ : /^Last 7 Days Usage/ }).first().click();
      await expect(page.getByTestId('total-data').filter({ visible: true })).toBeVisible();
      await expectNoAxeViolations(page, 'usage details');

      // Fills the session a second time to switch from the overview to the history without any
      // navigation by hand. The total is then looked up among visible elements only, since the
      // details screen opened above uses the same test id.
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
  // The language has to be changed before the sign-in, so that the home tab and a reminder that
  // opens with it are already drawn in it.
  if (language === 'es') await page.evaluate(() => window.harness.changeLanguage('es'));
  await signIn(page, enrollmentId);
  // Daniel is the one account used here that meets the reminder. It is waited for and not merely
  // closed if present, because it may open a moment after the sign-in and would then cover the
  // next step. Another account with a plan about to end would need the same branch.
  if (enrollmentId === DANIEL) {
    const reminder = page.getByRole('dialog', { name: language === 'es' ? /El plan vence en 3 días|3/ : 'Plan expires in 3 Days' });
    await expect(reminder).toBeVisible({ timeout: 10_000 });
    await reminder.getByRole('button', { name: language === 'es' ? /Cerrar|Close/ : 'Close' }).click();
    await expect(reminder).toBeHidden();
  }
  // The heading in the tab panel is the sign that home has its content. Roads go straight on to
  // the menu or a route after this, so they count on it having been awaited.
  await expect(page.getByRole('tabpanel').getByRole('heading')).toBeVisible({ timeout: 10_000 });
}

/** Opens a side-menu entry by its title, the way a customer does. */
async function openMenuEntry(page: Page, title: string | RegExp) {
  // The menu button and the menu itself are matched by patterns that hold both languages, so
  // callers pass only the entry's title.
  await page.getByRole('button', { name: /^(Open menu|Abrir menú)$/ }).click();
  const menu = page.getByRole('navigation', { name: /^(Main menu|Menú principal)$/ });
  await expect(menu).toBeVisible();
  // A string title must match the whole name, so that an entry whose name merely contains it is
  // not picked. A pattern sets its own limits, as the one for the support entry does with its
  // anchors.
  await menu.getByRole('button', { name: title, exact: typeof title === 'string' }).click();
}

/**
 * Scans a stop once its sheets and dialogs have stopped moving and, unless the stop is shown
 * over it (the card set-up sheet), the full-screen loader is gone.
 */
async function scan(page: Page, stop: string, { overLoader = false } = {}) {
  // The loader is waited out before the transitions: its going may itself start a fade, which the
  // next line then catches. With overLoader the wait is left out, because at those stops the
  // loader stays up behind the sheet and the wait would run into its 15 seconds.
  if (!overLoader) await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 15_000 });
  await settled(page);
  // What the customer sees at this stop, kept beside the run's results to be looked at.
  await page.screenshot({ path: test.info().outputPath(`${stop.replace(/[^a-z0-9]+/gi, '-')}.png`) });
  // The stop's name labels this check and also names the picture above. Each run of characters
  // other than letters and digits becomes one hyphen there, so 'payment: amount' is saved as
  // payment-amount.png. Two stops of one test must therefore differ in more than punctuation, or
  // the later picture replaces the earlier.
  await expectNoAxeViolations(page, stop);
}

/** Leaves a page opened from the side menu for the home tab, as its back arrow does. */
async function leaveMenuPage(page: Page, say: Say) {
  // A menu entry's page sits in the shell's body: the menu's Home brings the home tab back.
  await openMenuEntry(page, say('Home', 'Inicio'));
  // Confirms that the shell's title has changed back before the caller opens the next entry.
  await expect(page.getByRole('heading', { name: say('Home', 'Inicio'), level: 1 })).toBeVisible();
}

/** Goes back one page the way the title bar does. */
async function back(page: Page, say: Say) {
  // More than one title bar can be in the document while pages are stacked, and the last Back
  // button is taken as that of the page on top. The call returns after the click without waiting
  // for the page beneath, so a caller that depends on it must look for a sign of it.
  await page.getByRole('button', { name: say('Back', 'Atrás'), exact: true }).last().click();
}

/**
 * Maria's four-line plan from the plan list, checked at zip 10036 with two compatible phones,
 * up to the devices' confirmation: the dialogs that follow ask about a SIM and a transfer.
 */
async function orderTwoPhones(page: Page, say: Say, language: Language) {
  // Shares the opening steps of the two roads that care about what follows the device check. It
  // scans nothing on the way: the road that stops at each of these screens writes the same steps
  // out itself.
  await signInIn(page, language, MARIA_ID);
  await openRoute(page, '/plan_list_page');
  await page.getByRole('article', { name: say('4 lines', '4 líneas') }).getByRole('button', { name: say('Buy', 'Comprar') }).click({ timeout: 10_000 });
  await page.getByLabel(say('Zip Code', 'Código postal')).fill('10036');
  await page.getByRole('button', { name: say('Continue', 'Continuar') }).click();
  // The click waits up to 10 seconds for a dialog to appear, so it doubles as the wait for the
  // check's answer.
  const ok = () => page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click({ timeout: 10_000 });
  const imeis = page.getByRole('textbox', { name: say('Device IMEI', 'IMEI del dispositivo') });
  // Gives PIXEL to row 0 and GALAXY to row 1. Each number brings up its own dialog, which must be
  // confirmed before the next field can be reached. The two constants are declared further down
  // the module; that works because this body runs only once the tests do, after the whole module
  // has loaded.
  for (const [i, imei] of [PIXEL, GALAXY].entries()) {
    await imeis.nth(i).fill(imei);
    await ok();
  }
  await page.getByRole('button', { name: say('Submit', 'Enviar') }).click();
  // Confirms the joint result of both devices. The SIM question takes this dialog's place, so the
  // function returns with a dialog open or about to open, and its callers begin by answering it.
  await ok();
}

/**
 * One journey through an area. The name becomes a describe title and has to be unique, since the
 * test inside is called the same for every road. The walk must do its own sign-in; the request
 * context comes last because only roads that use the real login need it.
 */
interface Road {
  name: string;
  walk: (page: Page, say: Say, language: Language, request: APIRequestContext) => Promise<void>;
}

/** The real sign-in with a number and password, in the journey's language, without the biometric offer after it. */
async function logIn(page: Page, request: APIRequestContext, language: Language, who: { phone: string; password: string }) {
  // Tells the sandbox that the device has no biometrics. It has to happen before the login, or the
  // offer to enable them would cover the page the road wants to reach. The answer is checked so
  // that a refused setting fails here and not at some later screen.
  expect((await request.post('__sandbox/biometrics', { data: { deviceSupported: false, canCheckBiometrics: false } })).ok()).toBe(true);
  await openHarness(page);
  if (language === 'es') await page.evaluate(() => window.harness.changeLanguage('es'));
  // Leaves the introduction by its Skip button, whose text is the same in both languages. The
  // longer limit covers the splash before it.
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 15_000 });
  const spanish = language === 'es';
  await page.getByLabel(spanish ? 'Número de móvil' : 'Mobile Number', { exact: true }).filter({ visible: true }).fill(who.phone);
  await page.getByLabel(spanish ? 'Contraseña' : 'Password', { exact: true }).filter({ visible: true }).fill(who.password);
  await page.getByRole('button', { name: spanish ? 'Inicio de sesión' : 'Login' }).click();
  const robot = page.getByLabel("I'm not a robot");
  // Waits for whichever comes up, the robot check or a page heading; first() is there because both
  // may be present and an assertion needs a single element. isVisible on the next line does not
  // wait, so without this wait it could say no just before the check appears.
  await expect(robot.or(page.getByRole('main').getByRole('heading', { level: 1 })).first()).toBeVisible({ timeout: 15_000 });
  if (await robot.isVisible()) await tickNotARobot(page);
}

/**
 * Gives null when no page is current, so the value can be compared in any state. The login returns
 * before the app has landed, which is why callers poll this until the expected route shows up.
 */
const routeNow = (page: Page) => page.evaluate(() => window.harness.navigator.current()?.name ?? null);
/** Opens a screen that no menu, tab or list leads to by its route, as its area's own journeys do. */
const openRoute = (page: Page, route: '/line_management' | '/simcard_replacement' | '/sim_swap_page' | '/addline' | '/changeaddress' | '/plan_list_page') =>
  page.evaluate((name) => void window.harness.navigator.push(name), route);

// Demo values of the sandbox seed.
const PIXEL = '356938035643809';
const GALAXY = '353918105876542';
const SIM_A = '8901260882310099001';
const SIM_B = '8901260882310099002';
const PRIYA = { phone: '5125550153', password: 'Priya3Austin' }; // two SIM cards on their way
const LENA = { phone: '4155550152', password: 'Lena9SanFran' }; // a transfer that needs correcting
const NADIA = { phone: '5125550160', password: 'Nadia2Austin' }; // an active holder whose lines are in every state

/**
 * Each entry stands on its own: it signs in, walks its screens in order and leaves the sandbox as
 * it likes, because the reset comes before the next test. Steps that change the account are best
 * kept after the stops that need it unchanged, as the activation road does with its final Yes.
 */
const ROADS: Road[] = [
  {
    name: 'saved cards: the list, the update and add forms and the removal question',
    // Changes nothing: the removal is declined and both forms are left unsaved, so the list keeps
    // Maria's three cards all the way through.
    walk: async (page, say, language) => {
      await signInIn(page, language, MARIA_ID);
      await openMenuEntry(page, say('Manage Payment Method', 'Administrar el método de pago'));
      const tiles = page.getByRole('list', { name: say('Saved cards', 'Tarjetas guardadas') }).getByRole('listitem');
      await expect(tiles).toHaveCount(3, { timeout: 10_000 });
      await scan(page, 'saved cards');

      // The space after the word is part of the pattern, so the button's name must go on after it.
      // There is one such button per card, and the first will do, as the question is only looked
      // at.
      await page.getByRole('button', { name: new RegExp(`^${say('Remove', 'Eliminar')} `) }).first().click();
      const question = page.getByRole('dialog');
      await expect(question).toBeVisible();
      await scan(page, 'card removal question');
      // The declining button may read NO or Cancel. Either is accepted, and first() settles it
      // should both be there.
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
      // No card is picked by hand, so Proceed depends on the primary card being selected already.
      // The pressed state is awaited because the sheet opens before its cards have loaded.
      await expect(sheet.getByRole('button', { name: /4242, Primary/ })).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
      await scan(page, 'pay-method sheet');
      await sheet.getByRole('button', { name: 'Proceed' }).click();

      await expect(page.getByRole('heading', { name: say('Payment', 'Pago'), level: 1 })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'payment: amount');
      await page.getByRole('button', { name: 'Continue' }).click();
      // Continue brings up the terms, and they have to be ticked before Proceed can carry the
      // payment on. The roads that pay by this screen repeat the same order: Continue, terms,
      // Proceed.
      await tickOpeningTerms(page);
      await scan(page, 'payment: terms');
      await page.getByRole('button', { name: 'Proceed' }).click();
      await expect(page.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'payment receipt');
    },
  },
  {
    name: 'a payment with a new card: the empty pay-method sheet and the card set-up sheet',
    // Daniel is used because he has no saved cards, which is what makes the sheet show its empty
    // state and leads on to the card set-up. The road stops with that sheet open, so nothing is
    // paid.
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
      await tickOpeningTerms(page);
      await page.getByRole('button', { name: 'Proceed' }).click();
      const cardSheet = page.getByRole('dialog', { name: 'Set up a card' });
      await expect(cardSheet).toBeVisible({ timeout: 10_000 });
      // The loader stays up behind this sheet, so the scan must not wait for it to go.
      await scan(page, 'card set-up sheet', { overLoader: true });
    },
  },
  {
    name: 'the shell\'s own pages: notifications, chat, support, about and the profile',
    // Two ways back are in use here. Notifications, chat and the pages under Support are pushed on
    // top and left with the Back button; pages opened from the side menu are left through the
    // menu's Home entry.
    walk: async (page, say, language) => {
      await signInIn(page, language, SOFIA);
      await page.getByRole('button', { name: say('Notifications', 'Notificaciones'), exact: true }).click();
      const list = page.getByRole('list', { name: say('Notifications', 'Notificaciones') });
      await expect(list.getByRole('listitem')).toHaveCount(20, { timeout: 10_000 });
      await scan(page, 'notifications');
      await list.getByRole('button', { name: say('show more', 'mostrar más') }).first().click();
      // The notice is drawn inside an iframe. Its heading is awaited there, because the frame
      // element exists before its content does and axe would otherwise meet an empty frame.
      await expect(page.frameLocator('iframe').getByRole('heading', { name: /^Notice \d+$/ })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'notification detail');
      // Two steps back: from the detail to the list, then from the list to home.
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
      await leaveMenuPage(page, say);

      await openMenuEntry(page, say('Manage Profile', 'Administrar perfil'));
      // The field is there before the profile has loaded. Waiting for Sofia's name in it means
      // that the filled form is scanned.
      await expect(page.getByLabel(say('First Name', 'Nombre'), { exact: true })).toHaveValue('Sofia', { timeout: 10_000 });
      await scan(page, 'manage profile');
      await leaveMenuPage(page, say);

      await openMenuEntry(page, say('My Usage', 'Uso'));
      await expect(page.getByRole('button', { name: say('Last 7 Days Usage', 'Últimos 7 días') }).or(page.getByRole('button', { name: /7/ })).first()).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('progressbar', { name: say('Loading', 'Cargando') })).toHaveCount(0, { timeout: 15_000 });
      await scan(page, 'usage from the menu');
      await leaveMenuPage(page, say);

      // Comes last and stops at the question, so the session stays signed in for the stops above
      // it.
      await openMenuEntry(page, say('Logout', 'Cerrar sesión'));
      await expect(page.getByRole('dialog', { name: say('Confirm request to logout!', 'Confirmar solicitud para cerrar sesión') })).toBeVisible();
      await scan(page, 'logout question');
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
      // The viewer shows the invoice page by page, each as a named group. The first page is the
      // sign that the document has been fetched and drawn, hence the longer limit.
      await expect(page.getByRole('group', { name: `${say('Page', 'Página')} 1` })).toBeVisible({ timeout: 15_000 });
      await scan(page, 'invoice viewer');
    },
  },
  {
    name: 'change plan: the carousel, the pay-method sheet, the payment and the plan-change receipt',
    walk: async (page, say, language) => {
      // The carousel holds still for a customer who asks for less motion, so the first card
      // stays where it is tapped however long the scan before it takes.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await signInIn(page, language, MARIA_ID);
      await openMenuEntry(page, say('Change My Plan', 'Cambiar mi plan'));
      const carousel = page.getByRole('region', { name: say('Plans', 'Planes') });
      await expect(carousel.getByRole('group').first()).toBeVisible({ timeout: 10_000 });
      await scan(page, 'change plan');
      // The card's name includes the number of plans, so it is put together from the groups
      // counted at this moment: with five groups it reads 'Plan 1 of 5'. count does not wait, so
      // this relies on the carousel having been filled, which the check before the scan above
      // ensures.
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
      await tickOpeningTerms(page);
      await page.getByRole('button', { name: 'Proceed' }).click();
      // A plan change asks for its start date between Proceed and the receipt. A plain payment and
      // an add-on have no such step, so this road cannot be folded into theirs.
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
      // Matches any card marked primary, without the digits that Maria's roads name, and waits
      // until it is selected, because Proceed is pressed without a choice.
      await expect(sheet.getByRole('button', { name: /Primary/ }).first()).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
      await scan(page, 'pay-method sheet for an add-on');
      await sheet.getByRole('button', { name: 'Proceed' }).click();
      await expect(page.getByRole('heading', { name: say('Payment', 'Pago'), level: 1 })).toBeVisible({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Continue' }).click();
      await tickOpeningTerms(page);
      await page.getByRole('button', { name: 'Proceed' }).click();
      await expect(page.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'top-up receipt');
    },
  },
  {
    name: 'plans opened by their routes: renewal, top-up, international credit and the wallet',
    walk: async (page, say, language) => {
      await signInIn(page, language, MARIA_ID);
      // A local opener for routes outside the list that openRoute accepts. The union type lets the
      // compiler catch a mistyped route, which at run time would show only as a heading that does
      // not appear.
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
      // The apostrophe in the English title is the curly one. A straight one would not match.
      await expect(page.getByRole('main', { name: say('Manage Int’l Credit', 'Administrar la cartera LDI') })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
      await scan(page, 'international credit');
      // No app bar on this page: the system back leaves it.
      await page.goBack();
      await open('/addmoney');
      await expect(page.getByRole('heading', { name: say('Make a Payment', 'Pago único'), level: 1 })).toBeVisible();
      await scan(page, 'add money');
      await page.getByRole('textbox').first().fill('20');
      await page.getByRole('button', { name: say('Make Payment', 'Añadir Dinero') }).click();
      await expect(page.getByRole('heading', { name: say('Payment', 'Pago'), level: 1 })).toBeVisible({ timeout: 10_000 });
      // Waits until the saved card is chosen. The payment is submitted right after the scan
      // without picking one, so it depends on this choice.
      await expect(page.getByRole('radio', { name: 'Visa ****4242' })).toBeChecked({ timeout: 10_000 });
      await scan(page, 'wallet payment');
      await page.getByRole('button', { name: say('Submit Payment', 'Enviar Pago') }).click();
      await expect(page.getByRole('heading', { name: say('Thank you for Payment', 'Gracias por el pago') })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'payment thank-you');
    },
  },
  {
    name: 'Manage AutoPay: the page, how it works and the stop question',
    walk: async (page, say, language) => {
      await signInIn(page, language, MARIA_ID);
      await openMenuEntry(page, say('Manage AutoPay', 'Administrar pago automático'));
      await expect(page.getByRole('radio').first()).toBeVisible({ timeout: 10_000 });
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
      await scan(page, 'Manage AutoPay');
      // The shell's title and the page's own title bar each carry the button: the page's is the last.
      await page.getByRole('button', { name: say('How AutoPay works', 'Cómo funciona el pago automático') }).last().click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await scan(page, 'how AutoPay works');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').getByRole('button').first().click().catch(() => undefined);
      // This is the proof that the dialog has closed, since a failed click on the line before is
      // swallowed. The stop question below is looked up as a dialog without a name, and one left
      // open here would be taken for it.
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
      // The exact match matters on this menu: 'Plan', 'Voice' and 'Data' are short words that
      // longer button names could contain.
      await page.getByRole('button', { name: 'Plan', exact: true }).click();
      await expect(page.getByRole('heading', { name: say('Plan AutoPay', 'Pago automático del plan'), level: 1 })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
      await scan(page, 'plan autopay status');
      await back(page, say);
      await page.getByRole('button', { name: 'Voice', exact: true }).click();
      // Does not name the voice page's title, only that the topmost heading is no longer that of
      // the menu. The text is compared as a whole, so a longer title that contains AutoPay still
      // counts as different.
      await expect(page.getByRole('heading', { level: 1 }).last()).not.toHaveText('AutoPay');
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
      await scan(page, 'voice pack autopay');
      await back(page, say);
      await page.getByRole('button', { name: 'Data', exact: true }).click();
      // Maria's data pack autopay is on, so the page first offers to cancel it. The packs can be
      // chosen only after that, which fixes the order: cancel, confirm, then pick a pack.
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
      // Waits for the worked-out total, so that the form is scanned with its amount in place. The
      // figure belongs to the 3GB pack in the sandbox and changes with its price.
      await expect(page.getByText('Total: $ 13.52')).toBeVisible({ timeout: 10_000 });
      await scan(page, 'pack card form');
    },
  },
  {
    name: 'line management: the lines, the status question, the plan list and its terms',
    walk: async (page, say, language) => {
      await signInIn(page, language, MARIA_ID);
      await openRoute(page, '/line_management');
      const line = page.getByRole('article', { name: /HVL100045022$/ });
      await expect(line).toBeVisible({ timeout: 10_000 });
      await scan(page, 'line management');
      await line.getByRole('button', { name: say('Suspend', 'Suspender') }).click();
      const question = page.getByRole('dialog', { name: say('Update Line Status', 'Actualizar el estado de la línea') });
      await expect(question).toBeVisible();
      await scan(page, 'line status question');
      // The question is cancelled, so the line keeps its state and the road goes on with the
      // account unchanged.
      await question.getByRole('button', { name: say('Cancel', 'Cancelar') }).click();
      await expect(question).toBeHidden();

      await page.getByRole('button', { name: say('Add Line', 'Añadir Línea') }).click();
      await expect(page.getByRole('article', { name: say('4 lines', '4 líneas') })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'plan list');
      await page.getByRole('button', { name: say('More Details', 'Más detalles') }).first().click();
      const terms = page.getByRole('dialog');
      await expect(terms).toBeVisible();
      await scan(page, 'plan terms');
      await terms.getByRole('button', { name: say('Close', 'Cerrar') }).click();
      await expect(terms).toBeHidden();
    },
  },
  {
    name: 'SIM cards: the replacement offers, the line chooser, the SIM swap and the SIM receipt',
    walk: async (page, say, language) => {
      await signInIn(page, language, MARIA_ID);
      await openRoute(page, '/simcard_replacement');
      await expect(page.getByRole('heading', { name: say('SIM Card Replacement', 'Reemplazo de la tarjeta SIM'), level: 1 })).toBeVisible();
      await expect(page.getByText('$7.50', { exact: true })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'SIM replacement');
      await page.getByRole('button', { name: new RegExp(`^${say('Buy', 'Comprar')} `) }).first().click();
      await expect(page.getByRole('group', { name: say('Lines', 'Líneas') }).getByRole('checkbox')).toHaveCount(2, { timeout: 10_000 });
      await scan(page, 'SIM line chooser');
      await back(page, say);
      // The replacement page draws no bar of its own: the system back leaves it.
      await page.goBack();
      // Confirms that the replacement page is really off the stack before the swap page is pushed.
      // Otherwise the swap page would lie on top of it, and lookups could find elements of both.
      await expect(page.getByRole('heading', { name: say('SIM Card Replacement', 'Reemplazo de la tarjeta SIM'), level: 1 })).toHaveCount(0);

      await openRoute(page, '/sim_swap_page');
      // The old SIM is filled in by the app. Its value is awaited because the swap is submitted
      // with it, and the road types only the new one.
      await expect(page.getByLabel(say('Old SIM', 'SIM anterior'))).toHaveValue('8901260882310045021', { timeout: 10_000 });
      await scan(page, 'SIM swap');
      await page.getByLabel(say('New SIM', 'Nueva SIM')).fill('8901260882310099999');
      await page.getByRole('button', { name: say('Submit', 'Enviar') }).click();
      await expect(page.getByText(say('SIM Swap Submitted!', '¡Cambio de SIM enviado!'))).toBeVisible({ timeout: 10_000 });
      await scan(page, 'SIM swap submitted');
      await page.getByRole('dialog').getByRole('button', { name: say('Close', 'Cerrar') }).click();

      // The receipt is a page only the payment screen opens, with the outcome per line.
      await page.evaluate(() => {
        const receipt = window.harness.sharedPage('simReplaceThankYou');
        // The two lists run in parallel: the first result belongs to HVL100045021, which was
        // bought, and the second to HVL100045022, which failed. One of each puts both kinds of row
        // in front of axe. The amounts are fixed text handed to the page, not the outcome of an
        // order made here.
        void window.harness.navigator.pushPage(receipt, {
          totalAmount: '22.5', paymentReference: 'TXN-4410', enrollmentIds: ['HVL100045021', 'HVL100045022'],
          lineResults: ['SIM successfully purchased!!', 'Item purchase failed! The SIM is out of stock'],
          simName: 'Havly Triple-Cut SIM Card', simAmount: '10', simTax: '0.887', shippingCharge: '9.99', shippingTax: '0.5', taxTotal: '0.887', processingFee: '1.1', enrollId: 'HVL100045021',
        });
      });
      await expect(page.getByRole('heading', { name: say('Thank you for your order!', '¡Gracias por tu pedido!') })).toBeVisible();
      await scan(page, 'SIM receipt');
    },
  },
  {
    name: 'one more line: the add-line form and its result page',
    walk: async (page, say, language) => {
      await signInIn(page, language, MARIA_ID);
      await openRoute(page, '/addline');
      await expect(page.getByLabel(say('Zip Code', 'Código postal'))).toBeVisible({ timeout: 10_000 });
      await scan(page, 'add line');
      await page.getByLabel(say('Zip Code', 'Código postal')).fill('10036');
      // The plan choice appears only once a zip code has been entered, so the form is scanned
      // twice: before the zip code and after it.
      await expect(page.getByRole('combobox', { name: 'Select Plan' })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'add line form');
      await page.getByRole('combobox', { name: 'Select Plan' }).click();
      await expect(page.getByRole('listbox')).toBeVisible();
      await scan(page, 'add line plan choice');
      await page.getByRole('option', { name: /Starter Free Line/ }).click();
      await page.getByLabel(say('First Name', 'Nombre')).fill('Alma');
      await page.getByLabel(say('Last Name', 'Apellido')).fill('Lopez');
      await page.getByLabel(say('Service Address One', 'Dirección de servicio uno')).fill('350 W 42nd St');
      // The city is not typed; the app fills it in for 10036. Waiting for it keeps the form from
      // being submitted with the city still empty.
      await expect(page.getByLabel(say('Service City', 'Ciudad de servicio'))).toHaveValue('New York', { timeout: 10_000 });
      await page.getByRole('button', { name: say('Add Line', 'Añadir Línea') }).click();
      await expect(page.getByRole('heading', { name: say('Add Line Status', 'Añadir el estatus de la línea') })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'add line result');
    },
  },
  {
    name: 'addresses: the service address and the E911 address',
    walk: async (page, say, language) => {
      await signInIn(page, language, SOFIA);
      // The harness sign-in takes no password, so the value that a login would leave behind is
      // saved by hand. It has to be in place before the address route opens.
      await page.evaluate(() => window.harness.LocalPreference.saveValue('passWord', 'Sofia4Miami'));
      await openRoute(page, '/changeaddress');
      // The chooser is English in both languages.
      await expect(page.getByRole('heading', { name: 'Change Address', level: 1 })).toBeVisible();
      await expect(page.getByText('101 SW 8th St').first()).toBeVisible({ timeout: 10_000 });
      await scan(page, 'address chooser');
      await page.getByRole('button', { name: 'NEXT' }).click();
      // Two or more fields answer to this label, and the second is the one that holds the address
      // in use. Waiting for its value shows that the form has loaded before it is scanned and
      // submitted.
      const street = page.getByLabel(say('Street Address', 'Dirección 1')).nth(1);
      await expect(street).toHaveValue('101 SW 8th St', { timeout: 10_000 });
      await scan(page, 'address change');
      await page.getByRole('button', { name: say('Update E911 Address', 'Actualizar la dirección E911') }).click();
      await expect(page.getByRole('dialog')).toContainText(say('E911 address updated successfully.', 'La dirección E911 se actualizó correctamente.'), { timeout: 10_000 });
      await scan(page, 'E911 address updated');
    },
  },
  {
    name: 'a new-line order: the zip check, the device check with its help and dialogs, the SIM check and the transfer questions',
    walk: async (page, say, language) => {
      await signInIn(page, language, MARIA_ID);
      await openRoute(page, '/plan_list_page');
      await page.getByRole('article', { name: say('4 lines', '4 líneas') }).getByRole('button', { name: say('Buy', 'Comprar') }).click({ timeout: 10_000 });
      await expect(page.getByLabel(say('Zip Code', 'Código postal'))).toBeVisible();
      await scan(page, 'zip check');
      await page.getByLabel(say('Zip Code', 'Código postal')).fill('10036');
      await page.getByRole('button', { name: say('Continue', 'Continuar') }).click();
      await expect(page.getByRole('heading', { name: say('Phone Compatibility', 'Compatibilidad del teléfono') })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'device check');

      // A locator is looked up afresh at each use, so this one stands for whichever dialog is open
      // at the time. It needs just one to be open: a click with two in the page would fail as
      // ambiguous.
      const dialog = page.getByRole('dialog');
      /** "OK" on the dialog shown; unless another dialog follows it, none is left. */
      const ok = async ({ followed = false } = {}) => {
        await dialog.getByRole('button', { name: 'OK', exact: true }).click();
        // Waiting for the dialog to go matters because the next step often waits for a dialog to
        // be visible. The old one, still closing, would satisfy that wait, and the wrong dialog
        // would be scanned.
        if (!followed) await expect(dialog).toHaveCount(0);
      };
      await page.getByRole('button', { name: say('Help', 'Ayuda') }).click();
      await expect(page.getByRole('dialog', { name: say('Bring Your Own Device', 'Traer tu propio dispositivo') })).toBeVisible();
      await scan(page, 'device help');
      await ok();

      const imeis = page.getByRole('textbox', { name: say('Device IMEI', 'IMEI del dispositivo') });
      await imeis.nth(0).fill(PIXEL);
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      await scan(page, 'device compatible');
      await ok();
      await imeis.nth(1).fill(GALAXY);
      await ok();
      await page.getByRole('button', { name: say('Submit', 'Enviar') }).click();
      await expect(dialog.getByRole('button', { name: 'OK', exact: true })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'devices compatible');
      // The SIM question follows straight on from this OK, so the count of dialogs may never be
      // seen at zero. The next line waits for the question by its name instead.
      await ok({ followed: true });
      const simQuestion = page.getByRole('dialog', { name: say('Do you have a Havly Mobile SIM with you?', '¿Tienes una tarjeta SIM Havly Mobile contigo?') });
      await expect(simQuestion).toBeVisible();
      await scan(page, 'do you have a SIM');
      await simQuestion.getByRole('button', { name: say('Yes', 'Sí') }).click();

      await expect(page.getByRole('heading', { name: say('Validate SIM', 'Validar tarjeta SIM') })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'SIM check');
      const sims = page.getByRole('textbox', { name: 'SIM', exact: true });
      // Fills SIM i and presses the Check button of the same row, so the two lists of controls
      // must keep the same order. Only the first result is scanned, since the second line brings
      // up the same kind of dialog.
      for (const [i, sim] of [SIM_A, SIM_B].entries()) {
        await sims.nth(i).fill(sim);
        await page.getByRole('button', { name: say('Check SIM', 'Validar SIM') }).nth(i).click();
        await expect(dialog).toBeVisible({ timeout: 10_000 });
        if (i === 0) await scan(page, 'SIM valid');
        await ok();
      }
      await page.getByRole('button', { name: say('Submit', 'Enviar') }).click();
      await expect(dialog.getByRole('button', { name: 'OK', exact: true })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'SIM cards valid');
      await ok({ followed: true });
      const transfer = page.getByRole('dialog', { name: say('Confirmation', 'Confirmación') });
      await expect(transfer).toBeVisible();
      await scan(page, 'transfer question');
      await transfer.getByRole('button', { name: say('Yes', 'Sí') }).click();
      const count = page.getByRole('dialog', { name: say('Transfer your number', 'Transferir tu número') });
      await expect(count).toBeVisible();
      await scan(page, 'number of lines to transfer');
      await count.getByRole('combobox').click();
      // Two matches the number of lines in the order. The road stops on the form that asks for the
      // numbers; the later road that keeps two numbers fills it in.
      await page.getByRole('option', { name: '2' }).click();
      await count.getByRole('button', { name: say('Next', 'Siguiente') }).click();
      await expect(page.getByRole('heading', { name: say('Transfer your number', 'Transferir tu número') })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'numbers to transfer');
    },
  },
  {
    name: 'a new-line order without a SIM or a transfer: the customer form and the address search',
    walk: async (page, say, language) => {
      await orderTwoPhones(page, say, language);
      const dialog = page.getByRole('dialog');
      // The same button name answers two questions in turn: the first NO is about a SIM, the
      // second about a transfer. Together they lead to the new-number zip check instead of the SIM
      // or transfer screens.
      await dialog.getByRole('button', { name: 'NO' }).click();
      await dialog.getByRole('button', { name: 'NO' }).click();
      await expect(page.getByRole('heading', { name: say('Get A New Number From The Following Zip Code', 'Obtener un nuevo número del siguiente código postal') })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'new number zip check');
      // Continue is pressed without typing a zip code on this screen.
      await page.getByRole('button', { name: say('Continue', 'Continuar') }).click();
      await expect(page.getByRole('heading', { name: say('Customer Info', 'Información del cliente') })).toBeVisible({ timeout: 10_000 });
      // The total is awaited besides the heading, so that the order summary is part of what axe
      // reads.
      await expect(page.getByTestId('order-total')).toBeVisible({ timeout: 10_000 });
      await scan(page, 'customer info');
      await page.getByRole('combobox', { name: say('Select Security Question', 'Seleccionar pregunta de seguridad') }).click();
      await expect(page.getByRole('listbox')).toBeVisible();
      await scan(page, 'security questions');
      // Closes the open list without choosing a question. An open list could catch the click on
      // the address field that follows.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('listbox')).toHaveCount(0);
      // A click on this field opens the address search as a page of its own, so the field is
      // clicked and not filled.
      await page.getByLabel(new RegExp(`^${say('Street Address', 'Dirección')}`)).first().click();
      await expect(page.getByRole('heading', { name: say('Address', 'Dirección'), exact: true })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'address search');
    },
  },
  {
    name: 'the activation home: the confirmation sheets, the port-in form and the logout question',
    walk: async (page, say, language, request) => {
      await logIn(page, request, language, PRIYA);
      // Priya's SIM cards are not active yet, so her login lands here and not on the dashboard.
      // The harness sign-in insists on the dashboard route, which is why this road goes through
      // the real login.
      await expect.poll(() => routeNow(page), { timeout: 15_000 }).toBe('/activate_sim_page');
      await expect(page.getByRole('heading', { name: 'Subscription Details' })).toBeVisible();
      await scan(page, 'activation home');
      // Both confirmation sheets carry this title, so the locator serves for either. The question
      // inside tells them apart, which makes the toContainText checks below more than a wait.
      const sheet = page.getByRole('dialog', { name: 'Are you sure ?' });
      await page.getByRole('button', { name: 'Activate My Sim' }).first().click();
      await expect(sheet).toContainText('Do you want to activate your sim?');
      await scan(page, 'activation confirmation sheet');
      await sheet.getByRole('button', { name: say('Cancel', 'Cancelar') }).click();
      await expect(sheet).toBeHidden();
      await page.getByRole('button', { name: 'Transfer My Number' }).first().click();
      await expect(sheet).toContainText('Do you want to transfer your number?');
      await scan(page, 'transfer confirmation sheet');
      await sheet.getByRole('button', { name: say('Yes', 'Sí') }).click();
      await expect(page.getByRole('heading', { name: 'Submit PortIn' })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'port-in form');
      await back(page, say);
      await expect(page.getByRole('heading', { name: 'Subscription Details' })).toBeVisible();
      await page.getByRole('button', { name: say('Logout', 'Cerrar Sesión') }).click();
      const logout = page.getByRole('dialog', { name: say('Confirm request to logout!', 'Confirmar solicitud para cerrar sesión') });
      await expect(logout).toBeVisible();
      await scan(page, 'activation logout question');
      await logout.getByRole('button', { name: say('Cancel', 'Cancelar') }).click();
      await expect(logout).toBeHidden();
      // The activation is confirmed only now, after the stops that need a SIM still waiting.
      // Moving it up would change the account under them.
      await page.getByRole('button', { name: 'Activate My Sim' }).first().click();
      await sheet.getByRole('button', { name: say('Yes', 'Sí') }).click();
      await expect(page.getByRole('dialog', { name: say('Congratulations!', '¡Felicitaciones!') })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'activation success');
    },
  },
  {
    name: 'a transfer that needs correcting: the update form',
    // The language switch for texts is unused because the names looked for on this road are
    // English in both runs; the language itself still goes to the login.
    walk: async (page, _say, language, request) => {
      await logIn(page, request, language, LENA);
      await expect.poll(() => routeNow(page), { timeout: 15_000 }).toBe('/activate_sim_page');
      await page.getByRole('button', { name: 'Check Transfer Status' }).click();
      await expect(page.getByRole('heading', { name: 'Update PortIn' })).toBeVisible({ timeout: 10_000 });
      // Waits for a toast to leave the page, so that the form is scanned without one lying over it
      // or fading.
      await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
      await scan(page, 'port-in update form');
    },
  },
  {
    name: 'the side menu\'s activation page: its lines, the activation question and the port-in "Update" question',
    walk: async (page, say, language, request) => {
      await logIn(page, request, language, NADIA);
      await expect.poll(() => routeNow(page), { timeout: 15_000 }).toBe('/drawer_dashboard');
      await openMenuEntry(page, say('Activate My SIM Now', 'Activar mi tarjeta SIM ahora'));
      // Finds a line's card by the enrollment number at the end of its name, so the steps below do
      // not depend on the order of the cards.
      const card = (id: string) => page.getByRole('region', { name: new RegExp(`${id}$`) });
      await expect(card('HVL100045543')).toBeVisible({ timeout: 10_000 });
      await scan(page, 'side-menu activation page');
      await card('HVL100045541').getByRole('button', { name: say('Activate', 'Activar') }).click();
      const question = page.getByRole('dialog', { name: say('Do you want to change account status?', '¿Quieres cambiar el estado de la cuenta?') });
      await expect(question).toBeVisible();
      await scan(page, 'activation question');
      await question.getByRole('button', { name: say('Cancel', 'Cancelar') }).click();
      await expect(question).toBeHidden();
      // The button's name must be written just as the app shows it.
      await card('HVL100045543').getByRole('button', { name: 'Update Protin' }).click();
      const update = page.getByRole('dialog', { name: /^Do you want to/ });
      await expect(update).toBeVisible();
      await scan(page, 'port-in update question');
      await update.getByRole('button', { name: say('Yes', 'Sí') }).click();
      // The heading of the page on top has to change before the text fields are looked for, so
      // that the check cannot be met by the page the question was opened from.
      await expect(page.getByRole('heading', { level: 1 }).last()).not.toHaveText(say('Activate My SIM Now', 'Activar mi tarjeta SIM ahora'), { timeout: 10_000 });
      await expect(page.getByRole('textbox').first()).toBeVisible({ timeout: 10_000 });
      await scan(page, 'port-in request form');
    },
  },
  {
    name: 'a new-line order keeping two numbers: the numbers, the port-in request forms and the customer form',
    walk: async (page, say, language) => {
      await orderTwoPhones(page, say, language);
      const dialog = page.getByRole('dialog');
      const ok = () => dialog.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 10_000 });
      // No SIM, but numbers to keep: NO answers the first question and Yes the second, which opens
      // the choice of how many numbers to transfer.
      await dialog.getByRole('button', { name: 'NO' }).click();
      await dialog.getByRole('button', { name: say('Yes', 'Sí') }).click();
      await dialog.getByRole('combobox').click();
      await page.getByRole('option', { name: '2' }).click();
      await dialog.getByRole('button', { name: say('Next', 'Siguiente') }).click();

      await expect(page.getByRole('heading', { name: say('Transfer your number', 'Transferir tu número') })).toBeVisible({ timeout: 10_000 });
      const numbers = page.getByLabel(say('Contact Number', 'Número de contacto'), { exact: true });
      // Types the number key by key, as a customer would, so the field sees each digit arrive. The
      // answer comes up in a dialog without a button being pressed, and has to be confirmed before
      // the second number can be typed.
      await numbers.nth(0).pressSequentially('5125550101');
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      await scan(page, 'number can be transferred');
      await ok();
      await numbers.nth(1).pressSequentially('5125550102');
      await ok();
      await page.getByRole('button', { name: say('Submit', 'Enviar') }).click();
      await ok();

      const field = (name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true });
      for (const line of [1, 2]) {
        await expect(page.getByText(`${say('Line', 'Línea')}  ${line}`)).toBeVisible({ timeout: 10_000 });
        if (line === 1) await scan(page, 'port-in request form of a new line');
        await field(say('First Name', 'Nombre')).fill('Maria');
        await field(say('Last Name', 'Apellido')).fill('Lopez');
        await field(say('Zip Code', 'Código postal')).pressSequentially('10036');
        // The app fills the city in from the zip code. Saving before it arrives would send the
        // form without it.
        await expect(field(say('City', 'Ciudad'))).toHaveValue('New York', { timeout: 10_000 });
        await field(say('Street Address', 'Dirección 1')).fill('350 W 42nd St');
        await field(say('Current Account No', 'Número de cuenta corriente')).fill(`98765${line}`);
        await field(say('Password or Transfer PIN', 'Contraseña o PIN de transferencia')).fill(`43${line}1`);
        // The box is ticked on the first line only, so the two rounds cover both of its states.
        if (line === 1) await page.getByRole('checkbox').check();
        await page.getByRole('button', { name: say('SAVE', 'SALVAR') }).click();
        await expect(dialog).toBeVisible({ timeout: 10_000 });
        if (line === 1) await scan(page, 'port-in line saved');
        await ok();
      }
      await expect(page.getByRole('heading', { name: say('Customer Info', 'Información del cliente') })).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('order-total')).toBeVisible({ timeout: 10_000 });
      await scan(page, 'customer info of a transfer order');
    },
  },
  {
    name: 'a first AutoPay enrolment from the home tile: the form and the card set-up sheet',
    // Starts from the home tile, which is offered because Daniel has no autopay yet. With no saved
    // card either, enrolling leads to the card set-up sheet, where the road ends without enrolling
    // him.
    walk: async (page, say, language) => {
      await signInIn(page, language, DANIEL);
      await page.getByRole('button', { name: say('Enroll in AutoPay', 'Inscribirse en el pago automático') }).click();
      await expect(page.getByRole('radio').first()).toBeVisible({ timeout: 10_000 });
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
      await scan(page, 'AutoPay enrolment');
      await page.getByLabel(say('Street Address', 'Dirección 1')).fill('600 Congress Ave');
      await page.getByLabel(say('Zip Code', 'Código postal')).fill('78701');
      // Waits for the city that goes with 78701, as the form is submitted straight after and the
      // road does not type it.
      await expect(page.getByLabel(say('City', 'Ciudad'))).toHaveValue('Austin', { timeout: 10_000 });
      await page.getByRole('button', { name: say('Enroll', 'inscripción'), exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Set up a card' })).toBeVisible({ timeout: 10_000 });
      await scan(page, 'AutoPay card set-up sheet', { overLoader: true });
    },
  },
];

for (const road of ROADS) {
  test.describe(road.name, () => {
    for (const language of ['en', 'es'] as const) {
      test.describe(language === 'es' ? 'in Spanish' : 'in English', () => {
        // The locale covers what follows the browser; the walk also gets the language and saves it
        // through the harness once the page is open.
        test.use({ locale: language === 'es' ? 'es-ES' : 'en-US' });
        test('every stop passes', async ({ page, request }) => {
          // Binds the text switch to the run's language: say('Home', 'Inicio') gives 'Inicio' in
          // the Spanish run and 'Home' in the English one. A road can therefore name both texts
          // side by side without asking which run it is in.
          await road.walk(page, (english, spanish) => (language === 'es' ? spanish : english), language, request);
        });
      });
    }
  });
}
