import { headStart } from '../../core/navigation/head-start';
import { commonData } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { DashboardModel } from './dashboard-model';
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

/** The shell's opening: the identity, then the renewal amount and the reminder days (null: no reminder). */
export interface ShellOpening {
  identity: Promise<ShellIdentity>;
  reminderDays: Promise<number | null>;
}

export function beginShellOpening(): ShellOpening {
  const identity = readShellIdentity();
  return { identity, reminderDays: identity.then(() => loadRenewalAndReminder(commonData.sessionEnrollmentId)) };
}

/** What the shell begins as soon as the customer's details are in: its opening and the first home tab's loads. */
export interface ShellHeadStart {
  opening: ShellOpening;
  home: DashboardModel;
}

headStart.register('/drawer_dashboard', (): ShellHeadStart => {
  const opening = beginShellOpening();
  const home = new DashboardModel();
  home.activate();
  return { opening, home };
});
