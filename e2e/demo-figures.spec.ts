/*
 * Checks that one seeded line shows matching figures on four screens of the app. Expected values
 * come from the seed helpers, then a single signed-in page walks from the home tab through the
 * side menu to usage, payment and billing history. The order matters: each menu step starts from
 * the shell the previous one left open, and the cycle totals and open invoice read at the start
 * are reused to the end.
 */
import { expect, test, type Page } from './fixtures';
import { getDateFormatMonthName } from '../src/core/format/dates';
import { cycleChart } from '../src/features/usage/cycle-chart';
import { MARIA, signIn } from './payment-support';
import { cycleTotals, homeFigures, openInvoice, seedLine } from './seed-figures';
import { sandbox, settled } from './support';

/** A side-menu entry, shown inside the shell. */
async function fromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  await expect(menu).toBeVisible();
  await settled(page);
  await menu.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('heading', { name: entry, level: 1 })).toBeVisible({ timeout: 10_000 });
}

// The expected figures are worked out from the seed, so the sandbox has to be back in its seeded
// state first.
test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('the demo account holder\'s home tab, My Usage, Make a Payment and Billing History tell one story', async ({ page, request }) => {
  const sb = sandbox(request);
  const { customer, line } = seedLine(MARIA);
  const used = cycleTotals(MARIA);
  const home = homeFigures(MARIA);
  const invoice = openInvoice(customer.accountNo);
  // With zero usage the later comparisons would prove little, so the seed must hold some minutes
  // and texts.
  expect(used.voice).toBeGreaterThan(0);
  expect(used.sms).toBeGreaterThan(0);

  // Home: the plan's allowance less what the cycle's usage events used.
  await signIn(page, MARIA);
  // A locator is looked up again at each use, so this one still fits after the tab switches below.
  const card = page.getByRole('tabpanel');
  await expect(card.getByText(home.dataUsed, { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(card.getByText(home.dataRemaining, { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: /Talk Time/ }).click();
  await expect(card.getByText(`Talk-time used : ${used.voice} Min`, { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: /^Text/ }).click();
  await expect(card.getByText(`Text used : ${used.sms}`, { exact: true })).toBeVisible();

  // My Usage: the same cycle, from the plan's last renewal to today, adds up the same events.
  await sb.clearRequests();
  await fromMenu(page, 'My Usage');
  const cycle = page.getByRole('region', { name: 'Current Billing Cycle' });
  await expect(cycle).toBeVisible({ timeout: 10_000 });
  // The log was cleared before the page opened, and the visible region shows the page has drawn,
  // so the first usage request is this page's own.
  const [asked] = (await sb.requests()).filter((r) => r.path === '/api/usage');
  expect(JSON.parse(asked!.body)).toMatchObject({ enrollment_id: MARIA, start_date: used.start, end_date: used.end });
  const chart = cycleChart({ data: used.megabytes, voice: String(used.voice), sms: String(used.sms) });
  // The first slice is left out here; its label is compared only with the page, below. 120 minutes
  // and 45 texts would give "120 Minute" and "45 Text".
  expect(chart.slices.map((s) => s.label).slice(1)).toEqual([`${used.voice} Minute`, `${used.sms} Text`]);
  await expect(cycle.getByTestId('pie-slice')).toHaveText(chart.slices.map((s) => s.label));

  // Make a Payment: the renewal and the amount due are the open invoice's amount and surcharges.
  await fromMenu(page, 'Make a Payment');
  const main = page.getByRole('main');
  await expect(main).toContainText(`Renewal amount (Per Line)$${invoice.totalText}`, { timeout: 10_000 });
  await expect(main).toContainText(`Amount Due: $${invoice.totalText}`);
  await expect(main).toContainText(`Plan Ends${getDateFormatMonthName(line.planExpiryDate)}`);

  // Billing History: that invoice is open, due on the plan's end date, and nothing is dated after today.
  await fromMenu(page, 'Billing History');
  const open = page.getByRole('article', { name: `Invoice No: ${invoice.invoiceNo}` });
  await expect(open).toContainText(`Amount: $${invoice.amount}`, { timeout: 10_000 });
  await expect(open).toContainText(`Surcharges, taxes, & fees: $${invoice.tax}`);
  await expect(open).toContainText(`Due Date: ${line.planExpiryDate.slice(0, 10)}`);
  await expect(open.getByRole('button', { name: 'PAY' })).toBeVisible();
  const articles = page.getByRole('article', { name: /Invoice No:/ });
  await expect(articles.getByRole('button', { name: 'PAY' })).toHaveCount(1);
  const dates = (await articles.allTextContents()).map((t) => /Invoice Date: (\d{4}-\d{2}-\d{2})/.exec(t)?.[1]);
  // Keeps the loop below from passing on an empty list.
  expect(dates.length).toBeGreaterThan(12);
  // Year-first dates sort as text: "2024-09-30" <= "2024-10-01". A card without a date yields
  // undefined, which compares false and fails.
  for (const date of dates) expect(date! <= used.end, date).toBe(true);
});
