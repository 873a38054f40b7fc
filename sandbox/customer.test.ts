// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { freshState } from './seed';
import { createSandbox } from './server';
import { callApi, newToken } from './test-helpers';

/** The body the customer-details provider posts. */
function customerInfo(username: string, password: string, enrollmentId: string) {
  // The three arguments decide who is found, and an empty string means that this one is not given.
  // The other fields stay the same in all the tests here.
  return {
    username, password, action: 'customer_info', vendor_id: 'HAVLY-SBX', enrollment_id: enrollmentId,
    zip_code: '', account_status: '', get_auth_user_detail: 'Y', request_name: 'customer', get_child_detail: 'Y',
    get_profile_picture: 'Y', get_enrollment_detail: 'Y', agent_id: 'SELFCARE', source: 'TABLET',
  };
}

/**
 * Builds a sandbox of its own for each call, so one new token is enough and no reply token has to
 * be carried on. The reply code and the array are checked here, which lets the callers go straight
 * to the fields.
 */
async function firstRecord(body: unknown): Promise<Record<string, unknown>> {
  const { app } = createSandbox();
  const reply = await callApi(app, 'customer', body, await newToken(app));
  expect(reply.msg_code).toBe('RESTAPI000');
  const data = reply.data as Record<string, unknown>[];
  expect(Array.isArray(data)).toBe(true);
  // An empty list becomes an empty record, so the caller's field checks fail with a clear message
  // instead of a read on undefined.
  return data[0] ?? {};
}

/** Every field the app reads from the first record. */
const FIELDS_READ = [
  'customer_id', 'account_no', 'plan_expiry_date', 'disconnection_date', 'plan_name', 'plan_code', 'plan_data',
  'is_family_plan', 'is_unlimited_plan', 'wallet_balance', 'first_name', 'last_name', 'service_address_one',
  'service_address_two', 'service_city', 'service_state', 'service_zip', 'enrollment_id', 'mdn', 'state', 'city',
  'zip_code', 'plan_id', 'carrier', 'email_id', 'wfc_service_address_one', 'wfc_service_address_two',
  'wfc_service_address_city', 'wfc_service_address_state', 'wfc_service_address_zip', 'handover_shipment_type',
  'plan_start_date', 'total_childs', 'status', 'account_type', 'next_plan_expiry_date', 'plan_grace_expiry_date',
  'plan_talk', 'plan_sms', 'bill_to_customer', 'is_plan_data_unlimited', 'enrollment_type', 'is_degraded_plan',
  'initial_chosen_enroll_type', 'dob', 'is_child', 'esn_number', 'middle_name', 'alternate_mobile_no',
];

describe('customer_info', () => {
  it('gives the account holder every field as text, with the child line in child_info', async () => {
    const d = await firstRecord(customerInfo('maria.lopez@example.com', 'Havly2Maria', 'HVL100045021'));
    // Numbers, dates and flags are text as well, so a field that is missing, null or sent as a
    // number fails under its own name.
    for (const field of FIELDS_READ) expect(typeof d[field], field).toBe('string');
    // This is how a holder is told from a child: the holder's customer id ends with the account
    // number, the child's does not, as the child test below shows.
    expect(String(d.customer_id).endsWith(String(d.account_no))).toBe(true);
    // total_childs is "2" although child_info holds one line. It agrees with the two lines of the
    // account, the holder's own included.
    expect(d).toMatchObject({ first_name: 'Maria', last_name: 'Lopez', status: 'Active', is_family_plan: 'Y', total_childs: '2' });

    const children = d.child_info as Record<string, unknown>[];
    expect(children).toHaveLength(1);
    // The child is on the same plan as the holder, so its plan_id is compared with the parent
    // record and not with a fixed id.
    expect(children[0]).toMatchObject({ first_name: 'Diego', enrollment_id: 'HVL100045022', status: 'Active', plan_id: d.plan_id });
    for (const field of ['enrollment_id', 'esn_number', 'first_name', 'last_name', 'mdn', 'status', 'middle_name', 'handover_shipment_type']) {
      expect(typeof children[0]?.[field], field).toBe('string');
    }
  });

  // Dashes in the phone number and capitals in the e-mail make no difference to the search. The
  // password is stricter: "havly2maria" is refused further down.
  it.each([
    ['the phone number as typed', '212-555-0147'],
    ['the e-mail in other letter case', 'Maria.Lopez@Example.com'],
  ])('finds the holder by %s without an enrollment id', async (_, username) => {
    const d = await firstRecord(customerInfo(username, 'Havly2Maria', ''));
    expect(d.enrollment_id).toBe('HVL100045021');
  });

  it('finds a line by enrollment id alone, as the account pages ask', async () => {
    const d = await firstRecord(customerInfo('', '', 'HVL100045107'));
    // An account with a single line has an empty child_info list, not a missing one.
    expect(d).toMatchObject({ first_name: 'James', child_info: [] });
  });

  it('answers for a child line as a non-holder', async () => {
    const d = await firstRecord(customerInfo('', '', 'HVL100045022'));
    // A child line is answered with its own record, and both signs agree: the is_child flag and a
    // customer id that does not end with the account number.
    expect(d.is_child).toBe('Y');
    expect(String(d.customer_id).endsWith(String(d.account_no))).toBe(false);
  });

  // With all three fields empty nothing may match, so an empty value must not be taken as fitting
  // some customer. The third row has a correct sign-in, but the enrollment id belongs to somebody
  // else.
  it.each([
    ['an unknown enrollment id', customerInfo('', '', 'HVL999')],
    ['a wrong password', customerInfo('maria.lopez@example.com', 'havly2maria', '')],
    ['another account\'s enrollment id', customerInfo('maria.lopez@example.com', 'Havly2Maria', 'HVL100045107')],
    ['nothing to go by', customerInfo('', '', '')],
  ])('answers %s with "Customer not found"', async (_, body) => {
    const { app, state } = createSandbox();
    const reply = await callApi(app, 'customer', body, await newToken(app));
    expect(reply).toMatchObject({ msg_code: 'RESTAPI001', errors: ['Customer not found'] });
    // A refusal still hands out a usable token, so the app can go on with its next request after a
    // failed search.
    expect(state.tokenStatus(reply.token)).toBe('valid');
  });
});

describe('seed', () => {
  // Read while the tests are being collected and not in a hook, because it.each below needs its
  // rows before any test runs.
  const customers = freshState().customers;

  it('holds the demo situations: a holder with a child line, active, dispatched and inactive', () => {
    const byKey = (key: string) => customers.find((c) => c.key === key);
    // The first line of a customer is the holder's own. Other tests rely on these statuses, so a
    // changed seed shows up here first.
    expect(['maria', 'james', 'aisha', 'robert'].map((k) => byKey(k)?.lines[0].status)).toEqual(['Active', 'Active', 'Dispatched', 'Inactive']);
    expect(byKey('maria')?.lines).toHaveLength(2);
  });

  it.each(customers.map((c) => [c.key, c] as const))('%s has a valid password, phone and unique ids', (_, c) => {
    // Asks for a small letter, a capital and a digit in 8 to 16 characters without blanks.
    // "Havly2Maria" fits with 11.
    expect(c.password).toMatch(/^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)\S{8,16}$/);
    for (const line of c.lines) expect(line.mdn).toMatch(/^\d{10}$/);
    // Gathers the ids of all customers and not just this one, since a line is looked up by
    // enrollment id alone. A duplicate makes the set smaller than the list.
    const all = customers.flatMap((x) => x.lines.map((l) => l.enrollmentId));
    expect(new Set(all).size).toBe(all.length);
  });

  it('gives each call its own copy', () => {
    const a = freshState();
    // The write goes two levels deep, into a line of a customer, so copying only the outer list
    // would not be enough to pass.
    a.customers[0]!.lines[0].status = 'Suspend';
    expect(freshState().customers[0]?.lines[0].status).toBe('Active');
  });

  it('counts the plan expiry from today', () => {
    // Month 0 is January. The first line's plan runs 20 days from the given day, so 10 January
    // leads to 30 January, and it lasts to the last second of that day.
    const today = new Date(2030, 0, 10, 12);
    expect(freshState(today).customers[0]?.lines[0].planExpiryDate).toBe('2030-01-30 23:59:59');
  });
});
