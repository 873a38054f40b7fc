/*
 * Builds one test per money or account action from a table and counts the requests that two quick
 * taps cause. A row knows how to open its page, which button to tap and which request to count;
 * the shared MONEY_ROADS and the rows added here run through the same loop. The order inside the
 * loop matters: open the page, slow the connectivity check, clear the log, tap, then count. A last
 * test follows the move of autopay, whose single tap sends several requests.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { LENA } from './activation-support';
import { cardTiles, loader, MONEY_ROADS, openAddressPage, openManageAutopay, openSavedCards, signInToActivation, type MoneyRoad } from './money-roads';
import { MARIA, signIn } from './payment-support';
import { sandbox, settled, type LoggedRequest } from './support';

/**
 * One tap, one request: on a phone whose connectivity check takes its time, a second tap that
 * lands 150 ms after the first, before any loader covers the button, sends nothing more.
 */

const JAMES = 'HVL100045107'; // one saved card, no plan autopay
/**
 * Twice the 150 ms between the taps, so the second one lands while the first tap's check is still
 * waiting.
 */
const SLOW_PROBE_MS = 300;

interface Row extends MoneyRoad {
  /** How many of these requests one tap sends (a move of autopay sets it twice around its cancel). */
  times?: number;
}

/**
 * A row's open function ends when its page is ready to be tapped. Its path and action tell sentBy
 * which log entries to count.
 */
const EXTRA_ROADS: Row[] = [
  {
    name: 'enrolling in autopay with a saved card',
    path: 'autopay',
    action: 'set_autopay',
    open: async (page) => {
      await openManageAutopay(page, JAMES, 'Enroll in AutoPay');
      // A checked card shows that the saved cards have loaded, so the tap will have something to
      // enrol.
      await expect(page.getByRole('radio', { name: /Visa \*\*\*\*1881/ })).toBeChecked();
    },
    button: (page) => page.getByRole('button', { name: 'Enroll' }),
  },
  {
    name: 'moving autopay to another card',
    path: 'autopay',
    action: 'cancel_autopay',
    // One move sends set, cancel and set again. This row counts the cancel, which occurs once, so
    // it needs no times value.
    open: async (page) => {
      await openManageAutopay(page, MARIA);
      await expect(page.getByRole('radio', { name: /Visa \*\*\*\*4242/ })).toBeChecked();
    },
    button: (page) => page.getByRole('button', { name: 'Update' }),
  },
  {
    name: 'an E911 address update',
    path: 'features',
    action: 'change_feature',
    open: openAddressPage,
    button: (page) => page.getByRole('button', { name: 'Update E911 Address' }),
  },
  {
    name: 'a SIM swap',
    path: 'equipment',
    action: 'sim_swap',
    open: async (page) => {
      await signIn(page, MARIA);
      await page.evaluate(() => void window.harness.navigator.push('/sim_swap_page'));
      // The old number is filled in by the page. Waiting for it avoids typing the new one while
      // the page is still loading.
      await expect(page.getByLabel('Old SIM')).toHaveValue('8901260882310045021');
      await page.getByLabel('New SIM').fill('8901260882310099999');
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
  },
  {
    name: 'cancelling data pack autopay',
    path: 'autopay',
    action: 'cancel_autopay',
    open: async (page) => {
      await signIn(page, MARIA);
      await page.evaluate(() => void window.harness.navigator.push('/dataautopay'));
      await expect(page.getByText('Your Havly Mobile Auto Pay is Currently Activated')).toBeVisible();
      // A loader left over from opening the page would cover the button and swallow the first tap.
      await expect(loader(page)).toHaveCount(0);
    },
    button: (page) => page.getByRole('button', { name: 'CANCEL' }),
  },
  {
    name: 'updating a card',
    path: 'cards',
    action: 'update_card',
    open: async (page) => {
      await openSavedCards(page);
      await cardTiles(page).nth(0).getByRole('button').first().click();
      await expect(page.getByRole('heading', { name: 'Update Card', level: 1 })).toBeVisible();
      await page.getByLabel('Card Number').pressSequentially('5105105105105100');
      await page.getByLabel('CVV').fill('321');
      await page.getByLabel('Street Address').fill('350 W 42nd St');
    },
    button: (page) => page.getByRole('button', { name: 'Update' }),
  },
  {
    name: 'a transfer status check on the activation home',
    path: 'port',
    action: 'query_portin',
    open: (page) => signInToActivation(page, LENA),
    button: (page) => page.getByRole('button', { name: 'Check Transfer Status' }),
  },
  {
    name: 'a password change',
    path: 'auth',
    action: 'change_password',
    open: async (page) => {
      await signIn(page, MARIA);
      await page.evaluate(() => void window.harness.navigator.push('/change_password'));
      await page.getByLabel('Old Password', { exact: true }).fill('Havly2Maria');
      // Without exact, the label would also match the confirmation field, whose label contains New
      // Password, and the lookup would fail on two matches.
      await page.getByLabel('New Password', { exact: true }).fill('Brighter#2025');
      await page.getByLabel('Please confirm your New Password.').fill('Brighter#2025');
    },
    button: (page) => page.getByRole('button', { name: 'Change Password' }),
  },
];

/** Two taps on the button's centre, 150 ms apart, as a thumb makes them: the second lands on whatever covers the button by then. */
async function doubleTap(page: Page, target: Locator) {
  // Until nothing covers the button any more (a menu that is still closing, say).
  await target.click({ trial: true });
  // Measured once, so both taps hit the same point even if the button moves or disappears after
  // the first. A box at x 100 with a width of 80 is tapped at x 140.
  const box = await target.boundingBox();
  if (!box) throw new Error('the button is not on the screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Uses the raw mouse because a locator click waits until the button can receive it; the second
  // tap would then be held back by a loader instead of landing on it.
  await page.mouse.click(x, y);
  await page.waitForTimeout(150);
  await page.mouse.click(x, y);
}

/**
 * For xml-api the path alone decides and the action is not compared. Otherwise both must match:
 * path autopay with action cancel_autopay counts requests to /api/autopay with that action, and
 * not the set_autopay ones.
 */
const sentBy = (road: MoneyRoad) => (r: LoggedRequest) =>
  road.path === 'xml-api' ? r.path === '/xml-api/' : r.path === `/api/${road.path}` && r.action === road.action;

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

for (const road of [...MONEY_ROADS, ...EXTRA_ROADS] as Row[]) {
  test(`${road.name}: two quick taps while the connectivity check is slow send one request`, async ({ page, request }) => {
    const sb = sandbox(request);
    await road.open(page);
    // Slowed only after the page is open, so the set-up runs at normal speed. The log is cleared
    // next, which leaves out the requests of opening the page.
    await sb.slowProbe(SLOW_PROBE_MS);
    await sb.clearRequests();
    await road.before?.(page);
    await doubleTap(page, road.button(page));
    await road.after?.(page);
    const times = road.times ?? 1;
    const sent = async () => (await sb.requests()).filter(sentBy(road)).length;
    // Waits for the expected number first. This alone would pass before a surplus request arrived,
    // so the exact count is taken again after the page has settled.
    await expect.poll(sent, { timeout: 15_000 }).toBeGreaterThanOrEqual(times);
    // A second tap's connectivity check and request would have gone out by now.
    await settled(page);
    await expect(loader(page)).toHaveCount(0, { timeout: 15_000 });
    expect(await sent()).toBe(times);
  });
}

test('the move of autopay that one tap starts: set, cancel, set again, and the toast', async ({ page, request }) => {
  const sb = sandbox(request);
  await openManageAutopay(page, MARIA);
  await sb.slowProbe(SLOW_PROBE_MS);
  await sb.clearRequests();
  await doubleTap(page, page.getByRole('button', { name: 'Update' }));
  await expect(page.getByRole('alert')).toContainText('Auto Pay updated successfully', { timeout: 15_000 });
  await settled(page);
  // Leaves out the check_autopay requests, which read the state, and keeps the ones that change it
  // in the order they were sent.
  const autopay = (await sb.requests()).filter((r) => r.path === '/api/autopay' && r.action !== 'check_autopay').map((r) => r.action);
  // Compares the full sequence, so a second run started by the second tap would show up as extra
  // entries.
  expect(autopay).toEqual(['set_autopay', 'cancel_autopay', 'set_autopay']);
  await expect(page.getByText('Error! Cancel refused by server')).toHaveCount(0);
});
