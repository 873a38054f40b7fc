/*
 * Drives the buying pages in a browser (plan change, add-ons, international credit, wallet money,
 * renewal) together with two receipts, against a sandbox server that is reset before each test. A
 * test fills a stored session through `window.harness`, reaches its page by the side menu or by
 * pushing a route, and checks what the page shows. What a purchase hands on is read in one of two
 * ways: from the tax request in the sandbox's log, or from the payment screen's arguments. Tests
 * that count requests clear that log shortly before the step they measure. The carousel journeys
 * install the page clock before signing in, so that they can stop and advance time themselves.
 */
import { expect, test, type Page } from './fixtures';
import type { ChangePlanReceipt, TopupReceipt } from '../src/core/models/receipts';
import { signIn as signInAs } from './payment-support';
import { expectNoAxeViolations, openHarness, paymentHandOver, sandbox } from './support';

// Sofia holds a two-line account on plan 241 with autopay on (sandbox/seed-home.ts).
const SOFIA = 'HVL100045410';
/**
 * Enrollment id of the account's second line. `signIn` pairs it with (305) 555-0111, and the
 * international credit test expects it back as the sole entry of `referenceIds`.
 */
const MATEO = 'HVL100045411';

/**
 * Signs Sofia in. The customer details leave only the signed-in line in the shared line lists;
 * the journeys that buy for several lines put both of the account's lines there, as the line
 * pages do once they have loaded the account's lines.
 */
async function signIn(page: Page, { bothLines = true } = {}) {
  await openHarness(page);
  // The start route comes back from `fillSession`, so a session that leads anywhere else fails
  // here with a clear value and not later as a missing heading.
  expect(await page.evaluate((id) => window.harness.fillSession(id), SOFIA)).toBe('/drawer_dashboard');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  if (bothLines) {
    // The callback runs in the browser and cannot see this file's constants, so both ids travel as
    // its argument.
    await page.evaluate(
      ({ own, child }) => {
        const line = (mdn: string, enrollmentId: string) => ({ mdn, enrollmentId, isSelected: false });
        window.harness.commonData.listLineMDNActiveSuspend = [line('(305) 555-0110', own), line('(305) 555-0111', child)];
      },
      { own: SOFIA, child: MATEO },
    );
  }
}

async function fromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  // `entry` has to be the menu item's full text. Without `exact`, a longer item that contains the
  // same words would match too and make the click ambiguous.
  await page.getByRole('navigation', { name: 'Main menu' }).getByText(entry, { exact: true }).click();
}

/**
 * `void` drops what `push` returns, so `evaluate` does not wait for it. The caller has to wait for
 * something on the new page before acting on it.
 */
const open = (page: Page, route: '/renewplan' | '/manage_ild_wallet' | '/addmoney' | '/topup') =>
  page.evaluate((name) => void window.harness.navigator.push(name), route);

/**
 * Takes the pay-method sheet's new-card road and returns the tax request the payment side
 * sent for the hand-over (its plan, type, amount and lines).
 */
async function payMethodHandOver(page: Page, sb: ReturnType<typeof sandbox>): Promise<Record<string, unknown>> {
  const sheet = page.getByRole('dialog', { name: 'Pay using' });
  // The button has two wordings, "Pay with a new card" and "Pay with another card". The pattern
  // takes either, so the helper does not depend on which one the account gets.
  await sheet.getByRole('button', { name: /^Pay with a (new|another) card$/ }).click({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible({ timeout: 10_000 });
  // The log is read once the Payment heading is up, and exactly one `payment_details` request may
  // be in it. An earlier one from the same test would break the count, which is why callers clear
  // the log first.
  const sent = (await sb.requests()).filter((r) => r.path === '/api/payment' && r.action === 'payment_details');
  expect(sent).toHaveLength(1);
  return JSON.parse(sent[0]!.body) as Record<string, unknown>;
}



/**
 * Number of entries on the app's navigation stack. A depth of 1 after "Go to home" means that no
 * receipt or shop page is left underneath to go back to.
 */
const stackDepth = (page: Page) => page.evaluate(() => window.harness.navigator.entries().length);

/**
 * Pauses the page's installed clock a moment ahead of its own time. A busy machine can let that
 * moment pass before the pause arrives; the pause is then asked again, a little further ahead.
 */
async function pauseClockNow(page: Page) {
  // The lead grows fourfold with each try: 20, 80, 320, then 1280 ms. A failure at 1280 is above
  // the 1000 limit and is thrown, so there are at most four tries.
  for (let ahead = 20; ; ahead *= 4) {
    try {
      // `Date.now()` is read inside the page because the installed clock lives there and may
      // differ from the test runner's time.
      await page.clock.pauseAt(await page.evaluate((ms) => Date.now() + ms, ahead));
      return;
    } catch (e) {
      // Just the complaint that the moment already lies in the past is worth another try. Other
      // errors are thrown at once, so a closed page does not look like a slow machine.
      if (ahead > 1000 || !String(e).includes('past')) throw e;
    }
  }
}

// Scripted replies and the connection probe are set on the sandbox and not in the page, so without
// a reset they could outlast the test that set them.
test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('change plan from the side menu: the carousel moves on and "Select" hands the plan to the pay-method sheet', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  // Installed before the app loads, because timers started earlier would keep running on real time
  // and could not be stepped.
  await page.clock.install();
  await signIn(page);
  await fromMenu(page, 'Change My Plan');
  await expect(page.getByRole('heading', { name: 'Change My Plan', level: 1 })).toBeVisible();
  const carousel = page.getByRole('region', { name: 'Plans' });
  await expect(carousel.getByRole('heading', { name: 'Family Unlimited' })).toBeVisible();
  await expect(page.getByText(/^1\/8$/)).toBeVisible();
  // Stop the clock where it stands, then let one advance period pass.
  await pauseClockNow(page);
  // The same counter is checked again after the pause: had the carousel advanced before the clock
  // stopped, the step to 2/8 below would start from the wrong card.
  await expect(page.getByText(/^1\/8$/)).toBeVisible();
  // The account's own plan and the plan that names another carrier first are not offered.
  await expect(carousel.getByRole('heading', { name: 'Smart 10GB Talk & Text 1000' })).toHaveCount(0);
  await expect(carousel.getByRole('heading', { name: 'Travel 4GB' })).toHaveCount(0);
  // Fires the timers due within these three seconds. That has to be a single advance: two would
  // show 3/8, none would leave 1/8.
  await page.clock.runFor(3000);
  await expect(page.getByText(/^2\/8$/)).toBeVisible();
  // A card with the focus holds the carousel still, so the button stays where it is tapped;
  // it takes the focus before the clock runs on, or a slow run could see the carousel move first.
  const select = carousel.getByRole('group', { name: 'Plan 2 of 8' }).getByRole('button', { name: 'Select' });
  await select.focus();
  // Time flows again from here, so the focus on "Select" is now what keeps card 2 in place.
  await page.clock.resume();
  await expectNoAxeViolations(page, 'change plan');

  const unlimited = carousel.getByRole('group').filter({ hasText: 'Unlimited Everything' });
  await expect(unlimited.getByRole('button', { name: 'CURRENT' })).toBeDisabled();
  // A plain string matches part of a text in either letter case, so no wording with "data" in it
  // may appear on this card.
  await expect(unlimited.getByText('Data')).toHaveCount(0);

  // The clock ran on during the accessibility check, yet the counter has not moved. This proves
  // the hold by focus, which the stopped clock above could not.
  await expect(page.getByText(/^2\/8$/)).toBeVisible();
  await select.click();
  // Drops what loading the home and plan pages sent, so the helper's count of one covers just this
  // purchase.
  await sb.clearRequests();
  // `topup_id` stays empty although two lines sit in the shared list: a plan change does not go
  // out per line, unlike the add-on purchase, which repeats its id for each line. `toMatchObject`
  // ignores further fields of the request.
  expect(await payMethodHandOver(page, sb)).toMatchObject({ plan_id: '225', payment_type: 'CHANGE_PLAN', amount: '40.00', set_autopay: 'Y', topup_id: [] });
  // A plan change from the change-plan page explains autopay on the payment screen.
  await expect(page.getByRole('button', { name: 'How AutoPay works' })).toBeVisible();
  await expect(page.getByRole('main')).toContainText('Unlimited Plus 15GB');
  // The shared lines are left as they were for later purchases.
  expect(await page.evaluate(() => window.harness.commonData.listLineMDNActiveSuspend.length)).toBe(2);
});

test('the carousel holds while the pay-method sheet covers the page and goes on once the sheet closes', async ({ page }) => {
  await page.clock.install();
  await signIn(page);
  await fromMenu(page, 'Change My Plan');
  const carousel = page.getByRole('region', { name: 'Plans' });
  await expect(carousel.getByRole('heading', { name: 'Family Unlimited' })).toBeVisible();
  await pauseClockNow(page);
  await expect(page.getByText(/^1\/8$/)).toBeVisible();
  // Clicked while the clock stands still, so card 1 cannot slide away under the pointer. The clock
  // resumes afterwards so that the sheet can open and load.
  await carousel.getByRole('group', { name: 'Plan 1 of 8' }).getByRole('button', { name: 'Select' }).click();
  await page.clock.resume();
  const sheet = page.getByRole('dialog', { name: 'Pay using' });
  await expect(sheet.getByRole('button', { name: /^Pay with a (new|another) card$/ })).toBeVisible({ timeout: 10_000 });
  await pauseClockNow(page);
  // Nine seconds are three times the span that moves the carousel one card elsewhere in this file.
  // Without the hold the counter would have left 1/8.
  await page.clock.runFor(9000);
  await expect(page.getByText(/^1\/8$/)).toBeVisible();

  // A tap above the sheet closes it; the next advance period moves the carousel on.
  await page.mouse.click(195, 60);
  // One second lets the sheet finish closing but is too short for an advance, so 1/8 must still
  // stand. With the 3000 ms below, 4000 ms pass after the tap: enough for one step, not for two.
  await page.clock.runFor(1000);
  await expect(sheet).toBeHidden();
  await expect(page.getByText(/^1\/8$/)).toBeVisible();
  await page.clock.runFor(3000);
  await expect(page.getByText(/^2\/8$/)).toBeVisible();
});

test('the pay-method sheet is white at half opacity over the screen and a drag downwards closes it', async ({ page }) => {
  await signIn(page);
  await fromMenu(page, 'Purchase Add-ons');
  await page.getByRole('listitem').filter({ hasText: '1GB Add-on' }).first().getByRole('button', { name: 'Buy' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pay using' });
  await expect(sheet.getByRole('button', { name: /^Pay with a (new|another) card$/ })).toBeVisible({ timeout: 10_000 });
  const paper = page.locator('.MuiDrawer-paper');
  await expect(paper).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.5)');
  // Waits until the sheet has finished sliding in. A box measured during the slide would give the
  // drag a wrong starting point.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('.MuiDrawer-paper')!).transform === 'none');

  // A finger drags the sheet down from near its top edge.
  const box = (await paper.boundingBox())!;
  const x = box.x + box.width / 2;
  // Playwright's mouse sends mouse events and its touchscreen offers a tap, not a drag, so the
  // touches go through the DevTools protocol. That ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 10 }] });
  // Ten moves of a tenth of the sheet's height carry the finger one full height down. For a sheet
  // 400 px high that is 40 px a step, from 10 px to 410 px below its top edge.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 10 + step * (box.height / 10) }] });
  }
  // The protocol wants an empty point list on `touchEnd`: it lists the fingers still down, and the
  // single one has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Purchase Add-ons', level: 1 })).toBeVisible();
});

test('an add-on for both lines: the catalogue as sold, then the top-up receipt with a row per line', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  await fromMenu(page, 'Purchase Add-ons');
  await expect(page.getByRole('heading', { name: 'Purchase Add-ons', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: '10GB Add-on' })).toBeVisible();
  await expectNoAxeViolations(page, 'add-ons');
  await expect(page.getByText('$24.99')).toBeVisible();
  await expect(page.getByText('Loyalty Add-on')).toHaveCount(0);
  await expect(page.getByText('2GB Promo Add-on')).toHaveCount(0);
  const bodies = (await sb.requests()).filter((r) => r.action === 'topup_list').map((r) => JSON.parse(r.body) as Record<string, string>);
  // Comparing the whole array also proves that the catalogue was asked for just once: a second
  // request would add a row.
  expect(bodies.map((b) => [b.topup_type, b.state, b.zip_code])).toEqual([['BOTH', 'FL', 'FL']]);

  await sb.clearRequests();
  await page.getByRole('listitem').filter({ hasText: '1GB Add-on' }).first().getByRole('button', { name: 'Buy' }).click();
  // An add-on from the add-on list is taxed once per line it is bought for.
  expect(await payMethodHandOver(page, sb)).toMatchObject({ plan_id: '171', payment_type: 'DATA', topup_id: ['171', '171'], no_of_lines: 2, amount: '5.00' });

  // A hand-made receipt, so no payment has to run. `planAmount` covers both lines: the summary
  // must show 10.00 / 2 = $5.00 as the plan amount and $10.00 as the total.
  const receipt: TopupReceipt = {
    totalAmount: '10.85', enrollmentIds: [SOFIA], lineResults: ['DATA TOPUP ADDED SUCCESSFULLY.', 'Line is not active'],
    lineNumbers: ['(305) 555-0110', '(305) 555-0111'], planName: '1GB Add-on', planAmount: '10.00', tax: '0.85', paymentType: 'DATA', taxIncluded: 'N',
  };
  // Takes the place of the payment page instead of lying above it, so the receipt has no payment
  // page directly beneath it.
  await page.evaluate((args) => void window.harness.navigator.replacePage(window.harness.sharedPage('topupThanks'), args), receipt);
  await expect(page.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible();
  // The number is given as "(305) 555-0110" and shown as bare digits.
  await expect(page.getByText('3055550110 :')).toBeVisible();
  await expect(page.getByText('Line is not active')).toBeVisible();
  const summary = page.getByRole('region', { name: 'Order Summary' });
  await expect(summary).toContainText(`Enroll ID: ${SOFIA}`);
  await expect(summary).toContainText('Plan Amount: $5.00');
  await expect(summary).toContainText('Total Plan Amount $10.00');
  // Label and value are separate pieces of text with no space between them, so they read as one
  // word here. The value is TOPUP although the receipt's `paymentType` is DATA.
  await expect(summary).toContainText('Order ForTOPUP');
  // A line's colour follows its text: "ADDED" is green, anything else dark grey.
  await expect(page.getByText('DATA TOPUP ADDED SUCCESSFULLY.')).toHaveCSS('color', 'rgb(58, 130, 106)');
  await expect(page.getByText('Line is not active')).toHaveCSS('color', 'rgb(29, 29, 29)');
  await expectNoAxeViolations(page, 'top-up receipt');
  await page.getByRole('button', { name: 'Go to home' }).click();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  // Polled because the stack may still be shrinking when the Home heading is already visible.
  await expect.poll(() => stackDepth(page)).toBe(1);
});

test('the plan receipt refuses the back action and shows only the surcharges that are not zero', async ({ page }) => {
  await signIn(page);
  // Amounts arrive as strings of uneven precision and are shown with two decimals: '52.5' as
  // $52.50 and the state tax '1.234' as $1.23. The fees mix zero ('0', '0.00') with real values so
  // that the surcharge filter has something to drop.
  const receipt: ChangePlanReceipt = {
    totalAmount: '52.5', transactionId: '', planName: 'Smart 20GB', planAmount: '45', planTax: '3.2', restoreFee: '0', restoreFeeTax: '0', regulatoryFee: '0.00',
    regulatoryFeeTax: '0.3', lateFee: '2.5', lateFeeTax: '0.2', orderFor: 'Plan Change', enrollmentIds: SOFIA, taxIncluded: 'Y', successMessage: 'Plan changed successfully',
    taxBreakup: [{ name: 'State Tax', amount: '1.234' }],
  };
  await page.evaluate((args) => void window.harness.navigator.pushPage(window.harness.sharedPage('changePlanThanks'), args), receipt);
  await expect(page.getByText('NA', { exact: true })).toBeVisible();
  await expect(page.getByText('(Tax Included)')).toBeVisible();
  await expect(page.getByText('$52.50')).toBeVisible();
  await page.getByRole('button', { name: 'Taxes' }).click();
  await expect(page.getByText('State Tax')).toBeVisible();
  await expect(page.getByText('$1.23')).toBeVisible();
  await page.getByRole('button', { name: 'Surcharges' }).click();
  const surcharges = page.getByRole('region', { name: 'Surcharges' });
  await expect(surcharges.getByText('Late Fee:')).toBeVisible();
  // `restoreFee` is '0', so its row must be missing. This is checked after "Late Fee:" is visible,
  // because a section still closed would pass as well.
  await expect(surcharges.getByText('Restore Fee:')).toHaveCount(0);
  await expectNoAxeViolations(page, 'plan receipt');
  // The browser's own back action must leave the receipt standing, and the heading below confirms
  // it. The way out tested here is "Go to home".
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible();
  await page.getByRole('button', { name: 'Go to home' }).click();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(1);
});

test('international credit: the chosen line goes to the payment screen as an international top-up', { tag: '@single-use-tokens' }, async ({ page }) => {
  await signIn(page);
  await open(page, '/manage_ild_wallet');
  await expect(page.getByRole('main', { name: 'Manage Int’l Credit' })).toBeVisible();
  // The page has no app bar of its own.
  await expect(page.getByRole('banner')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByText('$15.00')).toBeVisible();
  await expectNoAxeViolations(page, 'international credit');
  await page.getByRole('listitem').filter({ hasText: '$10 ILD' }).getByRole('button', { name: 'Buy' }).click();

  await expect(page.getByRole('checkbox', { name: 'Line-1-(305) 555-0110' })).toBeChecked();
  await expectNoAxeViolations(page, 'line choice');
  await page.getByRole('checkbox', { name: 'Line-1-(305) 555-0110' }).uncheck();
  await page.getByRole('checkbox', { name: 'Line-2-(305) 555-0111' }).uncheck();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('dialog')).toContainText('Please select atleast one of the line to proceed');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('checkbox', { name: 'Line-2-(305) 555-0111' }).check();
  await page.getByRole('button', { name: 'Next' }).click();

  const payment = await paymentHandOver(page);
  expect(payment).toMatchObject({
    purchasePlanId: '192', payType: 'ILDTOPUP', payAmount: '10.00', purchaseTitle: '$10 ILD', referenceIds: [MATEO], selectedNumbers: ['(305) 555-0111'],
    itemIds: ['192'], packCode: '10UILD', packAmount: '10.00',
  });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('main', { name: 'Manage Int’l Credit' })).toBeVisible();
});

test.describe('credit list replies', () => {
  // The two replies differ only in whether `ild_plans` is there at all. A missing list is reported
  // as "No record found", while a list with no entries leaves the page without a message.
  for (const [name, data, noRecord] of [
    ['without the list says so', {}, true],
    ['with an empty list shows nothing', { ild_plans: [] }, false],
  ] as const) {
    test(`a reply ${name}`, async ({ page, request }) => {
      await signIn(page);
      // Scripted after sign-in and before the page opens, so that the page's own `topup_list`
      // request meets this reply.
      await sandbox(request).script('topup', 'topup_list', [{ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'ok', token: 'tk', data } }]);
      await open(page, '/manage_ild_wallet');
      await expect(page.getByRole('main', { name: 'Manage Int’l Credit' })).toBeVisible();
      await expect(page.getByText('No record found')).toHaveCount(noRecord ? 1 : 0);
      await expect(page.getByRole('button', { name: 'Buy' })).toHaveCount(0);
    });
  }

  test('a token message renews the token and loads again; an HTTP error ends the loader', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page);
    // A single reply is scripted, so the request repeated with a new token gets the normal
    // catalogue, and the $15.00 below can come only from that second load.
    await sb.script('topup', 'topup_list', [{ kind: 'token-message', msg: 'Token expire' }]);
    await open(page, '/manage_ild_wallet');
    await expect(page.getByText('$15.00')).toBeVisible();
    await page.goBack();
    // The home tab may ask for the plan list again when it shows; both answers fail.
    await sb.script('plan', 'plan_list', [{ kind: 'http', status: 500 }, { kind: 'http', status: 500 }]);
    await fromMenu(page, 'Change My Plan');
    await expect(page.getByText('No Data Found')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});

test('add money refuses bad amounts and opens the payment screen above itself', async ({ page }) => {
  await signIn(page);
  await open(page, '/addmoney');
  await expect(page.getByText('$0.00')).toBeVisible();
  await expectNoAxeViolations(page, 'add money');
  const field = page.getByLabel('Add Amount to Wallet (USD)');
  const dialog = page.getByRole('dialog');
  // The numeric rows sit on either side of the accepted range: 0.50 is too low and 999.01 is one
  // cent above the $999 limit.
  for (const [typed, message] of [
    ['', 'Please enter amount'],
    ['0.50', 'Please enter valid amount'],
    ['999.01', 'Amount cannot be greater than $999'],
  ] as const) {
    await field.fill(typed);
    await page.getByRole('button', { name: 'Make Payment' }).click();
    await expect(dialog).toContainText(message);
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The old alert has to be gone before the next round, or its text could be read as the answer
    // to the new amount.
    await expect(dialog).toHaveCount(0);
  }
  await field.fill('12.345');
  // The third decimal is cut off in the field itself, so '12.345' leaves '12.34'.
  await expect(field).toHaveValue('12.34');
  await field.fill('5.');
  await page.getByRole('button', { name: 'Make Payment' }).click();
  // A trailing point passes the check, and the amount is handed over exactly as typed: '5.' and
  // not '5.00'.
  expect(await paymentHandOver(page)).toMatchObject({ purchasePlanId: '', payType: 'ADD_WALLET', payAmount: '5.', purchaseTitle: 'Add Money To Wallet' });
  await page.getByRole('button', { name: 'Back' }).click();
  // The page stayed on the stack beneath the payment screen, so its typed value is still there
  // after Back.
  await expect(field).toHaveValue('5.');
});

test('renew: a row per line, and back from the payment screen skips the renewal page', async ({ page }) => {
  await signIn(page);
  await open(page, '/renewplan');
  await expect(page.getByRole('heading', { name: 'RENEW_PLAN', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'RENEW' })).toHaveCount(2);
  await expectNoAxeViolations(page, 'renew plan');
  // Takes the second row, so a button wired to the first line alone is not what gets tested.
  await page.getByRole('button', { name: 'RENEW' }).nth(1).click();
  expect(await paymentHandOver(page)).toMatchObject({ purchasePlanId: '241', payType: 'RENEW_PLAN', payAmount: '35.00', purchaseTitle: 'Smart 10GB Talk & Text 1000' });
  await page.getByRole('button', { name: 'Back' }).click();
  // The payment screen replaced the renewal page on the stack, so Back lands on Home. Add money
  // differs: its page is still there after Back.
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
});

test('renew: "Unlimited" is shown whole, on one line, under MINUTE and SMS', async ({ page }) => {
  // Maria's family plan: unlimited talk and texts.
  await signInAs(page, 'HVL100045021');
  await open(page, '/renewplan');
  const row = page.getByRole('listitem').first();
  await expect(row.getByText('Unlimited', { exact: true })).toHaveCount(2);
  for (const value of await row.getByText('Unlimited', { exact: true }).all()) {
    // A text range yields a rectangle for each piece of a line, so the number of distinct tops is
    // the number of lines. Tops of 100 and 116 would count as 2, a wrapped word; rounding keeps
    // 100.2 and 100.4 from counting as two.
    const lines = await value.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
    });
    expect(lines).toBe(1);
  }
  // The row still fits the screen's width.
  expect(await row.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});

test('offline add-ons: only the connection alert, no catalogue request', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  // Switched off after sign-in, which needs the connection. The sandbox still answers and keeps
  // its log, so the check at the end can ask what was sent.
  await sb.probe(false);
  await sb.clearRequests();
  await fromMenu(page, 'Purchase Add-ons');
  await expect(page.getByRole('dialog')).toContainText('Slow or no internet connection, Please check your internet settings');
  // Read once the alert is up, when the page has already decided not to load; read sooner, an
  // empty log would prove little.
  expect((await sb.requests()).filter((r) => r.action === 'topup_list')).toEqual([]);
});
