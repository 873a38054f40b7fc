/*
 * Drives the line management, plan list, coverage and add-line screens in a browser against a
 * sandbox server, and checks both what the page shows and what was sent. Each test signs in as a
 * seeded account through `window.harness`, pushes a route, acts on the page, then reads the page,
 * the sandbox's request log or the app's stored lists. Scripted replies answer a named service and
 * action, so a script has to be in place before the tap or input that triggers the call. The
 * sandbox is reset before each test, because tests here change line statuses and place orders in
 * it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { fillAddLine, openHarness, paymentHandOver, requestsSettled, sandbox, settled } from './support';

// Demo accounts of the sandbox seed (sandbox/seed.ts, sandbox/seed-lines.ts).
const MARIA = 'HVL100045021'; // account holder of 2 active lines, family plan 214
const OLIVIA = 'HVL100045500'; // account holder whose child lines stand in every status

/**
 * Taken from the factory's return type, so the helpers follow whatever `sandbox` returns and there
 * is no second type to keep in step.
 */
type Sandbox = ReturnType<typeof sandbox>;

/**
 * Fills the session from inside the page instead of going through a login form. The harness
 * answers with a route, and anything but the dashboard fails at once. It returns after Home is
 * visible and requests have settled, so that Home's own calls do not run on into what a test
 * scripts or counts next.
 */
async function signIn(page: Page, enrollmentId: string) {
  await openHarness(page);
  expect(await page.evaluate((id) => window.harness.fillSession(id), enrollmentId)).toBe('/drawer_dashboard');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  await requestsSettled(page);
}

/**
 * `void` makes the browser function return nothing, so `evaluate` ends once the push is called and
 * does not wait for a promise the push might return. The new page may not be drawn yet, so the
 * caller has to wait for something on it.
 */
async function open(page: Page, route: '/line_management' | '/plan_list_page' | '/addline') {
  await page.evaluate((r) => void window.harness.navigator.push(r), route);
}

/**
 * Picks the logged requests with exactly this path and action, in log order, and parses their
 * bodies. `path` goes without its prefix: `plan` finds `/api/plan`. Nothing sent gives an empty
 * array, which tests use as proof that no call was made. A body that is not JSON throws, so XML
 * calls are read from the log directly.
 */
const bodies = async (sb: Sandbox, path: string, action: string) =>
  (await sb.requests()).filter((r) => r.path === `/api/${path}` && r.action === action).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * The key travels as an argument because the function runs in the browser, where the test's own
 * variables do not exist.
 */
const storedList = (page: Page, key: 'ZipCodeList' | 'DeviseList' | 'iccidList') => page.evaluate((k) => window.harness.LocalPreference.getList(k), key);
/**
 * Gives the names of the whole stack, so equality with one name also proves that no other page is
 * left on it.
 */
const stackNames = (page: Page) => page.evaluate(() => window.harness.navigator.entries().map((e) => e.name));

/**
 * Fails on serious and critical findings and lets lesser ones pass. Each finding becomes a line
 * with its rule, help text and selectors before the comparison with an empty list, so a failure
 * names the elements at fault.
 */
async function noSeriousAxeViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual([]);
}

/**
 * The `$` ties the enrollment id to the end of the card's accessible name; whatever the card puts
 * in front of it does not matter.
 */
const card = (page: Page, enrollmentId: string) => page.getByRole('article', { name: new RegExp(`${enrollmentId}$`) });

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test.describe('line management', () => {
  test('shows a button only where the status and expiry allow one', async ({ page }) => {
    await signIn(page, OLIVIA);
    await open(page, '/line_management');
    // Waiting for a card shows that the list has loaded. A count of zero is also true of a page
    // that is still empty, so the checks for no button below would prove nothing without it.
    await expect(card(page, 'HVL100045507')).toBeVisible();
    const buttonOf = (id: string) => card(page, id).getByRole('button');
    await expect(buttonOf('HVL100045500')).toHaveText('Suspend'); // active
    // The suspended lines differ in when their plan ends: tomorrow and tonight allow Activate,
    // today does not. The calendar day alone therefore does not decide it.
    await expect(buttonOf('HVL100045501')).toHaveText('Activate'); // suspended, plan ends tomorrow
    await expect(buttonOf('HVL100045502')).toHaveCount(0); // suspended, plan ends today
    await expect(buttonOf('HVL100045503')).toHaveText('Activate'); // suspended, plan ends tonight
    // An end date of "NA" and a missing one count as no valid expiry: the line gets no button, and
    // the page still draws the remaining cards.
    await expect(buttonOf('HVL100045504')).toHaveCount(0); // "NA"
    await expect(buttonOf('HVL100045505')).toHaveCount(0); // no date
    await expect(buttonOf('HVL100045506')).toHaveCount(0); // inactive
    // The card is there with its status, so the zero count above means a line without a button,
    // not a missing card.
    await expect(card(page, 'HVL100045506').getByText('Inactive')).toBeVisible();
    await expect(buttonOf('HVL100045507')).toHaveText('Activate'); // dispatched
    await noSeriousAxeViolations(page);
  });

  test('restores a suspended line, then home clears the stack', { tag: '@single-use-tokens' }, async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page, OLIVIA);
    await open(page, '/line_management');
    await card(page, 'HVL100045501').getByRole('button', { name: 'Activate' }).click();
    const dialog = page.getByRole('dialog', { name: 'Update Line Status' });
    await expect(dialog.getByText('Do you want to change account status?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Update Line Status Success!')).toBeVisible();
    await expect(page.getByText('Enrollment Id: HVL100045501')).toBeVisible();
    // The button says Activate, but for a suspended line the status sent is `Restore`. Comparing
    // the whole array also proves that one tap sent one request.
    expect((await bodies(sb, 'customer', 'change_account_status')).map((b) => `${b.enrollment_id} ${b.status}`)).toEqual(['HVL100045501 Restore']);
    await page.getByRole('button', { name: 'Go To Home' }).click();
    // Reading the stack does not retry by itself, so the poll repeats it until the navigation is
    // done. A single entry means that line management and the result page are gone, not merely
    // covered by Home.
    await expect.poll(() => stackNames(page)).toEqual(['/drawer_dashboard']);
  });

  test('suspends an active line; a refusal shows the server\'s reasons', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page, MARIA);
    await open(page, '/line_management');
    await card(page, 'HVL100045022').getByRole('button', { name: 'Suspend' }).click();
    await page.getByRole('dialog', { name: 'Update Line Status' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Update Line Status Success!')).toBeVisible();
    // Close goes back to the list, unlike Go To Home, which empties the stack. The second half of
    // the test needs that same list.
    await page.getByRole('button', { name: 'Close' }).click();
    // The list is not reloaded: the button is still there, and the server now refuses.
    await sb.script('customer', 'change_account_status', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', token: 't', data: {}, errors: ['Only an active line can be suspended'] } }]);
    await card(page, 'HVL100045022').getByRole('button', { name: 'Suspend' }).click();
    await page.getByRole('dialog', { name: 'Update Line Status' }).getByRole('button', { name: 'Yes' }).click();
    // The server's `errors` array is shown in square brackets, so one reason reads as `[reason]`.
    await expect(page.getByText('[Only an active line can be suspended]')).toBeVisible();
    // Both taps reached the server: the first was accepted, the second refused. The app does not
    // hold back the second by itself.
    expect((await bodies(sb, 'customer', 'change_account_status')).map((b) => b.status)).toEqual(['Suspend', 'Suspend']);
  });

  test('renews the token and sends the same status change again', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page, OLIVIA);
    await open(page, '/line_management');
    // One reply is scripted, so the first status change meets the token message and its repeat
    // gets the sandbox's normal answer.
    await sb.script('customer', 'change_account_status', [{ kind: 'token-message', msg: 'Token expire' }]);
    await card(page, 'HVL100045500').getByRole('button', { name: 'Suspend' }).click();
    await page.getByRole('dialog', { name: 'Update Line Status' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Update Line Status Success!')).toBeVisible();
    // Two equal entries from a single tap: the call that met the token message and its repeat,
    // with the same line and status.
    expect((await bodies(sb, 'customer', 'change_account_status')).map((b) => `${b.enrollment_id} ${b.status}`)).toEqual(['HVL100045500 Suspend', 'HVL100045500 Suspend']);
  });
});

test.describe('adding lines', () => {
  test('plan list → Buy → zip → one coverage check per new line → the device check', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page, MARIA);
    await open(page, '/line_management');
    await page.getByRole('button', { name: 'Add Line' }).click();
    await expect(page.getByRole('heading', { name: 'Select number of lines to add' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Family Unlimited' })).toBeVisible({ timeout: 5000 });
    const row = (n: string) => page.getByRole('article', { name: n });
    // The account already has 2 lines, so the rows for 1 and 2 lines are marked as added and have
    // no Buy button. The first row to buy is 3 lines.
    await expect(row('1 line').getByText('Line already added')).toBeVisible();
    await expect(row('2 lines').getByText('Line already added')).toBeVisible();
    await expect(row('3 lines').getByText('$30.00')).toBeVisible();
    // The $28.33 is not the total shared among the five lines, which would be 195 / 5 = $39.00.
    // The row shows two separate figures, and both are checked.
    await expect(row('5 lines').getByText('$28.33')).toBeVisible();
    await expect(row('5 lines').getByText('Total with AutoPay($195.00/mo.)')).toBeVisible();
    await expect(row('2 lines').getByRole('button', { name: 'Buy' })).toHaveCount(0);
    await noSeriousAxeViolations(page);
    // Takes the latest plan request, so an earlier one in the log does not matter.
    const planBody = (await bodies(sb, 'plan', 'plan_list')).at(-1);
    // The counts and ids go out as strings. The zip code here is not the one typed later, and
    // `214` is the account's family plan.
    expect(planBody).toMatchObject({ enrollment_type: 'NON_LIFELINE', is_family_plan: 'BOTH', no_of_lines: '0', plan_type: '', zip_code: '10036', plan_id: '214' });

    await row('4 lines').getByRole('button', { name: 'Buy' }).click();
    await expect(page.getByRole('heading', { name: "Let's see if you have Coverage" })).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Zip code cannot be blank')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Four digits bring the no-coverage message from the page itself: the check at the end of this
    // block finds that no coverage request was sent, for this entry or for the blank one.
    await page.getByLabel('Zip Code').fill('1000');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('No coverage in your area')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await bodies(sb, 'enrollment', 'check_service_availability')).toHaveLength(0);

    // Drops the traffic of signing in and of the plan list, so the exact list of calls below
    // starts with this Continue.
    await sb.clearRequests();
    await page.getByLabel('Zip Code').fill('10001');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Phone Compatibility' })).toBeVisible();
    // The checks go out together, so the second carries a token of its own (its token request is left out here).
    const calls = (await sb.requests()).filter((r) => r.path.startsWith('/api/') && r.path !== '/api/authenticate').map((r) => `${r.path.slice(5)} ${r.action}`);
    // One check for each new line: 4 lines chosen minus 2 already held makes 2. The plan request
    // comes after both. The chosen total, 4, is what goes on to the device check as `lines`, not
    // the 2 new ones.
    expect(calls).toEqual(['enrollment check_service_availability', 'enrollment check_service_availability', 'plan plan_list']);
    const ids = await storedList(page, 'ZipCodeList');
    expect(ids).toHaveLength(2);
    // The two checks leave two stored ids, and the later one is also kept on its own under
    // `child_enrollment_id`.
    expect(await page.evaluate(() => window.harness.LocalPreference.getValue('child_enrollment_id'))).toBe(ids[1]);
    // The regional plan that ends with the account's plan code, found last, is the one handed on.
    expect(await page.evaluate(() => window.harness.navigator.current()?.args)).toEqual({
      lines: '4', zipCode: '10001', amount: '30.00', planId: '2141', city: 'New York', state: 'NY',
    });
  });

  test('a refused coverage check stops the run and stores nothing', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page, MARIA);
    // A leftover entry makes the outcome visible: a run that cleared the list, or wrote part of
    // its results, would change it.
    await page.evaluate(() => window.harness.LocalPreference.setList('ZipCodeList', ['OLD']));
    await open(page, '/plan_list_page');
    await page.getByRole('article', { name: '4 lines' }).getByRole('button', { name: 'Buy' }).click({ timeout: 5000 });
    // Two replies for the two checks that 4 lines need: a delay of zero for the first and a
    // refusal for the second. The run therefore fails part way, not at its start.
    await sb.script('enrollment', 'check_service_availability', [
      { kind: 'delay', ms: 0 },
      { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Service is not available', token: 't', data: {}, errors: ['Service is not available'] } },
    ]);
    await page.getByLabel('Zip Code').fill('10001');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('No coverage in your area')).toBeVisible();
    // The old entry is still alone in the list, so the check that was not refused left no id
    // behind either.
    expect(await storedList(page, 'ZipCodeList')).toEqual(['OLD']);
    // Filtered by zip code because the log was not cleared here and the plan list page made a plan
    // request of its own. None for 10001 means the run stopped before its last step.
    expect((await bodies(sb, 'plan', 'plan_list')).filter((b) => b.zip_code === '10001')).toHaveLength(0);
    // The system back is refused; the arrow closes the page.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.evaluate(() => window.harness.navigator.back());
    await expect(page.getByRole('heading', { name: "Let's see if you have Coverage" })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Select number of lines to add' })).toBeVisible();
  });

  test('the form orders a free line and ends on the result page, which back cannot leave', { tag: '@single-use-tokens' }, async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page, MARIA);
    await open(page, '/addline');
    // `Al` is a first name the form refuses. The other fields are filled properly, so later only
    // the name has to be corrected.
    await fillAddLine(page, /Starter Free Line/, 'Al');
    // The city field goes with an accepted coverage check; the refusal tests below find no such
    // field. Waiting for it makes sure the check is answered before the form is sent.
    await expect(page.getByLabel('Service City')).toHaveValue('New York');
    await page.getByRole('button', { name: 'Add Line' }).click();
    await expect(page.getByText('Please Enter Valid First Name')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByLabel('First Name').fill('Alma');
    await page.getByRole('button', { name: 'Add Line' }).click();

    await expect(page.getByRole('heading', { name: 'Add Line Status' })).toBeVisible();
    await expect(page.getByText('Line Added Successfully.')).toBeVisible();
    const [order] = await bodies(sb, 'customer', 'create_nonlifeline_customer');
    const [coverage] = (await sb.requests()).filter((r) => r.action === 'check_service_availability');
    // A line without a device still sends `esn`, `device_id` and `lines`, as empty arrays.
    expect(order).toMatchObject({ first_name: 'Alma', service_zip: '10036', plan_id: '130', account_number: 'HVL100045021', esn: [], device_id: [], lines: [] });
    // `toMatchObject` ignores extra fields, so the count of 30 is what catches a field added to
    // the order or dropped from it.
    expect(Object.keys(order!)).toHaveLength(30);
    expect(coverage).toBeDefined();
    // The result stays after a back, so the finished form cannot be reached and sent again this
    // way. Go To Home is the way out, and it clears the stack.
    await page.evaluate(() => window.harness.navigator.back());
    await expect(page.getByText('Line Added Successfully.')).toBeVisible();
    await page.getByRole('button', { name: 'Go To Home' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['/drawer_dashboard']);
  });

  test('a paid plan hands exactly one new line to the payment screen', { tag: '@single-use-tokens' }, async ({ page }) => {
    await signIn(page, MARIA);
    // Two leftover ids show whether the list is replaced: adding to it would give three entries,
    // while the test expects one.
    await page.evaluate(() => window.harness.LocalPreference.setList('ZipCodeList', ['A', 'B']));
    await open(page, '/addline');
    await fillAddLine(page, /Basic 1GB/);
    await page.getByRole('button', { name: 'Add Line' }).click();
    expect(await paymentHandOver(page)).toMatchObject({ payType: 'NEW_SIGNUP', payAmount: '15.00' });
    const ids = await storedList(page, 'ZipCodeList');
    expect(ids).toHaveLength(1);
    expect(ids[0]).toMatch(/^HVL\d+$/);
    // The device list has one entry as well, in step with the single id.
    expect(await storedList(page, 'DeviseList')).toEqual(['']);
    // No name was passed to `fillAddLine` in this test, so `Alma` is the name it fills in by
    // default. The form stores it for the steps after payment.
    expect(await page.evaluate(() => window.harness.LocalPreference.getValue('addline_fname'))).toBe('Alma');
  });

  test('a paid line, once ordered, has its count of one on the receipt', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page, MARIA);
    await open(page, '/addline');
    await fillAddLine(page, /Basic 1GB/);
    await page.getByRole('button', { name: 'Add Line' }).click();
    await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible();
    // The saved card has to be selected before the form is submitted, and that may take a while
    // after the heading appears.
    await expect(page.getByRole('radio', { name: 'Visa ****4242' })).toBeChecked({ timeout: 10_000 });
    await page.getByRole('checkbox', { name: 'I Agree' }).check();
    await page.getByRole('button', { name: 'Submit Payment' }).click();
    await expect(page.getByRole('heading', { name: 'Thank you for your order!' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('status')).toHaveText('Line Added Successfully.');
    // Steps up from the label to its parent, so that label and value are compared as one text.
    const row = page.getByRole('main').getByText('No of lines:', { exact: true }).locator('xpath=..');
    // The word stays "lines" even for a count of one.
    await expect(row).toHaveText('No of lines: 1 lines');
    // A paid line is ordered through this action, while the free one uses
    // `create_nonlifeline_customer`. The length of one shows that the payment did not order it
    // twice.
    expect(await bodies(sb, 'customer', 'add_line_nonlifeline_customer')).toHaveLength(1);
  });

  // The form takes only the whole success code: a code that merely ends with it is a refusal.
  for (const [step, action, reply] of [
    ['the coverage check', 'check_service_availability', { msg_code: 'HVLRESTAPI000', msg: 'Success', token: 't', errors: ['Coverage not confirmed'], data: { city: 'New York', state: 'NY', enrollment_id: 'HVL9' } }],
    ['the free order', 'create_nonlifeline_customer', { msg_code: 'HVLRESTAPI000', msg: 'Success', token: 't', data: [{ enrollment_id: 'HVL9', errors: ['Coverage not confirmed'] }] }],
  ] as const) {
    // The replies say Success and carry usable data, such as a city and an enrollment id. A looser
    // comparison that looked only at the end of the code would let them through.
    test(`${step} answering a code that only ends with the success code is refused`, async ({ page, request }) => {
      const sb = sandbox(request);
      await signIn(page, MARIA);
      await open(page, '/addline');
      if (action === 'check_service_availability') {
        // Filling in the zip code is what starts the coverage check, so the reply has to be
        // scripted before it.
        await sb.script('enrollment', action, [{ kind: 'json', body: reply }]);
        await page.getByLabel('Zip Code').fill('10036');
        await expect(page.getByRole('dialog').getByText('Coverage not confirmed')).toBeVisible();
        await expect(page.getByLabel('Zip Code')).toHaveValue('');
      } else {
        await fillAddLine(page, /Starter Free Line/);
        // Scripted after the form is filled and its own coverage check has passed, so the refusal
        // meets the order.
        await sb.script('customer', action, [{ kind: 'json', body: reply }]);
        await page.getByRole('button', { name: 'Add Line' }).click();
        await expect(page.getByRole('dialog').getByText('Coverage not confirmed')).toBeVisible();
        // Counted after the dialog is up; before that, zero would also be true of an order still
        // on its way.
        await expect(page.getByText('Line Added Successfully.')).toHaveCount(0);
      }
      // Holds for both cases: a refused order takes away the city that an accepted coverage check
      // had brought in.
      await expect(page.getByLabel('Service City')).toHaveCount(0);
    });
  }

  test('a refused free order shows the provider\'s dialog, then the form\'s with the reasons of its first entry', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page, MARIA);
    await open(page, '/addline');
    await fillAddLine(page, /Starter Free Line/);
    // The reason sits in the first entry of `data`, not in an `errors` list at the top level as in
    // the other refusals.
    await sb.script('customer', 'create_nonlifeline_customer', [
      { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', token: 't', data: [{ errors: ['The SIM is out of stock'] }] } },
    ]);
    await page.getByRole('button', { name: 'Add Line' }).click();
    // Two dialogs open one after the other. Looking too early could meet the first without the
    // second.
    await settled(page);
    // The form's alert, over the provider's dialog.
    await expect(page.getByRole('dialog').getByText('[The SIM is out of stock]')).toBeVisible();
    // Cancel closes the upper dialog, which uncovers the provider's one for the next check.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog', { name: 'Error!' })).toBeVisible();
    await expect(page.getByLabel('Service City')).toHaveCount(0);
  });
});

test('activates a dispatched child line over the XML API and goes to a fresh home', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, OLIVIA);
  await open(page, '/line_management');
  // The button and the question are the same as for a suspended line; the dispatched status is
  // what sends this one over the XML API.
  await card(page, 'HVL100045507').getByRole('button', { name: 'Activate' }).click();
  await page.getByRole('dialog', { name: 'Update Line Status' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Congratulations!')).toBeVisible();
  await expect(page.getByText('Your mobile number is 7185550207')).toBeVisible();
  const xml = (await sb.requests()).filter((r) => r.path === '/xml-api/');
  // One entry means one XML request, and its content type is exactly `text/xml`, with nothing
  // after it.
  expect(xml.map((r) => r.headers['content-type'])).toEqual(['text/xml']);
  // The ordinary status change must not go out as well, or the line would be changed over two ways
  // at once.
  expect(await bodies(sb, 'customer', 'change_account_status')).toHaveLength(0);
  // Despite its label, this button leads to the dashboard as the sole entry of the stack, not to a
  // login page.
  await page.getByRole('button', { name: 'Go To Login' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/drawer_dashboard']);
});

test('the Spanish page names statuses in Spanish; an unlimited plan opens the unlimited terms', async ({ page }) => {
  await signIn(page, OLIVIA);
  // Switched after signing in, because `signIn` waits for the English heading "Home".
  await page.evaluate(() => window.harness.changeLanguage('es'));
  await open(page, '/line_management');
  await expect(card(page, 'HVL100045506').getByText('Inactiva')).toBeVisible();
  await expect(card(page, 'HVL100045500').getByRole('button', { name: 'Suspender' })).toBeVisible();
  await expect(card(page, 'HVL100045507').getByText('Enviada')).toBeVisible();
  // The page draws no bar of its own.
  await expect(page.getByRole('banner')).toHaveCount(0);
  await page.getByRole('button', { name: 'Añadir Línea' }).click();
  const more = page.getByRole('button', { name: 'Más detalles' });
  await expect(more).toBeVisible({ timeout: 6000 });
  // The policy link keeps its closing blank before "Más detalles".
  expect(await more.locator('..').evaluate((e) => (e as HTMLElement).innerText)).toContain('Política de uso aceptable. Más detalles');
  await more.click();
  const terms = page.getByRole('dialog', { name: 'Términos y condiciones del servicio' });
  // The `^` requires the paragraph to open with the unlimited plans, which tells these terms from
  // others shown in the same dialog.
  await expect(terms.getByText(/^Planes ilimitados:/)).toBeVisible();
  await terms.getByRole('button', { name: 'Cerrar' }).click();
  await expect(terms).toHaveCount(0);
});

test('a storm of token messages stops at the repeat bound, says so and the loader ends', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, MARIA);
  // Eight token messages are more than the app will use up: it stops after 3 requests, the first
  // one and two repeats. Without a bound the count would run past 3.
  await sb.script('plan', 'plan_list', Array.from({ length: 8 }, () => ({ kind: 'token-message', msg: 'Token already used' })));
  // Cleared before the page opens, so the count below holds only the plan requests of this page.
  await sb.clearRequests();
  await open(page, '/plan_list_page');
  // The end of the repeats is told in the app's own words; closing the alert leaves the page as it was.
  const told = page.getByRole('dialog').filter({ hasText: 'The server could not complete the request. Please try again later.' });
  await expect(told).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await told.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Select number of lines to add' })).toBeVisible();
  // The poll waits for the count to reach 3. That alone would not show that it stays there, so the
  // count is taken again once the page has settled.
  await expect.poll(async () => (await bodies(sb, 'plan', 'plan_list')).length).toBe(3);
  await settled(page);
  expect(await bodies(sb, 'plan', 'plan_list')).toHaveLength(3);
});
