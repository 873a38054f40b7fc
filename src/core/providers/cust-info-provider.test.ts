import { beforeEach, describe, expect, it, vi } from 'vitest';
import { customerRecord, findLine } from '../../../sandbox/records';
import { freshState } from '../../../sandbox/seed';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { LocalPreference } from '../session/local-preference';
import type { TextKey } from '../session/preference-keys';
import { activeChildCount, CustInfoProvider, isAccountHolder } from './cust-info-provider';

vi.mock('../ui/feedback', async (original) => ({
  ...(await original<typeof import('../ui/feedback')>()),
  showCustomDialogDynamic: vi.fn(),
}));
const feedback = await import('../ui/feedback');

const MARIA = 'HVL100045021';
const DIEGO = 'HVL100045022';

/** A customer record exactly as the sandbox builds it for that line. */
function recordOf(enrollmentId: string): Record<string, unknown> {
  const seed = freshState();
  return customerRecord(seed, findLine(seed, enrollmentId)!);
}
const success = (data: unknown) => ({ kind: 'json', body: { msg_code: 'RESTAPI000', msg: 'Success', token: 'fresh-token', data } });

let sb: TestSandbox;
let provider: CustInfoProvider;
beforeEach(async () => {
  vi.clearAllMocks();
  sb = await useSandboxWithToken();
  provider = new CustInfoProvider();
});

const prefs = async (...keys: TextKey[]) => Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await LocalPreference.getValue(k)])));
const sent = (action: string) => sb.lastBody(action);
const scriptCustomer = (record: Record<string, unknown>) => sb.script('customer', 'customer_info', [success([record])]);
const loadWith = async (record: Record<string, unknown>) => {
  await scriptCustomer(record);
  return provider.getCustomerInfo('', '', MARIA);
};

/** What the login leaves stored for the holder before the details load. */
const HOLDER_BEFORE = { first_name: 'Maria', enrollmentId: MARIA, zipcode: '10036', total_active_childs: '2' } as const;
async function storeHolderBefore() {
  for (const [k, v] of Object.entries(HOLDER_BEFORE)) await LocalPreference.saveValue(k as TextKey, v);
}

describe('the account-holder rule', () => {
  it.each([
    ['the customer id ends with the account number', { customer_id: '100045021', account_no: '45021' }, true],
    ['another line of the account', { customer_id: '100045022', account_no: '45021' }, false],
    ['an empty account number', { customer_id: '100045022', account_no: '' }, false],
    ['no account number', { customer_id: '100045022' }, false],
    ['an account number of null', { customer_id: '100045022', account_no: null }, false],
    ['no customer id', { account_no: '45021' }, false],
  ])('%s → holder: %s', (_, record, holder) => {
    expect(isAccountHolder(record)).toBe(holder);
  });
});

describe('"total_childs" as stored', () => {
  it.each([
    ['3', '3'],
    [4, '4'],
    [' 2 ', '2'],
    [undefined, '1'],
    [null, '1'],
    ['two', '1'],
    ['2.5', '1'],
    [2.5, '1'],
    [{ count: 2 }, '1'],
  ])('%j → %s', (value, stored) => {
    expect(activeChildCount(value)).toBe(stored);
  });
});

describe('getCustomerInfo', () => {
  it('sends the customer request with its keys in order', async () => {
    await provider.getCustomerInfo('maria.lopez@example.com', 'Havly2Maria', MARIA);
    const body = await sent('customer_info');
    expect(Object.keys(body)).toEqual([
      'username', 'password', 'action', 'vendor_id', 'enrollment_id', 'zip_code', 'account_status', 'get_auth_user_detail',
      'request_name', 'get_child_detail', 'get_profile_picture', 'get_enrollment_detail', 'agent_id', 'source',
    ]);
    expect(body).toMatchObject({
      username: 'maria.lopez@example.com', vendor_id: 'HAVLY-SBX', enrollment_id: MARIA, zip_code: '', account_status: '',
      get_auth_user_detail: 'Y', request_name: 'customer', get_child_detail: 'Y', get_profile_picture: 'Y', get_enrollment_detail: 'Y',
      agent_id: 'SELFCARE', source: 'TABLET',
    });
  });

  it('stores every customer preference for the account holder', async () => {
    const result = await provider.getCustomerInfo('maria.lopez@example.com', 'Havly2Maria', MARIA);
    expect(result).toMatchObject({ status: true, message: 'Successful' });
    expect(await prefs('plan_name', 'plan_code', 'plan_data', 'is_family_plan', 'first_name', 'last_name', 'enrollmentId', 'mdn', 'zipcode', 'carrier', 'service_zip_info', 'service_zip', 'email_id', 'wfc_service_address_zip', 'handover_shipment_type', 'total_active_childs')).toEqual({
      plan_name: 'Family Unlimited', plan_code: '214', plan_data: '30GB', is_family_plan: 'Y', first_name: 'Maria', last_name: 'Lopez',
      enrollmentId: MARIA, mdn: '2125550147', zipcode: '10036', carrier: 'TMB', service_zip_info: '10036', service_zip: '10036',
      email_id: 'maria.lopez@example.com', wfc_service_address_zip: '10036', handover_shipment_type: 'SHIPMENT', total_active_childs: '2',
    });
    expect(await LocalPreference.getToken()).toBe(result.user?.token);
  });

  it('stores only the line values for a child line and leaves the holder\'s as they were', async () => {
    await storeHolderBefore();
    await LocalPreference.saveValue('total_active_childs', '7');
    const result = await provider.getCustomerInfo('', '', DIEGO);
    expect(result.status).toBe(true);
    expect(await prefs('first_name', 'enrollmentId', 'zipcode', 'plan_name', 'plan_expiry_date')).toEqual({
      ...HOLDER_BEFORE_WITHOUT_COUNT, plan_name: 'Family Unlimited', plan_expiry_date: recordOf(DIEGO).plan_expiry_date,
    });
    // The line count is stored for every line.
    expect(await LocalPreference.getValue('total_active_childs')).toBe(recordOf(DIEGO).total_childs);
  });

  it('treats a child line with an empty account number as a child line', async () => {
    await storeHolderBefore();
    const result = await loadWith({ ...recordOf(DIEGO), first_name: 'Diego', account_no: '' });
    expect(result.status).toBe(true);
    expect(await prefs('first_name', 'enrollmentId', 'zipcode')).toEqual(HOLDER_BEFORE_WITHOUT_COUNT);
  });

  it('stores empty text for missing optional fields and "null" for a missing plan code or line value', async () => {
    const { service_zip: _zip, wfc_service_address_one: _wfc, plan_code: _code, disconnection_date: _d, ...record } = recordOf(MARIA);
    expect((await loadWith(record)).status).toBe(true);
    expect(await prefs('service_zip_info', 'service_zip', 'wfc_service_address_one', 'plan_code', 'disconnection_date', 'service_city')).toEqual({
      service_zip_info: '', service_zip: '', wfc_service_address_one: '', plan_code: 'null', disconnection_date: 'null', service_city: 'New York',
    });
  });

  it.each([
    ['3', '3'],
    [4, '4'],
    [undefined, '1'],
    ['lots', '1'],
  ])('stores "total_childs" %j as "%s"', async (count, stored) => {
    await loadWith({ ...recordOf(MARIA), total_childs: count });
    expect(await LocalPreference.getValue('total_active_childs')).toBe(stored);
  });

  it.each([
    ['missing', undefined],
    ['not text', 42],
  ])('fails without throwing when a holder field that must be text is %s, keeping what was stored before it', async (_, firstName) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await LocalPreference.saveValue('total_active_childs', '5');
    const record = { ...recordOf(MARIA), first_name: firstName };
    const result = await loadWith(record);
    expect(result).toMatchObject({ status: false, message: 'Failed', user: { data: [expect.objectContaining({ customer_id: '100045021' })] } });
    expect(await prefs('plan_name', 'plan_code', 'wallet_balance', 'first_name', 'last_name', 'enrollmentId', 'total_active_childs')).toEqual({
      plan_name: 'Family Unlimited', plan_code: '214', wallet_balance: '12.50', first_name: 'null', last_name: 'null', enrollmentId: 'null', total_active_childs: '5',
    });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/Lopez|12\.50|100045021|HVL/);
    expect(feedback.showCustomDialogDynamic).not.toHaveBeenCalled();
  });

  it.each([
    ['no "data"', { msg_code: 'RESTAPI000', msg: 'Success', token: 't1' }],
    ['"data" an object', { msg_code: 'RESTAPI000', msg: 'Success', token: 't1', data: recordOf(MARIA) }],
    ['"data" an empty list', { msg_code: 'RESTAPI000', msg: 'Success', token: 't1', data: [] }],
    ['"data" a list of texts', { msg_code: 'RESTAPI000', msg: 'Success', token: 't1', data: ['100045021'] }],
  ])('gives the failure result for a successful reply with %s and stores nothing else', async (_, body) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await sb.script('customer', 'customer_info', [{ kind: 'json', body }]);
    const result = await provider.getCustomerInfo('', '', MARIA);
    expect(result).toEqual({ status: false, message: 'Failed', user: body });
    expect(await prefs('plan_name', 'total_active_childs')).toEqual({ plan_name: 'null', total_active_childs: 'null' });
    expect(await LocalPreference.getToken()).toBe('t1');
  });

  it('shows the first error in the "Error!" alert for an ordinary failure and stores the reply\'s token', async () => {
    const result = await provider.getCustomerInfo('', '', 'HVL-NOBODY');
    expect(result).toMatchObject({ status: false, message: 'Failed', user: { errors: ['Customer not found'] } });
    expect(feedback.showCustomDialogDynamic).toHaveBeenCalledWith('Error!', 'Customer not found');
    expect(await LocalPreference.getToken()).toBe(result.user?.token);
  });

  it('on "Invalid Token" shows nothing, keeps the old token and starts one token request', async () => {
    await LocalPreference.saveToken('stale-token');
    const tokenRequests = async () => (await sb.requests()).filter((r) => r.path === '/api/authenticate').length;
    const before = await tokenRequests();
    const result = await provider.getCustomerInfo('', '', MARIA);
    expect(result).toMatchObject({ status: false, message: 'Failed', user: { msg: 'Invalid Token' } });
    expect(feedback.showCustomDialogDynamic).not.toHaveBeenCalled();
    expect(await LocalPreference.getToken()).not.toBe(result.user?.token);
    await vi.waitFor(async () => expect(await tokenRequests()).toBe(before + 1));
    expect(await LocalPreference.getValue('plan_name')).toBe('null');
  });

  it('gives the server\'s "error" for another HTTP status and tells its listeners', async () => {
    const listener = vi.fn();
    provider.subscribe(listener);
    await sb.script('customer', 'customer_info', [{ kind: 'http', status: 500, body: { error: 'Internal Server Error' } }]);
    expect(await provider.getCustomerInfo('', '', MARIA)).toEqual({ status: false, message: 'Internal Server Error' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('passes an unreadable reply to the caller as ApiError', async () => {
    await sb.script('customer', 'customer_info', [{ kind: 'non-json' }]);
    await expect(provider.getCustomerInfo('', '', MARIA)).rejects.toMatchObject({ name: 'ApiError', kind: 'bad-reply' });
  });
});

describe('updateLinStatus', () => {
  it('sends the status change with its keys in order and the line changes', async () => {
    const result = await provider.updateLinStatus(DIEGO, 'Suspend');
    expect(result).toMatchObject({ status: true, message: 'Successful' });
    expect(await sent('change_account_status')).toEqual({ action: 'change_account_status', enrollment_id: DIEGO, status: 'Suspend', agent_id: 'SELFCARE', source: 'TABLET' });
    expect(findLine(sb.sandbox.state.data, DIEGO)?.line.status).toBe('Suspend');
  });

  it('reports a refusal without an alert and stores the reply\'s token', async () => {
    const result = await provider.updateLinStatus(DIEGO, 'Restore');
    expect(result).toMatchObject({ status: false, message: 'Failed', user: { errors: ['Only a suspended line can be restored'] } });
    expect(feedback.showCustomDialogDynamic).not.toHaveBeenCalled();
    expect(await LocalPreference.getToken()).toBe(result.user?.token);
  });

  it('leaves a token message to the caller: the reply\'s token is stored and no renewal starts', async () => {
    await sb.script('customer', 'change_account_status', [{ kind: 'token-message', msg: 'Token expire' }]);
    const result = await provider.updateLinStatus(DIEGO, 'Suspend');
    expect(result).toMatchObject({ status: false, message: 'Failed' });
    expect(await LocalPreference.getToken()).toBe(result.user?.token);
    expect((await sb.requests()).filter((r) => r.path === '/api/authenticate')).toHaveLength(1);
  });
});

describe('updateLineNames', () => {
  it('sends the names with their keys in order and the line changes', async () => {
    const result = await provider.updateLineNames('dani.lopez@example.com', 'Dani', 'R', 'Lopez', '100045022');
    expect(result.status).toBe(true);
    expect(Object.keys(await sent('update_information'))).toEqual(['action', 'email', 'first_name', 'middle_name', 'last_name', 'customer_id', 'agent_id', 'source']);
    expect(findLine(sb.sandbox.state.data, DIEGO)?.line).toMatchObject({ firstName: 'Dani', middleName: 'R', email: 'dani.lopez@example.com' });
  });

  it('reports a refusal with the reply', async () => {
    expect(await provider.updateLineNames('', '', '', 'Lopez', '100045022')).toMatchObject({ status: false, user: { errors: ['First name is required'] } });
  });
});

const { total_active_childs: _count, ...HOLDER_BEFORE_WITHOUT_COUNT } = HOLDER_BEFORE;
