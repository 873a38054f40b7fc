import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../test-support/sandbox-fetch';
import { navigator } from '../navigation/navigator';
import { serviceToken } from '../api/rest-client';
import { commonData, resetCommonDataForTests } from './common-data';
import { autoLogout, INACTIVITY_MS, markSignedIn, resetInactivityForTests } from './inactivity';
import { LocalPreference } from './local-preference';

vi.mock('../ui/feedback', async (original) => ({ ...(await original<typeof import('../ui/feedback')>()), showCustomAlertDynamic: vi.fn(), showAppToast: vi.fn(), showErrorToast: vi.fn() }));

let sb: ReturnType<typeof useSandbox>;
const logoutRequests = async () => (await sb.requests()).filter((r) => r.action === 'customer_logout');

beforeEach(async () => {
  sb = useSandbox();
  resetCommonDataForTests();
  resetInactivityForTests();
  navigator.start('/drawer_dashboard', { defaults: () => undefined, screenFor: () => () => null });
  await serviceToken({ loader: false, tokenFailure: 'caller' });
  await LocalPreference.setLoggedInStatus('Y');
  await LocalPreference.saveValue('enrollmentId', 'HVL100045021');
  await LocalPreference.saveValue('passWord', 'secret');
  await LocalPreference.saveValue('SelectedLanguageCode', 'es');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  resetInactivityForTests();
  vi.useRealTimers();
});

describe('inactivity logout', () => {
  it('signs out 600 s after the last touch, and a touch at 599 s starts the count again', async () => {
    markSignedIn();
    await vi.advanceTimersByTimeAsync(INACTIVITY_MS - 1000);
    autoLogout.trackUserActivity();
    await vi.advanceTimersByTimeAsync(INACTIVITY_MS - 1000);
    expect(await logoutRequests()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(async () => expect(await logoutRequests()).toHaveLength(1));
    await vi.waitFor(async () => expect(await LocalPreference.getLoggedInStatus()).toBe('N'));
    expect(navigator.entries().map((e) => e.name)).toEqual(['/splash']);
  });

  it('signs out on the phone even when the server refuses the logout', async () => {
    await sb.script('auth', 'customer_logout', [{ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'No', errors: ['No'], token: 't' } }]);
    markSignedIn();
    await vi.advanceTimersByTimeAsync(INACTIVITY_MS);
    await vi.waitFor(async () => expect(await LocalPreference.getLoggedInStatus()).toBe('N'));
    expect(await LocalPreference.getBool('bioVal')).toBe(false);
    expect(await LocalPreference.getValue('enrollmentId')).toBe('null');
    expect(await LocalPreference.getValue('passWord')).toBe('null');
    expect(await LocalPreference.getValue('SelectedLanguageCode')).toBe('es');
  });

  it('never runs while nobody is signed in', async () => {
    commonData.signedIn = false;
    autoLogout.startNewTimer();
    autoLogout.trackUserActivity();
    await vi.advanceTimersByTimeAsync(INACTIVITY_MS * 2);
    expect(await logoutRequests()).toHaveLength(0);
  });

  it('starts for a sign-in made during the run', async () => {
    commonData.signedIn = false;
    autoLogout.startNewTimer();
    markSignedIn();
    await vi.advanceTimersByTimeAsync(INACTIVITY_MS);
    await vi.waitFor(async () => expect(await logoutRequests()).toHaveLength(1));
  });
});
