import { ACTIONS } from '../actions';
import { dataObject, type ApiReply } from '../api/envelope';
import { hostConfig, REQUEST_SOURCE } from '../config/host-config';

/** The refusal of an account that never had an autopay: no failure for the user. */
export const NO_PLAN_FOUND = 'No Plan found';

/** The autopay status check of an account ("data" of its reply holds "plan", "data" and "minute"). */
export function checkAutopayBody(enrollmentId: string) {
  return { agent_id: hostConfig().agentId, source: REQUEST_SOURCE, action: ACTIONS.checkAutopay, enrollment_id: enrollmentId };
}

/** The "autopay_status" of the reply's "plan", as it came (undefined when the reply holds no plan). */
export function planAutopayStatus(reply: ApiReply): unknown {
  const plan = dataObject(reply).plan;
  return typeof plan === 'object' && plan !== null ? (plan as Record<string, unknown>).autopay_status : undefined;
}
