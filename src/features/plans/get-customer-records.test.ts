import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { getRenewalRecords, getWalletRecords } from './get-customer-records';

vi.mock('../../core/ui/feedback', async (original) => {
  const actual = await original<typeof import('../../core/ui/feedback')>();
  return { ...actual, showCustomDialogDynamic: vi.fn(), showCustomAlertDynamic: vi.fn() };
});
const feedback = await import('../../core/ui/feedback');

let sb: TestSandbox;
beforeEach(async () => {
  vi.clearAllMocks();
  sb = await useSandboxWithToken();
});

const reply = (msgCode: string) => ({ kind: 'json', body: { msg_code: msgCode, msg: 'Done', token: 'tk', errors: ['No details'], data: [{ plan_name: 'Smart', wallet_balance: '12.50' }] } });

describe('the customer details of the renewal and wallet pages', () => {
  it.each([
    ['RESTAPI000', 1, 1, false],
    // The provider's success (it stores the values and says nothing); only the renewal page asks for the exact code.
    ['XRESTAPI000', 0, 1, false],
    ['RESTAPI001', 0, 0, true],
  ])('a reply with "msg_code" %s gives the renewal %i record(s) and the wallet %i; "Error!" shown: %s', async (msgCode, renewal, wallet, errorShown) => {
    await sb.script('customer', 'customer_info', [reply(msgCode), reply(msgCode)]);
    expect((await getRenewalRecords()).records).toHaveLength(renewal);
    expect(await getWalletRecords()).toHaveLength(wallet);
    expect(vi.mocked(feedback.showCustomDialogDynamic).mock.calls.length > 0).toBe(errorShown);
  });
});
