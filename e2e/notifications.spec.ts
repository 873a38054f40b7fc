/*
 * Sends push messages through the sandbox and checks how the open app shows them: as browser
 * notifications when permission is granted, as a notice inside the app when it is not. A recorder
 * installed before the page loads wraps the Notification class and keeps what was constructed in
 * window.shownNotifications. pushTo delivers a message to this browser's own token, and the tests
 * then read that list or the app's alert.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { openHarness, sandbox } from './support';

interface ShownNotification {
  title: string;
  body: string | undefined;
  tag: string | undefined;
}

declare global {
  interface Window {
    shownNotifications: ShownNotification[];
  }
}

// Records every Notification the page constructs (after the browser accepted it), so a journey can read what the user saw.
function recordNotifications() {
  // addInitScript sends this function to the browser as text, so it must not use anything from
  // outside its own body.
  const Original = window.Notification;
  window.shownNotifications = [];
  class Recorded extends Original {
    /**
     * Passes on the browser's current value, so the app makes its permission decision exactly as
     * it would without the recorder.
     */
    static get permission() {
      return Original.permission;
    }
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      // Without options, body and tag are recorded as undefined, which is why the interface allows
      // it.
      window.shownNotifications.push({ title, body: options?.body, tag: options?.tag });
    }
  }
  window.Notification = Recorded;
}

/** Sends a message to this browser's push token once its stream is open. */
async function pushTo(request: APIRequestContext, page: Page, message: object) {
  const to = await page.evaluate(() => window.harness.getPushToken());
  // Each attempt posts the message again until at least one stream received it. Attempts that
  // report 0 reached nobody, so they add no notification to the list.
  await expect
    .poll(async () => ((await (await request.post('__sandbox/push', { data: { to, ...message } })).json()) as { delivered: number }).delivered)
    .toBeGreaterThan(0);
}

test.beforeEach(async ({ page, request }) => {
  await sandbox(request).reset();
  // Must be registered before openHarness: it runs ahead of the page's own scripts at each load,
  // and starts with an empty list each time.
  await page.addInitScript(recordNotifications);
});

test('foreground push messages show as browser notifications with ids 0 then 1', async ({ page, context, request, baseURL }) => {
  await context.grantPermissions(['notifications'], { origin: new URL(baseURL!).origin });
  await openHarness(page);
  await pushTo(request, page, { notification: { title: 'Plan renewed', body: 'Your plan is active until 12/31.' }, data: {} });
  // Waiting for the first notification before sending the second fixes the order, and with it the
  // tags 0 and 1.
  await expect.poll(() => page.evaluate(() => window.shownNotifications.length)).toBe(1);
  // The title and body are in the data part here, while the first message had them in the
  // notification part; both forms must be shown.
  await pushTo(request, page, { data: { title: 'Low balance', body: 'You have 100 MB of data left.' } });
  await expect.poll(() => page.evaluate(() => window.shownNotifications)).toEqual([
    { title: 'Plan renewed', body: 'Your plan is active until 12/31.', tag: '0' },
    { title: 'Low balance', body: 'You have 100 MB of data left.', tag: '1' },
  ]);
  // Shown as system notifications, so nothing is drawn inside the app.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('without the notification permission a message shows as a notice inside the app', async ({ page, request }) => {
  await openHarness(page);
  expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');
  await pushTo(request, page, { notification: { title: 'Plan renewed', body: 'Your plan is active until 12/31.' }, data: {} });
  const notice = page.getByRole('alert');
  await expect(notice).toContainText('Plan renewed');
  await expect(notice).toContainText('Your plan is active until 12/31.');
  expect(await page.evaluate(() => window.shownNotifications)).toEqual([]);
});

test('a message with neither data nor a notification part shows nothing', async ({ page, context, request, baseURL }) => {
  await context.grantPermissions(['notifications'], { origin: new URL(baseURL!).origin });
  await openHarness(page);
  await pushTo(request, page, { data: {} });
  // A second message serves as the marker. When it appears alone and with tag 0, the empty one was
  // neither shown nor counted. Its missing body becomes an empty string.
  await pushTo(request, page, { data: { title: 'After' } });
  await expect.poll(() => page.evaluate(() => window.shownNotifications)).toEqual([{ title: 'After', body: '', tag: '0' }]);
});

test('the browser keeps one push token across launches', async ({ page }) => {
  await openHarness(page);
  const first = await page.evaluate(() => window.harness.getPushToken());
  expect(first).toMatch(/^web-[0-9a-f]{32}$/);
  await page.reload();
  // A reload does not go through openHarness, so the test itself waits until the harness exists
  // again.
  await page.waitForFunction(() => window.harness !== undefined);
  expect(await page.evaluate(() => window.harness.getPushToken())).toBe(first);
});
