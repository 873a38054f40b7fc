import { hitApiAuthenticate } from '../../core/api/token-services';
import { hideLoader, showCustomAlertDynamic, showLoader } from '../../core/ui/feedback';

/**
 * The lines pages' own token request, made when a reply says the token is used up: true when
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
