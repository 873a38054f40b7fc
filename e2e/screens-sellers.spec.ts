/*
 * Checks plan change, renewal, the wallet, autopay management, the pack card form and the new
 * subscriber's order against the sandbox server. signIn waits until the home tab's opening
 * requests are answered, so a reply scripted afterwards goes to the screen under test. The tests
 * then compare dialogs and toasts with the request log, often to prove that a request was not
 * sent. Such proofs hold only if the log is cleared before the action and the page has settled
 * after it.
 */
import { expect, test, type Page } from './fixtures';
import { openHarness, sandbox, settled, type LoggedRequest } from './support';

// Demo lines of the sandbox seed.
const SOFIA = 'HVL100045410'; // two lines on plan 241, autopay on
const MARIA = 'HVL100045021'; // account holder; autopay on her MasterCard 4444, a primary Visa 4242 beside it
const STREET = '350 W 42nd St';

const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Counts loading as finished when no progress indicator is left. It can pass at once if none has
 * appeared yet, so callers first wait for the screen's heading.
 */
const loaded = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
const refusal = (error: string) => ({ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', errors: [error] } });
/**
 * The path is checked along with the action, so an action of the same name on another endpoint is
 * not counted.
 */
const autopayCalls = (log: LoggedRequest[], action: string) => log.filter((r) => r.path === '/api/autopay' && r.action === action);

async function signIn(page: Page, enrollmentId: string, language: 'en' | 'es' = 'en') {
  await openHarness(page);
  // The side menu is built in the language in force when the shell opens.
  if (language === 'es') await page.evaluate(() => window.harness.changeLanguage('es'));
  // fillSession runs in the browser and gives back the route it reached; any other route means
  // that the sign-in did not get through.
  expect(await page.evaluate((id) => window.harness.fillSession(id), enrollmentId)).toBe('/drawer_dashboard');
  await expect(page.getByRole('heading', { name: language === 'es' ? 'Inicio' : 'Home', level: 1 })).toBeVisible({ timeout: 10_000 });
  // The home tab's opening requests are answered before a journey scripts the next reply.
  await settled(page);
}

async function openManageAutopay(page: Page, language: 'en' | 'es' = 'en') {
  // The entry's text is also the heading of the page it opens, so one string serves for both the
  // click and the arrival check.
  const [menu, entry] = language === 'es' ? ['Abrir menú', 'Administrar pago automático'] : ['Open menu', 'Manage AutoPay'];
  await page.getByRole('button', { name: menu }).click();
  await page.getByRole('navigation').getByText(entry, { exact: true }).click();
  await expect(page.getByRole('heading', { name: entry, level: 1 }).first()).toBeVisible({ timeout: 10_000 });
}

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test.describe('change plan', () => {
  test('each plan card carries the faint cube picture in its lower right corner', async ({ page }) => {
    await signIn(page, SOFIA);
    await page.evaluate(() => void window.harness.navigator.push('/changeplan'));
    const card = page.getByRole('article').first();
    await expect(card.getByRole('button', { name: 'Select' })).toBeVisible({ timeout: 10_000 });
    const cubes = card.getByTestId('plan-card-cubes');
    await expect(cubes).toBeVisible();
    const [box, picture] = [await card.boundingBox(), await cubes.boundingBox()];
    // Compares right edges, x plus width. With a card from x 16 and 358 wide, the edge is at 374,
    // and the picture must end between 372 and 376.
    expect(Math.abs(box!.x + box!.width - (picture!.x + picture!.width))).toBeLessThan(2);
    expect(Math.abs(box!.y + box!.height - (picture!.y + picture!.height))).toBeLessThan(2);
    expect(Number(await cubes.evaluate((el) => getComputedStyle(el).opacity))).toBeLessThan(0.3);
    // Drawn behind the card's content: the button stays the top element where they meet.
    const button = card.getByRole('button', { name: 'Select' });
    const at = (await button.boundingBox())!;
    // Asks the browser which element is on top at a point 10 px inside the button's right edge,
    // halfway down. closest climbs from an inner element to the button; if the picture lay on top,
    // the result would be null. The point is in viewport coordinates, so the button has to be on
    // screen.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? null, { x: at.x + at.width - 10, y: at.y + at.height / 2 })).toBe('Select');
  });

  test('in Spanish a refused autopay check is titled "Error!", as in English', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page, SOFIA, 'es');
    await sb.script('autopay', 'check_autopay', [refusal('Account locked')]);
    await page.evaluate(() => void window.harness.navigator.push('/changeplan'));
    // Without `exact`, 'Error!' would also match '¡Error!' as a substring, and the test could not
    // tell the two titles apart.
    await expect(page.getByRole('dialog', { name: 'Error!', exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(dialog(page)).not.toContainText('¡Error!');
  });
});

test.describe('a reply whose "msg_code" only ends with RESTAPI000', () => {
  // 'XRESTAPI000' passes a test on the ending but fails one for equality. The data is filled in,
  // so a page that accepts the code has a plan and a balance to show, and the two pages below are
  // expected to treat it differently.
  const reply = { kind: 'json', body: { msg_code: 'XRESTAPI000', msg: 'Done', data: [{ plan_name: 'Smart 10GB Talk & Text 1000', bill_to_customer: '35.00', plan_id: '241', wallet_balance: '12.50' }] } };

  test('the renewal page keeps its progress indicator and shows no "Error!"', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page, SOFIA);
    await sb.script('customer', 'customer_info', [reply]);
    await page.evaluate(() => void window.harness.navigator.push('/renewplan'));
    await expect(page.getByRole('heading', { name: 'RENEW_PLAN', level: 1 })).toBeVisible();
    // Waits until the request has really gone out. Settling alone could succeed before it was
    // sent, and the checks for absence below would then pass too early.
    await expect.poll(async () => (await sb.requests()).filter((r) => r.action === 'customer_info').length).toBeGreaterThan(0);
    await settled(page);
    await expect(dialog(page)).toHaveCount(0);
    // The indicator is expected to stay even after the reply is in, so `loaded` cannot be used on
    // this page in this case.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByRole('button', { name: 'RENEW' })).toHaveCount(0);
  });

  test('the wallet page shows the balance it carries and no "Error!"', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page, SOFIA);
    await sb.script('customer', 'customer_info', [reply]);
    await page.evaluate(() => void window.harness.navigator.push('/addmoney'));
    await expect(page.getByText('$12.50')).toBeVisible({ timeout: 10_000 });
    await settled(page);
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('Manage AutoPay', () => {
  /** Maria's Manage AutoPay from the menu, its cards loaded and its opening requests answered. */
  async function manageAutopayReady(page: Page) {
    await signIn(page, MARIA);
    await openManageAutopay(page);
    await loaded(page);
    // Home and autopay requests are all answered by now, so replies scripted and logs cleared
    // afterwards concern only the test's own action.
    await settled(page);
  }

  test('moving autopay to another card ends on its toast: no status check follows', async ({ page, request }) => {
    const sb = sandbox(request);
    await manageAutopayReady(page);
    await sb.clearRequests();
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('alert')).toContainText('Auto Pay updated successfully', { timeout: 10_000 });
    await settled(page);
    const log = await sb.requests();
    // Moving to another card takes three requests in this fixed order: set, cancel, set. Status
    // checks are left out here because they are counted separately below.
    expect(log.filter((r) => r.path === '/api/autopay' && r.action !== 'check_autopay').map((r) => r.action)).toEqual(['set_autopay', 'cancel_autopay', 'set_autopay']);
    // The new shell's home tab asks for the status by itself; the screen adds no check of its own.
    await sb.clearRequests();
    await page.evaluate(() => void window.harness.navigator.pushAndRemoveUntil('/drawer_dashboard', undefined));
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 10_000 });
    await settled(page);
    // Measures how many checks a newly opened shell sends alone. If that is one, the update run
    // must also show exactly one; a second would have come from the autopay screen.
    const shellAlone = autopayCalls(await sb.requests(), 'check_autopay').length;
    expect(autopayCalls(log, 'check_autopay')).toHaveLength(shellAlone);
  });

  test('offline once the fresh token is in: the connection alert, and no set request', async ({ page, request }) => {
    const sb = sandbox(request);
    await manageAutopayReady(page);
    // Token requests carry no action, hence the empty string. Holding the reply for 1500 ms leaves
    // time to notice the request in the log and turn the probe off before the token arrives.
    await sb.script('authenticate', '', [{ kind: 'delay', ms: 1500 }]);
    await sb.clearRequests();
    await page.getByRole('button', { name: 'Update' }).click();
    // While the token request is held, the phone loses its connection.
    await expect.poll(async () => (await sb.requests()).some((r) => r.path === '/api/authenticate')).toBe(true);
    // The order matters: with the probe off before the token request, the flow could stop at an
    // earlier connection check and never reach the one meant here.
    await sb.probe(false);
    await expect(page.getByRole('dialog', { name: 'Error!', exact: true })).toContainText('Slow or no internet connection, Please check your internet settings', { timeout: 10_000 });
    await settled(page);
    expect(autopayCalls(await sb.requests(), 'set_autopay')).toEqual([]);
    await expect(page.getByTestId('loader')).toHaveCount(0);
  });

  test('in Spanish the status refusal and the set refusals are titled "Error!"', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page, MARIA, 'es');
    // The home tab's own status check was answered during sign-in, so this refusal waits for the
    // one that Manage AutoPay sends as it opens.
    await sb.script('autopay', 'check_autopay', [refusal('Account locked')]);
    await openManageAutopay(page, 'es');
    const errorAlert = page.getByRole('dialog', { name: 'Error!', exact: true });
    await expect(errorAlert).toBeVisible({ timeout: 10_000 });
    await errorAlert.getByRole('button', { name: 'Cancelar' }).click();
    await loaded(page);
    await settled(page);
    // The first error is replaced by a Spanish text asking for the card number again. For the
    // second only the title is checked, hence the null.
    for (const [error, shown] of [
      ['Transaction Normal', 'Vuelva a introducir el número de su tarjeta de crédito e inténtelo de nuevo.'],
      ['Card declined by issuer', null],
    ] as const) {
      // Scripted anew in each round, because a scripted reply is used up by one request.
      await sb.script('autopay', 'set_autopay', [refusal(error)]);
      await page.getByRole('button', { name: 'Actualizar' }).click();
      await expect(errorAlert).toBeVisible({ timeout: 10_000 });
      if (shown) await expect(errorAlert).toContainText(shown);
      await expect(errorAlert).not.toContainText('¡Error!');
      await errorAlert.getByRole('button', { name: 'Cancelar' }).click();
      // The dialog must be gone before the next round, as an open modal would keep the update
      // button out of reach.
      await expect(dialog(page)).toHaveCount(0);
    }
  });

  test('in Spanish the no-connection alert at opening is titled "Error!"', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page, MARIA, 'es');
    // Turned off after sign-in and before the page opens, so the page's opening check is the first
    // to find the connection gone.
    await sb.probe(false);
    await openManageAutopay(page, 'es');
    await expect(page.getByRole('dialog', { name: 'Error!', exact: true })).toBeVisible({ timeout: 10_000 });
  });
});

test('the pack card form takes a name made only of blanks', async ({ page }) => {
  await signIn(page, MARIA);
  await page.evaluate(() => void window.harness.navigator.push('/payment_autopay'));
  await expect(page.getByRole('heading', { name: 'Autopay Payment', level: 1 })).toBeVisible();
  await loaded(page);
  await page.getByLabel('Enter Name On Card').fill('   ');
  await page.getByLabel('Enter Your Card Number').pressSequentially('4111111111111111');
  const now = new Date();
  // Builds an expiry that stays in the future whenever the test runs: December, two years ahead.
  // In 2031 it gives '1233'; padStart keeps two digits after a century turn, as 2099 gives 2101
  // and so '1201'.
  await page.getByLabel('Expiration Date').fill(`12${String((now.getFullYear() + 2) % 100).padStart(2, '0')}`);
  await page.getByLabel('CVV').fill('123');
  await page.getByRole('button', { name: 'Enroll' }).click();
  // This message comes only after Enroll, so reaching it shows that the blank name was accepted
  // and did not stop the form.
  await expect(dialog(page).getByText(/cannot be set up in the app/)).toBeVisible();
  await expect(dialog(page)).not.toContainText('Enter card holder name.');
});

test('new subscriber: one connectivity probe at opening; a billing zip the lookup does not know still reaches the address check', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, MARIA);
  await sb.clearRequests();
  await page.evaluate(() =>
    void window.harness.openSharedPage('customerInfo', {
      zipCode: '10036', planId: '214', lineCount: '4', amount: '30.00', city: 'New York', state: 'NY', tag: 'IMEIPAGE', portCount: '', portRecords: [],
    }),
  );
  await expect(page.getByRole('heading', { name: 'Customer Info' })).toBeVisible();
  // The pattern wants two blanks after 'Total' and an amount with two decimals. Waiting for it
  // makes sure that the payment details have arrived before the requests are counted.
  await expect(page.getByTestId('order-total')).toHaveText(/^Total {2}\$\d+\.\d\d$/, { timeout: 10_000 });
  await settled(page);
  const opening = await sb.requests();
  // One probe has to serve all of the page's opening requests; a probe for each request would
  // raise this count.
  expect(opening.filter((r) => r.path === '/probe')).toHaveLength(1);
  expect(opening.filter((r) => r.action === 'payment_details')).toHaveLength(1);

  await page.getByLabel('First Name *').fill('Ana');
  await page.getByLabel('Last Name *').fill('Lopez');
  await page.getByLabel('Email *').fill('ana.lopez@example.com');
  await page.getByLabel('Contact Number').fill('2125550166');
  await page.getByLabel('Password').fill('Secret123');
  await page.getByRole('combobox', { name: 'Select Security Question' }).click();
  await page.getByRole('option', { name: 'Who is your favorite singer?' }).click();
  await page.getByLabel('Answer').fill('Shakira');
  const search = async (street: string) => {
    await expect(page.getByRole('heading', { name: 'Address' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Enter your address' }).fill(street);
    await page.getByRole('button', { name: 'Search' }).click();
  };
  // The shipping fields come first on the page and the billing ones last, which is why first() and
  // last() pick between fields with the same label.
  await page.getByLabel('Street Address *').first().click();
  await search(STREET);
  await expect(page.getByLabel('Street Address *').first()).toHaveValue(STREET);

  await page.getByRole('radio', { name: 'Different from Shipping address' }).check();
  // Scripted after the shipping address is done, so the refusal meets the lookup that the billing
  // zip sets off.
  await sb.script('address', 'get_city_state', [refusal('Invalid zip code')]);
  await page.getByLabel('Zip Code *').last().fill('10001');
  // City and state are read only after the refusal is in; before that they could be empty merely
  // because the reply was pending.
  await settled(page);
  await expect(page.getByLabel('City').last()).toHaveValue('');
  await expect(page.getByLabel('State').last()).toHaveValue('');
  // The street service accepts the billing street although it was sent no city or state.
  await sb.script('address', 'address_validation_usps', [{ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'Address verified', data: {} } }]);
  await page.getByLabel('Street Address *').last().click();
  await search('5 Penn Plaza');
  await expect(page.getByLabel('Street Address *').last()).toHaveValue('5 Penn Plaza');

  await sb.clearRequests();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible({ timeout: 10_000 });
  const log = await sb.requests();
  const checks = log.filter((r) => r.action === 'validate_customer').map((r) => JSON.parse(r.body) as Record<string, string>);
  // Both checks use the same action and are told apart by the email field, which is blank in the
  // address check. The result also fixes their order: e-mail first, then address.
  expect(checks.map((b) => (b.email === '' ? 'address' : 'email'))).toEqual(['email', 'address']);
  expect(checks[1]).toMatchObject({ billing_zip: '10001', billing_city: '', billing_state: '', billing_address_one: '5 Penn Plaza' });
  // The e-mail and address checks went out without a probe of their own.
  const lastCheck = log.findLastIndex((r) => r.action === 'validate_customer');
  // Only the log up to and including the last check is searched, because the payment page that
  // opens afterwards may send a probe of its own.
  expect(log.slice(0, lastCheck + 1).filter((r) => r.path === '/probe')).toEqual([]);
});
