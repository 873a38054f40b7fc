import { checkConnection } from '../../core/api/connection';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import { resetAllValue } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { requestLogout, signOutLocally } from '../../core/session/logout';
import { showCustomAlert, showErrorToast } from '../../core/ui/feedback';

/**
 * The shell's logout, after the customer confirmed it: online only; on the server's
 * exact success the session values are reset, the customer is signed out on this phone and
 * the splash is the only screen. A refusal keeps the customer signed in.
 */
export async function shellLogout(): Promise<void> {
  const t = textsFor(commonTexts);
  if (!(await checkConnection())) {
    showCustomAlert(t.errorBang, t.noConnection);
    return;
  }
  const result = await requestLogout();
  if (result === 'signed-out') {
    resetAllValue();
    await signOutLocally();
    await LocalPreference.saveValue('plan_code', '');
  } else if (result === 'exception') {
    showErrorToast(t.error, t.serverError);
  }
}
