/*
 * Checks plan renewals and plan changes on the payment page: which card is charged, when the new
 * plan starts, and what is sent when a payment is refused, repeated or answered late. Tests open
 * the page through shared helpers, pick a saved card or type a new one, and submit. Several then
 * compare the sandbox's recorded requests with the receipt or dialog on screen. Where a test needs
 * the exact traffic of a payment, it clears the log just before submitting, so that the page's own
 * start-up requests do not count.
 */
import { expect, test, type Page } from './fixtures';
import { body, calls, expectNoSeriousAxeViolations, MARIA, openPaymentWith, openRenewal, openSteppedRenewalPage, PLAN_CHANGE, signIn } from './payment-support';
import { RENEWAL_KEYS } from '../sandbox/handlers/plan-payment';
import { sandbox, settled } from './support';

/** The requests that pay (the page's own tax and card reloads aside). */
const PAYMENT_ACTIONS = ['change_plan', 'update_card'];

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('a renewal paid with the primary card ends on the plan receipt', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  await openRenewal(page);
  await expect(page.getByRole('radio', { name: 'Visa ****4242' })).toBeChecked();
  await expect(page.getByText(/^Total \$\d+\.\d\d$/)).toBeVisible();
  // No name is given, so this works only while the page has a single checkbox; a second one would
  // make the locator ambiguous and fail the click.
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Submit Payment' }).click();
  await expect(page.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible();
  await expect(page.getByText('Plan Renew', { exact: true })).toBeVisible();
  await expect(page.getByText(/^TXN\d+$/)).toBeVisible();
  const [renewal] = await calls(sb, 'change_plan');
  // Compares the complete key list including its order, so a field that is added, dropped or moved
  // fails. The values are checked separately below.
  expect(Object.keys(body(renewal!))).toEqual(RENEWAL_KEYS);
  expect(body(renewal!)).toMatchObject({ source: 'TABLET', action: 'change_plan', plan_id: '214', keep_original_expiry: '', no_of_lines: '1', enrollment_ids: [MARIA], change_type: 'ONEXPIRY', save_card: 'Y', card_type: 'Visa', payment_method: 'CREDIT_CARD' });
});

test('the stepped page\'s step markers: both keep their numbers, the first turns active once the second step is open', async ({ page }) => {
  await signIn(page);
  await openSteppedRenewalPage(page);

  // The markers have no role or label to search by, so they are found through the class that
  // Material UI puts on a step's icon container.
  const markers = page.locator('.MuiStepLabel-iconContainer svg');
  // toHaveCSS compares computed styles, which browsers report in rgb or rgba form, so the colours
  // have to be written that way.
  const idle = 'rgba(0, 0, 0, 0.38)';
  const active = 'rgb(33, 150, 243)';
  await expect(markers).toHaveText(['1', '2']);
  await expect(markers.nth(0)).toHaveCSS('color', idle);
  await expect(markers.nth(1)).toHaveCSS('color', idle);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
  // No tick replaces the first number; the open second step's marker stays idle.
  await expect(markers).toHaveText(['1', '2']);
  await expect(markers.nth(0)).toHaveCSS('color', active);
  await expect(markers.nth(1)).toHaveCSS('color', idle);
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(markers.nth(0)).toHaveCSS('color', idle);
});

/** Types like a user, key by key (a pasted number would not show its brand). */
async function typeInto(page: Page, label: string, text: string) {
  // The exact match keeps a label such as "Zip Code" from also matching a longer label that
  // contains it.
  const field = page.getByLabel(label, { exact: true });
  await field.click();
  await field.pressSequentially(text);
}

async function enterNewCard(page: Page, number = '4111111111111111') {
  await page.getByRole('radio', { name: 'Add Credit Card' }).check();
  await typeInto(page, 'Enter Name On Card', 'Maria Lopez');
  await typeInto(page, 'Enter Your Card Number', number);
  // Builds month 12 of the year after next as four digits, without the slash. A current year of
  // 2030 gives 2032, then 32, and "1232" is typed. The padding covers a remainder below ten: 2099
  // gives 2101, then 1, and "1201".
  await typeInto(page, 'Expiration Date', `12${String((new Date().getFullYear() + 2) % 100).padStart(2, '0')}`);
  await typeInto(page, 'CVV', '123');
  await typeInto(page, 'Street Address', '350 W 42nd St');
  await typeInto(page, 'Zip Code', '10036');
  // The page fills in the city from the zip. Waiting for it here means a caller can submit as soon
  // as this helper returns.
  await expect(page.getByLabel('City', { exact: true })).toHaveValue('New York');
}

test('a plan change starting today with a saved card makes it primary first, then changes the plan at once', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  await openPaymentWith(page, PLAN_CHANGE);
  await expect(page.getByText('Unlimited Talk & Text 5GB', { exact: true })).toBeVisible();
  await expect(page.getByText('$30.00')).toBeVisible();
  await page.getByRole('radio', { name: 'MasterCard ****4444' }).check();
  await page.getByRole('checkbox').check();
  // Cleared after the page has loaded and the card is chosen, so the list read below holds just
  // what the payment itself sent.
  await sb.clearRequests();
  await page.getByRole('button', { name: 'Submit Payment' }).click();
  await expect(page.getByRole('dialog', { name: /When would you like/ })).toBeVisible();
  await page.getByRole('button', { name: 'Start Today' }).click();
  await expect(page.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible();
  const sent = (await sb.requests()).filter((r) => r.path.startsWith('/api/')).map((r) => r.action);
  // The comparison is exact and ordered: the chosen card is made primary before the plan is
  // changed, and no other API request goes out.
  expect(sent).toEqual(['update_card', 'change_plan']);
  // The two lists are simply joined, so their order here proves nothing about timing; the check
  // above does that. It also guarantees one request of each kind, which is why two names are
  // enough.
  const [primary, change] = [...(await calls(sb, 'update_card')), ...(await calls(sb, 'change_plan'))];
  expect(body(primary!)).toMatchObject({ card_id: '3102', is_primary: 'Y' });
  expect(body(change!)).toMatchObject({ source: 'TABLET', action: 'change_plan', change_type: 'IMMEDIATE', plan_id: '187', card_type: 'MasterCard', payment_token: '***' });
  // toMatchObject cannot show that a field is absent, so the key list is searched for it.
  expect(Object.keys(body(change!))).not.toContain('vendor_id');
  await expect(page.getByText('Plan Change', { exact: true })).toBeVisible();
  await expect(page.getByText(/^TXN\d+$/)).toBeVisible();
  // Back does nothing on the receipt; "Go to home" clears the stack.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible();
  await page.getByRole('button', { name: 'Go to home' }).click();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  expect(await page.evaluate(() => window.harness.navigator.entries().length)).toBe(1);
});

test('a plan change after the current plan ends, paid with a new card', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  await openPaymentWith(page, PLAN_CHANGE);
  await enterNewCard(page);
  // The brand is recognised from the typed digits, and the same brand is expected as card_type in
  // the request.
  await expect(page.getByRole('img', { name: 'Visa' })).toBeVisible();
  await page.getByRole('checkbox').check();
  await sb.clearRequests();
  await page.getByRole('button', { name: 'Submit Payment' }).click();
  await page.getByRole('button', { name: 'After Current Plan Ends' }).click();
  await expect(page.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible();
  // Unlike the saved-card change above, a newly typed card needs no step that makes it primary
  // first.
  expect(await calls(sb, 'update_card')).toHaveLength(0);
  const [change] = await calls(sb, 'change_plan');
  // The request log masks the card itself; the rest shows what was sent.
  expect(body(change!)).toMatchObject({ change_type: 'ONEXPIRY', card_type: 'Visa', name_on_card: 'Maria Lopez', billing_zip: '10036', billing_city: 'New York', payment_token: '***', customer_token: '***' });
});

test('the new card\'s expiry field draws no text cursor: the mask alone places the caret', async ({ page }) => {
  await signIn(page);
  await openPaymentWith(page, PLAN_CHANGE);
  await page.getByRole('radio', { name: 'Add Credit Card' }).check();
  const expiry = page.getByLabel('Expiration Date', { exact: true });
  // One typed digit is enough to show the mask at work: "1" becomes "1M/YY". Start and end of the
  // selection are both expected at 1, so the caret sits right behind the digit, where the next one
  // belongs.
  await typeInto(page, 'Expiration Date', '1');
  await expect(expiry).toHaveValue('1M/YY');
  await expect(expiry).toBeFocused();
  // This is the computed form of a fully transparent caret colour.
  await expect(expiry).toHaveCSS('caret-color', 'rgba(0, 0, 0, 0)');
  await expect.poll(() => expiry.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([1, 1]);
  // The other fields keep their cursor.
  await expect(page.getByLabel('CVV', { exact: true })).not.toHaveCSS('caret-color', 'rgba(0, 0, 0, 0)');
});

test.describe('refusals send nothing more', () => {
  test('terms unticked, then a failed card check', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page);
    await openRenewal(page);
    await expect(page.getByRole('radio', { name: 'Visa ****4242' })).toBeChecked();
    // The cards are loaded by now, so the log starts empty for both refused attempts and is read
    // once at the end.
    await sb.clearRequests();
    await page.getByRole('button', { name: 'Submit Payment' }).click();
    await expect(page.getByRole('dialog')).toContainText('Please select terms and condition policy.');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('radio', { name: 'Add Credit Card' }).check();
    await typeInto(page, 'Enter Name On Card', 'Maria Lopez');
    // Ten digits are too few for a card number. The expiry, CVV and address stay empty, yet the
    // dialog is expected to name the card number.
    await typeInto(page, 'Enter Your Card Number', '4111111111');
    // The terms are ticked only for the second attempt; left unticked, they would stop it before
    // the card is checked.
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Submit Payment' }).click();
    await expect(page.getByRole('dialog')).toContainText('Incorrect/Invalid Card No.');
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect((await sb.requests()).filter((r) => PAYMENT_ACTIONS.includes(r.action))).toEqual([]);
  });

  test('a declined card and a server error leave the user on the page', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page);
    await openRenewal(page);
    await enterNewCard(page, '4000000000000002');
    // Ticked once for both attempts: the refusal must leave the box checked, since the second
    // submit does not tick it again.
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Submit Payment' }).click();
    await expect(page.getByRole('dialog')).toContainText('Your card was declined');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Queued after the declined attempt, so that it answers the second change_plan and not the
    // first.
    await sb.script('plan', 'change_plan', [{ kind: 'http', status: 500, body: { error: 'Internal Server Error' } }]);
    await page.getByRole('radio', { name: 'Visa ****4242' }).check();
    await page.getByRole('button', { name: 'Submit Payment' }).click();
    // A server error without a reply the app can read may still have charged the card.
    await expect(page.getByRole('dialog')).toContainText('Your payment could not be confirmed: it may have gone through.');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Payment', level: 1 })).toBeVisible();
    // One request for the declined card and one for the server error. A third would mean that the
    // page had repeated a payment whose outcome is unknown.
    expect(await calls(sb, 'change_plan')).toHaveLength(2);
  });
});

test('a late card list keeps the card the user chose', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  // The second and third card lists (after each tax reply) arrive late.
  await sb.script('cards', 'saved_card_list', [{ kind: 'delay', ms: 0 }, { kind: 'delay', ms: 1500 }, { kind: 'delay', ms: 1500 }]);
  await openRenewal(page);
  // The choice is made from the first list, which is not delayed. Each later list could put the
  // selection back on the primary Visa, and that is what this test watches for.
  await page.getByRole('radio', { name: 'MasterCard ****4444' }).check();
  // Waits for the third request; the longer timeout leaves room for the two delays of 1500 ms.
  await expect.poll(async () => (await calls(sb, 'saved_card_list')).length, { timeout: 10_000 }).toBe(3);
  // Both late lists have arrived and been drawn.
  await settled(page);
  await expect(page.getByRole('radio', { name: 'MasterCard ****4444' })).toBeChecked();
});

test('a double tap charges once', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  await openRenewal(page);
  await page.getByRole('checkbox').check();
  // The delay holds the first payment open for 800 ms, so the second tap falls while it is still
  // under way.
  await sb.script('plan', 'change_plan', [{ kind: 'delay', ms: 800 }]);
  const submit = page.getByRole('button', { name: 'Submit Payment' });
  await submit.click();
  // force skips the wait for a clickable button, which a disabled or covered one would never
  // satisfy. The tap may also fail because the button is gone; that is ignored, since only the
  // number of charges matters.
  await submit.click({ force: true }).catch(() => undefined);
  await expect(page.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible();
  expect(await calls(sb, 'change_plan')).toHaveLength(1);
});

test('in Spanish the page shows its Spanish texts and passes the accessibility check', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => window.harness.changeLanguage('es'));
  await openPaymentWith(page, PLAN_CHANGE, 'Pago');
  await expect(page.getByText('DATOS GUARDADOS DE LA TARJETA')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enviar Pago' })).toBeVisible();
  await page.getByRole('button', { name: 'Cómo funciona el pago automático' }).click();
  await expect(page.getByRole('dialog')).toContainText('llamando al 611.');
  // The dialog has to be closed before the card form behind it can be reached.
  await page.getByRole('button', { name: 'Cancelar' }).click();
  // Opens the new-card form so that the accessibility check covers its fields too, not just the
  // saved cards.
  await page.getByRole('radio', { name: 'Tarjeta de crédito' }).check();
  await expectNoSeriousAxeViolations(page);
});
