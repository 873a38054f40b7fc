import { ACTIONS } from '../../core/actions';
import { asText, dataObject, firstError, isSuccess } from '../../core/api/envelope';
import { POLICIES, request, type RequestPolicy } from '../../core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import { LocalPreference } from '../../core/session/local-preference';
import { showCustomAlertDynamic } from '../../core/ui/feedback';

/** The refusal of an account that never had plan autopay: not worth an alert. */
const NO_PLAN = 'No Plan found';

/** The page's own token request first; a token message renews and checks again; a refused token is told in the alert. */
const CHECK_POLICY = { ...POLICIES.callerTellsReplies, token: 'own' } satisfies RequestPolicy;

/**
 * The account's plan-autopay status ("Y" when enrolled), or null when the check did not say:
 * a refusal is shown (except "No Plan found"), a refused token request too.
 */
export async function checkAutopayStatus(): Promise<string | null> {
  const body = { agent_id: hostConfig().agentId, source: REQUEST_SOURCE, action: ACTIONS.checkAutopay, enrollment_id: await LocalPreference.getValue('enrollmentId') };
  const outcome = await request('autopay', body, CHECK_POLICY);
  if (outcome.kind === 'exception') return null;
  if (outcome.kind === 'token-failed') {
    // The client has told the user that no working token could be had.
    return null;
  }
  const { reply } = outcome;
  if (isSuccess(reply)) {
    const plan = dataObject(reply).plan;
    const status = typeof plan === 'object' && plan !== null ? (plan as Record<string, unknown>).autopay_status : undefined;
    return asText(status);
  }
  const error = firstError(reply) ?? '';
  if (!error.endsWith(NO_PLAN)) showCustomAlertDynamic(textsFor(commonTexts).errorBang, error);
  return null;
}
