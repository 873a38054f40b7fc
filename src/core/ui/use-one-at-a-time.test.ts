/*
 * Checks the tap guard by tapping twice with a chosen gap and counting how many runs got past the
 * action's wait. Timeouts are faked, so that wait and the delay before an alert opens pass when
 * the test advances the clock. Settings and the feedback store are reset first, so a case doesn't
 * start with an alert left by another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { setSettingsForTests } from '../config/settings';
import { testSettings } from '../../test-support/settings';
import { showCustomAlert } from './feedback';
import { feedbackStore } from './feedback-store';
import { useOneAtATime } from './use-one-at-a-time';

beforeEach(() => {
  // Faking just the two timeout functions leaves promises running for real, which the guard's
  // release in `finally` depends on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setSettingsForTests(testSettings);
  feedbackStore.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A tap handler over an action that waits `ms` (a slow connectivity check), then asks for an alert or not. */
function tapHandler(ms: number, alert: boolean) {
  const runs = vi.fn();
  const { result } = renderHook(() =>
    useOneAtATime(async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      // Counted after the wait: with a wait of 300 and a gap of 150, the count is still 0 at the
      // second tap.
      runs();
      if (alert) showCustomAlert('Error!', 'Card declined');
    }),
  );
  return { tap: () => act(() => result.current()), runs };
}

describe('one tap, one run', () => {
  it.each([
    { when: 'during the slow wait before the request', wait: 300, alert: false, gap: 150, runs: 1 },
    { when: 'after the action, while its alert is on its way', wait: 0, alert: true, gap: 150, runs: 1 },
    { when: 'once the action has ended with nothing on its way', wait: 0, alert: false, gap: 150, runs: 2 },
    { when: 'once its alert has opened', wait: 0, alert: true, gap: 400, runs: 2 },
  ])('a second tap $when: $runs run(s)', async ({ wait, alert, gap, runs: expected }) => {
    const { tap, runs } = tapHandler(wait, alert);
    await tap();
    await act(() => vi.advanceTimersByTimeAsync(gap));
    await tap();
    // Gives a wrongly admitted second run time to finish its own wait, so that it would show up in
    // the count.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(runs).toHaveBeenCalledTimes(expected);
  });
});
