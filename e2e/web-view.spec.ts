import { expect, test, type Page } from '@playwright/test';
import { openHarness, sandbox } from './support';

const open = (page: Page, url: string, title?: string) =>
  page.evaluate(([u, t]) => void window.harness.openWebPage(u!, t), [url, title] as const);

const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('a brand page opens inside the app, its links stay in the rules, and back closes it', async ({ page, baseURL }) => {
  await openHarness(page);
  await open(page, new URL('pages/terms.html', baseURL).href, 'Terms of service');
  await expect(page.getByRole('heading', { name: 'Terms of service', level: 1 })).toBeVisible();
  const frame = page.frameLocator('iframe[title="Terms of service"]');
  await expect(frame.getByRole('heading', { name: 'Terms of service' })).toBeVisible();
  await expect(loader(page)).toHaveCount(0);

  // The blocked prefix is never followed: the page stays where it is.
  await frame.getByRole('link', { name: 'Watch our videos' }).click();
  await page.waitForTimeout(300);
  await expect(frame.getByRole('heading', { name: 'Terms of service' })).toBeVisible();

  await frame.getByRole('link', { name: 'Privacy policy' }).click();
  await expect(frame.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await expect(loader(page)).toHaveCount(0);

  // The browser's back closes the page, not the frame's own history.
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Terms of service' })).toHaveCount(0);
  expect(await page.evaluate(() => window.harness.navigator.entries().length)).toBe(1);
});

test('a javascript: address never runs nor loads, and the user is told', async ({ page }) => {
  const dialogs: string[] = [];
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
      await page.route('**/pages/unavailable.html', (route) =>
        answer === 'refused'
          ? route.fulfill({ status: 200, contentType: 'text/html', headers: { 'X-Frame-Options': 'DENY' }, body: '<h1>No frames</h1>' })
          : route.abort('connectionrefused'),
      );
      await openHarness(page);
      await open(page, new URL('pages/unavailable.html', baseURL).href, 'Help');
      await expect(page.locator('iframe[title="Help"]')).toHaveCount(1);
      await expect(loader(page)).toHaveCount(0);
    });
  }
});

test('an address outside the brand opens in the external browser, not in the app', async ({ page, context }) => {
  await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Outside</p>' }));
  await openHarness(page);
  const popup = page.waitForEvent('popup');
  await open(page, 'https://example.com/help');
  await expect(await popup).toHaveURL('https://example.com/help');
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await page.evaluate(() => window.harness.navigator.entries().length)).toBe(1);
});
