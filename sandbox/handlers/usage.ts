/*
 * Answers a usage query for one line: the dates are checked first, then the line, and only then
 * are the stored events filtered by day. The totals and the detail rows come from that one
 * filtered list, so they cover the same events.
 */
import { fail, ok } from '../envelope';
import { findLine } from '../records';
import { megabytesText, usageBetween, usageTotals } from '../seed-usage';
import { bodyText, type ServiceHandlers } from './types';

export const LINE_NOT_FOUND = 'No line found for this enrollment id';
export const BAD_DATES = 'Please provide a valid start date and end date';
export const REVERSED_DATES = 'Start date must not be after end date';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Date rolls impossible days over, so the parts are read back: 2031-02-30 becomes 2 March, and
 * month 2 no longer equals 1.
 */
function validDay(text: string): boolean {
  if (!DAY.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

/**
 * The usage of one line between two days, both included: totals added up from the line's
 * events, and the events themselves newest first ("usage_detail" is null when there are none).
 */
export const usageHandlers: ServiceHandlers = {
  get_usage: ({ state, body }) => {
    const enrollmentId = bodyText(body, 'enrollment_id').trim();
    const start = bodyText(body, 'start_date').trim();
    const end = bodyText(body, 'end_date').trim();
    if (!validDay(start) || !validDay(end)) return fail(BAD_DATES);
    // Comparing text gives date order because validDay has already ensured zero-padded, year-first
    // days.
    if (start > end) return fail(REVERSED_DATES);
    if (enrollmentId === '' || !findLine(state.data, enrollmentId)) return fail(LINE_NOT_FOUND);

    // A known line with no stored usage falls back to an empty list and still gets a successful
    // reply.
    const events = usageBetween(state.data.usage[enrollmentId] ?? [], start, end);
    const totals = usageTotals(events);
    return ok({
      total_usage: { data: megabytesText(totals.dataHundredths), sms: totals.sms, voice: totals.voice },
      usage_detail:
        events.length === 0
          ? null
          : events.map((e) => ({
              usage_type: e.usageType,
              other_party_number: e.otherPartyNumber,
              effective_date: e.effectiveDate,
              unit: e.unit,
              call_type: e.callType,
            })),
    });
  },
};
