import { checkConnection } from '../../core/api/connection';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import { resetAllValue } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { finishLogout, requestLogout } from '../../core/session/logout';
import { showCustomAlert } from '../../core/ui/feedback';

/**
 * The shell's logout, after the customer confirmed it: online only. Whatever the server
 * answers, the session values are reset and the customer is signed out on this phone with
 * the splash as the only screen; a toast tells when the server could not be told.
 */
export async function shellLogout(): Promise<void> {
  if (!(await checkConnection())) {
    // The title follows the language; the message reads the same in both.
    showCustomAlert(textsFor(commonTexts).errorBang, textsFor(commonTexts, 'en').noConnection);
    return;
  }
  const result = await requestLogout();
  resetAllValue();
  await finishLogout(result);
  await LocalPreference.saveValue('plan_code', '');
}
