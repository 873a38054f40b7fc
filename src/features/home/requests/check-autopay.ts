import { isSuccess, isTokenMessage, replyErrorText } from '../../../core/api/envelope';
import { checkAutopayBody, NO_PLAN_FOUND, planAutopayStatus } from '../../../core/payments/autopay-check';
import { commonTexts, textsFor } from '../../../core/i18n/texts';
import { showErrorToast } from '../../../core/ui/feedback';
import { exceptionText } from '../../../core/api/rest-client';
import { homePost } from './home-post';

/** What the autopay check learnt: the status of a successful reply, or a line without any plan autopay. */
export type AutopayAnswer = { kind: 'status'; status: string } | { kind: 'no-plan' };

/**
 * The plan autopay status ("Y" when set), "no-plan" for a line the server knows no plan autopay
 * for ("No Plan found"), or null when the status could not be learnt (no readable reply, token
 * trouble, a refusal, a status that is not text). Refusals other than "Token already used",
 * "Token expire" and "No Plan found" are told in the error toast, and so is a request that got
 * no readable reply.
 */
export async function requestAutopayStatus(enrollmentId: string): Promise<AutopayAnswer | null> {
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
    return typeof status === 'string' ? { kind: 'status', status } : null;
  }
  if (isTokenMessage(reply)) return null;
  const error = replyErrorText(reply);
  if (error.endsWith(NO_PLAN_FOUND)) return { kind: 'no-plan' };
  showErrorToast(t.error, error);
  return null;
}
