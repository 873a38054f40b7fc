/*
 * Drives the Manage AutoPay screen in a browser against the sandbox server: enrolling, moving to
 * another card, a failed move, stopping, and the GA notice. Each test signs in through the
 * harness, reaches the screen from the home tile or the side menu, and then checks both the page
 * and the sandbox's request log. That log is shared state, so tests clear it just before the step
 * they want to measure. Changes that succeed end on a rebuilt shell showing Home, while cancelled
 * or failed ones stay on the screen.
 */
import { expect, test, type Page } from './fixtures';
import { expectNoAxeViolations, openHarness, sandbox, settled, type LoggedRequest } from './support';

// Demo lines of the sandbox seed.
const MARIA = 'HVL100045021'; // account holder; autopay on her MasterCard 4444, a primary Visa 4242 beside it
const DANIEL = 'HVL100045420'; // no saved cards, no autopay plan, plan ends in 3 days

/**
 * Opens the app and signs in by filling the session directly, with no login form. The route name
 * that comes back must be the shell's, which shows the session was accepted. Pass the language
 * here rather than switching afterwards, as later changes do not rebuild the menu.
 */
async function signIn(page: Page, enrollmentId: string, language: 'en' | 'es' = 'en') {
  await openHarness(page);
  // The side menu is built in the language in force when the shell opens.
  if (language === 'es') await page.evaluate(() => window.harness.changeLanguage('es'));
  expect(await page.evaluate((id) => window.harness.fillSession(id), enrollmentId)).toBe('/drawer_dashboard');
  // His plan ends in three days: the payment reminder opens over the home tab, which is hidden behind it until it closes.
  if (enrollmentId === DANIEL) {
    await page.getByRole('dialog', { name: 'Plan expires in 3 Days' }).getByRole('button', { name: 'Close' }).click({ timeout: 10_000 });
    // The backdrop outlives the click while the dialog closes. Going on before it is gone would
    // let it take the next click.
    await expect(page.locator('.MuiBackdrop-root')).toHaveCount(0);
  }
  await expect(page.getByRole('heading', { name: language === 'es' ? 'Inicio' : 'Home', level: 1 })).toBeVisible({ timeout: 10_000 });
}

/** In the 11-entry menu the page keeps its own bar under the shell's: both headings name it. */
async function fromMenu(page: Page) {
  // Needs the shell on screen in English, because both the menu button and the entry are found by
  // their English names. Playwright refuses a locator with two matches, hence first() on the
  // heading.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByText('Manage AutoPay').click();
  await expect(page.getByRole('heading', { name: 'Manage AutoPay', level: 1 }).first()).toBeVisible({ timeout: 10_000 });
}

const autopayCalls = (log: LoggedRequest[], action: string) => log.filter((r) => r.path === '/api/autopay' && r.action === action);
/**
 * Gives null when the navigator has no current entry or that entry has no name, so a test can tell
 * a named route from a screen opened without one.
 */
const route = (page: Page) => page.evaluate(() => window.harness.navigator.current()?.name ?? null);
/** One shell is left, showing Home, with nothing above it or below it. */
async function oneShellOnHome(page: Page) {
  // Polled because the old entries leave while the new shell is opening. Comparing the whole list
  // also catches a leftover entry beneath the shell, which a look at the current route would miss.
  await expect.poll(() => page.evaluate(() => window.harness.navigator.entries().map((e) => e.name))).toEqual(['/drawer_dashboard']);
  // The new shell may open with the payment reminder over it.
  await expect(page.getByRole('heading', { level: 1, includeHidden: true })).toHaveText(['Home']);
}
const toast = (page: Page) => page.getByRole('alert');
/**
 * Shows that no progress bar is drawn now, which is also true before loading starts. Where that
 * matters, wait for something on the page first.
 */
const loaded = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });

// The tests move or cancel autopay, script replies and change how the card sheet answers, so each
// one has to start from the seed again.
test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('first enrolment with a new card from the tile: the card sheet\'s tokens go out, then "Autopay Activated" and the shell', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, DANIEL);
  await page.getByRole('button', { name: 'Enroll in AutoPay' }).click();
  await expect(page.getByRole('heading', { name: 'Manage AutoPay', level: 1 }).first()).toBeVisible({ timeout: 10_000 });
  // The tile opens the screen without a named route, so the heading is what identifies it, not the
  // navigator.
  expect(await route(page)).toBeNull();
  await loaded(page);
  await expect(page.getByRole('radio', { name: 'Credit Card' })).toBeChecked();
  await expectNoAxeViolations(page, 'Manage AutoPay');

  // Nothing chosen and no address: refused without a request.
  await sb.clearRequests();
  await page.getByRole('button', { name: 'Enroll' }).click();
  await expect(page.getByRole('dialog')).toContainText('Please Enter Billing Address');
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  expect(autopayCalls(await sb.requests(), 'set_autopay')).toHaveLength(0);

  await page.getByLabel('Street Address').fill('600 Congress Ave');
  // Cleared after the street and before the zip, so the log holds just what the zip sets off.
  // Waiting for the city then ensures the lookup has been answered before the log is read.
  await sb.clearRequests();
  await page.getByLabel('Zip Code').fill('78701');
  await expect(page.getByLabel('City')).toHaveValue('Austin');
  // The lookup goes out on the token the screen holds: no token request or probe of its own.
  expect((await sb.requests()).map((r) => r.path)).toEqual(['/api/address']);
  await page.getByRole('button', { name: 'Enroll' }).click();
  const cardSheet = page.getByRole('dialog', { name: 'Set up a card' });
  await cardSheet.getByRole('button', { name: 'Save card' }).click();
  await expect(page.getByRole('dialog')).toContainText('Autopay Activated', { timeout: 10_000 });
  // The log was last cleared before the zip was typed, so the first set_autopay in it belongs to
  // this enrolment. The dialog above appears after the reply, so the entry is already there.
  const [set] = autopayCalls(await sb.requests(), 'set_autopay');
  const body = JSON.parse(set!.body) as Record<string, unknown>;
  // Counting the keys pins the shape of the whole body: a field added or dropped fails here, while
  // toMatchObject below looks only at the fields it lists. City and state were never typed; they
  // come from zip 78701.
  expect(Object.keys(body)).toHaveLength(22);
  expect(body).toMatchObject({ card_type: '', billing_city: 'Austin', billing_state: 'TX', billing_address1: '600 Congress Ave', autopay_type: 'PLAN', topup_type: 'RENEW_PLAN' });
  await page.getByRole('button', { name: 'OK' }).click();
  await oneShellOnHome(page);
});

test('a cancelled card sheet says so and leaves the screen usable', async ({ page, request }) => {
  // Set before the card sheet opens, so the same "Save card" tap that succeeds in the first test
  // comes back as a cancellation here.
  await sandbox(request).paymentSheet('cancel');
  await signIn(page, DANIEL);
  await fromMenu(page);
  await loaded(page);
  await page.getByLabel('Street Address').fill('600 Congress Ave');
  await page.getByRole('button', { name: 'Enroll' }).click();
  await page.getByRole('dialog', { name: 'Set up a card' }).getByRole('button', { name: 'Save card' }).click();
  await expect(toast(page)).toContainText('Payment cancelled');
  await loaded(page);
  await expect(page.getByRole('button', { name: 'Enroll' })).toBeEnabled();
});

test('moving autopay to another card from the menu: cancel and set again, a toast and no dialog', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, MARIA);
  await fromMenu(page);
  await expect(page.getByText('AutoPay Active')).toBeVisible();
  await loaded(page);
  // The screen preselects the primary Visa, not the MasterCard that carries autopay. The failure
  // test below relies on this when it taps Update without choosing a card.
  await expect(page.getByRole('radio', { name: /Visa \*\*\*\*4242/ })).toBeChecked();

  // The card that already carries autopay is refused without a request.
  await sb.clearRequests();
  await page.getByRole('radio', { name: /MasterCard \*\*\*\*4444/ }).check();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('dialog')).toContainText('Auto Pay Is Already set on this selected card');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  expect(autopayCalls(await sb.requests(), 'set_autopay')).toHaveLength(0);

  await page.getByRole('radio', { name: /Visa \*\*\*\*4242/ }).check();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(toast(page)).toContainText('Auto Pay updated successfully', { timeout: 10_000 });
  await oneShellOnHome(page);
  const log = await sb.requests();
  // Nothing was logged by the refused attempt, so these three calls all come from the second
  // Update. Only the first three are compared because the new shell makes autopay calls of its
  // own, such as check_autopay.
  expect(log.filter((r) => r.path === '/api/autopay').map((r) => r.action).slice(0, 3)).toEqual(['set_autopay', 'cancel_autopay', 'set_autopay']);
  await expect(page.getByText('Autopay Activated')).toHaveCount(0);
});

test('a second set that fails keeps the screen and says autopay is now off', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, MARIA);
  await fromMenu(page);
  await loaded(page);
  // The replies are used in order, one for each set_autopay. The zero delay takes the first call,
  // so the error lands on the one sent after cancel_autopay. With the error alone, the first call
  // would get it while autopay was still on.
  await sb.script('autopay', 'set_autopay', [
    { kind: 'delay', ms: 0 },
    { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Card declined by issuer', data: {}, errors: ['Card declined by issuer'] } },
  ]);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('dialog')).toContainText('Card declined by issuer', { timeout: 10_000 });
  await expect(page.getByRole('dialog')).toContainText('AutoPay is now off');
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Manage AutoPay', level: 1 }).first()).toBeVisible({ timeout: 10_000 });
  // The cancellation went through even though the new card did not, so the screen must now show an
  // account without autopay: no active status, and Enroll in place of Update.
  await expect(page.getByText('AutoPay Active')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Enroll' })).toBeVisible();
});

test('Stop AutoPay asks first, then turns it off and the status follows', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, MARIA);
  await page.getByRole('button', { name: 'Manage AutoPay' }).click();
  await loaded(page);
  // Signing in may already have logged a check_autopay. Clearing here means the one awaited at the
  // end was sent after this point.
  await sb.clearRequests();
  await page.getByRole('button', { name: 'Stop AutoPay' }).click();
  await expect(page.getByRole('dialog')).toContainText('Are you sure you want to turn off AutoPay?');
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page)).toContainText('Auto Pay cancelled successfully', { timeout: 10_000 });
  await oneShellOnHome(page);
  await expect.poll(async () => autopayCalls(await sb.requests(), 'check_autopay').length).toBeGreaterThan(0);
  // Checks the status the app itself holds, apart from the request. It is polled because the value
  // changes only after the reply has been handled.
  await expect.poll(() => page.evaluate(() => window.harness.commonData.autopayStatus)).toBe('N');
});

test('a GA account sees only its notice, and Spanish shows the Spanish stop link', async ({ page }) => {
  await signIn(page, MARIA, 'es');
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('navigation').getByText('Administrar pago automático').click();
  await expect(page.getByRole('heading', { name: 'Administrar pago automático', level: 1 }).first()).toBeVisible();
  await loaded(page);
  await expect(page.getByRole('button', { name: 'Detener el pago automático' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Actualizar' })).toBeVisible();

  // Switching in the running app renames the menu button and the navigation at once, but the
  // entries stay Spanish, so the next steps mix both languages.
  await page.evaluate(() => window.harness.changeLanguage('en'));
  await page.getByRole('button', { name: 'Open menu' }).click();
  // The menu keeps the language of the shell's opening.
  await page.getByRole('navigation', { name: 'Main menu' }).getByText('Inicio', { exact: true }).click();
  // The home tab loads afresh on return (and stores the account type again): wait for it first.
  await expect(page.getByRole('button', { name: 'Manage AutoPay' })).toBeVisible({ timeout: 10_000 });
  await loaded(page);
  // The fresh load's customer details store the account type when they arrive: let them land first.
  await settled(page);
  // Must come after the home tab's own write and before the tap: earlier it would be overwritten,
  // later the screen would already have opened as an ordinary account.
  await page.evaluate(() => window.harness.LocalPreference.saveValue('isGA', 'gA'));
  await page.getByRole('button', { name: 'Manage AutoPay' }).click();
  await expect(page.getByText('No Payment Due!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update' })).toHaveCount(0);
});
