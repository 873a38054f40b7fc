import { checkConnection } from '../../core/api/connection';
import { POLICIES } from '../../core/api/rest-client';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import { resetAllValue } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { requestLogout, signOutLocally } from '../../core/session/logout';
import { showCustomAlert, showErrorToast } from '../../core/ui/feedback';
import { freshToken } from './fresh-token';

/**
 * The activation home's logout, once confirmed: online only, a fresh token, then the logout
 * request. On the server's exact success the session ends here and the splash opens;
 * any other answer keeps the customer on the page.
 */
export async function activationLogout(): Promise<void> {
  const t = textsFor(commonTexts, 'en');
  if (!(await checkConnection())) {
    showCustomAlert(textsFor(commonTexts).errorBang, t.noConnection);
    return;
  }
  if (!(await freshToken())) return;
  // This page's logout has no renewal of its own to tell.
  const result = await requestLogout(POLICIES.callerTells);
  if (result === 'signed-out') {
    resetAllValue();
    await signOutLocally();
    await LocalPreference.saveValue('plan_code', '');
  } else if (result === 'exception') {
    showErrorToast(t.error, textsFor(commonTexts).serverError);
  }
}
