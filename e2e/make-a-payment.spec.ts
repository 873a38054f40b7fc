/*
 * Drives Make a Payment and the steps behind it, from the pay-method sheet through the stepped
 * payment page to the receipt, in a browser against the sandbox. `MARIA` pays with a saved card,
 * while `DANIEL` has none and so reaches the card sheet. A test gets to the page by the menu or by
 * pushing a route with its own arguments, and `toSteppedTerms` has to run before Proceed on the
 * stepped page. Whether money was asked for is read from the request log, which some tests clear
 * just before the paying tap so that the first match is their own.
 */
import { expect, test, type Page } from './fixtures';
import { expectNoAxeViolations, openHarness, sandbox, type LoggedRequest } from './support';
import { toSteppedTerms } from './payment-support';

// The readable shades of the error red and the accent orange (src/core/ui/readable-shades.ts).
const READABLE_RED = 'rgb(191, 59, 24)';
const READABLE_ORANGE = 'rgb(160, 82, 15)';

// Demo lines of the sandbox seed.
const MARIA = 'HVL100045021'; // account holder, a primary Visa 4242 and a MasterCard 4444
const DANIEL = 'HVL100045420'; // no saved cards, plan ends in 3 days

/**
 * Returns with Home visible and nothing lying over it. The reminder branch is tied to one account,
 * because waiting for the dialog on an account that gets none would time out. Another account
 * whose plan ends within days needs the same branch.
 */
async function signIn(page: Page, enrollmentId: string) {
  await openHarness(page);
  expect(await page.evaluate((id) => window.harness.fillSession(id), enrollmentId)).toBe('/drawer_dashboard');
  // A plan that ends within days opens the payment reminder over the home tab, which is hidden behind it until it closes.
  if (enrollmentId === DANIEL) {
    await page.getByRole('dialog', { name: /^Plan expires in/ }).getByRole('button', { name: 'Close' }).click({ timeout: 10_000 });
    // The backdrop can outlive the click while the dialog closes, and until it is gone it would
    // catch the next tap on the page.
    await expect(page.locator('.MuiBackdrop-root')).toHaveCount(0);
  }
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 10_000 });
}

/**
 * Goes by the menu, so Home has to be in front. By default it also waits for the pay button, which
 * callers tap next; with `payable` false it stops at the heading, for a page that offers no
 * payment.
 */
async function openMakeAPayment(page: Page, { payable = true } = {}) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByText('Make a Payment').click();
  // Names are matched without regard to case, so the role is what tells this heading from the
  // button of the same words.
  await expect(page.getByRole('heading', { name: 'Make a Payment', level: 1 })).toBeVisible({ timeout: 10_000 });
  if (payable) await expect(page.getByRole('button', { name: 'Make a payment' })).toBeVisible({ timeout: 10_000 });
}

/**
 * Renewals and plan changes both go out as `change_plan`, so this finds either; top-ups use
 * another path and are not included. It counts requests sent, whether the server accepted them or
 * not.
 */
const planPayments = (log: LoggedRequest[]) => log.filter((r) => r.path === '/api/plan' && r.action === 'change_plan');
const toast = (page: Page) => page.getByRole('alert');


test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('renews the plan with the primary saved card and lands on the receipt', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, MARIA);
  await openMakeAPayment(page);
  await expectNoAxeViolations(page, 'Make a Payment');
  await page.getByRole('button', { name: 'Make a payment' }).click();

  const sheet = page.getByRole('dialog', { name: 'Pay using' });
  // The primary card is already pressed when the sheet has loaded, so Proceed can follow without
  // choosing a card.
  await expect(sheet.getByRole('button', { name: /Visa.*4242, Primary/ })).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
  // The badge's white text sits on the deeper shade of the error red, so it stays readable.
  await expect(sheet.getByText('Primary', { exact: true })).toHaveCSS('background-color', READABLE_RED);
  await sheet.getByRole('button', { name: 'Proceed' }).click();

  await toSteppedTerms(page);
  await expectNoAxeViolations(page, 'stepper payment');
  // The log is emptied here so that the first `change_plan` found below is the one sent by this
  // Proceed.
  await sb.clearRequests();
  await page.getByRole('button', { name: 'Proceed' }).click();

  await expect(page.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(/^TXN[0-9A-F]+$/)).toBeVisible();
  await expect(page.getByRole('region', { name: 'Order Summary' })).toContainText('Plan Renew');
  const [sent] = planPayments(await sb.requests());
  const body = JSON.parse(sent!.body) as Record<string, unknown>;
  // The card code and the tokens appear in the log as `***`, so these three lines show that the
  // fields were sent but not what was in them. A renewal sends `ONEXPIRY`, while a change started
  // today sends `IMMEDIATE`.
  expect(body).toMatchObject({ enrollment_id: MARIA, change_type: 'ONEXPIRY', save_card: 'N', cvv: '***', customer_token: '***', payment_token: '***' });
  // Catches a field added or dropped, which `toMatchObject` would let pass.
  expect(Object.keys(body)).toHaveLength(29);
});

test('pays with a new card set up in the card sheet', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, DANIEL);
  await openMakeAPayment(page);
  await page.getByRole('button', { name: 'Make a payment' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pay using' });
  await expect(sheet.getByText('No cards found')).toBeVisible({ timeout: 10_000 });
  for (const text of ['Sorry', 'No cards found']) await expect(sheet.getByText(text, { exact: true })).toHaveCSS('color', READABLE_RED);
  await sheet.getByRole('button', { name: 'Pay with a new card' }).click();

  await toSteppedTerms(page);
  await page.getByRole('button', { name: 'Proceed' }).click();
  // For a new card, Proceed opens the card sheet first; the payment goes out after the card is set
  // up.
  const cardSheet = page.getByRole('dialog', { name: 'Set up a card' });
  await expect(cardSheet).toBeVisible({ timeout: 10_000 });
  await cardSheet.getByRole('button', { name: 'Save card' }).click();

  await expect(page.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(/^TXN[0-9A-F]+$/)).toBeVisible();
  const log = await sb.requests();
  // The order is part of the check: customer, key, set-up, then its confirmation. The confirm path
  // holds an id made during the run, so it is matched by pattern.
  expect(log.filter((r) => r.path.startsWith('/payment-provider/')).map((r) => r.path)).toEqual([
    '/payment-provider/v1/customers',
    '/payment-provider/v1/ephemeral_keys',
    '/payment-provider/v1/setup_intents',
    expect.stringMatching(/^\/payment-provider\/v1\/setup_intents\/seti_\w+\/confirm$/),
  ]);
  expect(planPayments(log)).toHaveLength(1);
});

for (const [outcome, message] of [
  ['cancel', 'Payment cancelled'],
  ['fail', 'The card could not be set up. Please try again.'],
] as const) {
  // Both cases tap the same Save card button. The outcome is chosen in the sandbox beforehand, not
  // by what is tapped in the sheet.
  test(`a card sheet that ends with "${outcome}" pays nothing and leaves the screen usable`, async ({ page, request }) => {
    const sb = sandbox(request);
    await sb.paymentSheet(outcome);
    await signIn(page, DANIEL);
    await openMakeAPayment(page);
    await page.getByRole('button', { name: 'Make a payment' }).click();
    await page.getByRole('dialog', { name: 'Pay using' }).getByRole('button', { name: 'Pay with a new card' }).click();
    await toSteppedTerms(page);
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByRole('dialog', { name: 'Set up a card' }).getByRole('button', { name: 'Save card' }).click();
    await expect(toast(page)).toContainText(message);
    // No spinner and an enabled Proceed mean that the user can try again at once without leaving
    // the page.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Proceed' })).toBeEnabled();
    // The card steps may already have reached the payment provider, but no plan payment may follow
    // a sheet that did not succeed.
    expect(planPayments(await sb.requests())).toHaveLength(0);
  });
}

test('a card sheet that never answers ends as a failed set-up after the time limit', async ({ page, request }) => {
  const sb = sandbox(request);
  await sb.paymentSheet('none');
  // Installed before the page is opened, so that the timers the app starts run on this clock and
  // can be moved forward.
  await page.clock.install();
  await signIn(page, DANIEL);
  await openMakeAPayment(page);
  await page.getByRole('button', { name: 'Make a payment' }).click();
  await page.getByRole('dialog', { name: 'Pay using' }).getByRole('button', { name: 'Pay with a new card' }).click();
  await toSteppedTerms(page);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('dialog', { name: 'Set up a card' }).getByRole('button', { name: 'Save card' }).click();
  // The sheet has gone and no answer has come, so the app is now waiting on its own. Jumping ahead
  // before this point could come too early for the limit to be running.
  await expect(page.getByRole('dialog', { name: 'Set up a card' })).toHaveCount(0);
  // Ten minutes and one second, passed without really waiting. The limit has to end within that
  // time.
  await page.clock.fastForward('10:01');
  await expect(toast(page)).toContainText('The card could not be set up.');
  expect(planPayments(await sb.requests())).toHaveLength(0);
});

test('a plan that ends tomorrow: a bare date leaves the amount due, a date with a time shows "No Due"', async ({ page }) => {
  await signIn(page, MARIA);
  // The shell under the page may open its payment reminder for the plan that now ends tomorrow.
  const reminder = page.getByRole('dialog', { name: /^Plan expires in/ });
  // The reminder can open at any moment, so it is closed by a handler that runs whenever it gets
  // in the way, not by a step at a fixed place.
  await page.addLocatorHandler(reminder, () => reminder.getByRole('button', { name: 'Close' }).click());
  const amountDue = page.getByText('Amount Due:').locator('xpath=..');
  // Both rounds use the same day and differ only in the suffix. The patterns cover the whole text,
  // so an amount and "No Due" cannot both be shown.
  for (const [time, shown] of [['', /^Amount Due:\s*\$\d+\.\d\d$/], [' 00:00:00', /^Amount Due:\s*No Due$/]] as const) {
    await page.evaluate((suffix) => {
      const d = new Date();
      // `setDate` carries over the end of a month: from January 31 it gives February 1. The month
      // counts from zero, so 1 is added, and padding makes the result end in `-02-01`. The local
      // parts are used because a UTC date can be a different day around midnight.
      d.setDate(d.getDate() + 1);
      const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      Object.assign(window.harness.commonData, { nextPlanExpiryDate: '', planExpiryDate: `${day}${suffix}` });
      // A fresh page each time, never back to the shell in between.
      const args = { from: 'dashboard', isChild: 'N', ids: [], autopayFlag: 'N', lines: [] };
      const nav = window.harness.navigator;
      // The first round pushes the page over Home. In the second it is already in front, so it is
      // replaced; pushing again would leave two of them on the stack, and the old one could still
      // match.
      void (nav.current()?.name === '/makeapayment' ? nav.replace('/makeapayment', args) : nav.push('/makeapayment', args));
    }, time);
    await expect(page.getByRole('button', { name: 'Make a payment' })).toBeVisible({ timeout: 10_000 });
    await expect(amountDue).toHaveText(shown);
  }
});

test('a child line may not pay and a GA account sees only its notice', async ({ page }) => {
  await signIn(page, MARIA);
  await page.evaluate(() => {
    void window.harness.navigator.push('/makeapayment', { from: 'dashboard', isChild: 'Y', ids: [], autopayFlag: 'N', lines: [] });
  });
  // The pay button is offered to a child line too, and the refusal comes on the tap. Paying
  // answers with a toast, AutoPay below with a dialog.
  await page.getByRole('button', { name: 'Make a payment' }).click();
  await expect(toast(page)).toContainText('Not allowed to visit this page, Please login with parent account.');
  await page.getByRole('button', { name: 'Enroll in AutoPay' }).click();
  await expect(page.getByRole('dialog')).toContainText('Not allowed to visit this page');

  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  // The account type as the customer details store it ("ga" in any letter case).
  await page.evaluate(async () => {
    // Awaited before the page is opened, so the stored account type is in place when the new page
    // looks for it. The mixed case tests that the comparison ignores case.
    await window.harness.LocalPreference.saveValue('isGA', 'Ga');
    window.harness.navigator.pop();
    void window.harness.navigator.push('/makeapayment', { from: 'popup', isChild: 'N', ids: [], autopayFlag: 'N', lines: [] });
  });
  await expect(page.getByText('No Payment Due!')).toBeVisible();
  // Checked after the notice is visible, since a page that is still loading has no pay button
  // either.
  await expect(page.getByRole('button', { name: 'Make a payment' })).toHaveCount(0);
});

/** From Make a Payment, the first plan of the carousel through the pay-method sheet to the stepped payment page. */
async function openPlanChangePayment(page: Page) {
  await openMakeAPayment(page);
  await page.getByRole('button', { name: 'Change plan' }).click();
  // A card with the focus holds the carousel still, so the button stays where it is tapped.
  const select = page.getByRole('region', { name: 'Plans' }).getByRole('button', { name: 'Select' }).first();
  await select.focus({ timeout: 10_000 });
  await select.click();
  // Relies on a card being preselected in the sheet, so it suits an account with a primary saved
  // card.
  await page.getByRole('dialog', { name: 'Pay using' }).getByRole('button', { name: 'Proceed' }).click({ timeout: 10_000 });
  // This button marks the stepped page, which makes it the sign that the move from the sheet is
  // complete.
  await expect(page.getByRole('button', { name: 'How AutoPay works' })).toBeVisible({ timeout: 10_000 });
}

test('a plan change started today: the plan-start question, then the receipt', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, MARIA);
  await openPlanChangePayment(page);
  await toSteppedTerms(page);
  await sb.clearRequests();
  await page.getByRole('button', { name: 'Proceed' }).click();
  const start = page.getByRole('dialog', { name: /When would you like/ });
  // Cancel pays nothing.
  await start.getByRole('button', { name: 'Cancel' }).click();
  expect(planPayments(await sb.requests())).toHaveLength(0);
  // The same Proceed asks the question again, so cancelling left the page ready and did not count
  // as an answer.
  await page.getByRole('button', { name: 'Proceed' }).click();
  // The two choices in the deeper shades of the accent orange and the red, readable on the sheet's grey.
  await expect(start.getByRole('button', { name: 'Start Today' })).toHaveCSS('color', READABLE_ORANGE);
  await expect(start.getByRole('button', { name: 'After Current Plan Ends' })).toHaveCSS('color', READABLE_RED);
  await start.getByRole('button', { name: 'Start Today' }).click();
  await expect(page.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('region', { name: 'Order Summary' })).toContainText('Plan Change');
  const [sent] = planPayments(await sb.requests());
  // The answer "Start Today" decides the change type in the request.
  expect(JSON.parse(sent!.body)).toMatchObject({ change_type: 'IMMEDIATE' });
});

test('in Spanish the stepped page\'s "How AutoPay works" names the customer-care short code', async ({ page }) => {
  await signIn(page, MARIA);
  await openPlanChangePayment(page);
  // Switched only now, because the helpers before it find their buttons by English names.
  await page.evaluate(() => window.harness.changeLanguage('es'));
  await page.getByRole('button', { name: 'Cómo funciona el pago automático' }).click();
  const help = page.getByRole('dialog');
  await expect(help).toContainText('Puede desactivar el Pago automático en cualquier momento en esta aplicación o llamando al 611.');
  // The text must give the short code in place of the longer number, so finding 611 alone would
  // not be enough.
  await expect(help).not.toContainText('555-0142');
});

test('an add-on for every line: each line is topped up once and the receipt lists them', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, MARIA);
  await page.evaluate(() => {
    const { navigator, sharedPage, commonData } = window.harness;
    // Opens the top-up page directly with the account's list of lines, which is what makes the
    // add-on apply to more than one line.
    void navigator.pushPage(sharedPage('manageTopUp'), { lines: commonData.listLineMDN, tag: 'dashboard', appBar: true });
  });
  // Several entries may contain this text, so the first is taken. The dialog that follows is the
  // same pay-method sheet as for a plan.
  await page.getByRole('listitem').filter({ hasText: '1GB Add-on' }).first().getByRole('button', { name: 'Buy' }).click({ timeout: 10_000 });
  await page.getByRole('dialog', { name: 'Pay using' }).getByRole('button', { name: 'Proceed' }).click({ timeout: 10_000 });
  await toSteppedTerms(page);
  await sb.clearRequests();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('DATA TOPUP ADDED SUCCESSFULLY.').first()).toBeVisible();
  await expectNoAxeViolations(page, 'top-up receipt after payment');
  // A top-up has its own path and action, so `planPayments` would not find it.
  const [sent] = (await sb.requests()).filter((r) => r.path === '/api/topup' && r.action === 'topup');
  const body = JSON.parse(sent!.body) as Record<string, unknown>;
  expect(body).toMatchObject({ topup_type: 'TOPUP', plan_id: '171', request_name: 'topup' });
  // A set drops repeats, so equal sizes mean that no line is listed twice. Ids A and B give 2 and
  // 2, while A, A and B would give 2 against 3 and fail.
  expect(new Set(body.multi_topup_enrollment_ids as string[]).size).toBe((body.multi_topup_enrollment_ids as string[]).length);
});
