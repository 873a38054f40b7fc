import { hostConfig, REQUEST_SOURCE } from '../config/host-config';
import { ACTIONS } from '../actions';
import { POLICIES, request, type RequestPolicy } from '../api/rest-client';
import { asText, isTokenMessage, SUCCESS_SUFFIX } from '../api/envelope';
import { commonTexts, textsFor } from '../i18n/texts';
import { navigator } from '../navigation/navigator';
import { hideLoader, showAppToast, showLoader } from '../ui/feedback';
import { NOTICE_COLOUR } from '../ui/feedback-store';
import { commonData } from './common-data';
import { LocalPreference } from './local-preference';

export type LogoutResult = 'signed-out' | 'refused' | 'token-failed' | 'exception';

/** The logout's refused renewal after a token message shows "Error!" with the token reply's "msg"; the callers tell every other ending. */
const LOGOUT_POLICY = { ...POLICIES.callerTells, tokenFailure: 'errorAlert' } satisfies RequestPolicy;

/**
 * Tells the server the sign-in has ended ("customer_logout"). Success is an exact
 * "RESTAPI000"; a token message renews the token and asks again (within the one repeat
 * bound). Reports nothing else itself: the callers sign out whatever the answer.
 */
export async function requestLogout(policy: RequestPolicy & { connectivity: 'off' } = LOGOUT_POLICY): Promise<LogoutResult> {
  const body = {
    action: ACTIONS.customerLogout,
    customer_login_log_otp: await LocalPreference.getValue('customer_login_log_otp'),
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
  };
  showLoader();
  const outcome = await request('login', body, policy).finally(hideLoader);
  if (outcome.kind === 'exception') return 'exception';
  if (outcome.kind === 'token-failed') return 'token-failed';
  if (asText(outcome.reply.msg_code) === SUCCESS_SUFFIX) return 'signed-out';
  return isTokenMessage(outcome.reply) ? 'token-failed' : 'refused';
}

/**
 * Ends the session on this phone: the customer's stored values and secrets (the service
 * token among them) cleared so the next user starts clean (the language and the device name
 * stay), the signed-out flag (which also turns biometric unlock off), and the splash as the
 * only screen.
 */
export async function signOutLocally(): Promise<void> {
  await LocalPreference.clearCustomerValues();
  await LocalPreference.setLoggedInStatus('N');
  commonData.signedIn = false;
  void navigator.pushAndRemoveUntil('/splash', undefined);
}

/**
 * Signs out on this phone whatever the server answered; when the server could not be told
 * (refused, unreadable, no reply, token trouble) a toast says so.
 */
export async function finishLogout(result: LogoutResult): Promise<void> {
  await signOutLocally();
  if (result !== 'signed-out') {
    const t = textsFor(commonTexts);
    showAppToast(NOTICE_COLOUR, '', t.signedOutServerNotTold);
  }
}

/** Logout without a question (the inactivity logout): the user always ends signed out. */
export async function logoutUser(): Promise<LogoutResult> {
  const result = await requestLogout();
  await finishLogout(result);
  return result;
}
