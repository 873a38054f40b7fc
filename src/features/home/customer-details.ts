import { asText, dataList, type ApiReply } from '../../core/api/envelope';
import { readGeneralDate } from '../../core/format/dates';
import { translateForSavedLanguage } from '../../core/i18n/translator';
import { commonData, listOwnLineOnly, trimKnownExpiryDate } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';

type Rec = Record<string, unknown>;

const textOr = (r: Rec, key: string, fallback = ''): string => {
  const v = r[key];
  return v === undefined || v === null ? fallback : asText(v);
};

/**
 * Copies a refreshed customer-detail reply into the session values and the preferences the
 * home screen and later screens read. A reply without a customer record changes nothing.
 * Resolves once the preferences are written; the plan name's translation lands later.
 * Returns whether the expiry dates were readable (the caller then re-runs the grace test).
 */
export async function takeCustomerDetails(reply: ApiReply): Promise<boolean> {
  const d = dataList(reply)[0];
  if (!d) return false;
  const s = commonData;
  const writes: Promise<unknown>[] = [];

  s.billToCustomer = asText(d.bill_to_customer);
  s.currentPlans = dataList(reply);
  s.accountNumber = textOr(d, 'mdn');
  s.accountEmail = textOr(d, 'email_id');
  s.initialEnrollmentType = textOr(d, 'initial_chosen_enroll_type');
  writes.push(LocalPreference.saveValue('initial_chosen_enroll_type', s.initialEnrollmentType));

  const serviceAddress = `${textOr(d, 'service_address_one')} ${textOr(d, 'service_address_two')} ${textOr(d, 'service_city')}`;
  const mailingAddress = `${textOr(d, 'mailing_address_one')} ${textOr(d, 'mailing_address_two')}`;

  if (typeof d.account_type === 'string') {
    s.accountType = d.account_type;
    if (typeof d.enrollment_type === 'string') {
      s.enrollmentType = d.enrollment_type;
      writes.push(LocalPreference.saveValue('isGA', s.accountType), LocalPreference.saveValue('emailID', s.accountEmail));
    }
  }
  s.graceExpiryDate = typeof d.plan_grace_expiry_date === 'string' ? d.plan_grace_expiry_date : 'NA';
  s.degradedPlanFlag = textOr(d, 'is_degraded_plan');

  if (d.plan_id !== undefined && d.plan_id !== null) {
    s.accountPlanId = asText(d.plan_id);
    s.childInfoList = Array.isArray(d.child_info) ? d.child_info.filter((c): c is Rec => typeof c === 'object' && c !== null) : [];
  }
  s.ids = [...s.childInfoList.map((c) => `"${asText(c.plan_id)}"`), `"${s.accountPlanId}"`];

  const planName = textOr(d, 'plan_name');
  // The translation completes later; the next redraw shows it.
  void translateForSavedLanguage(planName).then((name) => (s.planNameShown = name));

  s.planDataAllowance = textOr(d, 'plan_data');
  s.planTalkAllowance = textOr(d, 'plan_talk');
  s.planTextAllowance = textOr(d, 'plan_sms');
  s.nextPlanExpiryDate = textOr(d, 'next_plan_expiry_date');
  s.planExpiryDate = textOr(d, 'plan_expiry_date');

  const datesKnown = trimKnownExpiryDate();
  listOwnLineOnly();
  writes.push(LocalPreference.saveValue('serviceAddress', serviceAddress), LocalPreference.saveValue('mailingAddress', mailingAddress));
  s.unlimitedDataFlag = textOr(d, 'is_plan_data_unlimited');
  await Promise.all(writes);
  return datesKnown && readGeneralDate(s.planExpiryDate) !== null;
}
