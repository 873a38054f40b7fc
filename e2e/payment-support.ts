import { expect, type Page } from '@playwright/test';
import type { PaymentScreenArgs } from '../src/core/navigation/route-names';
import { openHarness, requestsSettled, tickOpeningTerms, type LoggedRequest, type sandbox } from './support';

/** Helpers of the payment journeys. Maria Lopez: two lines, a primary Visa 4242 and a MasterCard 4444 saved. */
export const MARIA = 'HVL100045021';
export const DIEGO = 'HVL100045022';

/** Signs in through the harness (stored login values and the real loading flow) and waits for the home shell. */
export async function signIn(page: Page, enrollmentId = MARIA) {
  await openHarness(page);
  expect(await page.evaluate((id) => window.harness.fillSession(id), enrollmentId)).toBe('/drawer_dashboard');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  await requestsSettled(page);
}

/** Maria's two lines as the line chooser hands them over. */
export const MARIA_NUMBERS = ['(212) 555-0147', '(212) 555-0188'];

/**
 * Opens "/payment" with a seller's hand-over, every other value empty: for the sellers that
 * reach it through the pay-method sheet (top-ups, a plan change), which is not built yet.
 */
export async function openPaymentWith(page: Page, values: Partial<PaymentScreenArgs>, heading = 'Payment') {
  const handOver: PaymentScreenArgs = {
    purchasePlanId: '', payType: '', payAmount: '', purchaseTitle: '', referenceIds: [], orderLineCount: '', portInDetails: [],
    itemIds: [], orderZip: '', portedLineCount: '', selectedNumbers: [], packCode: '', packAmount: '', ...values,
  };
  await page.evaluate((args) => void window.harness.navigator.push('/payment', args), handOver);
  // An alert of the page's opening may already cover it, which hides the page from the reader.
  await expect(page.getByRole('heading', { name: heading, level: 1, includeHidden: true })).toBeVisible();
}

/** "RENEW" on the renewal page's first line, which puts the payment page in its place. */
export async function openRenewal(page: Page) {
  await page.evaluate(() => void window.harness.navigator.push('/renewplan'));
  await page.getByRole('button', { name: 'RENEW' }).first().click();
  await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible();
}

/** The add-money page with an amount typed, then its "Make Payment" (in the page's language). */
export async function openAddMoney(page: Page, amount: string, button = 'Make Payment', heading = 'Payment') {
  await page.evaluate(() => void window.harness.navigator.push('/addmoney'));
  await page.getByRole('textbox').fill(amount);
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
}

/** The stepped payment page's "Continue", its terms ticked, and "Proceed" drawn enabled. */
export async function toSteppedTerms(page: Page) {
  await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await tickOpeningTerms(page);
  // Drawn in its final colours (the enabled look fades in).
  await expect(page.getByRole('button', { name: 'Proceed' })).toHaveCSS('background-color', 'rgb(29, 29, 29)');
}

/** Make a Payment, then the primary card in the pay-method sheet: the stepped page opens on its first step. */
export async function openSteppedRenewalPage(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByText('Make a Payment').click();
  await page.getByRole('button', { name: 'Make a payment' }).click({ timeout: 10_000 });
  const sheet = page.getByRole('dialog', { name: 'Pay using' });
  await expect(sheet.getByRole('button', { name: /Visa.*4242, Primary/ })).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
  await sheet.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible({ timeout: 10_000 });
}

/** Make a Payment, the primary card in the pay-method sheet, then the stepped page up to its terms. */
export async function openSteppedRenewal(page: Page) {
  await openSteppedRenewalPage(page);
  await toSteppedTerms(page);
}

/** An add-on for every line of the account, bought from the add-on page, up to the stepped page's terms. */
export async function openSteppedAddOn(page: Page, pack = '1GB Add-on') {
  await page.evaluate(() => {
    const { navigator, sharedPage, commonData } = window.harness;
    void navigator.pushPage(sharedPage('manageTopUp'), { lines: commonData.listLineMDN, tag: 'dashboard', appBar: true });
  });
  await page.getByRole('listitem').filter({ hasText: pack }).first().getByRole('button', { name: 'Buy' }).click({ timeout: 10_000 });
  await page.getByRole('dialog', { name: 'Pay using' }).getByRole('button', { name: 'Proceed' }).click({ timeout: 10_000 });
  await toSteppedTerms(page);
}

/** Billing History from the side menu, then the unpaid invoice's "PAY": the payment page with its saved cards loaded. */
export async function openInvoicePayment(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByText('Billing History', { exact: true }).click();
  const unpaid = page.getByRole('article', { name: /Invoice No:/ }).filter({ has: page.getByRole('button', { name: 'PAY' }) });
  await unpaid.getByRole('button', { name: 'PAY' }).click({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Visa ****4242' })).toBeChecked({ timeout: 10_000 });
}

/** A plan change to "Unlimited Talk & Text 5GB", as the change-plan page hands it on. */
export const PLAN_CHANGE: Partial<PaymentScreenArgs> = {
  payType: 'CHANGE_PLAN', purchasePlanId: '187', payAmount: '30.00', packAmount: '30.00', purchaseTitle: 'Unlimited Talk &amp; Text 5GB',
};

export const body = (r: LoggedRequest) => JSON.parse(r.body) as Record<string, unknown>;
export const calls = async (sb: ReturnType<typeof sandbox>, action: string) => (await sb.requests()).filter((r) => r.action === action);

export async function expectNoSeriousAxeViolations(page: Page) {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual([]);
}
