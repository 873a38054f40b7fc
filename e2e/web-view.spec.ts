/*
 * Browser tests of how the app opens web addresses through window.harness. Pages of the app's own
 * origin go into an iframe, a javascript: address gets an alert instead of a frame, and an address
 * on example.com goes to a popup. The sandbox is reset before each test, and openHarness must run
 * before the helpers are used, because they call into the loaded page. Results are read from the
 * iframe count, the loader and the navigator's entries, where one entry means that the stack is
 * back at its start.
 */
import { expect, test, type Page } from './fixtures';
import { openHarness, sandbox } from './support';

/**
 * The void drops whatever openWebPage returns, so evaluate does not wait for the web page to
 * finish, and the tests wait for visible effects instead. The address and title travel as one
 * tuple because evaluate hands over a single argument.
 */
const open = (page: Page, url: string, title?: string) =>
  page.evaluate(([u, t]) => void window.harness.openWebPage(u!, t), [url, title] as const);

const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('a brand page opens inside the app, walled off from the app\'s storage, and back closes it', async ({ page, baseURL }) => {
  await openHarness(page);
  await page.evaluate(() => window.harness.LocalPreference.saveValue('enrollmentId', 'HVL100045410'));
  await open(page, new URL('pages/terms.html', baseURL).href, 'Terms of service');
  await expect(page.getByRole('heading', { name: 'Terms of service', level: 1 })).toBeVisible();
  const frame = page.frameLocator('iframe[title="Terms of service"]');
  await expect(frame.getByRole('heading', { name: 'Terms of service' })).toBeVisible();
  await expect(loader(page)).toHaveCount(0);

  // A page of the app's own origin runs scripts, but in an origin of its own: the app's
  // storage and its own frame element are out of its reach.
  const inner = page.frames().find((f) => f !== page.mainFrame())!;
  // This runs inside the frame. Across origins, reading parent.localStorage throws, while
  // window.frameElement gives null without throwing, hence the expected pair. In a shared origin
  // the same code would report a number and 'frame element'.
  const reach = await inner.evaluate(() => {
    const tries: string[] = [];
    try {
      tries.push(String(parent.localStorage.length));
    } catch {
      tries.push('storage refused');
    }
    try {
      tries.push(String(window.frameElement === null ? 'no frame element' : 'frame element'));
    } catch {
      tries.push('frame element refused');
    }
    return tries;
  });
  expect(reach).toEqual(['storage refused', 'no frame element']);

  await frame.getByRole('link', { name: 'Privacy policy' }).click();
  await expect(frame.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();

  // The back arrow closes the page, whatever the frame did.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await page.evaluate(() => window.harness.navigator.entries().length)).toBe(1);
});

test('the system back button closes the page after links followed inside it', async ({ page, baseURL }) => {
  await openHarness(page);
  await open(page, new URL('pages/terms.html', baseURL).href, 'Terms of service');
  const frame = page.frameLocator('iframe[title="Terms of service"]');
  await frame.getByRole('link', { name: 'Privacy policy' }).click();
  await expect(frame.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();

  // The system back button, once: the browser's own back, which the frame's links stepped into.
  await page.evaluate(() => history.back());
  // Following the link added a step to the browser's history, so one step back could merely have
  // returned the frame to the terms page. No iframe at all shows that the single step closed the
  // web page.
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await page.evaluate(() => window.harness.navigator.entries().length)).toBe(1);
});

test('a javascript: address never runs nor loads, and the user is told', async ({ page }) => {
  const dialogs: string[] = [];
  // The listener is in place before the address is opened, so an alert would be recorded. Once a
  // listener exists it must answer the dialog itself, or the page would hang on it.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openHarness(page);
  await open(page, 'javascript:alert("hi")');
  await expect(page.getByRole('alert')).toHaveText("This address can't be opened.");
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(loader(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await page.evaluate(() => window.harness.navigator.entries().length)).toBe(1);
  expect(dialogs).toEqual([]);
});

test.describe('the loader always ends', () => {
  for (const [what, answer] of [
    ['the frame is refused by the page', 'refused'],
    ['the page cannot be reached', 'unreachable'],
  ] as const) {
    test(`when ${what}`, async ({ page, baseURL }) => {
      // The route is set before the page is opened, so the frame's first request already meets it.
      // One case answers with a page that forbids framing, the other fails the connection.
      await page.route('**/pages/unavailable.html', (route) =>
        answer === 'refused'
          ? route.fulfill({ status: 200, contentType: 'text/html', headers: { 'X-Frame-Options': 'DENY' }, body: '<h1>No frames</h1>' })
          : route.abort('connectionrefused'),
      );
      await openHarness(page);
      await open(page, new URL('pages/unavailable.html', baseURL).href, 'Help');
      // Waiting for the iframe first proves that the web page is open. Without this step the
      // loader count of zero could pass before the loader had even appeared.
      await expect(page.locator('iframe[title="Help"]')).toHaveCount(1);
      await expect(loader(page)).toHaveCount(0);
    });
  }
});

test('an address outside the brand opens in the external browser, not in the app', async ({ page, context }) => {
  // The route belongs to the context, because a route on the page would not cover the popup, which
  // is a page of its own.
  await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Outside</p>' }));
  await openHarness(page);
  // The wait starts before the address is opened and is awaited afterwards, so a popup that
  // appears at once is not missed.
  const popup = page.waitForEvent('popup');
  await open(page, 'https://example.com/help');
  await expect(await popup).toHaveURL('https://example.com/help');
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await page.evaluate(() => window.harness.navigator.entries().length)).toBe(1);
});
