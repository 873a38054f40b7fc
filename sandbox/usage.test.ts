// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BAD_DATES, LINE_NOT_FOUND, REVERSED_DATES } from './handlers/usage';
import { freshState } from './seed';
import { USAGE_HISTORY_DAYS, type SeedUsageEvent } from './seed-usage';
import { createSandbox } from './server';
import { callApi, newToken } from './test-helpers';

const MARIA = 'HVL100045021';
const usageRequest = (enrollmentId: string, start: string, end: string) => ({
  agent_id: 'SELFCARE', source: 'TABLET', action: 'get_usage', enrollment_id: enrollmentId, start_date: start, end_date: end,
});

/**
 * The amount fills both the numeric field that is totalled and the text unit shown in the detail
 * rows.
 */
const event = (usageType: SeedUsageEvent['usageType'], effectiveDate: string, amount: number): SeedUsageEvent => ({
  usageType, effectiveDate, amount, otherPartyNumber: '2125550100', unit: String(amount), callType: 'Outgoing',
});

/**
 * Passed events replace the line's seeded usage before the request is sent; without them the
 * seeded usage stays. A new sandbox per call keeps one case's events out of the next.
 */
async function ask(body: unknown, events?: SeedUsageEvent[]) {
  const { app, state } = createSandbox();
  if (events) state.data.usage[MARIA] = events;
  return callApi(app, 'usage', body, await newToken(app));
}

describe('get_usage', () => {
  // The events sit on both edges of the range: midnight opening 2 March and the last second of 3
  // March count, while those of 1 and 4 March drop out. The data total is a hundredth of the GPRS
  // amount as two-decimal text, so 100000 gives '1000.00', but the detail row keeps the raw
  // '100000'.
  it('adds up the events from the first to the last day, both included', async () => {
    const events = [
      event('GPRS', '2024-03-04 08:00:00', 51_250),
      event('Voice', '2024-03-03 23:59:59', 7),
      event('SMS', '2024-03-03 10:00:00', 1),
      event('GPRS', '2024-03-02 00:00:00', 100_000),
      event('Voice', '2024-03-01 12:00:00', 40),
    ];
    const reply = await ask(usageRequest(MARIA, '2024-03-02', '2024-03-03'), events);
    expect(reply.msg_code).toBe('RESTAPI000');
    expect(reply.data).toEqual({
      total_usage: { data: '1000.00', sms: 1, voice: 7 },
      usage_detail: [
        { usage_type: 'Voice', other_party_number: '2125550100', effective_date: '2024-03-03 23:59:59', unit: '7', call_type: 'Outgoing' },
        { usage_type: 'SMS', other_party_number: '2125550100', effective_date: '2024-03-03 10:00:00', unit: '1', call_type: 'Outgoing' },
        { usage_type: 'GPRS', other_party_number: '2125550100', effective_date: '2024-03-02 00:00:00', unit: '100000', call_type: 'Outgoing' },
      ],
    });
  });

  // The only event falls on the day before the range. The detail is then null, not an empty list.
  it('gives zero totals and a null list for a period without usage', async () => {
    const reply = await ask(usageRequest(MARIA, '2024-03-05', '2024-03-05'), [event('SMS', '2024-03-04 10:00:00', 1)]);
    expect(reply.data).toEqual({ total_usage: { data: '0.00', sms: 0, voice: 0 }, usage_detail: null });
  });

  it.each([
    ['a missing start date', usageRequest(MARIA, 'null', '2024-03-05'), BAD_DATES],
    ['an impossible day', usageRequest(MARIA, '2024-02-30', '2024-03-05'), BAD_DATES],
    ['a start after the end', usageRequest(MARIA, '2024-03-06', '2024-03-05'), REVERSED_DATES],
    ['an unknown line', usageRequest('HVL999', '2024-03-01', '2024-03-05'), LINE_NOT_FOUND],
  ])('refuses %s', async (_, body, error) => {
    const reply = await ask(body);
    expect(reply).toMatchObject({ msg_code: 'RESTAPI001', errors: [error] });
  });
});

describe('seeded usage', () => {
  // Months count from zero, so this is 15 March 2024 at 09:30 local time.
  const today = new Date(2024, 2, 15, 9, 30);
  const seed = freshState(today);

  it('is the same on every run for the same day', () => {
    // Same day at 22:00: the hour must not affect the generated events.
    expect(freshState(new Date(2024, 2, 15, 22, 0)).usage).toEqual(seed.usage);
  });

  it('covers yesterday back to 100 days ago for the lines in service, with every kind of event', () => {
    const days = new Set(seed.usage[MARIA]!.map((e) => e.effectiveDate.slice(0, 10)));
    expect(days.has('2024-03-14')).toBe(true);
    expect(days.has('2024-03-15')).toBe(false);
    // ISO dates sort as text in date order, so the first is the oldest. From 6 December to 14
    // March is 26 + 31 + 29 + 14 = 100 days, and the size check below means none of them lacks an
    // event.
    expect([...days].sort()[0]).toBe('2023-12-06');
    expect(days.size).toBe(USAGE_HISTORY_DAYS);
    expect(new Set(seed.usage[MARIA]!.map((e) => e.usageType))).toEqual(new Set(['Voice', 'SMS', 'GPRS']));
  });

  it('has nothing for a SIM still on its way and nothing after a lapsed plan ended', () => {
    expect(seed.usage.HVL100045233).toBeUndefined();
    const lapsed = seed.customers.find((c) => c.key === 'robert')!.lines[0];
    const lastDay = lapsed.planExpiryDate.slice(0, 10);
    const robert = seed.usage[lapsed.enrollmentId]!;
    // Needed because the check on every event would also pass for an empty list.
    expect(robert.length).toBeGreaterThan(0);
    expect(robert.every((e) => e.effectiveDate.slice(0, 10) <= lastDay)).toBe(true);
  });
});
