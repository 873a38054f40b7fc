import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { feedbackStore } from '../ui/feedback-store';
import { ACTIONS } from '../actions';
import { callProvider, MAX_TOKEN_REPEATS } from './rest-client';
import { withTokenRepeats } from './token-repeats';

vi.mock('../ui/feedback', async (original) => {
  const actual = await original<typeof import('../ui/feedback')>();
  return { ...actual, showCustomAlert: vi.fn(), showCustomAlertDynamic: vi.fn(), showErrorToast: vi.fn() };
});
const feedback = await import('../ui/feedback');

const SERVER_ERROR = 'The server could not complete the request. Please try again later.';
const body = { username: '', password: '', action: ACTIONS.customerInfo, vendor_id: 'HAVLY-SBX', enrollment_id: 'HVL100045021', agent_id: 'SELFCARE', source: 'TABLET' };
const send = async () => (await callProvider('customer', body, { renewOnTokenMessage: false })).user;

let sb: TestSandbox;
beforeEach(async () => {
  vi.clearAllMocks();
  feedbackStore.reset();
  sb = await useSandboxWithToken();
});

describe('a provider request repeated under the loader', () => {
  it.each([
    ['token messages past the bound', Array.from({ length: 9 }, () => ({ kind: 'token-message' })), MAX_TOKEN_REPEATS + 1],
    ['an HTTP error, which leaves the provider no reply', [{ kind: 'http', status: 500, body: { error: 'Internal Server Error' } }], 1],
  ])("ends on the app's server-error text after %s, with the loader gone", async (_case, replies, posts) => {
    await sb.script('customer', 'customer_info', replies);
    expect(await withTokenRepeats(send)).toBeUndefined();
    expect((await sb.requests()).filter((r) => r.action === 'customer_info')).toHaveLength(posts);
    expect(feedback.showCustomAlert).toHaveBeenCalledExactlyOnceWith('', SERVER_ERROR);
    expect(feedbackStore.get().loader).toBe(false);
  });

  it('hands back a refusal to its page and tells nothing itself', async () => {
    await sb.script('customer', 'customer_info', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'No', errors: ['Customer not found'], token: 't' } }]);
    expect(await withTokenRepeats(send)).toMatchObject({ errors: ['Customer not found'] });
    expect(feedback.showCustomAlert).not.toHaveBeenCalled();
    expect(feedback.showErrorToast).not.toHaveBeenCalled();
  });
});
