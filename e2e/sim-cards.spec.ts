/*
 * Checks the SIM pages for a signed-in customer: buying replacement cards, the receipt, and
 * swapping one SIM for another. Each test starts from a reset sandbox and a session filled in by
 * the harness, then pushes the page under test by its route, or as a shared page with prepared
 * values. Results are read from the page, from the arguments handed to the next screen, from the
 * navigator's stack and from the logged requests.
 */
import { expect, test, type Page } from './fixtures';
import { openHarness, sandbox } from './support';

const MARIA = 'HVL100045021'; // two lines: 2125550147 and 2125550188

async function signIn(page: Page, enrollmentId: string) {
  await openHarness(page);
  // Fills the session directly, without the login screens or the check. The id is passed as an
  // argument because the function runs in the browser and can't see the test's variables.
  expect(await page.evaluate((id) => window.harness.fillSession(id), enrollmentId)).toBe('/drawer_dashboard');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
}

const stackNames = (page: Page) => page.evaluate(() => window.harness.navigator.entries().map((e) => e.name));

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('the offers show their price as received; Buy hands the line chooser one model id per line and a plain decimal total', async ({ page }) => {
  await signIn(page, MARIA);
  await page.evaluate(() => void window.harness.navigator.push('/simcard_replacement'));
  await expect(page.getByRole('heading', { name: 'SIM Card Replacement' })).toBeVisible();
  // No bar of its own.
  await expect(page.getByRole('banner')).toHaveCount(0);
  // An exact match, so "$5.00" would fail: the price is shown without added decimals.
  await expect(page.getByText('$5', { exact: true })).toBeVisible();
  await expect(page.getByText('$7.50', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Buy Havly Triple-Cut SIM Card' }).click();
  await expect(page.getByRole('group', { name: 'Lines' }).getByRole('checkbox')).toHaveCount(2);
  const values = await page.evaluate(() => window.harness.navigator.current()?.args);
  // Additional fields in the arguments are ignored, but the arrays must match in length and order.
  // The total is for all lines: 2 × $5 gives "10.0", with no currency sign. The model id is
  // repeated, once for each line.
  expect(values).toMatchObject({
    planId: 'SIM-TRI-001',
    paymentType: 'EQUIPMENT_PURCHASE',
    price: '10.0',
    description: 'Havly Triple-Cut SIM Card',
    modelId: 'SIM-TRI-001',
    title: 'SIM Card Replacement',
    localeText: '',
    planIds: ['SIM-TRI-001', 'SIM-TRI-001'],
    lines: [
      { mdn: '(212) 555-0147', enrollmentId: 'HVL100045021' },
      { mdn: '(212) 555-0188', enrollmentId: 'HVL100045022' },
    ],
  });
});

test('without an offer list the page says "No record found"', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, MARIA);
  // Scripted after the sign-in but before the page opens. The answer is well-formed JSON that
  // reports a failure and has empty data, so the page must cope without an offer list.
  await sb.script('equipment', 'sim_offer_list', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', token: 't', data: {}, errors: ['No equipment found'] } }]);
  await page.evaluate(() => void window.harness.navigator.push('/simcard_replacement'));
  await expect(page.getByText('No record found')).toBeVisible();
});

test('the SIM receipt pairs each line with its result, in two colours, and only leaves for home', async ({ page }) => {
  await signIn(page, MARIA);
  await page.evaluate(() => {
    // The receipt is opened with made-up values, so no purchase is needed and a mixed result, one
    // success and one failure, is easy to show.
    const receipt = window.harness.sharedPage('simReplaceThankYou');
    void window.harness.navigator.pushPage(receipt, {
      paymentReference: 'TX-55012', totalAmount: '22.5', enrollmentIds: ['HVL100045021', 'HVL100045022'],
      lineResults: ['SIM successfully purchased!!', 'Item purchase failed! The SIM is out of stock'],
      simName: 'Havly Triple-Cut SIM Card', simAmount: '10', simTax: '0.887', shippingCharge: '9.99', shippingTax: '0.5', taxTotal: '0.887', processingFee: '1.1', enrollId: 'HVL100045021',
    });
  });
  await expect(page.getByRole('heading', { name: 'Thank you for your order!' })).toBeVisible();
  await expect(page.getByText('Payment reference number TX-55012')).toBeVisible();
  const rows = page.getByRole('listitem');
  // Given a list, toHaveText also checks the number and order of rows. Ids and results come as two
  // separate lists, paired by position: the first id with the first result.
  await expect(rows).toHaveText(['HVL100045021 - SIM successfully purchased!!', 'HVL100045022 - Item purchase failed! The SIM is out of stock']);
  await expect(rows.nth(0)).toHaveCSS('color', 'rgb(42, 102, 82)');
  await expect(rows.nth(1)).toHaveCSS('color', 'rgb(29, 29, 29)');
  // Amounts are rounded and padded to two decimals: 0.887 becomes $0.89 and 22.5 becomes $22.50. A
  // locator that matches twice fails here, so each amount may appear only once, although 0.887 is
  // passed in two fields.
  for (const amount of ['$10.00', '$0.89', '$9.99', '$0.50', '$1.10', '$22.50']) await expect(page.getByText(amount, { exact: true })).toBeVisible();
  // Going back must have no effect on the receipt; its button is the way out.
  await page.evaluate(() => window.harness.navigator.back());
  await expect(page.getByRole('heading', { name: 'Thank you for your order!' })).toBeVisible();
  await page.getByRole('button', { name: 'Go To Home' }).click();
  // Home is the only entry left, so the receipt can't be reached again by going back.
  await expect.poll(() => stackNames(page)).toEqual(['/drawer_dashboard']);
});

test('a SIM swap checks the new number and sends both SIMs', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, MARIA);
  await page.evaluate(() => void window.harness.navigator.push('/sim_swap_page'));
  await expect(page.getByLabel('Old SIM')).toHaveValue('8901260882310045021');
  // No bar of its own: the browser's back is the way out.
  await expect(page.getByRole('banner')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  await page.evaluate(() => void window.harness.navigator.push('/sim_swap_page'));
  await expect(page.getByLabel('Old SIM')).toHaveValue('8901260882310045021');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please enter the new SIM number.')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // 14 digits, too few for the 19 needed.
  await page.getByLabel('New SIM').fill('89012608823100');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('A SIM number has 19 digits.')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // 19 digits and a letter: the field drops the "x" and keeps a number of valid length.
  await page.getByLabel('New SIM').fill('8901260882310099999x');
  await expect(page.getByLabel('New SIM')).toHaveValue('8901260882310099999');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('SIM Swap Submitted!')).toBeVisible();
  // If no swap was sent, the first element is undefined and the comparison below fails.
  const [swap] = (await sb.requests()).filter((r) => r.action === 'sim_swap').map((r) => JSON.parse(r.body) as Record<string, string>);
  expect(swap).toMatchObject({ enrollment_id: MARIA, old_esn: '8901260882310045021', new_esn: '8901260882310099999' });
  await page.getByRole('button', { name: 'Go To Home' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/drawer_dashboard']);
});
