/*
 * Drives the AutoPay menu, its plan, data and voice pages and the card form for packs, in a
 * browser against a sandbox backend. openMenu signs in one of three seeded lines, chosen for the
 * autopay it has on, and the test walks on from the menu. Results are checked on screen and in the
 * logged request bodies, so the log is cleared where earlier traffic would blur a check. Scripted
 * status replies have to be queued before the page that asks for the status is opened.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { freshState } from '../sandbox/seed';
import { sandbox, signedInAtHome } from './support';

// Demo lines of the sandbox seed.
const MARIA = 'HVL100045021'; // plan autopay on, data pack autopay on, voice off
const SOFIA = 'HVL100045410'; // voice pack autopay on
const DANIEL = 'HVL100045420'; // no autopay plan ("No Plan found")

const seed = freshState();
/**
 * The expected date is read from the seed and not written out, which relies on Maria's first line
 * being the one named in MARIA.
 */
const mariaExpiry = seed.customers.find((c) => c.key === 'maria')!.lines[0].planExpiryDate;

async function openMenu(page: Page, enrollmentId: string) {
  // Daniel's plan ends in three days: the payment reminder comes first.
  await signedInAtHome(page, enrollmentId, enrollmentId === DANIEL);
  await page.evaluate(() => void window.harness.navigator.push('/autopay'));
  await expect(page.getByRole('heading', { name: 'AutoPay', level: 1 })).toBeVisible();
}

const dialog = (page: Page) => page.getByRole('dialog');
const bodies = async (sb: ReturnType<typeof sandbox>, action: string) =>
  (await sb.requests()).filter((r) => r.action === action).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Keeps serious and critical findings and turns each into one line with the rule, its help text
 * and the selectors of its nodes. A failed comparison with an empty array then prints what is
 * wrong and where.
 */
const axeProblems = async (page: Page) =>
  (await new AxeBuilder({ page }).analyze()).violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);

// Cancelling changes the account, so without a reset a second run would find data and voice
// autopay already off.
test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('the plan page shows active autopay with its date and charge, and back returns to the menu', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await openMenu(page, MARIA);
  await sb.clearRequests();
  await page.getByRole('button', { name: 'Plan' }).click();
  await expect(page.getByRole('heading', { name: 'Plan AutoPay', level: 1 })).toBeVisible();
  await expect(page.getByText('Your Havly Mobile AutoPay is Currently Activated')).toBeVisible();
  // The first ten characters are split as text and put in month/day/year order. Going through a
  // Date could move the day with the time zone.
  const [y, m, d] = mariaExpiry.slice(0, 10).split('-');
  await expect(page.getByText(`${m}/${d}/${y}`)).toBeVisible();
  await expect(page.getByText(/^\$\d+\.\d\d$/)).toBeVisible();
  const [estimate] = await bodies(sb, 'payment_details');
  expect(estimate).toMatchObject({ payment_type: 'RENEW_PLAN', request_name: 'payment', no_of_lines: '1' });
  await page.screenshot({ path: 'test-results/autopay-plan.png' });
  expect(await axeProblems(page)).toEqual([]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'AutoPay', level: 1 })).toBeVisible();
});

test('an account without a plan autopay sees it inactive and no estimate is asked', async ({ page, request }) => {
  const sb = sandbox(request);
  await openMenu(page, DANIEL);
  await sb.clearRequests();
  await page.getByRole('button', { name: 'Plan' }).click();
  await expect(page.getByText('Your Havly Mobile AutoPay is Currently Inactive')).toBeVisible();
  // Without exact, the search ignores case and accepts "no" inside longer words.
  await expect(page.getByText('NO', { exact: true })).toBeVisible();
  await expect(page.getByText('Next Automatic Payment')).toHaveCount(0);
  expect(await bodies(sb, 'payment_details')).toHaveLength(0);
});

test('data pack autopay: cancel, then a threshold and a pack open the card form, whose back returns to the menu', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await openMenu(page, MARIA);
  await page.getByRole('button', { name: 'Data' }).click();
  await expect(page.getByText('Your Havly Mobile Auto Pay is Currently Activated')).toBeVisible();
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(dialog(page).getByText('AutoPay for Data has been cancelled successfully.')).toBeVisible();
  expect((await bodies(sb, 'cancel_autopay'))[0]).toMatchObject({ autopay_type: 'DATA', enrollment_id: MARIA });
  // Closing the dialog leads to the setup form: with autopay now off, the page asks for a
  // threshold and lists packs.
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  await expect(page.getByLabel('When my Data balance goes below (MB)')).toBeVisible();
  const pack = page.getByRole('article', { name: '3GB Add-on' });
  await expect(pack).toBeVisible();
  await expect(pack.getByText('$12.00')).toBeVisible();
  await page.screenshot({ path: 'test-results/autopay-data.png' });
  expect((await bodies(sb, 'topup_list'))).toHaveLength(1);
  expect((await bodies(sb, 'topup_list'))[0]).toMatchObject({ topup_type: 'BOTH' });

  // The threshold is still empty, so this first SET must be refused.
  await pack.getByRole('button', { name: /^SET/ }).click();
  await expect(dialog(page).getByText('Please enter Data balance goes below')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();

  await page.getByLabel('When my Data balance goes below (MB)').fill('1.5');
  // Opening the keyboard and redrawing does not ask for the catalogue again.
  expect((await bodies(sb, 'topup_list'))).toHaveLength(1);
  await pack.getByRole('button', { name: /^SET/ }).click();
  await expect(page.getByRole('heading', { name: 'Autopay Payment', level: 1 })).toBeVisible();
  await expect(page.getByText('Limit goes below:')).toBeVisible();
  await expect(page.getByText('1.5', { exact: true })).toBeVisible();
  // The total is the estimate and not the pack price: 13.52 against 12.00, so 1.52 is added.
  await expect(page.getByText('Total: $ 13.52')).toBeVisible();
  const estimate = (await bodies(sb, 'payment_details')).at(-1);
  expect(estimate).toMatchObject({ payment_type: 'TOPUP', payment_method: 'AUTOPAY', plan_id: '172', amount: '' });

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'AutoPay', level: 1 })).toBeVisible();
});

test('the voice page cancels after its delayed dialog', async ({ page, request }) => {
  const sb = sandbox(request);
  await openMenu(page, SOFIA);
  await page.getByRole('button', { name: 'Voice' }).click();
  await expect(page.getByRole('heading', { name: 'Voice Packs AutoPay', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(dialog(page).getByText('AutoPay for Voice has been cancelled successfully.')).toBeVisible();
  // The request calls voice packs MINUTE, although the page says Voice.
  expect((await bodies(sb, 'cancel_autopay'))[0]).toMatchObject({ autopay_type: 'MINUTE' });
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('When my Voice balance goes below (Minute)')).toBeVisible();
  await expect(page.getByRole('article', { name: '100 Minutes Top-up' })).toBeVisible();
});

test('the pack card form refuses a bad card and a past expiry, and a valid one sends nothing', async ({ page, request }) => {
  const sb = sandbox(request);
  await openMenu(page, MARIA);
  // Opens the form directly with the parameters it needs, all of them strings. The description
  // holds an HTML entity that must appear as a plain ampersand, and the empty limit must leave out
  // the limit line.
  await page.evaluate(() =>
    void window.harness.navigator.push('/payment_autopay', {
      planId: '172', autopayType: 'DATA', amount: '12.00', description: '3GB &amp; more', limit: '', data: '3000', voice: '0', sms: '0',
    }),
  );
  await expect(page.getByRole('heading', { name: 'Autopay Payment', level: 1 })).toBeVisible();
  await expect(page.getByText('3GB & more')).toBeVisible();
  await expect(page.getByText('Limit goes below:')).toHaveCount(0);
  await expect(page.getByText('Total: $ 13.52')).toBeVisible();

  // Presses Enroll, expects one exact message and waits for the dialog to go, so the next call
  // cannot match an old one. The calls follow the form's own order of checks: name, then card
  // number, then expiry.
  const alertSays = async (text: string) => {
    await page.getByRole('button', { name: 'Enroll' }).click();
    await expect(dialog(page).getByText(text, { exact: true })).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
  };
  await alertSays('Enter card holder name.');
  await page.getByLabel('Enter Name On Card').fill('Maria Lopez');
  // Fifteen digits, one short. The missing digit is typed after End, which puts the caret behind
  // the last one, and the sixteen digits starting with 4 are then recognised as Visa.
  await page.getByLabel('Enter Your Card Number').pressSequentially('411111111111111');
  await alertSays('Incorrect/Invalid Card No.');
  await page.getByLabel('Enter Your Card Number').press('End');
  await page.getByLabel('Enter Your Card Number').pressSequentially('1');
  await expect(page.getByRole('img', { name: 'Visa' })).toBeVisible();
  // 0120 is read as month 01 of year 20, which is past.
  await page.getByLabel('Expiration Date').fill('0120');
  await alertSays('Please check your credit card expiration date and try again.');

  // The billing address appears with the box unticked, filled from the service address.
  await page.getByLabel('My billing address is same as my Havly Mobile Account').uncheck();
  await expect(page.getByLabel('Address 1')).toHaveValue('350 W 42nd St');
  await page.getByLabel('Zip Code').fill('6061');
  await expect(page.getByLabel('City')).toHaveValue('');
  await page.getByLabel('Zip Code').pressSequentially('4');
  await expect(page.getByLabel('City')).toHaveValue('Chicago');

  // Builds the current month as MMYY: getMonth counts from 0, so March gives 2 + 1 = 3, padded to
  // 03, and 2031 % 100 gives 31, for 0331. A card that expires this month must still be accepted.
  const now = new Date();
  await page.getByLabel('Expiration Date').fill(`${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getFullYear() % 100).padStart(2, '0')}`);
  await page.getByLabel('CVV').fill('123');
  await page.screenshot({ path: 'test-results/autopay-card-form.png', fullPage: true });
  // The theme's focus colour is not what is checked here.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  expect(await axeProblems(page)).toEqual([]);
  // Removes the estimate and zip lookups, so that the check after Enroll sees its traffic alone.
  await sb.clearRequests();
  await page.getByRole('button', { name: 'Enroll' }).click();
  await expect(dialog(page).getByText(/cannot be set up in the app/)).toBeVisible();
  // Looks at the path and not at an action, so a call of any kind under /api/ would fail the test.
  expect((await sb.requests()).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
});

test('a token message on the status renews the token and asks again', async ({ page, request }) => {
  const sb = sandbox(request);
  await openMenu(page, MARIA);
  await sb.clearRequests();
  // One scripted reply covers the first status request. The repeat after the renewal gets the
  // sandbox's usual answer, where Maria has voice autopay off, so two check_autopay bodies are
  // logged.
  await sb.script('autopay', 'check_autopay', [{ kind: 'token-message', msg: 'Invalid Token' }]);
  await page.getByRole('button', { name: 'Voice' }).click();
  // The voice page counts "Invalid Token" as a token message: voice pack autopay is off.
  await expect(page.getByLabel('When my Voice balance goes below (Minute)')).toBeVisible();
  expect(await bodies(sb, 'check_autopay')).toHaveLength(2);
});

test('a status without the page\'s own entry counts as off, and "Invalid Token" is an ordinary error on the data page', async ({ page, request }) => {
  const sb = sandbox(request);
  await openMenu(page, MARIA);
  // Success, but with an entry for the plan alone. Maria's data autopay is on in the seed, so the
  // setup form shows that the page goes by its own entry in the reply and does not take the plan's
  // Y.
  await sb.script('autopay', 'check_autopay', [{ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'Success', data: { plan: { autopay_status: 'Y' } } } }]);
  await page.getByRole('button', { name: 'Data' }).click();
  await expect(page.getByLabel('When my Data balance goes below (MB)')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // The same text makes the voice page renew its token; here it has to end in a dialog, with no
  // setup form behind it.
  await sb.script('autopay', 'check_autopay', [{ kind: 'token-message', msg: 'Invalid Token' }]);
  await page.getByRole('button', { name: 'Data' }).click();
  await expect(dialog(page).getByText('Invalid Token')).toBeVisible();
  await expect(page.getByLabel('When my Data balance goes below (MB)')).toHaveCount(0);
});
