import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { REFUSED_RENEWAL, shownMessages } from '../../test-support/shown-messages';
import { feedbackStore } from '../../core/ui/feedback-store';
import { LocalPreference } from '../../core/session/local-preference';
import { cancelPackAutopay, CARD_FORM_ESTIMATE, checkAutopayStatus, lookUpBillingZip, packEstimateBody, planEstimateBody, requestEstimate, STATUS_PAGE_ESTIMATE } from './pack-requests';

vi.mock('../../core/ui/feedback', async (original) => {
  const actual = await original<typeof import('../../core/ui/feedback')>();
  return { ...actual, showCustomAlert: vi.fn(), showCustomAlertDynamic: vi.fn(), showCustomDialog: vi.fn() };
});
const feedback = await import('../../core/ui/feedback');

const shown = () => shownMessages(feedback);

const refusedRenewal = REFUSED_RENEWAL;
const PROVIDER_DIALOG = 'dialog|Error!|This agent may not open a session';
const ERROR_ALERT = 'alert|Error!|Agent locked';

let sb: TestSandbox;
beforeEach(async () => {
  vi.clearAllMocks();
  feedbackStore.reset();
  sb = await useSandboxWithToken();
  await LocalPreference.saveValue('enrollmentId', 'HVL100045021');
});

describe('a token message whose renewal the service refuses, on the AutoPay pages', () => {
  it.each([
    ['the plan status page: the status request', 'autopay', () => checkAutopayStatus(), PROVIDER_DIALOG],
    ['the plan status page: the estimate', 'payment', async () => requestEstimate(await planEstimateBody(), STATUS_PAGE_ESTIMATE), PROVIDER_DIALOG],
    ['the data and voice pages: the status check', 'autopay', () => checkAutopayStatus(true), PROVIDER_DIALOG],
    ['the data and voice pages: the cancel', 'autopay', () => cancelPackAutopay('DATA', false), PROVIDER_DIALOG],
    ['the pack card form: the estimate', 'payment', async () => requestEstimate(await packEstimateBody('172', 'DATA', '12'), CARD_FORM_ESTIMATE), ERROR_ALERT],
    ['the pack card form: the billing zip lookup', 'address', () => lookUpBillingZip('78701'), ERROR_ALERT],
  ] as const)('%s tells it as its page names', async (_page, path, call, told) => {
    await sb.script(path, '*', [{ kind: 'token-message' }]);
    await sb.script('authenticate', '', [refusedRenewal]);
    await call();
    await vi.waitFor(() => expect(shown()).toEqual([told]));
    expect(feedbackStore.get().loader).toBe(false);
    // One token message, one token request: the request is not sent a second time.
    expect((await sb.requests()).filter((r) => r.path === `/api/${path}`)).toHaveLength(1);
  });
});
