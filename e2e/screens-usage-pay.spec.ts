/*
 * Drives the usage, card and payment screens through `window.harness` in the browser and decides
 * the server's answers through the sandbox. Each test starts from a reset sandbox and puts its
 * scripted reply or offline probe in place before the step that needs it, then reads what the
 * screen draws or what request was recorded. The usage tests share one session built from the
 * seed, which `openUsage` hands to the page. The payment tests sign in first and then reach the
 * payment page by `openPaymentWith` or by buying a top-up.
 */
import { expect, test, type Page } from './fixtures';
import { freshState } from '../sandbox/seed';
import type { UsageSession } from './harness/usage-session';
import { cardTiles, openSavedCards } from './money-roads';
import { DIEGO, MARIA, openPaymentWith, signIn } from './payment-support';
import { openHarness, sandbox, usageSessionOf } from './support';

/**
 * The usage, card and payment screens as a customer meets them: the texts that have no
 * Spanish form read the same in Spanish, the history's calendars, the details page, the card
 * update, the payment page's start-up alerts and what a refused line of a purchase shows.
 */

const seed = freshState();
/**
 * The `!` only silences the type checker: a seed without the key 'maria' stops the file here while
 * it loads, before any test runs.
 */
const MARIA_USAGE: UsageSession = usageSessionOf(seed.customers.find((c) => c.key === 'maria')!.lines[0]!);
/**
 * One message in the app's two languages. With the app in Spanish, the usage pages must still show
 * the first and the payment page the second.
 */
const OFFLINE = 'Slow or no internet connection, Please check your internet settings';
const OFFLINE_ES = 'Conexión a internet lenta o nula, comprueba la configuración de internet';

/**
 * The language is changed before the session is filled, because filling it also opens the page
 * named by `open`, which must already be in that language when it is drawn.
 */
async function openUsage(page: Page, open: 'history' | 'overview', language: 'en' | 'es' = 'en') {
  await openHarness(page);
  if (language === 'es') await page.evaluate(() => window.harness.changeLanguage('es'));
  // The callback runs in the browser and can't see this module's variables, so the session and the
  // page name travel as its serialised argument.
  await page.evaluate(({ session, open }) => window.harness.fillSessionForTests(session, open), { session: MARIA_USAGE, open });
}

/**
 * A successful reply whose three totals are zero: the empty state has to come from the figures,
 * not from an error code.
 */
const noUsage = { kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'Success', token: 'T-usage', data: { total_usage: { data: '0', sms: '0', voice: '0' } } } };

// The sandbox lives outside the browser page, so a script or an offline probe left by one test
// would otherwise reach the next.
test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test.describe('the usage pages in Spanish', () => {
  test('show "No usage found" as it is over an empty billing cycle', async ({ page, request }) => {
    // Five copies of the same reply leave room for the page to ask for its usage more than once.
    await sandbox(request).script('usage', 'get_usage', Array.from({ length: 5 }, () => noUsage));
    await openUsage(page, 'overview', 'es');
    // Finding the region by its Spanish name shows that the language change took hold, so the
    // English text expected inside it is not just a page still in English.
    const cycle = page.getByRole('region', { name: 'Ciclo de facturación actual' });
    await expect(cycle).toBeVisible({ timeout: 10_000 });
    await expect(cycle.getByText('No usage found', { exact: true })).toBeVisible();
    await expect(cycle).toContainText('Minutos');
  });

  for (const open of ['overview', 'history'] as const) {
    test(`offline, the ${open} titles its alert "¡Error!" and gives the message in English`, async ({ page, request }) => {
      // Set before the page opens, since the alert under test is raised as the page starts.
      await sandbox(request).probe(false);
      await openUsage(page, open, 'es');
      const alert = page.getByRole('dialog', { name: '¡Error!' });
      await expect(alert).toContainText(OFFLINE);
      // The check above would also pass if both wordings were shown, so the Spanish one is ruled
      // out separately.
      await expect(alert).not.toContainText(OFFLINE_ES);
    });
  }
});

test('the history\'s end calendar opens on the start day just confirmed', async ({ page }) => {
  // Freezes the date the page sees. The default start is then 2024-02-19, 30 days before 20 March,
  // counted across the leap day.
  await page.clock.setFixedTime(new Date('2024-03-20T17:30:00Z'));
  await openUsage(page, 'history');
  await expect(page.getByLabel('Start Date')).toHaveValue('2024-02-19');

  await page.getByLabel('Start Date').click();
  const start = page.getByRole('dialog', { name: 'Start Date' });
  // Not on its own field's day in February: on the day of first use.
  await expect(start.getByTestId('picker-chosen')).toHaveText('Wed, Mar 20');
  // Without `exact`, a name matches as a substring, and '5' would also find 15 and 25.
  await start.getByRole('gridcell', { name: '5', exact: true }).click();
  await start.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Start Date')).toHaveValue('2024-03-05');

  await page.getByLabel('End Date').click();
  const end = page.getByRole('dialog', { name: 'End Date' });
  // The End Date field still holds 20 March at this point, so Tue, Mar 5 can only come from the
  // start day confirmed above.
  await expect(end.getByTestId('picker-chosen')).toHaveText('Tue, Mar 5');
  await expect(end.getByRole('gridcell', { name: '5', exact: true })).toHaveAttribute('aria-selected', 'true');
  await end.getByRole('button', { name: 'Cancel' }).click();
  // Cancel must leave the field alone: it keeps 20 March although the calendar opened on the 5th.
  await expect(page.getByLabel('End Date')).toHaveValue('2024-03-20');
});

test('the usage details page holds its app bar, the totals and the records, and no period caption', async ({ page }) => {
  await openUsage(page, 'overview');
  await page.getByRole('button', { name: /^Last 7 Days Usage/ }).click();
  await expect(page.getByRole('heading', { name: 'My Usage' })).toBeVisible();
  await expect(page.getByTestId('usage-totals')).toBeVisible();
  await expect(page.getByTestId('usage-record').first()).toBeVisible();
  // A count of zero is also met by a page that has not loaded, so this comes after the totals and
  // records are visible.
  await expect(page.getByText(/^From \d{4}-\d{2}-\d{2}/)).toHaveCount(0);
});

test('a whole card number pasted into the update form sends its own brand', async ({ page, request }) => {
  const sb = sandbox(request);
  await openSavedCards(page);
  await cardTiles(page).filter({ hasText: '4444' }).click();
  await expect(page.getByRole('heading', { name: 'Update Card' })).toBeVisible();
  // `fill` sets the whole value in one step, as a paste does, so the brand must be worked out from
  // the complete number without a keystroke per digit.
  await page.getByLabel('Card Number').fill('4111111111111111');
  await page.getByLabel('CVV').fill('123');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByRole('dialog')).toContainText('Information updated successfully!');
  // The action is tested first, so only bodies of `update_card` are parsed as JSON; the card id
  // then picks out the card opened above.
  const [update] = (await sb.requests()).filter((r) => r.action === 'update_card' && JSON.parse(r.body).card_id === '3102');
  expect(JSON.parse(update!.body)).toMatchObject({ card_type: 'Visa' });
});

test.describe('the payment page in Spanish', () => {
  const renewal = { payType: 'RENEW_PLAN', purchasePlanId: '214', purchaseTitle: 'Family Unlimited' };

  test('offline, titles its alert "Error!" and translates the message', async ({ page, request }) => {
    await signIn(page);
    await page.evaluate(() => window.harness.changeLanguage('es'));
    // Goes offline only after signing in, so the alert belongs to the payment page's start-up and
    // not to an earlier screen.
    await sandbox(request).probe(false);
    await openPaymentWith(page, renewal, 'Pago');
    await expect(page.getByRole('dialog', { name: 'Error!' })).toContainText(OFFLINE_ES);
  });

  test('titles a refused autopay status "Error!"', async ({ page, request }) => {
    await signIn(page);
    await page.evaluate(() => window.harness.changeLanguage('es'));
    // The specific reason is in `errors`, and that is the text the alert must carry; `msg` has
    // only a general word.
    const refused = { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', token: 'T-autopay', errors: ['Autopay service is down'] } };
    await sandbox(request).script('autopay', 'check_autopay', [refused]);
    await openPaymentWith(page, renewal, 'Pago');
    await expect(page.getByRole('dialog', { name: 'Error!' })).toContainText('Autopay service is down');
  });
});

test('in Spanish a stepped top-up\'s receipt gives a failed line\'s words as the server sent them', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  await page.evaluate(() => window.harness.changeLanguage('es'));
  // The scripted list offers this single plan, so the row and price bought here don't depend on
  // the seed's catalogue.
  const minutes = { plan_id: '181', plan_code: '181', description: '100 Minutes Top-up', amount: '5.00', bill_to_customer: '5.00', type: 'TOPUP', data: '0', voice: '100', sms: '0' };
  await sb.script('topup', 'topup_list', [{ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'Success', token: 'T-list', data: { data_plans: [minutes], minute_plans: [], ild_plans: [] } } }]);
  await page.evaluate((diego) => {
    const { navigator, sharedPage, commonData } = window.harness;
    // The purchase covers both of Maria's lines.
    const [own] = commonData.listLineMDNActiveSuspend;
    // The second line copies the first except for its number and enrollment id. The id must be
    // Diego's because the scripted top-up reply is keyed by it, and the number's digits are what
    // the receipt shows.
    commonData.listLineMDNActiveSuspend = [own!, { ...own!, mdn: '(212) 555-0188', enrollmentId: diego }];
    void navigator.pushPage(sharedPage('manageTopUp'), { lines: commonData.listLineMDNActiveSuspend, tag: 'dashboard', appBar: true });
  }, DIEGO);
  await page.getByRole('listitem').filter({ hasText: '100 Minutes' }).first().getByRole('button', { name: 'Comprar' }).click({ timeout: 10_000 });
  await page.getByRole('dialog', { name: 'Pay using' }).getByRole('button', { name: 'Proceed' }).click({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Pago', level: 1 })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('2 lines selected')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('checkbox').check();
  // The reply as a whole succeeds while each line carries its own result: '0' for Maria, '1' for
  // Diego. `child_info` and `invoice_no` sit beside the lines under the same object and must not
  // become receipt rows.
  const lines = { [MARIA]: { error: '0', msg: 'Success' }, [DIEGO]: { error: '1', msg: 'Plan not found' }, child_info: { [MARIA]: { enrollment_id: MARIA } }, invoice_no: 'INV-77' };
  await sb.script('topup', 'topup', [{ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'Success', token: 'T-topup', data: lines } }]);
  await page.getByRole('button', { name: 'Proceed' }).click();
  // Compared with an array below, so there must be exactly two list items, in that order. The
  // closing `$` rejects anything added after the server's words.
  const rows = page.getByRole('listitem');
  // The line that went through reads translated; the failed one as received.
  await expect(rows).toHaveText([/2125550147\s*:\s*Éxito/, /2125550188\s*:\s*Plan not found$/], { timeout: 10_000 });
});

test('a new line refused inside a successful reply shows its errors without square brackets', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  // The stored lists must agree with `orderLineCount` '2' below: two entries each in `DeviseList`
  // and `ZipCodeList`, and none in the two lists left empty.
  await page.evaluate(async () => {
    const p = window.harness.LocalPreference;
    await p.setList('DeviseList', ['356938035643809', '356938035643817']);
    await p.setList('iccidList', []);
    await p.setList('PortNumberList', []);
    await p.setList('ZipCodeList', ['HVL200000301', 'HVL200000302']);
    for (const [key, value] of [['addline_fname', 'Ana'], ['addline_lname', 'Torres'], ['addline_email', 'ana.torres@example.com'], ['addline_zipcode', '33130']] as const) await p.saveValue(key, value);
  });
  await openPaymentWith(page, { purchasePlanId: '187', payType: 'NEW_SIGNUP', payAmount: '60.00', purchaseTitle: 'Unlimited Talk &amp; Text 5GB', orderLineCount: '2', orderZip: '33130', portedLineCount: '0' });
  // Waits until a saved card is selected, so the form is not submitted before the page has its
  // cards.
  await expect(page.getByRole('radio', { name: 'Visa ****4242' })).toBeChecked({ timeout: 10_000 });
  await page.getByRole('checkbox', { name: 'I Agree' }).check();
  // The outer code reports success and only the inner entry is refused. Its text has brackets of
  // its own: 'Device [IMEI] is blocked' must be shown as 'Device IMEI is blocked'.
  const refusedLine = { kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'Success', data: [{ msg_code: 'RESTAPI001', errors: ['Device [IMEI] is blocked'] }] } };
  await sb.script('customer', 'add_line_nonlifeline_customer', [refusedLine, { kind: 'non-json' }]);
  await page.getByRole('button', { name: 'Submit Payment' }).click();
  const outcome = page.getByRole('dialog').filter({ hasText: 'Your card was charged' });
  await expect(outcome).toContainText(/Line 1: Item purchase failed! ORDER FAILED Purchase Failed\. Reason:\s+Device IMEI is blocked/, { timeout: 15_000 });
  // Matches either bracket anywhere in the dialog, so an error list printed with its array
  // brackets fails too.
  await expect(outcome).not.toContainText(/[[\]]/);
});
