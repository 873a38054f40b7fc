// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { freshState, type SeedData } from './seed';
import { createSandbox } from './server';
import { callApi, newToken, postJson } from './test-helpers';

/**
 * This line has seeded balances and plan autopay; the line below it never had an autopay record.
 */
const SOFIA = 'HVL100045410';
const DANIEL = 'HVL100045420';
const common = { agent_id: 'SELFCARE', source: 'TABLET' };

/**
 * Each call builds its own sandbox, so changes do not carry over between calls. The optional
 * callback edits the seeded data before the request is sent, and the token comes from the same
 * sandbox that will check it. The sandbox is returned so that a test can compare the reply with
 * the data behind it.
 */
async function ask(path: string, body: Record<string, unknown>, state?: (data: SeedData) => void) {
  const sandbox = createSandbox({ testMode: true });
  state?.(sandbox.state.data);
  return { reply: await callApi(sandbox.app, path, body, await newToken(sandbox.app)), sandbox };
}

/**
 * Each value in the carrier's reply sits in a one-element array, which is why the readers below
 * index [0] before VALUE.
 */
type Leaf = [{ VALUE: string }];
type Cycle = { UOM: Leaf; BALANCE: Leaf; LIMIT: Leaf };
type Purchase = { TARIFFTYPE: Leaf; BALANCES: [{ CYCLE: Cycle[] }] };

/**
 * The casts only satisfy the compiler. If a level of the reply is absent, this walk throws and the
 * test fails there.
 */
function purchases(data: unknown): Purchase[] {
  const d = data as { LINE_INQ: { CARRIER_RESPONSE: { WHOLESALEAPI: [{ RESPONSE: [{ BALANCEDETAIL: [{ PURCHASE: Purchase[] }] }] }] } } };
  return d.LINE_INQ.CARRIER_RESPONSE.WHOLESALEAPI[0].RESPONSE[0].BALANCEDETAIL[0].PURCHASE;
}
/**
 * Flattens each cycle to unit, amount left and limit. A missing purchase gives an empty list, so
 * the comparison fails with a readable difference instead of an exception.
 */
const cycles = (p: Purchase | undefined) => (p?.BALANCES[0].CYCLE ?? []).map((c) => [c.UOM[0].VALUE, c.BALANCE[0].VALUE, c.LIMIT[0].VALUE]);

describe('line_inquiry', () => {
  const inquiry = (enrollmentId: string) => ({ enrollment_id: enrollmentId, get_usages: 'Y', zoom_balance: 'N', query_sim_info: 'N', action: 'line_inquiry', ...common });

  it('gives the plan record with bytes, seconds and texts left of the plan\'s 10 GB, 1000 minutes and 1000 texts, then each add-on', async () => {
    const { reply, sandbox } = await ask('customer', inquiry(SOFIA));
    expect(reply.msg_code).toBe('RESTAPI000');
    // The rest element catches surplus records; together with the next check it proves that
    // nothing follows the add-on.
    const [master, addOn, ...rest] = purchases(reply.data);
    expect(rest).toEqual([]);
    expect(master?.TARIFFTYPE[0].VALUE).toBe('master');
    // The seeded balances of the current cycle (the seed's own test checks them against the usage).
    const left = sandbox.state.data.home.balances[SOFIA]!;
    // Limits are in the carrier's units: 10 GB is 10,000,000,000 decimal bytes, and 1000 minutes
    // times 60 is 60000 seconds. The amounts left are read from the sandbox's data, so a changed
    // seed does not break this test.
    expect(cycles(master)).toEqual([
      ['BYTE', String(left.dataBytes), '10000000000'],
      ['SECOND', String(left.talkSeconds), '60000'],
      ['EVENT', String(left.texts), '1000'],
    ]);
    expect(addOn?.TARIFFTYPE[0].VALUE).toBe('topup');
    // The add-on has a data cycle only: 500 MB left of 2 GB, again in decimal bytes.
    expect(cycles(addOn)).toEqual([['BYTE', '500000000', '2000000000']]);
  });

  it('lists no purchases for a line without balances, and refuses an unknown line', async () => {
    // Deleting only the balances keeps the line itself known, so the reply must be an empty list
    // and not the refusal expected for an unknown line.
    const { reply } = await ask('customer', inquiry(SOFIA), (data) => delete data.home.balances[SOFIA]);
    expect(purchases(reply.data)).toEqual([]);
    expect((await ask('customer', inquiry('HVL000'))).reply.errors).toEqual(['Customer not found']);
  });
});

describe('check_autopay', () => {
  const check = (enrollmentId: string) => ({ ...common, action: 'check_autopay', enrollment_id: enrollmentId });
  it('gives the plan autopay status, or "No Plan found" for a line that never had one', async () => {
    expect((await ask('autopay', check(SOFIA))).reply.data).toMatchObject({ plan: { autopay_status: 'Y' } });
    // A line without an autopay record is answered as a failure, not as status "N", so callers
    // have to handle the error code.
    expect((await ask('autopay', check(DANIEL))).reply).toMatchObject({ msg_code: 'RESTAPI001', errors: ['No Plan found'] });
  });
});

describe('payment_details', () => {
  const details = (enrollmentId: string, planId: string) => ({
    ...common, action: 'payment_details', zip_code: '78701', payment_type: 'RENEW_PLAN', payment_method: 'CREDIT_CARD',
    enrollment_id: enrollmentId, plan_id: planId, no_of_lines: '1', set_autopay: 'N',
  });
  it('prices the renewal as the plan price plus taxes and fees', async () => {
    const { reply } = await ask('payment', details(DANIEL, '241'));
    // The three amounts must agree: 35.00 + 2.98 = 37.98.
    expect(reply.data).toMatchObject({ plan_amount: '35.00', tax_amount: '2.98', total_amount: '37.98' });
  });
  it('refuses an unknown plan', async () => {
    expect((await ask('payment', details(DANIEL, '999'))).reply.errors).toEqual(['Plan not found']);
  });
});

describe('the rewards stand-in', () => {
  // The keys come from a separate fresh state, so these tests need the seed to produce the same
  // keys every time.
  const keys = freshState().home.rewards;
  const tokenRequest = (key: string, mdn = '3055550110') => ({ method: 'get_token', mdn, key });
  // The parsed reply is returned whatever the HTTP status, since refusals are read from the result
  // field.
  const post = async (app: ReturnType<typeof createSandbox>['app'], body: unknown) => (await postJson(app, '/rewards/stream/datapost', body)).json();

  it('issues a single-use sign-in token for a known number and either key', async () => {
    const { app } = createSandbox();
    // Both keys run against one app, so using up the first token must not stop the second from
    // being issued and opened.
    for (const key of [keys.apiKey, keys.devApiKey]) {
      const reply = (await post(app, tokenRequest(key))) as { result: string; message: string };
      expect(reply.result).toBe('success');
      // The message field of a successful reply carries the token, which becomes the last part of
      // the page address.
      const page = await app.request(`/rewards-site/login/login_by_stream/${reply.message}`);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('(305) 555-0110');
      // Opening the page uses the token up, so the same address then answers 401.
      expect((await app.request(`/rewards-site/login/login_by_stream/${reply.message}`)).status).toBe(401);
    }
  });

  // Each row spoils one input and leaves the other valid, so the expected message can only come
  // from that input.
  it.each([
    ['a wrong key', tokenRequest('WrongKey00000000'), 'Invalid API key'],
    ['an unknown number', tokenRequest(keys.apiKey, '9995550000'), 'Member not found'],
  ])('refuses %s', async (_, body, message) => {
    const { app } = createSandbox();
    expect(await post(app, body)).toEqual({ result: 'failure', message });
  });

  it('keeps the key out of the request log and plays queued replies', async () => {
    const { app, state } = createSandbox({ testMode: true });
    // The queued reply replaces the normal answer: the request below has a valid key and a known
    // number, yet gets the 500.
    state.queueReplies('rewards', 'get_token', [{ kind: 'http', status: 500, body: { error: 'down' } }]);
    expect((await postJson(app, '/rewards/stream/datapost', tokenRequest(keys.apiKey))).status).toBe(500);
    const logged = state.requests.find((r) => r.path === '/rewards/stream/datapost');
    // The request is logged even though a queued reply answered it, and the logged body must not
    // contain the key.
    expect(logged?.body).not.toContain(keys.apiKey);
  });
});

describe('the home demo accounts', () => {
  // The seed's dates are worked out from the given clock, fixed here at noon on 10 March 2031
  // (months count from 0). The expiry dates expected below hold only for this day.
  const data = freshState(new Date(2031, 2, 10, 12));
  const line = (enrollmentId: string) => data.customers.flatMap((c) => c.lines).find((l) => l.enrollmentId === enrollmentId);

  it('are on the carrier whose balances the app reads, on plans the plan list offers to it', () => {
    const home = data.customers.filter((c) => ['sofia', 'daniel', 'linda', 'tom'].includes(c.key));
    // Comparing the full list also proves that all four accounts exist; a missing one would
    // shorten it.
    expect(home.map((c) => c.carrier)).toEqual(['TMB', 'TMB', 'TMB', 'TMB']);
    for (const c of home) {
      // One offer that names both the plan and this carrier is enough; other offers of the same
      // plan may leave the carrier out.
      for (const l of c.lines) expect(data.catalogue.planOffers.some((o) => o.planId === l.planId && o.carriers.includes('TMB'))).toBe(true);
      expect(data.catalogue.zips.some((z) => z.zip === c.serviceAddress.zip && z.covered)).toBe(true);
    }
  });

  // Seen from 10 March the rows cover three stages: a plan with three days to run, a plan that has
  // ended but is still in grace, and one whose grace has ended too. Grace is seven days in each
  // row, for example 13 to 20 March.
  it.each([
    [DANIEL, '2031-03-13 23:59:59', '2031-03-20 23:59:59'],
    ['HVL100045430', '2031-03-08 23:59:59', '2031-03-15 23:59:59'],
    ['HVL100045440', '2031-02-18 23:59:59', '2031-02-25 23:59:59'],
  ])('%s: plan until %s, grace until %s', (enrollmentId, plan, grace) => {
    expect(line(enrollmentId)).toMatchObject({ planExpiryDate: plan, planGraceExpiryDate: grace });
  });
});
