import { ACTIONS } from '../../core/actions';
import { asText, dataObject, replyErrorText } from '../../core/api/envelope';
import { POLICIES, request, type RequestPolicy } from '../../core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { errorTitle } from '../../core/i18n/texts';
import { LocalPreference } from '../../core/session/local-preference';
import { showCustomAlertDynamic } from '../../core/ui/feedback';
import { checkAutopayBody, NO_PLAN_FOUND } from '../../core/payments/autopay-check';

/**
 * The plan autopay requests of the saved cards screen: which card pays the plan autopay, and
 * stopping it when the account's only card is removed.
 */

/** An error that only says there is no plan autopay to stop. */
const NOT_SET = 'Auto Pay not set for selected Customer.';

export interface PlanAutopay {
  /** "autopay_status" of the plan: "Y" when it is on. */
  status: string;
  /** "card_last_four_digit": the card that pays it. */
  lastFour: string;
}

async function autopayBody(action: string, extra: Record<string, string> = {}) {
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action,
    ...extra,
    enrollment_id: await LocalPreference.getValue('enrollmentId'),
  };
}

/**
 * A token of its own first, then the call; a token message renews and repeats. Offline is not
 * checked; refusals are the caller's; a refused token is told in the alert with an empty title.
 */
const PLAN_AUTOPAY_POLICY = { ...POLICIES.screen, connectivity: 'off', token: 'own', refusal: 'caller' } satisfies RequestPolicy;

/** The plan autopay, or null when it is not known ("No Plan found" is silent; other errors are shown). */
export async function requestPlanAutopay(): Promise<PlanAutopay | null> {
  const outcome = await request('autopay', checkAutopayBody(await LocalPreference.getValue('enrollmentId')), PLAN_AUTOPAY_POLICY);
  if (outcome.kind === 'ok') {
    const plan = dataObject(outcome.reply).plan;
    const entry = typeof plan === 'object' && plan !== null ? (plan as Record<string, unknown>) : {};
    return { status: asText(entry.autopay_status), lastFour: asText(entry.card_last_four_digit) };
  }
  if (outcome.kind === 'refused') {
    const error = replyErrorText(outcome.reply);
    if (!error.endsWith(NO_PLAN_FOUND)) showCustomAlertDynamic(errorTitle(), error);
  }
  return null;
}

/** Stops the plan autopay; says nothing when it succeeds or when there was none to stop. */
export async function cancelPlanAutopay(): Promise<void> {
  const outcome = await request('autopay', await autopayBody(ACTIONS.cancelAutopay, { autopay_type: 'PLAN' }), PLAN_AUTOPAY_POLICY);
  if (outcome.kind !== 'refused') return;
  const error = replyErrorText(outcome.reply);
  if (error.endsWith(NO_PLAN_FOUND) || error === NOT_SET) return;
  showCustomAlertDynamic(errorTitle(), error);
}
