/*
 * Checks how the due status follows from the session's two expiry dates, with the clock fixed so
 * that results do not depend on the day of the run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { commonData, resetCommonDataForTests } from '../../core/session/common-data';
import { dueStatusNow } from './make-a-payment-page';

beforeEach(() => {
  // The session data is one shared object; without the reset, dates set by one row would reach the
  // next.
  resetCommonDataForTests();
});

describe('the due status of the make-a-payment page', () => {
  // Noon on 10 January 2027, local time.
  const now = new Date(2027, 0, 10, 12, 0, 0);

  // An expiry at or before noon on the 10th is past due, so midnight on the 11th is still current.
  it.each([
    ['a bare plan date tomorrow, no next date: not worked out, so the amount is due', '', '2027-01-11', 'NA'],
    ['a bare plan date yesterday, next date "NA"', 'NA', '2027-01-09', 'NA'],
    ['a plan date tomorrow with a time', '', '2027-01-11 00:00:00', 'CURRENT'],
    ['today with a time, cut to midnight', '', '2027-01-10 18:00:00', 'PAST DUE'],
    ['both dates "NA"', 'NA', 'NA', 'NA'],
    ['an unreadable plan date with a time', '', 'soon 10:00:00', 'NA'],
    ['a next date set: the plan date decides, time and all', '2027-02-11 00:00:00', '2027-01-10 11:00:00', 'PAST DUE'],
    ['a bare next date and a bare plan date tomorrow', '2027-02-11', '2027-01-11', 'CURRENT'],
  ])('%s', (_, next, plan, status) => {
    commonData.nextPlanExpiryDate = next;
    commonData.planExpiryDate = plan;
    expect(dueStatusNow(now)).toBe(status);
  });
});
