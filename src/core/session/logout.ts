import { hostConfig, REQUEST_SOURCE } from '../config/host-config';
import { ACTIONS } from '../actions';
import { postRenewing } from '../api/rest-client';
import { asText, isTokenMessage, SUCCESS_SUFFIX } from '../api/envelope';
import { commonTexts, textsFor } from '../i18n/texts';
import { navigator } from '../navigation/navigator';
import { hideLoader, showCustomAlertDynamic, showErrorToast, showLoader } from '../ui/feedback';
import { commonData } from './common-data';
import { LocalPreference } from './local-preference';

export type LogoutResult = 'signed-out' | 'refused' | 'token-failed' | 'exception';

/**
 * Tells the server the sign-in has ended ("customer_logout"). Success is an exact
 * "RESTAPI000"; a token message renews the token and asks again (within the one repeat
 * bound); a refused token request shows its message.
 */
export async function requestLogout(): Promise<LogoutResult> {
  const body = {
    action: ACTIONS.customerLogout,
    customer_login_log_otp: await LocalPreference.getValue('customer_login_log_otp'),
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
  };
  showLoader();
  const outcome = await postRenewing('login', body).finally(hideLoader);
  if (outcome.kind === 'exception') return 'exception';
  if (outcome.kind === 'token-failed') {
    showCustomAlertDynamic(textsFor(commonTexts).errorBang, outcome.msg);
    return 'token-failed';
  }
  if (asText(outcome.reply.msg_code) === SUCCESS_SUFFIX) return 'signed-out';
  return isTokenMessage(outcome.reply) ? 'token-failed' : 'refused';
}

/**
 * Ends the session on this phone: signed-out flag (which also turns biometric unlock off),
 * the customer's stored values and secrets cleared so the next user starts clean (the
 * language and the device name stay), and the splash as the only screen.
 */
export async function signOutLocally(): Promise<void> {
  await LocalPreference.clearCustomerValues();
  await LocalPreference.setLoggedInStatus('N');
  commonData.signedIn = false;
  void navigator.pushAndRemoveUntil('/splash', undefined);
}

/**
 * Logout without a question. `force` (the inactivity logout) signs out on this phone even
 * when the server refuses or cannot be reached; otherwise a refusal keeps the user signed in.
 */
export async function logoutUser(options: { force?: boolean } = {}): Promise<LogoutResult> {
  const result = await requestLogout();
  if (result === 'signed-out' || options.force) await signOutLocally();
  else if (result === 'exception') showErrorToast(textsFor(commonTexts).error, textsFor(commonTexts).serverError);
  return result;
}
