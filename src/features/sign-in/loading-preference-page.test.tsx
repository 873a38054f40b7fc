import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { navigator } from '../../core/navigation/navigator';
import { getCustInfoProvider } from '../../core/providers/cust-info-provider';
import { resetCommonDataForTests } from '../../core/session/common-data';
import { useSandboxInEnglish } from '../../test-support/screen-start';
import { beginPreludeAhead, LoadingPreferenceScreen, runLoadingFlow } from './loading-preference-page';

vi.mock('../../core/ui/feedback', async (original) => {
  const actual = await original<typeof import('../../core/ui/feedback')>();
  return { ...actual, showAppToast: vi.fn() };
});
const feedback = await import('../../core/ui/feedback');

// Customer details that the session cannot be filled from in an unforeseen way.
vi.mock('./session-fill', async (original) => {
  const actual = await original<typeof import('./session-fill')>();
  return { ...actual, fillSession: vi.fn(() => Promise.reject(new TypeError('details of an unknown shape'))) };
});

let sandbox: ReturnType<typeof useSandboxInEnglish>;

beforeEach(() => {
  resetCommonDataForTests();
  sandbox = useSandboxInEnglish();
  vi.spyOn(navigator, 'replace').mockResolvedValue(undefined);
  vi.spyOn(getCustInfoProvider(), 'getCustomerInfo').mockResolvedValue({ status: true, message: 'Successful', user: { data: [{}] } });
});

describe('the loading flow', () => {
  it('tells the user and offers a new try when the details cannot be taken', async () => {
    render(<LoadingPreferenceScreen />);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeDefined();
    expect(feedback.showAppToast).toHaveBeenCalledWith('#E75127', 'Error', expect.any(String));
    expect(navigator.replace).not.toHaveBeenCalled();
  });
});

describe('the connectivity check and the token begun while the logo shows', () => {
  const tokenRequests = async () => (await sandbox.requests()).filter((r) => r.path === '/api/authenticate').length;

  it.each([
    ['taken by the load that follows', 0, 1],
    ['asked again when the load comes too late for it', 11_000, 2],
  ])('are %s', async (_, laterMs, tokens) => {
    const start = performance.now();
    const clock = vi.spyOn(performance, 'now').mockReturnValue(start);
    beginPreludeAhead();
    clock.mockReturnValue(start + laterMs);
    // The details themselves cannot fill the session here (see the mock above): the load stops after them.
    await runLoadingFlow().catch(() => undefined);
    clock.mockRestore();
    expect(await tokenRequests()).toBe(tokens);
    // The customer's details were asked for once, after the token.
    expect(getCustInfoProvider().getCustomerInfo).toHaveBeenCalledTimes(1);
  });
});
