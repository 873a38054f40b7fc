import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { REFUSED_RENEWAL, shownMessages } from '../../test-support/shown-messages';
import { POLICIES } from '../api/rest-client';
import { feedbackStore } from '../ui/feedback-store';
import { requestLogout } from './logout';

vi.mock('../ui/feedback', async (original) => {
  const actual = await original<typeof import('../ui/feedback')>();
  return { ...actual, showCustomAlert: vi.fn(), showCustomAlertDynamic: vi.fn(), showCustomDialog: vi.fn() };
});
const feedback = await import('../ui/feedback');

const shown = () => shownMessages(feedback);

let sb: TestSandbox;
beforeEach(async () => {
  vi.clearAllMocks();
  feedbackStore.reset();
  sb = await useSandboxWithToken();
});

describe('the logout after a token message whose renewal the service refuses', () => {
  it.each([
    ['the shell and the inactivity logout', undefined, ['alert|Error!|Agent locked']],
    ['the activation home, which renews nothing of its own', POLICIES.callerTells, []],
  ] as const)('%s', async (_case, policy, told) => {
    await sb.script('auth', 'customer_logout', [{ kind: 'token-message' }]);
    await sb.script('authenticate', '', [REFUSED_RENEWAL]);
    expect(await requestLogout(policy)).toBe('token-failed');
    await vi.waitFor(() => expect(shown()).toEqual(told));
    expect(feedbackStore.get().loader).toBe(false);
  });
});
