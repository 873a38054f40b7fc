/*
 * Drives the payment page in a browser for wallet top-ups, invoices, line top-ups, replacement SIM
 * cards and new orders, and compares what the user sees with what the sandbox recorded. Each test
 * resets the sandbox, signs in, reaches the page through a helper or a navigator push, and then
 * looks at the dialog, receipt or card list that follows. Scripted replies have to be queued
 * before the step that triggers the request, because the sandbox answers as soon as the page asks.
 * Recorded requests are read after a visible result, so that the page has finished sending by
 * then.
 */
import { expect, test, type Page } from './fixtures';
import type { PaymentScreenArgs } from '../src/core/navigation/route-names';
import { body, calls, DIEGO, expectNoSeriousAxeViolations, MARIA, MARIA_NUMBERS, openAddMoney, openPaymentWith, signIn } from './payment-support';
import { openInvoice, seedLine } from './seed-figures';
import { sandbox } from './support';

/**
 * The ticked Visa radio is the sign that the saved cards have arrived and one of them is selected.
 * It returns the expectation's promise, so a caller that forgets to await it goes on without
 * waiting.
 */
const cardsLoaded = (page: Page) => expect(page.getByRole('radio', { name: 'Visa ****4242' })).toBeChecked();

/** A pack for both of Maria's lines, as the line chooser hands it on. */
async function openPackForBothLines(page: Page, values: Partial<PaymentScreenArgs>) {
  // The spread comes last, so a test can override any of the three defaults. MARIA and DIEGO stand
  // in the order in which the receipt rows and the topup request are later expected.
  await openPaymentWith(page, { referenceIds: [MARIA, DIEGO], selectedNumbers: MARIA_NUMBERS, orderLineCount: '', ...values });
  await cardsLoaded(page);
}

/**
 * What the new-customer information page leaves for the payment page: two shipped lines, the
 * first transferring its number, then "/payment" with the order's hand-over.
 */
async function openTransferOrder(page: Page, loaded = true) {
  // The callback runs inside the browser, where constants and imports of this module do not exist.
  // That is why the order's values are written out in it.
  await page.evaluate(async () => {
    const p = window.harness.LocalPreference;
    // Two devices and two entries in ZipCodeList make two lines, while PortNumberList holds a
    // single number. In the order test HVL200000201 is sent with 3055550999 and HVL200000202 with
    // an empty port_number.
    await p.setList('DeviseList', ['356938035643809', '356938035643817']);
    await p.setList('iccidList', []);
    await p.setList('PortNumberList', ['3055550999']);
    await p.setList('ZipCodeList', ['HVL200000201', 'HVL200000202']);
    const texts = {
      addline_fname: 'Ana', addline_lname: 'Torres', addline_email: 'ana.torres@example.com', addline_contactNum: '3055550998',
      addline_address1: '101 SW 8th St', addline_address2: 'Apt 9', addline_city: 'Miami', addline_state: 'FL', addline_zipcode: '33130',
      addline_billing_Address1: '101 SW 8th St', addline_billing_Address2: 'Apt 9', addline_billing_City: 'Miami', addline_billing_State: 'FL', addline_billing_ZipCode: '33130',
      preferredLanguage: 'English', addline_Question: 'What was the name of your first school?', addline_answer: 'Coral Way', addline_passwordField: 'Torres#2026',
    } as const;
    // Object.entries widens the keys to string, hence the cast back. Each save is awaited in turn,
    // so the stored order is complete before the payment page is pushed.
    for (const [key, value] of Object.entries(texts)) await p.saveValue(key as keyof typeof texts, value);
    const transfer = {
      transferNumbers: ['3055550999'], firstName: 'Ana', lastName: 'Torres', zip: '33130', city: 'Miami', state: 'FL', streetAddress: '101 SW 8th St', unitAddress: 'Apt 9', accountNumber: '778812345', accountPin: '4455',
    };
    // The push is not awaited, so evaluate returns without waiting for its result and the checks
    // after it do the waiting. The counts have to agree with the stored lists: orderLineCount '2'
    // for two devices, portedLineCount '1' for the one entry in portInDetails.
    void window.harness.navigator.push('/payment', {
      purchasePlanId: '187', payType: 'NEW_SIGNUP', payAmount: '60.00', purchaseTitle: 'Unlimited Talk &amp; Text 5GB', referenceIds: [], orderLineCount: '2',
      portInDetails: [transfer], itemIds: [], orderZip: '33130', portedLineCount: '1', selectedNumbers: [], packCode: '', packAmount: '',
    });
  });
  // With loaded set to false the helper returns right after the push. The test with the refused
  // price needs this, because there an alert is the expected outcome and not a ready card list.
  if (!loaded) return;
  await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible();
  await cardsLoaded(page);
}

/**
 * Only clicks. The outcome may be a receipt or a dialog, so the caller has to wait for the one it
 * expects before it reads any requests.
 */
const pay = (page: Page) => page.getByRole('button', { name: 'Submit Payment' }).click();

// The tests count recorded requests and queue scripted replies, so each one has to start from a
// reset sandbox.
test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('money added to the wallet ends on the thank-you page, which only leads home', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  await openAddMoney(page, '25.00');
  await cardsLoaded(page);
  await expect(page.getByText('Total $25.00')).toBeVisible();
  await pay(page);
  await expect(page.getByRole('heading', { name: 'Thank you for Payment' })).toBeVisible();
  await expect(page.getByText('Amount added in wallet using CC.')).toBeVisible();
  // getByText collapses runs of whitespace before it compares, so the two spaces here match like
  // one.
  await expect(page.getByText('Amount:  $25.00')).toBeVisible();
  await expect(page.getByText(/^Transaction Id: TXN\d+$/)).toBeVisible();
  await expect(page.getByText(/^Invoice No: INV\d+$/)).toBeVisible();
  const [wallet] = await calls(sb, 'add_wallet');
  // toMatchObject compares just the listed fields, so the request may carry others without
  // failing. The amount is expected as the string '25.00', not as a number.
  expect(body(wallet!)).toMatchObject({ topup_type: 'ADD_WALLET', amount: '25.00' });
  await expectNoSeriousAxeViolations(page);
  // Browser back must leave the receipt in place, otherwise the user could return to the form that
  // has just been paid.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Thank you for Payment' })).toBeVisible();
  await page.getByRole('button', { name: 'Go To Home' }).click();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  // One entry left means that "Go To Home" cleared the stack, so no payment page remains beneath
  // Home.
  expect(await page.evaluate(() => window.harness.navigator.entries().length)).toBe(1);
});

test('an invoice payment ends on the thank-you page with the invoice paid', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  await page.evaluate(() => void window.harness.navigator.push('/invoices'));
  // The expected number is looked up in the seed data through Maria's account number. The same
  // value is then checked on the receipt, in the request and in the list afterwards.
  const { invoiceNo: unpaid } = openInvoice(seedLine(MARIA).customer.accountNo);
  await page.getByRole('button', { name: 'PAY' }).click();
  await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible();
  await cardsLoaded(page);
  await pay(page);
  await expect(page.getByText('Your payment')).toBeVisible();
  await expect(page.getByText(`Invoice No: ${unpaid}`)).toBeVisible();
  const [invoice] = await calls(sb, 'pay_invoices');
  expect(body(invoice!)).toMatchObject({ invoice_number: [unpaid], topup_type: 'PAY_INVOICE' });
  // Paid, the invoice no longer offers "PAY".
  await page.getByRole('button', { name: 'Go To Home' }).click();
  await page.evaluate(() => void window.harness.navigator.push('/invoices'));
  // Either spacing after the colon is accepted. This wait has to come before the count below:
  // while the list is still empty there is no "PAY" button either, and the count of zero would
  // pass too early.
  await expect(page.getByText(`Invoice No:${unpaid}`).or(page.getByText(`Invoice No: ${unpaid}`))).toBeVisible();
  // Role names match as case-insensitive substrings, so zero here rules out every button with
  // "pay" anywhere in its name.
  await expect(page.getByRole('button', { name: 'PAY' })).toHaveCount(0);
});

test('a two-line top-up with one refused line lists both on its receipt', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  // itemIds holds one entry per line, so the same pack id appears twice for the two lines.
  await openPackForBothLines(page, { payType: 'DATA', purchasePlanId: '171', payAmount: '5.00', purchaseTitle: '1GB Add-on', itemIds: ['171', '171'], packCode: '171', packAmount: '5.00' });
  await expect(page.getByText('2 lines selected')).toBeVisible();
  await pay(page);
  await expect(page.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible();
  const rows = page.getByRole('listitem');
  // An array makes toHaveText demand exactly these rows in this order. The test scripts no reply,
  // so the second line's refusal is the sandbox's own answer.
  await expect(rows).toHaveText(['2125550147 : DATA TOPUP ADDED SUCCESSFULLY.', '2125550188 : Top-up is not allowed for this line']);
  await expect(page.getByRole('region', { name: 'Order Summary' })).toContainText(`Enroll ID: ${MARIA}`);
  // Both lines travel in one topup request. The id array is compared by length and order, so a
  // dropped or swapped line fails here.
  const [topup] = await calls(sb, 'topup');
  expect(body(topup!)).toMatchObject({ topup_type: 'TOPUP', multi_topup_enrollment_ids: [MARIA, DIEGO], request_name: 'topup' });
});

test('international credit for lines that all fail stays on the page with one row per line', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  await openPackForBothLines(page, { payType: 'ILDTOPUP', purchasePlanId: '191', payAmount: '5.00', purchaseTitle: '$5 ILD', itemIds: ['191', '191'], packCode: '5UILD', packAmount: '5.00' });
  // The reply succeeds as a whole (RESTAPI000, "ok") while each line's own entry has error '1'.
  // The page therefore has to look into the entries to notice that both lines failed.
  const refused = (id: string) => ({ error: '1', msg: 'Service unavailable', enrollment_id: id });
  await sb.script('topup', 'topup', [{ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'ok', token: 't', data: { [MARIA]: refused(MARIA), [DIEGO]: refused(DIEGO), transaction_id: '', invoice_id: '' } } }]);
  await pay(page);
  const alert = page.getByRole('dialog');
  // Both texts are looked for through the same locator, which must resolve to a single dialog. Two
  // separate alerts, one per line, would fail.
  await expect(alert).toContainText('2125550147: Service unavailable');
  await expect(alert).toContainText('2125550188: Service unavailable');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible();
  // The pay type handed over as ILDTOPUP goes out as topup_type 'ILD', with the pack's price in
  // ild_amount.
  expect(body((await calls(sb, 'topup'))[0]!)).toMatchObject({ topup_type: 'ILD', ild_amount: '5.00' });
});

test('two replacement SIM cards: one sale, then one order per line sharing the total', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  await page.evaluate(() => void window.harness.navigator.push('/simcard_replacement'));
  await page.getByRole('button', { name: 'Buy Havly Triple-Cut SIM Card' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible();
  await cardsLoaded(page);
  await expect(page.getByText('2 Day Shipping Charge')).toBeVisible();
  await page.getByLabel('Street Address', { exact: true }).fill('350 W 42nd St');
  // The zip is typed key by key and the page fills in the city from it. Waiting for "New York"
  // keeps the payment from being submitted with a half-filled address.
  await page.getByLabel('Zip Code', { exact: true }).pressSequentially('10036');
  await expect(page.getByLabel('City', { exact: true })).toHaveValue('New York');
  await pay(page);
  await expect(page.getByRole('heading', { name: 'Thank you for your order!' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveText([`${MARIA} - SIM successfully purchased!!`, `${DIEGO} - SIM successfully purchased!!`]);
  const [sale] = await calls(sb, 'make_payment');
  // One model_id per line, so the same SIM model is listed twice. no_of_lines is the number 2
  // here, while the new-order sale below sends the string '2'; the comparison tells the two apart.
  expect(body(sale!)).toMatchObject({ type: 'sale', is_payment_completed: 'N', model_id: ['SIM-TRI-001', 'SIM-TRI-001'], no_of_lines: 2 });
  const orders = (await calls(sb, 'equipment_purchase')).map(body);
  // Shipping and its tax are listed on the first order alone. Repeating them on the second would
  // count the one shipment twice.
  expect(orders.map((o) => o.shipping_charges)).toEqual([['5.99', '0.50'], []]);
  // 2 × 5.00 + 1.00 tax + 5.99 shipping + 0.50 shipping tax = 17.49, the odd cent on the first line.
  expect(orders.map((o) => o.amount)).toEqual(['8.75', '8.74']);
  // The sale has already taken the money, so both orders are marked to skip a transaction of their
  // own. every() is also true for an empty list; the two array comparisons above are what prove
  // that there are two orders.
  expect(orders.every((o) => o.skip_transaction === 'Y' && o.payment_method === 'COURTESY')).toBe(true);
});

test('a new order of two shipped lines, the first keeping its number, ends on the order receipt', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  await openTransferOrder(page);
  await expect(page.getByText('Keep going!')).toBeVisible();
  await page.getByRole('button', { name: 'show more' }).click();
  await expect(page.getByRole('dialog', { name: 'Terms and Conditions' })).toContainText('Velnor Independent Business Owners');
  await page.getByRole('button', { name: 'Close' }).click();
  await pay(page);
  await expect(page.getByRole('dialog')).toContainText('Please select terms and condition policy.');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The dialog alone does not prove that nothing was charged. An empty make_payment log shows that
  // the page stopped at the unticked terms before it sent the sale.
  expect(await calls(sb, 'make_payment')).toHaveLength(0);
  await page.getByRole('checkbox', { name: 'I Agree' }).check();
  // The first line meets a token message: a fresh token, then it is sent again.
  await sb.script('customer', 'add_line_nonlifeline_customer', [{ kind: 'token-message', msg: 'Token expire' }]);
  await pay(page);
  await expect(page.getByRole('heading', { name: 'Thank you for your order!' })).toBeVisible();
  // The page joins the lines' messages with a comma into one status text. Two messages for three
  // requests means that the token refusal is not shown to the user.
  await expect(page.getByRole('status').filter({ hasText: 'Line Added Successfully., Line Added Successfully.' })).toBeVisible();
  await expect(page.getByText('2 lines', { exact: true })).toBeVisible();
  const [sale] = await calls(sb, 'make_payment');
  expect(body(sale!)).toMatchObject({ payment_type: 'NEW_SIGNUP', zip_code: '33130', no_of_lines: '2', overnight_shipping: 'N', save_card: 'Y' });
  // Each request carries its line as the first element of its own lines array, so this collects
  // one record per request, not per line.
  const lines = (await calls(sb, 'add_line_nonlifeline_customer')).map((r) => (body(r).lines as Record<string, unknown>[])[0]!);
  // Two lines make three requests: HVL200000201 is sent, refused with the token message and sent
  // again unchanged, and then HVL200000202 follows once.
  expect(lines).toHaveLength(3);
  expect(lines.map((l) => [l.enrollment_id, l.activation_type, l.enrollment_type, l.port_number])).toEqual([
    ['HVL200000201', 'PORTIN', 'SHIPMENT', '3055550999'],
    ['HVL200000201', 'PORTIN', 'SHIPMENT', '3055550999'],
    ['HVL200000202', 'NEWACTIVATION', 'SHIPMENT', ''],
  ]);
  // Credentials never reach the log; the second line carries no transfer details of the first.
  expect(lines[0]).toMatchObject({ password: '***', port_account_password: '***', port_account_number: '778812345', security_questions_answers: [{ security_question: 'What was the name of your first school?', security_answer: '***' }] });
  expect(lines[2]).toMatchObject({ port_account_number: '', port_first_name: '' });
});

test('refused inputs charge nothing', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  await page.evaluate(async () => {
    // Emptying the device list while orderLineCount says '1' creates the incomplete order. The
    // await matters, because the page must not open before the list is stored.
    await window.harness.LocalPreference.setList('DeviseList', []);
    // The current entry's arguments are spread first, so the values named after them win.
    void window.harness.navigator.push('/payment', { ...window.harness.navigator.current()!.args as object, payType: 'NEW_SIGNUP', purchasePlanId: '187', payAmount: '30.00', purchaseTitle: 'Plan', referenceIds: [], orderLineCount: '1', portInDetails: [], itemIds: [], orderZip: '33130', portedLineCount: '', selectedNumbers: [], packCode: '', packAmount: '' });
  });
  await expect(page.getByRole('radio', { name: 'Visa ****4242' })).toBeChecked();
  // The terms have to be ticked here, or the dialog would be about the terms and not about the
  // order's details.
  await page.getByRole('checkbox', { name: 'I Agree' }).check();
  await pay(page);
  await expect(page.getByRole('dialog')).toContainText('The order is missing device, SIM or line details.');
  await page.getByRole('button', { name: 'Cancel' }).click();
  expect(await calls(sb, 'make_payment')).toHaveLength(0);
});

test('a new order whose price cannot be worked out closes the payment page with "Cancel"', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  // Queued before the page opens, because the page asks for the price on its own while starting
  // up.
  await sb.script('payment', 'payment_details', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', token: 't', data: {}, errors: ['No plans are available for this zip code'] } }]);
  await openTransferOrder(page, false);
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('No plans are available for this zip code');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  // Polled, since the Home heading can appear before the navigator has finished dropping the
  // payment entry.
  await expect.poll(() => page.evaluate(() => window.harness.navigator.entries().length)).toBe(1);
});

test('the order terms open from "show more" and link to the terms of service', async ({ page }) => {
  await signIn(page);
  await openTransferOrder(page);
  await page.getByRole('button', { name: 'show more' }).click();
  const dialog = page.getByRole('dialog', { name: 'Terms and Conditions' });
  await expect(dialog).toContainText('Havly Mobile"s Terms and Conditions of Service');
  await expectNoSeriousAxeViolations(page);
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // popup that opens at once.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'AutoPay Terms and Conditions.' }).click();
  expect((await popup).url()).toMatch(/\/site\/policies\/terms-of-service$/);
});

test('in Spanish the wallet receipt reads in Spanish', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => window.harness.changeLanguage('es'));
  // The last two arguments give the helper Spanish texts; the English test leaves them out.
  await openAddMoney(page, '25.00', 'Añadir Dinero', 'Pago');
  await expect(page.getByText('Agregar dinero a la billetera')).toBeVisible();
  await page.getByRole('button', { name: 'Enviar Pago' }).click();
  await expect(page.getByRole('heading', { name: 'Gracias por el pago' })).toBeVisible();
  await expect(page.getByText('Cantidad añadida en la cartera usando CC.')).toBeVisible();
  await expect(page.getByText('Cantidad:  $25.00')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ve a Inicio' })).toBeVisible();
});

test('the payment route opened without values still loads the cards and keeps the user on the page after the refusal', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  await page.evaluate(() => void window.harness.navigator.push('/payment'));
  // The first refusal may already cover the page (and hide it from the accessibility tree).
  await expect(page.getByRole('heading', { name: 'Payment', level: 1, includeHidden: true })).toBeVisible();
  // Each start-up tax request (the stored autopay flag, then the status reply's) is refused with "OK", which keeps the page.
  const alerts = page.getByRole('dialog');
  await expect(alerts.first()).toContainText('Payment type not supported');
  // Both refused requests must have gone out before any alert is dismissed. Otherwise the loop
  // below could see an empty page between the two and finish before the second alert appears.
  await expect.poll(async () => (await sb.requests()).filter((r) => r.action === 'payment_details' && body(r).payment_type === '').length).toBe(2);
  // Closes the alerts whether they are stacked or come one after the other. With two open, the
  // first pass clicks the last one, still counts one after 800 ms and fails; the second pass
  // closes the other and succeeds. The short click timeout lets a pass give up on an alert that
  // has just vanished, and toPass starts again within its ten seconds.
  await expect(async () => {
    if ((await alerts.count()) > 0) await alerts.last().getByRole('button', { name: 'OK' }).click({ timeout: 1000 });
    await expect(alerts).toHaveCount(0, { timeout: 800 });
  }).toPass({ timeout: 10_000 });
  // Checked once the alerts are gone, because an open dialog can hide the page from the
  // accessibility tree that getByRole searches.
  await expect(page.getByRole('radio', { name: 'Visa ****4242' })).toBeChecked();
  const tax = (await calls(sb, 'payment_details')).at(-1);
  expect(body(tax!)).toMatchObject({ payment_type: '', plan_id: '', amount: '' });
});
