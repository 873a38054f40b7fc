import { requestAmountDue } from '../../../core/payments/amount-due';
import { commonData } from '../../../core/session/common-data';
import { POLICIES, type RequestPolicy } from '../../../core/api/rest-client';

/** The shell's renewal amount: connectivity (offline is silent), a token of its own, one request; nothing is shown or repeated. */
const RENEWAL_AMOUNT_POLICY = { ...POLICIES.callerTells, connectivity: 'nobody', token: 'own', tokenMessage: 'nothing' } satisfies RequestPolicy;

/**
 * What renewing the plan costs, for the account's plan and the given enrollment id. The reply
 * is kept as `invoicesBody` for the make-a-payment page; the renewal amount and the amount due
 * become its "total_amount". Silent: null when the amount is not known (offline, refused, unreadable).
 */
export async function requestRenewalAmount(enrollmentId: string): Promise<number | null> {
  return (await requestAmountDue(enrollmentId, commonData.accountPlanId, RENEWAL_AMOUNT_POLICY)).amount;
}
