import { datePart, daysBefore, daysInMonth, toServerDate } from '../../core/format/dates';

/**
 * The periods the usage pages ask for, as local calendar dates "yyyy-MM-dd". "N days before"
 * is the moment N × 24 hours earlier, taken as a local date. Every page works these out from
 * the moment it opens, so a page opened after midnight asks up to the new day.
 */

export interface OverviewRanges {
  /** The plan start date without its time; "null" when the account has none stored. */
  cycleStartDate: string;
  last7StartDate: string;
  last15StartDate: string;
  /** First day of the "30 days" tile: as many days back as the current month is long, today included. */
  monthStartDate: string;
  last90StartDate: string;
  /** Last day of every range: today. */
  endDate: string;
}

/** Days of the month `now` falls in (28 to 31). */
function monthLength(now: Date): number {
  return daysInMonth(now.getMonth() + 1, now.getFullYear());
}

export function overviewRanges(now: Date, planStartDate: string): OverviewRanges {
  const back = (days: number) => toServerDate(daysBefore(now, days));
  return {
    cycleStartDate: datePart(planStartDate),
    last7StartDate: back(6),
    last15StartDate: back(14),
    monthStartDate: back(monthLength(now) - 1),
    last90StartDate: back(89),
    endDate: toServerDate(now),
  };
}

export interface Period {
  start: string;
  end: string;
}

/** The history page's first period: the length of the current month, ending today. */
export function defaultHistoryPeriod(now: Date): Period {
  return { start: toServerDate(daysBefore(now, monthLength(now) - 1)), end: toServerDate(now) };
}

/** The start lies after the end (compared as yyyyMMdd numbers; equal days are fine). */
export function isReversed(period: Period): boolean {
  const asNumber = (day: string) => Number.parseInt(day.replaceAll('-', ''), 10);
  return asNumber(period.start) > asNumber(period.end);
}

/**
 * The day both calendars of the history page open on, kept for the whole run of the app and
 * shared by every visit: the moment of its first use, then the last day confirmed in either.
 */
const calendar: { day: Date | null } = { day: null };

export function calendarDay(): Date {
  calendar.day ??= new Date();
  return calendar.day;
}

export function confirmCalendarDay(day: Date): void {
  calendar.day = day;
}

/** As at a new start of the app: the next use takes the clock's moment again. */
export function resetCalendarDay(): void {
  calendar.day = null;
}
