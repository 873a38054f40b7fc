import { requestAmountDue } from '../../../core/payments/amount-due';
import { commonData } from '../../../core/session/common-data';
import { HOME_POLICY } from './home-post';

/**
 * What renewing the plan costs, for the account's plan and the given enrollment id. The reply
 * is kept as `invoicesBody` for the make-a-payment page; the renewal amount and the amount due
 * become its "total_amount". Silent: null when the amount is not known (refused, unreadable).
 */
export async function requestRenewalAmount(enrollmentId: string): Promise<number | null> {
  return (await requestAmountDue(enrollmentId, commonData.accountPlanId, HOME_POLICY)).amount;
}
