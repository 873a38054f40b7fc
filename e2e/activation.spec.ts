/*
 * Plays the SIM activation and number transfer journeys through the browser and checks both what
 * the screen shows and what the sandbox's request log recorded. The tests sign in with a demo
 * account or open a page directly through `window.harness`, then work by visible labels and roles.
 * Scripted replies are queued before the tap that triggers the request, and the log is cleared
 * just before an action whose requests are counted or compared from the start. Log reads do not
 * wait, so they come after a screen change that shows the reply has been handled. The form helpers
 * leave the last button to the test.
 */
import { expect, test, type Page } from './fixtures';
import { expectNoAxeViolations, openHarness, sandbox } from './support';
import { AISHA, button, field, LENA, login, next, OMAR, PRIYA, route, signInDispatched as signIn } from './activation-support';

/**
 * Takes the newest log entry for the action, so an earlier request of the same name is ignored. It
 * reads the log once without retrying, which means the caller must first wait for something on
 * screen that follows the request. The `expect` names the missing action before the non-null
 * assertion is reached. The logged body has to be JSON, so the XML activation request cannot be
 * read this way.
 */
async function bodyOf(sb: ReturnType<typeof sandbox>, action: string): Promise<Record<string, string>> {
  const entry = (await sb.requests()).findLast((r) => r.action === action);
  expect(entry, `a ${action} request`).toBeDefined();
  return JSON.parse(entry!.body) as Record<string, string>;
}

// The tests share a few accounts and change their state by activating or transferring, so the
// sandbox is reset before each one. The setup request is checked as well: if it failed, the tests
// would otherwise break later, on an unexpected screen after the sign-in.
test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
  // No biometric offer after the sign-in: these journeys are about the activation pages.
  expect((await request.post('__sandbox/biometrics', { data: { deviceSupported: false, canCheckBiometrics: false } })).ok()).toBe(true);
});

test('a dispatched customer activates the SIM, confirms and reaches the shell', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, AISHA);
  await expect(page.getByText('You will be allowed to visit dashboard once your account gets activated')).toBeVisible();
  await expect(page.getByText('8901260882310045233')).toBeVisible();

  await expectNoAxeViolations(page, 'activation home');

  await button(page, 'Activate My Sim').click();
  await expect(page.getByText('Do you want to activate your sim?')).toBeVisible();
  await button(page, 'Yes').click();
  const dialog = page.getByRole('dialog', { name: 'Congratulations!' });
  await expect(dialog).toContainText('your Havly Mobile account has been activated! Your mobile number is 2065550121');
  // Found by path, not through `bodyOf`, because the log keeps only a byte count for this body and
  // `JSON.parse` would throw on it. What can still be checked is the envelope: the XML content
  // type, the absence of a token header and a body that was recorded.
  const xml = (await sb.requests()).find((r) => r.path === '/xml-api/');
  expect(xml?.headers['content-type']).toBe('text/xml');
  expect(xml?.headers.token).toBeUndefined();
  expect(xml?.body).toMatch(/^<unparsed \d+ bytes>$/);

  await dialog.getByRole('button', { name: 'Okay! I Understood' }).click();
  // The route changes some time after the click, so it is polled; a single read could still see
  // the activation page.
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/drawer_dashboard');
});

// Two failures follow each other on the same page, so the second half also shows that the first
// refusal left the page usable.
test('a refused activation shows its reason and the page stays', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, AISHA);
  // The description has two parts joined by `::`. The alert has to show the second, "The SIM card
  // is blocked", while the code "SIM05" stays off the screen. The script is queued before the tap
  // because the reply is chosen when the request arrives.
  await sb.script('xml-api', '', [{ kind: 'xml', statusCode: '000', errorDescription: 'SIM05::The SIM card is blocked', status: 500 }]);
  await button(page, 'Activate My Sim').click();
  await button(page, 'Yes').click();
  await expect(page.getByRole('alert').filter({ hasText: 'The SIM card is blocked' })).toBeVisible();
  await expect(page.getByText('SIM05')).toBeHidden();
  expect(await route(page)).toBe('/activate_sim_page');
  // No reply at all: an error, and the page can still be used.
  await sb.script('xml-api', '', [{ kind: 'xml-text', body: '<PexaroOssApi><SimActivation>' }]);
  await button(page, 'Activate My Sim').click();
  await button(page, 'Yes').click();
  await expect(page.getByRole('alert').filter({ hasText: 'Error' })).toBeVisible();
  await expect(button(page, 'Activate My Sim')).toBeEnabled();
});

/**
 * Walks the form from its first step to the number step and stops before the final button. It
 * expects the first step to be open and `number` to be ten plain digits. Each `next` waits until
 * exactly one "Continue" is visible, so a step that is still closing cannot take the click.
 */
async function fillForm(page: Page, number: string) {
  await field(page, 'First Name').fill('Priya');
  await field(page, 'Last Name').fill('Shah');
  await next(page);
  await field(page, 'Street Address').fill('500 E 4th St');
  // Typed key by key, as a customer would, so that the form reacts to the digits as they come.
  // City and State are never typed here: they have to fill in from the zip code, and waiting for
  // both keeps the next step from being reached with empty boxes.
  await field(page, 'Zip Code').pressSequentially('78701');
  await expect(field(page, 'City')).toHaveValue('Austin');
  await expect(field(page, 'State')).toHaveValue('TX');
  await next(page);
  await field(page, 'Account Number').fill('99812345');
  await field(page, 'Password / Pin').fill('2468');
  await next(page);
  await field(page, 'Current Number').pressSequentially(number);
  // The box formats what is typed: "5125550999" is cut into "512", "555" and "0999" and must read
  // "(512) 555-0999". The formatting stays on screen, since the requests checked later carry the
  // plain digits.
  await expect(field(page, 'Current Number')).toHaveValue(`(${number.slice(0, 3)}) ${number.slice(3, 6)}-${number.slice(6)}`);
}

// The transfer takes two confirmations: "Validate" sends the eligibility check, the first banner's
// OK sends the submission, and the second banner's OK reloads the session and returns to the
// activation home.
test('a new transfer is checked, submitted and the session reloaded', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, PRIYA);
  // This account has two SIM cards, so the labels on the cards appear twice. Playwright refuses to
  // click a locator with two matches, which is why the transfer button below is narrowed with
  // `first()`.
  await expect(button(page, 'Activate My Sim')).toHaveCount(2);
  await button(page, 'Transfer My Number').first().click();
  await expect(page.getByText('Do you want to transfer your number?')).toBeVisible();
  await button(page, 'Yes').click();
  await expect(page.getByRole('heading', { name: 'Submit PortIn' })).toBeVisible();
  await expectNoAxeViolations(page, 'port-in submission form');

  // Continuing with an empty first step must be refused with a message. The form stays on that
  // step, which is where `fillForm` has to begin.
  await next(page);
  await expect(page.getByText('Please enter your first name')).toBeVisible();
  await fillForm(page, '5125550999');
  // Cleared only after the form is filled, so the log starts with the requests of "Validate".
  // Anything left from the sign-in or the form would shift the first four entries compared below.
  await sb.clearRequests();
  await button(page, 'Validate').click();
  const banner = page.getByRole('status').filter({ hasText: 'Your number is eligible for portin.' });
  await expect(banner).toBeVisible();
  expect(await bodyOf(sb, 'validate_portin')).toMatchObject({ mdn: '5125550999', zip_code: '78701', carrier: 'TMB' });
  await banner.getByRole('button', { name: 'OK' }).click();
  const submitted = page.getByRole('status').filter({ hasText: 'Portin Request Submitted' });
  await expect(submitted).toBeVisible();
  const submission = await bodyOf(sb, 'create_portin_v2_when_create_customer_was_called_without_portin_tag');
  // The SIM number ties the submission to the first card, the one whose button was tapped. The log
  // shows "***" where the PIN "2468" was typed.
  expect(submission).toMatchObject({ sim: '8901260882300045530', port_number: '5125550999', password_pin: '***', request_name: 'port' });
  // A fresh token came before each request.
  const actions = (await sb.requests()).filter((r) => r.path.startsWith('/api/')).map((r) => r.path.replace('/api/', '') + (r.action ? ` ${r.action}` : ''));
  // Each entry is the path without "/api/", followed by the action when there is one, so a token
  // request reads just "authenticate". The order matters here: token, check, token, submission.
  // The slice keeps later requests out of the comparison.
  expect(actions.slice(0, 4)).toEqual(['authenticate', 'inventory validate_portin', 'authenticate', 'port create_portin_v2_when_create_customer_was_called_without_portin_tag']);

  // The reload's token request takes a moment, so its loading page can be seen.
  await sb.script('authenticate', '', [{ kind: 'delay', ms: 1000 }]);
  await submitted.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Updating your preferences')).toBeVisible();
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/activate_sim_page');
  // One transfer was sent, yet both cards now offer the status check, so the expected count is
  // two.
  await expect(button(page, 'Check Transfer Status')).toHaveCount(2);
  await expect(page.getByText('Port-in request')).toBeVisible();
});

test('Validate and the banner\'s OK send one request per tap, however hard the taps come during a slow reply', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, PRIYA);
  await button(page, 'Transfer My Number').first().click();
  await button(page, 'Yes').click();
  await fillForm(page, '5125550999');
  await sb.clearRequests();
  // Counts by prefix because the submission's action name is much longer than "create_portin";
  // comparing for equality would find nothing and give 0.
  const count = async (prefix: string) => (await sb.requests()).filter((r) => r.action.startsWith(prefix)).length;
  /** A double tap, then two clicks sent straight to the button, past the loader's overlay. */
  const tapHard = async (target: ReturnType<typeof button>) => {
    await target.dblclick();
    // `dispatchEvent` skips Playwright's checks that the target can be clicked. An ordinary click
    // would wait until nothing covers the button, and by then the slow reply would be in and the
    // test would prove nothing.
    await target.dispatchEvent('click');
    await target.dispatchEvent('click');
  };

  // The 1.5 second delay holds the first reply open while the remaining clicks land. Four clicks
  // reach the button in all, and the log must still show one check.
  await sb.script('inventory', 'validate_portin', [{ kind: 'delay', ms: 1500 }]);
  await tapHard(button(page, 'Validate'));
  const banner = page.getByRole('status').filter({ hasText: 'Your number is eligible for portin.' });
  await expect(banner).toBeVisible();
  expect(await count('validate_portin')).toBe(1);

  await sb.script('port', '*', [{ kind: 'delay', ms: 1500 }]);
  // The banner goes with the first tap: a double tap is all that can reach it twice.
  await banner.getByRole('button', { name: 'OK' }).dblclick();
  await expect(page.getByRole('status').filter({ hasText: 'Portin Request Submitted' })).toBeVisible();
  // Read after the "submitted" banner is visible, so the slow reply has been handled and the count
  // covers both taps.
  expect(await count('create_portin')).toBe(1);
});

test('an ineligible number is refused with its reason', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, PRIYA);
  await button(page, 'Transfer My Number').first().click();
  await button(page, 'Yes').click();
  await fillForm(page, '2125550000');
  await button(page, 'Validate').click();
  await expect(page.getByRole('alert').filter({ hasText: 'NOT ELIGIBLE FOR PORTIN' })).toBeVisible();
  // The absence of a submission means something only once the refusal is on screen; read earlier,
  // the log would lack it in any case.
  expect((await sb.requests()).some((r) => r.action.startsWith('create_portin'))).toBe(false);
});

test('a registered transfer is submitted from its card', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, OMAR);
  await expect(page.getByText('Portin Not Initiated')).toBeVisible();
  // A SIM with a registered transfer does not offer direct activation; its card leads to the
  // transfer form instead.
  await expect(button(page, 'Activate My Sim')).toHaveCount(0);
  await button(page, 'Transfer My Number').click();
  await expect(page.getByRole('heading', { name: 'Transfer My Number' })).toBeVisible();
  // The form opens with the registered data, so the name, city and number are checked but not
  // typed. Only the account number and PIN are filled in, and the last button is "Submit": this
  // road has no separate "Validate" tap.
  await expect(field(page, 'First Name')).toHaveValue('Omar');
  await next(page);
  await expect(field(page, 'City')).toHaveValue('Los Angeles');
  await next(page);
  // The account details are asked for again.
  await expect(field(page, 'Account Number')).toHaveValue('');
  await field(page, 'Account Number').fill('556677');
  await field(page, 'Password / Pin').fill('8080');
  await next(page);
  // A prefilled number appears as plain digits, unlike a typed one, which `fillForm` expects in
  // the "(310) 555-0181" style.
  await expect(field(page, 'Current Number')).toHaveValue('3105550181');
  await button(page, 'Submit').click();
  await page.getByRole('status').filter({ hasText: 'Portin Request Submitted' }).getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/activate_sim_page');
  // The log was not cleared in this test, so this relies on `bodyOf` taking the latest matching
  // request. The account number has to be the one just typed.
  expect(await bodyOf(sb, 'create_portin_v2_when_create_customer_was_called_without_portin_tag')).toMatchObject({ sim: '8901260882300045510', port_number: '3105550181', account_number: '556677' });
});

test('a transfer that needs correcting opens the update form and the correction is sent', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, LENA);
  await expect(page.getByText('The last name does not match the account at the other carrier')).toBeVisible();
  // Checking the status does two things here: it repeats the other carrier's reason as an alert
  // and opens the update form. The alert is checked first, then the form's heading and its own
  // explanation.
  await button(page, 'Check Transfer Status').click();
  await expect(page.getByRole('alert').filter({ hasText: 'The last name does not match the account at the other carrier' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Update PortIn' })).toBeVisible();
  await expect(page.getByText('Your porting request failed due to incorrect information.')).toBeVisible();
  await field(page, 'Last Name').fill('Fischer');
  // Two steps in a row, name and then address, are passed without touching the address, since only
  // the last name is corrected.
  await next(page);
  await next(page);
  // The stored account number is kept in a correction, whereas the form of a registered transfer
  // asks for it again.
  await expect(field(page, 'Account Number')).toHaveValue('77120045');
  await next(page);
  await sb.clearRequests();
  await button(page, 'Update').click();
  const banner = page.getByRole('status').filter({ hasText: 'Port-in Request Re-Submitted' });
  await expect(banner).toBeVisible();
  const update = await bodyOf(sb, 'update_portin');
  // `toMatchObject` below looks only at the fields it names, so the key count covers the rest: a
  // field added to or dropped from the 27 would fail here.
  expect(Object.keys(update)).toHaveLength(27);
  expect(update).toMatchObject({ enroll_id: 'HVL100045520', last_name: 'Fischer', ssn: '***', account_password: '***', dob: '1992-12-01', port_company_id: 'VZW' });
  // The platform's back action is refused while the banner waits.
  await page.goBack();
  await expect(banner).toBeVisible();
  await banner.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/activate_sim_page');
  await expect(page.getByText('Port-in request')).toBeVisible();
});

test('the back arrow of the form changes nothing', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, AISHA);
  await button(page, 'Transfer My Number').click();
  await button(page, 'Yes').click();
  // Cleared once the form is open, so the empty log at the end shows that going back sent nothing
  // at all, not even a token request.
  await sb.clearRequests();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Subscription Details' })).toBeVisible();
  expect(await route(page)).toBe('/activate_sim_page');
  expect(await sb.requests()).toEqual([]);
});

test('the floating logout signs the customer out to the splash', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, AISHA);
  await page.getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm request to logout!' });
  // The floating button and the dialog's button share the name "Logout", so the second click is
  // searched for inside the dialog.
  await dialog.getByRole('button', { name: 'Logout' }).click();
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/splash');
  expect(await page.evaluate(() => window.harness.LocalPreference.getLoggedInStatus())).toBe('N');
  // Requests without an action are dropped by `filter(Boolean)`, so the last remaining name must
  // be the logout. This also shows that no other named request followed it.
  const actions = (await sb.requests()).map((r) => r.action).filter(Boolean);
  expect(actions.at(-1)).toBe('customer_logout');
});

// The side menu's activation page (an active account holder whose lines are in every state).
const NADIA = { phone: '5125550160', password: 'Nadia2Austin' };

/**
 * Signs in and ends on the side menu's activation page with its lines loaded. The menu belongs to
 * the dashboard, so that route is awaited first. The final wait is for the status text of a line,
 * not just the heading, so callers can use the cards straight away.
 */
async function openMenuPage(page: Page) {
  await login(page, NADIA);
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/drawer_dashboard');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Activate My SIM Now' }).click();
  await expect(page.getByRole('heading', { name: 'Activate My SIM Now' })).toBeVisible();
  await expect(page.getByText('Portin Not Initiated')).toBeVisible();
}

/**
 * The enrollment number names the card's region. Searching inside it keeps a button or status from
 * being taken from another line's card.
 */
const card = (page: Page, enrollmentId: string) => page.getByRole('region', { name: `Enroll ID: ${enrollmentId}` });

test('the side-menu page: a refused renewal on the line load shows the token service\'s word under an empty title', async ({ page, request }) => {
  const sb = sandbox(request);
  await login(page, NADIA);
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/drawer_dashboard');
  // The dashboard's own loading has to finish before the log is cleared and replies are scripted.
  // A late request could otherwise add to the count or use up a reply meant for the activation
  // page.
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 10_000 });
  await sb.clearRequests();
  const refusal = { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'This agent may not open a session now', token: '' } };
  await sb.script('customer', 'customer_info', [{ kind: 'token-message' }]);
  // One token message, one token request: the page's renewal and the provider's are the same.
  await sb.script('authenticate', '', [refusal]);
  // The menu is opened by hand because `openMenuPage` waits for a loaded line, and here the line
  // load is refused. The scripts also have to be queued between the sign-in and this tap.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Activate My SIM Now' }).click();
  // The two filters together demand a dialog that has the service's message and lacks the "Error!"
  // title.
  const told = page.getByRole('dialog').filter({ hasText: 'This agent may not open a session now' }).filter({ hasNotText: 'Error!' });
  await expect(told).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('loader')).toHaveCount(0);
  expect((await sb.requests()).filter((r) => r.path === '/api/authenticate')).toHaveLength(1);
});

test('the side-menu page shows every state and activates a dispatched child SIM', async ({ page, request }) => {
  const sb = sandbox(request);
  await openMenuPage(page);
  await expect(card(page, 'HVL100045540')).toContainText('7375550170');
  await expect(card(page, 'HVL100045540')).toContainText('Active');
  await expect(card(page, 'HVL100045544')).toContainText('Portin Cancelled');
  await expect(card(page, 'HVL100045545')).toContainText('Portin In Progress');
  await expect(card(page, 'HVL100045546')).toContainText('Activation Failed');
  await expect(card(page, 'HVL100045547')).toContainText('SIM 8901260882300045547');
  // These five lines are active, cancelled, in progress, failed or still without an action to
  // offer, so their cards must hold no button.
  for (const id of ['HVL100045540', 'HVL100045544', 'HVL100045545', 'HVL100045546', 'HVL100045547']) await expect(card(page, id).getByRole('button')).toHaveCount(0);
  await expect(card(page, 'HVL100045543').getByRole('button', { name: 'Update Protin' })).toBeVisible();

  await expectNoAxeViolations(page, 'side-menu activation page');

  await card(page, 'HVL100045541').getByRole('button', { name: 'Activate' }).click();
  await page.getByRole('dialog').filter({ hasText: 'Do you want to change account status?' }).getByRole('button', { name: 'Yes' }).click();
  const dialog = page.getByRole('dialog', { name: 'Congratulations!' });
  await expect(dialog).toContainText('Your mobile number is 9845550161');
  expect((await sb.requests()).some((r) => r.path === '/xml-api/')).toBe(true);
  await dialog.getByRole('button', { name: 'Go To Login' }).click();
  // The whole stack is compared, not just its top: a leftover activation page under the dashboard
  // would fail the check.
  await expect.poll(() => page.evaluate(() => window.harness.navigator.entries().map((e) => e.name))).toEqual(['/drawer_dashboard']);
});

test('a registered transfer is submitted from the side menu', async ({ page, request }) => {
  const sb = sandbox(request);
  await openMenuPage(page);
  await card(page, 'HVL100045542').getByRole('button', { name: 'Activate My SIM' }).click();
  // The question puts the line's status text into its sentence, so "Portin Not Initiated" stands
  // where a verb would be. The match follows the wording as shown.
  const question = page.getByRole('dialog').filter({ hasText: 'Do you want to Portin Not Initiated this account?' });
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('dialog', { name: 'Congratulations!' })).toContainText('Congratulations, Port request submitted successfully. HVL100045542');
  // `toEqual` allows no extra fields, so the request must consist of exactly these five. It
  // carries two identifiers: the line's enrollment and the transfer's own record.
  expect(await bodyOf(sb, 'submit_portin')).toEqual({ agent_id: 'SELFCARE', source: 'TABLET', action: 'submit_portin', enrollment_id: 'HVL100045542', portin_enrollment_id: 'PRT500045542' });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog', { name: 'Congratulations!' })).toBeHidden();
});

test('a correction from the side menu ends on the thank-you page, which back cannot leave', async ({ page, request }) => {
  const sb = sandbox(request);
  await openMenuPage(page);
  await card(page, 'HVL100045543').getByRole('button', { name: 'Update Protin' }).click();
  // The question for a failed transfer includes the reason for the failure, and "Yes" opens the
  // form instead of sending anything at once.
  await page.getByRole('dialog').filter({ hasText: 'The account number is not valid' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Transfer your number' })).toBeVisible();
  // Playwright collapses runs of spaces when it matches text, so the double space makes no
  // difference to this lookup.
  await expect(page.getByText('Line  1')).toBeVisible();
  await expect(field(page, 'First Name')).toHaveValue('Dario');
  await expect(field(page, 'Current Number')).toHaveValue('7375550173');
  await expectNoAxeViolations(page, 'port-in request form');
  await field(page, 'Current Account No').fill('33445577');
  // The first save is made with the terms unticked to see it refused. After the dialog is closed,
  // the same form is saved again with the box ticked, and the corrected account number must still
  // reach the request.
  await button(page, 'SAVE').click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Please agree to porting terms and conditions.' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('checkbox').check();
  await button(page, 'SAVE').click();
  await page.getByRole('dialog').filter({ hasText: 'line 1  information updated successfully!' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Update Portin Successfully Submitted')).toBeVisible();
  await expectNoAxeViolations(page, 'activation thank-you page');
  const update = await bodyOf(sb, 'update_portin');
  expect(update).toMatchObject({ enroll_id: 'HVL100045543', esn: '8901260882300045543', mdn: '7375550173', account_number: '33445577', account_password: '***' });
  expect(Object.keys(update)).toHaveLength(27);
  // The stored copy: the PIN and the account number only in secure storage.
  const plain = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  // All of `localStorage` is joined into one string, so the account number would be found under
  // whatever key it was stored. The name is expected to be there, which shows that the copy was
  // written and the first check did not pass on empty storage.
  expect(plain).not.toContain('33445577');
  expect(plain).toContain('Dario');

  await page.goBack();
  await expect(page.getByText('Update Portin Successfully Submitted')).toBeVisible();
  await button(page, 'Go To Home').click();
  await expect.poll(() => page.evaluate(() => window.harness.navigator.entries().map((e) => e.name))).toEqual(['/drawer_dashboard']);
});

// The new-order road's pages, opened as the sign-up and payment pages open them.
test('a new order transfers two numbers: duplicates and unticked terms are refused, each number gets its record', { tag: '@single-use-tokens' }, async ({ page }) => {
  await openHarness(page);
  // The sign-up pages before it have obtained a service token.
  await page.evaluate(() => window.harness.serviceToken({ loader: false, tokenFailure: 'caller' }));
  // `void` keeps the promise of `openSharedPage` from being returned; `evaluate` would otherwise
  // wait for it to settle before the test could go on to use the page.
  await page.evaluate(() => {
    void window.harness.openSharedPage('validatePortin', { lines: '2', zipCode: '78701', amount: '60.00', planId: '187', portCount: '2', city: 'Austin', state: 'TX' });
  });
  await expect(page.getByRole('heading', { name: 'Transfer your number' })).toBeVisible();
  const row = (n: number) => page.getByLabel('Contact Number', { exact: true }).nth(n);
  /** Types a number; the row checks it with the server and tells the result in its own dialog. */
  const typeNumber = async (n: number, digits: string) => {
    // The box shows "512-555-0101" for the digits "5125550101", while the stored list checked
    // later holds the plain digits. The eligibility dialog has to be closed before the next row or
    // button is used.
    await row(n).pressSequentially(digits);
    await page.getByRole('dialog').filter({ hasText: 'Your phone number is eligible' }).getByRole('button', { name: 'OK' }).click();
  };
  await expectNoAxeViolations(page, 'numbers to port');
  await typeNumber(0, '5125550101');
  await expect(row(0)).toHaveValue('512-555-0101');
  // The second row accepts the same number, because the row's own check covers eligibility; the
  // duplicate is refused only at "Submit".
  await typeNumber(1, '5125550101');
  await button(page, 'Submit').click();
  const duplicate = page.getByRole('dialog').filter({ hasText: 'Duplicate Telephone Number, please enter a new telephone number to proceed.' });
  await duplicate.getByRole('button', { name: 'Cancel' }).click();
  // `pressSequentially` adds to what the box already holds, so the duplicate is removed before the
  // new number is typed.
  await row(1).fill('');
  await typeNumber(1, '5125550102');
  await button(page, 'Submit').click();
  const eligible = page.getByRole('dialog', { name: 'Congratulations!' });
  await expect(eligible).toContainText('Your phone number is eligible to be transferred to Havly Mobile.');
  expect(await page.evaluate(() => window.harness.LocalPreference.getList('PortNumberList'))).toEqual(['5125550101', '5125550102']);
  await eligible.getByRole('button', { name: 'OK' }).click();

  for (const [line, number, first] of [[1, '5125550101', 'Ana'], [2, '5125550102', 'Ben']] as const) {
    await expect(page.getByText(`Line  ${line}`)).toBeVisible();
    await expect(field(page, 'Current Number')).toHaveValue(number);
    await field(page, 'First Name').fill(first);
    await field(page, 'Last Name').fill('Silva');
    await field(page, 'Zip Code').pressSequentially('78701');
    await expect(field(page, 'City')).toHaveValue('Austin');
    await field(page, 'Street Address').fill('500 E 4th St');
    await field(page, 'Current Account No').fill(`1000${line}`);
    await field(page, 'Password or Transfer PIN').fill(`pin${line}`);
    if (line === 1) {
      await button(page, 'SAVE').click();
      await page.getByRole('dialog').filter({ hasText: 'Please agree to porting terms and conditions.' }).getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('checkbox').check();
    } else {
      // The box keeps its value from the line before.
      await expect(page.getByRole('checkbox')).toBeChecked();
    }
    await button(page, 'SAVE').click();
    await page.getByRole('dialog').filter({ hasText: `line ${line}  information updated successfully!` }).getByRole('button', { name: 'OK' }).click();
  }
  // The new customer's form takes the order on, in place of the request forms.
  await expect(page.getByRole('heading', { name: 'Customer Info', includeHidden: true })).toBeVisible();
  // The customer form sits on top of the stack as an entry without a name, so `null` is expected
  // here and not a route path.
  expect(await page.evaluate(() => window.harness.navigator.entries().map((e) => e.name).at(-1))).toBeNull();
  const plain = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  // "Ben" shows that the second line's record was stored; only then does the absence of its PIN
  // and account number say anything.
  expect(plain).toContain('Ben');
  expect(plain).not.toContain('pin2');
  expect(plain).not.toContain('10002');
});

test('the porting terms link opens the terms of service and leaves the box as it was; the bold text ticks it', async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => {
    void window.harness.openSharedPage('portinRequest', { lines: '1', zipCode: '78701', amount: '60.00', planId: '187', numbers: ['5125550101'], portCount: '1', city: 'Austin', state: 'TX' });
  });
  await expect(page.getByText('Line  1')).toBeVisible();
  const box = page.getByRole('checkbox', { name: 'By checking the box, you acknowledge that you have read and accept these Porting Terms and Conditions.' });
  await expect(box).not.toBeChecked();
  // The wait is set up before the click and awaited after it, since the popup event could fire
  // before a listener added later.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Click here for full details.' }).click();
  expect((await popup).url()).toMatch(/\/site\/policies\/terms-of-service$/);
  await expect(box).not.toBeChecked();
  await page.getByText('By checking the box, you acknowledge', { exact: false }).click();
  await expect(box).toBeChecked();
  // Opened a second time with the box ticked. Together with the first click this covers both
  // directions: the link neither ticks nor unticks it.
  await page.getByRole('button', { name: 'Click here for full details.' }).click();
  await expect(box).toBeChecked();
});

test('the porting form\'s zip check: a refused renewal says why and keeps the zip code; only the whole success code finds service', async ({ page, request }) => {
  const sb = sandbox(request);
  await openHarness(page);
  await page.evaluate(() => {
    void window.harness.openSharedPage('portinRequest', { lines: '1', zipCode: '78701', amount: '60.00', planId: '187', numbers: ['5125550101'], portCount: '1', city: 'Austin', state: 'TX' });
  });
  await expect(page.getByText('Line  1')).toBeVisible();
  const zip = field(page, 'Zip Code');

  await sb.script('enrollment', 'check_service_availability', [{ kind: 'token-message' }]);
  const refusal = { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'This agent may not open a session now', token: '' } };
  // One token message, one token request.
  await sb.script('authenticate', '', [refusal]);
  // The fifth digit triggers the service check, so both scripted replies have to be queued by now:
  // the check answers with a token message, and the renewal that follows is refused.
  await zip.pressSequentially('78701');
  // The fifth digit hands the focus to the box before it.
  await expect(field(page, 'Last Name')).toBeFocused();
  const refused = page.getByRole('dialog').filter({ hasText: 'This agent may not open a session now' }).filter({ hasNotText: 'Error!' });
  await expect(refused).toBeVisible();
  await expect(zip).toHaveValue('78701');
  await expect(field(page, 'City')).toHaveValue('');
  // One check and one token request: after the refused renewal the service check is not sent
  // again.
  expect((await sb.requests()).filter((r) => r.action === 'check_service_availability')).toHaveLength(1);
  expect((await sb.requests()).filter((r) => r.path === '/api/authenticate')).toHaveLength(1);
  await refused.getByRole('button', { name: 'Cancel' }).click();
  // Told once: no second dialog of its own.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A code that merely ends with the success code is a refusal: the boxes are emptied and its errors shown.
  await sb.script('enrollment', 'check_service_availability', [
    { kind: 'json', body: { msg_code: 'XRESTAPI000', msg: 'Not served', token: 't', data: { city: 'Austin', state: 'TX' }, errors: ['No service in this area'] } },
  ]);
  // The box still holds "78701". `fill` cuts it to four digits, and the typed "2" completes
  // "78702", which starts a new check.
  await zip.fill('7870');
  await zip.pressSequentially('2');
  // The errors arrive as a list and are shown in square brackets, even when there is just one.
  await expect(page.getByRole('dialog')).toContainText('[No service in this area]');
  await expect(zip).toHaveValue('');
  await expect(field(page, 'City')).toHaveValue('');
});

test('the receipt of a mixed order shows each result, the figures and cannot be left by back', async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => {
    void window.harness.openSharedPage('portinThanks', {
      totalAmount: '30', transactionNumber: 'TX-9001', planName: 'Unlimited Talk & Text 5GB', planAmount: '27.5', planTax: '1.5', activationFee: '0',
      activationFeeTax: '0.25', regulatoryFee: '0.75', regulatoryFeeTax: '0.1', tax: '1.5', enrollmentId: 'HVL100045233', numberOfLines: '2', taxIncluded: 'Y',
      results: ['Line Added Successfully.', 'Item purchase failed! ORDER FAILED Purchase Failed. Reason:  [The SIM card is not available]'],
    });
  });
  await expect(page.getByRole('heading', { name: 'Thank you for your order!' })).toBeVisible();
  await expect(page.getByText('Payment reference number TX-9001')).toBeVisible();
  // The results are joined with a comma and a space, hence the "., " after the first. The mixed
  // outcome still appears in green, and the square brackets around the failure's reason are
  // removed.
  const results = page.getByRole('status').filter({ hasText: 'Line Added Successfully., Item purchase failed!' });
  await expect(results).toHaveCSS('color', 'rgb(46, 125, 50)');
  await expect(results).not.toContainText('[');
  // No single input holds this figure: 1.5 for the plan, 0.25 for the activation fee and 0.1 for
  // the regulatory fee add up to 1.85.
  await expect(page.getByText('$1.85')).toBeVisible();
  // The total comes in as "30" and is shown with two decimals; the note after it goes with
  // `taxIncluded` being "Y".
  await expect(page.getByText('$30.00(Tax Included)')).toBeVisible();

  await expectNoAxeViolations(page, 'new-line receipt');

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Thank you for your order!' })).toBeVisible();
  await button(page, 'Go To Home').click();
  await expect.poll(() => page.evaluate(() => window.harness.navigator.entries().map((e) => e.name))).toEqual(['/drawer_dashboard']);
});
