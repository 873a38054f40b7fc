/**
 * Usage records of the demo lines: calls, texts and data sessions over the last 100 days,
 * counted back from `today`. The same day offset always gives the same events (less those
 * the allowance stops, below), so a demo line looks alike on every run. The usage request
 * adds its totals up from these events, and the line inquiry's balances are the plan's
 * allowance less the events of the current cycle. A billing cycle never uses more than the
 * plan allows: an event that would go past the allowance of its cycle does not happen (the
 * carrier stops the line there).
 *
 * Plain data only (no Node imports): the app's own tests may import this file.
 */
import type { SeedCustomer, SeedLine, SeedPlan } from './seed-types';
import { addDays, dayOf, daysBetween, PLAN_PERIOD_DAYS, seedDay } from './seed-dates';

export type SeedUsageType = 'Voice' | 'SMS' | 'GPRS';

export interface SeedUsageEvent {
  usageType: SeedUsageType;
  otherPartyNumber: string;
  /** Local date and time, "yyyy-MM-dd HH:mm:ss". */
  effectiveDate: string;
  /** The amount as the platform writes it ("12 Min", "1", "245.60 MB"). */
  unit: string;
  callType: string;
  /** What the event adds to its total: minutes, texts, or hundredths of a megabyte for data. */
  amount: number;
}

/** Events of each line by enrollment id, newest first. */
export type SeedUsage = Record<string, SeedUsageEvent[]>;

/** Days of history; usage reaches the platform a day late, so today has none yet. */
export const USAGE_HISTORY_DAYS = 100;
/** Data sessions have no other party; the platform writes "NA" there. */
export const NO_OTHER_PARTY = 'NA';

/** What a plan allows in one billing cycle; null where it counts no limit. */
export interface SeedAllowance {
  /** Hundredths of a megabyte. */
  dataHundredths: number | null;
  minutes: number | null;
  texts: number | null;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The calendar day `offsetDays` before `today` (by the calendar, so a daylight-saving change skips no day). */
function localDay(today: Date, offsetDays: number): string {
  return seedDay(today, -offsetDays);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A small deterministic random source (mulberry32). */
function randomSource(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    /** A whole number from `min` to `max`, both included. */
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(items: readonly [T, ...T[]]): T => items[Math.floor(next() * items.length)] ?? items[0],
  };
}

/** The people a line talks to: a handful of numbers in its own area code. */
function contactsOf(line: SeedLine): [string, ...string[]] {
  const r = randomSource(hash(`${line.enrollmentId}/contacts`));
  const area = line.mdn.slice(0, 3);
  const contact = () => `${area}555${pad(r.int(10, 99))}${pad(r.int(0, 99))}`;
  return [contact(), contact(), contact(), contact(), contact(), contact()];
}

function lastUsageDay(line: SeedLine, today: Date): number {
  // A lapsed plan stops the line's usage on its expiry day.
  const end = dayOf(line.planExpiryDate);
  if (end === null) return 1;
  return Math.max(1, daysBetween(end, seedDay(today, 0)));
}

/**
 * The day the billing cycle holding `day` began: the current cycle from the line's last
 * renewal on, earlier cycles one plan period each before it.
 */
function cycleOf(cycleStart: string, day: string): string {
  const back = daysBetween(day, cycleStart);
  return back <= 0 ? cycleStart : addDays(cycleStart, -PLAN_PERIOD_DAYS * Math.ceil(back / PLAN_PERIOD_DAYS));
}

/** Drops, oldest first, the events that would take their cycle past the plan's allowance. */
function withinAllowance(events: SeedUsageEvent[], cycleStart: string | null, allowance: SeedAllowance): SeedUsageEvent[] {
  if (cycleStart === null) return events;
  const used = new Map<string, SeedUsageTotals>();
  const limit = { GPRS: allowance.dataHundredths, SMS: allowance.texts, Voice: allowance.minutes } as const;
  const field = { GPRS: 'dataHundredths', SMS: 'sms', Voice: 'voice' } as const;
  return events.filter((e) => {
    const cycle = cycleOf(cycleStart, e.effectiveDate.slice(0, 10));
    const totals = used.get(cycle) ?? { dataHundredths: 0, sms: 0, voice: 0 };
    used.set(cycle, totals);
    const max = limit[e.usageType];
    if (max !== null && totals[field[e.usageType]] + e.amount > max) return false;
    totals[field[e.usageType]] += e.amount;
    return true;
  });
}

function dayEvents(line: SeedLine, heavyData: boolean, offset: number, day: string, contacts: [string, ...string[]]): SeedUsageEvent[] {
  const r = randomSource(hash(`${line.enrollmentId}/${offset}`));
  const at = (hour: number) => `${day} ${pad(hour)}:${pad(r.int(0, 59))}:${pad(r.int(0, 59))}`;
  const events: SeedUsageEvent[] = [];
  for (let i = r.int(0, 3); i > 0; i--) {
    const minutes = r.int(1, 24);
    events.push({ usageType: 'Voice', otherPartyNumber: r.pick(contacts), effectiveDate: at(r.int(8, 21)), unit: `${minutes} Min`, callType: r.pick(['Outgoing', 'Incoming'] as const), amount: minutes });
  }
  for (let i = r.int(0, 5); i > 0; i--) {
    events.push({ usageType: 'SMS', otherPartyNumber: r.pick(contacts), effectiveDate: at(r.int(7, 23)), unit: '1', callType: r.pick(['Outgoing', 'Incoming'] as const), amount: 1 });
  }
  for (let i = r.int(1, 3); i > 0; i--) {
    const hundredths = heavyData ? r.int(2_000, 60_000) : r.int(500, 15_000);
    events.push({ usageType: 'GPRS', otherPartyNumber: NO_OTHER_PARTY, effectiveDate: at(r.int(6, 23)), unit: `${(hundredths / 100).toFixed(2)} MB`, callType: 'Data', amount: hundredths });
  }
  return events;
}

/**
 * The usage of every line that has been in service, by enrollment id (a SIM still on its way
 * has none), within what `allowanceOf` says the line's plan allows in each cycle.
 */
export function seedUsage(customers: readonly SeedCustomer[], plans: readonly SeedPlan[], allowanceOf: (planId: string) => SeedAllowance, today: Date): SeedUsage {
  const usage: SeedUsage = {};
  for (const customer of customers) {
    for (const line of customer.lines) {
      if (line.status === 'Dispatched') continue;
      const heavyData = plans.find((p) => p.id === line.planId)?.isDataUnlimited ?? false;
      const contacts = contactsOf(line);
      const events: SeedUsageEvent[] = [];
      for (let offset = USAGE_HISTORY_DAYS; offset >= lastUsageDay(line, today); offset--) {
        events.push(...dayEvents(line, heavyData, offset, localDay(today, offset), contacts));
      }
      const kept = withinAllowance(events, dayOf(line.planStartDate), allowanceOf(line.planId));
      kept.sort((a, b) => (a.effectiveDate < b.effectiveDate ? 1 : a.effectiveDate > b.effectiveDate ? -1 : 0));
      usage[line.enrollmentId] = kept;
    }
  }
  return usage;
}

export interface SeedUsageTotals {
  /** Megabytes, hundredths exact. */
  dataHundredths: number;
  sms: number;
  voice: number;
}

/**
 * What the line used in its current billing cycle: its events from its last renewal (the plan
 * start date) up to `today`. A line that has not started has used nothing.
 */
export function cycleUsage(line: SeedLine, events: readonly SeedUsageEvent[], today: Date): SeedUsageTotals {
  const start = dayOf(line.planStartDate);
  return usageTotals(start === null ? [] : usageBetween(events, start, seedDay(today, 0)));
}

/** The events whose day lies from `startDate` to `endDate` ("yyyy-MM-dd", both included). */
export function usageBetween(events: readonly SeedUsageEvent[], startDate: string, endDate: string): SeedUsageEvent[] {
  return events.filter((e) => {
    const day = e.effectiveDate.slice(0, 10);
    return day >= startDate && day <= endDate;
  });
}

export function usageTotals(events: readonly SeedUsageEvent[]): SeedUsageTotals {
  const totals: SeedUsageTotals = { dataHundredths: 0, sms: 0, voice: 0 };
  for (const e of events) {
    if (e.usageType === 'GPRS') totals.dataHundredths += e.amount;
    else if (e.usageType === 'SMS') totals.sms += e.amount;
    else totals.voice += e.amount;
  }
  return totals;
}

/** Megabytes as the platform writes its data total: two decimals ("2457.60", "0.00"). */
export function megabytesText(hundredths: number): string {
  return (hundredths / 100).toFixed(2);
}
