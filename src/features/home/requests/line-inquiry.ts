import { ACTIONS } from '../../../core/actions';
import { asText, isSuccess, isTokenMessage, type ApiReply } from '../../../core/api/envelope';
import { hostConfig, REQUEST_SOURCE } from '../../../core/config/host-config';
import { commonTexts, textsFor } from '../../../core/i18n/texts';
import { showErrorToast } from '../../../core/ui/feedback';
import { homePost } from './home-post';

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

/**
 * The balances of one line. The decoded reply is kept whatever the HTTP status (the cards
 * read it and show nothing for a failure); a failure other than a token message is told in
 * the error toast. A request that gets no reply at all gives an empty reply.
 */
export async function requestLineInquiry(enrollmentId: string): Promise<ApiReply> {
  const t = textsFor(commonTexts);
  const outcome = await homePost('customer', lineInquiryBody(enrollmentId));
  if (outcome.kind === 'exception') {
    showErrorToast(t.error, outcome.error.message);
    return {};
  }
  if (outcome.kind === 'token-failed') {
    showErrorToast(t.error, outcome.msg);
    return {};
  }
  const { reply } = outcome;
  if (!isSuccess(reply) && !isTokenMessage(reply, true)) showErrorToast(t.error, asText(reply.msg));
  return reply;
}
