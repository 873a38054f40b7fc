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
 * this decision ("N": the customer said the renewal is bought).
 */
export function reminderDecision(remainingDays: string, storedFlag: string): ReminderDecision {
  const days = /^\d+$/.test(remainingDays) ? Number.parseInt(remainingDays, 10) : 0;
  return { days, open: days <= REMINDER_DAYS && storedFlag !== 'N', rearm: days > REMINDER_DAYS - 1 };
}

/**
 * Runs once the renewal amount is known, once per opening of the shell: decides and re-arms
 * the stored flag. Resolves with the days to show, or null when no reminder opens.
 */
export async function decideReminder(now: Date = new Date()): Promise<number | null> {
  const stored = await LocalPreference.getValue('is_popup_display');
  const decision = reminderDecision(getRemainingDays(referenceExpiryDate(), now), stored);
  if (decision.rearm) void LocalPreference.saveValue('is_popup_display', 'Y');
  return decision.open ? decision.days : null;
}

/** "Click here if already purchased": the reminder is not wanted again. */
export function declineReminder(): Promise<boolean> {
  return LocalPreference.saveValue('is_popup_display', 'N');
}
