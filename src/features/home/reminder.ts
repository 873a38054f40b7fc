import { getRemainingDays } from '../../core/format/dates';
import { LocalPreference } from '../../core/session/local-preference';
import { referenceExpiryDate } from './grace';

/** The reminder is due when the plan runs out within this many days (or has run out). */
export const REMINDER_DAYS = 5;

export interface ReminderDecision {
  /** Whole days left, 0 for a plan that ends today or has ended. */
  days: number;
  open: boolean;
  /** More than four days left: the reminder may be offered again later ("is_popup_display" "Y"). */
  rearm: boolean;
}

/**
 * Whether to offer the payment reminder. `storedFlag` is "is_popup_display" as stored before
 * this decision ("N": the customer said the renewal is bought); `offeredThisSignIn` keeps
 * the reminder to once per sign-in.
 */
export function reminderDecision(remainingDays: string, storedFlag: string, offeredThisSignIn: boolean): ReminderDecision {
  const days = /^\d+$/.test(remainingDays) ? Number.parseInt(remainingDays, 10) : 0;
  return { days, open: days <= REMINDER_DAYS && storedFlag !== 'N' && !offeredThisSignIn, rearm: days > REMINDER_DAYS - 1 };
}

// The sign-in the reminder was last offered in: its login record and line.
let offeredFor: string | null = null;

async function signInKey(): Promise<string> {
  const [loginRecord, enrollmentId] = await Promise.all([LocalPreference.getValue('customer_login_log_otp'), LocalPreference.getValue('enrollmentId')]);
  return `${loginRecord}\n${enrollmentId}`;
}

/**
 * Runs once the renewal amount is known: decides, re-arms the stored flag and remembers the
 * offer. Resolves with the days to show, or null when no reminder opens.
 */
export async function decideReminder(now: Date = new Date()): Promise<number | null> {
  const [stored, key] = await Promise.all([LocalPreference.getValue('is_popup_display'), signInKey()]);
  const decision = reminderDecision(getRemainingDays(referenceExpiryDate(), now), stored, offeredFor === key);
  if (decision.rearm) void LocalPreference.saveValue('is_popup_display', 'Y');
  if (!decision.open) return null;
  offeredFor = key;
  return decision.days;
}

/** "Click here if already purchased": the reminder is not wanted again. */
export function declineReminder(): Promise<boolean> {
  return LocalPreference.saveValue('is_popup_display', 'N');
}

/** Test seam: a new run. */
export function resetReminderForTests(): void {
  offeredFor = null;
}
