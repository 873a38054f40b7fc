import { serviceToken } from '../../core/api/rest-client';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import { hideLoader, showErrorToast, showLoader } from '../../core/ui/feedback';

/**
 * A new service token before a request, under the loader (left up for the request). A
 * refused token request hides the loader and shows its message; false means send nothing.
 */
export async function freshToken(): Promise<boolean> {
  showLoader();
  const token = await serviceToken({ loader: false, tokenFailure: 'caller' });
  if (token.success) return true;
  hideLoader();
  showErrorToast(textsFor(commonTexts).error, token.msg);
  return false;
}
