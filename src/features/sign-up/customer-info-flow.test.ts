import { beforeEach, describe, expect, it, vi } from 'vitest';
import { feedbackStore } from '../../core/ui/feedback-store';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { customerInfoChecks, type Fields, type FormNow } from './customer-info-flow';

vi.mock('../../core/navigation/navigator', () => ({ navigator: { push: vi.fn(async () => undefined) } }));
vi.mock('../../core/ui/feedback', async (original) => {
  const actual = await original<typeof import('../../core/ui/feedback')>();
  return { ...actual, showCustomAlert: vi.fn(), showCustomAlertDynamic: vi.fn(), showErrorToast: vi.fn() };
});
const feedback = await import('../../core/ui/feedback');
const { navigator } = await import('../../core/navigation/navigator');

const ARGS = { zipCode: '10036', planId: '187', lineCount: '2', amount: '30.00', city: 'New York', state: 'NY', tag: 'IMEIPAGE', portCount: '', portRecords: [] };
const FIELDS: Fields = {
  firstName: 'Ana', lastName: 'Lee', email: 'ana.lee@example.com', contactNumber: '212-555-0166', password: 'Secret12', answer: 'Rex',
  serviceZip: '10036', serviceCity: 'New York', serviceState: 'NY', serviceStreet: '350 W 42nd St', serviceApt: '',
  billingZip: '10036', billingCity: 'New York', billingState: 'NY', billingStreet: '350 W 42nd St', billingApt: '',
};
const OPENING = { parentEnrollmentId: 'HVL100045021', planName: 'Unlimited', carrier: 'TMB', accountType: 'NL', newLines: '2' };

let sb: TestSandbox;
beforeEach(async () => {
  vi.clearAllMocks();
  feedbackStore.reset();
  sb = await useSandboxWithToken();
  await sb.clearRequests();
});

function checksFor(form: Partial<FormNow> = {}) {
  const now: FormNow = { fields: FIELDS, preferredLanguage: 'English', question: "What was your first pet's name?", billingChoice: '1', opening: OPENING, ...form };
  const note = vi.fn();
  return { checks: customerInfoChecks(ARGS, { form: () => now, note }), note };
}
const actions = async () => (await sb.requests()).filter((r) => r.path === '/api/fraud_prevention').map((r) => JSON.parse(r.body) as Record<string, string>);

describe('"Continue" on the new subscriber\'s form', () => {
  it('checks the e-mail, then the addresses, then hands the order to the payment screen', async () => {
    await checksFor().checks.continueChecks();
    const sent = await actions();
    expect(sent.map((b) => (b.email === '' ? 'address' : 'email'))).toEqual(['email', 'address']);
    expect(navigator.push).toHaveBeenCalledWith('/payment', expect.objectContaining({ payType: 'NEW_SIGNUP', orderLineCount: '2' }));
  });

  it('an accepted e-mail is not asked again until it is edited', async () => {
    const { checks } = checksFor({ billingChoice: '' });
    await checks.continueChecks();
    await checks.continueChecks();
    expect((await actions()).filter((b) => b.email !== '')).toHaveLength(1);
    checks.emailChanged();
    await checks.continueChecks();
    expect((await actions()).filter((b) => b.email !== '')).toHaveLength(2);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('a failed password shows its note and sends nothing', async () => {
    const { checks, note } = checksFor({ fields: { ...FIELDS, password: 'short' } });
    await checks.continueChecks();
    expect(note).toHaveBeenCalledWith(true);
    expect(feedback.showCustomAlert).toHaveBeenCalled();
    expect(navigator.push).not.toHaveBeenCalled();
  });
});
