import { ACTIONS } from '../../../core/actions';
import { dataObject, isSuccess } from '../../../core/api/envelope';
import { hostConfig, REQUEST_SOURCE } from '../../../core/config/host-config';
import { commonData } from '../../../core/session/common-data';
import { LocalPreference } from '../../../core/session/local-preference';
import { parseDecimal } from '../balances';
import { homePost } from './home-post';

/**
 * The body of the renewal-amount request. "enrollment_id" is given twice, the stored one
 * and then the session's; as with any map, the later value is sent in the first one's place.
 */
export async function paymentDetailsBody(enrollmentId: string) {
  const [zip, storedEnrollmentId, autopay] = await Promise.all([
    LocalPreference.getValue('zipcode'),
    LocalPreference.getValue('enrollmentId'),
    LocalPreference.getValue('autopay_status'),
  ]);
  const body: Record<string, string> = {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.paymentDetails,
    zip_code: zip,
    payment_type: 'RENEW_PLAN',
    payment_method: 'CREDIT_CARD',
    enrollment_id: storedEnrollmentId,
    plan_id: commonData.accountPlanId,
    no_of_lines: '1',
  };
  body.enrollment_id = enrollmentId;
  body.set_autopay = autopay === 'Y' ? 'Y' : 'N';
  return body;
}

/**
 * What renewing the plan costs. The reply is kept as `invoicesBody` for the make-a-payment
 * page; the renewal amount and the amount due become its "total_amount". Silent: null when
 * the amount is not known (offline, refused, unreadable).
 */
export async function requestRenewalAmount(enrollmentId: string): Promise<number | null> {
  commonData.renewalAmount = 0;
  commonData.amountDue = 0;
  commonData.invoicesBody = {};
  const outcome = await homePost('payment', await paymentDetailsBody(enrollmentId));
  if (outcome.kind !== 'reply') return null;
  commonData.invoicesBody = outcome.reply;
  if (!isSuccess(outcome.reply)) return null;
  const total = dataObject(outcome.reply).total_amount;
  const amount = typeof total === 'number' ? total : parseDecimal(typeof total === 'string' ? total : undefined);
  if (amount === null) return null;
  commonData.renewalAmount = amount;
  commonData.amountDue = amount;
  return amount;
}
