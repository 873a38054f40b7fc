/*
 * Drives the launch decision with a fake biometric sensor, stored preferences and a navigator that
 * draws nothing, then looks at the top route, the sign-in flag and the open dialogs. Timers are
 * faked, so the pause before navigation and the splash's waits pass only when a test advances
 * them. The last groups check the waiting times themselves: the 3 s minimum, the 60 s limit and
 * the part of the 3 s still left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBiometricSensorForTests } from '../../core/biometrics/auth-service';
import { navigator } from '../../core/navigation/navigator';
import { commonData, resetCommonDataForTests } from '../../core/session/common-data';
import { resetInactivityForTests } from '../../core/session/inactivity';
import { LocalPreference } from '../../core/session/local-preference';
import { feedbackStore } from '../../core/ui/feedback-store';
import type { PromptResult } from '../../platform/biometrics';
import { checkLogin, remainingLogoMs } from './splash-page';

let prompts = 0;
/**
 * Also sets the prompt count back to zero, so a test that calls it again counts from its own
 * sensor.
 */
function useSensor(result: PromptResult, canCheckBiometrics = true) {
  prompts = 0;
  setBiometricSensorForTests({
    capability: async () => ({ deviceSupported: true, canCheckBiometrics }),
    prompt: async () => {
      prompts++;
      return result;
    },
  });
}

const top = () => navigator.current()?.name;
const dialogTitles = () => feedbackStore.get().dialogs.map((d) => ('title' in d ? d.title : d.kind));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  resetCommonDataForTests();
  feedbackStore.reset();
  // The splash must be the current entry, because checkLogin's delayed step leaves the stack alone
  // when another route is on top.
  navigator.start('/splash', { defaults: () => undefined, screenFor: () => () => null });
  useSensor({ kind: 'answer', passed: true });
});
afterEach(() => {
  resetInactivityForTests();
  setBiometricSensorForTests(undefined);
  vi.useRealTimers();
});

/**
 * A null argument leaves that preference unwritten, which stands for a device that has not stored
 * it.
 */
async function decide(loggedIn: string | null, bioVal: boolean | null) {
  if (loggedIn !== null) await LocalPreference.setLoggedInStatus(loggedIn);
  if (bioVal !== null) await LocalPreference.setBool('bioVal', bioVal);
  await checkLogin(true);
  // The route changes in a timer 1,000 ms after the decision; the async advance also lets pending
  // promises run.
  await vi.advanceTimersByTimeAsync(1000);
}

describe('where a launch goes', () => {
  // Only an exact 'Y' counts as signed in, so 'y' goes to the introduction. Biometrics come into
  // play only when bioVal is true; null and false both skip them.
  it.each([
    ['Y', null, '/preference', true],
    ['Y', false, '/preference', true],
    ['Y', true, '/preference', true],
    ['y', true, '/intro', false],
    ['N', true, '/intro', false],
    [null, null, '/intro', false],
  ] as const)('loggedIn %s, bioVal %s → %s', async (loggedIn, bioVal, route, signedIn) => {
    await decide(loggedIn, bioVal);
    expect(top()).toBe(route);
    expect(commonData.signedIn).toBe(signedIn);
  });

  it('asks for biometrics only when biometric unlock is on', async () => {
    await decide('Y', false);
    expect(prompts).toBe(0);
    // The first launch replaced the splash with /preference, so the second one needs a new splash
    // to start from.
    navigator.start('/splash', { defaults: () => undefined, screenFor: () => () => null });
    await decide('Y', true);
    expect(prompts).toBe(1);
  });

  it('lets a signed-in user in without a prompt on a device without usable biometrics', async () => {
    useSensor({ kind: 'answer', passed: true }, false);
    await decide('Y', true);
    expect(prompts).toBe(0);
    expect(top()).toBe('/preference');
  });

  it('keeps the user on the splash with the cancel dialog when the prompt is cancelled', async () => {
    useSensor({ kind: 'answer', passed: false });
    await decide('Y', true);
    // The cancelled branch schedules no navigation, so the splash is still there after the second
    // that decide lets pass.
    expect(top()).toBe('/splash');
    expect(dialogTitles()).toEqual(['Authorisation Cancelled']);
  });

  it.each([
    ['a temporary lockout', 'LockedOut', 'Too Many Wrong Attempts'],
    ['a permanent lockout', 'PermanentlyLockedOut', 'Too Many Wrong Attempts'],
  ])('shows the lockout alert after %s', async (_case, message, title) => {
    useSensor({ kind: 'platform-error', message });
    await decide('Y', true);
    expect(top()).toBe('/splash');
    expect(dialogTitles()).toEqual([title]);
  });

  it('keeps the user out with the cancel dialog when the biometric check itself fails', async () => {
    setBiometricSensorForTests({
      capability: async () => {
        throw new Error('sensor service died');
      },
      // The prompt would pass if it were reached, so only the failing capability check can keep
      // the user out.
      prompt: async () => ({ kind: 'answer', passed: true }),
    });
    await decide('Y', true);
    expect(top()).toBe('/splash');
    expect(dialogTitles()).toEqual(['Authorisation Cancelled']);
  });

  it('leaves a screen opened over the splash in place', async () => {
    // With /usage on top when the pause ends, the timer returns without replacing anything.
    void navigator.push('/usage');
    await decide('N', null);
    expect(navigator.entries().map((e) => e.name)).toEqual(['/splash', '/usage']);
  });
});

describe('how long the splash waits', () => {
  // The closed gate has to be tested first, since the second half opens it. Until then the 3 s
  // minimum alone is not enough, and the wait ends at 59,000 + 1,000 = 60,000 ms.
  it('waits 3 s when start-up is already done, and at most 60 s when it never ends', async () => {
    const { startupGate } = await import('../../core/session/startup-gate');
    const { splashWait } = await import('./splash-page');
    let ended = false;
    void splashWait().then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(59_000);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ended).toBe(true);

    startupGate.open();
    ended = false;
    void splashWait().then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(2_900);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(ended).toBe(true);
  });
});

describe('the logo\'s 3 s, counted from the first frame that showed it', () => {
  // With now at 12,345, a logo shown for 1,000 ms has shownAt 11,345 and 3,000 - 1,000 = 2,000 ms
  // left. At 4,500 ms the result would be -1,500, which is raised to 0.
  it.each([
    ['not shown before', 0, 3_000],
    ['shown for 1 s by the launch screen', 1_000, 2_000],
    ['shown for 3 s by the launch screen', 3_000, 0],
    ['shown for longer than 3 s', 4_500, 0],
  ])('%s: %i ms shown, %i ms to go', (_case, shownFor, remaining) => {
    const now = 12_345;
    expect(remainingLogoMs(now - shownFor, now)).toBe(remaining);
  });

  it('shows the full 3 s when no earlier frame showed the logo', () => {
    expect(remainingLogoMs(undefined, 500)).toBe(3_000);
  });
});
