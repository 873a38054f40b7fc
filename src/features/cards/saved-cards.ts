import { manageCardsListFrom, primaryFirst, type ManageCardsList } from '../../core/cards';
import { exceptionText, POLICIES, type RequestPolicy } from '../../core/api/rest-client';
import type { ProviderAnswer } from '../../core/providers/provider-model';
import { getCardsProvider } from '../../core/providers/cards-provider';
import { LocalPreference } from '../../core/session/local-preference';
import { showErrorToast } from '../../core/ui/feedback';
import { commonTexts, textsFor } from '../../core/i18n/texts';

/** The signed-in holder's user name, password (from secure storage) and enrollment id. */
export async function cardCredentials() {
  const [userName, password, enrollmentId] = await Promise.all([
    LocalPreference.getValue('userName'),
    LocalPreference.getValue('passWord'),
    LocalPreference.getValue('enrollmentId'),
  ]);
  return { userName, password, enrollmentId };
}

/**
 * A card call under the repeating providers' policy: its result, or null when it brought no
 * decision of the server. An exception is told here in the error toast; a call that found no
 * working token has been told by the client already.
 */
export async function cardCall(send: (policy: RequestPolicy) => Promise<ProviderAnswer>, policy: RequestPolicy = POLICIES.callerTellsReplies): Promise<ProviderAnswer | null> {
  let result: ProviderAnswer;
  try {
    result = await send(policy);
  } catch (error) {
    showErrorToast(textsFor(commonTexts).error, exceptionText(error));
    return null;
  }
  return result.tokenFailed === undefined ? result : null;
}

export interface SavedCards {
  cards: ManageCardsList[];
  /** "Y" when the reply carried a "data" list, even an empty one. */
  cardsExist: 'Y' | 'N';
}

/**
 * The account's saved cards, primary first. A reply without a "data" list means no cards,
 * silently; null when no reply could be read (its error has been shown).
 */
export async function loadSavedCards(): Promise<SavedCards | null> {
  const { userName, password, enrollmentId } = await cardCredentials();
  const result = await cardCall((policy) => getCardsProvider().getCards(userName, password, enrollmentId, policy));
  if (!result) return null;
  if (!result.user) {
    // Another HTTP status: no list to go by, so the tiles stay as they are.
    const c = textsFor(commonTexts);
    showErrorToast(c.error, c.serverError);
    return null;
  }
  const data = result.user.data;
  if (!Array.isArray(data)) return { cards: [], cardsExist: 'N' };
  const entries = data.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e));
  return { cards: primaryFirst(entries.map(manageCardsListFrom)), cardsExist: 'Y' };
}
