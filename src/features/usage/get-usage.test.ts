import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_TOKEN_REPEATS } from '../../core/api/rest-client';
import { feedbackStore } from '../../core/ui/feedback-store';
import { useSandboxWithToken, type TestSandbox } from '../../test-support/sandbox-fetch';
import { readUsage, requestUsage, requestUsageRepeating, type UsageQuery } from './get-usage';

vi.mock('../../core/ui/feedback', async (original) => {
  const actual = await original<typeof import('../../core/ui/feedback')>();
  return { ...actual, showCustomAlertDynamic: vi.fn() };
});
const feedback = await import('../../core/ui/feedback');

const MARIA = 'HVL100045021';
const query: UsageQuery = { enrollmentId: MARIA, startDate: '2024-03-01', endDate: '2024-03-15' };

let sb: TestSandbox;
beforeEach(async () => {
  vi.clearAllMocks();
  feedbackStore.reset();
  sb = await useSandboxWithToken();
});

const calls = async () => (await sb.requests()).filter((r) => r.path.startsWith('/api/')).map((r) => `${r.path}:${r.action}`);
const failure = (body: Record<string, unknown>) => ({ kind: 'json', body: { msg_code: 'RESTAPI001', token: 'x', data: {}, ...body } });

describe('the usage request', () => {
  it('sends the line and the two days under the service token, without vendor or user', async () => {
    const outcome = await requestUsage(query, { loader: true, repeats: 0 });
    expect(outcome.kind).toBe('ok');
    const sent = (await sb.requests()).find((r) => r.path === '/api/usage')!;
    expect(JSON.parse(sent.body)).toEqual({ agent_id: 'SELFCARE', source: 'TABLET', action: 'get_usage', enrollment_id: MARIA, start_date: '2024-03-01', end_date: '2024-03-15' });
    expect(Object.keys(JSON.parse(sent.body) as object)).toEqual(['agent_id', 'source', 'action', 'enrollment_id', 'start_date', 'end_date']);
    expect(sent.headers).toMatchObject({ token: '***', 'content-type': 'application/json' });
    expect(feedbackStore.get().loader).toBe(false);
  });

  it('after "Token expire" gets one new token and is sent again', async () => {
    await sb.script('usage', 'get_usage', [{ kind: 'token-message', msg: 'Token expire' }]);
    const usage = await requestUsageRepeating(query, () => true);
    expect(usage).not.toBeNull();
    expect((await calls()).slice(1)).toEqual(['/api/usage:get_usage', '/api/authenticate:', '/api/usage:get_usage']);
    expect(feedback.showCustomAlertDynamic).not.toHaveBeenCalled();
  });

  it('treats "Invalid Token" as an ordinary failure', async () => {
    await sb.script('usage', 'get_usage', [{ kind: 'token-message', msg: 'Invalid Token' }]);
    expect(await requestUsageRepeating(query, () => true)).toBeNull();
    expect((await calls()).slice(1)).toEqual(['/api/usage:get_usage']);
    expect(feedback.showCustomAlertDynamic).toHaveBeenCalledWith('Error!', 'Invalid Token');
  });

  it('when no token is granted asks once more and does not repeat, loader hidden', async () => {
    await sb.script('usage', 'get_usage', [{ kind: 'token-message', msg: 'Token already used' }]);
    await sb.script('authenticate', '', [failure({ msg: 'Invalid credentials', token: '' })]);
    expect(await requestUsageRepeating(query, () => true)).toBeNull();
    expect((await calls()).slice(1)).toEqual(['/api/usage:get_usage', '/api/authenticate:', '/api/authenticate:']);
    expect(feedback.showCustomAlertDynamic).not.toHaveBeenCalled();
    expect(feedbackStore.get().loader).toBe(false);
  });

  it(`shows the refusal as an error after ${MAX_TOKEN_REPEATS} renewals in a row`, async () => {
    await sb.script('usage', 'get_usage', Array.from({ length: 6 }, () => ({ kind: 'token-message', msg: 'Token expire' })));
    expect(await requestUsageRepeating(query, () => true)).toBeNull();
    expect((await calls()).filter((c) => c.startsWith('/api/usage'))).toHaveLength(MAX_TOKEN_REPEATS + 1);
    expect(feedback.showCustomAlertDynamic).toHaveBeenCalledWith('Error!', 'Token expire');
  });

  it.each([
    ['the first error', failure({ msg: 'Failed', errors: ['No usage for this line', 'second'] }), 'No usage for this line'],
    ['"msg" without an error list', failure({ msg: 'Usage service unavailable' }), 'Usage service unavailable'],
    ['a readable text for a reply that is not JSON', { kind: 'non-json' }, 'The server sent a reply the app could not read. Please try again.'],
  ])('shows %s under "Error!"', async (_, reply, message) => {
    await sb.script('usage', 'get_usage', [reply]);
    expect(await requestUsage(query, { loader: true, repeats: 0 })).toEqual({ kind: 'ended' });
    expect(feedback.showCustomAlertDynamic).toHaveBeenCalledWith('Error!', message);
    expect(feedbackStore.get().loader).toBe(false);
  });

  it('shows nothing for a reply that arrives after the page was closed', async () => {
    await sb.script('usage', 'get_usage', [failure({ errors: ['late'] })]);
    let open = true;
    const outcome = requestUsage(query, { loader: true, repeats: 0, isCurrent: () => open });
    open = false;
    expect(await outcome).toEqual({ kind: 'ended' });
    expect((await calls()).slice(1)).toEqual(['/api/usage:get_usage']);
    expect(feedback.showCustomAlertDynamic).not.toHaveBeenCalled();
    expect(feedbackStore.get().loader).toBe(false);
  });

  it('asks nothing and shows no loader for a page closed before the request went out', async () => {
    const loaderShown = vi.spyOn(feedback, 'showLoader');
    expect(await requestUsage(query, { loader: true, repeats: 0, isCurrent: () => false })).toEqual({ kind: 'ended' });
    expect((await calls()).slice(1)).toEqual([]);
    expect(loaderShown).not.toHaveBeenCalled();
  });
});

describe('reading the reply', () => {
  it('writes numbers as text, missing values as empty and keeps the records in order', () => {
    const usage = readUsage({
      total_usage: { data: 2457.6, sms: 12, voice: '30' },
      usage_detail: [{ usage_type: 'SMS', other_party_number: 3125550100, effective_date: '2024-03-02 10:00:00', unit: '1' }, { usage_type: 'Voice' }],
    });
    expect(usage.totals).toEqual({ data: '2457.6', sms: '12', voice: '30' });
    expect(usage.records).toEqual([
      { usageType: 'SMS', otherPartyNumber: '3125550100', effectiveDate: '2024-03-02 10:00:00', unit: '1', callType: '' },
      { usageType: 'Voice', otherPartyNumber: '', effectiveDate: '', unit: '', callType: '' },
    ]);
  });

  it.each([['absent', {}], ['null', { usage_detail: null }]])('has no records when "usage_detail" is %s', (_, data) => {
    expect(readUsage({ total_usage: { data: '0', sms: 0, voice: 0 }, ...data }).records).toBeNull();
  });
});
