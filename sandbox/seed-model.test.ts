// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pinTimeZone } from '../src/test-support/time-zone';
import type { SeedCustomer, SeedData, SeedLine } from './seed';
import { addDays, dayOf, PLAN_PERIOD_DAYS, seedDay } from './seed-dates';
import { createSandbox } from './server';
import { callApi, newToken } from './test-helpers';

// A zone with daylight saving, so a day counted in hours instead of by the calendar shows.
pinTimeZone('America/New_York');

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The days the sandbox may start on: month ends, the end of February, a leap day, both clock
 * changes. Local times as [year, month index, day, hour, minute], made into dates in the zone.
 */
const START_DAYS: [string, [number, number, number, number, number]][] = [
  ['New Year\'s Day, early', [2027, 0, 1, 0, 20]],
  ['the end of January, late', [2027, 0, 31, 23, 40]],
  ['the end of February', [2027, 1, 28, 9, 0]],
  ['a leap day', [2028, 1, 29, 12, 0]],
  ['the first of March after it', [2028, 2, 1, 6, 0]],
  ['the spring clock change', [2027, 2, 14, 4, 0]],
  ['the autumn clock change', [2027, 10, 7, 23, 0]],
  ['New Year\'s Eve', [2027, 11, 31, 18, 0]],
];

/** A sandbox started on `now`, and a call that carries each reply's token on. */
async function sandboxOn([y, m, d, h, min]: [number, number, number, number, number]) {
  const now = new Date(y, m, d, h, min);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const { app, state } = createSandbox({ testMode: true });
  let token = await newToken(app);
  const call = async (path: string, body: Record<string, unknown>) => {
    const reply = await callApi(app, path, { agent_id: 'SELFCARE', source: 'TABLET', ...body }, token);
    token = reply.token;
    return reply;
  };
  return { data: state.data, call, today: seedDay(now, 0) };
}

const inService = (data: SeedData) => data.customers.flatMap((c) => c.lines.filter((l) => data.usage[l.enrollmentId] !== undefined).map((l) => ({ customer: c, line: l })));
const started = (data: SeedData) => data.customers.filter((c) => dayOf(c.lines[0].planStartDate) !== null && c.lines[0].status !== 'Dispatched');

type Leaf = [{ VALUE: string }];
interface Cycle { UOM: Leaf; BALANCE: Leaf; LIMIT: Leaf }

/** The master record's remaining and limit by unit, from a line-inquiry reply. */
function masterCycles(data: unknown): Record<string, { balance: number; limit: number }> {
  const d = data as { LINE_INQ: { CARRIER_RESPONSE: { WHOLESALEAPI: [{ RESPONSE: [{ BALANCEDETAIL: [{ PURCHASE: { TARIFFTYPE: Leaf; BALANCES: [{ CYCLE: Cycle[] }] }[] }] }] }] } } };
  const master = d.LINE_INQ.CARRIER_RESPONSE.WHOLESALEAPI[0].RESPONSE[0].BALANCEDETAIL[0].PURCHASE.find((p) => p.TARIFFTYPE[0].VALUE === 'master');
  return Object.fromEntries((master?.BALANCES[0].CYCLE ?? []).map((c) => [c.UOM[0].VALUE, { balance: Number(c.BALANCE[0].VALUE), limit: Number(c.LIMIT[0].VALUE) }]));
}

interface InvoiceEntry { invoice_no: string; invoice_amount: string; tax_amount: string; invoice_type: string; invoice_date_time: string; due_date: string }

const invoicesOf = (call: Awaited<ReturnType<typeof sandboxOn>>['call'], customer: SeedCustomer) =>
  call('payment', {
    username: customer.lines[0].email, password: customer.password, action: 'get_invoices', vendor_id: 'HAVLY-SBX', config_level: 'ALL_CONFIG',
    enrollment_id: customer.lines[0].enrollmentId, invoice_type: 'PAID', cr_dr_type: 'DR', show_zero_dollar_invoice: 'N', request_name: 'payment',
  }).then((r) => r.data as InvoiceEntry[]);

describe.each(START_DAYS)('the seed of a sandbox started on %s', (_, now) => {
  it('gives every line in service the balances of its plan less the usage events of its current cycle, which began at its last renewal', async () => {
    const { data, call, today } = await sandboxOn(now);
    const lines = inService(data);
    expect(lines.length).toBeGreaterThan(15);
    for (const { line } of lines) {
      const end = dayOf(line.planExpiryDate);
      // The cycle starts one plan period before the plan's end (a line without an end date of its own follows its account's).
      if (end !== null) expect(line.planStartDate).toBe(`${addDays(end, -PLAN_PERIOD_DAYS)} 00:00:00`);
      const start = dayOf(line.planStartDate);
      const cycle = masterCycles((await call('customer', { enrollment_id: line.enrollmentId, get_usages: 'Y', zoom_balance: 'N', query_sim_info: 'N', action: 'line_inquiry' })).data);
      const used = start === null ? { data: '0.00', voice: 0, sms: 0 } : ((await call('usage', { action: 'get_usage', enrollment_id: line.enrollmentId, start_date: start, end_date: today })).data as { total_usage: { data: string; voice: number; sms: number } }).total_usage;
      const label = `${line.enrollmentId} from ${start} to ${today}`;
      expect(cycle.BYTE!.balance, label).toBe(cycle.BYTE!.limit - Math.round(Number(used.data) * 100) * 1e4);
      expect(cycle.SECOND!.balance, label).toBe(cycle.SECOND!.limit - used.voice * 60);
      expect(cycle.EVENT!.balance, label).toBe(cycle.EVENT!.limit - used.sms);
      // Never more than the plan allows.
      for (const unit of ['BYTE', 'SECOND', 'EVENT']) expect(cycle[unit]!.balance, `${label} ${unit}`).toBeGreaterThanOrEqual(0);
    }
  });

  it('asks the same amount for the renewal as the open invoice, due on the plan\'s end date', async () => {
    const { data, call } = await sandboxOn(now);
    const accounts = started(data);
    expect(accounts.length).toBeGreaterThan(8);
    for (const customer of accounts) {
      const own: SeedLine = customer.lines[0];
      const quote = (await call('payment', {
        action: 'payment_details', zip_code: customer.serviceAddress.zip, payment_type: 'RENEW_PLAN', payment_method: 'CREDIT_CARD',
        enrollment_id: own.enrollmentId, plan_id: own.planId, no_of_lines: '1', set_autopay: 'N',
      })).data as Record<string, string>;
      const open = (await invoicesOf(call, customer)).filter((i) => i.invoice_type === 'UNPAID');
      expect(open, customer.key).toHaveLength(1);
      expect(open[0], customer.key).toMatchObject({ invoice_amount: quote.plan_amount, tax_amount: quote.tax_amount, due_date: dayOf(own.planExpiryDate) });
      expect(Number(open[0]!.invoice_amount) + Number(open[0]!.tax_amount), customer.key).toBeCloseTo(Number(quote.total_amount), 6);
    }
  });

  it('dates nothing after today: one plan invoice per renewal so far, the purchases at their own dates, usage up to yesterday', async () => {
    const { data, call, today } = await sandboxOn(now);
    for (const customer of started(data)) {
      const invoices = await invoicesOf(call, customer);
      for (const i of invoices) expect(i.invoice_date_time.slice(0, 10) <= today, `${i.invoice_no} ${i.invoice_date_time}`).toBe(true);
      const lastRenewal = dayOf(customer.lines[0].planStartDate)!;
      expect(lastRenewal <= today).toBe(true);
      const renewals = invoices.filter((i) => ['UNPAID', 'Plan Purchase'].includes(i.invoice_type)).map((i) => i.invoice_date_time.slice(0, 10));
      expect(renewals, customer.key).toEqual(renewals.map((_, k) => addDays(lastRenewal, -PLAN_PERIOD_DAYS * k)));
      // Each paid plan invoice was due when its cycle ended, that is at the next renewal.
      const due = invoices.filter((i) => i.invoice_type === 'Plan Purchase').map((i) => i.due_date);
      expect(due, customer.key).toEqual(renewals.slice(0, -1));
    }
    const maria = await invoicesOf(call, data.customers.find((c) => c.key === 'maria')!);
    expect(maria.filter((i) => !['UNPAID', 'Plan Purchase'].includes(i.invoice_type)).length).toBeGreaterThan(3);
    for (const events of Object.values(data.usage)) for (const e of events) expect(e.effectiveDate.slice(0, 10) < today, e.effectiveDate).toBe(true);
    for (const c of data.customers) for (const l of c.lines) expect((dayOf(l.planStartDate) ?? today) <= today, l.enrollmentId).toBe(true);
  });
});
