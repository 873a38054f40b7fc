/*
 * Exercises the profile page: changing the e-mail, switching the fingerprint lock, and saving in
 * Spanish. A save takes two requests in order: `validate_customer` checks the address, and
 * `update_information` sends the profile once that check has passed. The tests read both bodies
 * from the sandbox's log, where an empty result shows that a step was not reached. The sandbox is
 * reset before each test, because a saved address or a scripted reply would change what the next
 * one finds.
 */
import { expect, test, type Page } from './fixtures';
import { expectNoAxeViolations, openHarness, sandbox } from './support';

const SOFIA = 'HVL100045410';

async function openProfile(page: Page) {
  await openHarness(page);
  expect(await page.evaluate((id) => window.harness.fillSession(id), SOFIA)).toBe('/drawer_dashboard');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByText('Manage Profile', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Manage Profile', level: 1 })).toBeVisible();
  // The loaded first name marks the form as filled. Typing before that could be overwritten by the
  // arriving profile.
  await expect(page.getByLabel('First Name')).toHaveValue('Sofia');
}

/**
 * Parsed bodies of the logged requests with this action. The result is an empty array when none
 * was sent, which the refusal tests rely on.
 */
const bodiesOf = async (sb: ReturnType<typeof sandbox>, action: string) =>
  (await sb.requests()).filter((r) => r.action === action).map((r) => JSON.parse(r.body) as Record<string, unknown>);

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('an e-mail change passes the check, saves the profile and lands on a fresh shell', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await openProfile(page);
  await expect(page.getByLabel('Email')).toHaveValue('sofia.ramirez@example.com');
  await expectNoAxeViolations(page, 'manage profile');

  // Nothing changed yet, then a malformed address: refused before anything is sent.
  const dialog = page.getByRole('dialog');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(dialog).toContainText('Updating the previous data is not allowed, please update with new data');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // This address has an @ but no dot in its domain, which is enough for the page to refuse it.
  await page.getByLabel('Email').fill('sofia@example');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(dialog).toContainText('Please Enter Valid Email');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Covers both refusals above: neither the unchanged form nor the malformed address got as far as
  // the server check.
  expect(await bodiesOf(sb, 'validate_customer')).toEqual([]);

  await page.getByLabel('Email').fill('sofia.new@example.com');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(dialog).toContainText('Information updated successfully!');
  const [check] = await bodiesOf(sb, 'validate_customer');
  // Comparing the key list with `toEqual` fixes the order of the fields as well as their names, so
  // moving a field in the request fails here.
  expect(Object.keys(check!)).toEqual(['agent_id', 'source', 'action', 'parent_enrollment_id', 'email', 'service_address_one', 'service_address_two', 'service_city', 'service_state', 'service_zip']);
  const [update] = await bodiesOf(sb, 'update_information');
  // The whole profile goes out, not just the changed field. A field added to or dropped from the
  // request has to be reflected in this count.
  expect(Object.keys(update!)).toHaveLength(19);
  // `customer_id` is the enrollment id without its letters: HVL100045410 becomes 100045410.
  expect(update).toMatchObject({
    customer_id: '100045410', first_name: 'Sofia', last_name: 'Ramirez', email: 'sofia.new@example.com',
    // In English the question goes back as loaded.
    authorized_sec_question: "What was your first pet's name?",
  });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  expect(await page.evaluate(() => window.harness.navigator.entries().length)).toBe(1);
});

test('the fingerprint lock turns on after a passed check, and a lockout counts down before "Retry"', async ({ page, request }) => {
  // Outcomes are used in order: the first tap on the switch passes, the second meets the lockout.
  await request.post('__sandbox/biometrics', { data: { outcomes: ['pass', 'lockout'] } });
  await openProfile(page);
  const lock = page.getByRole('switch', { name: 'Unlock with Fingerprint' });
  await expect(lock).not.toBeChecked();
  await lock.click();
  await expect(page.getByText('Authentication Successful')).toBeVisible();
  await expect(lock).toBeChecked();
  expect(await page.evaluate(() => window.harness.LocalPreference.getBool('bioVal'))).toBe(true);

  // Installed after the first check, which runs on real time, but before the second tap, so that
  // the countdown's timers belong to the clock the test can advance.
  await page.clock.install();
  await lock.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Too Many Wrong Attempts');
  await expect(dialog.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  // Moves the page 31 seconds on without a real wait. "Retry" is missing before this step and
  // offered after it.
  await page.clock.runFor(31_000);
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await page.clock.resume();
  // The passed retry only unlocks the sensor: the switch and the stored value stay.
  await expect(page.getByText('Fingerprint unlocked, now you can retry setting this preference')).toBeVisible();
  await expect(lock).toBeChecked();
  expect(await page.evaluate(() => window.harness.LocalPreference.getBool('bioVal'))).toBe(true);
});

test('a refused e-mail check shows its error and saves nothing', async ({ page, request }) => {
  const sb = sandbox(request);
  await openProfile(page);
  // Another subscriber's address.
  await page.getByLabel('Email').fill('maria.lopez@example.com');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('dialog')).toContainText('Email address is already in use');
  // The error dialog is awaited first, so the refusal has already been handled when the log is
  // searched for a save.
  expect(await bodiesOf(sb, 'update_information')).toEqual([]);
});

test('in Spanish an empty e-mail runs no test and goes out empty; the known question goes back in Spanish', async ({ page, request }) => {
  const sb = sandbox(request);
  // `openProfile` finds its way by English labels, so this test fills the session itself, switches
  // the language and then pushes the route, which opens the page in Spanish from the start.
  await openHarness(page);
  expect(await page.evaluate((id) => window.harness.fillSession(id), SOFIA)).toBe('/drawer_dashboard');
  await page.evaluate(() => window.harness.changeLanguage('es'));
  await page.evaluate(() => void window.harness.navigator.push('/manage_profile_page'));
  await expect(page.getByLabel('Nombre', { exact: true })).toHaveValue('Sofia');
  // The form must have finished loading, or clearing the e-mail could be undone by the arriving
  // profile.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  // This server checks an e-mail only when one is given.
  await sb.script('fraud_prevention', 'validate_customer', [{ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'Valid', data: {} } }]);
  // The request log masks PINs: the PIN is read off the request as the app sent it.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/customer') && (r.postData() ?? '').includes('"update_information"'));
  await page.getByLabel('Correo electrónico').fill('');
  // The wait for the request was started without `await` before this click. Started afterwards, it
  // could miss a request that had already gone out.
  await page.getByRole('button', { name: 'Actualizar' }).click();
  // The PIN goes back with dashes, three, three and the rest.
  expect((await sent).postDataJSON()).toMatchObject({ ivr_pin: '481-516-2' });
  await expect(page.getByRole('dialog')).toContainText('La información actualizada con éxito');
  const [check] = await bodiesOf(sb, 'validate_customer');
  expect(check).toMatchObject({ email: '' });
  const [update] = await bodiesOf(sb, 'update_information');
  expect(update).toMatchObject({ email: '', authorized_sec_question: '¿Cuál era el nombre de tu primera mascota?' });
});
