/*
 * Runs the card set-up from its first provider call to the outcome its listener receives, with
 * provider replies coming from the sandbox and a recording object in place of the host. The fake
 * host drops the handlers it is given, so outcomes are fed in through hostEventsForTests, which
 * calls the module's own event function. Key, listener and open sheet are module-level variables,
 * so they are reset between tests. The last two groups call the exported decoding functions
 * directly and need no host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildHostConfig } from '../../sandbox/runtime-config';
import { SANDBOX_ORIGIN, useSandbox, type TestSandbox } from '../test-support/sandbox-fetch';
import {
  completedSetupIds,
  decodeSuccessEvent,
  hostEventsForTests,
  PexaroPaymentModule,
  PROVIDER_API_VERSION,
  resetPaymentModuleForTests,
  SETUP_TIME_LIMIT_MS,
  type SetupSheetRequest,
} from './payment-module';

const keys = buildHostConfig(SANDBOX_ORIGIN);

/** A host that records what it is asked and shows nothing. */
function fakeHost(options: { failSheet?: boolean } = {}) {
  const sheets: SetupSheetRequest[] = [];
  const host = {
    initStripeGateway: vi.fn(async () => ({ value: 'ok' })),
    startStripeSetupSheet: vi.fn(async (map: SetupSheetRequest) => {
      // Throws before recording, so a refused sheet never appears in `sheets`.
      if (options.failSheet) throw new Error('no sheet');
      sheets.push(map);
    }),
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
  };
  return { host, sheets };
}

const PROVIDER = { url: `${SANDBOX_ORIGIN}/payment-provider`, timeLimitMs: 1500 };

let sb: TestSandbox;
beforeEach(() => {
  sb = useSandbox();
});
// A test may end with its sheet still open; the reset clears that sheet's timer along with the key
// and the listener, so no late outcome reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  resetPaymentModuleForTests();
});

/**
 * The reset comes first because it also clears the listener, and the gateway needs its key before
 * the set-up starts, or startStripeSetup returns without a call. By the time this resolves the
 * sheet is open or a step has failed. The returned array stays live: host events delivered
 * afterwards are appended to it.
 */
async function setUp(host: ReturnType<typeof fakeHost>['host']) {
  resetPaymentModuleForTests(host as never);
  const results: [string, unknown][] = [];
  // A missing payment method is recorded as null, so tests can compare with plain [status, null]
  // pairs.
  PexaroPaymentModule.setStripePaymentResultListener((status, pm) => results.push([status, pm ?? null]));
  await PexaroPaymentModule.initStripeGateway(keys.strPub, keys.strSec, PROVIDER);
  await PexaroPaymentModule.startStripeSetup(keys.strPub);
  return results;
}

describe('the set-up requests', () => {
  it('makes a customer, an ephemeral key and a set-up intent, then opens the sheet with the six keys', async () => {
    const { host, sheets } = fakeHost();
    const results = await setUp(host);
    const calls = (await sb.requests()).filter((r) => r.path.startsWith('/payment-provider/'));
    expect(calls.map((r) => r.path)).toEqual(['/payment-provider/v1/customers', '/payment-provider/v1/ephemeral_keys', '/payment-provider/v1/setup_intents']);
    // Only the ephemeral-key request carries the version header; the other two leave it out.
    expect(calls.map((r) => r.headers['stripe-version'])).toEqual([undefined, PROVIDER_API_VERSION, undefined]);
    // The log masks the key; it still shows every call carried one.
    expect(calls.every((r) => r.headers.authorization === '***')).toBe(true);
    expect(calls[0]!.body).toBe('');
    const customer = sheets[0]!.customerId!;
    // As sent (the log re-encodes form bodies when it masks them).
    const sent = sb.fetchMock.mock.calls.find(([url]) => String(url).endsWith('/v1/setup_intents'))?.[1]?.body;
    expect(sent).toBe(`customer=${customer}&payment_method_types[]=card`);
    // Comparing the key list as an array checks order as well as names, so reordering the map in
    // startStripeSetup fails here.
    expect(Object.keys(sheets[0]!)).toEqual(['publishableKey', 'clientSecret', 'customerId', 'ephemeralKey', 'secretKey', 'clientName']);
    expect(sheets[0]).toMatchObject({ publishableKey: keys.strPub, secretKey: keys.strSec, clientName: 'Havly Mobile' });
    expect(sheets[0]!.clientSecret).toMatch(/^seti_\w+_secret_\w+$/);
    expect(sheets[0]!.ephemeralKey).toMatch(/^ek_test_/);
    // Opening the sheet is not an outcome: the listener stays silent until the host reports or the
    // time limit passes.
    expect(results).toEqual([]);
  });

  it('sends nothing before the gateway has its key', async () => {
    const { host } = fakeHost();
    resetPaymentModuleForTests(host as never);
    await PexaroPaymentModule.startStripeSetup(keys.strPub);
    expect(sb.fetchMock).not.toHaveBeenCalled();
    expect(host.startStripeSetupSheet).not.toHaveBeenCalled();
  });

  // Each row breaks one call and so reaches a different check in providerCall: the HTTP status,
  // the required field, or the JSON parsing. The last row lets the first two calls succeed,
  // showing that a late failure still keeps the sheet closed.
  it.each([
    ['the customer call fails', 'customers', { kind: 'http', status: 500 }],
    ['the customer reply has no id', 'customers', { kind: 'json', body: { object: 'customer' } }],
    ['the ephemeral key reply is not JSON', 'ephemeral_keys', { kind: 'non-json' }],
    ['the set-up intent has no client secret', 'setup_intents', { kind: 'json', body: { id: 'seti_1' } }],
  ])('reports "Setup Failed!" when %s, without a sheet', async (_case, call, reply) => {
    await sb.script('payment-provider', call, [reply]);
    const { host } = fakeHost();
    const results = await setUp(host);
    expect(host.startStripeSetupSheet).not.toHaveBeenCalled();
    expect(results).toEqual([['Setup Failed!', null]]);
  });

  // The sheet's timer is already running when the host throws; finishing clears it, so the failure
  // is reported once.
  it('reports "Setup Failed!" when the host cannot show the sheet', async () => {
    const { host } = fakeHost({ failSheet: true });
    expect(await setUp(host)).toEqual([['Setup Failed!', null]]);
  });

  it('never writes a key or secret to the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The provider's error text deliberately contains the secret key. The warning is built from
    // the path and status alone, here "/v1/setup_intents: HTTP 400".
    await sb.script('payment-provider', 'setup_intents', [{ kind: 'http', status: 400, body: { error: { message: keys.strSec } } }]);
    await setUp(fakeHost().host);
    // Without this check the next one would also pass if nothing had been logged.
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain(keys.strSec);
  });
});

describe('the sheet outcome', () => {
  it.each([
    ['paymentCanceled', undefined, ['Setup Canceled!', null]],
    ['paymentFailed', undefined, ['Setup Failed!', null]],
    ['paymentSuccess', { paymentMethodId: 'pm_1', details: '{"customer":"cus_1"}' }, ['Setup Completed!', { paymentMethodId: 'pm_1', details: { customer: 'cus_1' } }]],
    ['paymentSuccess', { paymentMethodId: 'pm_1' }, ['Setup Completed!', { paymentMethodId: 'pm_1', details: null }]],
    ['paymentSuccess', { paymentMethodId: 'pm_1', details: 'not json' }, ['Setup Failed!', null]],
  ])('%s %j reaches the listener once', async (method, event, expected) => {
    const results = await setUp(fakeHost().host);
    hostEventsForTests.deliver(method, event);
    // The first delivery closes the sheet, so the repeat finds none open and is dropped.
    hostEventsForTests.deliver(method, event);
    expect(results).toEqual([expected]);
  });

  it('ignores other host methods and events with no sheet open', async () => {
    const results = await setUp(fakeHost().host);
    // An unknown method leaves the sheet open, which is why the cancellation below still counts
    // and the failure after it does not.
    hostEventsForTests.deliver('somethingElse');
    expect(results).toEqual([]);
    hostEventsForTests.deliver('paymentCanceled');
    hostEventsForTests.deliver('paymentFailed');
    expect(results).toEqual([['Setup Canceled!', null]]);
  });

  it('only the latest listener hears, and a removed one hears nothing', async () => {
    const { host } = fakeHost();
    resetPaymentModuleForTests(host as never);
    const first = vi.fn();
    const second = vi.fn();
    PexaroPaymentModule.setStripePaymentResultListener(first);
    const remove = PexaroPaymentModule.setStripePaymentResultListener(second);
    await PexaroPaymentModule.initStripeGateway(keys.strPub, keys.strSec, PROVIDER);
    await PexaroPaymentModule.startStripeSetup(keys.strPub);
    hostEventsForTests.deliver('paymentCanceled');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('Setup Canceled!', undefined);
    remove();
    // The secret key outlives the listener, so a second sheet does open; its outcome simply has no
    // receiver.
    await PexaroPaymentModule.startStripeSetup(keys.strPub);
    hostEventsForTests.deliver('paymentCanceled');
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a sheet that stays silent past the time limit fails, and a late answer is dropped', async () => {
    // The fakes must be in place before setUp, which starts the sheet's timer. With a limit of
    // 600,000 ms, nothing is reported at 599,999 and the failure comes one millisecond later.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const results = await setUp(fakeHost().host);
    vi.advanceTimersByTime(SETUP_TIME_LIMIT_MS - 1);
    expect(results).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(results).toEqual([['Setup Failed!', null]]);
    hostEventsForTests.deliver('paymentSuccess', { paymentMethodId: 'pm_1' });
    expect(results).toHaveLength(1);
  });
});

describe('reading a completed set-up', () => {
  it('keeps every entry and decodes only "details"', () => {
    expect(decodeSuccessEvent({ paymentMethodId: 'pm_9', extra: 3, details: '{"customer":"cus_9","card":{"last4":"4242"}}' })).toEqual({
      paymentMethodId: 'pm_9',
      extra: 3,
      details: { customer: 'cus_9', card: { last4: '4242' } },
    });
  });
});

// When present, paymentMethodDetails replaces details, so the second row finds cus_2 although
// details is null. Both ids are required: one alone gives null.
describe('the ids a completed set-up pays with', () => {
  it.each([
    ['details with the customer', { paymentMethodId: 'pm_1', details: { customer: 'cus_1' } }, { customerId: 'cus_1', paymentMethodId: 'pm_1' }],
    ['payment method details as text', { paymentMethodId: 'pm_1', details: null, paymentMethodDetails: '{"customer":"cus_2"}' }, { customerId: 'cus_2', paymentMethodId: 'pm_1' }],
    ['no customer', { paymentMethodId: 'pm_1', details: {} }, null],
    ['no payment method id', { details: { customer: 'cus_1' } }, null],
    ['no map at all', null, null],
  ])('%s', (_case, map, expected) => {
    expect(completedSetupIds(map)).toEqual(expected);
  });
});
