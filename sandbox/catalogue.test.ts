// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshState } from './seed';
import { createSandbox } from './server';
import { callApi, newToken } from './test-helpers';

const common = { vendor_id: 'HAVLY-SBX', agent_id: 'SELFCARE', source: 'TABLET' };

let sb: ReturnType<typeof createSandbox>;
let token: string;
// Each test starts with its own sandbox and a token from that sandbox's app, so enrollment ids
// reserved or tokens spent in one test do not reach another.
beforeEach(async () => {
  sb = createSandbox();
  token = await newToken(sb.app);
});
/**
 * The reply's token is kept for the next call, so requests must be awaited in turn. Unlike a
 * helper tied to one service, this one takes the path, because the tests here cover several.
 */
const call = async (path: string, body: unknown) => {
  const reply = await callApi(sb.app, path, body, token);
  token = reply.token;
  return reply;
};

/**
 * By default this asks for the non-Lifeline plans of carrier TMB in a covered zip code, with no
 * plan chosen. A test overrides just the field it is about.
 */
function planList(overrides: Record<string, string> = {}) {
  return {
    username: '2125550147', action: 'plan_list', vendor_id: 'HAVLY-SBX', zip_code: '10036', enrollment_type: 'NON_LIFELINE',
    enrollment_id: '', is_family_plan: 'BOTH', request_name: 'plan', plan_id: '', carrier: 'TMB', agent_id: 'SELFCARE', source: 'TABLET',
    ...overrides,
  };
}
const plans = async (overrides?: Record<string, string>) => (await call('plan', planList(overrides))).data as Record<string, unknown>[];

describe('the seed', () => {
  // Plans are stored twice in the seed, as plans and as catalogue offers, joined by the plan id. A
  // change of name or price in one place has to be made in the other, or this test fails with the
  // enrollment id of the line concerned.
  it('offers every demo line\'s plan to its carrier, under the same name and price', () => {
    const seed = freshState();
    for (const customer of seed.customers) {
      for (const line of customer.lines) {
        const plan = seed.plans.find((p) => p.id === line.planId);
        const offer = seed.catalogue.planOffers.find((o) => o.planId === line.planId);
        expect(offer, line.enrollmentId).toMatchObject({ name: plan?.name, price: plan?.price });
        // The carrier belongs to the customer and not to the line, so the plans of all lines of an
        // account must be offered to that one carrier.
        expect(offer?.carriers).toContain(customer.carrier);
      }
    }
  });

  it('covers the zip code of every demo customer', () => {
    const seed = freshState();
    // A zip code can be listed without being covered, so finding it is not enough. A missing zip
    // code gives undefined and fails too, with the customer's key as the message.
    for (const c of seed.customers) expect(seed.catalogue.zips.find((z) => z.zip === c.serviceAddress.zip)?.covered, c.key).toBe(true);
  });
});

describe('plan_list', () => {
  it('lists the carrier\'s plans with price and allowances in MB, minutes and texts', async () => {
    const found = await plans();
    // The order is left open and further plans are allowed; plan 236 is in the list as well.
    expect(found.map((p) => p.plan_id)).toEqual(expect.arrayContaining(['214', '225', '187', '156']));
    expect(found.every((p) => (p.carrier as string[]).includes('TMB'))).toBe(true);
    // Price and allowances are text: data "30000" is in MB, talk in minutes. The carrier is a list
    // even when it has one entry.
    expect(found[0]).toMatchObject({ plan_name: 'Family Unlimited', plan_price: '80.00', carrier: ['TMB'], data: '30000', talk: '10000', text: '10000' });
    // The "selected" key is missing from the other plans and not set to false, so the test looks
    // for the key itself. Plan 236 carries it although no plan id was sent.
    expect(found.filter((p) => 'selected' in p).map((p) => p.plan_id)).toEqual(['236']);
  });

  // The text "null" counts as no carrier, so the TMB plans 214 and 156 appear beside the ATT plans
  // 312 and 318. Plan 120 is still left out there, because the enrollment type keeps its default
  // and 120 is a Lifeline plan.
  it.each([
    ['another carrier', { carrier: 'ATT' }, ['312', '318'], ['214', '120']],
    ['a lifeline account', { enrollment_type: 'LIFELINE' }, ['120'], ['214', '312']],
    ['no carrier stored', { carrier: 'null' }, ['214', '156', '312', '318'], ['120']],
  ])('filters for %s', async (_, overrides, offered, left) => {
    const ids = (await plans(overrides)).map((p) => p.plan_id);
    expect(ids).toEqual(expect.arrayContaining(offered));
    // The check for offered plans permits extras, so the plans that must be missing are tested one
    // by one.
    for (const id of left) expect(ids).not.toContain(id);
  });

  it('marks the plan id sent as the selected plan', async () => {
    // The plan sent is marked in addition to 236, which has its mark without being asked for. A
    // reader of the list must therefore be ready for two selected plans.
    expect((await plans({ plan_id: '214' })).filter((p) => p.selected === true).map((p) => p.plan_id)).toEqual(['214', '236']);
  });

  // 99501 is a known zip code, as the city lookup below finds Anchorage for it, but known is not
  // the same as covered.
  it.each(['99501', '00000'])('refuses the uncovered zip code %s', async (zip) => {
    expect(await call('plan', planList({ zip_code: zip }))).toMatchObject({ msg_code: 'RESTAPI001', errors: ['No plans are available for this zip code'] });
  });
});

describe('topup_list', () => {
  // Returns the whole reply and not just its data, because the unknown type is tested through the
  // error code.
  const topups = async (type: string, carrier = 'TMB') => {
    const reply = await call('topup', {
      username: '2125550147', password: 'Havly2Maria', action: 'topup_list', ...common, payment_method: 'Credit Card',
      topup_type: type, state: 'NY', zip_code: 'NY', carrier,
    });
    return reply;
  };
  // All three lists are expected in a successful reply whatever the type asked for, so the helper
  // below can map each without a check.
  type Catalogue = Record<'data_plans' | 'minute_plans' | 'ild_plans', Record<string, string>[]>;
  // Reduces the entries to their codes, so the comparisons pin which top-ups are given and in what
  // order, not their details.
  const codes = (c: Catalogue) => ({ data: c.data_plans.map((t) => t.plan_code), minutes: c.minute_plans.map((t) => t.plan_code), ild: c.ild_plans.map((t) => t.plan_code) });

  it('gives the whole catalogue for "BOTH", each entry with every field the top-up pages read', async () => {
    const data = (await topups('BOTH')).data as Catalogue;
    expect(codes(data)).toEqual({ data: ['171', '172', '173', '155', '174', '175', '160'], minutes: ['181', '182'], ild: ['5UILD', '10UILD', '20RILD', '15PILD'] });
    // An exact match, so an extra field fails as well as a missing one. The 1 GB add-on is written
    // as data "1000", and unused allowances are "0" and not left out.
    expect(data.data_plans[0]).toEqual({ plan_id: '171', plan_code: '171', description: '1GB Add-on', amount: '5.00', bill_to_customer: '5.00', type: 'DATA', data: '1000', voice: '0', sms: '0' });
    expect(data.ild_plans[0]).toMatchObject({ type: 'ILDTOPUP', description: '$5 ILD' });
  });

  // The lists not asked for come back empty instead of missing.
  it.each([
    ['ILD', { data: [], minutes: [], ild: ['5UILD', '10UILD', '20RILD', '15PILD'] }],
    ['DATA', { data: ['171', '172', '173', '155', '174', '175', '160'], minutes: [], ild: [] }],
  ])('gives only the lists of type %s', async (type, expected) => {
    expect(codes((await topups(type)).data as Catalogue)).toEqual(expected);
  });

  it('offers each carrier its own top-ups', async () => {
    // ATT has a single data top-up; its other two lists are empty although "BOTH" was asked for.
    expect(codes((await topups('BOTH', 'ATT')).data as Catalogue)).toEqual({ data: ['371'], minutes: [], ild: [] });
  });

  it('refuses an unknown type', async () => {
    expect(await topups('VOICE')).toMatchObject({ msg_code: 'RESTAPI001', errors: ['Invalid top-up type'] });
  });
});

describe('get_city_state', () => {
  // Sent with an empty user name and password, so the lookup works without a sign-in.
  const lookup = (zip: string) => call('address', { username: '', password: '', action: 'get_city_state', ...common, zip_code: zip });

  it.each([
    ['10036', 'New York', 'NY'],
    ['78701', 'Austin', 'TX'],
    ['99501', 'Anchorage', 'AK'],
  ])('finds %s in %s, %s (coverage plays no part)', async (zip, city, state) => {
    expect((await lookup(zip)).data).toEqual({ zip_code: zip, city, state });
  });

  // A well-formed but unknown zip code, one that is too short and an empty one share the same
  // message.
  it.each(['12345', '1003', ''])('refuses the zip code "%s"', async (zip) => {
    expect(await lookup(zip)).toMatchObject({ msg_code: 'RESTAPI001', errors: ['Invalid zip code'] });
  });
});

describe('check_service_availability', () => {
  const check = (zip: string) =>
    call('enrollment', { action: 'check_service_availability', enrollment_type: 'NON_LIFELINE', is_enrollment: 'Y', ...common, zip_code: zip });

  // Both checks ask for the same zip code, so the differing ids show that an id is made for each
  // check and not for each place.
  it('reserves a new enrollment id per check, with the city and state of the zip code', async () => {
    const first = (await check('60614')).data as Record<string, string>;
    const second = (await check('60614')).data as Record<string, string>;
    expect(first).toMatchObject({ city: 'Chicago', state: 'IL', zip_code: '60614' });
    // The letters HVL followed by digits only, the form the seeded enrollment ids have too.
    expect(first.enrollment_id).toMatch(/^HVL\d+$/);
    expect(second.enrollment_id).not.toBe(first.enrollment_id);
  });

  // Unlike the city lookup, this service has one answer for uncovered, unknown and empty zip
  // codes: no service there.
  it.each(['59001', '12345', ''])('refuses "%s", a zip code without coverage', async (zip) => {
    expect(await check(zip)).toMatchObject({ msg_code: 'RESTAPI001', errors: ['Service is not available in this zip code'] });
  });
});
