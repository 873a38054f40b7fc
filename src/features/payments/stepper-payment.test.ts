import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createLineMdn } from '../../core/models/line-records';
import { payMethodData } from '../../core/payments/pay-method-data';
import { commonData } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { ChargeGuard } from './charge-guard';
import { readHandover } from './payment-handover';
import { stepperTexts } from './pay-method-texts';
import { createStepperPayment, type StepperPaymentDeps } from './stepper-payment';
import { readStepperAmounts } from './stepper-tax-data';

vi.mock('../../core/navigation/navigator', () => ({ navigator: { replacePage: vi.fn(async () => undefined) } }));
vi.mock('../../core/ui/feedback', async (original) => {
  const actual = await original<typeof import('../../core/ui/feedback')>();
  return { ...actual, showErrorToast: vi.fn() };
});
const feedback = await import('../../core/ui/feedback');
const { navigator } = await import('../../core/navigation/navigator');

const MARIA = 'HVL100045021';
const SAVED_VISA = {
  cardType: 'Visa', cardNumber: '4242', expMonth: '08', expYear: '2030', nameOnCard: 'Maria Lopez', customerToken: 'cus_sbx_45021', paymentToken: 'pm_sbx_3101',
} as unknown as StepperPaymentDeps['args']['selectedCards'][number];

let sb: TestSandbox;
beforeEach(async () => {
  vi.clearAllMocks();
  sb = await useSandboxWithToken();
  await LocalPreference.saveValue('enrollmentId', MARIA);
  commonData.sessionEnrollmentId = MARIA;
  await sb.clearRequests();
});

/** A renewal of Maria's plan on her saved card, as the stepper screen holds it. */
function renewalFlow() {
  readHandover({ from: 'make_a_payment', data: payMethodData({ plan_id: '214', payment_type: 'RENEW_PLAN', planAmount: '40.00', planDtl: 'Family', selectedMDN: [createLineMdn('(305) 555-0110', MARIA)], amount: '40.00', autopay: '' }) }, 'N');
  const deps: StepperPaymentDeps = {
    args: { selectedCards: [SAVED_VISA], taxData: null, isSavedCard: true },
    amounts: readStepperAmounts({ total_amount: '43.20', plan: { plan_amount: '40.00', tax: '3.20' } }, 'RENEW_PLAN'),
    billing: { zip: '10036', city: 'New York', state: 'NY', address1: '350 W 42nd St', address2: '' },
    language: { current: 'en' },
    startImmediately: { current: true },
    inFlight: { current: false },
    sales: new ChargeGuard(),
    t: stepperTexts.en,
  };
  return { flow: createStepperPayment({ current: deps }), deps };
}
const sales = async () => (await sb.requests()).filter((r) => r.action === 'change_plan');

describe('the stepped payment, without its page', () => {
  it('a second "Proceed" while the first runs sends nothing; the receipt follows the one sale', async () => {
    const { flow, deps } = renewalFlow();
    flow.start();
    flow.start();
    await vi.waitFor(() => expect(navigator.replacePage).toHaveBeenCalledTimes(1));
    expect(await sales()).toHaveLength(1);
    expect(vi.mocked(navigator.replacePage).mock.calls[0]![1]).toMatchObject({ planName: 'Family', orderFor: stepperTexts.en.planRenew, enrollmentIds: `[${MARIA}]` });
    expect(deps.inFlight.current).toBe(false);
  });

  it('a refused sale is told, frees the button, and a new tap may pay', async () => {
    await sb.script('plan', 'change_plan', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', errors: ['Card declined'] } }]);
    const { flow, deps } = renewalFlow();
    flow.start();
    await vi.waitFor(() => expect(feedback.showErrorToast).toHaveBeenCalledWith('Error', 'Card declined'));
    expect(deps.inFlight.current).toBe(false);
    flow.start();
    await vi.waitFor(() => expect(navigator.replacePage).toHaveBeenCalledTimes(1));
    expect(await sales()).toHaveLength(2);
  });
});
