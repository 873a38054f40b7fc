import { ACTIONS } from '../../../core/actions';
import { dataObject, isSuccess, isTokenMessage, replyErrorText } from '../../../core/api/envelope';
import { hostConfig, REQUEST_SOURCE } from '../../../core/config/host-config';
import { commonTexts, textsFor } from '../../../core/i18n/texts';
import { showErrorToast } from '../../../core/ui/feedback';
import { exceptionText } from '../../../core/api/rest-client';
import { homePost } from './home-post';

/** A line that never had plan autopay is answered with this error; it is no failure for the user. */
const NO_PLAN = 'No Plan found';

export function checkAutopayBody(enrollmentId: string) {
  return { agent_id: hostConfig().agentId, source: REQUEST_SOURCE, action: ACTIONS.checkAutopay, enrollment_id: enrollmentId };
}

/**
 * The plan autopay status ("Y" when set, "" for a line without plan autopay), or null when
 * the status could not be learnt (no readable reply, token trouble, a refusal, a status that
 * is not text). Refusals other than a token message and "No Plan found" are told in the error
 * toast, and so is a request that got no readable reply.
 */
export async function requestAutopayStatus(enrollmentId: string): Promise<string | null> {
  const t = textsFor(commonTexts);
  const outcome = await homePost('autopay', checkAutopayBody(enrollmentId));
  if (outcome.kind === 'exception') {
    showErrorToast(t.error, exceptionText(outcome.error));
    return null;
  }
  if (outcome.kind === 'token-failed') {
    showErrorToast(t.error, outcome.msg);
    return null;
  }
  const { reply } = outcome;
  if (isSuccess(reply)) {
    const plan = dataObject(reply).plan;
    const status = typeof plan === 'object' && plan !== null ? (plan as Record<string, unknown>).autopay_status : undefined;
    return typeof status === 'string' ? status : null;
  }
  if (isTokenMessage(reply, true)) return null;
  const error = replyErrorText(reply);
  if (error.endsWith(NO_PLAN)) return '';
  showErrorToast(t.error, error);
  return null;
}
