import { ACTIONS } from '../actions';
import { dataObject } from '../api/envelope';
import { request, type RequestOutcome, type RequestPolicy } from '../api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../config/host-config';
import { parseCents } from '../format/money';
import { commonData } from '../session/common-data';
import { LocalPreference } from '../session/local-preference';

/** The amount-due request: ten keys in this order, one line, autopay "Y" only when it is on. */
export async function amountDueBody(enrollmentId: string, planId: string): Promise<Record<string, string>> {
  const [zip, autopay] = await Promise.all([LocalPreference.getValue('zipcode'), LocalPreference.getValue('autopay_status')]);
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.paymentDetails,
    zip_code: zip,
    payment_type: 'RENEW_PLAN',
    payment_method: 'CREDIT_CARD',
    enrollment_id: enrollmentId,
    plan_id: planId,
    no_of_lines: '1',
    set_autopay: autopay === 'Y' ? 'Y' : 'N',
  };
}

/**
 * What renewing the plan costs, as the home tab and Make a Payment ask for it. Once the request
 * has gone, the session's amounts are emptied; any reply is kept as `invoicesBody` for Make a Payment; a
 * success's "total_amount" becomes the renewal amount and the amount due. `amount` is null
 * when it is not known.
 */
export async function requestAmountDue(enrollmentId: string, planId: string, policy: RequestPolicy): Promise<{ amount: number | null; outcome: RequestOutcome }> {
  const outcome = await request('payment', await amountDueBody(enrollmentId, planId), policy);
  if (outcome.kind === 'offline' || (outcome.kind === 'token-failed' && !outcome.sent)) return { amount: null, outcome };
  commonData.renewalAmount = 0;
  commonData.amountDue = 0;
  commonData.invoicesBody = {};
  // Token messages past the bound leave their last reply as the one kept.
  const reply = outcome.kind === 'ok' || outcome.kind === 'refused' || outcome.kind === 'token-failed' ? outcome.reply : undefined;
  if (!reply) return { amount: null, outcome };
  commonData.invoicesBody = reply;
  const cents = outcome.kind === 'ok' ? parseCents(dataObject(outcome.reply).total_amount) : null;
  if (cents === null) return { amount: null, outcome };
  commonData.amountDue = commonData.renewalAmount = cents / 100;
  return { amount: cents / 100, outcome };
}
