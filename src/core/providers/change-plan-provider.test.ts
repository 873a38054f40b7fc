/*
 * Runs the plan, coverage and zip look-up requests of ChangePlanProvider against a sandbox that
 * answers them, and checks both ends of each exchange. Preferences that feed a request are saved
 * first, then the provider is called and awaited, and only then is the recorded body read back.
 * The last group covers the three ways a call can go wrong: a refusal and another HTTP status both
 * resolve with a failed result, while an unreadable reply rejects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { LocalPreference } from '../session/local-preference';
import { ChangePlanProvider } from './change-plan-provider';

let sb: TestSandbox;
let changePlan: ChangePlanProvider;
// Each test gets its own sandbox and provider, so listeners and scripted replies do not carry over
// to the next one.
beforeEach(async () => {
  sb = await useSandboxWithToken();
  changePlan = new ChangePlanProvider();
});

/**
 * Gives a promise of the body last sent for the action, so call it after the provider call has
 * been awaited.
 */
const sent = (action: string) => sb.lastBody(action);

describe('getChangePlans', () => {
  it('sends the plan-list keys in order, with the stored carrier', async () => {
    await LocalPreference.saveValue('carrier', 'TMB');
    await changePlan.getChangePlans('212-555-0147', '10036', 'NON_LIFELINE', '');
    const body = await sent('plan_list');
    // The key order needs this separate check on the array of names, because toEqual on the object
    // below ignores order.
    expect(Object.keys(body)).toEqual([
      'username', 'action', 'vendor_id', 'zip_code', 'enrollment_type', 'enrollment_id', 'is_family_plan', 'request_name', 'plan_id', 'carrier', 'agent_id', 'source',
    ]);
    // The dashes are gone from the user name: "212-555-0147" was passed in and "2125550147" is
    // sent. "is_family_plan" is the fixed "BOTH", not the stored preference of the same name.
    expect(body).toEqual({
      username: '2125550147', action: 'plan_list', vendor_id: 'HAVLY-SBX', zip_code: '10036', enrollment_type: 'NON_LIFELINE', enrollment_id: '',
      is_family_plan: 'BOTH', request_name: 'plan', plan_id: '', carrier: 'TMB', agent_id: 'SELFCARE', source: 'TABLET',
    });
  });

  it.each([
    ['on a family plan', 'Y', '214'],
    ['not on a family plan', 'N', ''],
    ['with nothing stored', null, ''],
  ])('sends the plan id only for an account %s', async (_, familyPlan, planId) => {
    // The null row saves nothing. The preference then reads as the text "null", which does not end
    // with "Y", so "214" is replaced by empty text.
    if (familyPlan !== null) await LocalPreference.saveValue('is_family_plan', familyPlan);
    await changePlan.getChangePlans('2125550147', '10036', 'NON_LIFELINE', '214');
    expect((await sent('plan_list')).plan_id).toBe(planId);
  });

  it('sends the carrier as JSON null when none is stored', async () => {
    await changePlan.getChangePlans('2125550147', '10036', 'NON_LIFELINE', '');
    // toBeNull rejects both the text "null" and a key left out of the body.
    expect((await sent('plan_list')).carrier).toBeNull();
  });

  it('gives the carrier\'s plans, the account\'s own among them', async () => {
    await LocalPreference.saveValue('carrier', 'TMB');
    const result = await changePlan.getChangePlans('2125550147', '10036', 'NON_LIFELINE', '');
    expect(result).toMatchObject({ status: true, message: 'Successful' });
    const plans = result.user?.data as Record<string, unknown>[];
    // If plan 214 is not in the list, find gives undefined and the match fails, so this also
    // proves the plan is present.
    expect(plans.find((p) => p.plan_id === '214')).toMatchObject({ plan_name: 'Family Unlimited', plan_price: '80.00', carrier: ['TMB'] });
  });
});

describe('checkServiceAvailable', () => {
  it('sends the stored account type and no user name', async () => {
    await LocalPreference.saveValue('accounttype', 'NON_LIFELINE');
    const result = await changePlan.checkServiceAvailable('60614');
    const body = await sent('check_service_availability');
    expect(Object.keys(body)).toEqual(['action', 'enrollment_type', 'is_enrollment', 'vendor_id', 'zip_code', 'agent_id', 'source']);
    expect(body).toMatchObject({ enrollment_type: 'NON_LIFELINE', is_enrollment: 'Y', zip_code: '60614' });
    // The enrollment id is matched by its "HVL" prefix alone, as its full value is not fixed here.
    expect(result.user?.data).toMatchObject({ city: 'Chicago', state: 'IL', enrollment_id: expect.stringMatching(/^HVL/) });
  });

  it('sends the account type as JSON null when none is stored', async () => {
    await changePlan.checkServiceAvailable('60614');
    expect((await sent('check_service_availability')).enrollment_type).toBeNull();
  });

  it('reports a zip code without coverage as a failure with the reply', async () => {
    expect(await changePlan.checkServiceAvailable('99501')).toMatchObject({ status: false, message: 'Failed', user: { msg_code: 'RESTAPI001' } });
  });
});

describe('getCityState', () => {
  it('sends the zip look-up keys in order and gives the city and state', async () => {
    const result = await changePlan.getCityState('212-555-0147', 'Havly2Maria', '78701');
    const body = await sent('get_city_state');
    expect(Object.keys(body)).toEqual(['username', 'password', 'action', 'vendor_id', 'zip_code', 'agent_id', 'source']);
    // Unlike the plan list, this request sends the user name with its dashes.
    expect(body).toMatchObject({ username: '212-555-0147', zip_code: '78701' });
    expect(result.user?.data).toMatchObject({ city: 'Austin', state: 'TX' });
  });
});

describe('failures', () => {
  it('stores the token of an ordinary refusal', async () => {
    const result = await changePlan.getCityState('', '', '00000');
    expect(result).toMatchObject({ status: false, message: 'Failed', user: { errors: ['Invalid zip code'] } });
    expect(await LocalPreference.getToken()).toBe(result.user?.token);
  });

  it('gives the server\'s "error" for another HTTP status and tells its listeners', async () => {
    const listener = vi.fn();
    changePlan.subscribe(listener);
    // The endpoint and action must both match what getChangePlans requests, or the scripted 500 is
    // not the answer it gets.
    await sb.script('plan', 'plan_list', [{ kind: 'http', status: 500, body: { error: 'Internal Server Error' } }]);
    expect(await changePlan.getChangePlans('', '10036', 'NON_LIFELINE', '')).toEqual({ status: false, message: 'Internal Server Error' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('passes an unreadable reply to the caller as ApiError', async () => {
    await sb.script('enrollment', 'check_service_availability', [{ kind: 'non-json' }]);
    // The call rejects instead of resolving with a failed status, so callers need a catch as well
    // as a status check.
    await expect(changePlan.checkServiceAvailable('60614')).rejects.toMatchObject({ name: 'ApiError', kind: 'bad-reply' });
  });
});
