/*
 * Follows a customer's session from launch to sign-out: which route the app lands on, how a
 * biometric lockout ends, what ten idle minutes do and how a wrong old password is answered.
 * `launchSignedIn` stores the signed-in state and reloads, so the app starts from storage as on a
 * later launch. The helpers then read the navigator, the saved preferences and the sandbox's
 * request log. Tests that depend on timers install a controllable clock before the app loads and
 * move it forward themselves.
 */
import { expect, test, type Page } from './fixtures';
import { openHarness, sandbox, storeSignedIn } from './support';

const MARIA = { enrollmentId: 'HVL100045021', userName: 'maria.lopez@example.com', password: 'Havly2Maria' };
const AISHA = { enrollmentId: 'HVL100045233', userName: 'aisha.khan@example.com', password: 'Aisha2Seattle' };

/** Leaves the browser as a signed-in phone would be, then launches the app again. */
async function launchSignedIn(page: Page, who: typeof MARIA, bioVal = false) {
  await storeSignedIn(page, who, bioVal);
  await page.reload();
  // The reload discards the old page's globals, so `window.harness` exists again only once the app
  // has started.
  await page.waitForFunction(() => window.harness !== undefined);
}

/**
 * Gives null both for an empty navigator and for a page without a name.
 */
const route = (page: Page) => page.evaluate(() => window.harness.navigator.current()?.name ?? null);
const stored = (page: Page) =>
  page.evaluate(async () => ({ loggedIn: await window.harness.LocalPreference.getLoggedInStatus(), bioVal: await window.harness.LocalPreference.getBool('bioVal') }));
/**
 * `trim` removes the space left by an empty action, so the token call reads '/api/authenticate'
 * alone.
 */
const apiCalls = async (sb: ReturnType<typeof sandbox>) =>
  (await sb.requests()).filter((r) => r.path.startsWith('/api/')).map((r) => `${r.path} ${r.action}`.trim());

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('a fresh install shows the splash and then the introduction', async ({ page }) => {
  // Installed before the page loads, so the splash creates its timers on this clock and `runFor`
  // can move them.
  await page.clock.install();
  await page.goto('./');
  const logo = page.getByRole('img', { name: 'Havly Mobile' });
  await expect(logo).toBeVisible();
  // The 3 s minimum and the 1 s pause are checked with a fixed clock in the unit tests.
  await page.clock.runFor(5_000);
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
});

test('a signed-in launch goes through the loading flow to the shell', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await openHarness(page);
  // Opening the harness may already have made calls; the first two in the log must be those of the
  // launch itself.
  await sb.clearRequests();
  await launchSignedIn(page, MARIA);
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/drawer_dashboard');
  const calls = await apiCalls(sb);
  expect(calls.slice(0, 2)).toEqual(['/api/authenticate', '/api/customer customer_info']);
  const body = JSON.parse((await sb.requests()).find((r) => r.action === 'customer_info')!.body) as Record<string, string>;
  // JSON.parse keeps the order of these keys, so this checks the order in which the fields were
  // sent, not just their presence.
  expect(Object.keys(body).slice(0, 5)).toEqual(['username', 'password', 'action', 'vendor_id', 'enrollment_id']);
  // The log holds the password masked, so only the user name can be compared with Maria's.
  expect(body.password).toBe('***');
  expect(body.username).toBe(MARIA.userName);
});

test('a customer whose SIM is dispatched goes to the activation home', async ({ page }) => {
  await launchSignedIn(page, AISHA);
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/activate_sim_page');
});

test('a biometric lockout counts down and then offers Retry', async ({ page, request }) => {
  // Queued before the launch, which asks for biometrics at once: the first attempt locks out and
  // the one after Retry passes.
  await request.post('__sandbox/biometrics', { data: { outcomes: ['lockout', 'pass'] } });
  await page.clock.install();
  await launchSignedIn(page, MARIA, true);
  await page.clock.runFor(3_500);
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('Too Many Wrong Attempts');
  await expect(alert).toContainText('Try again after 30 seconds');
  await page.clock.runFor(10_000);
  await expect(alert).toContainText('Try again after 20 seconds');
  // 20 seconds were left, so 21 take the countdown past its end and Retry appears.
  await page.clock.runFor(21_000);
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Authentication Successful')).toBeVisible();
  await page.clock.runFor(1_500);
  await expect.poll(() => route(page)).not.toBe('/splash');
});

test('600 s without input signs the user out and ends on the splash', async ({ page, request }) => {
  const sb = sandbox(request);
  await page.clock.install();
  await launchSignedIn(page, MARIA, true);
  await request.post('__sandbox/biometrics', { data: { outcomes: ['pass'] } });
  await page.clock.runFor(5_000);
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/drawer_dashboard');
  // The count started when the splash let the user in, about 4 s after launch.
  await page.clock.runFor(590_000);
  // About 5 s after launch the idle count stood near 1 s, so it is now near 591 s and no logout
  // may have been sent. The next 15 s bring it to about 606 s, past the limit of 600.
  expect((await apiCalls(sb)).filter((c) => c.endsWith('customer_logout'))).toEqual([]);
  await page.clock.runFor(15_000);
  await expect.poll(async () => (await apiCalls(sb)).filter((c) => c.endsWith('customer_logout')).length).toBe(1);
  await expect.poll(() => stored(page)).toEqual({ loggedIn: 'N', bioVal: false });
  expect(await route(page)).toBe('/splash');
});

test('a wrong old password shows the server\'s message', async ({ page }) => {
  await launchSignedIn(page, MARIA);
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/drawer_dashboard');
  // `evaluate` waits for a promise the callback returns; `void` returns nothing, so the test goes
  // on while the page is open.
  await page.evaluate(() => void window.harness.navigator.push('/change_password'));
  // The three fields open the screen, with no heading above them.
  const screen = page.getByRole('main', { name: 'Change Password' });
  await expect(screen.getByRole('textbox').first()).toBeVisible();
  await expect(screen.getByRole('heading')).toHaveCount(0);
  await page.getByLabel('Old Password', { exact: true }).fill('WrongOld#1');
  // `exact` is needed because 'New Password' is also part of the confirmation field's label.
  await page.getByLabel('New Password', { exact: true }).fill('Brighter#2025');
  await page.getByLabel('Please confirm your New Password.').fill('Brighter#2025');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('dialog')).toContainText('Invalid Old Password!');
});
