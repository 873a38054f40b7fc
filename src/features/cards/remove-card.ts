import { asText, replyErrorText } from '../../core/api/envelope';
import { POLICIES, type RequestPolicy } from '../../core/api/rest-client';
import { getCardsProvider } from '../../core/providers/cards-provider';
import { hideLoader, showCustomDialogDynamic } from '../../core/ui/feedback';
import { cardCall, cardCredentials } from './saved-cards';

/** Which question "Remove" asks: removing the only card of an account with plan autopay turns autopay off. */
export function removalQuestion(cardCount: number, planAutopayStatus: string): 'autopayReminder' | 'confirmRemoval' {
  return cardCount === 1 && planAutopayStatus === 'Y' ? 'autopayReminder' : 'confirmRemoval';
}


/** The removal asks for a token of its own, then renews and repeats on a token message. */
const REMOVE_CARD_POLICY = { ...POLICIES.callerTellsReplies, token: 'own' } satisfies RequestPolicy;

/**
 * Removes a saved card with a token of its own (renewed and repeated on a token message); the loader is up throughout and hidden
 * at the end. True only when the server answered exactly "RESTAPI000". Failures are told here
 * (the provider has already shown its own "Error!" dialog with the first error).
 */
export async function removeSavedCard(cardId: string): Promise<boolean> {
  const { userName, password, enrollmentId } = await cardCredentials();
  const result = await cardCall(() => getCardsProvider().removeCards(userName, password, enrollmentId, cardId, REMOVE_CARD_POLICY));
  hideLoader();
  if (!result) return false;
  const reply = result.user;
  if (asText(reply?.msg_code) === 'RESTAPI000') return true;
  showCustomDialogDynamic('', replyErrorText(reply, { brackets: true, fallback: result.message }));
  return false;
}
