/*
 * Drives an order of two additional lines through the browser against the sandbox, from the plan
 * list to the payment page and in one test on to the receipt. openForm walks the earlier pages and
 * stops at the customer form; fillDetails and chooseStreet then fill it, and the tests pick the
 * billing choice themselves. Results are read in three places: the screen, the sandbox's request
 * log and the page's window.harness. The log also holds the requests of the walk to the form, so
 * the tests clear it before the step they want to examine.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { openHarness, sandbox } from './support';

// Demo values of the sandbox seed (sandbox/seed.ts, sandbox/seed-sign-up.ts).
const MARIA = 'HVL100045021'; // account holder, two active lines
const PIXEL = '356938035643809';
const GALAXY = '353918105876542';
const STREET = '350 W 42nd St';

/**
 * Matches by role alone, so an action through it needs exactly one dialog on the page; with two
 * open, Playwright's strict mode raises an error.
 */
const dialog = (page: Page) => page.getByRole('dialog');
const ok = (page: Page) => dialog(page).getByRole('button', { name: 'OK', exact: true }).click();

async function noViolations(page: Page) {
  const result = await new AxeBuilder({ page }).analyze();
  // Comparing readable strings with an empty list, not just a count, makes a failure print the
  // rule id and the HTML of the elements concerned.
  expect(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(', ')}`)).toEqual([]);
}

/** The numbers page and one port-in form per number, as a customer keeping two numbers fills them. */
async function transferTwoNumbers(page: Page) {
  await expect(page.getByRole('heading', { name: 'Transfer your number' })).toBeVisible();
  const rows = page.getByLabel('Contact Number', { exact: true });
  // The index from entries() pairs each number with its row. The dialog that follows a number has
  // to be closed before the next row is typed.
  for (const [i, number] of ['5125550101', '5125550102'].entries()) {
    await rows.nth(i).pressSequentially(number);
    await ok(page);
  }
  await page.getByRole('button', { name: 'Submit' }).click();
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  // The labels are the same for both lines, so the visible filter narrows each lookup to the form
  // on screen, should another one still be in the DOM.
  const field = (name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true });
  for (const line of [1, 2]) {
    await expect(page.getByText(`Line  ${line}`)).toBeVisible();
    await field('First Name').fill('Maria');
    await field('Last Name').fill('Lopez');
    await field('Zip Code').pressSequentially('10036');
    // The city is not typed here: it has to appear as a result of the zip code. Waiting for it
    // keeps the form from being saved before the lookup has answered.
    await expect(field('City')).toHaveValue('New York');
    await field('Street Address').fill(STREET);
    await field('Current Account No').fill(`98765${line}`);
    await field('Password or Transfer PIN').fill(`43${line}1`);
    // Ticked in the first pass only; the second form is saved without touching a checkbox.
    if (line === 1) await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'SAVE' }).click();
    await ok(page);
  }
}

/** Signs in, orders 4 lines on the plan list, checks two phones, answers "NO" twice and continues from the zip check. */
async function openForm(page: Page, transfer = false) {
  await openHarness(page);
  expect(await page.evaluate((id) => window.harness.fillSession(id), MARIA)).toBe('/drawer_dashboard');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  // evaluate waits for a promise that its function returns. With void the function returns
  // undefined, so the test goes on without waiting for the outcome of push.
  await page.evaluate(() => void window.harness.navigator.push('/plan_list_page'));
  await page.getByRole('article', { name: '4 lines' }).getByRole('button', { name: 'Buy' }).click({ timeout: 6000 });
  await page.getByLabel('Zip Code').fill('10036');
  await page.getByRole('button', { name: 'Continue' }).click();
  const rows = page.getByRole('textbox', { name: 'Device IMEI' });
  // Four lines were chosen and Maria already has two, so two device rows remain to be filled. A
  // dialog follows each IMEI and must be closed before the next one.
  for (const [i, imei] of [PIXEL, GALAXY].entries()) {
    await rows.nth(i).fill(imei);
    await ok(page);
  }
  await page.getByRole('button', { name: 'Submit' }).click();
  await ok(page);
  // The first question is about a SIM card and the second about transferring a number. The SIM
  // answer is the same on both paths; the transfer flag decides only the second.
  await dialog(page).getByRole('button', { name: 'NO' }).click();
  if (transfer) {
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('combobox').click();
    // Two numbers are chosen, which must match the two that transferTwoNumbers types and its two
    // passes over the port-in form.
    await page.getByRole('option', { name: '2' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await transferTwoNumbers(page);
  } else {
    await dialog(page).getByRole('button', { name: 'NO' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
  }
  await expect(page.getByRole('heading', { name: 'Customer Info' })).toBeVisible();
  // A regular expression is matched against the raw text, without whitespace folding, so both
  // spaces after Total count. Any amount with two decimals passes, for example $206.04; the exact
  // figure is left to the tests.
  await expect(page.getByTestId('order-total')).toHaveText(/^Total {2}\$\d+\.\d\d$/);
}

/**
 * Fills the personal fields but neither the street nor the billing choice, so a test can provoke
 * the messages for those. Pass password: false on the transfer path, where the field does not
 * exist and filling it would run into a timeout.
 */
async function fillDetails(page: Page, { password = true } = {}) {
  await page.getByLabel('First Name *').fill('Ana');
  await page.getByLabel('Last Name *').fill('Lopez');
  await page.getByLabel('Email *').fill('ana.lopez@example.com');
  await page.getByLabel('Contact Number').fill('2125550166');
  if (password) await page.getByLabel('Password').fill('Secret123');
  await page.getByRole('combobox', { name: 'Select Security Question' }).click();
  await page.getByRole('option', { name: 'Who is your favorite singer?' }).click();
  await page.getByLabel('Answer').fill('Shakira');
}

/**
 * Clicking the street field opens a separate search page, and the search starts there. It returns
 * without waiting for the result, because an unknown street stays on that page while a known one
 * leads back to the form; the caller checks which.
 */
async function chooseStreet(page: Page, street: string) {
  await page.getByLabel('Street Address *').first().click();
  await expect(page.getByRole('heading', { name: 'Address' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Enter your address' }).fill(street);
  await page.getByRole('button', { name: 'Search' }).click();
}

test.beforeEach(async ({ request }) => {
  // The quoted prices and Maria's two active lines come from the seed, so a change left by an
  // earlier test would break the exact figures below.
  await sandbox(request).reset();
});

test('the form quotes the order, runs its checks and hands the new subscriber to the payment screen', async ({ page, request }) => {
  const sb = sandbox(request);
  await openForm(page);
  const summary = page.getByRole('region', { name: 'No of lines:' });
  // Maria's family plan as sold in 10036 (the zip check's plan lookup), for the two new lines.
  await expect(summary).toContainText('2lines');
  // Label and amount are separate elements with no space between them in the page's text, hence
  // the joined string.
  await expect(summary).toContainText('Family Unlimited$160.00');
  await expect(summary).toContainText('Activation Fee: $30.00');
  await expect(summary).toContainText('Surcharges, taxes, & fees: $13.60');
  await expect(summary).toContainText('AutoPay Discount:- $5.00');
  // The sum of the summary rows: 160.00 + 30.00 + 2.56 + 2.50 + 13.60 + 2.20 + 0.18 makes 211.04,
  // and the 5.00 autopay discount brings it to 206.04.
  await expect(page.getByTestId('order-total')).toHaveText('Total  $206.04');
  await expect(page.getByLabel('Zip Code *')).toHaveValue('10036');
  await expect(page.getByLabel('City')).toHaveValue('New York');
  await noViolations(page);

  // Nothing has been typed yet, so several fields are missing at once; the form reports the first
  // name and not the others.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(dialog(page)).toContainText('Please enter first name.');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();

  await fillDetails(page);
  // The address is still empty at this point, yet the message is about the e-mail: that check
  // comes before the ones for street and billing.
  await page.getByLabel('Email *').fill('taken@example.com');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(dialog(page)).toContainText('Email address is already in use');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();

  await sb.clearRequests();
  await page.getByLabel('Email *').fill('ana.lopez@example.com');
  // Eight characters are not enough on their own: secret12 is refused, while Secret123 is accepted
  // later.
  await page.getByLabel('Password').fill('secret12');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(dialog(page)).toContainText('Please enter password.');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText(/^Note: Must be a minimum of 8/)).toBeVisible();
  await page.getByLabel('Password').fill('Secret123');

  // A street the address service does not know keeps the search page open.
  await chooseStreet(page, '1 Nowhere Rd');
  await expect(dialog(page)).toContainText('Address not found, Please check the house number and street name');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await noViolations(page);
  // The search page is still open, so the field is filled directly. chooseStreet would first look
  // for the street field of the form.
  await page.getByRole('textbox', { name: 'Enter your address' }).fill(STREET);
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByLabel('Street Address *')).toHaveValue(STREET);
  await page.getByLabel('Apt./Unit/Suite').fill('Apt 4C');

  await page.getByRole('button', { name: 'Continue' }).click();
  // With name, e-mail, password and street in order, the missing billing choice is the next thing
  // reported.
  await expect(dialog(page)).toContainText('Please select billing address');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('radio', { name: 'Same as Shipping address' }).check();

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible();
  // The e-mail was accepted on the first run of the checks; unchanged, it is not sent again.
  const checks = (await sb.requests()).filter((r) => r.action === 'validate_customer').map((r) => JSON.parse(r.body) as Record<string, string>);
  // The two checks share one action and differ in their body. The e-mail check carries the e-mail
  // and an empty street; the address check carries an empty e-mail and the street. Its billing
  // unit is Apt 4C although it was typed as shipping, because the radio button makes both
  // addresses the same.
  expect(checks.map((b) => [b.email, b.service_address_one, b.billing_address_two])).toEqual([
    ['ana.lopez@example.com', '', undefined],
    ['', STREET, 'Apt 4C'],
  ]);
  // toEqual compares the whole argument object, so an added or renamed key fails here. Counts and
  // amounts travel as strings, and payAmount is 30.00, the figure of the activation fee row, not
  // the 206.04 total.
  expect(await page.evaluate(() => window.harness.navigator.current()?.args)).toEqual({
    purchasePlanId: '214', payType: 'NEW_SIGNUP', payAmount: '30.00', purchaseTitle: expect.any(String), referenceIds: [], orderLineCount: '2', portInDetails: [],
    itemIds: [], orderZip: '10036', portedLineCount: '0', selectedNumbers: [], packCode: '', packAmount: '',
  });
  const stored = await page.evaluate(async () => {
    const p = window.harness.LocalPreference;
    return [await p.getValue('addline_fname'), await p.getValue('addline_contactNum'), await p.getValue('addline_billing_Address2'), await p.getValue('sameAddress'), await p.getValue('addline_passwordField')];
  });
  expect(stored).toEqual(['Ana', '2125550166', 'Apt 4C', 'true', 'Secret123']);
  // The secrets never touch the plain store.
  expect(await page.evaluate(() => Object.keys(localStorage).some((k) => /addline_(answer|passwordField)/.test(k) && !k.includes('secure')))).toBe(false);

  // Going back must show the form as it was left, not an empty one. More than one button can match
  // Back, so the last is taken.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByLabel('First Name *')).toHaveValue('Ana');
  await expect(page.getByLabel('Street Address *')).toHaveValue(STREET);
});

test('on the transfer path there is no password field, and a token message on the address check checks again', async ({ page, request }) => {
  const sb = sandbox(request);
  await openForm(page, true);
  await expect(page.getByLabel('Password')).toHaveCount(0);
  await fillDetails(page, { password: false });
  await chooseStreet(page, STREET);
  await page.getByRole('radio', { name: 'Same as Shipping address' }).check();

  // The answers are used in order: the first goes to the e-mail check and the token message to the
  // address check behind it. With both used up, the repeated checks get the sandbox's normal
  // answers and the order reaches the payment page.
  await sb.script('fraud_prevention', 'validate_customer', [{ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'ok', token: '', data: {} } }, { kind: 'token-message' }]);
  await sb.clearRequests();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible();
  // The road up to the last check; the payment page's own start-up requests follow it.
  const all = await sb.requests();
  // If no check was sent, the index is -1, the slice is empty and the comparison below fails
  // instead of passing by accident.
  const lastCheck = all.findLastIndex((r) => r.action === 'validate_customer');
  const road = all.slice(0, lastCheck + 1).filter((r) => r.method === 'POST' && r.path !== '/api/address').map((r) => {
    const body = JSON.parse(r.body) as Record<string, string>;
    return r.action === 'validate_customer' ? (body.email === '' ? 'address check' : 'e-mail check') : r.path;
  });
  // After the token message the page authenticates and runs both checks from the start, so even
  // the e-mail that was accepted a moment earlier goes out again.
  expect(road).toEqual(['e-mail check', 'address check', '/api/authenticate', 'e-mail check', 'address check']);
  const values = (await page.evaluate(() => window.harness.navigator.current()?.args)) as { portedLineCount: string; portInDetails: unknown[] };
  // Only the number of port-in records is compared, not their content: one for each of the two
  // forms saved in transferTwoNumbers.
  expect([values.portedLineCount, values.portInDetails.length]).toEqual(['2', 2]);
  expect(await page.evaluate(() => window.harness.LocalPreference.getValue('addline_passwordField'))).toBe('');
});

test('one two-line order: the form, the payment page, the sale and the receipt agree on its figures', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  // Maria pays her plan by autopay: two new lines of her family plan, with the autopay discount.
  await openForm(page);
  const summary = page.getByRole('region', { name: 'No of lines:' });
  for (const row of ['2lines', 'Family Unlimited$160.00', 'Activation Fee: $30.00', 'Activation Tax: $2.56', 'Processing Fee: $2.50', 'Surcharges, taxes, & fees: $13.60', 'AutoPay Discount:- $5.00', 'Total Regulatory Fee: $2.20', 'Total Regulatory Fee Tax: $0.18']) {
    await expect(summary).toContainText(row);
  }
  await expect(page.getByTestId('order-total')).toHaveText('Total  $206.04');
  await fillDetails(page);
  await chooseStreet(page, STREET);
  await page.getByRole('radio', { name: 'Same as Shipping address' }).check();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible();
  // The saved card is already chosen when the page opens; the test pays with it and picks no
  // other.
  await expect(page.getByRole('radio', { name: 'Visa ****4242' })).toBeChecked();
  const pay = page.getByRole('region', { name: 'Payment' });
  await expect(pay).toContainText('Total $206.04');
  // The whole order's plan price heads the summary: it is not a price per line.
  await expect(pay).toContainText('$160.00');
  await expect(pay).not.toContainText('(Per line)');
  for (const row of ['Activation Fee: $30.00', 'Activation Fee Tax: $2.56', 'Processing Fee: $2.50', 'Surcharges, taxes, & fees: $13.60']) await expect(pay).toContainText(row);
  // Billed to the shipping address: Maria's stored address fills every billing field.
  const billing = ([['Street Address', STREET], ['Apt./Unit/Suite', 'Apt 12B'], ['City', 'New York'], ['State', 'NY'], ['Zip Code', '10036']] as const);
  // Apt 12B can only come from the stored address, since this test leaves the unit field of the
  // customer form empty.
  for (const [label, value] of billing) await expect(page.getByRole('textbox', { name: label, exact: true })).toHaveValue(value);

  // Cleared right before paying, so the single make_payment expected below belongs to this tap.
  await sb.clearRequests();
  await page.getByRole('checkbox', { name: 'I Agree' }).check();
  await page.getByRole('button', { name: 'Submit Payment' }).click();
  await expect(page.getByRole('heading', { name: 'Thank you for your order!' })).toBeVisible();
  const sales = (await sb.requests()).filter((r) => r.action === 'make_payment').map((r) => JSON.parse(r.body) as Record<string, unknown>);
  expect(sales).toHaveLength(1);
  // toMatchObject allows further fields in the body. The line count is 2, the new lines, although
  // the plan was bought as 4 lines.
  expect(sales[0]).toMatchObject({ payment_type: 'NEW_SIGNUP', plan_id: '214', no_of_lines: '2', zip_code: '10036', billing_address1: STREET, billing_address2: 'Apt 12B', billing_zip: '10036' });

  const receipt = page.getByRole('main');
  // Total Tax adds up three rows above it: 13.60 + 2.56 + 0.18 = 16.34. Total is the same 206.04
  // that the form and the payment page showed.
  const receiptRows: [string, string][] = [
    ['No of lines:', '2 lines'], ['Plan Name:', 'Family Unlimited'], ['Plan Amount:', '$160.00'], ['Plan Tax:', '$13.60'], ['Activation Fee:', '$30.00'],
    ['Activation Fee Tax:', '$2.56'], ['Total Regulatory Fee:', '$2.20'], ['Total Regulatory Fee Tax:', '$0.18'],
    // Plan tax, activation fee tax and regulatory fee tax; then the total the sale charged.
    ['Total Tax:', '$16.34'], ['Total', '$206.04'],
  ];
  // Finds the label, then steps up to its parent to compare the whole row. Without exact, the
  // label Total would also match Total Tax: and the regulatory fee rows.
  for (const [label, value] of receiptRows) await expect(receipt.getByText(label, { exact: true }).locator('xpath=..')).toHaveText(`${label} ${value}`);
});
