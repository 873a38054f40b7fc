import { manageCardsListFrom, primaryFirst, type ManageCardsList } from '../../core/cards';
import { exceptionText, repeatProviderCall, type ProviderRepeatOutcome } from '../../core/api/rest-client';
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

/** Tells an outcome that brought no decision of the server: an exception, or a refused token request. */
export function reportUnanswered(outcome: Exclude<ProviderRepeatOutcome, { kind: 'result' }>): void {
  // A request that found no working token has been told by the client already.
  if (outcome.kind === 'exception') showErrorToast(textsFor(commonTexts).error, exceptionText(outcome.error));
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
  const outcome = await repeatProviderCall(() => getCardsProvider().getCards(userName, password, enrollmentId));
  if (outcome.kind !== 'result') {
    reportUnanswered(outcome);
    return null;
  }
  if (!outcome.result.user) {
    // Another HTTP status: no list to go by, so the tiles stay as they are.
    const c = textsFor(commonTexts);
    showErrorToast(c.error, c.serverError);
    return null;
  }
  const data = outcome.result.user.data;
  if (!Array.isArray(data)) return { cards: [], cardsExist: 'N' };
  const entries = data.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e));
  return { cards: primaryFirst(entries.map(manageCardsListFrom)), cardsExist: 'Y' };
}
