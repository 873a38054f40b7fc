import { isTokenMessage, type ApiReply } from './envelope';
import { exceptionText, MAX_TOKEN_REPEATS } from './rest-client';
import { hitApiAuthenticate } from './token-services';
import { hideLoader, showCustomAlertDynamic, showErrorToast, showLoader } from '../ui/feedback';

/**
 * A screen's own token request, made when a reply says the token is used up: true when
 * a new token is stored and the page may send its request again; otherwise the token
 * service's answer has been shown (translated in Spanish).
 */
export async function renewTokenOrTell(): Promise<boolean> {
  showLoader();
  const renewed = await hitApiAuthenticate();
  hideLoader();
  if (!renewed.success) showCustomAlertDynamic('', renewed.msg);
  return renewed.success;
}

/**
 * Sends a provider request under the loader and again after each renewed token, within the
 * app's one bound. Undefined when no reply could be read (the error toast has been shown) or
 * no token could be had; a token message past the bound comes back as the reply.
 */
export async function withTokenRepeats(send: () => Promise<ApiReply | undefined>): Promise<ApiReply | undefined> {
  for (let repeats = 0; ; repeats++) {
    showLoader();
    let reply: ApiReply | undefined;
    try {
      reply = await send();
    } catch (error) {
      hideLoader();
      showErrorToast('', exceptionText(error));
      return undefined;
    }
    hideLoader();
    if (!reply || !isTokenMessage(reply) || repeats >= MAX_TOKEN_REPEATS) return reply;
    if (!(await renewTokenOrTell())) return undefined;
  }
}
