/*
 * Tests the usage overview and the usage history against figures worked out from the same seed
 * module the sandbox uses. The browser's clock is fixed before a page opens, because the periods
 * are counted back from the page's own today. Expected sums and texts go through the seed helpers
 * and the app's formatting functions, so the tests compare what is shown with what the seed holds.
 * The logged request bodies then show which periods were asked for, in which order, and that a
 * refusal or a bad date range sends nothing more.
 */
import { expect, test, type Page } from './fixtures';
import { freshState } from '../sandbox/seed';
import { megabytesText, usageBetween, usageTotals } from '../sandbox/seed-usage';
import { cycleChart } from '../src/features/usage/cycle-chart';
import { dataAmountText, historyDataText } from '../src/features/usage/usage-amounts';
import type { UsageSession } from './harness/usage-session';
import { openHarness, sandbox, settled, usageSessionOf } from './support';


// Applies to the browser only; dates built in this test file still follow the zone of the machine
// that runs it.
test.use({ timezoneId: 'America/Chicago' });

// The seed counts its usage back from the sandbox's today, so the journeys' clock stands at
// noon in Chicago on that same day; the periods then start whole days back from it.
const today = new Date();
const [Y, M, D] = [today.getFullYear(), today.getMonth(), today.getDate()];
/**
 * 17:30 UTC is 12:30 in Chicago in summer time and 11:30 in winter, the same calendar day either
 * way. Near midday, an hour gained or lost at a clock change does not push a period's start onto
 * another day.
 */
const NOON_IN_CHICAGO = new Date(Date.UTC(Y, M, D, 17, 30));
/**
 * `Date.UTC` carries days below 1 into the month before: on 1 March 2025 one day back is day 0,
 * which gives "2025-02-28". Working in UTC keeps clock changes out of the sum.
 */
const dayBack = (n: number) => new Date(Date.UTC(Y, M, D - n)).toISOString().slice(0, 10);
/**
 * Day 0 of the next month is the last day of this one, so in April it gives 30.
 */
const monthLength = new Date(Date.UTC(Y, M + 1, 0)).getUTCDate();

const seed = freshState();
const maria = seed.customers.find((c) => c.key === 'maria')!.lines[0];
const MARIA: UsageSession = usageSessionOf(maria);
/**
 * Sums the seed's events for Maria's line between two dates; a line without usage counts as an
 * empty list.
 */
const totalsOf = (start: string, end: string) => usageTotals(usageBetween(seed.usage[maria.enrollmentId] ?? [], start, end));

/**
 * Fills the session only after the harness has started, then opens the chosen page. A test that
 * needs a fixed date must set the clock before calling this.
 */
async function openUsage(page: Page, open: 'history' | 'overview', session = MARIA) {
  await openHarness(page);
  await page.evaluate(({ session, open }) => window.harness.fillSessionForTests(session, open), { session, open });
}

const usageBodies = async (sb: ReturnType<typeof sandbox>) =>
  (await sb.requests()).filter((r) => r.path === '/api/usage').map((r) => JSON.parse(r.body) as Record<string, string>);

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('the overview asks for the cycle and the four periods up to today and shows their usage', async ({ page, request }) => {
  const sb = sandbox(request);
  await page.clock.setFixedTime(NOON_IN_CHICAGO);
  await openUsage(page, 'overview');
  const card = page.getByRole('region', { name: 'Current Billing Cycle' });
  await expect(card).toBeVisible();
  // With no progress bar left the loading is over, so the log read below holds the whole chain.
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  const end = dayBack(0);
  // Both ends of a period count, so seven days start six days back. The 30-day tile follows the
  // length of the current month: 29 days back in April, 30 in March. The order matters too, since
  // the logged requests are compared with this list one by one.
  const ranges = [
    ['cycle', maria.planStartDate.slice(0, 10)],
    ['Last 7 Days Usage', dayBack(6)],
    ['Last 15 Days Usage', dayBack(14)],
    ['Last 30 Days Usage', dayBack(monthLength - 1)],
    ['Last 90 Days Usage', dayBack(89)],
  ] as const;
  const bodies = await usageBodies(sb);
  expect(bodies.map((b) => `${b.enrollment_id} ${b.start_date} ${b.end_date}`)).toEqual(ranges.map(([, start]) => `${maria.enrollmentId} ${start} ${end}`));
  // Compares the names in the order they were sent, so a reordered body fails as well as a missing
  // field.
  expect(Object.keys(bodies[0]!)).toEqual(['agent_id', 'source', 'action', 'enrollment_id', 'start_date', 'end_date']);

  for (const [title, start] of ranges.slice(1)) {
    const t = totalsOf(start, end);
    const data = dataAmountText(megabytesText(t.dataHundredths));
    await expect(page.getByRole('button', { name: `${title}. Data: ${data}, Minutes: ${t.voice}, Text: ${t.sms}` })).toBeVisible();
  }
  const cycle = totalsOf(ranges[0][1], end);
  const expected = cycleChart({ data: megabytesText(cycle.dataHundredths), voice: String(cycle.voice), sms: String(cycle.sms) });
  // Makes sure the seed gives a full chart, so the label comparison below cannot pass on an empty
  // list.
  expect(expected.slices).toHaveLength(3);
  await expect(card.getByTestId('pie-slice')).toHaveText(expected.slices.map((s) => s.label));
  await expect(page.getByTestId('remaining')).toContainText(/Remaining : \d+ Days/);
  // The session holds a single line, so there is no number to choose.
  await expect(page.getByText('Choose Phone Number')).toHaveCount(0);

  await page.getByRole('button', { name: /^Last 7 Days Usage/ }).click();
  await expect(page.getByRole('heading', { name: 'My Usage' })).toBeVisible();
  const week = totalsOf(dayBack(6), end);
  await expect(page.getByTestId('total-data')).toHaveText(dataAmountText(megabytesText(week.dataHundredths))!);
  await expect(page.getByTestId('usage-record')).toHaveCount(usageBetween(seed.usage[maria.enrollmentId] ?? [], dayBack(6), end).length);
  // The tile sends a request of its own when pressed, so the last body has to carry the tile's
  // period.
  expect((await usageBodies(sb)).at(-1)).toMatchObject({ start_date: dayBack(6), end_date: end });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(card).toBeVisible();
});

test('a page opened after midnight asks up to the new day', async ({ page, request }) => {
  const sb = sandbox(request);
  // One minute before midnight in Chicago it is already 1 April in UTC, so a page that took its
  // date from UTC would fail here.
  await page.clock.setFixedTime(new Date('2024-03-31T23:59:00-05:00'));
  // A billing cycle that started before that day, so the cycle request is answered and the chain goes on.
  const session = { ...MARIA, planStartDate: '2024-03-01 00:00:00' };
  await openUsage(page, 'overview', session);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Five requests make a full chain: the billing cycle and the four tiles.
  await expect.poll(async () => (await usageBodies(sb)).length).toBe(5);
  expect(new Set((await usageBodies(sb)).map((b) => b.end_date))).toEqual(new Set(['2024-03-31']));

  await sb.clearRequests();
  await page.clock.setFixedTime(new Date('2024-04-01T00:01:00-05:00'));
  // Closes the first overview, so the next call opens a new page that has to read the clock again.
  await page.evaluate(() => window.harness.navigator.pop());
  await page.evaluate((session) => window.harness.fillSessionForTests(session, 'overview'), session);
  await expect.poll(async () => (await usageBodies(sb)).length).toBe(5);
  const bodies = await usageBodies(sb);
  // The cycle's own start is left out. The last two starts equal 29 and 89 spans of 24 hours
  // before 00:01 on 1 April. Both cross the change to summer time on 10 March 2024, so they land
  // at 23:01 on 2 March and 2 January, where calendar days would give the 3rd.
  expect(bodies.map((b) => `${b.start_date} ${b.end_date}`).slice(1)).toEqual(['2024-03-26 2024-04-01', '2024-03-18 2024-04-01', '2024-03-02 2024-04-01', '2024-01-02 2024-04-01']);
});

test.describe('a refused usage request ends the overview\'s chain', () => {
  const refusal = { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', token: 'tk', errors: ['Usage is not available for this line'] } };
  const ok = (data: string) => ({ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'Success', token: 'tk', data: { total_usage: { data, sms: '4', voice: '9' } } } });
  // The two numbers are the requests expected and the tiles filled. In the second case the cycle
  // and the 7-day tile are answered and the 15-day tile is refused: three requests, one filled
  // tile. The spare refusals are there to answer a chain that wrongly went on, so that it would be
  // noticed.
  for (const [name, replies, sent, filled] of [
    ['at the billing cycle', [refusal, refusal, refusal, refusal, refusal], 1, 0],
    ['at the 15-day tile', [ok('512'), ok('512'), refusal, refusal, refusal], 3, 1],
  ] as const) {
    test(name, async ({ page, request }) => {
      const sb = sandbox(request);
      await openHarness(page);
      await sb.script('usage', 'get_usage', [...replies]);
      await sb.clearRequests();
      await page.evaluate((session) => window.harness.fillSessionForTests(session, 'overview'), MARIA);
      const alert = page.getByRole('dialog');
      await expect(alert).toContainText('Usage is not available for this line');
      await expect(alert).toHaveCount(1);
      // Any later request and its alert have come by now.
      await settled(page);
      // Checked again once the app is quiet, because the first count could pass before a second
      // alert had time to open.
      await expect(alert).toHaveCount(1);
      expect(await usageBodies(sb)).toHaveLength(sent);
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await expect(alert).toHaveCount(0);
      // The scripted 512 MB is shown as 512 / 1024 = 0.5 GB.
      await expect(page.getByRole('button', { name: /Data: 0\.5 GB, Minutes: 9, Text: 4$/ })).toHaveCount(filled);
      // The card stays away in both cases, even where the cycle's own request was answered.
      await expect(page.getByRole('region', { name: 'Current Billing Cycle' })).toHaveCount(0);
    });
  }
});

test('the history shows a chosen usage type from the next search on', async ({ page, request }) => {
  const sb = sandbox(request);
  await page.clock.setFixedTime(NOON_IN_CHICAGO);
  await openUsage(page, 'history');
  const start = dayBack(monthLength - 1);
  const end = dayBack(0);
  await expect(page.getByLabel('Start Date')).toHaveValue(start);
  await expect(page.getByLabel('End Date')).toHaveValue(end);
  const events = usageBetween(seed.usage[maria.enrollmentId] ?? [], start, end);
  const records = page.getByTestId('usage-record');
  await expect(records).toHaveCount(events.length);
  await expect(page.getByTestId('total-data')).toHaveText(historyDataText(megabytesText(usageTotals(events).dataHundredths))!);

  await page.getByRole('combobox', { name: 'Usage Type:' }).click();
  await page.getByRole('option', { name: 'SMS' }).click();
  // Choosing a type alone must leave the list as it was; the count changes only after Search.
  await expect(records).toHaveCount(events.length);
  await sb.clearRequests();
  await page.getByRole('button', { name: 'Search' }).click();
  const texts = events.filter((e) => e.usageType === 'SMS');
  await expect(records).toHaveCount(texts.length);
  // A matching count could still hide a wrong row, so no record may lack the SMS type.
  await expect(records.filter({ hasNotText: /Usage Type:\s*SMS$/ })).toHaveCount(0);
  expect((await usageBodies(sb)).map((b) => `${b.start_date} ${b.end_date}`)).toEqual([`${start} ${end}`]);
});

test('the history refuses an end date before the start date without asking', async ({ page, request }) => {
  const sb = sandbox(request);
  await page.clock.setFixedTime(new Date('2024-03-20T12:00:00-05:00'));
  await openUsage(page, 'history');
  // March has 31 days, so the default start lies 30 days before 20 March, on 19 February.
  await expect(page.getByLabel('Start Date')).toHaveValue('2024-02-19');
  // Waits for the opening search to be logged before the log is cleared; arriving later, it would
  // break the empty check at the end.
  await expect.poll(async () => (await usageBodies(sb)).length).toBe(1);
  await sb.clearRequests();

  await page.getByLabel('End Date').click();
  const picker = page.getByRole('dialog', { name: 'End Date' });
  // The picker opens on March, so one step back and the 10th give 10 February, nine days before
  // the start date.
  await picker.getByRole('button', { name: 'Previous month' }).click();
  await picker.getByRole('gridcell', { name: '10' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('End Date')).toHaveValue('2024-02-10');

  await page.getByRole('button', { name: 'Search' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('End date can not be less than Start date!');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  expect(await usageBodies(sb)).toEqual([]);
});
