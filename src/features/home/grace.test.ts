// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { commonData, resetCommonDataForTests } from '../../core/session/common-data';
import { accountState, isInGrace, planExpiredOn } from './grace';

// 14:30 on 10 March 2031, local time.
const NOW = new Date(2031, 2, 10, 14, 30);

// `commonData` is one shared object that `isInGrace` also writes to, so without this reset the
// dates and flags of one case would leak into the next.
beforeEach(() => resetCommonDataForTests());

/**
 * Changes the shared object in place, because grace.ts reads that same object. An empty `next`
 * means no following plan is known, which lets `plan` decide.
 */
function dates(next: string, plan: string, grace: string) {
  Object.assign(commonData, { nextPlanExpiryDate: next, planExpiryDate: plan, graceExpiryDate: grace });
}

describe('the one expiry rule: a plan runs to the end of its expiry day', () => {
  // NOW is cut back to 10 March 00:00 and a plan has expired only when its end lies strictly
  // before that. An end at 2031-03-10 00:00:00 is equal, so it still runs; 2031-03-09 23:59:59 is
  // one second earlier, so it has expired.
  it.each([
    ['2031-03-11', false],
    ['2031-03-10', false],
    ['2031-03-10 00:00:00', false],
    ['2031-03-09 23:59:59', true],
    ['2030-12-31', true],
    ['NA', null],
    ['', null],
  ])('a plan that runs until %s has expired: %s', (date, expired) => {
    // `toBe` keeps null apart from false: an unreadable date must not pass as a plan that is still
    // running.
    expect(planExpiredOn(date, NOW)).toBe(expired);
  });
});

describe('grace and terminated decisions', () => {
  // The grace rows probe the last day: a grace period ending on 10 March still counts on that day,
  // while one that ended on 9 March gives a terminated account. A grace date of "NA" leaves an
  // expired plan in grace and does not terminate it.
  it.each([
    // next plan expiry, plan expiry, grace expiry → state
    ['', '2031-03-30', '2031-04-06', 'active'],
    ['', '2031-03-10', '2031-03-17', 'active'],
    ['', '2031-03-09', 'NA', 'grace'],
    ['', '2031-03-08', '2031-03-10', 'grace'],
    ['', '2031-03-01', '2031-03-09', 'terminated'],
    // A renewal already bought: the next plan's expiry decides.
    ['2031-04-08', '2031-03-08', '2031-03-09', 'active'],
  ])('next %s, plan %s, grace %s: %s', (next, plan, grace, state) => {
    dates(next, plan, grace);
    // One call is enough, since `accountState` runs `isInGrace` first and only then reads the flag
    // that call has just refreshed.
    expect(accountState(NOW)).toBe(state);
  });

  // The plan ended on 1 March and the grace period on 9 March, both before NOW. `isInGrace` is
  // true here too: it reports an expired plan, and only the flag tells grace from termination.
  it('sets the terminated flag and clears the change-plan flag of a terminated account', () => {
    dates('', '2031-03-01', '2031-03-09');
    commonData.changePlan = true;
    expect(isInGrace(NOW)).toBe(true);
    expect(commonData).toMatchObject({ accountTerminated: true, changePlan: false });
  });

  // Starts from a stale true, to show that the flag is written in both directions and not merely
  // raised.
  it('clears the terminated flag once the plan runs again', () => {
    commonData.accountTerminated = true;
    dates('', '2031-04-01', 'NA');
    expect(isInGrace(NOW)).toBe(false);
    expect(commonData.accountTerminated).toBe(false);
  });

  // With an unreadable plan date `isInGrace` returns false before it reaches either assignment.
  // Both flags start as true so that a write of false to either would show. A false result
  // therefore covers "unknown" as well as "still running".
  it('leaves both flags alone when the expiry date cannot be read', () => {
    Object.assign(commonData, { accountTerminated: true, changePlan: true });
    dates('', 'NA', 'NA');
    expect(isInGrace(NOW)).toBe(false);
    expect(commonData).toMatchObject({ accountTerminated: true, changePlan: true });
  });
});
