/*
 * Follows invoices through the app in a browser: from the billing history list to the download,
 * the PDF viewer and sharing, or to the payment screen. Tests sign in through the harness, open
 * the list from the side menu and act on a card found by its accessible name. Replies the seed
 * does not give are scripted in the sandbox, before the list opens for list contents and before
 * the tap for downloads. The sandbox's request log then shows what the app really asked for.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { openHarness, paymentHandOver, sandbox, settled } from './support';

const OLIVIA = 'HVL100045500'; // eight lines: her invoices run to a second page
const MARIA = 'HVL100045021';

type Sandbox = ReturnType<typeof sandbox>;

/** Signs in through the harness; the side menu is built in the language in force when the shell opens. */
async function signIn(page: Page, enrollmentId: string, language: 'en' | 'es' = 'en') {
  await openHarness(page);
  if (language === 'es') await page.evaluate(() => window.harness.changeLanguage('es'));
  // Any other route means the loading flow did not reach the home page. The move there is started
  // but not awaited, so the heading is waited for next.
  expect(await page.evaluate((id) => window.harness.fillSession(id), enrollmentId)).toBe('/drawer_dashboard');
  await expect(page.getByRole('heading', { name: language === 'es' ? 'Inicio' : 'Home', level: 1 })).toBeVisible();
}

/**
 * The button and menu names match in either language, but the entry is matched exactly, so a
 * Spanish test must pass its own text.
 */
async function openBillingHistory(page: Page, entry = 'Billing History') {
  await page.getByRole('button', { name: /^(Open menu|Abrir menú)$/ }).click();
  await page.getByRole('navigation', { name: /^(Main menu|Menú principal)$/ }).getByText(entry, { exact: true }).click();
}

/**
 * Checks the page as it stands, so callers first wait for the content they want covered.
 * Violations become short texts with rule and elements, which makes a failed comparison with the
 * empty list readable.
 */
async function noSeriousAxeViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual([]);
}

/**
 * Counts from the last reset or clearing of the log. Filtering by action leaves out the token
 * requests that go with a call.
 */
const calls = async (sb: Sandbox, action: string) => (await sb.requests()).filter((r) => r.action === action);
const invoiceCards = (page: Page) => page.getByRole('article', { name: /Invoice No:|No de factura:/ });
/**
 * Scripts a single list reply, so it has to run before the billing history is opened.
 */
const scriptList = (sb: Sandbox, invoices: Record<string, string>[]) =>
  sb.script('payment', 'get_invoices', [{ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'Success', token: 't', data: invoices } }]);
const oneInvoice = (invoiceNo: string) => ({
  invoice_no: invoiceNo, invoice_amount: '80.00', tax_amount: '7.10', payment_type: 'Credit Card', invoice_type: 'Plan Purchase',
  invoice_date_time: '2026-01-05 10:15:00', due_date: '2026-01-20', customer_id: '100045021',
});

// Scripted replies and the request log outlive a test, since the worker's tests share one sandbox;
// call counts below rely on starting from zero.
test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('Billing History → download → the viewer opens on the first page, swipes to the next and shares the file', async ({ page, request }) => {
  const sb = sandbox(request);
  // Init scripts take effect when a page loads, so this must come before the sign-in opens the
  // app. The share functions are replaced to record the call instead of opening a system dialog.
  // Files are noted as text, for example "invoice_X.pdf application/pdf true", because File
  // objects cannot be handed back from the page; the last word tells that the file is not empty.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedFiles: shared });
    navigator.canShare = () => true;
    navigator.share = (data?: ShareData) => {
      shared.push({ files: (data?.files ?? []).map((f) => `${f.name} ${f.type} ${f.size > 0}`), text: data?.text });
      return Promise.resolve();
    };
  });
  await signIn(page, OLIVIA);
  await openBillingHistory(page);
  await expect(page.getByRole('heading', { name: 'Billing History', level: 1 })).toBeVisible();
  await expect(invoiceCards(page).first()).toBeVisible();
  await noSeriousAxeViolations(page);

  // The newest invoice lists all eight lines: two pages.
  const first = invoiceCards(page).first();
  // Takes the bare number from the heading, "Invoice No: X" giving "X". The button, the viewer's
  // title and the file name are all matched against it.
  const invoiceNo = ((await first.getByRole('heading').textContent()) ?? '').replace('Invoice No:', '').trim();
  // Drops the requests of the sign-in and the list, so the comparison below sees just what the tap
  // caused. It cuts the five characters of "/api/" from the path.
  await sb.clearRequests();
  await first.getByRole('button', { name: `Download invoice ${invoiceNo}` }).click();
  await expect(page.getByRole('heading', { name: invoiceNo, level: 1 })).toBeVisible();
  // A fresh token before every download.
  expect((await sb.requests()).filter((r) => r.path.startsWith('/api/')).map((r) => r.path.slice(5) + ' ' + r.action)).toEqual(['authenticate ', 'payment download_invoice']);
  const pager = page.getByRole('region', { name: invoiceNo });
  await expect(pager.getByRole('group', { name: 'Page 1' }).locator('canvas')).toBeVisible({ timeout: 10_000 });
  // The second page lies outside the visible part of the pager, so being in the document is enough
  // at this point.
  await expect(pager.getByRole('group', { name: 'Page 2' })).toBeAttached();
  expect(await pager.evaluate((el) => el.scrollLeft)).toBe(0);
  await noSeriousAxeViolations(page);

  // Stands in for a swipe: 60% of the width, for example 240 px in a pager 400 px wide. The poll
  // accepts any position past 0, as the exact resting place does not matter.
  await pager.evaluate((el) => el.scrollBy({ left: el.clientWidth * 0.6 }));
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await expect(pager.getByRole('group', { name: 'Page 2' }).locator('canvas')).toBeVisible();

  await page.getByRole('button', { name: 'Share' }).click();
  // Exactly one entry is expected, so a tap that shared twice would fail.
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles)).toEqual([
    { files: [`invoice_${invoiceNo}.pdf application/pdf true`], text: invoiceNo },
  ]);

  // Back on the list, the same invoice downloads again into the same file.
  await page.getByRole('button', { name: 'Back' }).click();
  // The locator is looked up afresh at each use, so it still finds the card after the return from
  // the viewer.
  await first.getByRole('button', { name: `Download invoice ${invoiceNo}` }).click();
  await expect(page.getByRole('heading', { name: invoiceNo, level: 1 })).toBeVisible();
});

test('an unpaid invoice\'s PAY opens the payment screen with that one invoice', async ({ page }) => {
  await signIn(page, MARIA);
  await openBillingHistory(page);
  const unpaid = invoiceCards(page).filter({ has: page.getByRole('button', { name: 'PAY' }) });
  // Besides checking the seed, a count of one keeps the lookups below unambiguous: Playwright
  // refuses to act on a locator that matches several elements.
  await expect(unpaid).toHaveCount(1);
  const invoiceNo = ((await unpaid.getByRole('heading').textContent()) ?? '').replace('Invoice No:', '').trim();
  await unpaid.getByRole('button', { name: 'PAY' }).click();
  // Other fields of the hand-over are ignored, but the array must match in full, so a second
  // invoice in it would fail.
  expect(await paymentHandOver(page)).toMatchObject({ payType: 'PAY_INVOICE', purchaseTitle: 'Pay Invoice', referenceIds: [invoiceNo] });
});

test.describe('downloads that write no file', () => {
  test('a "No Plan found" refusal shows nothing', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page, MARIA);
    await openBillingHistory(page);
    await sb.script('payment', 'download_invoice', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', token: 't', data: {}, errors: ['No Plan found'] } }]);
    await invoiceCards(page).first().getByRole('button', { name: /Download invoice/ }).click();
    // The tap returns before the reply is handled. Waiting for the request, the loader's end and a
    // settled app gives a dialog time to appear; without that its absence would prove nothing.
    await expect.poll(async () => (await calls(sb, 'download_invoice')).length).toBe(1);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await settled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Billing History', level: 1 })).toBeVisible();
  });

  // The two cases fail at different steps, the first in decoding and the second in the look at the
  // decoded bytes, yet the user gets the same message.
  for (const [name, data] of [
    ['data that is not Base64', 'not base64 at all!'],
    ['bytes that are not a PDF file', 'R0lGODlhAQABAAAAACw='],
  ]) {
    test(`${name} shows an error`, async ({ page, request }) => {
      const sb = sandbox(request);
      await signIn(page, MARIA);
      await openBillingHistory(page);
      await sb.script('payment', 'download_invoice', [{ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'Success', token: 't', data } }]);
      await invoiceCards(page).first().getByRole('button', { name: /Download invoice/ }).click();
      await expect(page.getByRole('dialog').getByText('The invoice file could not be read. Please try again later.')).toBeVisible();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByRole('heading', { name: 'Billing History', level: 1 })).toBeVisible();
    });
  }

  test('a token message says nothing and the next tap downloads', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page, MARIA);
    await openBillingHistory(page);
    // One scripted reply, so the second tap gets the sandbox's regular answer.
    await sb.script('payment', 'download_invoice', [{ kind: 'token-message' }]);
    const first = invoiceCards(page).first();
    const invoiceNo = ((await first.getByRole('heading').textContent()) ?? '').replace('Invoice No:', '').trim();
    const download = first.getByRole('button', { name: `Download invoice ${invoiceNo}` });
    await download.click();
    await expect.poll(async () => (await calls(sb, 'download_invoice')).length).toBe(1);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await settled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await download.click();
    await expect(page.getByRole('heading', { name: invoiceNo, level: 1 })).toBeVisible();
    // One request for each tap: the app did not repeat the refused download by itself.
    expect(await calls(sb, 'download_invoice')).toHaveLength(2);
  });

  test('an invoice number holding "../" is refused before anything is asked', async ({ page, request }) => {
    const sb = sandbox(request);
    await signIn(page, MARIA);
    // The number becomes part of the file name, invoice_<number>.pdf, where "../" would act as a
    // path.
    await scriptList(sb, [oneInvoice('../../etc/passwd')]);
    await openBillingHistory(page);
    await invoiceCards(page).first().getByRole('button', { name: /Download invoice/ }).click();
    await expect(page.getByRole('dialog').getByText('This invoice cannot be downloaded. Please contact customer care.')).toBeVisible();
    // Checked once the dialog is visible, when the tap has been dealt with.
    expect(await calls(sb, 'download_invoice')).toHaveLength(0);
  });
});

test('a file the viewer cannot open says "Invalid Pdf file" in the viewer', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, MARIA);
  await openBillingHistory(page);
  // Begins with the PDF signature, unlike the unreadable data above, so it gets past the download
  // and the viewer opens. The failure then shows inside the viewer and not in a dialog over the
  // list.
  const broken = Buffer.from('%PDF-1.4\nthis is no document\n').toString('base64');
  await sb.script('payment', 'download_invoice', [{ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'Success', token: 't', data: broken } }]);
  const first = invoiceCards(page).first();
  const invoiceNo = ((await first.getByRole('heading').textContent()) ?? '').replace('Invoice No:', '').trim();
  await first.getByRole('button', { name: `Download invoice ${invoiceNo}` }).click();
  await expect(page.getByRole('heading', { name: invoiceNo, level: 1 })).toBeVisible();
  await expect(page.getByText('Invalid Pdf file')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('region', { name: invoiceNo })).toHaveCount(0);
});

test('an empty list shows "No Data Found"', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, MARIA);
  await scriptList(sb, []);
  await openBillingHistory(page);
  await expect(page.getByText('No Data Found')).toBeVisible();
});

test('Spanish cards: card payments, the type table and types it does not know', async ({ page }) => {
  await signIn(page, MARIA, 'es');
  await openBillingHistory(page, 'Historial de facturación');
  await expect(page.getByRole('heading', { name: 'Historial de facturación', level: 1 })).toBeVisible();
  // Several cards may share a type, so the first is taken; the text may stand anywhere in the
  // card.
  const byType = (type: string) => invoiceCards(page).filter({ hasText: `Tipo de factura: ${type}` }).first();
  await expect(byType('Compra del plan')).toContainText('Tipo de pago: Tarjeta de crédito');
  await expect(byType('Compra de equipos de datos')).toBeVisible();
  // A type missing from the translation table keeps the server's wording, even on a Spanish card.
  await expect(byType('Loyalty Credit')).toBeVisible();
  await expect(byType('AGREGAR CARTERA DE TARJETA DE RECARGA')).toContainText('Tipo de pago: Billetera');
  // The same single unpaid invoice as in the PAY test, found by its Spanish button.
  await expect(invoiceCards(page).filter({ has: page.getByRole('button', { name: 'PAGAR' }) })).toHaveCount(1);
});
