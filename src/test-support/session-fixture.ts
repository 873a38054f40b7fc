/*
 * Builds a signed-in session straight from seed data, without going through the sign-in pages. One
 * customer record fills both the stored preferences and the in-memory `commonData`, so the two
 * agree on line, carrier and plan.
 */
import { customerRecord, findLine } from '../../sandbox/records';
import { freshState } from '../../sandbox/seed';
import { asText } from '../core/api/envelope';
import { commonData } from '../core/session/common-data';
import { LocalPreference } from '../core/session/local-preference';

/** The session as sign-in and the loading flow leave it for a line of the seed (tests only). */
export async function signIn(enrollmentId: string, password: string): Promise<void> {
  const seed = freshState();
  // The id must belong to a line of the seed: the `!` only quiets the type checker and does not
  // test for a missing match.
  const match = findLine(seed, enrollmentId)!;
  const d = customerRecord(seed, match);
  const prefs: Record<string, string> = {
    userName: asText(d.email_id), passWord: password, enrollmentId, first_name: asText(d.first_name), last_name: asText(d.last_name),
    mdn: asText(d.mdn), emailID: asText(d.email_id), carrier: asText(d.carrier), zipcode: asText(d.zip_code), plan_id: asText(d.plan_id),
    accounttype: 'NON_LIFELINE', is_family_plan: asText(d.is_family_plan), is_child: asText(d.is_child), customer_login_log_otp: 'LOG-1',
  };
  // Saves run one after another, and the cast only satisfies the key type; each entry keeps its
  // own key.
  for (const [key, value] of Object.entries(prefs)) await LocalPreference.saveValue(key as 'mdn', value);
  // Only the listed fields are overwritten. The expiry date is cut at the first space, so
  // "2024-03-15 00:00:00" would become "2024-03-15".
  Object.assign(commonData, {
    sessionEnrollmentId: enrollmentId,
    accountNumber: d.mdn,
    accountCarrier: d.carrier,
    accountPlanId: d.plan_id,
    planExpiryDate: asText(d.plan_expiry_date).split(' ')[0],
    nextPlanExpiryDate: '',
    graceExpiryDate: d.plan_grace_expiry_date,
    unlimitedDataFlag: d.is_plan_data_unlimited,
  });
}
