import { asText, type ApiReply } from '../../core/api/envelope';
import { repeatProviderCall } from '../../core/api/rest-client';
import { hitApiAuthenticate } from '../../core/api/rest-client';
import { getCardsProvider } from '../../core/providers/cards-provider';
import { hideLoader, showCustomAlertDynamic, showCustomDialogDynamic } from '../../core/ui/feedback';
import { cardCredentials, reportUnanswered } from './saved-cards';

/** Which question "Remove" asks: removing the only card of an account with plan autopay turns autopay off. */
export function removalQuestion(cardCount: number, planAutopayStatus: string): 'autopayReminder' | 'confirmRemoval' {
  return cardCount === 1 && planAutopayStatus === 'Y' ? 'autopayReminder' : 'confirmRemoval';
}

/** The reply's "errors" list as the removal failure shows it: "[first, second]". */
export function errorsListText(reply: ApiReply | undefined): string {
  const errors = Array.isArray(reply?.errors) ? reply.errors.map(asText) : [];
  return `[${errors.join(', ')}]`;
}

/**
 * Removes a saved card after a fresh service token; the loader is up throughout and hidden
 * at the end. True only when the server answered exactly "RESTAPI000". Failures are told here
 * (the provider has already shown its own "Error!" dialog with the first error).
 */
export async function removeSavedCard(cardId: string): Promise<boolean> {
  const renewed = await hitApiAuthenticate(false);
  if (!renewed.success) {
    hideLoader();
    showCustomAlertDynamic('', renewed.msg);
    return false;
  }
  const { userName, password, enrollmentId } = await cardCredentials();
  const outcome = await repeatProviderCall(() => getCardsProvider().removeCards(userName, password, enrollmentId, cardId));
  hideLoader();
  if (outcome.kind !== 'result') {
    reportUnanswered(outcome);
    return false;
  }
  const reply = outcome.result.user;
  if (asText(reply?.msg_code) === 'RESTAPI000') return true;
  showCustomDialogDynamic('', reply ? errorsListText(reply) : outcome.result.message);
  return false;
}
