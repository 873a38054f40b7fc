import { datePart } from '../format/date-text';
import { createLineMdn, formatMdn, type LineMdn, type LineUSer } from '../models/line-records';

/**
 * Session values derived from the customer details, kept in memory for the run and
 * never saved. `resetAllValue` runs before each customer-detail load; the values
 * marked "kept" below survive it.
 */
export interface CommonData {
  listLineMDN: LineMdn[];
  listLineMDNActiveSuspend: LineMdn[];
  childInfoList: Record<string, unknown>[];
  ids: string[];
  currentPlans: Record<string, unknown>[] | null;
  linesDataForSimService: LineUSer[];
  /** Kept: each invoice request empties it itself before posting. */
  invoicesBody: Record<string, unknown>;
  childLineRecords: Record<string, unknown>[];
  /** Kept. Set after a password login; the loading flow offers biometric enrolment once. */
  freshLogin: boolean;
  /** Kept. The push token obtained by the login page. */
  loginPushToken: string;
  /** Kept. Whether a user is signed in (drives the inactivity logout). */
  signedIn: boolean;
  /** Kept. The loading flow was entered from the activation home. */
  preferenceRefresh: boolean;
  shellShown: boolean;
  /** Kept. Plans "63" and "119": the payment entry opens the change-plan page. */
  changePlan: boolean;
  /** Kept. Plan expired and grace period over. */
  accountTerminated: boolean;
  /**
   * Kept. The home tab has opened since the last loading flow. Its first opening uses the
   * details that flow loaded; once it has opened, each pull asks for the details again.
   */
  homeTabOpened: boolean;
  childLineFlag: string;
  renewalAmount: number;
  amountDue: number;
  autopayStatus: string;
  planNameShown: string;
  planDataAllowance: string;
  planTalkAllowance: string;
  planTextAllowance: string;
  nextPlanExpiryDate: string;
  planExpiryDate: string;
  billToCustomer: string;
  unlimitedDataFlag: string;
  accountType: string;
  enrollmentType: string;
  degradedPlanFlag: string;
  graceExpiryDate: string;
  initialEnrollmentType: string;
  accountPlanId: string;
  planCode: string;
  accountNumber: string;
  accountEmail: string;
  sessionEnrollmentId: string;
  accountCarrier: string;
  dateOfBirth: string;
}

/** The values that `resetAllValue` restores. */
function resettable() {
  return {
    listLineMDN: [] as LineMdn[],
    listLineMDNActiveSuspend: [] as LineMdn[],
    childInfoList: [] as Record<string, unknown>[],
    ids: [] as string[],
    accountEmail: '',
    renewalAmount: 0,
    autopayStatus: '',
    planNameShown: '',
    dateOfBirth: '',
    planDataAllowance: '',
    planTalkAllowance: '',
    planTextAllowance: '',
    nextPlanExpiryDate: '',
    planExpiryDate: '',
    billToCustomer: '',
    amountDue: 0,
    unlimitedDataFlag: 'G',
    accountType: '',
    enrollmentType: '',
    degradedPlanFlag: '',
    graceExpiryDate: '',
    initialEnrollmentType: 'null',
    accountPlanId: '',
    planCode: '',
    accountNumber: '',
    sessionEnrollmentId: '',
    accountCarrier: '',
    currentPlans: null as Record<string, unknown>[] | null,
    childLineFlag: 'G',
    linesDataForSimService: [] as LineUSer[],
    childLineRecords: [] as Record<string, unknown>[],
    shellShown: false,
  };
}

function initial(): CommonData {
  return {
    ...resettable(),
    invoicesBody: {},
    freshLogin: false,
    loginPushToken: '',
    signedIn: true,
    preferenceRefresh: false,
    changePlan: false,
    accountTerminated: false,
    homeTabOpened: false,
  };
}

export const commonData: CommonData = initial();

export function resetAllValue(): void {
  Object.assign(commonData, resettable());
}

/** Test seam: the values of a fresh launch. */
export function resetCommonDataForTests(): void {
  Object.assign(commonData, initial());
}

/**
 * Keeps the expiry date the customer details gave, cut to its date part: the next plan's when
 * it is set and not "NA", else the current plan's. False when neither is set. With
 * `planDateNeedsTime`, a current plan's date that holds no blank (no time after the date)
 * cannot be cut: it stays as it is and the answer is false.
 */
export function trimKnownExpiryDate(options: { planDateNeedsTime?: boolean } = {}): boolean {
  const s = commonData;
  if (s.nextPlanExpiryDate !== '' && !s.nextPlanExpiryDate.endsWith('NA')) {
    s.nextPlanExpiryDate = datePart(s.nextPlanExpiryDate);
    return true;
  }
  if (s.planExpiryDate !== '' && !s.planExpiryDate.endsWith('NA')) {
    if (options.planDateNeedsTime && !s.planExpiryDate.includes(' ')) return false;
    s.planExpiryDate = datePart(s.planExpiryDate);
    return true;
  }
  return false;
}

/** The signed-in line alone in both line lists, as the customer details leave them. */
export function listOwnLineOnly(): void {
  const shown = formatMdn(commonData.accountNumber);
  commonData.listLineMDN = [createLineMdn(shown, commonData.sessionEnrollmentId)];
  commonData.listLineMDNActiveSuspend = [createLineMdn(shown, commonData.sessionEnrollmentId)];
}

/**
 * Lines that no part of the app fills; the change-plan and autopay pages read it.
 * Created empty on first use and not touched by `resetAllValue`.
 */
export const globalMdnList: LineMdn[] = [];
