/*
 * Checks the notification list, the support page and the about page as a signed-in customer uses
 * them. Each test resets the sandbox, signs in through the harness and then moves by pressing what
 * the page shows. Paging is proved from two sides: the rows on screen and the requests the sandbox
 * logged. Linked pages open in an iframe, so their headings are looked up inside that frame.
 */
import { expect, test, type Page } from './fixtures';
import { expectNoAxeViolations, openHarness, sandbox } from './support';

const SOFIA = 'HVL100045410';

/**
 * Fills the session through the harness instead of the sign-in form. The route it returns shows
 * that the session was accepted, and the Home heading that the dashboard is drawn, so callers can
 * press its buttons at once.
 */
async function signIn(page: Page) {
  await openHarness(page);
  expect(await page.evaluate((id) => window.harness.fillSession(id), SOFIA)).toBe('/drawer_dashboard');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
}

/**
 * Reads the page numbers from the logged list requests in the order they were sent. They are
 * strings in the body, hence '1' and not 1.
 */
const pagesAsked = async (sb: ReturnType<typeof sandbox>) =>
  (await sb.requests()).filter((r) => r.action === 'get_notification_list').map((r) => (JSON.parse(r.body) as Record<string, string>).current_page);

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('notifications: page 2 only at the end of the list, and a detail opens in the in-app page', async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page);
  // Drops what the sign-in sent, so the log read below starts with the opening of the list.
  await sb.clearRequests();
  await page.getByRole('button', { name: 'Notifications' }).click();
  const list = page.getByRole('list', { name: 'Notifications' });
  await expect(list.getByRole('listitem')).toHaveCount(20);
  await expect(list.getByRole('listitem').first()).toContainText('SMS');
  // Only page 1 may have been asked for before any scrolling; a list that fetched ahead would show
  // '2' here already.
  expect(await pagesAsked(sb)).toEqual(['1']);
  await expectNoAxeViolations(page, 'notifications');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByRole('listitem')).toHaveCount(40);
  expect(await pagesAsked(sb)).toEqual(['1', '2']);

  // `nth` counts from zero, so this is the second row, which opens "Notice 2".
  await list.getByRole('listitem').nth(1).getByRole('button', { name: 'show more' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Notice 2' })).toBeVisible();
});

test('a notice whose address is a script never loads', async ({ page, request }) => {
  await signIn(page);
  // Scripted after the sign-in and before the list opens. The single record keeps "show more"
  // unique on the page, and its description is what stands in for the address to open.
  await sandbox(request).script('notification', 'get_notification_list', [
    { kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'ok', token: 'tk', data: { records: [{ notification_type: 'EMAIL', updated_datetime: '2025-03-09', subject: 'Hello', description: 'javascript:alert(1)' }] } } },
  ]);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('button', { name: 'show more' }).click();
  await expect(page.getByText("This address can't be opened.")).toBeVisible();
});

test('support: the help pages, the number, chat and the about page in Spanish', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByText('Support', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Support', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: '(800) 555-0142' })).toBeVisible();
  await expectNoAxeViolations(page, 'support');
  await page.getByRole('button', { name: 'Frequently Asked Questions' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Frequently Asked Questions' })).toBeVisible();
  // The in-app page's bar carries no title, only its back arrow.
  await expect(page.getByRole('banner')).toHaveText('');
  // Neither the bar nor the rest of the in-app page may bring a level 1 heading; the heading
  // inside the iframe is not counted by this page-wide locator.
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  // The page's own Chat button, not the shell's beside the title.
  await page.getByRole('main').getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Chat with us' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // Switches while the support page is open. The about row is still pressed by its English name,
  // and the page it opens must have the Spanish heading.
  await page.evaluate(() => window.harness.changeLanguage('es'));
  await page.getByRole('button', { name: 'About Havly Mobile App' }).click();
  await expect(page.getByRole('heading', { name: 'Acerca de la aplicación Havly Mobile', level: 1 })).toBeVisible();
  await expectNoAxeViolations(page, 'about');
  await page.getByRole('button', { name: 'Términos y condiciones' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Terms of service' })).toBeVisible();
});
