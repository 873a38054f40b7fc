import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '../../core/i18n/locale';
import { LocalPreference } from '../../core/session/local-preference';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { checkPlanAutopay, lookUpBillingZip, openManageAutopay } from './plan-autopay-loading';

vi.mock('../../core/api/connection', () => ({ checkConnection: vi.fn(async () => true) }));
vi.mock('../../core/ui/feedback', async (original) => {
  const actual = await original<typeof import('../../core/ui/feedback')>();
  return { ...actual, showCustomAlertDynamic: vi.fn() };
});
const feedback = await import('../../core/ui/feedback');
const { checkConnection } = await import('../../core/api/connection');

let sb: TestSandbox;
beforeEach(async () => {
  vi.clearAllMocks();
  sb = await useSandboxWithToken();
  await LocalPreference.saveValue('enrollmentId', 'HVL100045021');
  await changeLanguage('es');
});

const screen = { alive: () => true, opened: vi.fn(), checkStatus: vi.fn(), estimate: vi.fn(), cards: vi.fn() };

describe('Manage AutoPay in Spanish: the server-text alerts keep the title "Error!"', () => {
  it('a refused status check', async () => {
    await sb.script('autopay', 'check_autopay', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', errors: ['Account locked'] } }]);
    expect(await checkPlanAutopay()).toBeNull();
    expect(feedback.showCustomAlertDynamic).toHaveBeenCalledWith('Error!', 'Account locked');
  });

  it('no connection at opening: nothing is asked', async () => {
    vi.mocked(checkConnection).mockResolvedValueOnce(false);
    await sb.clearRequests();
    await openManageAutopay({ planId: '214', amount: 30, ids: [] }, screen);
    expect(feedback.showCustomAlertDynamic).toHaveBeenCalledWith('Error!', 'Slow or no internet connection, Please check your internet settings');
    expect(screen.checkStatus).not.toHaveBeenCalled();
    expect(await sb.requests()).toEqual([]);
  });
});

describe('the billing zip lookup', () => {
  it('goes out on the stored token, with no token request and no connectivity probe of its own', async () => {
    await sb.clearRequests();
    expect(await lookUpBillingZip('78701')).toEqual({ city: 'Austin', state: 'TX' });
    const sent = (await sb.requests()) as { path: string; token?: string }[];
    expect(sent.map((r) => r.path)).toEqual(['/api/address']);
    expect(sent[0]!.token).toMatch(/^#\d+$/);
    expect(checkConnection).not.toHaveBeenCalled();
  });
});
