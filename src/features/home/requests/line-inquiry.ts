import { ACTIONS } from '../../../core/actions';
import { asText, isSuccess, isTokenMessage, type ApiReply } from '../../../core/api/envelope';
import { exceptionText } from '../../../core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../../core/config/host-config';
import { commonTexts, textsFor } from '../../../core/i18n/texts';
import { showErrorToast } from '../../../core/ui/feedback';
import { threaded, type TokenThread } from '../../../core/api/rest-client';
import { HOME_POLICY, homePost } from './home-post';

/** The body keys in the order the server expects; this request carries no "vendor_id". */
export function lineInquiryBody(enrollmentId: string) {
  return {
    enrollment_id: enrollmentId,
    get_usages: 'Y',
    zoom_balance: 'N',
    query_sim_info: 'N',
    action: ACTIONS.lineInquiry,
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
  };
}

export interface LineInquiryAnswer {
  /** The decoded reply (an empty one when none came); the cards read it. */
  reply: ApiReply;
  /** No readable successful reply: the cards say so instead of drawing figures. */
  failed: boolean;
}

/**
 * The balances of one line. The decoded reply is kept whatever the HTTP status; a refusal
 * other than "Token already used" or "Token expire" is told in the error toast with its "msg". A request that gets no reply at
 * all, or whose token messages outlast the renewals, gives an empty reply.
 */
export async function requestLineInquiry(enrollmentId: string, thread: TokenThread): Promise<LineInquiryAnswer> {
  const t = textsFor(commonTexts);
  const outcome = await homePost('customer', lineInquiryBody(enrollmentId), threaded(HOME_POLICY, thread));
  if (outcome.kind === 'exception') {
    showErrorToast(t.error, exceptionText(outcome.error));
    return { reply: {}, failed: true };
  }
  if (outcome.kind === 'token-failed') {
    showErrorToast(t.error, outcome.msg);
    return { reply: {}, failed: true };
  }
  const { reply } = outcome;
  if (isSuccess(reply)) return { reply, failed: false };
  if (!isTokenMessage(reply)) showErrorToast(t.error, asText(reply.msg));
  return { reply, failed: true };
}
