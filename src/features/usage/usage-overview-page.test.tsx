import { render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '../../core/i18n/locale';
import { createLineMdn, formatMdn } from '../../core/models/line-records';
import { commonData, resetCommonDataForTests } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import type { TestSandbox } from '../../test-support/sandbox-fetch';
import { pinTimeZone } from '../../test-support/time-zone';
import { sentUsageRequests, useUsageSandbox } from '../../test-support/usage-fixture';
import { UsagePieChartPage } from './usage-overview-page';
import { pageUser } from '../../test-support/page-user';

vi.mock('../../core/ui/feedback', async (original) => {
  const actual = await original<typeof import('../../core/ui/feedback')>();
  return { ...actual, showCustomAlert: vi.fn(), showCustomAlertDynamic: vi.fn() };
});
const feedback = await import('../../core/ui/feedback');

const MARIA = { mdn: '2125550147', enrollmentId: 'HVL100045021' };
const DIEGO = { mdn: '2125550188', enrollmentId: 'HVL100045022' };
const lineOf = (l: typeof MARIA) => createLineMdn(formatMdn(l.mdn), l.enrollmentId);

/** A usage reply with these totals (no token, so the stored one stays in use). */
const totals = (data: string | number, voice: number, sms: number) => ({
  kind: 'json',
  body: { msg_code: 'RESTAPI000', msg: 'Success', token: '', data: { total_usage: { data, sms, voice }, usage_detail: null } },
});
const failure = (error: string) => ({ kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Failed', token: '', data: {}, errors: [error] } });

// The periods are local calendar days; one zone with daylight saving pins them down.
pinTimeZone('America/Chicago');

let sb: TestSandbox;
beforeEach(async () => {
  resetCommonDataForTests();
  sb = await useUsageSandbox(MARIA.enrollmentId);
  await LocalPreference.saveValue('plan_start_date', '2024-03-05 00:00:00');
  commonData.planExpiryDate = '2024-04-04';
});
afterEach(async () => {
  vi.useRealTimers();
  await changeLanguage('en');
});

const usageRequests = () => sentUsageRequests(sb);
const tile = (days: number) => screen.getByTestId(`tile-Last ${days} Days Usage`);
const cycleCard = () => screen.findByRole('region', { name: 'Current Billing Cycle' });
const open = (lines = [lineOf(MARIA)]) => render(<UsagePieChartPage args={{ lines, origin: '' }} />);

describe('usage overview', () => {
  it('asks for the cycle and the four periods in turn, up to today, and shows their figures', async () => {
    await sb.script('usage', 'get_usage', [totals('2467.84', 150, 300), totals('512', 20, 4), totals('2457.6', 45, 9), totals(13516.8, 90, 30), totals('0', 0, 0)]);
    open();
    const card = await cycleCard();
    expect(await usageRequests()).toEqual([
      'HVL100045021 2024-03-05 2024-03-15',
      'HVL100045021 2024-03-09 2024-03-15',
      'HVL100045021 2024-03-01 2024-03-15',
      'HVL100045021 2024-02-14 2024-03-15',
      'HVL100045021 2023-12-17 2024-03-15',
    ]);
    expect(tile(7).textContent).toContain('Data: 0.5 GBMinutes: 20Text: 4');
    expect(tile(15).textContent).toContain('Data: 2.4 GBMinutes: 45Text: 9');
    expect(tile(30).textContent).toContain('Data: 13 GBMinutes: 90Text: 30');
    expect(tile(90).textContent).toContain('Data: 0 GBMinutes: 0Text: 0');
    const slices = within(card).getAllByTestId('pie-slice');
    expect(slices.map((s) => s.textContent)).toEqual(['2.4 GB Data', '150 Minute', '300 Text']);
    expect(slices.map((s) => s.dataset.sweep)).toEqual(['293.88', '22.04', '44.08']);
    expect(screen.getByTestId('remaining').textContent).toContain('Remaining : 20 Days');
    expect(screen.queryByLabelText('Choose Phone Number')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('counts the periods from the moment it opens, so a page opened after midnight asks up to the new day', async () => {
    vi.setSystemTime(new Date(2024, 2, 31, 23, 59));
    const first = open();
    await cycleCard();
    first.unmount();
    await sb.clearRequests();
    vi.setSystemTime(new Date(2024, 3, 1, 0, 1));
    open();
    await cycleCard();
    // 29 and 89 times 24 hours back cross the short day of 10 March.
    expect((await usageRequests()).map((r) => r.split(' ').slice(1).join(' '))).toEqual([
      '2024-03-05 2024-04-01',
      '2024-03-26 2024-04-01',
      '2024-03-18 2024-04-01',
      '2024-03-02 2024-04-01',
      '2024-01-02 2024-04-01',
    ]);
  });

  it('a failure in the middle shows its error once and ends the chain there: later tiles are not asked for', async () => {
    await sb.script('usage', 'get_usage', [totals('100', 1, 1), totals('512', 20, 4), failure('Usage is not available right now'), totals('1024', 30, 6), totals('2048', 60, 12)]);
    open();
    await waitFor(() => expect(feedback.showCustomAlertDynamic).toHaveBeenCalledExactlyOnceWith('Error!', 'Usage is not available right now'));
    expect(tile(7).textContent).toContain('Data: 0.5 GBMinutes: 20Text: 4');
    // Time for a request after the failure to have gone out and been answered.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await usageRequests()).toHaveLength(3);
    expect(feedback.showCustomAlertDynamic).toHaveBeenCalledTimes(1);
    // The tile that was waiting keeps its spinner; the later ones stay empty.
    expect(within(tile(15)).queryByRole('progressbar')).not.toBeNull();
    expect(tile(30).textContent).toContain('Data: Minutes: Text:');
    expect(tile(90).textContent).toContain('Data: Minutes: Text:');
    expect(screen.queryByRole('region', { name: 'Current Billing Cycle' })).toBeNull();
  });

  it('shows the server\'s error for a missing plan start date and asks for nothing more, with no cycle card', async () => {
    await LocalPreference.saveValue('plan_start_date', 'null');
    open();
    await waitFor(() => expect(feedback.showCustomAlertDynamic).toHaveBeenCalledWith('Error!', 'Please provide a valid start date and end date'));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await usageRequests()).toEqual(['HVL100045021 null 2024-03-15']);
    expect(feedback.showCustomAlertDynamic).toHaveBeenCalledTimes(1);
    expect(tile(90).textContent).toContain('Data: Minutes: Text:');
    expect(screen.queryByRole('region', { name: 'Current Billing Cycle' })).toBeNull();
  });

  it('starts again from the billing cycle after a renewed token', async () => {
    await sb.script('usage', 'get_usage', [totals('100', 1, 1), { kind: 'token-message', msg: 'Token expire' }]);
    open();
    await cycleCard();
    const calls = (await sb.requests()).filter((r) => r.path.startsWith('/api/')).map((r) => (r.path === '/api/usage' ? (JSON.parse(r.body) as { start_date: string }).start_date : r.path));
    expect(calls.slice(1)).toEqual(['2024-03-05', '2024-03-09', '/api/authenticate', '2024-03-05', '2024-03-09', '2024-03-01', '2024-02-14', '2023-12-17']);
    expect(feedback.showCustomAlertDynamic).not.toHaveBeenCalled();
  });

  it('asks again for the chosen line, with its tiles emptied first and the cycle card kept until the new line\'s reply', async () => {
    const user = pageUser();
    await sb.script('usage', 'get_usage', [totals('2467.84', 150, 300), totals('1', 1, 1), totals('1', 1, 1), totals('1', 1, 1), totals('1', 1, 1)]);
    open([lineOf(MARIA), lineOf(DIEGO)]);
    await cycleCard();
    // Diego's billing cycle answers late, with his seeded usage.
    await sb.script('usage', 'get_usage', [{ kind: 'delay', ms: 250 }]);
    await user.click(screen.getByRole('combobox', { name: 'Choose Phone Number' }));
    await user.click(screen.getByRole('option', { name: '(212) 555-0188' }));
    expect(tile(7).textContent).toContain('Data: Minutes: Text:');
    const slices = () => within(screen.getByRole('region', { name: 'Current Billing Cycle' })).getAllByTestId('pie-slice').map((s) => s.textContent);
    expect(slices()).toContain('150 Minute');
    await waitFor(() => expect(slices()).not.toContain('150 Minute'));
    expect(slices()).toHaveLength(3);
    await waitFor(() => expect(tile(7).textContent).not.toContain('Data: Minutes'));
    expect((await usageRequests()).slice(5).every((r) => r.startsWith(DIEGO.enrollmentId))).toBe(true);
    expect(screen.getByRole('combobox', { name: 'Choose Phone Number' }).textContent).toContain('(212) 555-0188');
  });

  it('drops the run of the line shown before: its late reply asks for nothing more', async () => {
    const user = pageUser();
    // Maria's fourth reply is held until Diego's whole run is in.
    await sb.script('usage', 'get_usage', [totals('100', 1, 1), totals('1', 1, 1), totals('1', 1, 1), { kind: 'delay', ms: 60_000 }]);
    open([lineOf(MARIA), lineOf(DIEGO)]);
    await waitFor(() => expect(tile(15).textContent).toContain('Data: 1 MB'));
    await user.click(screen.getByRole('combobox', { name: 'Choose Phone Number' }));
    await user.click(screen.getByRole('option', { name: '(212) 555-0188' }));
    // The card of the line before stays until Diego's reply: wait for Diego's whole run instead.
    await waitFor(async () => expect((await usageRequests()).filter((r) => r.startsWith(DIEGO.enrollmentId))).toHaveLength(5), { timeout: 8000 });
    await waitFor(() => expect(within(tile(90)).queryByRole('progressbar')).toBeNull());
    sb.sandbox.state.releaseHolds();
    // Every request has its reply, and the late one has had time to lead to another.
    await waitFor(() => expect(sb.fetchMock.mock.settledResults.filter((r) => r.type === 'incomplete')).toEqual([]));
    await new Promise((resolve) => setTimeout(resolve, 300));
    await waitFor(() => expect(sb.fetchMock.mock.settledResults.filter((r) => r.type === 'incomplete')).toEqual([]));
    const asked = await usageRequests();
    expect(asked.filter((r) => r.startsWith(MARIA.enrollmentId))).toHaveLength(4);
    expect(asked.filter((r) => r.startsWith(DIEGO.enrollmentId))).toHaveLength(5);
  });

  it('without a connection shows the alert and asks for nothing', async () => {
    await sb.setProbe(false);
    open();
    await waitFor(() => expect(feedback.showCustomAlert).toHaveBeenCalledWith('Error!', 'Slow or no internet connection, Please check your internet settings'));
    expect(await usageRequests()).toEqual([]);
  });

  it('in Spanish titles the offline alert "¡Error!" at opening but "Error!" at a line change, its message English in both', async () => {
    const user = pageUser();
    await changeLanguage('es');
    await sb.setProbe(false);
    open([lineOf(MARIA), lineOf(DIEGO)]);
    const offline = 'Slow or no internet connection, Please check your internet settings';
    await waitFor(() => expect(feedback.showCustomAlert).toHaveBeenCalledExactlyOnceWith('¡Error!', offline));
    await user.click(screen.getByRole('combobox', { name: 'Elegir número de teléfono' }));
    await user.click(screen.getByRole('option', { name: '(212) 555-0188' }));
    await waitFor(() => expect(feedback.showCustomAlert).toHaveBeenLastCalledWith('Error!', offline));
    expect(feedback.showCustomAlert).toHaveBeenCalledTimes(2);
    expect(await usageRequests()).toEqual([]);
  });
});
