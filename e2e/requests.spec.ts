/*
 * Sends one customer request through window.harness inside the browser and checks both the outcome
 * it reports and what the page then shows. The sandbox server stands behind it: reset before each
 * test, then scripted per endpoint and action, with a request log to read back. Replies are
 * scripted once the harness is open and before the request that should receive them.
 */
import { expect, test } from './fixtures';
import { openHarness, sandbox } from './support';

const customerInfo = async (page: import('@playwright/test').Page) =>
  page.evaluate(async () => {
    const h = window.harness;
    const c = h.hostConfig();
    const outcome = await h.request('customer', {
      username: '',
      password: '',
      action: 'customer_info',
      vendor_id: c.vendorId,
      enrollment_id: 'HVL100045021',
      agent_id: c.agentId,
      source: h.REQUEST_SOURCE,
    }, h.POLICIES.screen);
    return outcome.kind;
  });

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('a token message renews the token and repeats the request', async ({ page, request }) => {
  const sb = sandbox(request);
  await openHarness(page);
  // One reply is scripted, so only the first request meets the expired token; the repeat gets the
  // sandbox's ordinary answer and ends as 'ok'.
  await sb.script('customer', 'customer_info', [{ kind: 'token-message', msg: 'Token expire' }]);
  expect(await customerInfo(page)).toBe('ok');
  // Entries outside /api/, such as /probe, are dropped. A token request has an empty action, so
  // trim removes the blank left after its path.
  const calls = (await sb.requests()).filter((r) => r.path.startsWith('/api/')).map((r) => `${r.path} ${r.action}`.trim());
  expect(calls).toEqual(['/api/customer customer_info', '/api/authenticate', '/api/customer customer_info']);
  await expect(page.getByTestId('loader')).toHaveCount(0);
});

test('with the probe off the no-connection toast shows and nothing is posted', async ({ page, request }) => {
  const sb = sandbox(request);
  await openHarness(page);
  await sb.probe(false);
  expect(await customerInfo(page)).toBe('offline');
  await expect(page.getByRole('alert')).toContainText('Slow or no internet connection, Please check your internet settings');
  expect((await sb.requests()).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
});

test('a server failure shows its message in the common alert, translated in Spanish', async ({ page, request }) => {
  const sb = sandbox(request);
  await openHarness(page);
  await page.evaluate(() => window.harness.changeLanguage('es'));
  await sb.script('customer', 'customer_info', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', errors: ['Customer not found'], token: 'x' } }]);
  expect(await customerInfo(page)).toBe('refused');
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('Cliente no encontrado');
  await alert.getByRole('button', { name: 'Cancelar' }).click();
  await expect(alert).toHaveCount(0);
});

test('a reply that is not JSON ends on the error toast with the loader hidden', async ({ page, request }) => {
  const sb = sandbox(request);
  await openHarness(page);
  await page.evaluate(() => window.harness.serviceToken({ loader: false, tokenFailure: 'caller' }));
  // Each request takes one entry: the first is held 400 ms and still succeeds, the second gets the
  // unreadable body.
  await sb.script('customer', 'customer_info', [{ kind: 'delay', ms: 400 }, { kind: 'non-json' }]);
  // Left unawaited so that the loader can be seen while the reply is held.
  const first = customerInfo(page);
  await expect(page.getByTestId('loader')).toBeVisible();
  expect(await first).toBe('ok');
  expect(await customerInfo(page)).toBe('exception');
  await expect(page.getByRole('alert')).toContainText('could not read');
  await expect(page.getByTestId('loader')).toHaveCount(0);
});
