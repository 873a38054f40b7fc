import { isSuccess, isTokenMessage, replyErrorText } from '../../../core/api/envelope';
import { checkAutopayBody, NO_PLAN_FOUND, planAutopayStatus } from '../../../core/payments/autopay-check';
import { commonTexts, textsFor } from '../../../core/i18n/texts';
import { showErrorToast } from '../../../core/ui/feedback';
import { exceptionText } from '../../../core/api/rest-client';
import { homePost } from './home-post';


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
    const status = planAutopayStatus(reply);
    return typeof status === 'string' ? status : null;
  }
  if (isTokenMessage(reply, true)) return null;
  const error = replyErrorText(reply);
  if (error.endsWith(NO_PLAN_FOUND)) return '';
  showErrorToast(t.error, error);
  return null;
}
