import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '../../core/i18n/locale';
import { LocalPreference } from '../../core/session/local-preference';
import { feedbackStore } from '../../core/ui/feedback-store';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { planAutopayEnrolment } from './plan-autopay-enrolment';
import { NO_AUTOPAY_CARD, type AutopayCard } from './plan-autopay-requests';

vi.mock('../../core/api/connection', () => ({ checkConnection: vi.fn(async () => true) }));
vi.mock('../../core/navigation/navigator', () => {
  const navigator = { pushAndRemoveUntil: vi.fn(async (_name: string, _args: undefined) => undefined) };
  return { navigator, openNewShell: () => navigator.pushAndRemoveUntil('/drawer_dashboard', undefined) };
});
vi.mock('../../core/ui/feedback', async (original) => {
  const actual = await original<typeof import('../../core/ui/feedback')>();
  return { ...actual, showAppToast: vi.fn(), showCustomAlert: vi.fn(), showCustomAlertDynamic: vi.fn(), showErrorToast: vi.fn() };
});
const feedback = await import('../../core/ui/feedback');
const { checkConnection } = await import('../../core/api/connection');
const { navigator } = await import('../../core/navigation/navigator');

const MARIA = 'HVL100045021'; // autopay on her MasterCard; a Visa beside it
const JAMES = 'HVL100045107'; // a Visa, no plan autopay
const VISA: AutopayCard = { ...NO_AUTOPAY_CARD, cardNumber: '4242', expirationMonth: '08', expirationYear: '2030', nameOnCard: 'Maria Lopez', paymentToken: 'pm_sbx_3101', customerToken: 'cus_sbx_45021' };
const billing = { zip: '10036', city: 'New York', state: 'NY', address1: '350 W 42nd St', address2: '' };

let sb: TestSandbox;
beforeEach(async () => {
  vi.clearAllMocks();
  await changeLanguage('en');
  feedbackStore.reset();
  sb = await useSandboxWithToken();
});

function enrolmentFor() {
  const screen = { planId: '214', current: () => ({ billing, alertAmount: '30.0' }), activated: vi.fn(), checkStatus: vi.fn() };
  return { flow: planAutopayEnrolment(screen), screen };
}
const autopayActions = async () => (await sb.requests()).filter((r) => r.path === '/api/autopay').map((r) => r.action);

describe('plan autopay from Manage AutoPay', () => {
  it('a first enrolment opens "Autopay Activated" and stays on the screen', async () => {
    await LocalPreference.saveValue('enrollmentId', JAMES);
    await sb.clearRequests();
    const { flow, screen } = enrolmentFor();
    await flow.setAutopay({ ...VISA, cardNumber: '1881', paymentToken: 'pm_sbx_3201', customerToken: 'cus_sbx_45107' }, false);
    expect(await autopayActions()).toEqual(['set_autopay']);
    expect(screen.activated).toHaveBeenCalledTimes(1);
    expect(navigator.pushAndRemoveUntil).not.toHaveBeenCalled();
    expect(feedbackStore.get().loader).toBe(false);
  });

  it('"already set" moves autopay: cancel, set again, then the shell and the toast, and nothing else', async () => {
    await LocalPreference.saveValue('enrollmentId', MARIA);
    await sb.clearRequests();
    const { flow, screen } = enrolmentFor();
    await flow.setAutopay(VISA, false);
    expect(await autopayActions()).toEqual(['set_autopay', 'cancel_autopay', 'set_autopay']);
    expect(screen.activated).not.toHaveBeenCalled();
    expect(navigator.pushAndRemoveUntil).toHaveBeenCalledWith('/drawer_dashboard', undefined);
    expect(vi.mocked(feedback.showAppToast).mock.calls.map((call) => call[2])).toEqual(['Auto Pay updated successfully']);
    expect(screen.checkStatus).not.toHaveBeenCalled();
  });

  it('offline once the token is in: the connection alert, and no set request goes out', async () => {
    await LocalPreference.saveValue('enrollmentId', JAMES);
    vi.mocked(checkConnection).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await sb.clearRequests();
    const { flow, screen } = enrolmentFor();
    await flow.setAutopay(VISA, false);
    expect(await autopayActions()).toEqual([]);
    expect((await sb.requests()).map((r) => r.path)).toEqual(['/api/authenticate']);
    expect(feedback.showCustomAlert).toHaveBeenCalledWith('Error!', 'Slow or no internet connection, Please check your internet settings');
    expect(screen.activated).not.toHaveBeenCalled();
    expect(feedbackStore.get().loader).toBe(false);
  });

  it.each([
    ['a set refusal', 'set_autopay', 'Card declined by issuer'],
    ['a card refusal', 'set_autopay', 'Transaction Normal'],
    ['a cancel refusal', 'cancel_autopay', 'Cancel refused by server'],
  ])('in Spanish, %s is titled "Error!" as in English', async (_, action, error) => {
    await changeLanguage('es');
    await LocalPreference.saveValue('enrollmentId', action === 'cancel_autopay' ? MARIA : JAMES);
    await sb.script('autopay', action, [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', errors: [error] } }]);
    const { flow } = enrolmentFor();
    if (action === 'cancel_autopay') await flow.cancel();
    else await flow.setAutopay(VISA, false);
    const titles = [...vi.mocked(feedback.showCustomAlertDynamic).mock.calls, ...vi.mocked(feedback.showCustomAlert).mock.calls].map((call) => call[0]);
    expect(titles).toEqual(['Error!']);
  });

  it('a refused cancel during a move keeps the screen; the next successful set counts as the move', async () => {
    await LocalPreference.saveValue('enrollmentId', MARIA);
    await sb.script('autopay', 'cancel_autopay', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', errors: ['Cancel refused by server'] } }]);
    await sb.clearRequests();
    const { flow } = enrolmentFor();
    await flow.setAutopay(VISA, false);
    expect(vi.mocked(feedback.showCustomAlertDynamic)).toHaveBeenCalledWith('Error!', 'Cancel refused by server');
    expect(navigator.pushAndRemoveUntil).not.toHaveBeenCalled();
    expect(feedback.showAppToast).not.toHaveBeenCalled();
  });
});
