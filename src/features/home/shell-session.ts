import { commonData } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { isTerminated } from './grace';
import { decideReminder } from './reminder';
import { requestRenewalAmount } from './requests/payment-details';

export interface ShellIdentity {
  fullName: string;
  /** "is_child" as stored. */
  isChild: string;
}

const shown = (stored: string) => (stored === 'null' ? '' : stored);

/** Copies the signed-in customer's identity from the preferences into the session values. */
export async function readShellIdentity(): Promise<ShellIdentity> {
  const [first, last, enrollmentId, mdn, isChild, carrier] = await Promise.all(
    (['first_name', 'last_name', 'enrollmentId', 'mdn', 'is_child', 'carrier'] as const).map((k) => LocalPreference.getValue(k)),
  );
  commonData.sessionEnrollmentId = enrollmentId ?? '';
  commonData.accountNumber = mdn ?? '';
  commonData.childLineFlag = isChild ?? '';
  commonData.accountCarrier = carrier ?? '';
  return { fullName: `${shown(first ?? '')} ${shown(last ?? '')}`.trim(), isChild: isChild ?? '' };
}

/**
 * Once per opening of the shell, for an account that is not terminated: the renewal amount,
 * then the reminder decision. Resolves with the days for the reminder, or null when none opens.
 * Offline and refused requests end silently (the amount stays 0.0).
 */
export async function loadRenewalAndReminder(enrollmentId: string, now: () => Date = () => new Date()): Promise<number | null> {
  if (isTerminated(now())) return null;
  const amount = await requestRenewalAmount(enrollmentId);
  if (amount === null) return null;
  return decideReminder(now());
}
