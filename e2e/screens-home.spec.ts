/*
 * Checks the web view, the loading page, the home tab, the payment reminder and the side menu in a
 * real browser, mostly through computed styles and visible text. Most journeys start with signIn,
 * which opens the harness, sets the language and fills a session for a seeded line; the loading
 * page tests store a signed-in user and reload instead. Replies that shape a screen's first
 * appearance have to be scripted before that screen opens, because its requests go out at once.
 * The sandbox is shared state and is reset before each test.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { openHarness, sandbox, storeSignedIn } from './support';

// Demo lines of the sandbox seed (sandbox/seed-home.ts).
const SOFIA = 'HVL100045410'; // 20 days left, an add-on, autopay on; number 3055550110
const DANIEL = 'HVL100045420'; // plan ends in 3 days: the reminder opens; number 5125550120
const MARIA = { enrollmentId: 'HVL100045021', userName: 'maria.lopez@example.com', password: 'Havly2Maria' };

const CONNECTION_MESSAGE = 'Slow or no internet connection, Please check your internet settings';

/** Signs in through the harness (stored login values, then the real loading flow), in the language given. */
async function signIn(page: Page, enrollmentId: string, { language = 'en', waitForCards = true }: { language?: 'en' | 'es'; waitForCards?: boolean } = {}) {
  await openHarness(page);
  // The language has to change before the session is filled: the side menu keeps the language in
  // which it was built, so a later switch would leave its entries in English.
  if (language === 'es') await page.evaluate(() => window.harness.changeLanguage('es'));
  expect(await page.evaluate((id) => window.harness.fillSession(id), enrollmentId)).toBe('/drawer_dashboard');
  // Tests that hold or refuse the line inquiry, or that expect the reminder dialog, stop here,
  // because the heading awaited below may be late, absent or covered in those cases.
  if (!waitForCards) return;
  await expect(page.getByRole('tabpanel').getByRole('heading')).toBeVisible({ timeout: 10_000 });
}

async function openMenu(page: Page, name = 'Open menu') {
  await page.getByRole('button', { name }).click();
  const menu = page.getByRole('navigation', { name: /Main menu|Menú principal/ });
  await expect(menu).toBeVisible();
  // The drawer slides in by a transform, and the navigation already counts as visible while it
  // moves. Waiting for 'none' on each drawer paper keeps later clicks and screenshots from hitting
  // a moving target.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('.MuiDrawer-paper')).every((p) => getComputedStyle(p).transform === 'none'));
  return menu;
}

/** A computed style of the element, or of one of its pseudo-elements. */
const styleOf = (locator: Locator, property: string, pseudo: string | null = null) =>
  locator.evaluate((el, [p, ps]) => getComputedStyle(el, ps).getPropertyValue(p!), [property, pseudo] as const);

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test.describe('the web view page', () => {
  test('shows the page as it loads, under a fully transparent bar without a rule', async ({ page, baseURL }) => {
    let answer: () => void = () => undefined;
    // The promise executor runs at once, so `answer` already holds the real resolve function
    // before the route handler can wait on `answered`; the empty function only satisfies the type
    // until then.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/pages/slow.html', async (route) => {
      await answered;
      await route.fulfill({ contentType: 'text/html', body: '<h1>Slow page</h1>' });
    });
    await openHarness(page);
    // `void` keeps evaluate from waiting on whatever openWebPage returns, as the assertions must
    // run while the page is still held. The address is resolved against baseURL here and passed
    // in, since the browser function cannot see the test's variables.
    await page.evaluate((u) => void window.harness.openWebPage(u, 'Help'), new URL('pages/slow.html', baseURL).href);

    // While the page is still on its way: the frame itself, nothing over it.
    const frame = page.locator('iframe[title="Help"]');
    await expect(frame).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const bar = page.getByRole('banner');
    expect(await styleOf(bar, 'background-color')).toBe('rgba(0, 0, 0, 0)');
    expect(await styleOf(bar, 'border-bottom-style')).toBe('none');
    await page.screenshot({ path: test.info().outputPath('web-view-loading.png') });

    // Releases the held route; until this call the iframe has no content, which is the state the
    // checks above depend on.
    answer();
    await expect(page.frameLocator('iframe[title="Help"]').getByRole('heading', { name: 'Slow page' })).toBeVisible();
  });
});

test.describe('the loading page', () => {
  /** A signed-in phone launched again, the customer details held back so the loading page stays. */
  async function launchSignedIn(page: Page, request: Parameters<typeof sandbox>[0]) {
    await storeSignedIn(page, MARIA);
    // Holds the customer details for four seconds, time enough to inspect the loading page before
    // the app moves on.
    await sandbox(request).script('customer', 'customer_info', [{ kind: 'delay', ms: 4_000 }]);
    // Notes every view transition and whether the logo moved in it as one picture.
    await page.addInitScript(() => {
      const w = window as unknown as { logoMoves: boolean[] };
      w.logoMoves = [];
      // The native method needs `document` as its receiver, so it is bound before being replaced.
      // Where the browser lacks view transitions the list simply stays empty.
      const start = document.startViewTransition?.bind(document);
      if (!start) return;
      document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
        const transition = start(update);
        // The transition's pseudo-elements and their animations exist only once `ready` resolves,
        // so looking earlier would record false. Each transition that becomes ready adds one
        // entry; a skipped one rejects `ready` and adds none.
        void transition.ready.then(() =>
          w.logoMoves.push(document.getAnimations().some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement === '::view-transition-group(logo-image)')),
        );
        return transition;
      }) as typeof document.startViewTransition;
    });
    // An init script takes effect from the next document on, so the reload must follow
    // addInitScript. It also makes the app start again with the stored login.
    await page.reload();
    await page.waitForFunction(() => window.harness !== undefined);
  }

  const logoMoves = (page: Page) => page.evaluate(() => (window as unknown as { logoMoves: boolean[] }).logoMoves);

  test('shows the splash\'s logo with its slogan, 150 wide, which moves into place from the splash', async ({ page, request }) => {
    await launchSignedIn(page, request);
    await expect(page.getByText('Logging you in')).toBeVisible({ timeout: 15_000 });
    const logo = page.getByRole('img', { name: 'Havly Mobile' });
    await expect(logo).toHaveCount(1);
    expect((await logo.boundingBox())?.width).toBe(150);
    await expect(logo.locator('text', { hasText: 'STAY CONNECTED FOR LESS' })).toHaveCount(1);
    // Exactly one entry is wanted, and it must be true: a second transition or one without the
    // logo group would fail. Polling is needed because the entry is pushed asynchronously after
    // `ready`.
    await expect.poll(() => logoMoves(page)).toEqual([true]);
    await page.screenshot({ path: test.info().outputPath('loading-page.png') });
  });

  test('under reduced motion the logo simply appears in place', async ({ page, request }) => {
    // Set before the launch so that the preference is already in force when the app starts and
    // decides how to bring in the logo.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await launchSignedIn(page, request);
    await expect(page.getByText('Logging you in')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('img', { name: 'Havly Mobile' })).toBeVisible();
    // An empty list means that no view transition became ready at all, which is stricter than the
    // logo merely not moving in one.
    expect(await logoMoves(page)).toEqual([]);
  });
});

test.describe('the home tab', () => {
  test('shows the account number as stored, in its header and in the side menu\'s', async ({ page }) => {
    await signIn(page, SOFIA);
    const main = page.getByRole('main');
    await expect(main.getByText('3055550110', { exact: true })).toBeVisible();
    await expect(page.getByText('(305) 555-0110')).toHaveCount(0);
    const menu = await openMenu(page);
    // The number sits beside the navigation element rather than inside it, so the search starts
    // from its parent.
    await expect(menu.locator('..').getByText('3055550110', { exact: true })).toBeVisible();
  });

  test('draws its placeholders as they are, the autopay one a white box shimmering grey every 1.5 s', async ({ page, request }) => {
    const sb = sandbox(request);
    // Both replies are held for six seconds and scripted before sign-in, because the home tab asks
    // for them as it opens. Scripted later, they would miss those requests and the placeholders
    // would be gone too soon.
    await sb.script('customer', 'line_inquiry', [{ kind: 'delay', ms: 6_000 }]);
    await sb.script('autopay', 'check_autopay', [{ kind: 'delay', ms: 6_000 }]);
    await signIn(page, SOFIA, { waitForCards: false });
    await expect(page.getByText('calculating your usage...')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('checking your Add-On usage...')).toBeVisible();
    // Rules out the library's own grey skeleton blocks, so the placeholders found here must be the
    // texts and the custom box.
    await expect(page.locator('.MuiSkeleton-root')).toHaveCount(0);

    const autopay = page.getByRole('status', { name: 'Loading your AutoPay status' });
    await expect(autopay).toBeVisible();
    expect((await autopay.boundingBox())?.height).toBe(130);
    expect(await styleOf(autopay, 'background-color')).toBe('rgb(255, 255, 255)');
    expect(await styleOf(autopay, 'border-radius')).toBe('10px');
    // The shimmer is drawn by the ::after pseudo-element, which no locator can reach; its style is
    // read through the second argument of getComputedStyle.
    expect(await styleOf(autopay, 'animation-duration', '::after')).toBe('1.5s');
    expect(await styleOf(autopay, 'background-image', '::after')).toContain('rgba(88, 89, 91, 0.2)');
    await page.screenshot({ path: test.info().outputPath('home-placeholders.png'), fullPage: true });
  });

  test('draws the add-on card\'s title, rows and share in red', async ({ page }) => {
    await signIn(page, SOFIA);
    const card = page.getByRole('region', { name: 'Data Add-Ons' });
    await card.scrollIntoViewIfNeeded();
    const red = 'rgb(191, 59, 24)';
    expect(await styleOf(card.getByRole('heading', { name: 'Data Add-Ons' }), 'color')).toBe(red);
    for (const row of ['Total Data :', 'Data used :', 'Data remaining :']) expect(await styleOf(card.getByText(row), 'color')).toBe(red);
    // The anchors demand an element whose whole text is a percentage: '40%' matches, while 'Used
    // 40%' does not.
    expect(await styleOf(card.getByText(/^\d+%$/), 'color')).toBe(red);
    await card.screenshot({ path: test.info().outputPath('add-on-card.png') });
  });

  test('tells a refused line inquiry with its "msg", and "Invalid Token" too', async ({ page, request }) => {
    const sb = sandbox(request);
    // The reply carries two different texts on purpose: 'Line not found' in msg and 'Enrollment
    // unknown' in errors. Seeing the first without the second proves which field this toast reads.
    await sb.script('customer', 'line_inquiry', [{ kind: 'json', body: { msg_code: 'RESTAPI404', msg: 'Line not found', token: 'fresh', errors: ['Enrollment unknown'] } }]);
    await signIn(page, SOFIA, { waitForCards: false });
    await expect(page.getByRole('alert')).toContainText('Line not found');
    await expect(page.getByRole('alert')).not.toContainText('Enrollment unknown');

    await sb.script('customer', 'line_inquiry', [{ kind: 'json', body: { msg_code: 'RESTAPI401', msg: 'Invalid Token', token: 'fresh' } }]);
    // Opening the shell anew makes the home tab repeat its line inquiry, which then takes the
    // reply scripted just above.
    await page.evaluate(() => void window.harness.navigator.pushAndRemoveUntil('/drawer_dashboard', undefined));
    await expect(page.getByRole('alert')).toContainText('Invalid Token', { timeout: 10_000 });
  });

  test('in Spanish, tells a failed rewards request in English', async ({ page, request }) => {
    await signIn(page, SOFIA, { language: 'es' });
    // Scripted after sign-in and before the tap, which sends the rewards token request. The status
    // ends up in the text: 503 gives 'Something went wrong 503.'
    await sandbox(request).script('rewards', 'get_token', [{ kind: 'http', status: 503 }]);
    await page.getByRole('button', { name: /Havly Rewards/ }).click();
    await expect(page.getByRole('alert')).toContainText('Something went wrong 503.');
  });
});

test.describe('the payment reminder', () => {
  test('shows the number as stored and a red-to-white shimmer every 2.5 s on its pay button', async ({ page }) => {
    // This line's plan ends in three days, so a reminder opens over the home tab by itself;
    // waiting for the cards' heading behind it could fail.
    await signIn(page, DANIEL, { waitForCards: false });
    const reminder = page.getByRole('dialog', { name: 'Plan expires in 3 Days' });
    await expect(reminder).toBeVisible({ timeout: 10_000 });
    await expect(reminder.getByText('5125550120', { exact: true })).toBeVisible();
    const pay = reminder.getByRole('button', { name: 'Recharge Now' });
    expect(await styleOf(pay, 'animation-duration', '::after')).toBe('2.5s');
    // Computed styles turn colours into rgb() or rgba() form, so the gradient is searched for its
    // two colour stops rather than compared as a whole string.
    const sweep = await styleOf(pay, 'background-image', '::after');
    expect(sweep).toContain('rgb(231, 81, 39)');
    expect(sweep).toContain('rgba(255, 255, 255, 0.5)');
    await reminder.screenshot({ path: test.info().outputPath('reminder.png') });
  });

  test('holds its button still under reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await signIn(page, DANIEL, { waitForCards: false });
    const pay = page.getByRole('dialog', { name: 'Plan expires in 3 Days' }).getByRole('button', { name: 'Recharge Now' });
    await expect(pay).toBeVisible({ timeout: 10_000 });
    // With display 'none' the sweep is not drawn at all, rather than being paused partway across
    // the button.
    expect(await styleOf(pay, 'display', '::after')).toBe('none');
  });
});

test.describe('the side menu', () => {
  test('keeps the language it was built in until the shell opens again', async ({ page }) => {
    await signIn(page, SOFIA);
    // The switch comes after the shell was built. The menu button is already found under its
    // Spanish name, while the entries inside the menu are still English.
    await page.evaluate(() => window.harness.changeLanguage('es'));
    const menu = await openMenu(page, 'Abrir menú');
    await expect(menu.getByRole('button', { name: 'Make a Payment' })).toBeVisible();
    // The open drawer has to be closed first, so that the next openMenu finds a reachable button
    // and a freshly built menu.
    await page.keyboard.press('Escape');

    await page.evaluate(() => void window.harness.navigator.pushAndRemoveUntil('/drawer_dashboard', undefined));
    const reopened = await openMenu(page, 'Abrir menú');
    await expect(reopened.getByRole('button', { name: 'Realizar un pago' })).toBeVisible();
  });

  test('in Spanish, tells an offline logout in English under "¡Error!"', async ({ page, request }) => {
    await signIn(page, SOFIA, { language: 'es' });
    const menu = await openMenu(page, 'Abrir menú');
    // Turned off only now, since signing in needs the connection and the logout alone should find
    // it gone.
    await sandbox(request).probe(false);
    await menu.getByRole('button', { name: 'Cerrar sesión' }).click();
    // Role names match without regard to case, so 'Cerrar sesión' and 'Cerrar Sesión' would match
    // each other's buttons; searching within the menu and then within the dialog keeps the two
    // apart.
    await page.getByRole('dialog', { name: 'Confirmar solicitud para cerrar sesión' }).getByRole('button', { name: 'Cerrar Sesión' }).click();
    const alert = page.getByRole('dialog', { name: '¡Error!' });
    await expect(alert).toContainText(CONNECTION_MESSAGE);
  });
});
