import { checkConnection } from '../../core/api/connection';
import { asText, isSuccess, replyErrorText, type ApiReply } from '../../core/api/envelope';
import { exceptionText, hasReply, POLICIES, request, type RequestPolicy, type Unanswered } from '../../core/api/rest-client';
import { manageCardsListFrom, type ManageCardsList } from '../../core/cards/manage-cards-list';
import { getLocale } from '../../core/i18n/locale';
import { commonTexts, errorTitle, textsFor } from '../../core/i18n/texts';
import { translatorText } from '../../core/i18n/translator';
import { lookUpCityState, ZIP_LOOKUP_POLICY } from '../../core/payments/zip-lookup';
import { getCardsProvider } from '../../core/providers/cards-provider';
import { globalMdnList } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { hideLoader, showAlert, showCustomAlert, showCustomAlertDynamic, showErrorToast, showLoader } from '../../core/ui/feedback';
import { manageAutopayTexts } from './manage-autopay-texts';
import { estimateBody, readEstimate, type Estimate } from './plan-autopay-requests';
import { checkAutopayBody, NO_PLAN_FOUND } from '../../core/payments/autopay-check';
import type { BillingAddress } from '../../core/payments/card-block';

/**
 * What Manage AutoPay loads and looks up: the stored values, the renewal estimate, the plan
 * autopay status, the saved cards and the city and state of a billing zip code. Each step
 * shows its own loader and messages; the page only takes the values in.
 */

/** The billing zip lookup goes out on the stored token, as every request of the screen, with no probe of its own; it renews and repeats on a token message. */
const BILLING_ZIP_POLICY = { ...ZIP_LOOKUP_POLICY, connectivity: 'off', token: 'stored', tokenMessage: 'renew-and-repeat' } satisfies RequestPolicy;

/** Saved cards primary first; a card marked neither "Y" nor "N" is left out. */
export function orderedCards(list: unknown): ManageCardsList[] | null {
  if (!Array.isArray(list)) return null;
  const cards = list.filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object').map(manageCardsListFrom);
  return [...cards.filter((c) => c.isPrimary.endsWith('Y')), ...cards.filter((c) => c.isPrimary.endsWith('N'))];
}

export const billingOf = (card: ManageCardsList): BillingAddress => ({ zip: card.zip, city: card.city, state: card.state, address1: card.address1, address2: card.address2 });

/** A refusal's first error, or its "msg". */
export const errorsOf = (reply: ApiReply) => replyErrorText(reply);

/** A request that ended without a reply: an exception is told in the error toast; a request that found no working token has been told by the client already. */
export function reportOther(outcome: Unanswered) {
  if (outcome.kind === 'exception') showErrorToast(textsFor(commonTexts).error, exceptionText(outcome.error));
}

/** The message in Spanish when the screen's locale is. */
export async function translated(message: string, code: string): Promise<string> {
  return code.endsWith('es') ? await translatorText(message, code).catch(() => message) : message;
}

/** The screen's own alert: no title, the message and "OK". */
export function showCusAlert(message: string) {
  setTimeout(() => showAlert({ title: '', message, actions: [{ text: textsFor(manageAutopayTexts).ok, onPress: (close) => close() }] }), 300);
}

export interface PlanStatus {
  status: string;
  /** The last four digits of the card that pays the autopay. */
  lastFour: string;
}

/** The plan autopay status behind the loader; null when the check did not say (a refusal is shown, except "No Plan found"). */
export async function checkPlanAutopay(): Promise<PlanStatus | null> {
  showLoader();
  const enrollmentId = await LocalPreference.getValue('enrollmentId');
  const outcome = await request('autopay', checkAutopayBody(enrollmentId), POLICIES.callerTellsReplies);
  hideLoader();
  if (!hasReply(outcome)) {
    reportOther(outcome);
    return null;
  }
  const { reply } = outcome;
  if (isSuccess(reply)) {
    const plan = ((reply.data ?? {}) as Record<string, Record<string, unknown> | undefined>).plan ?? {};
    return { status: asText(plan.autopay_status ?? ''), lastFour: asText(plan.card_last_four_digit ?? '') };
  }
  const error = errorsOf(reply);
  if (!error.endsWith(NO_PLAN_FOUND)) showCustomAlertDynamic(errorTitle(), error);
  return null;
}

/** The saved cards as the screen takes them: the list, and the choice and billing address they start with. */
export interface SavedCards {
  cards: ManageCardsList[];
  /** No list at all: the new card is chosen. */
  newCard: boolean;
  /** The primary card (listed first) is chosen; null leaves the choice as it is. */
  selectedIndex: string | null;
  /** The first card's billing address; null leaves the fields as they are. */
  billing: BillingAddress | null;
}

export function savedCardsOf(data: unknown): SavedCards {
  const list = orderedCards(data);
  if (list === null) return { cards: [], newCard: true, selectedIndex: null, billing: null };
  return { cards: list, newCard: false, selectedIndex: list.some((c) => c.isPrimary.endsWith('Y')) ? '0' : null, billing: list[0] ? billingOf(list[0]) : null };
}

async function loadSavedCards(): Promise<SavedCards | null> {
  showLoader();
  const [userName, password, enrollmentId] = await Promise.all([LocalPreference.getValue('userName'), LocalPreference.getValue('passWord'), LocalPreference.getValue('enrollmentId')]);
  let reply: ApiReply | undefined;
  try {
    reply = (await getCardsProvider().getCards(userName, password, enrollmentId)).user;
  } catch {
    hideLoader();
    return null;
  }
  hideLoader();
  return reply ? savedCardsOf(reply.data) : null;
}

/** What the opening hands the screen, step by step. */
export interface OpeningScreen {
  /** False once the screen has closed: nothing more is handed over. */
  alive(): boolean;
  opened(values: { accountType: string; languageCode: string }): void;
  /** Starts the status check, which runs beside the estimate. */
  checkStatus(): void;
  estimate(estimate: Estimate): void;
  cards(saved: SavedCards): void;
}

/**
 * Opening: the stored values first (the estimate is built from them), then the estimate and the
 * status check together, then the saved cards. `probe`: the connectivity probe, sent as the page opened.
 */
export async function openManageAutopay(args: { planId: string; amount: number; ids: readonly string[] }, screen: OpeningScreen, probe = checkConnection()): Promise<void> {
  const [accountType, carrier, locale, storedAutopay, zipcode, enrollmentId] = await Promise.all([
    LocalPreference.getValue('isGA'),
    LocalPreference.getValue('carrier'),
    getLocale(),
    LocalPreference.getValue('autopay_status'),
    LocalPreference.getValue('zipcode'),
    LocalPreference.getValue('enrollmentId'),
  ]);
  if (!screen.alive()) return;
  screen.opened({ accountType, languageCode: locale.languageCode });
  if (!(await probe)) {
    showCustomAlertDynamic(errorTitle(), textsFor(commonTexts, 'en').noConnection);
    return;
  }
  screen.checkStatus();
  showLoader();
  const body = estimateBody({ planId: args.planId, amount: args.amount, carrier, accountType, storedAutopay, zipcode, enrollmentId, ids: args.ids, lineCount: globalMdnList.length });
  const outcome = await request('payment', body, POLICIES.callerTellsReplies);
  hideLoader();
  if (!screen.alive()) return;
  if (!hasReply(outcome)) return reportOther(outcome);
  if (!isSuccess(outcome.reply)) {
    showCusAlert(await translated(errorsOf(outcome.reply), locale.languageCode));
    return;
  }
  screen.estimate(readEstimate(outcome.reply.data));
  const saved = await loadSavedCards();
  if (saved && screen.alive()) screen.cards(saved);
}

/** The city and state of a billing zip code behind the loader; 'refused' empties the billing fields; null changes nothing. Messages are shown here. */
export async function lookUpBillingZip(zip: string): Promise<{ city: string; state: string } | 'refused' | null> {
  showLoader();
  // Mend: a renewed token sends this lookup again, not the estimate, because City and State would otherwise stay those of the earlier zip or empty.
  const outcome = await lookUpCityState(zip, BILLING_ZIP_POLICY);
  hideLoader();
  const c = textsFor(commonTexts);
  switch (outcome.kind) {
    case 'found':
      return { city: outcome.city, state: outcome.state };
    case 'offline':
      showCustomAlert(c.errorBang, c.noConnection);
      return null;
    case 'token-refused':
      showCustomAlertDynamic('', outcome.msg);
      return null;
    case 'token-message':
      return null;
    case 'refused':
      showCustomAlertDynamic('', outcome.message);
      return 'refused';
    case 'exception':
      showErrorToast(c.error, exceptionText(outcome.error));
      return null;
  }
}
