import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalPreference } from '../../core/session/local-preference';
import { feedbackStore } from '../../core/ui/feedback-store';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { billingCityState, customerInfoChecks, openCustomerInfo, type Fields, type FormNow } from './customer-info-flow';

vi.mock('../../core/api/connection', () => ({ checkConnection: vi.fn(async () => true) }));
vi.mock('../../core/navigation/navigator', () => ({ navigator: { push: vi.fn(async () => undefined) } }));
vi.mock('../../core/ui/feedback', async (original) => {
  const actual = await original<typeof import('../../core/ui/feedback')>();
  return { ...actual, showCustomAlert: vi.fn(), showCustomAlertDynamic: vi.fn(), showErrorToast: vi.fn() };
});
const feedback = await import('../../core/ui/feedback');
const { navigator } = await import('../../core/navigation/navigator');
const { checkConnection } = await import('../../core/api/connection');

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

describe('a different billing address whose zip the lookup does not know', () => {
  it('the lookup empties city and state; "Continue" still sends the address check, with them empty', async () => {
    await sb.script('address', 'get_city_state', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', errors: ['Invalid zip code'] } }]);
    expect(await billingCityState('99999')).toEqual({ city: '', state: '' });
    const fields = { ...FIELDS, billingZip: '99999', billingCity: '', billingState: '', billingStreet: '1 Main St' };
    await checksFor({ fields, billingChoice: '2' }).checks.continueChecks();
    const address = (await actions()).find((b) => b.email === '');
    expect(address).toMatchObject({ billing_zip: '99999', billing_city: '', billing_state: '', billing_address_one: '1 Main St' });
    expect(feedback.showCustomAlert).not.toHaveBeenCalled();
  });
});

describe('the form\'s own requests probe the connection only once, at opening', () => {
  it('the quote at opening and the e-mail check of "Continue" send no probe of their own', async () => {
    const screen = { alive: () => true, opened: vi.fn(), quote: vi.fn() };
    for (const [key, value] of [['enrollmentId', 'HVL100045021'], ['carrier', 'TMB'], ['total_active_childs', '0']] as const) await LocalPreference.saveValue(key, value);
    await openCustomerInfo(ARGS, screen);
    expect(screen.quote).toHaveBeenCalledTimes(1);
    expect(checkConnection).toHaveBeenCalledTimes(1);
    await checksFor({ billingChoice: '' }).checks.continueChecks();
    expect((await actions()).filter((b) => b.email !== '')).toHaveLength(1);
    expect(checkConnection).toHaveBeenCalledTimes(1);
  });
});
