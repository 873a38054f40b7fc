import { expect, test, type Page } from './fixtures';
import { pdfDocument } from '../sandbox/pdf';
import { MARIA, openAddMoney, signIn } from './payment-support';
import { sandbox, settled, shortRequestTimeLimit } from './support';
import { invoiceCards, loader, MONEY_ROADS, openAddressPage, openMenuPage, openProfileWithNewEmail, tapRoad, type MoneyRoad } from './money-roads';

type Sandbox = ReturnType<typeof sandbox>;

const REQUEST_LIMIT_MS = 3000;

const SERVER_ERROR = 'The server could not complete the request. Please try again later.';
const TIMED_OUT = 'The server did not answer in time. Please try again.';
const BAD_REPLY = 'The server sent a reply the app could not read. Please try again.';
const SESSION_RENEWED = 'Your session had expired and has been renewed; nothing was sent. Please try again.';
const SALE_UNCONFIRMED = 'Your payment could not be confirmed: it may have gone through. Please check Billing History before you pay again.';

/** Texts that must never reach the screen: absent values, server markers and developer words. */
const NOT_FOR_USERS = /null|undefined|Failed|failed to get token|Token expire|Token already used|Internal Server Error|not JSON|timed out|\[\]|\[object/;

type Fault = 'non-JSON' | 'HTTP 500' | 'missing keys' | 'wrong types' | 'a delay past the time limit' | 'no reply' | 'a token storm';

/** Each fault as the sandbox's test mode scripts it, and what the customer is told by default. */
const FAULTS: [Fault, unknown[], string][] = [
  ['non-JSON', [{ kind: 'non-json' }], BAD_REPLY],
  ['HTTP 500', [{ kind: 'http', status: 500, body: { error: 'Internal Server Error' } }], SERVER_ERROR],
  ['missing keys', [{ kind: 'json', body: {} }], SERVER_ERROR],
  ['wrong types', [{ kind: 'json', body: { msg_code: 7, msg: ['x'], token: 5, data: 'none', errors: {} } }], SERVER_ERROR],
  ['a delay past the time limit', [{ kind: 'delay', ms: REQUEST_LIMIT_MS + 2000 }], TIMED_OUT],
  ['no reply', [{ kind: 'hang' }], TIMED_OUT],
  ['a token storm', Array.from({ length: 20 }, () => ({ kind: 'token-message' })), SERVER_ERROR],
];

/** The app with a short request time limit, so a slow or silent server runs into it quickly. */
const shortTimeLimit = (page: Page) => shortRequestTimeLimit(page, REQUEST_LIMIT_MS);

/** Alerts are dialogs, toasts are alerts. */
const messages = (page: Page) => page.getByRole('dialog').or(page.getByRole('alert'));
const count = async (sb: Sandbox, action: string) => (await sb.requests()).filter((r) => r.action === action).length;

interface Road extends MoneyRoad {
  /** Where this road tells a fault in other (still clear) words; null where it rightly says nothing. */
  told?: Partial<Record<Fault, string | null>>;
  /** Where this road's service speaks another format: the fault in its words. */
  replies?: Partial<Record<Fault, unknown[]>>;
}

/**
 * A sale without a readable answer may have gone through: the customer is told to check first.
 * A refused session is said so: nothing was sent.
 */
const SALE_TOLD: Partial<Record<Fault, string>> = {
  'non-JSON': SALE_UNCONFIRMED,
  'HTTP 500': SALE_UNCONFIRMED,
  'missing keys': SALE_UNCONFIRMED,
  'a delay past the time limit': SALE_UNCONFIRMED,
  'no reply': SALE_UNCONFIRMED,
  'a token storm': SESSION_RENEWED,
};

/** The stepped page words a refusal that gives no reason its own way. */
const STEPPED_TOLD: Partial<Record<Fault, string>> = { ...SALE_TOLD, 'wrong types': 'something went wrong' };

/** How each road words a fault where it differs from the default. */
const FAULT_WORDS: Record<string, Pick<Road, 'told' | 'replies'>> = {
  // A token message on a download starts a new session and says nothing: the next tap downloads.
  'an invoice download': { told: { 'a token storm': null } },
  'a wallet payment': { told: SALE_TOLD },
  'a renewal on the payment page': { told: SALE_TOLD },
  'an invoice payment': { told: SALE_TOLD },
  'a stepped renewal': { told: STEPPED_TOLD },
  'a stepped add-on': { told: STEPPED_TOLD },
  'a SIM activation': {
    // A well-formed document that is no activation answer cannot be read either.
    told: { 'missing keys': BAD_REPLY, 'wrong types': BAD_REPLY },
    // The activation service answers in XML and knows no session tokens.
    replies: {
      'non-JSON': [{ kind: 'xml-text', body: '<PexaroOssApi><SimActivation>' }],
      'HTTP 500': [{ kind: 'xml-text', status: 500, body: 'Internal Server Error' }],
      'missing keys': [{ kind: 'xml', statusCode: null, description: null, errorDescription: null, message: null }],
      'wrong types': [{ kind: 'xml-text', body: '<PexaroOssApi><SimActivation><statusCode><code>7</code></statusCode><errorDescription><x/></errorDescription></SimActivation></PexaroOssApi>' }],
      'a token storm': Array.from({ length: 20 }, () => ({ kind: 'token-message' })),
    },
  },
};

const ROADS: Road[] = MONEY_ROADS.map((road) => ({ ...road, ...FAULT_WORDS[road.name] }));

test.beforeEach(async ({ request, page }) => {
  await sandbox(request).reset();
  await shortTimeLimit(page);
});

test.describe('every failure on the account, card, line and payment roads ends on a clear message', () => {
  for (const road of ROADS) {
    for (const [fault, replies, told] of FAULTS) {
      test(`${road.name} after ${fault}`, async ({ page, request }) => {
        const sb = sandbox(request);
        await road.open(page);
        await sb.script(road.path, road.action, road.replies?.[fault] ?? replies);
        await tapRoad(page, road);

        const expected = road.told?.[fault] === undefined ? told : road.told[fault];
        if (expected === null) {
          await expect.poll(() => count(sb, road.action)).toBe(1);
          await expect(loader(page)).toHaveCount(0);
          await settled(page);
          await expect(messages(page)).toHaveCount(0);
          return;
        }
        await expect(messages(page).filter({ hasText: expected }).first()).toBeVisible({ timeout: 15_000 });
        await expect(loader(page)).toHaveCount(0);
        for (const shown of await messages(page).allTextContents()) expect(shown).not.toMatch(NOT_FOR_USERS);
      });
    }
  }
});

test.describe('a token renewal the service refuses, and a token storm, end on a message', () => {
  const refusal = { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'This agent may not open a session now', token: '' } };

  test('on the add-line plan list', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page, MARIA);
    await sb.script('plan', 'plan_list', [{ kind: 'token-message' }]);
    await sb.script('authenticate', '', [refusal]);
    await page.evaluate(() => void window.harness.navigator.push('/plan_list_page'));
    const alert = page.getByRole('dialog').filter({ hasText: 'This agent may not open a session now' });
    await expect(alert).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    // The page stays usable: the alert closes and the back arrow leads home.
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();

    await sb.script('plan', 'plan_list', Array.from({ length: 20 }, () => ({ kind: 'token-message', msg: 'Token already used' })));
    await page.evaluate(() => void window.harness.navigator.push('/plan_list_page'));
    await expect(page.getByRole('dialog').filter({ hasText: SERVER_ERROR })).toBeVisible({ timeout: 10_000 });
    await expect(loader(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).not.toContainText(NOT_FOR_USERS);
  });

  test('on a payment', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page, MARIA);
    await openAddMoney(page, '25.00');
    await expect(page.getByRole('radio', { name: 'Visa ****4242' })).toBeChecked();
    await expect(loader(page)).toHaveCount(0);
    await sb.script('wallet', 'add_wallet', [{ kind: 'token-message' }]);
    await sb.script('authenticate', '', [refusal]);
    await page.getByRole('button', { name: 'Submit Payment' }).click();
    const alert = page.getByRole('dialog').filter({ hasText: 'This agent may not open a session now' });
    await expect(alert).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    await alert.getByRole('button', { name: 'Cancel' }).click();

    // Every tap meets a token message: each is told, and the next tap still works.
    await sb.script('wallet', 'add_wallet', Array.from({ length: 4 }, () => ({ kind: 'token-message' })));
    for (let tap = 0; tap < 2; tap++) {
      await page.getByRole('button', { name: 'Submit Payment' }).click();
      const told = page.getByRole('dialog').filter({ hasText: SESSION_RENEWED });
      await expect(told).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await told.getByRole('button', { name: 'Cancel' }).click();
    }
    expect(await count(sb, 'add_wallet')).toBe(3);
  });
});

test.describe('one tap, one request', () => {
  /** A double tap, then two clicks sent straight to the button while the slow reply is awaited (past the loader's overlay). */
  async function tapHard(page: Page, name: string) {
    const button = page.getByRole('button', { name, exact: true });
    await button.dblclick();
    await button.dispatchEvent('click');
    await button.dispatchEvent('click');
  }

  test('on the service address and the E911 address', async ({ page, request }) => {
    const sb = sandbox(request);
    await openAddressPage(page);
    await sb.script('address', 'change_address', [{ kind: 'delay', ms: 1500 }]);
    await tapHard(page, 'Update Service Address');
    await expect(page.getByRole('dialog')).toContainText('Successful');
    expect(await count(sb, 'change_address')).toBe(1);
    await page.getByRole('dialog').getByRole('button').first().click();

    await sb.script('features', 'change_feature', [{ kind: 'delay', ms: 1500 }]);
    await tapHard(page, 'Update E911 Address');
    await expect(page.getByRole('dialog')).toContainText('E911 address updated successfully.');
    expect(await count(sb, 'change_feature')).toBe(1);
  });

  test('on the profile', async ({ page, request }) => {
    const sb = sandbox(request);
    await openProfileWithNewEmail(page);
    await sb.script('fraud_prevention', 'validate_customer', [{ kind: 'delay', ms: 1500 }]);
    await tapHard(page, 'Update');
    await expect(page.getByRole('dialog')).toContainText('Information updated successfully!');
    expect([await count(sb, 'validate_customer'), await count(sb, 'update_information')]).toEqual([1, 1]);
  });
});

test('an invoice of about 8 MB opens in the viewer', async ({ page, request }) => {
  const sb = sandbox(request);
  const document = Buffer.from(pdfDocument([['Invoice INV-LARGE', 'Plan renewal']]));
  // A long comment after the header makes the file large without changing what it draws.
  const header = document.indexOf('\n') + 1;
  const padding = Buffer.from(`%${'0'.repeat(6 * 1024 * 1024)}\n`);
  const large = Buffer.concat([document.subarray(0, header), padding, document.subarray(header)]);
  const data = large.toString('base64');
  expect(data.length).toBeGreaterThan(8_000_000);

  await openMenuPage(page, 'Billing History', 'Billing History');
  const first = invoiceCards(page).first();
  const invoiceNo = ((await first.getByRole('heading').textContent()) ?? '').replace('Invoice No:', '').trim();
  await sb.script('payment', 'download_invoice', [{ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'Success', token: 't', data } }]);
  await first.getByRole('button', { name: `Download invoice ${invoiceNo}` }).click();
  await expect(page.getByRole('heading', { name: invoiceNo, level: 1 })).toBeVisible({ timeout: 20_000 });
  await expect(loader(page)).toHaveCount(0);
  await expect(page.getByText('The invoice file could not be read.')).toHaveCount(0);
});
