import { checkConnection } from '../../../core/api/connection';
import { requestAmountDue } from '../../../core/payments/amount-due';
import { commonData } from '../../../core/session/common-data';
import { POLICIES, serviceToken, threaded, tokenThread, type RequestPolicy } from '../../../core/api/rest-client';

/** The shell's renewal amount: one request on the token just obtained; nothing is shown or repeated. */
const RENEWAL_AMOUNT_POLICY = { ...POLICIES.callerTells, tokenMessage: 'nothing' } satisfies RequestPolicy;

/**
 * What renewing the plan costs, for the account's plan and the given enrollment id: online
 * only, on a token of its own; the renewal amount and the amount due become 0.0 and
 * `invoicesBody` empty before the request goes. The reply is kept as `invoicesBody` for the
 * make-a-payment page; the renewal amount and the amount due become its "total_amount".
 * Silent: null when the amount is not known (offline, no token, refused, unreadable).
 */
export async function requestRenewalAmount(enrollmentId: string): Promise<number | null> {
  if (!(await checkConnection())) return null;
  const token = await serviceToken({ loader: false, tokenFailure: 'nobody' });
  if (!token.success) return null;
  commonData.renewalAmount = 0;
  commonData.amountDue = 0;
  commonData.invoicesBody = {};
  return (await requestAmountDue(enrollmentId, commonData.accountPlanId, threaded(RENEWAL_AMOUNT_POLICY, tokenThread(token.token ?? null)))).amount;
}
