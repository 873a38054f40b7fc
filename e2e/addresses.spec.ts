/*
 * Runs the address-change pages in a browser against a sandbox backend and checks both what the
 * user sees and what was sent. Every test resets the sandbox, opens the chooser through
 * openChooser and goes on to the address page, where it edits or submits. Scripted replies must be
 * queued before the click that uses them. Requests should be read after the page shows the
 * outcome, because bodiesOf does not wait.
 */
import { expect, test, type Page } from './fixtures';
import { expectNoAxeViolations, openHarness, sandbox } from './support';

const SOFIA = 'HVL100045410';

/**
 * Leaves the chooser open on top of Home. Home has to be visible before the push, since tests that
 * go back expect to land there.
 */
async function openChooser(page: Page) {
  await openHarness(page);
  expect(await page.evaluate((id) => window.harness.fillSession(id), SOFIA)).toBe('/drawer_dashboard');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  // The harness signs in without a password; the address change is signed with it.
  await page.evaluate(() => window.harness.LocalPreference.saveValue('passWord', 'Sofia4Miami'));
  // The void makes the callback return nothing, so evaluate does not wait on the result of push;
  // the heading check does the waiting.
  await page.evaluate(() => void window.harness.navigator.push('/changeaddress'));
  await expect(page.getByRole('heading', { name: 'Change Address', level: 1 })).toBeVisible();
  await expectNoAxeViolations(page, 'address chooser');
}

/**
 * Reads the log once, keeps the entries for one action and parses their JSON bodies. No match
 * gives an empty array, so a destructured first element can be undefined.
 */
const bodiesOf = async (sb: ReturnType<typeof sandbox>, action: string) =>
  (await sb.requests()).filter((r) => r.action === action).map((r) => JSON.parse(r.body) as Record<string, string>);

// The first test moves Sofia to 60614 while others expect 33130 at the start, so the tests depend
// on this reset.
test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('a service address change: zip lookup, street entry and the change with the account\'s id', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await openChooser(page);
  await expect(page.getByText('101 SW 8th St', { exact: false }).first()).toBeVisible();
  await page.getByRole('button', { name: 'NEXT' }).click();
  const zip = page.getByLabel('Zip Code').first();
  await expect(zip).toHaveValue('33130');
  await expectNoAxeViolations(page, 'address page');

  // Drops whatever opening the page sent, so the next two reads see just the lookups caused by
  // typing.
  await sb.clearRequests();
  await zip.fill('6061');
  // Four digits must not start a lookup. The fifth does: 60614 gives Chicago and empties the
  // street, which belonged to the previous zip.
  expect(await bodiesOf(sb, 'get_city_state')).toEqual([]);
  await zip.fill('60614');
  await expect(page.getByLabel('City').first()).toHaveValue('Chicago');
  await expect(page.getByLabel('Street Address').first()).toHaveValue('');
  const [lookup] = await bodiesOf(sb, 'get_city_state');
  // Comparing key arrays pins the names, their order and the absence of extra fields, which
  // toMatchObject would let through.
  expect(Object.keys(lookup!)).toEqual(['agent_id', 'source', 'action', 'zip_code', 'request_name']);

  await page.getByLabel('Street Address').first().click();
  await page.getByRole('textbox', { name: 'Enter your address' }).fill('2150 N Lincoln Ave');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByLabel('Street Address').first()).toHaveValue('2150 N Lincoln Ave');
  await page.getByRole('button', { name: 'Update Service Address' }).click();
  await expect(page.getByRole('dialog')).toContainText('Change Address');
  await expect(page.getByRole('dialog')).toContainText('Successful');
  const [change] = await bodiesOf(sb, 'change_address');
  expect(Object.keys(change!)).toEqual([
    'username', 'password', 'action', 'vendor_id', 'change_type', 'address_type', 'shipping_mailing_type', 'enrollment_id', 'zip_code', 'state', 'city',
    'address_one', 'address_two', 'billing_address_po', 'agent_id', 'source',
  ]);
  // The test never enters a state or city, so IL and Chicago have to come from the zip lookup.
  expect(change).toMatchObject({ change_type: 'serv', address_type: 'P', enrollment_id: SOFIA, zip_code: '60614', city: 'Chicago', state: 'IL', address_one: '2150 N Lincoln Ave', billing_address_po: '' });
});

test('a PO-box mailing address sends the box number, "PO BOX" and no second line', async ({ page, request }) => {
  const sb = sandbox(request);
  await openChooser(page);
  await page.getByRole('radio', { name: 'Mailing Address' }).check();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('radio', { name: 'PO BOX' }).check();
  await expect(page.getByLabel('Street Address')).toHaveCount(1);
  await page.getByRole('button', { name: 'Update Service Address' }).click();
  await expect(page.getByRole('dialog')).toContainText('Please Enter PO BOX');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('textbox', { name: 'PO BOX' }).fill('4521');
  await page.getByRole('button', { name: 'Update Service Address' }).click();
  await expect(page.getByRole('dialog')).toContainText('Successful');
  // Takes the earliest change sent. If the submit with an empty box number had reached the
  // backend, its body would come first and the 4521 check would fail.
  const [change] = await bodiesOf(sb, 'change_address');
  expect(change).toMatchObject({ change_type: 'ship', address_one: '4521', address_two: '', billing_address_po: 'PO BOX' });
});

test('in Spanish a successful change shows the Spanish title and the translated message', async ({ page }) => {
  await openChooser(page);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByLabel('Zip Code').first()).toHaveValue('33130');
  // Switched after the English NEXT has been used; from here on the open page must be found by its
  // Spanish labels.
  await page.evaluate(() => window.harness.changeLanguage('es'));
  await page.getByRole('button', { name: 'Actualizar dirección de servicio' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Cambiar dirección');
  await expect(dialog).toContainText('Exitoso');
  await expect(dialog).not.toContainText('Successful');
});

test('the address page draws no bar; a change whose code only ends with the success code is refused', async ({ page, request }) => {
  const sb = sandbox(request);
  await openChooser(page);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByLabel('Zip Code').first()).toHaveValue('33130');
  // An absence check passes at once on a page that is still loading, so it follows the wait for
  // the zip.
  await expect(page.getByRole('banner')).toHaveCount(0);
  // XRESTAPI000 ends in RESTAPI000, the success code, so a suffix comparison would accept it; the
  // code has to match in full. The dialog shows the errors list in square brackets.
  await sb.script('address', 'change_address', [{ kind: 'json', body: { msg_code: 'XRESTAPI000', msg: 'Not changed', token: 'tk', errors: ['The address could not be verified'] } }]);
  await page.getByRole('button', { name: 'Update Service Address' }).click();
  await expect(page.getByRole('dialog')).toContainText('[The address could not be verified]');
  await expect(page.getByRole('dialog')).not.toContainText('Successful');
  // The platform's back leaves it, back to the page under the chooser.
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
});

test('a refused change is titled "Error!", and untitled when it follows a renewal', async ({ page, request }) => {
  const sb = sandbox(request);
  await openChooser(page);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByLabel('Zip Code').first()).toHaveValue('33130');
  // One refusal serves both halves, so the token message ahead of it in the second half is what
  // accounts for the missing title.
  const refusal = { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Not changed', token: 'tk', errors: ['The address could not be verified'] } };
  await sb.script('address', 'change_address', [refusal]);
  await page.getByRole('button', { name: 'Update Service Address' }).click();
  await expect(page.getByRole('dialog', { name: 'Error!' })).toContainText('[The address could not be verified]');
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  // The first dialog must be gone, or the checks below could match it and not the second one.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await sb.clearRequests();
  // Replies are used in order: the token message answers the first send, the page renews the token
  // and sends the change again, and the refusal answers that one. Hence two change_address bodies
  // in the cleared log.
  await sb.script('address', 'change_address', [{ kind: 'token-message' }, refusal]);
  await page.getByRole('button', { name: 'Update Service Address' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('[The address could not be verified]');
  await expect(dialog).not.toContainText('Error!');
  expect(await bodiesOf(sb, 'change_address')).toHaveLength(2);
});

test('an E911 update names the account\'s own line', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await openChooser(page);
  await page.getByRole('button', { name: 'NEXT' }).click();
  // Index 1 is the E911 street, after the service address at index 0. Unlike that one, it takes
  // typing directly.
  const street = page.getByLabel('Street Address').nth(1);
  await expect(street).toHaveValue('101 SW 8th St');
  await street.fill('200 Biscayne Blvd');
  await page.getByRole('button', { name: 'Update E911 Address' }).click();
  await expect(page.getByRole('dialog')).toContainText('E911 address updated successfully.');
  const [update] = await bodiesOf(sb, 'change_feature');
  expect(update).toMatchObject({ enrollment_id: SOFIA, feature_code: 'WFC', feature_name: '', feature_action: 'Active', address_one: '200 Biscayne Blvd', zip_code: '33130' });
});

test.describe('without a stored E911 address', () => {
  // Blanks the saved zip alone. It must run before NEXT, because the address page decides on
  // opening whether to read the E911 address from the backend.
  const withoutStoredE911 = (page: Page) => page.evaluate(() => window.harness.LocalPreference.saveValue('wfc_service_address_zip', ''));

  test('the E911 read fills the boxes, cutting the zip to five and keeping a "null" second line out', async ({ page, request }) => {
    const sb = sandbox(request);
    await openChooser(page);
    await withoutStoredE911(page);
    await sb.clearRequests();
    await page.getByRole('button', { name: 'NEXT' }).click();
    await expect(page.getByLabel('Zip Code').nth(1)).toHaveValue('33130');
    // toHaveValue compares the whole text, so a longer zip or a trailing "null" in the second line
    // would fail these two checks.
    await expect(page.getByLabel('Apt./Unit/Suite').nth(1)).toHaveValue('Apt 1504');
    const [read] = await bodiesOf(sb, 'get_wifi_calling');
    expect(read).toMatchObject({ enrollment_id: SOFIA });
  });

  test('a failed read empties only City and State and says nothing; offline gives the connection alert', async ({ page, request }) => {
    const sb = sandbox(request);
    await openChooser(page);
    await withoutStoredE911(page);
    await sb.script('features', 'get_wifi_calling', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', errors: ['No E911 address'], token: 'tk' } }]);
    await page.getByRole('button', { name: 'NEXT' }).click();
    // The service zip still appears, so the failed E911 read does not hold back the other block.
    await expect(page.getByLabel('Zip Code').first()).toHaveValue('33130');
    await expect(page.getByLabel('City').nth(1)).toHaveValue('');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.goBack();
    await sb.probe(false);
    await page.evaluate(() => void window.harness.navigator.push('/changeaddresspopup'));
    await expect(page.getByRole('dialog')).toContainText('Slow or no internet connection, Please check your internet settings');
  });
});
