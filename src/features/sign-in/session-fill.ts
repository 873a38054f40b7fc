import { asText, dataList, type ApiReply } from '../../core/api/envelope';
import { createLineUser, type LineUSer } from '../../core/models/line-records';
import { commonData, listOwnLineOnly, trimKnownExpiryDate } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { readGeneralDate } from '../../core/format/dates';

/** A customer-detail value that the session cannot do without is missing or not text. */
export class MissingCustomerField extends Error {
  constructor(readonly field: string) {
    super(`customer details without "${field}"`);
    this.name = 'MissingCustomerField';
  }
}

type Rec = Record<string, unknown>;

/** The value as text, or "" when absent (numbers are written as text). */
const orEmpty = (r: Rec, key: string): string => {
  const v = r[key];
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : asText(v);
};

function required(r: Rec, key: string): string {
  const v = r[key];
  if (typeof v !== 'string') throw new MissingCustomerField(key);
  return v;
}

/** Line one, two, city and state joined with ", ", then " - " and the zip (the zip alone when the rest is empty). */
export function joinServiceAddress(r: Rec): string {
  const joined = ['service_address_one', 'service_address_two', 'service_city', 'service_state']
    .map((k) => orEmpty(r, k))
    .filter((p) => p !== '')
    .join(', ');
  const zip = orEmpty(r, 'service_zip');
  if (zip === '') return joined;
  return joined === '' ? zip : `${joined} - ${zip}`;
}

function lineFrom(r: Rec, own: boolean): LineUSer {
  return createLineUser({
    enrollmentId: orEmpty(r, 'enrollment_id'),
    esnNumber: orEmpty(r, 'esn_number'),
    firstName: orEmpty(r, 'first_name'),
    lastName: orEmpty(r, 'last_name'),
    mdn: orEmpty(r, 'mdn'),
    status: orEmpty(r, 'status'),
    middleName: orEmpty(r, 'middle_name'),
    portinActionLabel: '',
    portinActionShown: '',
    portinStatusText: '',
    portinEnrollmentId: '',
    handoverShipmentType: orEmpty(r, 'handover_shipment_type'),
    ...(own ? { alternateMobileNo: asText(r.alternate_mobile_no), serviceAddress: joinServiceAddress(r), emailId: asText(r.email_id) } : {}),
  });
}

export interface FillResult {
  accountStatus: string;
  /** Runs the plan-name translation and the grace check; the caller need not wait. */
  later: Promise<void>;
}

/**
 * Copies the customer details into the session values, the line lists and the preferences,
 * the way the first signed-in screens read them. Throws MissingCustomerField when a value the
 * session cannot do without is missing, before anything of the session is half-written.
 */
export async function fillSession(reply: ApiReply, translatePlanName: (name: string) => Promise<string>): Promise<FillResult> {
  const d = dataList(reply)[0];
  if (!d) throw new MissingCustomerField('data');
  // Checked first, so a reply without them leaves the session as the reset left it.
  const initialEnrollType = required(d, 'initial_chosen_enroll_type');
  const accountStatus = required(d, 'status');
  const serviceCity = required(d, 'service_city');
  const nextPlanExpiry = required(d, 'next_plan_expiry_date');
  const planExpiry = required(d, 'plan_expiry_date');
  const customerId = required(d, 'customer_id');
  const unlimited = required(d, 'is_plan_data_unlimited');
  const childInfo = Array.isArray(d.child_info) ? (d.child_info as unknown[]).filter((c): c is Rec => typeof c === 'object' && c !== null) : null;
  if (typeof d.plan_id === 'string' && childInfo) childInfo.forEach((c) => required(c, 'plan_id'));

  const s = commonData;
  s.billToCustomer = asText(d.bill_to_customer);
  s.currentPlans = dataList(reply);
  s.accountNumber = orEmpty(d, 'mdn');
  s.accountCarrier = orEmpty(d, 'carrier');
  s.dateOfBirth = orEmpty(d, 'dob');
  s.accountEmail = orEmpty(d, 'email_id');
  s.initialEnrollmentType = initialEnrollType;
  const writes: Promise<unknown>[] = [LocalPreference.saveValue('initial_chosen_enroll_type', initialEnrollType)];

  s.linesDataForSimService = [lineFrom(d, true), ...(childInfo ?? []).map((c) => lineFrom(c, false))];
  s.childLineRecords = childInfo ?? [];

  const serviceAddressText = `${orEmpty(d, 'service_address_one')} ${orEmpty(d, 'service_address_two')} ${serviceCity}`;
  const mailingAddressText = `${asText(d.mailing_address_one)} ${asText(d.mailing_address_two)}`;

  if (typeof d.account_type === 'string') {
    s.accountType = d.account_type;
    if (typeof d.enrollment_type === 'string') {
      s.enrollmentType = d.enrollment_type;
      writes.push(
        LocalPreference.saveValue('isGA', s.accountType),
        LocalPreference.saveValue('emailID', s.accountEmail),
        LocalPreference.saveValue('user_enrollment_type', s.enrollmentType),
      );
    }
  }
  s.graceExpiryDate = typeof d.plan_grace_expiry_date === 'string' ? d.plan_grace_expiry_date : 'NA';
  s.degradedPlanFlag = orEmpty(d, 'is_degraded_plan');

  if (typeof d.plan_id === 'string') {
    s.accountPlanId = d.plan_id;
    s.childInfoList = d.child_info === 'null' || !childInfo ? [] : childInfo;
  }
  s.ids = [...s.childInfoList.map((c) => `"${required(c, 'plan_id')}"`), `"${s.accountPlanId}"`];

  s.planDataAllowance = orEmpty(d, 'plan_data');
  s.planTalkAllowance = orEmpty(d, 'plan_talk');
  s.planTextAllowance = orEmpty(d, 'plan_sms');
  s.nextPlanExpiryDate = nextPlanExpiry;
  s.planExpiryDate = planExpiry;

  const checkGrace = trimKnownExpiryDate();
  listOwnLineOnly();
  s.unlimitedDataFlag = unlimited;
  writes.push(
    LocalPreference.saveValue('customer_id', customerId),
    LocalPreference.saveValue('serviceAddress', serviceAddressText),
    LocalPreference.saveValue('accountStatus', accountStatus),
    LocalPreference.saveValue('mailingAddress', mailingAddressText),
    LocalPreference.saveValue('isplandataunlimited', unlimited),
  );
  await Promise.all(writes);

  const planName = orEmpty(d, 'plan_name');
  s.planNameShown = planName;
  const later = Promise.all([
    translatePlanName(planName).then((name) => (s.planNameShown = name), () => undefined),
    // Nobody waits for this: a grace flag that cannot be saved is simply not there.
    checkGrace ? compareToDate().catch(() => undefined) : Promise.resolve(),
  ]).then(() => undefined);
  return { accountStatus, later };
}

/** Saves whether the plan is in its grace period ("63" and "119" plans), once the expiry date reads as a date. */
async function compareToDate(): Promise<void> {
  if (!readGeneralDate(commonData.planExpiryDate)) return;
  await LocalPreference.setBool('isInGrace', loadingGraceTest());
}

/** The loading flow's own grace test: plans "63" and "119" also switch the payment entry to the change-plan page. */
export function loadingGraceTest(): boolean {
  if (commonData.planCode === '63' || commonData.planCode === '119') {
    commonData.changePlan = true;
    return true;
  }
  return false;
}
