// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxPerTest } from './test-helpers';

const common = { agent_id: 'SELFCARE', source: 'TABLET' };

/**
 * call sends requests to the sandbox held in current.sb, so a test can look at the stored data
 * after a reply.
 */
const { current, call } = sandboxPerTest();

/**
 * For a covered zip the reply carries a reserved enrollment id, which the order for a new line
 * then has to use.
 */
const coverage = (zip: string) => call('enrollment', { action: 'check_service_availability', enrollment_type: 'NON_LIFELINE', is_enrollment: 'Y', vendor_id: 'HAVLY-SBX', zip_code: zip, ...common });

/**
 * A complete, acceptable order for a child line. The primary telephone number is what ties it to
 * the existing account, and overrides are spread last so that a test can replace single fields.
 */
function order(enrollmentId: string, overrides: Record<string, unknown> = {}) {
  return {
    enrollment_id: enrollmentId, password: '', first_name: 'Nora', last_name: 'Lopez', email: 'maria.lopez@example.com',
    service_address_one: '350 W 42nd St', service_address_two: '', service_city: 'New York', service_state: 'NY', service_zip: '10036',
    billing_address_one: '', billing_address_two: '', billing_city: '', billing_state: '', billing_zip: '', plan_id: '130',
    primary_telephone_number: '2125550147', alternate_phone_number: '2125550147', activation_type: 'NEWACTIVATION', enrollment_type: 'SHIPMENT',
    account_number: '', action: 'create_nonlifeline_customer', handover_type: '', esn: [], device_id: [], carrier: '', lines: [], device_type: 'SIM', ...common,
    ...overrides,
  };
}

describe('plan_list for adding lines', () => {
  const planList = (zip: string, planId: string) =>
    call('plan', { ...common, action: 'plan_list', enrollment_type: 'NON_LIFELINE', is_family_plan: 'BOTH', no_of_lines: '0', plan_type: '', zip_code: zip, plan_id: planId });

  it('lists the account\'s plan first, with its family prices and AutoPay discount', async () => {
    // Passing the account's plan id moves that plan to the front, so only the first entry is
    // examined.
    const [first] = (await planList('10036', '214')).data as Record<string, unknown>[];
    expect(first).toMatchObject({
      plan_id: '214', plan_price: '80.00', autopay_discount: 'Y',
      autopay_details: { autopay_discount_detail: { autopay_discount_amount: '5.00' } },
      familyPlanConfig: { base_amount: '120.00', max_line: '5', amount_line_3: '35.00', amount_line_4: '35.00', amount_line_5: '30.00' },
    });
  });

  it('sells the regional family plan only in its zip codes, after the plain one', async () => {
    // Matching on the ending keeps both the plain code "214" and the prefixed "NYC214", in the
    // order in which the service lists them.
    const codes = async (zip: string) => ((await planList(zip, '')).data as Record<string, unknown>[]).map((p) => p.plan_code).filter((c) => String(c).endsWith('214'));
    // 10001 belongs to the regional plan's zip codes and 10036 does not, although the order tests
    // use both New York addresses and zip 10036 as a covered area.
    expect(await codes('10001')).toEqual(['214', 'NYC214']);
    expect(await codes('10036')).toEqual(['214']);
  });
});

describe('a free new line', () => {
  it('adds a shipped child line on the reserved enrollment id', async () => {
    // The id must come from the same sandbox as the order, since the reservation is kept in that
    // sandbox's state.
    const id = ((await coverage('10036')).data as { enrollment_id: string }).enrollment_id;
    const reply = await call('customer', order(id));
    expect(reply).toMatchObject({ msg_code: 'RESTAPI000', data: { enrollment_id: id } });
    const maria = current.sb.state.data.customers.find((c) => c.key === 'maria')!;
    // New lines are appended, so the last one is the order just placed. It starts as "Dispatched"
    // because the order is a shipment.
    expect(maria.lines.at(-1)).toMatchObject({ enrollmentId: id, firstName: 'Nora', status: 'Dispatched', planId: '130' });
  });

  // Each row spoils one field of an otherwise valid order. Plan 120 exists but gets the same
  // message as the unknown plan 999, so the reply does not tell the two apart.
  it.each([
    ['an enrollment id already in use', { enrollment_id: 'HVL100045021' }, 'The enrollment id is already in use'],
    ['no first name', { first_name: '' }, 'First and last name are required'],
    ['an uncovered zip', { service_zip: '99501' }, 'Service is not available in this zip code'],
    ['an unknown plan', { plan_id: '999' }, 'Plan not found'],
    ['a lifeline plan on the standard order', { plan_id: '120' }, 'Plan not found'],
    ['an unknown account', { primary_telephone_number: '0000000000' }, 'Account not found'],
  ])('refuses %s, the reason also in the first data entry', async (_case, overrides, error) => {
    // A fresh id is reserved for every row; in the first row the override then replaces it with
    // one already in use.
    const id = ((await coverage('10036')).data as { enrollment_id: string }).enrollment_id;
    // The reason appears twice, at the top level and inside the first data entry, and both places
    // have to stay in step.
    expect(await call('customer', order(id, overrides))).toMatchObject({ msg_code: 'RESTAPI001', errors: [error], data: [{ errors: [error] }] });
  });
});
