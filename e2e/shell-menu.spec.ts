/*
 * Goes through the main menu and checks what the shell draws for an entry, what its title says and
 * where going back leads. `signIn` opens the shell for one of two seeded customers whose menus
 * differ, and `choose` opens the drawer and taps a row. `stack` then tells the two kinds of page
 * apart: a menu page replaces the shell's body and leaves one navigator entry, while a page opened
 * from a tile or the home tab adds a second one above it.
 */
import { expect, test, type Page } from './fixtures';
import { openHarness, sandbox, settled } from './support';

// Demo account holders of the sandbox seed.
const SOFIA = 'HVL100045410'; // a plan with limited data: the 12-entry menu
const MARIA = 'HVL100045021'; // Family Unlimited: the 11-entry menu, without "Purchase Add-ons"

async function signIn(page: Page, enrollmentId: string) {
  await openHarness(page);
  // `fillSession` returns the route it leads to, so a customer sent anywhere but the shell fails
  // here rather than at a later lookup.
  expect(await page.evaluate((id) => window.harness.fillSession(id), enrollmentId)).toBe('/drawer_dashboard');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 10_000 });
}

const menu = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });

async function choose(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(menu(page)).toBeVisible();
  // Wait for the drawer to slide in, so the tap lands on the row it names.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('.MuiDrawer-paper')).every((p) => getComputedStyle(p).transform === 'none'));
  await menu(page).getByRole('button', { name: entry, exact: true }).click();
  // Waits for the drawer to close, because an open modal drawer hides the page behind it from role
  // lookups.
  await expect(menu(page)).toBeHidden();
}

/**
 * Lists the pages from the bottom up. One pushed without a name shows as null, as in
 * ['/drawer_dashboard', null].
 */
const stack = (page: Page) => page.evaluate(() => window.harness.navigator.entries().map((e) => e.name));
/**
 * `first` matters for the 11-entry Manage AutoPay, which has a second level-1 heading in its own
 * bar below the shell's.
 */
const shellTitle = (page: Page) => page.getByRole('heading', { level: 1 }).first();

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

// Each entry's page and something only that page draws.
const PAGES: [entry: string, shows: RegExp][] = [
  ['Make a Payment', /Renewal amount \(Per Line\)/],
  ['Manage AutoPay', /SAVED CARD DETAILS/],
  ['Manage Payment Method', /\*{4}\d{4}/],
  ['Billing History', /No Data Found|Invoice No:/],
  ['My Usage', /Last 7 Days Usage/],
  ['Change My Plan', /SELECT|Select/],
  ['Purchase Add-ons', /1GB Add-on/],
  ['Activate My SIM Now', /Enroll ID:/],
  ['Manage Profile', /Unlock with Fingerprint|First Name/],
  ['Support', /Chat with an agent/],
];

// The table has ten pages, so Sofia's run visits ten and Maria's nine. Home is not among them and
// has its own test.
for (const [form, who, entries] of [
  ['12-entry', SOFIA, PAGES],
  ['11-entry', MARIA, PAGES.filter(([entry]) => entry !== 'Purchase Add-ons')],
] as const) {
  test(`the ${form} menu shows each page in the shell's body under the entry's title`, async ({ page }) => {
    await signIn(page, who);
    for (const [entry, shows] of entries) {
      await choose(page, entry);
      // One test visits many pages, so `entry` is passed as the message that names the failing
      // one.
      await expect(shellTitle(page), entry).toHaveText(entry);
      await expect(page.getByText(shows).first(), entry).toBeVisible({ timeout: 10_000 });
      // The page is the shell's body, not a page above it, and it has no way back of its own
      // (but Manage AutoPay of the 11-entry menu, which keeps its bar).
      expect(await stack(page), entry).toEqual(['/drawer_dashboard']);
      // True only for Maria's Manage AutoPay, where one Back button and two level-1 headings are
      // expected; elsewhere the counts are none and one.
      const ownBar = form === '11-entry' && entry === 'Manage AutoPay';
      await expect(page.getByRole('button', { name: 'Back' }), entry).toHaveCount(ownBar ? 1 : 0);
      await expect(page.getByRole('heading', { level: 1 }), entry).toHaveCount(ownBar ? 2 : 1);
      await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
      // The drawer still opens, the chosen row drawn as selected.
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(menu(page).getByRole('button', { name: entry, exact: true }), entry).toHaveAttribute('aria-current', 'page');
      // Closes the drawer without choosing a row, so the next `choose` finds the menu button
      // within reach again.
      await page.keyboard.press('Escape');
      await expect(menu(page)).toBeHidden();
    }
  });
}

test('Home renews the service token and shows the home tab again', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await signIn(page, SOFIA);
  await choose(page, 'Support');
  // Signing in may already have asked for a token. With the log emptied here, an
  // `/api/authenticate` found below comes from going Home.
  await sb.clearRequests();
  await choose(page, 'Home');
  await expect(shellTitle(page)).toHaveText('Home');
  await expect(page.getByRole('tabpanel').getByRole('heading', { name: 'Data usage' })).toBeVisible({ timeout: 10_000 });
  await expect.poll(async () => (await sb.requests()).filter((r) => r.path === '/api/authenticate').length).toBeGreaterThan(0);
});

test('"How AutoPay works" follows the Manage AutoPay title, except for a GA account', async ({ page }) => {
  await signIn(page, SOFIA);
  await choose(page, 'Manage AutoPay');
  await page.getByRole('banner').getByRole('button', { name: 'How AutoPay works' }).click();
  const note = page.getByRole('dialog', { name: 'How AutoPay works' });
  await expect(note).toContainText("When you enroll in AutoPay, we'll automatically charge your credit or debit card");
  await expect(note).toContainText('Note: You must enable AutoPay by your payment due date before 11:59pm EST');
  await note.getByRole('button', { name: 'Cancel' }).click();
  await expect(note).toBeHidden();

  // Not beside another entry's title.
  await choose(page, 'Support');
  await expect(page.getByRole('button', { name: 'How AutoPay works' })).toHaveCount(0);

  // Changed while Support is showing, so the new account type is in place before Manage AutoPay is
  // drawn again.
  await page.evaluate(() => (window.harness.commonData.accountType = 'Ga'));
  await choose(page, 'Manage AutoPay');
  // The title is awaited first: the button is missing beside Support too, so its absence would
  // prove nothing before the page has changed.
  await expect(shellTitle(page)).toHaveText('Manage AutoPay');
  await expect(page.getByRole('banner').getByRole('button', { name: 'How AutoPay works' })).toHaveCount(0);
});

test('the back action with another entry selected returns to Home; Manage AutoPay keeps it', async ({ page }) => {
  await signIn(page, SOFIA);
  await choose(page, 'Change My Plan');
  await expect(page.getByRole('region', { name: 'Plans' })).toBeVisible({ timeout: 10_000 });
  // `goBack` moves through the browser's history, so the app has to turn that into its own back
  // action and stay in the shell.
  await page.goBack();
  await expect(shellTitle(page)).toHaveText('Home');
  await expect.poll(() => stack(page)).toEqual(['/drawer_dashboard']);

  // Manage AutoPay refuses the back action wherever it shows.
  await choose(page, 'Manage AutoPay');
  await expect(page.getByText('SAVED CARD DETAILS')).toBeVisible({ timeout: 10_000 });
  // The same action as above, but here both the title and the page must remain.
  await page.goBack();
  await expect(shellTitle(page)).toHaveText('Manage AutoPay');
  await expect(page.getByText('SAVED CARD DETAILS')).toBeVisible();
});

test('the 11-entry Manage AutoPay arrow returns to Home, not out of the shell', async ({ page }) => {
  await signIn(page, MARIA);
  await choose(page, 'Manage AutoPay');
  await expect(page.getByText('SAVED CARD DETAILS')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(shellTitle(page)).toHaveText('Home');
  // The arrow belongs to a page in the shell's body, so it may only change the selected entry; the
  // shell's own entry has to stay on the stack.
  await expect.poll(() => stack(page)).toEqual(['/drawer_dashboard']);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(menu(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});

test('a page opened from a menu page sits above the shell and back returns to that page', async ({ page }) => {
  await signIn(page, SOFIA);
  await choose(page, 'My Usage');
  // The billing-cycle card comes in above the tiles with its reply: tap once the page stands still,
  // its requests over and the tile where it was a moment before (a tile that moves under the
  // pointer between press and release takes no click).
  await settled(page);
  const tile = page.getByRole('button', { name: /^Last 7 Days Usage/ });
  // Kept outside the poll so that each attempt compares with the reading before it. If the tile
  // moves from y 300 to 420, that attempt gives false and 420 becomes the reference; the next
  // reading of 420 gives true.
  let before = await tile.boundingBox();
  await expect
    .poll(async () => {
      await page.waitForTimeout(200);
      const now = await tile.boundingBox();
      // `boundingBox` gives null while the tile is not visible, and two nulls in a row must not
      // pass for a tile that stands still.
      const still = now !== null && before !== null && now.x === before.x && now.y === before.y;
      before = now;
      return still;
    })
    .toBe(true);
  await tile.click();
  // The details page is pushed without a name, hence the null above the shell.
  await expect.poll(() => stack(page)).toEqual(['/drawer_dashboard', null]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(shellTitle(page)).toHaveText('My Usage');
  await expect(page.getByText('Last 7 Days Usage')).toBeVisible();
});

test('pages opened from the home tab keep their own title bar and back arrow', async ({ page }) => {
  await signIn(page, SOFIA);
  await expect(page.getByRole('tabpanel').getByRole('heading', { name: 'Data usage' })).toBeVisible({ timeout: 10_000 });
  // This is the home tab's own button, not the menu row. It leads to the same screen but as a
  // second entry above the shell, so Back removes that entry instead of changing the selection.
  await page.getByRole('button', { name: 'Manage AutoPay' }).click();
  await expect(page.getByText('SAVED CARD DETAILS')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => stack(page)).toEqual(['/drawer_dashboard', null]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(shellTitle(page)).toHaveText('Home');
  // Makes sure the pushed page is gone before the next one is opened from the home tab.
  await expect.poll(() => stack(page)).toEqual(['/drawer_dashboard']);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByRole('heading', { name: 'Manage Profile', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
});
