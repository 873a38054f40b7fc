/*
 * Runs the app in a browser against a sandbox that is told to answer one action badly, then checks
 * what the user sees and what stays stored. Most tests shorten the request limit, open the
 * harness, sign in through it and script the fault for one path and action. The script has to be
 * in place before the step that sends the request, so faults of the home page are scripted ahead
 * of the sign-in and logout faults after it. One fault table drives both the logout and the home
 * card tests.
 */
import { expect, test, type Page } from './fixtures';
import { homeFigures } from './seed-figures';
import { openHarness, sandbox, shortRequestTimeLimit, tickNotARobot } from './support';

// Demo line of the sandbox seed (sandbox/seed-home.ts): account holder with autopay on.
const SOFIA = 'HVL100045410';
/**
 * The slow fault is built from this value: its reply takes 4000 + 5000 = 9000 ms, so the limit
 * runs out five seconds before the reply could arrive.
 */
const REQUEST_LIMIT_MS = 4000;

/** The faults a reply can be scripted with, as the sandbox's test mode names them. */
const FAULTS: [string, unknown[]][] = [
  ['a reply that is not JSON', [{ kind: 'non-json' }]],
  ['HTTP 500', [{ kind: 'http', status: 500, body: {} }]],
  ['an empty object', [{ kind: 'json', body: {} }]],
  ['wrong types', [{ kind: 'json', body: { msg_code: 7, msg: ['x'], token: 5, data: 'none' } }]],
  ['a reply slower than the time limit', [{ kind: 'delay', ms: REQUEST_LIMIT_MS + 5000 }]],
  ['twenty token messages in a row', Array.from({ length: 20 }, () => ({ kind: 'token-message' }))],
];

/** Texts that must never reach the screen. */
const NOT_FOR_USERS = /null|Failed|failed to get token|Token expire|not JSON|timed out|undefined/;

/** The app with a shorter request time limit, so a slow reply runs into it quickly. */
async function openWithTimeLimit(page: Page) {
  await shortRequestTimeLimit(page, REQUEST_LIMIT_MS);
  await openHarness(page);
}

/**
 * The harness returns the route its loading flow ended on, so a failed loading flow is caught by
 * the route comparison. It starts the move to the home page without awaiting it, hence the wait
 * for the heading.
 */
async function signIn(page: Page) {
  expect(await page.evaluate((id) => window.harness.fillSession(id), SOFIA)).toBe('/drawer_dashboard');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
}

/** What web storage holds in clear, values included. */
const webStorage = (page: Page) => page.evaluate(() => JSON.stringify(Object.entries(localStorage)));

// The tests of a worker share one sandbox, so leftover scripted replies, such as unused ones of
// the twenty token messages, would otherwise reach the next test.
test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('the service token is never kept in clear, and is gone after logout', async ({ page }) => {
  await openWithTimeLimit(page);
  await signIn(page);
  const token = await page.evaluate(() => window.harness.LocalPreference.getToken());
  // A missing token reads as the text 'null'. Without this check the search below could look for
  // that word instead of a real token.
  expect(token).not.toBe('null');
  expect(await webStorage(page)).not.toContain(token);
  // Capacitor's web storage puts this prefix before its keys, so a token saved as a plain
  // preference would be found here.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Confirm request to logout!' }).getByRole('button', { name: 'Logout' }).click();
  await expect.poll(() => page.evaluate(() => window.harness.navigator.current()?.name)).toBe('/splash');
  expect(await page.evaluate(() => window.harness.LocalPreference.getToken())).toBe('null');
  // Matches by the end of the key, so a leftover token is found under whatever prefix it was
  // stored.
  expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('token')))).toBe(false);
});

test.describe('a logout the server does not confirm still signs out', () => {
  for (const [fault, replies] of FAULTS) {
    test(`after ${fault}`, async ({ page, request }) => {
      await openWithTimeLimit(page);
      await signIn(page);
      await sandbox(request).script('auth', 'customer_logout', replies);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Logout' }).click();
      await page.getByRole('dialog', { name: 'Confirm request to logout!' }).getByRole('button', { name: 'Logout' }).click();

      // Compares the whole page stack, not just the top: a signed-in page left beneath the splash
      // page could be reached by going back. The 15 seconds leave room for the 4-second limit of
      // the slow fault.
      await expect.poll(() => page.evaluate(() => window.harness.navigator.entries().map((e) => e.name)), { timeout: 15_000 }).toEqual(['/splash']);
      await expect(page.getByRole('alert')).toHaveText('You are signed out on this phone, but the server could not be told.');
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      const stored = await page.evaluate(async () => {
        const p = window.harness.LocalPreference;
        return [await p.getLoggedInStatus(), await p.getValue('enrollmentId'), await p.getValue('passWord'), await p.getToken()];
      });
      // 'N' replaces the 'Y' that the harness sign-in stored. The other three are the text 'null',
      // which a cleared value reads as, not a JavaScript null.
      expect(stored).toEqual(['N', 'null', 'null', 'null']);
    });
  }
});

test.describe('the home cards never show a state the server did not give', () => {
  for (const [fault, replies] of FAULTS) {
    test(`balances and autopay after ${fault}`, async ({ page, request }) => {
      const sb = sandbox(request);
      await openWithTimeLimit(page);
      // Scripted before the sign-in because the home page asks for both as it opens. Both cards
      // get the same fault.
      await sb.script('customer', 'line_inquiry', replies);
      await sb.script('autopay', 'check_autopay', replies);
      await signIn(page);

      const main = page.getByRole('main');
      await expect(main.getByText('Your balances could not be loaded.')).toBeVisible({ timeout: 20_000 });
      await expect(main.getByText('Your AutoPay status could not be loaded.')).toBeVisible({ timeout: 20_000 });
      // A failed status must not pass for "not enrolled", nor a failed balance for zero. These
      // absence checks come after both failure texts are visible; earlier they would also pass on
      // a page still loading.
      await expect(main.getByRole('button', { name: 'Enroll in AutoPay' })).toHaveCount(0);
      await expect(main.getByText('0.00', { exact: false })).toHaveCount(0);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      for (const message of await page.getByRole('alert').allTextContents()) expect(message).not.toMatch(NOT_FOR_USERS);

      // Asking again once the server answers fills both cards.
      await sb.reset();
      // The reset has dropped the remaining faults. One button is pressed, yet both cards are
      // expected to fill.
      await main.getByRole('button', { name: 'Try again' }).first().click();
      await expect(main.getByText(homeFigures(SOFIA).dataUsed, { exact: true })).toBeVisible({ timeout: 10_000 });
      await expect(main.getByRole('button', { name: 'Manage AutoPay' })).toBeVisible();
    });
  }
});

test('a login answered with HTTP 500 says so, and the page keeps the input', async ({ page, request }) => {
  await openWithTimeLimit(page);
  await expect(page.getByText('Simple.')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Skip' }).click();
  await sandbox(request).script('auth', 'customer_login', [{ kind: 'http', status: 500, body: {} }]);
  await page.getByLabel('Mobile Number', { exact: true }).fill('2125550147');
  await page.getByLabel('Password', { exact: true }).fill('Havly2Maria');
  await page.getByRole('button', { name: 'Login' }).click();
  await tickNotARobot(page);
  await expect(page.getByRole('alert')).toContainText('The server could not complete the request. Please try again later.');
  // The field shows the typed digits formatted: 2125550147 reads back as (212) 555-0147.
  await expect(page.getByLabel('Mobile Number', { exact: true })).toHaveValue('(212) 555-0147');
});

test.describe('an empty reply is told in the app\'s own words', () => {
  const SERVER_ERROR = 'The server could not complete the request. Please try again later.';

  test('on the usage overview', async ({ page, request }) => {
    await openWithTimeLimit(page);
    await sandbox(request).script('usage', 'get_usage', [{ kind: 'json', body: {} }]);
    const line = { enrollmentId: SOFIA, mdn: '3055550110', planStartDate: '2024-01-01 00:00:00', planExpiryDate: '2099-01-01', lines: [{ mdn: '3055550110', enrollmentId: SOFIA }] };
    // Writes the session values directly and opens the overview, so the home page and its requests
    // stay out of this test.
    await page.evaluate((session) => window.harness.fillSessionForTests(session, 'overview'), line);
    const alert = page.getByRole('dialog').filter({ hasText: SERVER_ERROR });
    await expect(alert).toBeVisible();
    await expect(alert).not.toContainText(NOT_FOR_USERS);
  });

  test('for the plan list of the home tab', async ({ page, request }) => {
    await openWithTimeLimit(page);
    await sandbox(request).script('plan', 'plan_list', [{ kind: 'json', body: {} }]);
    await signIn(page);
    // A string here must match the alert's whole text. Title and message are separate elements
    // whose texts join without a space, hence "Error" directly before the sentence.
    await expect(page.getByRole('alert')).toHaveText(`Error${SERVER_ERROR}`);
  });

  test('when the customer details meet one token message after another', async ({ page, request }) => {
    await openWithTimeLimit(page);
    await sandbox(request).script('customer', 'customer_info', Array.from({ length: 20 }, () => ({ kind: 'token-message', msg: 'Invalid Token' })));
    await page.evaluate(() => window.harness.LocalPreference.saveValue('enrollmentId', 'HVL100045410'));
    // The void keeps the promise from being returned; otherwise evaluate would wait for it before
    // the alert could be checked.
    await page.evaluate(() => void window.harness.navigator.pushAndRemoveUntil('/preference', undefined));
    await expect(page.getByRole('alert')).toContainText("The server kept refusing the app's session");
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back to sign in' })).toBeVisible();
  });
});
