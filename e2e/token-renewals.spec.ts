/*
 * Follows what customers see when the service answers a request with a token message and the app
 * has to renew its token. Each test brings the app to a quiet screen, scripts one token message
 * for the request under test and one reply for the renewal, and then triggers that request. Four
 * tests refuse the renewal and check which of the two refusal texts is shown and what stays on the
 * page. The last one delays the renewal and checks that the request is sent again. Scripts are set
 * late on purpose, since an earlier request could use them up.
 */
import { expect, test, type Page } from './fixtures';
import { sandbox, settled, signedInAtHome } from './support';

// Demo lines of the sandbox seed.
const MARIA = 'HVL100045021'; // plan and data pack autopay on; Visa 4242 is her primary card
const DANIEL = 'HVL100045420'; // no saved cards; his plan ends in three days

// The token reply's "msg" and its first error differ, so each journey shows which one its page tells.
const refusedRenewal = { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Agent locked for today', errors: ['This agent may not open a session'], token: '' } };
/**
 * Two digits for the card's expiry field: in 2029 this gives (2029 + 1) % 100 = 30, so "30", and
 * in 2099 the padding turns 0 into "00".
 */
const NEXT_YEAR = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

const loader = (page: Page) => page.getByTestId('loader');
/**
 * A dialog counts as the waiting one only if it holds a status element, which sets it apart from
 * alerts and from the plain loader.
 */
const waitingDialog = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('status') });

/**
 * Daniel's plan ends in three days, so his payment reminder has to be closed first. Waiting until
 * the app is quiet keeps the home tab's own token requests away from replies scripted afterwards.
 */
async function signedIn(page: Page, enrollmentId: string) {
  await signedInAtHome(page, enrollmentId, enrollmentId === DANIEL);
  await settled(page);
}

/**
 * For 'Plan' it stops at the list of rows, so the test can script the status reply before pressing
 * the row. For 'Data' it opens the row and waits until autopay shows as active, because that test
 * starts from there.
 */
async function openAutopay(page: Page, row: 'Plan' | 'Data') {
  await signedIn(page, MARIA);
  await page.evaluate(() => void window.harness.navigator.push('/autopay'));
  await expect(page.getByRole('heading', { name: 'AutoPay', level: 1 })).toBeVisible();
  if (row === 'Data') {
    await page.getByRole('button', { name: 'Data' }).click();
    await expect(page.getByText('Your Havly Mobile Auto Pay is Currently Activated')).toBeVisible();
  }
}

/**
 * Goes through the menu as a customer would, and settles again at the end so that the card list's
 * own requests are over before anything is scripted.
 */
async function openSavedCards(page: Page, enrollmentId: string) {
  await signedIn(page, enrollmentId);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Manage Payment Method' }).click();
  await expect(page.getByRole('heading', { name: 'Manage Payment Method', level: 1 })).toBeVisible();
  await settled(page);
}

/** The one alert shown: its title and its message. */
async function expectOnly(page: Page, title: string, message: string, notShown: string) {
  const alert = page.getByRole('dialog').filter({ hasText: message });
  await expect(alert).toBeVisible();
  // Title and message are read as one run of text with nothing between them, as in "Error!Agent
  // locked for today". With an empty title only the message is checked, so the caller has to prove
  // that the title is missing.
  await expect(alert).toContainText(title === '' ? message : `${title}${message}`);
  // Counts all dialogs, not just the matching one, so a second alert or a waiting dialog left open
  // fails here.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByText(notShown)).toHaveCount(0);
  await expect(loader(page)).toHaveCount(0);
  return alert;
}

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test.describe('a token message whose renewal the service refuses', () => {
  test("on the plan autopay status: the providers' Error! dialog with the first error; the page stays empty", async ({ page, request }) => {
    const sb = sandbox(request);
    await openAutopay(page, 'Plan');
    await sb.script('autopay', 'check_autopay', [{ kind: 'token-message' }]);
    // The action is empty because the app's authenticate calls are logged without one.
    await sb.script('authenticate', '', [refusedRenewal]);
    await page.getByRole('button', { name: 'Plan' }).click();
    // The dialog may open before the page's heading is read: it hides the page from the reader.
    const alert = await expectOnly(page, 'Error!', 'This agent may not open a session', 'Agent locked for today');
    await page.screenshot({ path: 'test-results/token-refused-plan-status.png' });
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('heading', { name: 'Plan AutoPay', level: 1 })).toBeVisible();
    // The status was never received, so neither an active nor an inactive text may appear.
    await expect(page.getByText(/Your Havly Mobile AutoPay is Currently/)).toHaveCount(0);
  });

  test("on the data pack autopay's cancel: the providers' Error! dialog, and the view stays", async ({ page, request }) => {
    const sb = sandbox(request);
    await openAutopay(page, 'Data');
    await sb.script('autopay', 'cancel_autopay', [{ kind: 'token-message', msg: 'Token already used' }]);
    await sb.script('authenticate', '', [refusedRenewal]);
    await page.getByRole('button', { name: 'CANCEL' }).click();
    const alert = await expectOnly(page, 'Error!', 'This agent may not open a session', 'Agent locked for today');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Your Havly Mobile Auto Pay is Currently Activated')).toBeVisible();
    // One logged call means the cancel was not sent again after the refused renewal.
    expect((await sb.requests()).filter((r) => r.action === 'cancel_autopay')).toHaveLength(1);
  });

  test("on the pack card form's estimate: the Error! alert with the token reply's msg", async ({ page, request }) => {
    const sb = sandbox(request);
    await signedIn(page, MARIA);
    await sb.script('payment', 'payment_details', [{ kind: 'token-message' }]);
    await sb.script('authenticate', '', [refusedRenewal]);
    await page.evaluate(() =>
      void window.harness.navigator.push('/payment_autopay', { planId: '172', autopayType: 'DATA', amount: '12.00', description: '3GB Add-on', limit: '1.5', data: '3000', voice: '0', sms: '0' }),
    );
    const alert = await expectOnly(page, 'Error!', 'Agent locked for today', 'This agent may not open a session');
    await page.screenshot({ path: 'test-results/token-refused-pack-form.png' });
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('heading', { name: 'Autopay Payment', level: 1 })).toBeVisible();
    // The estimate did not come through, so its total must not appear on the form.
    await expect(page.getByText('Total: $ 13.52')).toHaveCount(0);
  });

  test("on the card update: the alert with an empty title and the token reply's msg, the form kept", async ({ page, request }) => {
    const sb = sandbox(request);
    await openSavedCards(page, MARIA);
    await page.getByRole('list', { name: 'Saved cards' }).getByRole('listitem').nth(0).getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Update Card', level: 1 })).toBeVisible();
    // Typed key by key, so the field handles each digit as it would from a keyboard.
    await page.getByLabel('Card Number').pressSequentially('5105105105105100');
    await page.getByLabel('CVV').fill('321');
    await sb.script('cards', 'update_card', [{ kind: 'token-message' }]);
    await sb.script('authenticate', '', [refusedRenewal]);
    await page.getByRole('button', { name: 'Update' }).click();
    const alert = await expectOnly(page, '', 'Agent locked for today', 'This agent may not open a session');
    // Proves the empty title, which the shared check cannot see when it is given ''.
    await expect(alert.getByRole('heading')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The sixteen digits are still there, shown in groups of four with two spaces between the
    // groups.
    await expect(page.getByLabel('Card Number')).toHaveValue('5105  1051  0510  5100');
  });
});

test('a token message on a new card: "Please Wait...." while the token is renewed, then the card is added', async ({ page, request }) => {
  const sb = sandbox(request);
  await openSavedCards(page, DANIEL);
  await page.getByRole('button', { name: 'Add Card' }).click();
  await expect(page.getByRole('heading', { name: 'Add Card', level: 1 })).toBeVisible();
  await page.getByLabel('Name On Card').fill('Daniel Okafor');
  await page.getByLabel('Card Number').pressSequentially('4111111111111111');
  await page.getByLabel('Expiration Date').fill(`12${NEXT_YEAR}`);
  await page.getByLabel('CVV').fill('123');
  await page.getByLabel('Street Address').fill('600 Congress Ave');
  await sb.script('cards', 'add_card', [{ kind: 'token-message' }]);
  // The delay of 1.5 seconds keeps the waiting dialog up long enough to be checked and
  // photographed; the renewal then goes through.
  await sb.script('authenticate', '', [{ kind: 'delay', ms: 1500 }]);
  await page.getByRole('button', { name: 'Add Card' }).click();

  await expect(waitingDialog(page)).toContainText('Please Wait....');
  await expect(loader(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/token-renewal-add-card.png' });
  await expect(page.getByRole('dialog').getByText('Card is added successfully!')).toBeVisible({ timeout: 10_000 });
  await expect(waitingDialog(page)).toHaveCount(0);
  // `slice(5)` cuts "/api/", so "/api/cards" with its action becomes "cards add_card". The
  // authenticate call has no action, and `trim` removes the space left behind it.
  const calls = (await sb.requests()).filter((r) => r.path === '/api/cards' || r.path === '/api/authenticate').map((r) => `${r.path.slice(5)} ${r.action}`.trim());
  // Only the last three calls matter, as opening the screens sent others before. They are the add
  // that met the token message, the renewal and the repeated add.
  expect(calls.slice(-3)).toEqual(['cards add_card', 'authenticate', 'cards add_card']);
});
