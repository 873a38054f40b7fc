import { expect, test, type Page } from './fixtures';
import { homeFigures, openInvoice, seedLine } from './seed-figures';
import { expectNoAxeViolations, openHarness, sandbox } from './support';

// Demo lines of the sandbox seed (sandbox/seed-home.ts).
const SOFIA = 'HVL100045410'; // account holder, 20 days left, an add-on, autopay on
const MATEO = 'HVL100045411'; // Sofia's child line
const DANIEL = 'HVL100045420'; // plan ends in 3 days, no autopay plan
const LINDA = 'HVL100045430'; // plan ended 2 days ago, in its grace period
const TOM = 'HVL100045440'; // plan and grace period over: terminated


const route = (page: Page) => page.evaluate(() => window.harness.navigator.current()?.name ?? null);

/**
 * Signs in through the harness (stored login values, then the real loading flow) and waits
 * for the shell's home tab to draw its balance card.
 */
async function signIn(page: Page, enrollmentId: string, { waitForCards = true } = {}) {
  await openHarness(page);
  const outcome = await page.evaluate((id) => window.harness.fillSession(id), enrollmentId);
  expect(outcome).toBe('/drawer_dashboard');
  // A sheet that opens at once (the reminder) hides the shell from the accessibility tree.
  if (!waitForCards) return;
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  await expect(page.getByRole('tabpanel').getByRole('heading')).toBeVisible({ timeout: 10_000 });
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
}

/** Waits until the sheets and drawers have slid into place, so taps land where they look. */
async function settled(page: Page) {
  await page.waitForFunction(() => Array.from(document.querySelectorAll('.MuiDrawer-paper')).every((p) => getComputedStyle(p).transform === 'none'));
}

const toast = (page: Page) => page.getByRole('alert');

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('the home tab shows the plan and the three balances from the line inquiry', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await openHarness(page);
  await sb.clearRequests();
  await signIn(page, SOFIA);

  await expect(page.getByText('Sofia Ramirez')).toBeVisible();
  await expect(page.getByText('3055550110').first()).toBeVisible();
  await expect(page.getByText('Smart 10GB Talk & Text 1000')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Data\s*10\.0 GB/ })).toBeVisible();

  // The plan's 10 GB, 1000 minutes and 1000 texts less what the line used this cycle.
  const figures = homeFigures(SOFIA);
  const card = page.getByRole('tabpanel');
  await expect(card.getByRole('heading', { name: 'Data usage' })).toBeVisible();
  await expect(card.getByText(figures.dataUsed, { exact: true })).toBeVisible();
  await expect(card.getByText(figures.dataRemaining, { exact: true })).toBeVisible();
  await expect(card.getByRole('progressbar', { name: figures.dataRing })).toBeVisible();

  await page.getByRole('tab', { name: /Talk Time/ }).click();
  await expect(card.getByText(figures.talkUsed, { exact: true })).toBeVisible();
  await expect(card.getByText(figures.talkRemaining, { exact: true })).toBeVisible();
  await expect(card.getByRole('progressbar', { name: figures.talkRing })).toBeVisible();

  await page.getByRole('tab', { name: /^Text/ }).click();
  await expect(card.getByText(figures.textUsed, { exact: true })).toBeVisible();
  await expect(card.getByText(figures.textRemaining, { exact: true })).toBeVisible();

  const addOns = page.getByRole('region', { name: 'Data Add-Ons' });
  await expect(addOns.getByText('Total Data : 2.00 GB')).toBeVisible();
  await expect(addOns.getByText('Data remaining : 500.00 MB')).toBeVisible();
  await expect(addOns.getByText('75%')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Manage AutoPay' })).toBeVisible();

  // Sign-in to a drawn home tab: after the loading flow's token and customer details, three
  // chains, each on a token of its own: the renewal amount, the autopay status, and the plan
  // list followed by the line inquiry.
  const calls = (await sb.requests()).filter((r) => r.path.startsWith('/api/')).map((r) => `${r.path.slice(5)} ${r.action}`.trim());
  expect(calls.slice(0, 2)).toEqual(['authenticate', 'customer customer_info']);
  expect(calls.slice(2).sort()).toEqual(['authenticate', 'authenticate', 'authenticate', 'autopay check_autopay', 'customer line_inquiry', 'payment payment_details', 'plan plan_list']);
  expect(calls.indexOf('plan plan_list')).toBeLessThan(calls.indexOf('customer line_inquiry'));
  await page.getByRole('button', { name: 'Manage AutoPay' }).scrollIntoViewIfNeeded();
});

test('the dashboard has no serious accessibility violation', async ({ page }) => {
  await signIn(page, SOFIA);
  await expectNoAxeViolations(page, 'home');
});

test('the side menu shows its page in the shell and the back action brings Home again', async ({ page }) => {
  await signIn(page, SOFIA);
  await openMenu(page);
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  // Sofia's plan has limited data: the 12-entry menu, with the add-on purchase.
  await expect(menu.getByRole('button')).toHaveCount(12);
  await settled(page);
  await menu.getByRole('button', { name: 'My Usage' }).click();
  await expect(page.getByRole('heading', { name: 'My Usage', level: 1 })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Current Billing Cycle' })).toBeVisible({ timeout: 10_000 });
  expect(await page.evaluate(() => window.harness.navigator.entries().length)).toBe(1);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  expect(await route(page)).toBe('/drawer_dashboard');
  // Shown again: the home tab loads afresh.
  await expect(page.getByRole('tabpanel').getByRole('heading', { name: 'Data usage' })).toBeVisible({ timeout: 10_000 });
  await openMenu(page);
  await expect(menu.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});

test('a child line is refused the autopay tile, and the menu keeps it on the home tab', async ({ page }) => {
  await signIn(page, MATEO);
  await page.getByRole('button', { name: 'Enroll in AutoPay' }).click();
  await expect(toast(page)).toContainText('Not allowed to visit this page, Please login with parent account.');
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  for (const entry of ['Make a Payment', 'Manage AutoPay', 'Manage Payment Method', 'Change My Plan', 'Support']) {
    await openMenu(page);
    await settled(page);
    await menu.getByRole('button', { name: entry, exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
    await expect(page.getByRole('tabpanel').getByRole('heading', { name: 'Data usage' })).toBeVisible();
    await openMenu(page);
    // The entry is highlighted, but its page (the account's saved card and autopay) is not shown.
    await expect(menu.getByRole('button', { name: entry, exact: true })).toHaveAttribute('aria-current', 'page');
    await page.keyboard.press('Escape');
  }
  await expect(page.getByText('SAVED CARD DETAILS')).toHaveCount(0);
  expect(await route(page)).toBe('/drawer_dashboard');
});

test('a terminated account sees its panel and is refused everything but Home and Logout', async ({ page, request }) => {
  const sb = sandbox(request);
  await openHarness(page);
  await sb.clearRequests();
  await signIn(page, TOM);
  await expect(page.getByText('Your account is terminated due to')).toBeVisible();
  await expect(page.getByText('Your plan is expired')).toBeVisible();

  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(toast(page)).toContainText('Not allowed since your account is terminated');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(toast(page)).toContainText('Not allowed since your account is terminated');
  await openMenu(page);
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Billing History' }).click();
  await expect(toast(page)).toContainText('Not allowed since your account is terminated');
  expect(await route(page)).toBe('/drawer_dashboard');
  // No renewal amount is asked for a terminated account.
  expect((await sb.requests()).map((r) => r.action)).not.toContain('payment_details');

  await page.getByRole('button', { name: 'Customer support' }).click();
  await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();
});

test('an account in its grace period is reminded to renew and sees the grace panel', async ({ page }) => {
  await signIn(page, LINDA, { waitForCards: false });
  // An expired plan counts 0 days left: the reminder opens, saying the plan has ended.
  const sheet = page.getByRole('dialog', { name: 'Your plan is expired' });
  await expect(sheet.getByRole('button', { name: 'Renew Plan' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('Your monthly plan has')).toBeVisible();
  await expect(page.getByText('5 Days,')).toBeVisible();
  // The panel's button: orange text on the dark round button.
  await expect(page.getByRole('button', { name: 'Pay now to restore your service' })).toHaveCSS('color', 'rgb(242, 133, 32)');
  await page.getByRole('button', { name: 'Pay now to restore your service' }).click();
  await expect.poll(() => route(page)).toBe('/changeplan');
});

test.describe('the add-on card in Spanish: Spanish where it has a Spanish text, English for the rest', () => {
  for (const [who, account, english, spanishButton] of [
    ['an add-on in use', SOFIA, ['Used'], null],
    ['no add-on', DANIEL, ['No Data Add-Ons found', "To keep enjoying seamless internet service after your master plan's data ends"], 'Comprar Complemento'],
    ['an expired plan', LINDA, ['To keep enjoying seamless internet, call and sms service please renew your plan or purchase a new plan', 'View other plans'], 'Renovación de plan'],
  ] as const) {
    test(who, async ({ page }) => {
      await openHarness(page);
      await page.evaluate(() => window.harness.changeLanguage('es'));
      expect(await page.evaluate((id) => window.harness.fillSession(id), account)).toBe('/drawer_dashboard');
      // The payment reminder of an ending or ended plan covers the tab at first.
      if (account !== SOFIA) await page.getByRole('dialog').getByRole('button', { name: 'Cerrar' }).click();
      const card = page.getByRole('region', { name: 'Complementos de datos' });
      for (const text of english) await expect(card.getByText(text, { exact: true })).toBeVisible({ timeout: 10_000 });
      if (spanishButton) await expect(card.getByRole('button', { name: spanishButton })).toBeVisible();
      else await expect(card.getByText('Datos Totales : 2.00 GB')).toBeVisible();
      await expect(card.getByText(/Usado|No se encontraron|Para seguir disfrutando/)).toHaveCount(0);
    });
  }
});

test('a plan ending in 3 days shows the payment reminder at each opening of the shell', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, DANIEL, { waitForCards: false });
  const sheet = page.getByRole('dialog', { name: 'Plan expires in 3 Days' });
  await expect(sheet).toBeVisible();
  // The renewal amount is what the account's open invoice asks for.
  await expect(sheet.getByText(`$${openInvoice(seedLine(DANIEL).customer.accountNo).totalText}`)).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Recharge Now' })).toBeVisible();
  await settled(page);

  // Neither the back action nor a tap outside closes it.
  await page.evaluate(() => window.harness.navigator.back());
  await page.mouse.click(195, 40);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();

  // A purchase two screens up ends on the success card; "Go To Home" leaves one new shell.
  await page.evaluate(() => {
    void window.harness.navigator.push('/changeplan');
    void window.harness.navigator.push('/payment', {
      purchasePlanId: '', payType: 'ADD_WALLET', payAmount: '25.00', purchaseTitle: 'Add Money To Wallet', referenceIds: [], orderLineCount: '', portInDetails: [],
      itemIds: [], orderZip: '', portedLineCount: '', selectedNumbers: [], packCode: '', packAmount: '',
    });
  });
  await expect.poll(() => route(page)).toBe('/payment');
  // The payment page has loaded its price and cards, with nothing to say.
  await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Its price request has gone out (it may wait for a token of its own).
  await expect.poll(async () => (await sb.requests()).some((r) => r.action === 'payment_details' && r.body.includes('ADD_WALLET'))).toBe(true);
  await sb.clearRequests();
  await page.evaluate(() => window.harness.showAddLineSuccess('Payment successful', 'Your plan has been renewed.'));
  const card = page.getByRole('dialog', { name: 'Payment successful' });
  await expect(card.getByText('Your plan has been renewed.')).toBeVisible();
  await card.getByRole('button', { name: 'Go To Home' }).click();
  await expect(card).toBeHidden();
  expect(await page.evaluate(() => window.harness.navigator.entries().map((e) => e.name))).toEqual(['/drawer_dashboard']);
  // The new shell asks for the amount again and, the plan still ending, offers the reminder again.
  await expect(sheet).toBeVisible();
  expect((await sb.requests()).filter((r) => r.action === 'payment_details')).toHaveLength(1);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await page.evaluate(() => window.harness.navigator.back());
  expect(await route(page)).toBe('/drawer_dashboard');

  // "Already purchased" keeps it away.
  await page.evaluate((id) => window.harness.fillSession(id), DANIEL);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Click here if already purchased' }).click();
  await expect(sheet).toBeHidden();
  expect(await page.evaluate(() => window.harness.LocalPreference.getValue('is_popup_display'))).toBe('N');
  await page.evaluate(() => void window.harness.navigator.pushAndRemoveUntil('/drawer_dashboard', undefined));
  await expect(page.getByRole('tabpanel').getByRole('heading')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the rewards banner opens the rewards site, signed in, in the browser', async ({ page, context }) => {
  await signIn(page, SOFIA);
  const opened = context.waitForEvent('page');
  // The banner names the programme and says nothing more of it.
  const banner = page.getByRole('button', { name: /Havly Rewards/ });
  await expect(banner).toHaveText('Havly Rewards');
  await banner.screenshot({ path: test.info().outputPath('rewards-banner.png') });
  await banner.click();
  const site = await opened;
  await site.waitForLoadState();
  expect(site.url()).toMatch(/\/rewards-site\/login\/login_by_stream\/[\w-]+$/);
  await expect(site.getByText('You are signed in as (305) 555-0110.')).toBeVisible();
});

test('a failed rewards token request ends in a message', async ({ page, request }) => {
  await signIn(page, SOFIA);
  await sandbox(request).script('rewards', 'get_token', [{ kind: 'http', status: 503 }]);
  await page.getByRole('button', { name: /Havly Rewards/ }).click();
  await expect(toast(page)).toContainText('Something went wrong 503.');
});

test('logout from the menu asks first and ends on the splash, signed out', async ({ page }) => {
  await signIn(page, SOFIA);
  await openMenu(page);
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Logout' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm request to logout!' });
  await expect(confirm.getByText('Are you sure you want to logout?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toBeHidden();
  expect(await route(page)).toBe('/drawer_dashboard');

  await openMenu(page);
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Logout' }).click();
  await confirm.getByRole('button', { name: 'Logout' }).click();
  await expect.poll(() => route(page)).toBe('/splash');
  expect(await page.evaluate(() => window.harness.LocalPreference.getLoggedInStatus())).toBe('N');
});
