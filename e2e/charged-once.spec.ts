/*
 * Scripts the sandbox to fail around a payment, then compares what the customer is told with the
 * requests that were logged. Two tables generate most tests: two orders crossed with five faults
 * cover a sale that succeeded while its line orders did not, and five late sales cover a sale
 * answered after the app stopped waiting. These tests sign in under a shortened time limit, open a
 * payment page, script the fault, submit, and submit again. The two remaining tests leave the page
 * in between, once by going back and once through Billing History.
 */
import { expect, test, type Page } from './fixtures';
import { DIEGO, MARIA, openAddMoney, openInvoicePayment, openRenewal, openSteppedAddOn, openSteppedRenewal, signIn } from './payment-support';
import { sandbox, shortRequestTimeLimit } from './support';

/**
 * A card is charged once: after a sale that went through, one more tap sends only the line
 * orders that did not; a sale that got no answer in time is sent again only once the
 * customer, told it may have gone through, confirms it.
 */

const REQUEST_LIMIT_MS = 4000;
/**
 * Used both to set up the order and as the ids expected in its requests, so the two cannot drift
 * apart.
 */
const NEW_LINES = ['HVL200000301', 'HVL200000302'];
const UNCONFIRMED = 'Your payment could not be confirmed: it may have gone through. Please check Billing History before you pay again.';
const PAY_AGAIN = 'Your last payment could not be confirmed and may have gone through. Please check Billing History first. Do you want to pay again?';

/** Signed in, with a request time limit short enough for a silent server to run into it. */
async function signInWithTimeLimit(page: Page) {
  await shortRequestTimeLimit(page, REQUEST_LIMIT_MS);
  await signIn(page);
}

/**
 * A checked radio shows that the saved cards have arrived and one is chosen, so a submit that
 * follows has a card to pay with.
 */
const cardsLoaded = (page: Page) => expect(page.getByRole('radio', { name: 'Visa ****4242' })).toBeChecked({ timeout: 10_000 });

/** Two new shipped lines for Maria's account, as the add-line pages leave them, on the payment page. */
async function openNewLineOrder(page: Page) {
  // The callback runs in the browser and cannot see this module's constants, so the ids are handed
  // over as an argument.
  await page.evaluate(async (lines) => {
    const p = window.harness.LocalPreference;
    // Two devices go with two ids and an order line count of 2; these must stay in step. The
    // writes are awaited so that they are stored before the payment page is pushed.
    await p.setList('DeviseList', ['356938035643809', '356938035643817']);
    await p.setList('iccidList', []);
    await p.setList('PortNumberList', []);
    // The list stored under this key holds the ids of the new lines, not zip codes.
    await p.setList('ZipCodeList', lines);
    const texts = {
      addline_fname: 'Ana', addline_lname: 'Torres', addline_email: 'ana.torres@example.com', addline_contactNum: '3055550998',
      addline_address1: '101 SW 8th St', addline_address2: '', addline_city: 'Miami', addline_state: 'FL', addline_zipcode: '33130',
      addline_billing_Address1: '101 SW 8th St', addline_billing_Address2: '', addline_billing_City: 'Miami', addline_billing_State: 'FL', addline_billing_ZipCode: '33130',
      preferredLanguage: 'English', addline_passwordField: 'Torres#2026',
    } as const;
    for (const [key, value] of Object.entries(texts)) await p.saveValue(key as keyof typeof texts, value);
    void window.harness.navigator.push('/payment', {
      purchasePlanId: '187', payType: 'NEW_SIGNUP', payAmount: '60.00', purchaseTitle: 'Unlimited Talk &amp; Text 5GB', referenceIds: [], orderLineCount: '2',
      portInDetails: [], itemIds: [], orderZip: '33130', portedLineCount: '0', selectedNumbers: [], packCode: '', packAmount: '',
    });
  }, NEW_LINES);
  await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible();
  await cardsLoaded(page);
  await page.getByRole('checkbox', { name: 'I Agree' }).check();
}

/** The replacement SIM card for both of Maria's lines, through the SIM page and the line chooser. */
async function openSimOrder(page: Page) {
  await page.evaluate(() => void window.harness.navigator.push('/simcard_replacement'));
  await page.getByRole('button', { name: 'Buy Havly Triple-Cut SIM Card' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible();
  await cardsLoaded(page);
  await page.getByLabel('Street Address', { exact: true }).fill('350 W 42nd St');
  await page.getByLabel('Zip Code', { exact: true }).pressSequentially('10036');
  // City is filled by the lookup on the zip code. Waiting for it keeps the submit from running
  // ahead of a half-filled address.
  await expect(page.getByLabel('City', { exact: true })).toHaveValue('New York');
}

/**
 * In each row, lines holds the labels the outcome dialog uses and ids the values the requests
 * carry. The tests pair them by position, so both must keep the same order.
 */
const ORDERS = [
  { order: 'a new-line order', open: openNewLineOrder, path: 'customer', action: 'add_line_nonlifeline_customer', lines: ['Line 1', 'Line 2'], ids: NEW_LINES, added: 'Line Added Successfully.' },
  { order: 'a replacement SIM order', open: openSimOrder, path: 'equipment', action: 'equipment_purchase', lines: [MARIA, DIEGO], ids: [MARIA, DIEGO], added: 'SIM successfully purchased!!' },
];

/**
 * A well-formed reply that says no. Its error text is what the line shows, while the other faults
 * leave the line without any result.
 */
const refusal = { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', errors: ['The order desk is closed'] } };

/** Faults of the line orders; one refused line among added ones ends on the receipt, so a refusal meets both. */
const LINE_FAULTS: { fault: string; replies: unknown[]; failing: number; shown: string }[] = [
  { fault: 'HTTP 500', replies: [{ kind: 'http', status: 500 }], failing: 1, shown: 'No result was given for this line.' },
  { fault: 'no reply', replies: [{ kind: 'hang' }], failing: 1, shown: 'No result was given for this line.' },
  { fault: 'a reply that is not JSON', replies: [{ kind: 'non-json' }], failing: 1, shown: 'No result was given for this line.' },
  { fault: 'a token storm', replies: Array.from({ length: 3 }, () => ({ kind: 'token-message' })), failing: 1, shown: 'No result was given for this line.' },
  { fault: 'refusals', replies: [refusal, refusal], failing: 2, shown: 'The order desk is closed' },
];

const submit = (page: Page) => page.getByRole('button', { name: 'Submit Payment' }).click();
/**
 * Counts logged requests to one service. Without an action every request on that path counts, so
 * leave it out only where the page sends nothing else there.
 */
const sales = async (sb: ReturnType<typeof sandbox>, path: string, action?: string) =>
  (await sb.requests()).filter((r) => r.path === `/api/${path}` && (action === undefined || r.action === action)).length;
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

for (const { order, open, path, action, lines, ids, added } of ORDERS) {
  test.describe(`${order} whose sale went through`, () => {
    for (const { fault, replies, failing, shown } of LINE_FAULTS) {
      test(`after ${fault} on its line orders, one more tap sends only those lines and charges nothing new`, async ({ page, request }) => {
        const sb = sandbox(request);
        await signInWithTimeLimit(page);
        await open(page);
        // Only the action of the line orders is scripted, so the sale itself, sent as
        // make_payment, still succeeds. Replies are taken in order: with failing at 1 they are
        // used up on the first line and the second is answered as usual.
        await sb.script(path, action, replies);
        await submit(page);

        const outcome = dialog(page, 'Your card was charged (payment reference TXN');
        await expect(outcome).toBeVisible({ timeout: 15_000 });
        // Each line's result on a row of its own.
        await expect(outcome).toContainText(new RegExp(`${lines[0]}: [^\n]*${shown}`));
        // The pattern cannot cross a line break, so each result must stand on its own line's row.
        // With one failure the second row shows the success text; with two it shows the refusal as
        // well.
        await expect(outcome).toContainText(new RegExp(`${lines[1]}: [^\n]*${failing === 1 ? added : shown}`));
        await expect(outcome).toContainText('You will not be charged again.');
        // Guards against missing values or the raw token message leaking into the text.
        await expect(outcome).not.toContainText(/null|undefined|Token expire/);
        await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
        await outcome.getByRole('button', { name: 'OK' }).click();

        // Empties the log, so the counts below cover the second submit alone and the first sale
        // does not show up in them.
        await sb.clearRequests();
        await submit(page);
        await expect(page.getByRole('heading', { name: 'Thank you for your order!' })).toBeVisible({ timeout: 15_000 });
        await expect(page.getByText(/^Payment reference number TXN/)).toBeVisible();
        const sent = await sb.requests();
        // No new sale may be sent, although the receipt above still shows a payment reference.
        expect(sent.filter((r) => r.action === 'make_payment')).toHaveLength(0);
        // Order bodies come in two shapes, with the id inside a lines array or at the top level,
        // and this reads whichever is there. With failing at 1 the expected list is just the first
        // id; with 2 it is both, in order. A line that was already added must not be ordered
        // again.
        expect(sent.filter((r) => r.action === action).map((r) => {
          const body = JSON.parse(r.body) as { enrollment_id?: string; lines?: { enrollment_id: string }[] };
          return body.lines?.[0]?.enrollment_id ?? body.enrollment_id;
        })).toEqual(ids.slice(0, failing));
      });
    }
  });
}

test('leaving a new-line order whose lines did not go through keeps the payment reference on screen', async ({ page, request }) => {
  const sb = sandbox(request);
  await signInWithTimeLimit(page);
  await openNewLineOrder(page);
  // One unreadable reply for each of the two lines, so neither is added and the order is left
  // entirely undone.
  await sb.script('customer', 'add_line_nonlifeline_customer', [{ kind: 'non-json' }, { kind: 'non-json' }]);
  await submit(page);
  const outcome = dialog(page, 'Your card was charged (payment reference TXN');
  // Captures the reference from the dialog. Without a match it would be undefined and end up as
  // that word in the text searched for later, so the check below stops the test first.
  const reference = /payment reference (TXN\w+)\)/.exec((await outcome.textContent({ timeout: 15_000 })) ?? '')?.[1];
  expect(reference).toBeTruthy();
  await outcome.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Back' }).click();
  // Going back from here must lead to the dashboard, where the second dialog repeats the same
  // reference.
  await expect.poll(() => page.evaluate(() => window.harness.navigator.current()?.name)).toBe('/drawer_dashboard');
  const left = dialog(page, `Your card was charged for this order (payment reference ${reference})`);
  await expect(left).toBeVisible();
  await expect(left).toContainText('Please contact customer care with this payment reference.');
  // The log has not been cleared since the reset, so this covers the whole test: one sale, and
  // none caused by leaving.
  expect((await sb.requests()).filter((r) => r.action === 'make_payment')).toHaveLength(1);
});

/** A sale answered only after the time limit: renewal, wallet and invoice on the payment page, the renewal and an add-on on the stepped page. */
const LATE_SALES = [
  { sale: 'a plan renewal', path: 'plan', action: 'change_plan', open: openRenewal, pay: 'Submit Payment', receipt: 'Thank you for your order', terms: true },
  { sale: 'money for the wallet', path: 'wallet', action: 'add_wallet', open: (page: Page) => openAddMoney(page, '25'), pay: 'Submit Payment', receipt: 'Thank you for Payment', terms: false },
  { sale: 'a stepped renewal', path: 'plan', action: 'change_plan', open: openSteppedRenewal, pay: 'Proceed', receipt: 'Thank you for your order', terms: false },
  // The late sale paid the invoice: the service refuses to take the confirmed second one.
  { sale: 'an invoice payment', path: 'payment', action: 'pay_invoices', open: openInvoicePayment, pay: 'Submit Payment', receipt: 'This invoice is already paid', terms: false },
  { sale: 'a stepped add-on', path: 'topup', action: 'topup', open: (page: Page) => openSteppedAddOn(page), pay: 'Proceed', receipt: 'Thank you for your order', terms: false },
];

// In each row, pay is the caption of the button that sends the sale, receipt the text that ends
// the second attempt, and terms whether a checkbox must be ticked first.
for (const { sale, path, action, open, pay, receipt, terms } of LATE_SALES) {
  test(`${sale} answered after the time limit is told as possibly made, and sent again only once confirmed`, { tag: '@single-use-tokens' }, async ({ page, request }) => {
    const sb = sandbox(request);
    await signInWithTimeLimit(page);
    await open(page);
    if (terms) await page.getByRole('checkbox').first().check();
    if (path === 'wallet' || terms) await cardsLoaded(page);
    // Drops what was logged while the page opened, so the counts of 1 and 2 below refer to the
    // sale alone.
    await sb.clearRequests();
    // Only the sale is late: the page's other requests on the same service answer as usual.
    await sb.script(path, action, [{ kind: 'delay', ms: REQUEST_LIMIT_MS + 3000 }]);
    const button = page.getByRole('button', { name: pay, exact: true });
    await button.click();

    const warning = dialog(page, UNCONFIRMED);
    await expect(warning).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    // The general timeout message must not appear in place of the warning or beside it, since it
    // does not say that money may have moved.
    await expect(page.getByText('The server did not answer in time')).toHaveCount(0);
    await warning.getByRole('button', { name: 'OK' }).click();
    // Still one request: running into the time limit must not make the app resend the sale by
    // itself.
    expect(await sales(sb, path, action)).toBe(1);

    // One more tap asks first; "Cancel" sends nothing.
    await button.click();
    const question = dialog(page, PAY_AGAIN);
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    expect(await sales(sb, path, action)).toBe(1);

    // Confirmed, the same sale goes once more and ends on its receipt (or the service's answer to it).
    await button.click();
    await dialog(page, PAY_AGAIN).getByRole('button', { name: 'Pay again' }).click();
    // The ending may be a heading or a dialog. Most rows reach a receipt page, while the invoice
    // ends in a dialog saying it is already paid.
    await expect(page.getByRole('heading', { name: receipt }).or(dialog(page, receipt))).toBeVisible({ timeout: 15_000 });
    expect(await sales(sb, path, action)).toBe(2);
  });
}

test('the question before paying again leads to Billing History', async ({ page, request }) => {
  const sb = sandbox(request);
  await signInWithTimeLimit(page);
  await openAddMoney(page, '25');
  await cardsLoaded(page);
  // The star stands in for the action, so the next wallet request hangs whatever it asks. It is
  // queued after the page has loaded, which leaves it for the sale.
  await sb.script('wallet', '*', [{ kind: 'hang' }]);
  await submit(page);
  // The dialog appears only after the 4000 ms limit has run out, so the click is given a longer
  // wait.
  await dialog(page, UNCONFIRMED).getByRole('button', { name: 'OK' }).click({ timeout: 15_000 });
  await submit(page);
  await dialog(page, PAY_AGAIN).getByRole('button', { name: 'Billing History' }).click();
  await expect(page.getByRole('heading', { name: 'Billing History' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible();
  // Still in doubt: the next tap asks again.
  await submit(page);
  await expect(dialog(page, PAY_AGAIN)).toBeVisible();
  // Counts every wallet request of the test. Neither the two questions nor the visit to Billing
  // History sent another sale.
  expect(await sales(sb, 'wallet')).toBe(1);
});
