import { isTokenMessage, type ApiReply } from './envelope';
import { exceptionText, MAX_TOKEN_REPEATS } from './rest-client';
import { hitApiAuthenticate } from './rest-client';
import { hideLoader, showCustomAlert, showCustomAlertDynamic, showErrorToast, showLoader } from '../ui/feedback';
import { commonTexts, textsFor } from '../i18n/texts';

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
 * app's one bound. Undefined when there is no reply to go by, each time told here: no reply
 * could be read (the error toast), the provider had no reply for its HTTP status or the
 * server kept sending token messages past the bound (the server-error text), or no token
 * could be had (the token service's answer).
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
    if (reply && !isTokenMessage(reply)) return reply;
    if (!reply || repeats >= MAX_TOKEN_REPEATS) {
      showCustomAlert('', textsFor(commonTexts).serverError);
      return undefined;
    }
    if (!(await renewTokenOrTell())) return undefined;
  }
}
