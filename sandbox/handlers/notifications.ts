/** The notifications sent to an account, page by page, newest first. */
import { fail, ok } from '../envelope';
import { findLine } from '../records';
import { CUSTOMER_NOT_FOUND, given } from './customer';
import { bodyText, type ServiceHandlers } from './types';

const COUNT = 50;
/**
 * Kinds repeat in this order by index: records 1, 2 and 3 are SMS, EMAIL and PUSH_NOTIFICATION,
 * and record 4 is SMS again.
 */
const KINDS = ['SMS', 'EMAIL', 'PUSH_NOTIFICATION'] as const;

/** The notification list of a line: about fifty records of mixed kinds, the mails linking to the sandbox's notice pages. */
export function notificationRecords(enrollmentId: string, origin: string, today = new Date()): Record<string, string>[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const kind = KINDS[i % KINDS.length]!;
    // Each record is one day older than the one before, which gives the newest-first order without
    // sorting. The date is the UTC day, which can differ from the local one around midnight.
    const day = new Date(today.getTime() - i * 86_400_000).toISOString().slice(0, 10);
    const n = i + 1;
    const description = kind === 'SMS' ? `Havly Mobile: your notice ${n} for ${enrollmentId}.` : `${origin}/pages/notices/${n}.html`;
    // The fifth record has a word in place of its date, so a reader of this field must cope with
    // text that does not parse.
    return { notification_type: kind, updated_datetime: i === 4 ? 'unknown' : `${day} 09:30:00`, subject: `Account notice ${n}`, description };
  });
}

export const notificationHandlers: ServiceHandlers = {
  get_notification_list: ({ state, body, origin = '' }) => {
    const enrollmentId = given(bodyText(body, 'enrollment_id'));
    if (!findLine(state.data, enrollmentId)) return fail(CUSTOMER_NOT_FOUND);
    const page = Number.parseInt(given(bodyText(body, 'current_page')), 10);
    const limit = Number.parseInt(given(bodyText(body, 'record_limit')), 10);
    // Written as negations because unreadable text parses to NaN: `NaN < 1` is false and would let
    // it through, while `!(NaN >= 1)` refuses it.
    if (!(page >= 1) || !(limit >= 1)) return fail('Invalid page');
    const all = notificationRecords(enrollmentId, origin);
    // Page 3 with a limit of 20 takes indexes 40 to 59 and returns the last 10 of 50 records; page
    // 4 succeeds with an empty list.
    return ok({ current_page: String(page), total_records: String(all.length), records: all.slice((page - 1) * limit, page * limit) });
  },
};
