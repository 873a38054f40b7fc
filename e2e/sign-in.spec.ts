/*
 * Walks the sign-in screens in a browser: introduction, login by phone or e-mail, security check,
 * forgotten password and one-time code. The sandbox is reset before each test, and the helpers
 * lead from a first launch through "Skip" to the login page. Tests act on visible controls, then
 * compare what the page shows with the route names held by the navigator and the requests logged
 * by the sandbox. Tests that read this log clear it before the action they examine, so that
 * earlier traffic can't satisfy or spoil a check.
 */
import { expect, test, type Page } from './fixtures';
import { expectNoAxeViolations, openHarness, sandbox, tickNotARobot, type LoggedRequest } from './support';
import { DEMO_ONE_TIME_CODE } from '../sandbox/seed-sign-in';
import { freshState } from '../sandbox/seed';

/**
 * The phone is kept as ten bare digits, the form the login request carries; the field shows the
 * same number as (212) 555-0147.
 */
const MARIA = { phone: '2125550147', email: 'maria.lopez@example.com', password: 'Havly2Maria' };
const ROBERT = { email: 'robert.nguyen@example.com', password: 'Nguyen5Hou' };
/**
 * Read from the seed instead of being copied here, so the search through the request log follows
 * the seed if the key changes.
 */
const SECRET = freshState().keys.recaptchaSecretKey;

/**
 * Gives null when the navigator has no current entry.
 */
const route = (page: Page) => page.evaluate(() => window.harness.navigator.current()?.name ?? null);
const routes = (page: Page) => page.evaluate(() => window.harness.navigator.entries().map((e) => e.name));

/** Keeps every stack the navigator shows from now on (the loading flow moves on by itself). */
async function recordStacks(page: Page) {
  // Call this before the action that changes the stack: nothing shown earlier is recorded. Polling
  // the current route instead could miss a screen that is replaced between two polls.
  await page.evaluate(() => {
    const seen: (string | null)[][] = [];
    // The list hangs on window because the two evaluate calls share nothing but the page's
    // globals. A full page load would lose it.
    (window as unknown as { stacks: typeof seen }).stacks = seen;
    window.harness.navigator.subscribe(() => seen.push(window.harness.navigator.entries().map((e) => e.name)));
  });
  // Each call of the returned function fetches the list anew, which is what lets expect.poll
  // repeat it until the wanted stack turns up.
  return () => page.evaluate(() => (window as unknown as { stacks: (string | null)[][] }).stacks);
}
/**
 * Selects by path alone, not by HTTP method. The check's own /siteverify requests fall outside it,
 * so an empty result means that no login or reset was sent, even if a token was verified.
 */
const apiPosts = (log: LoggedRequest[]) => log.filter((r) => r.path.startsWith('/api/'));
/** A field of the screen on top (screens below it stay in the page, hidden). */
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true });

/**
 * A first launch: the splash finds nobody signed in and opens the introduction.
 */
async function launch(page: Page) {
  await openHarness(page);
  // The longer timeout leaves room for the page load and the splash, which both come before this
  // text.
  await expect(page.getByText('Simple.')).toBeVisible({ timeout: 15_000 });
}

/** Through the introduction's "Skip" to the login page. */
async function openLogin(page: Page) {
  await launch(page);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
}

async function fillPhoneLogin(page: Page, phone: string, password: string) {
  // Works only in phone mode and while the page is in English, because both fields are found by
  // their English labels.
  await field(page, 'Mobile Number').fill(phone);
  await field(page, 'Password').fill(password);
}

/**
 * Found by its English name; the Spanish test has to look for the translated name itself.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Security check' });
/**
 * The app's alerts have the role "dialog", as the check's sheet does, so the text tells them
 * apart. Toasts have the role "alert" and are looked up separately.
 */
const alert = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/**
 * What follows the tick is left to the caller, since the token may be accepted, refused or held
 * back on its way.
 */
async function passCheck(page: Page) {
  await expect(sheet(page)).toBeVisible();
  await tickNotARobot(page);
}

test.beforeEach(async ({ request }) => {
  // The tests share one sandbox. One of them makes the check fail and never switches it back, so
  // the next test depends on this reset.
  await sandbox(request).reset();
});

test('a first launch reaches the login page through the three introduction pages', async ({ page }) => {
  await launch(page);
  const strokes = (n: number) => page.getByRole('group', { name: `Page ${n} of 3` }).getByTestId('intro-stroke');
  // The computed offset is a text such as "0px"; parseFloat drops the unit, and 0 means the stroke
  // is fully drawn. The result has one number per stroke: one on pages 1 and 3, two on page 2.
  const offsets = (n: number) => strokes(n).evaluateAll((paths) => paths.map((p) => Number.parseFloat(getComputedStyle(p).strokeDashoffset)));

  // Each page's strokes draw once over 2 s and then stay complete.
  await expect.poll(() => offsets(1), { timeout: 4_000 }).toEqual([0]);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('img', { name: 'Page 2 of 3' })).toBeVisible();
  // Must run within the 2 s of drawing: it shows that page 2 starts its strokes when it appears,
  // not while page 1 is on screen. An empty list would pass here too, but the next line demands
  // two strokes.
  expect((await offsets(2)).every((o) => o !== 0)).toBe(true);
  await expect.poll(() => offsets(2), { timeout: 4_000 }).toEqual([0, 0]);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeHidden();
  await expect.poll(() => offsets(3), { timeout: 4_000 }).toEqual([0]);

  // Swiping back to page 2 brings back "Skip" and "Next".
  await page.getByTestId('intro-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
  // The pages lie side by side, so a scroll offset of one pager width lands on page 2; page 1 is
  // at 0 and page 3 at two widths.
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  // The login page is the only entry, so neither the splash nor the introduction is left below it
  // to go back to.
  expect(await routes(page)).toEqual(['/signin']);
});

test('a valid login passes the check and reaches the loading flow with the listed request', { tag: '@single-use-tokens' }, async ({ page, request }) => {
  const sb = sandbox(request);
  await openLogin(page);
  // Typed key by key, so that the field formats the number as a user would see it, rather than
  // receiving it in one go.
  await field(page, 'Mobile Number').pressSequentially(MARIA.phone);
  await expect(field(page, 'Mobile Number')).toHaveValue('(212) 555-0147');
  await field(page, 'Password').fill(MARIA.password);
  await sb.clearRequests();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByLabel("I'm not a robot")).toBeVisible();
  // Recording starts while the sheet is still open. After the tick the app moves on by itself, and
  // /preference could come and go unseen; that is why passCheck, which ticks at once, isn't used
  // here.
  const stacks = await recordStacks(page);
  await tickNotARobot(page);

  // The whole stack is replaced by the loading flow, nothing below it.
  await expect.poll(stacks, { timeout: 10_000 }).toContainEqual(['/preference']);
  const log = await sb.requests();
  const login = log.find((r) => r.action === 'customer_login');
  expect(login).toBeDefined();
  const body = JSON.parse(login!.body) as Record<string, unknown>;
  // Comparing the list of keys also fixes their order and rejects additional fields, which
  // toMatchObject below would let through.
  expect(Object.keys(body)).toEqual(['username', 'password', 'action', 'vendor_id', 'device_id', 'device_token', 'ip', 'agent_id', 'source']);
  // The log holds "***" in place of the password, and the username without the brackets and dash
  // shown in the field.
  expect(body).toMatchObject({ username: MARIA.phone, password: '***', action: 'customer_login', vendor_id: 'HAVLY-SBX', ip: '', agent_id: 'SELFCARE', source: 'TABLET' });
  // The id isn't known in advance, so it only has to be non-empty; the key list above has already
  // proved that it is there.
  expect(String(body.device_id)).not.toBe('');
  // The check came first, and its secret never reached the log.
  const verify = log.findIndex((r) => r.path.endsWith('/siteverify'));
  // findIndex gives -1 when nothing matches, and -1 would pass the "less than" check below. This
  // line rules that out first.
  expect(verify).toBeGreaterThanOrEqual(0);
  expect(verify).toBeLessThan(log.indexOf(login!));
  expect(JSON.stringify(log)).not.toContain(SECRET);
  expect(JSON.stringify(log)).not.toContain(MARIA.password);

  // Both values are read in the page, because localStorage belongs to the browser. The entries are
  // joined into one text so that a single search covers keys and values alike.
  const state = await page.evaluate(async () => ({
    loggedIn: await window.harness.LocalPreference.getLoggedInStatus(),
    storage: JSON.stringify(Object.entries(localStorage)),
  }));
  expect(state.loggedIn).toBe('Y');
  expect(state.storage).not.toContain(MARIA.password);
});

test('a closed check and a failed check show their alerts and send nothing', async ({ page, request }) => {
  const sb = sandbox(request);
  await openLogin(page);
  await fillPhoneLogin(page, MARIA.phone, MARIA.password);
  await sb.clearRequests();

  await page.getByRole('button', { name: 'Login' }).click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(alert(page, 'Please complete the reCAPTCHA verification to proceed.')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Closing verifies nothing.
  expect((await sb.requests()).filter((r) => r.path.endsWith('/siteverify'))).toEqual([]);

  // Makes the sandbox refuse the next tokens. The status is checked because a failed setup call
  // would let the login succeed and blame the wrong step.
  expect((await request.post('__sandbox/recaptcha', { data: { verify: false } })).ok()).toBe(true);
  await page.getByRole('button', { name: 'Login' }).click();
  await passCheck(page);
  await expect(alert(page, 'Invalid username and password')).toBeVisible();
  await expect(sheet(page)).toBeHidden();
  await page.getByRole('button', { name: 'Cancel' }).click();

  // The log was last cleared before the first attempt, so this covers both the closed and the
  // failed check.
  expect(apiPosts(await sb.requests())).toEqual([]);
  expect(await route(page)).toBe('/signin');
});

test('the check\'s sheet is its close button over the challenge, and the button closes it even while a token is verified', async ({ page, request }) => {
  const sb = sandbox(request);
  // The promise's executor runs at once, so "answer" is the real resolver by the next statement;
  // the empty function only gives the variable a value to start with.
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // Holds each verification request until answer() is called. It has to be registered before the
  // tick, or the request would go straight through.
  await page.route('**/siteverify', async (route) => {
    await answered;
    await route.continue();
  });
  await openLogin(page);
  await fillPhoneLogin(page, MARIA.phone, MARIA.password);
  await sb.clearRequests();
  await page.getByRole('button', { name: 'Login' }).click();
  await passCheck(page);
  // The sheet has a name for assistive technology but shows no heading of its own.
  await expect(sheet(page).getByRole('heading')).toHaveCount(0);
  // The picture is kept with the test's output for people to look at; it isn't compared with
  // anything.
  await page.screenshot({ path: test.info().outputPath('recaptcha-sheet.png') });

  // The solved challenge's token is still on its way to the service: the close button still closes.
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(alert(page, 'Please complete the reCAPTCHA verification to proceed.')).toBeVisible();
  // The request goes on only now, after the sheet has closed, so its result comes too late: the
  // user must stay on the login page, with no login sent.
  answer();
  await page.getByRole('button', { name: 'Cancel' }).click();
  expect(apiPosts(await sb.requests())).toEqual([]);
  expect(await route(page)).toBe('/signin');
});

test('an inactive account is told to call support and stays on the login page', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Email' }).click();
  await field(page, 'Email').fill(ROBERT.email);
  await field(page, 'Password').fill(ROBERT.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await passCheck(page);

  const message = alert(page, 'Your account is inactive.');
  await expect(message).toBeVisible();
  await expect(message).toContainText('Please contact us (800) 555-0142');
  await expect(message.getByRole('heading', { name: 'Error!' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  expect(await route(page)).toBe('/signin');
  // Any value other than "Y" counts as signed out, including a missing one.
  expect(await page.evaluate(() => window.harness.LocalPreference.getLoggedInStatus())).not.toBe('Y');
  await expect(field(page, 'Email')).toHaveValue(ROBERT.email);
});

test('a refused password keeps the input and says why', async ({ page }) => {
  await openLogin(page);
  // Long enough to pass the form's own minimum of 4 characters, so the refusal comes after the
  // check and not from the field.
  await fillPhoneLogin(page, MARIA.phone, 'Wrong-Password');
  await page.getByRole('button', { name: 'Login' }).click();
  await passCheck(page);
  await expect(page.getByRole('alert').filter({ hasText: 'Input failure.' })).toContainText('Invalid username or password');
  expect(await route(page)).toBe('/signin');
  await expect(field(page, 'Mobile Number')).toHaveValue('(212) 555-0147');
});

test('the login page shows its messages and has no serious accessibility violation', async ({ page }) => {
  await openLogin(page);
  // Each value is one short of its limit: 9 digits where 10 are needed, then 3 characters where 4
  // are needed.
  await field(page, 'Mobile Number').fill('212555014');
  await field(page, 'Password').fill('abc');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Please enter your 10-digit Havly Mobile number', { exact: true })).toBeVisible();
  await expect(page.getByText('Password should be at least of 4 characters')).toBeVisible();
  // Field errors stop the login before the check, so the user isn't asked to solve a challenge for
  // input that can't be sent.
  await expect(sheet(page)).toBeHidden();
  // The first pass examines phone mode with its messages, then switches to e-mail; the second
  // examines e-mail mode, and its click on "Email" changes no mode.
  for (const state of ['with messages', 'in e-mail mode']) {
    await expectNoAxeViolations(page, `login ${state}`);
    await page.getByRole('button', { name: 'Email' }).click();
    // Let the segments' colour change finish before looking again.
    await expect(page.getByRole('button', { name: 'Mobile Number' })).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  }
});

test('Spanish changes every text of the login page, and the chosen language survives a reload', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('menuitem', { name: 'Spanish' }).click();

  await expect(page.getByRole('heading', { name: 'Bienvenido de Nuevo!' })).toBeVisible();
  await expect(page.getByText('Utilice su número de teléfono móvil y contraseña para continuar..')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Idioma' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Número de Móvil' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Correo electrónico' })).toBeVisible();
  await expect(field(page, 'Número de móvil')).toBeVisible();
  await expect(field(page, 'Contraseña')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mostrar contraseña' })).toBeVisible();
  await expect(page.getByRole('button', { name: '¿Olvidaste tu contraseña?' })).toBeVisible();
  // Submitted with both fields empty, to bring up their messages in Spanish before the search for
  // leftover English.
  await page.getByRole('button', { name: 'Inicio de sesión' }).click();
  await expect(page.getByText('Ingrese su número de Havly Mobile de 10 dígitos.')).toBeVisible();
  await expect(page.getByText('Por favor, introduzca su contraseña.')).toBeVisible();
  // The pattern says "Mobile Number" and not just "Mobile", because the Spanish message contains
  // "Havly Mobile" and would match.
  await expect(page.getByText(/Welcome|Mobile Number|Password|Login|Forgot/)).toHaveCount(0);

  await page.getByRole('button', { name: 'Correo electrónico' }).click();
  await field(page, 'Correo electrónico').fill('maria');
  await expect(page.getByText('Por favor ingrese una identificación de correo electrónico válida')).toBeVisible();
  await page.getByRole('button', { name: 'Idioma' }).click();
  await expect(page.getByRole('menuitem', { name: 'Spanish' })).toHaveAttribute('aria-current', 'true');
  // Closes the menu without choosing, so the language stays as it was.
  await page.keyboard.press('Escape');

  // After a reload the app starts in the saved language…
  await launch(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  // evaluate waits for a promise its function returns; "void" drops it, so the test goes on
  // without waiting for push to settle.
  await page.evaluate(() => void window.harness.navigator.push('/forgot_password'));
  await expect(page.getByRole('heading', { name: 'Olvidaste tu contraseña' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Obtener Contraseña' })).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  // …and the login page keeps the chosen language, although the phone is set to English:
  // the chooser marks it and a refusal is told in Spanish.
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('heading', { name: 'Bienvenido de Nuevo!' })).toBeVisible();
  await page.getByRole('button', { name: 'Idioma' }).click();
  await expect(page.getByRole('menuitem', { name: 'Spanish' })).toHaveAttribute('aria-current', 'true');
  await page.keyboard.press('Escape');
  await field(page, 'Número de móvil').fill(MARIA.phone);
  await field(page, 'Contraseña').fill('Wrong-Password');
  await page.getByRole('button', { name: 'Inicio de sesión' }).click();
  // The sheet helper looks for the English name, so the sheet is awaited by its Spanish one and
  // ticked directly.
  await expect(page.getByRole('dialog', { name: 'Control de seguridad' })).toBeVisible();
  await tickNotARobot(page);
  await expect(page.getByRole('alert')).toContainText('Nombre de usuario o contraseña no válidos');
});

test.describe('on a phone set to Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the login page opens in Spanish, and again after a reload', async ({ page }) => {
    // Both passes use the same page and therefore the same storage: the first starts with nothing
    // saved, the second with whatever the first left behind.
    for (let launchNo = 0; launchNo < 2; launchNo++) {
      await launch(page);
      // The introduction is English in both languages.
      await page.getByRole('button', { name: 'Skip' }).click();
      await expect(page.getByRole('heading', { name: 'Bienvenido de Nuevo!' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Inicio de sesión' })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    }
  });
});

test('forgot password by e-mail shows the neutral text whatever the account', async ({ page, request }) => {
  const sb = sandbox(request);
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  await page.getByRole('button', { name: 'Email' }).click();

  for (const email of ['james.carter@example.com', 'nobody@example.com']) {
    await field(page, 'Email').fill(email);
    // Cleared in each pass, so that find below can't return the request of the previous address.
    await sb.clearRequests();
    await page.getByRole('button', { name: 'Get Password' }).click();
    await expect(sheet(page)).toBeVisible();
    // The back button leaves the sheet open.
    await page.goBack({ waitUntil: 'commit' });
    await expect(sheet(page)).toBeVisible();
    await tickNotARobot(page);
    const toast = page.getByRole('alert').filter({ hasText: 'A reset link was sent if the account exists.' });
    await expect(toast).toBeVisible();
    await expect(page.getByTestId('loader')).toBeHidden();
    const reset = (await sb.requests()).find((r) => r.action === 'get_password');
    expect(JSON.parse(reset!.body)).toEqual({ mdn: '', email, is_parent: 'Y', action: 'get_password', agent_id: 'SELFCARE', source: 'TABLET' });
    // The toast must be gone before the next pass, or the first address's toast could pass for the
    // second's.
    await expect(toast).toBeHidden({ timeout: 6_000 });
  }
  expect(await route(page)).toBe('/forgot_password');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
});

test('forgot password reports a server error as an error, with the loader closed', async ({ page, request }) => {
  const sb = sandbox(request);
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await field(page, 'Mobile Number').fill('3125550163');
  // Queued before the click, so that the reset request meets this answer instead of the sandbox's
  // normal one.
  await sb.script('auth', 'get_password', [{ kind: 'http', status: 500, body: { error: 'Internal Server Error' } }]);
  await page.getByRole('button', { name: 'Get Password' }).click();
  await passCheck(page);
  await expect(page.getByRole('alert').filter({ hasText: 'The reset request could not be sent.' })).toBeVisible();
  await expect(page.getByText('A reset link was sent if the account exists.')).toHaveCount(0);
  await expect(page.getByTestId('loader')).toBeHidden();
});

test('the one-time code screen sends a code, takes a pasted code and signs in', async ({ page, context, request }) => {
  const sb = sandbox(request);
  await openLogin(page);
  // Must come before the push: the screen asks for a code as soon as it opens, without a click.
  await sb.clearRequests();
  // No screen opens it: it is reached by its route only.
  await page.evaluate(() => void window.harness.navigator.push('/verify_otp', ['', '']));
  await expect(page.getByRole('heading', { name: 'VERIFY CODE' })).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'Code Send Successfully' })).toBeVisible();
  expect(apiPosts(await sb.requests()).map((r) => r.action)).toEqual(['', 'send_otp']);

  const codeField = field(page, 'Verification code');
  const submit = page.getByRole('button', { name: 'Submit' });
  // Five digits, one short of the six needed, so the message shows and "Submit" stays disabled.
  await codeField.pressSequentially('24681');
  await expect(page.getByText('Enter a valid otp of 6 digits')).toBeVisible();
  await expect(submit).toBeDisabled();
  await expectNoAxeViolations(page, 'one-time code');

  // Emptied first, so that the pasted code doesn't join the five digits already typed.
  await codeField.fill('');
  // Without this permission the browser may refuse the clipboard write below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((code) => navigator.clipboard.writeText(code), DEMO_ONE_TIME_CODE);
  await codeField.focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(codeField).toHaveValue(DEMO_ONE_TIME_CODE);
  await expect(submit).toBeEnabled();
  const stacks = await recordStacks(page);
  await submit.click();
  await expect.poll(stacks, { timeout: 10_000 }).toContainEqual(['/preference']);
  expect(await page.evaluate(() => window.harness.LocalPreference.getValue('account_type'))).toBe('');
});
