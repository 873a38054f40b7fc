import { asText, isSuccess, replyErrorText } from '../../core/api/envelope';
import { POLICIES, request, type RequestPolicy } from '../../core/api/rest-client';
import { checkAutopayBody, NO_PLAN_FOUND, planAutopayStatus } from '../../core/payments/autopay-check';
import { errorTitle } from '../../core/i18n/texts';
import { LocalPreference } from '../../core/session/local-preference';
import { showCustomAlertDynamic } from '../../core/ui/feedback';

/** The page's own token request first; a token message renews and checks again; a refused token is told in the alert. */
const CHECK_POLICY = { ...POLICIES.callerTellsReplies, token: 'own' } satisfies RequestPolicy;

/**
 * The account's plan-autopay status ("Y" when enrolled), or null when the check did not say:
 * a refusal is shown (except "No Plan found"), a refused token request too.
 */
export async function checkAutopayStatus(): Promise<string | null> {
  const outcome = await request('autopay', checkAutopayBody(await LocalPreference.getValue('enrollmentId')), CHECK_POLICY);
  if (outcome.kind === 'exception') return null;
  if (outcome.kind === 'token-failed') {
    // The client has told the user that no working token could be had.
    return null;
  }
  const { reply } = outcome;
  if (isSuccess(reply)) {
    return asText(planAutopayStatus(reply));
  }
  const error = replyErrorText(reply, { errorsOnly: true });
  if (!error.endsWith(NO_PLAN_FOUND)) showCustomAlertDynamic(errorTitle(), error);
  return null;
}
