import { render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '../../core/i18n/locale';
import type { TestSandbox } from '../../test-support/sandbox-fetch';
import { pinTimeZone } from '../../test-support/time-zone';
import { sentUsageRequests, useUsageSandbox } from '../../test-support/usage-fixture';
import { ViewUsageDetailsPage } from './usage-details-page';
import { Usage } from './usage-history-page';
import { resetCalendarDay } from './usage-dates';
import { pageUser } from '../../test-support/page-user';

vi.mock('../../core/ui/feedback', async (original) => {
  const actual = await original<typeof import('../../core/ui/feedback')>();
  return { ...actual, showCustomAlert: vi.fn(), showCustomAlertDynamic: vi.fn() };
});
const feedback = await import('../../core/ui/feedback');

const MARIA = 'HVL100045021';
pinTimeZone('America/Chicago');

let sb: TestSandbox;
beforeEach(async () => {
  sb = await useUsageSandbox(MARIA);
  // Each test stands for a run of its own.
  resetCalendarDay();
});
afterEach(async () => {
  vi.useRealTimers();
  await changeLanguage('en');
});

const usageRequests = () => sentUsageRequests(sb);
const shownTypes = () => screen.queryAllByTestId('usage-record').map((r) => r.textContent?.split('Usage Type:').at(-1));
const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name);

// Role queries with a name read the computed style of every element they pass, which jsdom
// works out from all of MUI's style rules: over the calendar's 42 day cells that made one pick
// take seconds. The days, the month arrows and OK are found by their text and label instead.
/** Opens the field's calendar (checking the day it opens on, when given), moves by whole months (negative: back), picks the day and confirms. */
async function pick(user: ReturnType<typeof pageUser>, fieldName: string, day: number, months = 0, opensOn?: string) {
  await user.click(field(fieldName));
  const dialog = await screen.findByRole('dialog', { name: fieldName });
  if (opensOn !== undefined) expect(within(dialog).getByTestId('picker-chosen').textContent).toBe(opensOn);
  for (let i = 0; i < Math.abs(months); i++) await user.click(within(dialog).getByLabelText(months < 0 ? 'Previous month' : 'Next month'));
  await user.click(within(dialog).getByText(String(day), { selector: '[role="gridcell"]' }));
  await user.click(within(dialog).getByText('OK', { selector: 'button' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('usage history', () => {
  it('first asks for the current month\'s length up to today and lists every kind of record', async () => {
    render(<Usage args={undefined} />);
    await waitFor(() => expect(screen.queryAllByTestId('usage-record').length).toBeGreaterThan(0));
    expect(field('Start Date').value).toBe('2024-02-14');
    expect(field('End Date').value).toBe('2024-03-15');
    expect(await usageRequests()).toEqual([`${MARIA} 2024-02-14 2024-03-15`]);
    expect(new Set(shownTypes())).toEqual(new Set(['Voice', 'SMS', 'GPRS']));
    expect(screen.getByTestId('total-data').textContent).toMatch(/^\d+ GB$/);
    expect(screen.getByRole('heading', { name: 'Usage History' })).toBeTruthy();
  });

  it('shows a chosen kind only from the next search on', async () => {
    const user = pageUser();
    render(<Usage args={undefined} />);
    await waitFor(() => expect(screen.queryAllByTestId('usage-record').length).toBeGreaterThan(0));
    const before = shownTypes();
    await user.click(screen.getByRole('combobox', { name: 'Usage Type:' }));
    await user.click(screen.getByRole('option', { name: 'SMS' }));
    expect(shownTypes()).toEqual(before);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(shownTypes().length).toBeLessThan(before.length));
    expect(new Set(shownTypes())).toEqual(new Set(['SMS']));
    expect(shownTypes()).toHaveLength(before.filter((t) => t === 'SMS').length);
  });

  it('opens both calendars on the last day confirmed in either, writes every confirmed day and accepts a one-day period', async () => {
    const user = pageUser();
    render(<Usage args={undefined} />);
    await waitFor(async () => expect(await usageRequests()).toHaveLength(1));
    await sb.clearRequests();
    // Before any pick the start calendar opens on the moment of first use, not on its field's day in February.
    await pick(user, 'Start Date', 5, 0, 'Fri, Mar 15');
    expect(field('Start Date').value).toBe('2024-03-05');
    await pick(user, 'End Date', 5, 0, 'Tue, Mar 5');
    expect(field('End Date').value).toBe('2024-03-05');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(async () => expect(await usageRequests()).toEqual([`${MARIA} 2024-03-05 2024-03-05`]));
  });

  it('keeps the last confirmed day for the calendars of a later visit', async () => {
    const user = pageUser();
    const first = render(<Usage args={undefined} />);
    await pick(user, 'End Date', 10, -1, 'Fri, Mar 15');
    first.unmount();
    render(<Usage args={undefined} />);
    await pick(user, 'Start Date', 11, 0, 'Sat, Feb 10');
    expect(field('Start Date').value).toBe('2024-02-11');
  });

  it('refuses an end before the start without asking anything', async () => {
    const user = pageUser();
    render(<Usage args={undefined} />);
    await waitFor(async () => expect(await usageRequests()).toHaveLength(1));
    await sb.clearRequests();
    await pick(user, 'End Date', 10, -1);
    expect(field('End Date').value).toBe('2024-02-10');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(feedback.showCustomAlert).toHaveBeenCalledWith('Error!', 'End date can not be less than Start date!');
    expect(await usageRequests()).toEqual([]);
  });

  it('offers the Spanish kinds, and "VOZ" keeps the calls', async () => {
    const user = pageUser();
    await changeLanguage('es');
    render(<Usage args={undefined} />);
    await waitFor(() => expect(screen.queryAllByTestId('usage-record').length).toBeGreaterThan(0));
    await user.click(screen.getByRole('combobox', { name: 'Tipo de uso:' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['VOZ', 'SMS', 'DATOS']);
    await user.click(screen.getByRole('option', { name: 'VOZ' }));
    await user.click(screen.getByRole('button', { name: 'Buscar' }));
    await waitFor(() => expect(new Set(screen.queryAllByTestId('usage-record').map((r) => r.textContent?.split('Tipo de uso:').at(-1)?.trim()))).toEqual(new Set(['Voice'])));
  });

  it.each([
    ['en', 'Error!'],
    ['es', '¡Error!'],
  ] as const)('without a connection (%s) shows the alert titled %j with the English message and asks for nothing', async (language, title) => {
    await changeLanguage(language);
    await sb.setProbe(false);
    render(<Usage args={undefined} />);
    await waitFor(() => expect(feedback.showCustomAlert).toHaveBeenCalledWith(title, 'Slow or no internet connection, Please check your internet settings'));
    expect(await usageRequests()).toEqual([]);
  });
});

describe('usage details', () => {
  const reply = {
    kind: 'json',
    body: {
      msg_code: 'RESTAPI000',
      token: '',
      data: {
        total_usage: { data: '2457.6', sms: 3, voice: 42 },
        usage_detail: [
          { usage_type: 'GPRS', other_party_number: 'wholesale', effective_date: '2024-03-02 08:00:00', unit: '2457.60 MB', call_type: 'Data' },
          { usage_type: 'MO SMS', other_party_number: '3125550101', effective_date: '2024-03-02 07:00:00', unit: '1', call_type: 'Outgoing' },
          { usage_type: 'Voice', other_party_number: '3125550102', effective_date: '2024-03-01 12:00:00', unit: '42 Min' },
        ],
      },
    },
  };

  it('asks for exactly the line and days it was given and lists every record', async () => {
    await sb.script('usage', 'get_usage', [reply]);
    render(<ViewUsageDetailsPage args={{ enrollmentId: 'HVL100045022', startDate: '2024-03-01', endDate: '2024-03-07' }} />);
    await waitFor(() => expect(screen.queryAllByTestId('usage-record')).toHaveLength(3));
    expect(await usageRequests()).toEqual(['HVL100045022 2024-03-01 2024-03-07']);
    // No caption of the period: the page holds the title bar, the totals and the records.
    expect(screen.queryByText(/2024-03-07/)).toBeNull();
    expect(screen.getByTestId('total-data').textContent).toBe('2.4 GB');
    expect(screen.getByTestId('total-talk').textContent).toBe('42');
    expect(screen.getAllByTestId('usage-record')[2]?.textContent).toContain('Call Type:Usage Type:Voice');
    expect(screen.getByRole('heading', { name: 'My Usage' })).toBeTruthy();
  });

  it('refuses a period that ends before it starts, without asking', async () => {
    render(<ViewUsageDetailsPage args={{ enrollmentId: MARIA, startDate: '2024-03-08', endDate: '2024-03-07' }} />);
    await waitFor(() => expect(feedback.showCustomAlert).toHaveBeenCalledWith('Error!', 'End date can not be less than Start date!'));
    expect(await usageRequests()).toEqual([]);
  });
});
