/*
 * Checks the way from a vendor id to an opened rewards page at two levels. The address and
 * environment helpers are called directly with tables of inputs; the token request and openRewards
 * then run against the sandbox, with the external browser replaced by spies. Session values,
 * toasts, dialogs, settings and the spies are shared module state, so the setup before each
 * sandbox test puts them back, and the tests that change the language or the plan dates rely on
 * that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../../sandbox/runtime-config';
import { setSettingsForTests, settingsSchema } from '../../core/config/settings';
import { applyLocale } from '../../core/i18n/locale';
import { commonData, resetCommonDataForTests } from '../../core/session/common-data';
import { feedbackStore } from '../../core/ui/feedback-store';
import { SANDBOX_ORIGIN, useSandbox } from '../../test-support/sandbox-fetch';
import { testSettings } from '../../test-support/settings';
import { requestRewardsLink, rewardsEnvironment, rewardsSiteAddress } from './requests/rewards-link';

// Vitest lifts this call above the imports, so home-actions gets the spies instead of the real
// browser. The two modules below are loaded with await import, and open resolves at once, leaving
// its arguments to be checked.
vi.mock('../../platform/browser', () => ({ externalBrowser: { open: vi.fn(async () => undefined), dial: vi.fn() } }));
const { externalBrowser } = await import('../../platform/browser');
const { openRewards } = await import('./home-actions');

describe('the rewards site address', () => {
  it.each([
    ['https://rewards.havly.test', 'abc123', 'https://rewards.havly.test/login/login_by_stream/abc123'],
    ['https://rewards.havly.test/site/', 'abc', 'https://rewards.havly.test/site/login/login_by_stream/abc'],
    ['http://localhost:8787/rewards-site', 'abc', 'http://localhost:8787/rewards-site/login/login_by_stream/abc'],
    // The token is one encoded path segment: no other path, query, fragment or host can be smuggled in.
    ['https://rewards.havly.test', 'a/../b?c=1#d e', 'https://rewards.havly.test/login/login_by_stream/a%2F..%2Fb%3Fc%3D1%23d%20e'],
    ['https://rewards.havly.test', '//evil.example/x', 'https://rewards.havly.test/login/login_by_stream/%2F%2Fevil.example%2Fx'],
    ['https://rewards.havly.test', '@evil.example', 'https://rewards.havly.test/login/login_by_stream/%40evil.example'],
  ])('%s with the token %j is %s', (site, token, address) => {
    expect(rewardsSiteAddress(site, token)).toBe(address);
  });

  // The sites fail on plain http away from this machine, on a scheme that is not https, and on
  // text the URL constructor throws on. Dots need a check of their own because encodeURIComponent
  // leaves them unchanged: the URL parser would take ".." as a step up and end at "/login/".
  it.each([
    ['http://rewards.havly.test', 'abc'],
    ['javascript:alert(1)', 'abc'],
    ['not an address', 'abc'],
    ['https://rewards.havly.test', ''],
    ['https://rewards.havly.test', '..'],
    ['https://rewards.havly.test', '.'],
  ])('refuses the site %s with the token %j', (site, token) => {
    expect(rewardsSiteAddress(site, token)).toBeNull();
  });
});

describe('the rewards environment', () => {
  const rewards = testSettings.rewards;
  // The match on "Demo" is case-sensitive, so 'HAVLY-demo' stays on the production service.
  it.each([
    ['HavlyDemo01', rewards.development!.endpoint, rewards.development!.apiKey],
    ['HAVLY-SBX', rewards.endpoint, rewards.apiKey],
    ['HAVLY-demo', rewards.endpoint, rewards.apiKey],
  ])('vendor id %s uses %s', (vendorId, endpoint, apiKey) => {
    expect(rewardsEnvironment(vendorId, rewards)).toMatchObject({ endpoint, apiKey });
  });

  it('uses the production service when no development one is set', () => {
    const { development: _, ...production } = rewards;
    // The fallback picks endpoint, siteUrl and apiKey, which is exactly what remains once
    // development is taken out.
    expect(rewardsEnvironment('HavlyDemo01', production)).toEqual(production);
  });
});

describe('the rewards link against the sandbox', () => {
  let sb: ReturnType<typeof useSandbox>;
  beforeEach(() => {
    resetCommonDataForTests();
    feedbackStore.reset();
    // Recorded calls outlast a test; without this, the check that open was not called could see an
    // earlier test's opening.
    vi.mocked(externalBrowser.open).mockClear();
    sb = useSandbox();
    // The sandbox's own site is plain http on a test host; the app only opens https there.
    const sandboxSettings = buildSettings(SANDBOX_ORIGIN);
    setSettingsForTests(settingsSchema.parse({ ...sandboxSettings, rewards: { ...sandboxSettings.rewards, siteUrl: 'https://rewards.havly.test' } }));
    commonData.accountNumber = '3055550110';
    applyLocale({ languageCode: 'en', countryCode: '' });
  });

  it('posts the token request with the key and opens the site with the token', async () => {
    const outcome = await requestRewardsLink('3055550110');
    expect(outcome.kind).toBe('open');
    // Narrows the union for TypeScript; the empty fallback would fail the pattern that follows.
    const address = outcome.kind === 'open' ? outcome.address : '';
    expect(address).toMatch(/^https:\/\/rewards\.havly\.test\/login\/login_by_stream\/[\w-]+$/);
    const [request] = (await sb.requests()).filter((r) => r.path === '/rewards/stream/datapost');
    expect(JSON.parse(request!.body)).toEqual({ method: 'get_token', mdn: '3055550110', key: '***' });
    const token = address.split('/').at(-1)!;
    // The order matters: the first visit spends the token and gets 200, so the same address gets
    // 401 the second time.
    expect((await sb.sandbox.app.request(`/rewards-site/login/login_by_stream/${token}`)).status).toBe(200);
    expect((await sb.sandbox.app.request(`/rewards-site/login/login_by_stream/${token}`)).status).toBe(401);
  });

  const failures = [
    ['a refusal', { kind: 'json', body: { result: 'failure', message: 'Member not enrolled' } }, 'Something went wrong Member not enrolled.'],
    ['another status', { kind: 'http', status: 500 }, 'Something went wrong 500.'],
    ['an unreadable reply', { kind: 'non-json' }, 'Something went wrong (the rewards service sent a reply the app could not read).'],
  ] as const;
  // The toast reads the same in both languages.
  const inBothLanguages = (['en', 'es'] as const).flatMap((language) => failures.map(([what, reply, message]) => [language, what, reply, message] as const));
  it.each(inBothLanguages)('in %s, %s ends in the toast, with the waiting dialog closed', async (language, _, reply, message) => {
    applyLocale({ languageCode: language, countryCode: '' });
    // The reply has to be scripted before openRewards runs, because its token request is what
    // consumes it.
    await sb.script('rewards', 'get_token', [reply]);
    await openRewards();
    expect(feedbackStore.get().toast).toMatchObject({ title: 'Error', colour: '#1D1D1D', message });
    expect(feedbackStore.get().dialogs).toEqual([]);
    expect(externalBrowser.open).not.toHaveBeenCalled();
  });

  it('opens the site in the browser on success', async () => {
    await openRewards();
    expect(externalBrowser.open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/rewards\.havly\.test\/login\/login_by_stream\//));
    expect(feedbackStore.get().dialogs).toEqual([]);
  });

  it('is refused to a terminated account without a request', async () => {
    // Both dates are in the past, so the account is beyond its grace period on whatever day the
    // test runs.
    Object.assign(commonData, { planExpiryDate: '2020-01-01', graceExpiryDate: '2020-01-08' });
    await openRewards();
    expect(feedbackStore.get().toast?.message).toBe('Not allowed since your account is terminated');
    // The token request goes to '/rewards/stream/datapost', so an empty list here shows that the
    // refusal came before it was sent.
    expect((await sb.requests()).filter((r) => r.path.startsWith('/rewards'))).toEqual([]);
  });
});
