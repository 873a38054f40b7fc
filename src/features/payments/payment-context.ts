import { isTokenMessage, type ApiReply, replyErrorText } from '../../core/api/envelope';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import type { PaymentScreenArgs } from '../../core/navigation/route-names';
import { LocalPreference } from '../../core/session/local-preference';
import { hideLoader, showCustomAlert, showCustomAlertDynamic, showLoader } from '../../core/ui/feedback';
import { newCardValues, savedCardValues, type CardValues, type SavedCard } from './card-keys';
import { type CardBrand } from '../../core/cards';
import { newCardProblem, type CardFields } from './card-entry';
import { postOnce, type PostOutcome } from './payment-post';
import { ChargeGuard, saleAnswerOf, type KeptSale } from './charge-guard';
import { tellSaleUnconfirmed } from './sale-notices';
import type { TaxState } from './tax-state';

export type CardChoice = { kind: 'saved'; id: string } | { kind: 'new' } | null;

export interface PaymentView {
  tax: TaxState;
  savedCards: SavedCard[];
  choice: CardChoice;
  fields: CardFields;
  brand: CardBrand;
  termsAccepted: boolean;
  portingTermsAccepted: boolean;
  detailsExpanded: boolean;
  screenTitle: string;
  /** Requests of the start-up still running (tax and cards); a payment waits for them. */
  loading: number;
  /** A payment is running, from the tap to its outcome. */
  paying: boolean;
}

/** The reasons after which a fresh token repeats a request; payments are never repeated. */
export type RenewReason = 'tax' | 'primary' | 'payment' | 'bypass';

/** What a submission of one payment type uses of the page. */
export interface PaymentContext {
  args: PaymentScreenArgs;
  view: () => PaymentView;
  /** The card that pays: the chosen saved card, or the typed one captured now. */
  card: CardValues;
  /** Id of the chosen saved card; "00" for a typed card. */
  cardId: string;
  savedCardChosen: 'Y' | 'N';
  languageCode: string;
  carrier: string;
  /** Stored texts, "null" when never written. */
  stored: (key: Parameters<typeof LocalPreference.getValue>[0]) => Promise<string>;
  post: (endpoint: Parameters<typeof postOnce>[0], body: Record<string, unknown>) => Promise<PostOutcome>;
  /**
   * One sale: the reply when it went through; otherwise the outcome has been told (a new
   * token after a token message, the refusal, or that the payment could not be confirmed)
   * and null comes back.
   */
  charge: (endpoint: Parameters<typeof postOnce>[0], body: Record<string, unknown>, reason: RenewReason, refused?: (reply: ApiReply) => Promise<void>) => Promise<ApiReply | null>;
  /**
   * The sale of a purchase whose `lineCount` line orders follow it, and the lines to order now:
   * the sale this page already made and its lines that did not go through (nothing is sent),
   * or a new sale and all its lines. Null when no sale went through (the outcome has been told).
   */
  chargeForLines: (endpoint: Parameters<typeof postOnce>[0], body: Record<string, unknown>, reason: RenewReason, lineCount: number) => Promise<{ sale: KeptSale; lines: readonly number[] } | null>;
  /** The page's sales: the line answers of the kept sale are recorded here. */
  sales: ChargeGuard;
  /** A new token after a token message, then what the reason repeats; false when no token could be had (told). */
  renew: (reason: RenewReason) => Promise<boolean>;
  /** The server's refusal (first "errors" entry), translated in Spanish, with the given title. */
  refusal: (reply: ApiReply, title?: string) => Promise<void>;
  /** A reply that never came or could not be read. */
  unreadable: (error: unknown) => void;
}

export type Submission = (ctx: PaymentContext) => Promise<void>;

/** What the page gives its submissions; the context adds the requests and tellings built on it. */
export type PageContext = Pick<PaymentContext, 'args' | 'view' | 'card' | 'cardId' | 'savedCardChosen' | 'languageCode' | 'carrier' | 'sales' | 'renew' | 'unreadable'>;

/** The context of one payment: its sales go through the page's guard, and each is told unless it went through. */
export function paymentContext(page: PageContext): PaymentContext {
  /** One sale sent, and its outcome told unless it went through. */
  const sendSale = async (endpoint: Parameters<typeof postOnce>[0], body: Record<string, unknown>, reason: RenewReason, refused: ((reply: ApiReply) => Promise<void>) | undefined, lineCount: number) => {
    const outcome = await ctx.post(endpoint, body);
    const answer = saleAnswerOf(outcome);
    const sale = page.sales.saleSent(answer, lineCount);
    if (sale) return sale;
    if (outcome.kind === 'exception') {
      hideLoader();
      if (answer.kind === 'unconfirmed') tellSaleUnconfirmed();
      else ctx.unreadable(outcome.error);
      return null;
    }
    const { reply } = outcome;
    // A sale refused for its session is never sent again by itself: the customer is told nothing was sent.
    if (isTokenMessage(reply)) {
      if (await ctx.renew(reason)) showCustomAlert('', textsFor(commonTexts).sessionRenewed);
    } else await (refused ?? ctx.refusal)(reply);
    return null;
  };
  const ctx: PaymentContext = {
    ...page,
    stored: (key) => LocalPreference.getValue(key),
    post: async (endpoint, body) => {
      showLoader();
      const outcome = await postOnce(endpoint, body);
      hideLoader();
      return outcome;
    },
    refusal: async (reply, title = '') => {
      showCustomAlertDynamic(title, replyErrorText(reply));
    },
    charge: async (endpoint, body, reason, refused) => (await sendSale(endpoint, body, reason, refused, 0))?.reply ?? null,
    chargeForLines: async (endpoint, body, reason, lineCount) => {
      const next = page.sales.next();
      if (next.kind === 'lines') return { sale: next.sale, lines: next.lines };
      const sale = await sendSale(endpoint, body, reason, undefined, lineCount);
      return sale ? { sale, lines: Array.from({ length: lineCount }, (_, i) => i) } : null;
    },
  };
  return ctx;
}

/** The submission a payment type goes to, by how the type ends. */
export type PayKind = 'ADD_WALLET' | 'RENEW_PLAN' | 'CHANGE_PLAN' | 'NEW_SIGNUP' | 'PAY_INVOICE' | 'EQUIPMENT_PURCHASE' | 'TOPUP';

export function payKindOf(payType: string): PayKind {
  for (const kind of ['ADD_WALLET', 'RENEW_PLAN', 'CHANGE_PLAN', 'NEW_SIGNUP', 'PAY_INVOICE', 'EQUIPMENT_PURCHASE'] as const) {
    if (payType.endsWith(kind)) return kind;
  }
  return 'TOPUP';
}

/**
 * The card the chosen option pays with and its id ("00" for a new card), or the key of the
 * text that tells why it cannot pay: a new card that fails its checks, or no saved card chosen.
 */
export function chosenCard(view: Pick<PaymentView, 'choice' | 'fields' | 'brand' | 'savedCards'>): { card: CardValues; cardId: string } | { problem: NonNullable<ReturnType<typeof newCardProblem>> | 'selectPaymentOption' } {
  const { choice } = view;
  if (choice?.kind === 'new') {
    const problem = newCardProblem(view.fields);
    return problem ? { problem } : { card: newCardValues(view.fields, view.brand.cardType), cardId: '00' };
  }
  const saved = choice?.kind === 'saved' ? view.savedCards.find((c) => c.id === choice.id) : undefined;
  return saved ? { card: savedCardValues(saved), cardId: saved.id } : { problem: 'selectPaymentOption' };
}

/**
 * The choice after the cards were loaded again: a saved card the user chose stays chosen while
 * it is in the list, the new card stays chosen; only when nothing was chosen does the first
 * primary card become the choice.
 */
export function keptChoice(choice: CardChoice, cards: readonly SavedCard[]): CardChoice {
  if (choice?.kind === 'new') return choice;
  if (choice?.kind === 'saved' && cards.some((c) => c.id === choice.id)) return choice;
  const first = cards[0];
  return first && first.isPrimary.endsWith('Y') ? { kind: 'saved', id: first.id } : null;
}
