/*
 * Checks what PlanProvider posts for a top-up request and what it hands back. Each test gets a
 * sandbox that already holds a token, plus a new provider; the sandbox records the requests, and
 * its replies can be scripted. The tests call getTopup, then read the recorded body, the answer or
 * the stored token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { LocalPreference } from '../session/local-preference';
import { PlanProvider } from './plan-provider';

let sb: TestSandbox;
let plan: PlanProvider;
beforeEach(async () => {
  sb = await useSandboxWithToken();
  plan = new PlanProvider();
});

const sent = (action: string) => sb.lastBody(action);

describe('getTopup', () => {
  it('sends the catalogue keys in order, with the state code under "state" and "zip_code"', async () => {
    await plan.getTopup('212-555-0147', 'Havly2Maria', 'TX', 'TMB', '');
    const body = await sent('topup_list');
    // Comparing the key list pins the order and rules out extra keys; toMatchObject below checks
    // neither.
    expect(Object.keys(body)).toEqual(['username', 'password', 'action', 'vendor_id', 'payment_method', 'topup_type', 'state', 'zip_code', 'carrier', 'agent_id', 'source']);
    expect(body).toMatchObject({ username: '212-555-0147', payment_method: 'Credit Card', topup_type: 'BOTH', state: 'TX', zip_code: 'TX', carrier: 'TMB' });
  });

  it.each([
    ['', 'BOTH', ['data_plans', 'minute_plans', 'ild_plans']],
    ['ILD', 'ILD', ['ild_plans']],
  ])('asks for type "%s" as "%s" and gets those lists filled', async (type, sentType, filled) => {
    const result = await plan.getTopup('2125550147', 'Havly2Maria', 'NY', 'TMB', type);
    expect((await sent('topup_list')).topup_type).toBe(sentType);
    const data = result.user?.data as Record<string, unknown[]>;
    // A list that is absent and one that is empty both count as unfilled.
    expect(Object.keys(data).filter((k) => (data[k]?.length ?? 0) > 0)).toEqual(filled);
  });

  it('on a token message keeps the old token and starts a renewal', async () => {
    await sb.script('topup', 'topup_list', [{ kind: 'token-message', msg: 'Token already used' }]);
    const result = await plan.getTopup('2125550147', 'Havly2Maria', 'NY', 'TMB', '');
    expect(result).toMatchObject({ status: false, message: 'Failed' });
    expect(await LocalPreference.getToken()).not.toBe(result.user?.token);
    // getTopup does not wait for the renewal, so the test polls. The count of two includes the
    // request that got the set-up's token.
    await vi.waitFor(async () => expect((await sb.requests()).filter((r) => r.path === '/api/authenticate')).toHaveLength(2));
  });
});
