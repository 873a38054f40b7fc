/*
 * Checks the pages between choosing a plan and entering customer data: the device check, the SIM
 * check, and the questions that lead to the zip page or the numbers page. openOrder reaches the
 * device page through a four-line order, while two tests open the plain checker by its route and
 * get a single row. Most steps end in a dialog, so the tests advance by closing one and expecting
 * the next. The lists kept in LocalPreference are read back to confirm what the pages stored.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { openHarness, sandbox, settled } from './support';

// Demo values of the sandbox seed (sandbox/seed.ts, sandbox/seed-sign-up.ts).
const MARIA = 'HVL100045021'; // account holder, two active lines
const PIXEL = '356938035643809';
const GALAXY = '353918105876542';
const MOTO = '490154203237518'; // no VoLTE
/**
 * Has the full 15 digits, so it gets as far as the server, which does not know the device.
 */
const UNKNOWN_IMEI = '111111111111111';
const SIM_A = '8901260882310099001';
const SIM_B = '8901260882310099002';

async function signIn(page: Page) {
  await openHarness(page);
  expect(await page.evaluate((id) => window.harness.fillSession(id), MARIA)).toBe('/drawer_dashboard');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
}

/** From the plan list (4 lines) and the zip check to the device check of a four-line order (two new rows). */
async function openOrder(page: Page) {
  await signIn(page);
  // void stops evaluate from waiting for what push returns; the test waits for visible content
  // instead.
  await page.evaluate(() => void window.harness.navigator.push('/plan_list_page'));
  await page.getByRole('article', { name: '4 lines' }).getByRole('button', { name: 'Buy' }).click({ timeout: 6000 });
  await page.getByLabel('Zip Code').fill('10036');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Phone Compatibility' })).toBeVisible();
}

const imeiRows = (page: Page) => page.getByRole('textbox', { name: 'Device IMEI' });
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Also waits until no dialog is left, so it suits only the last dialog of a chain. Where closing
 * one opens another, the tests click the button directly, because the count would not stay at
 * zero.
 */
async function closeDialog(page: Page, button = 'OK') {
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Filling a row is enough to start its check; there is no button to press. The dialog must be gone
 * before the next row is filled, or the next message could be confused with this one.
 */
async function checkPhones(page: Page, imeis: string[]) {
  for (const [i, imei] of imeis.entries()) {
    await imeiRows(page).nth(i).fill(imei);
    await expect(dialog(page)).toContainText('is compatible for Havly Mobile services');
    await closeDialog(page);
  }
}

/**
 * The function runs in the browser and cannot see the test's variables, so the key is passed as an
 * argument.
 */
const stored = (page: Page, key: 'DeviseList' | 'iccidList') => page.evaluate((k) => window.harness.LocalPreference.getList(k), key);

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('the plain device checker checks at the 15th digit, empties a phone without VoLTE and shows the server text', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => void window.harness.navigator.push('/validate_device_page'));
  const row = imeiRows(page);
  // Opened by its route, outside an order, the page offers one row, compared with two in the
  // four-line order.
  await expect(row).toHaveCount(1);
  await expect(page.getByRole('banner')).toHaveCount(0);

  // 14 of the 15 digits must not start a check. Waiting for the page to settle first gives a
  // wrongly sent check time to show its dialog.
  await row.fill(PIXEL.slice(0, 14));
  await settled(page);
  await expect(dialog(page)).toHaveCount(0);
  // Puts the caret behind the 14 digits, so that the one remaining digit is appended and completes
  // the number.
  await row.press('End');
  await row.pressSequentially(PIXEL.slice(14));
  await expect(dialog(page)).toContainText('Your Pixel 8 is compatible for Havly Mobile services');
  await closeDialog(page);

  await row.fill(MOTO);
  await expect(dialog(page)).toContainText('IMEI is not valid');
  await closeDialog(page, 'Cancel');
  // The refused number is removed from the row, so it cannot be submitted by mistake.
  await expect(row).toHaveValue('');

  await row.fill(UNKNOWN_IMEI);
  await expect(dialog(page)).toContainText('[Device not found, please check the IMEI]');
  await closeDialog(page, 'Cancel');

  await page.getByRole('button', { name: 'Help' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Have A Windows Phone?' })).toBeVisible();
  // Escape must leave the help dialog open; the OK button closes it.
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(1);
  await closeDialog(page);

  await row.fill(GALAXY);
  await closeDialog(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page)).toContainText('Congratulations!');
  await closeDialog(page);
  // In an order, the SIM question would follow at this point. Letting the page settle before
  // counting shows that no later dialog opens here.
  await settled(page);
  await expect(dialog(page)).toHaveCount(0);
  // Holds just the number in the row at submit, with none of the Pixel, Moto or unknown numbers
  // tried in the same row before.
  expect(await stored(page, 'DeviseList')).toEqual([GALAXY]);
});

test('several phones, no SIM and no transfer lead to the zip check with the order values', async ({ page }) => {
  await openOrder(page);
  await expect(imeiRows(page)).toHaveCount(2);
  await new AxeBuilder({ page }).analyze().then((r) => expect(r.violations.map((v) => v.id)).toEqual([]));
  await checkPhones(page, [PIXEL, GALAXY]);
  await page.getByRole('button', { name: 'Submit' }).click();
  // The submit message names both phones in row order, unlike the message for a single row.
  await expect(dialog(page)).toContainText('Your Pixel 8, Galaxy S23 is compatible for Havly Mobile services');
  // Clicked directly and not through closeDialog, because the SIM question opens next.
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog(page)).toContainText('Do you have a Havly Mobile SIM with you?');
  await dialog(page).getByRole('button', { name: 'NO' }).click();
  await expect(dialog(page)).toContainText('Do you want to transfer your number?');
  await dialog(page).getByRole('button', { name: 'NO' }).click();
  await expect(page.getByRole('heading', { name: 'Get A New Number From The Following Zip Code' })).toBeVisible();
  // The zip code typed at the start of the order is carried over to this page.
  await expect(page.getByRole('textbox', { name: 'Zip Code' })).toHaveValue('10036');
  expect(await stored(page, 'DeviseList')).toEqual([PIXEL, GALAXY]);

  // Coming back must keep the checked numbers; the second row is tested because it exists only in
  // an order.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(imeiRows(page).nth(1)).toHaveValue(GALAXY);
});

test('with SIM cards: validated rows, the transfer question and a chosen count open the numbers page', async ({ page }) => {
  await openOrder(page);
  await checkPhones(page, [PIXEL, GALAXY]);
  await page.getByRole('button', { name: 'Submit' }).click();
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Validate SIM' })).toBeVisible();

  const sims = page.getByRole('textbox', { name: 'SIM' });
  await expect(sims).toHaveCount(2);
  // A single character triggers the refusal: the notice appears and the row is emptied again.
  await sims.nth(0).pressSequentially(`F`);
  await expect(page.getByRole('alert')).toContainText("Sim number should not start with 'F' character");
  await expect(sims.nth(0)).toHaveValue('');

  // The same number twice is refused even when both rows validated it.
  for (const i of [0, 1]) {
    await sims.nth(i).fill(SIM_A);
    await page.getByRole('button', { name: 'Check SIM' }).nth(i).click();
    await expect(dialog(page)).toContainText('Your SIM is valid for activation.');
    await closeDialog(page);
  }
  // Each row passes by itself, as Check SIM looks at one number; the comparison between rows
  // happens at Submit.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page)).toContainText('Duplicate ICCIC, please enter a new ICCID to proceed.');
  await closeDialog(page, 'Cancel');

  // The changed row is checked again before the next Submit; the first row keeps its earlier
  // result.
  await sims.nth(1).fill(SIM_B);
  await page.getByRole('button', { name: 'Check SIM' }).nth(1).click();
  await closeDialog(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page)).toContainText('Your SIM is valid for activation.');
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  // Read once without retrying, so both numbers must be stored, in row order, as soon as the
  // dialog is confirmed.
  expect(await stored(page, 'iccidList')).toEqual([SIM_A, SIM_B]);

  await expect(dialog(page).getByRole('heading', { name: 'Confirmation' })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Transfer your number' })).toBeVisible();
  // Next without a chosen count opens a second dialog over the first. From here until it is
  // cancelled, a plain dialog lookup would match two, so last() picks the upper one.
  await dialog(page).getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Select Transfer line' }).last()).toBeVisible();
  await page.getByRole('dialog').last().getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('combobox').click();
  // The choices stop at 2, the number of new lines in this order.
  await expect(page.getByRole('option')).toHaveText(['1', '2']);
  await page.getByRole('option', { name: '2' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  // The numbers page, one row per number to transfer.
  await expect(page.getByRole('heading', { name: 'Transfer your number' })).toBeVisible();
  await expect(page.getByLabel('Contact Number', { exact: true })).toHaveCount(2);
});

test('in Spanish the device page opens its success card after a moment, translated', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => window.harness.changeLanguage('es'));
  await page.evaluate(() => void window.harness.navigator.push('/validate_device_page'));
  const row = page.getByRole('textbox', { name: 'IMEI del dispositivo' });
  await row.fill(PIXEL);
  await expect(dialog(page)).toContainText('Tu Pixel 8  dispositivo es compatible con los servicios de Havly Mobile');
  await closeDialog(page);
  // Taken before the click, so the time the click itself needs can only lengthen the measured
  // wait, not shorten it below 250 ms.
  const submitted = Date.now();
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(dialog(page)).toHaveCount(1);
  // Not at once: the card opens a moment after the tap (a busy machine only makes it later).
  expect(Date.now() - submitted).toBeGreaterThanOrEqual(250);
  await expect(dialog(page).getByRole('button', { name: 'OK' })).toBeVisible();
});
