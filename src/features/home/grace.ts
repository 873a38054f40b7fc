import { startOfDay } from 'date-fns';
import { graceState, readPatternDate } from '../../core/format/dates';
import { commonData } from '../../core/session/common-data';

/**
 * Plan state of the signed-in account, by calendar day on the phone's clock: a plan whose
 * expiry date is today has not expired yet (it runs until the end of the day), and a grace
 * period that ends today is not over. Every decision of the home area uses this one rule.
 */

/** The date the plan runs until: the next plan's expiry when one is known, else the current plan's. */
export function referenceExpiryDate(): string {
  return commonData.nextPlanExpiryDate === '' ? commonData.planExpiryDate : commonData.nextPlanExpiryDate;
}

/** Whether a plan that runs until `date` has expired; null when the date cannot be read. */
export function planExpiredOn(date: string, now: Date = new Date()): boolean | null {
  const end = readPatternDate(date);
  return end === null ? null : end < startOfDay(now);
}

/**
 * True when the plan has expired. Refreshes the account-terminated flag (and clears the
 * change-plan flag of a terminated account); an unreadable expiry date changes neither flag.
 */
export function isInGrace(now: Date = new Date()): boolean {
  const state = graceState(
    { nextPlanExpiryDate: commonData.nextPlanExpiryDate, planExpiryDate: commonData.planExpiryDate, graceExpiryDate: commonData.graceExpiryDate },
    now,
  );
  if (state === null) return false;
  commonData.accountTerminated = state.terminated;
  if (state.terminated) commonData.changePlan = false;
  return state.expired;
}

export type AccountState = 'active' | 'grace' | 'terminated';

/** The grace test read together with its flag: active plan, grace period, or terminated account. */
export function accountState(now: Date = new Date()): AccountState {
  if (!isInGrace(now)) return 'active';
  return commonData.accountTerminated ? 'terminated' : 'grace';
}

/** Every page and action but Home and Logout is refused to a terminated account. */
export function isTerminated(now: Date = new Date()): boolean {
  return accountState(now) === 'terminated';
}
