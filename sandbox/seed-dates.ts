/**
 * The calendar of the seed: every date is a local calendar day counted from the day the
 * sandbox starts, by the calendar (so a daylight-saving change or a month's length never
 * moves a date), written as the server writes it. A plan runs for one period from its last
 * renewal to its end date; the billing cycle is that period.
 *
 * Plain data only (no Node imports), like seed.ts, which imports this file.
 */

/** Days a plan runs from one renewal to the next. */
export const PLAN_PERIOD_DAYS = 30;

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day `offsetDays` from `today` (negative: before it), "yyyy-MM-dd". */
export function seedDay(today: Date, offsetDays: number): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offsetDays);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The same day with a time, "yyyy-MM-dd HH:mm:ss", as the server writes plan dates. */
export function serverDate(today: Date, offsetDays: number, time = '23:59:59'): string {
  return `${seedDay(today, offsetDays)} ${time}`;
}

/** The calendar day of a server date ("yyyy-MM-dd", with or without a time), or null for "NA", "" and the like. */
export function dayOf(text: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? `${m[1]}-${m[2]}-${m[3]}` : null;
}

/** The day `days` after a "yyyy-MM-dd" day (negative: before it). */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return seedDay(new Date(y, m - 1, d), days);
}

/** Whole calendar days from `from` to `to` ("yyyy-MM-dd" both). */
export function daysBetween(from: string, to: string): number {
  const utc = (day: string) => {
    const [y, m, d] = day.split('-').map(Number) as [number, number, number];
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** The plan dates of a line whose plan ends `endsInDays` from today: it began one period before. */
export interface PlanDates {
  planStartDate: string;
  planExpiryDate: string;
  nextPlanExpiryDate: string;
  planGraceExpiryDate: string;
  disconnectionDate: string;
}

/** The grace period runs a week past the plan's end; the line is disconnected 30 days after it. */
export function planDates(today: Date, endsInDays: number): PlanDates {
  return {
    planStartDate: serverDate(today, endsInDays - PLAN_PERIOD_DAYS, '00:00:00'),
    planExpiryDate: serverDate(today, endsInDays),
    nextPlanExpiryDate: '',
    planGraceExpiryDate: serverDate(today, endsInDays + 7),
    disconnectionDate: serverDate(today, endsInDays + 30),
  };
}

/** The day the current billing cycle began: the plan's last renewal, its end day less one period. */
export function cycleStartDay(planExpiryDate: string): string | null {
  const end = dayOf(planExpiryDate);
  return end === null ? null : addDays(end, -PLAN_PERIOD_DAYS);
}
