/*
 * Checks the line list, the zip check for new lines, the add-line form, SIM replacement, number
 * transfer and address change against the sandbox server. Tests sign in or open the harness, push
 * a route, script a reply and then compare the page with the server's request log or with the
 * values the app stored. The zip check tests also measure time: they hold a reply or the probe and
 * read from the log's timestamps which requests overlapped. Calls to settled and clearRequests
 * separate a screen's opening requests from those under test, so leaving one out can hand a
 * scripted reply to the wrong request.
 */
import { expect, test, type Page } from './fixtures';
import { MARIA, signIn } from './payment-support'; // Maria: account holder of 2 active lines, number 2125550147
import { fillAddLine, openHarness, sandbox, settled } from './support';

// Demo accounts of the sandbox seed (sandbox/seed.ts, sandbox/seed-lines.ts).
const SOFIA = 'HVL100045410'; // account holder with a service address in Miami

type Sandbox = ReturnType<typeof sandbox>;
/**
 * Adds two fields that these tests read from log entries: `token`, to tell two checks apart, and
 * `query`, to read the text sent for translation.
 */
type Logged = Awaited<ReturnType<Sandbox['requests']>>[number] & { token?: string; query?: string };

/**
 * `void` discards what push returns, so evaluate comes back at once instead of waiting on a
 * promise that may settle much later.
 */
const open = (page: Page, route: '/line_management' | '/plan_list_page' | '/addline' | '/simcard_replacement' | '/changeaddress') =>
  page.evaluate((r) => void window.harness.navigator.push(r), route);
const inSpanish = (page: Page) => page.evaluate(() => window.harness.changeLanguage('es'));
/**
 * A card's accessible name ends with its enrollment id, and the `$` pins the match there whatever
 * stands before it.
 */
const lineCard = (page: Page, enrollmentId: string) => page.getByRole('article', { name: new RegExp(`${enrollmentId}$`) });
const logged = async (sb: Sandbox, action: string): Promise<Logged[]> => (await sb.requests()).filter((r) => r.action === action);
const stored = (page: Page, key: 'ZipCodeList') => page.evaluate((k) => window.harness.LocalPreference.getList(k), key);
const refusedCustomer = { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Customer not found', errors: ['Customer not found'] } };

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test.describe('line lists', () => {
  test('a line card shows its number as stored; a list that does not load stays empty', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page);
    await open(page, '/line_management');
    await expect(lineCard(page, MARIA)).toContainText('2125550147');
    await expect(lineCard(page, MARIA)).not.toContainText('(212)');

    await page.evaluate(() => window.harness.navigator.pop());
    // The home tab loads afresh on return: its requests are answered before the refusal is scripted.
    await settled(page);
    await sb.script('customer', 'customer_info', [refusedCustomer]);
    await open(page, '/line_management');
    await settled(page);
    // The dialog is closed before the list is examined: role queries skip content that an open
    // modal hides, so the button would not be found and a count of zero articles would prove
    // nothing.
    await page.getByRole('dialog', { name: 'Error!' }).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'Add Line' })).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(0);
    await expect(page.getByText('No lines to show')).toHaveCount(0);
  });

  test('the side-menu activation page with a list that does not load stays empty', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page);
    // Scripted after sign-in, so the activation page's request takes the refusal and not one sent
    // by the home tab.
    await sb.script('customer', 'customer_info', [refusedCustomer]);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Activate My SIM Now' }).click();
    await expect(page.getByRole('heading', { name: 'Activate My SIM Now' })).toBeVisible();
    await settled(page);
    await page.getByRole('dialog', { name: 'Error!' }).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('region', { name: /Enroll ID/ })).toHaveCount(0);
    await expect(page.getByText('No lines to show')).toHaveCount(0);
  });

  // Each row holds one language's button, question, answer and expected text. The brackets belong
  // to the expected text: the one-item `errors` list appears as '[Only an active line can be
  // suspended]', and in Spanish the reason inside them is translated.
  for (const [language, suspend, question, yes, shown] of [
    ['English', 'Suspend', 'Update Line Status', 'Yes', '[Only an active line can be suspended]'],
    ['Spanish', 'Suspender', 'Actualizar el estado de la línea', 'Sí', '[Solo se puede suspender una línea activa]'],
  ] as const) {
    test(`a refused status change in ${language} shows the server's reasons under no title`, async ({ page, request }) => {
      const sb = sandbox(request);
      await signIn(page);
      if (language === 'Spanish') await inSpanish(page);
      await open(page, '/line_management');
      await sb.script('customer', 'change_account_status', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', data: {}, errors: ['Only an active line can be suspended'] } }]);
      await lineCard(page, 'HVL100045022').getByRole('button', { name: suspend }).click();
      await page.getByRole('dialog', { name: question }).getByRole('button', { name: yes }).click();
      // The dialog is found by its text because it has no title to name it by; the heading count
      // below confirms that.
      const told = page.getByRole('dialog').filter({ hasText: shown });
      await expect(told).toBeVisible();
      await expect(told.getByRole('heading')).toHaveCount(0);
    });
  }
});

test.describe('the zip check for new lines', () => {
  /** From the plan list's four-line row (two new lines for Maria) to the zip check, zip typed. */
  async function openZipCheck(page: Page) {
    await signIn(page);
    await open(page, '/plan_list_page');
    // The four-line plan exceeds Maria's two active lines by two, and that difference is why the
    // tests below expect two coverage checks. The longer timeout leaves room for the plan cards to
    // load.
    await page.getByRole('article', { name: '4 lines' }).getByRole('button', { name: 'Buy' }).click({ timeout: 6000 });
    await page.getByLabel('Zip Code').fill('10001');
  }

  test('the coverage checks go out together, each on its own token, and the flow waits for every reply', { tag: '@single-use-tokens' }, async ({ page, request }) => {
    const sb = sandbox(request);
    await openZipCheck(page);
    // Empties the log after the zip page is reached, so the counts below cover only what Continue
    // sets off.
    await sb.clearRequests();
    const HELD_MS = 3000;
    // A single entry delays only the check that arrives first; the other is answered normally.
    // Sent one after the other, the second would start at least 3000 ms after the first.
    await sb.script('enrollment', 'check_service_availability', [{ kind: 'delay', ms: HELD_MS }]);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Phone Compatibility' })).toBeVisible({ timeout: 15_000 });

    const checks = await logged(sb, 'check_service_availability');
    expect(checks).toHaveLength(2);
    // The second check went out while the first was held: one round trip, not two.
    expect(Date.parse(checks[1]!.at) - Date.parse(checks[0]!.at)).toBeLessThan(HELD_MS);
    // Each token serves one request, so two checks in flight together must not share one.
    expect(checks[0]!.token).not.toBe(checks[1]!.token);
    // The plan lookup waited for the held reply.
    const [plans] = await logged(sb, 'plan_list');
    // The lookup must start at least 2900 ms after the first check. The 100 ms allowance absorbs
    // small differences between the log's timestamps and the scripted delay.
    expect(Date.parse(plans!.at) - Date.parse(checks[0]!.at)).toBeGreaterThanOrEqual(HELD_MS - 100);
    const ids = await stored(page, 'ZipCodeList');
    expect(ids).toHaveLength(2);
    // A set drops duplicates, so a size of 2 shows that each check stored an id of its own and
    // neither overwrote or repeated the other.
    expect(new Set(ids).size).toBe(2);
  });

  test('the second check asks for its own token while the probe is on the wire, so both checks leave together', { tag: '@single-use-tokens' }, async ({ page, request }) => {
    const sb = sandbox(request);
    await openZipCheck(page);
    const PROBE_MS = 1500;
    // Slows the probe only after the zip page is open, so the journey up to that point is not
    // delayed by it.
    await sb.slowProbe(PROBE_MS);
    await sb.clearRequests();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Phone Compatibility' })).toBeVisible({ timeout: 15_000 });

    const sent = await sb.requests();
    // Takes the first token request of the run. If it had waited for the probe, it would stand
    // close to the checks in the log instead of about 1500 ms ahead of them.
    const [token] = sent.filter((r) => r.path === '/api/authenticate');
    const checks = await logged(sb, 'check_service_availability');
    expect(checks).toHaveLength(2);
    // The token request went out before the probe answered; the checks only after it did.
    expect(Date.parse(checks[0]!.at) - Date.parse(token!.at)).toBeGreaterThanOrEqual(PROBE_MS - 300);
    // Either check may be logged first, hence the absolute value. Less than 750 ms apart rules out
    // a second probe of 1500 ms between them.
    expect(Math.abs(Date.parse(checks[1]!.at) - Date.parse(checks[0]!.at))).toBeLessThan(PROBE_MS / 2);
    expect(checks[0]!.token).not.toBe(checks[1]!.token);
    expect(await stored(page, 'ZipCodeList')).toHaveLength(2);
  });

  test('a refused check among the ones in flight stores nothing of the run', { tag: '@single-use-tokens' }, async ({ page, request }) => {
    const sb = sandbox(request);
    await openZipCheck(page);
    // Plants recognisable old values, so the checks at the end can tell 'left alone' from
    // 'cleared' as well as from 'overwritten'.
    await page.evaluate(async () => {
      await window.harness.LocalPreference.setList('ZipCodeList', ['OLD']);
      await window.harness.LocalPreference.saveValue('child_enrollment_id', 'OLD');
    });
    await sb.clearRequests();
    // The entries go out in order of arrival: one check is refused at once while the other is
    // still held for 1500 ms and then succeeds. That late success is the one that might wrongly
    // store an id.
    await sb.script('enrollment', 'check_service_availability', [
      { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Service is not available', data: {}, errors: ['Service is not available'] } },
      { kind: 'delay', ms: 1500 },
    ]);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('No coverage in your area')).toBeVisible({ timeout: 10_000 });
    // Waits for the held reply too. Reading the stored values as soon as the message shows would
    // miss anything written when that reply arrives.
    await settled(page);
    expect(await logged(sb, 'check_service_availability')).toHaveLength(2);
    expect(await logged(sb, 'plan_list')).toHaveLength(0);
    expect(await stored(page, 'ZipCodeList')).toEqual(['OLD']);
    expect(await page.evaluate(() => window.harness.LocalPreference.getValue('child_enrollment_id'))).toBe('OLD');
    await expect(page.getByTestId('loader')).toHaveCount(0);
  });
});

test.describe('the add-line form', () => {
  // The reasons differ by place: two in the top-level `errors`, one in `data[0].errors`. The form
  // is expected to show '[The SIM is out of stock]', with the bracket closing after the first
  // reason, which fits the one-item list and not the two-item one.
  const refusal = {
    kind: 'json',
    body: { msg_code: 'RESTAPI001', msg: 'Failed', errors: ['The SIM is out of stock', 'Try again tomorrow'], data: [{ errors: ['The SIM is out of stock'] }] },
  };

  // A null title means that the form's alert must have no heading at all, as in the Spanish run.
  for (const [language, formTitle, formText] of [
    ['English', 'Error!', '[The SIM is out of stock]'],
    ['Spanish', null, '[La SIM está agotada]'],
  ] as const) {
    test(`a refused free order in ${language}: the provider's "Error!" with the first reason, then the form's own alert`, async ({ page, request }) => {
      const sb = sandbox(request);
      await signIn(page);
      await open(page, '/addline');
      await fillAddLine(page, /Starter Free Line/);
      // The language changes only once the form is filled, so the same fillAddLine call with
      // English texts serves both runs.
      if (language === 'Spanish') await inSpanish(page);
      await sb.script('customer', 'create_nonlifeline_customer', [refusal]);
      // Other elements on the page can carry the same button name, and a click fails when its
      // locator matches more than one; the last match is the one meant here.
      await page.getByRole('button', { name: language === 'Spanish' ? 'Añadir Línea' : 'Add Line' }).last().click();
      await settled(page);
      // The form's alert opens over the provider's dialog, which stays behind it.
      const form = page.getByRole('dialog');
      // Two dialogs are open but one is counted, because the upper one hides the lower from role
      // queries. Closing the upper makes the provider's dialog reachable below.
      await expect(form).toHaveCount(1);
      await expect(form).toContainText(formText);
      if (formTitle) await expect(form.getByRole('heading', { name: formTitle, exact: true })).toBeVisible();
      else await expect(form.getByRole('heading')).toHaveCount(0);
      await form.getByRole('button', { name: language === 'Spanish' ? 'Cancelar' : 'Cancel' }).click();
      // The provider's own, the same in both languages: the first reason only.
      const provider = page.getByRole('dialog', { name: 'Error!', exact: true });
      await expect(provider).toContainText('The SIM is out of stock');
      await expect(provider).not.toContainText('Try again tomorrow');
      await expect(provider).not.toContainText('[');
      await provider.getByRole('button').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('in Spanish the texts given only in English stay English: the plan hint and "No Plan Found!"', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page);
    await inSpanish(page);
    await open(page, '/addline');
    const zip = page.getByLabel('Código postal');
    await zip.fill('10036');
    await expect(page.getByRole('combobox', { name: 'Select Plan' })).toBeVisible();
    // Scripted only after the plan list has appeared, otherwise the first lookup would use up the
    // empty list.
    await sb.script('plan', 'plan_list', [{ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'Success', data: [] } }]);
    // Dropping to four digits and returning to five changes the field twice, which makes the plan
    // lookup run again for the same zip and receive the empty list.
    await zip.fill('1003');
    await zip.fill('10036');
    await expect(page.getByText('No Plan Found!')).toBeVisible();
    // A check's own message keeps its Spanish.
    await page.getByRole('button', { name: 'Añadir Línea' }).last().click();
    await expect(page.getByRole('dialog', { name: '¡Error!' })).toContainText('Seleccionar plan');
  });
});

test('in Spanish the SIM offers that do not load say "No record found"', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  await inSpanish(page);
  // The reply reports success but has an object where the offers belong, so the page has nothing
  // to list and falls back to its text.
  await sb.script('equipment', 'sim_offer_list', [{ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'Success', data: {} } }]);
  await open(page, '/simcard_replacement');
  await expect(page.getByText('No record found')).toBeVisible();
});

test('in Spanish the numbers dialog shows the machine translations of its title and message', async ({ page, request }) => {
  const sb = sandbox(request);
  await openHarness(page);
  // No one signs in during this test, so the service token is asked for directly before the shared
  // page sends requests.
  await page.evaluate(() => window.harness.serviceToken({ loader: false, tokenFailure: 'caller' }));
  await inSpanish(page);
  await page.evaluate(() => {
    void window.harness.openSharedPage('validatePortin', { lines: '1', zipCode: '78701', amount: '60.00', planId: '187', portCount: '1', city: 'Austin', state: 'TX' });
  });
  await expect(page.getByRole('heading', { name: 'Transferir tu número' })).toBeVisible();
  // Typing key by key raises the input events a person would cause. A dialog then has to be
  // dismissed before the form can be submitted.
  await page.getByLabel('Número de contacto', { exact: true }).pressSequentially('5125550101');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Enviar' }).click();
  const dialog = page.getByRole('dialog', { name: '¡Enhorabuena!' });
  await expect(dialog).toContainText('Tu número de teléfono se puede transferir a Havly Mobile.');
  // URLSearchParams decodes the logged query, so the texts can be compared in plain form. Entries
  // whose path does not mention translate are left out.
  const asked = ((await sb.requests()) as Logged[]).filter((r) => r.path.includes('translate')).map((r) => new URLSearchParams(r.query).get('q'));
  // Other texts may have been sent for translation as well and in any order, so only the presence
  // of these two is required.
  expect(asked).toEqual(expect.arrayContaining(['Congratulations!', 'Your phone number is eligible to be transferred to Havly Mobile.']));
});

test('the PO BOX box takes digits only, however many', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, SOFIA);
  // The harness signs in without a password; the address change is signed with it.
  await page.evaluate(() => window.harness.LocalPreference.saveValue('passWord', 'Sofia4Miami'));
  await open(page, '/changeaddress');
  await page.getByRole('radio', { name: 'Mailing Address' }).check();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('radio', { name: 'PO BOX' }).check();
  const box = page.getByRole('textbox', { name: 'PO BOX' });
  // The letters and the blank are dropped and all thirteen digits kept, which shows that the field
  // neither rejects mixed input nor cuts it short.
  await box.fill('PO 1234567890123');
  await expect(box).toHaveValue('1234567890123');
  await page.getByRole('button', { name: 'Update Service Address' }).click();
  await expect(page.getByRole('dialog')).toContainText('Successful');
  const [change] = await logged(sb, 'change_address');
  // The request body is logged as text, so it is parsed first. The box number travels in
  // `address_one`, while `billing_address_po` carries the label of the chosen option.
  expect(JSON.parse(change!.body)).toMatchObject({ address_one: '1234567890123', billing_address_po: 'PO BOX' });
});
