import { ACTIONS } from '../../core/actions';
import { asText, dataList, dataObject, isSuccess, isTokenMessage, type ApiReply, replyErrorText } from '../../core/api/envelope';
import { checkConnection } from '../../core/api/connection';
import { exceptionText, POLICIES, request, serviceToken, type RequestPolicy } from '../../core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { decodeEntities } from '../../core/format/entities';
import { engToSpanish, translatorText } from '../../core/i18n/translator';
import { getLocale } from '../../core/i18n/locale';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import type { PaymentScreenArgs } from '../../core/navigation/route-names';
import { navigator } from '../../core/navigation/navigator';
import { getCardsProvider } from '../../core/providers/cards-provider';
import { LocalPreference, NULL_TEXT } from '../../core/session/local-preference';
import { hideLoader, showAlert, showCustomAlert, showCustomAlertDynamic, showLoader } from '../../core/ui/feedback';
import { newCardValues, orderSavedCards, savedCardValues, type CardValues, type SavedCard } from './card-block';
import { brandAtTwoCharacters, NO_CARD_BRAND, type CardBrand } from '../../core/cards';
import { EMPTY_CARD_FIELDS, newCardProblem, type CardFields } from './card-entry';
import { paymentTexts } from './payment-texts';
import { postOnce, type PostOutcome } from './payment-post';
import { zipLookupBody } from '../../core/payments/zip-lookup';
import { ChargeGuard, saleAnswerOf, type KeptSale } from './charge-guard';
import { askToPayAgain, tellAlreadyPaid, tellLeftWithSale, tellSaleUnconfirmed } from './sale-notices';
import { applyTaxReply, INITIAL_TAX, taxBody, type TaxState } from './tax';

/**
 * Everything the one-screen payment page knows and does, apart from drawing it: start-up
 * (tax, saved cards, autopay status), the card choice, the new-card fields with their zip
 * lookup, and the payment start with its dispatch by payment type. The page subscribes to
 * it; the submissions of each payment type get it as their `PaymentContext`.
 */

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

const text = () => textsFor(paymentTexts);

/** The tax under the loader: a token message renews and prices again; a refused token is told in the alert. */
const TAX_POLICY = { ...POLICIES.callerTells, loader: true, tokenFailure: 'common' } satisfies RequestPolicy;
/** The autopay status: a token of its own first; a token message renews and asks again; the page tells the rest. */
const AUTOPAY_STATUS_POLICY = { ...POLICIES.callerTells, token: 'own' } satisfies RequestPolicy;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class PaymentSession {
  private state: PaymentView;
  private readonly listeners = new Set<() => void>();
  private readonly pending = new Set<Promise<unknown>>();
  private languageCode = '';
  private carrier = '';
  private accountType = '';
  private storedAutopayStatus = '';
  private autopayStatus = '';
  private changeImmediately: boolean;
  private zipLookup = 0;
  private closed = false;
  /** Every sale of this page goes through it, so a card is never charged twice. */
  private readonly sales = new ChargeGuard();

  constructor(
    readonly args: PaymentScreenArgs,
    /** The submissions by payment type; the page passes the ones it can pay. */
    private readonly submissions: Partial<Record<PayKind, Submission>>,
  ) {
    this.changeImmediately = args.changeImmediately ?? false;
    this.state = {
      tax: INITIAL_TAX,
      savedCards: [],
      choice: null,
      fields: EMPTY_CARD_FIELDS,
      brand: NO_CARD_BRAND,
      termsAccepted: false,
      portingTermsAccepted: false,
      detailsExpanded: false,
      screenTitle: decodeEntities(args.purchaseTitle),
      loading: 0,
      paying: false,
    };
  }

  get = (): PaymentView => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(change: Partial<PaymentView>) {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((l) => l());
  }

  /** The page is on screen (again). */
  open() {
    this.closed = false;
  }

  /** Nothing more is shown or sent once the page is gone. */
  close() {
    this.closed = true;
  }

  /**
   * Whether the back action may leave the page: not while a payment runs. Leaving after a
   * sale whose lines did not all go through keeps the payment reference on screen.
   */
  mayLeave(): boolean {
    if (this.state.paying) return false;
    const next = this.sales.next();
    if (next.kind === 'lines') tellLeftWithSale(next.sale);
    return true;
  }

  private track<T>(work: Promise<T>): Promise<T> {
    this.pending.add(work);
    this.update({ loading: this.pending.size });
    return work.finally(() => {
      this.pending.delete(work);
      this.update({ loading: this.pending.size });
    });
  }

  // ---- start-up ----------------------------------------------------------------------

  async start(): Promise<void> {
    const title = decodeEntities(this.args.purchaseTitle);
    const [locale, carrier, autopay, accountType] = await Promise.all([
      getLocale().catch(() => ({ languageCode: 'en' })),
      LocalPreference.getValue('carrier'),
      LocalPreference.getValue('autopay_status'),
      LocalPreference.getValue('isGA'),
    ]);
    this.languageCode = locale.languageCode;
    this.carrier = carrier;
    this.storedAutopayStatus = autopay;
    this.accountType = accountType;
    void this.prefillBilling();
    if (this.languageCode.endsWith('es') && title !== '') {
      void translatorText(title, this.languageCode)
        .then((translated) => !this.closed && this.update({ screenTitle: translated }))
        .catch(() => undefined);
    }
    if (!(await checkConnection())) {
      showCustomAlertDynamic(text().errorBang, textsFor(commonTexts, 'en').noConnection);
      return;
    }
    void this.calculateTax(this.storedAutopayStatus === 'Y' ? 'Y' : 'N');
    void this.loadCards();
    void this.checkAutopayStatus();
  }

  /**
   * The billing address of the card: the account's service address when the last new-line order
   * billed to it ("sameAddress" "true"), otherwise that order's billing address. All five lines
   * come from the same address, so an address never stored fills none of them.
   */
  private async prefillBilling() {
    const same = (await LocalPreference.getValue('sameAddress')) === 'true';
    const keys = same
      ? (['service_zip', 'service_city', 'service_state', 'service_address_one', 'service_address_two'] as const)
      : (['addline_billing_ZipCode', 'addline_billing_City', 'addline_billing_State', 'addline_billing_Address1', 'addline_billing_Address2'] as const);
    const [zip, city, state, line1, line2] = await Promise.all(keys.map((k) => LocalPreference.getValue(k)));
    const value = (v: string | undefined) => (v === undefined || v === NULL_TEXT ? '' : v);
    const second = value(line2);
    this.update({
      fields: {
        ...this.state.fields,
        billingZip: value(zip),
        billingCity: value(city),
        billingState: value(state),
        billingAddress1: value(line1),
        billingAddress2: second.endsWith('null') ? '' : second,
      },
    });
  }

  /** The tax of the purchase; every success reloads the saved cards. */
  calculateTax(autopayFlag: string): Promise<void> {
    return this.track(this.runTax(autopayFlag));
  }

  private async runTax(autopayFlag: string) {
    const [zipcode, totalActiveChilds, enrollmentId] = await Promise.all([
      LocalPreference.getValue('zipcode'),
      LocalPreference.getValue('total_active_childs'),
      LocalPreference.getValue('enrollmentId'),
    ]);
    const outcome = await request('payment', taxBody(this.args, { zipcode, totalActiveChilds, enrollmentId, accountType: this.accountType }, autopayFlag), TAX_POLICY);
    if (this.closed || outcome.kind === 'token-failed') return;
    if (outcome.kind === 'exception') {
      this.unreadable(outcome.error);
      return;
    }
    const { reply } = outcome;
    if (isSuccess(reply)) {
      this.update({ tax: applyTaxReply(this.state.tax, reply.data, this.args.payType) });
      void this.loadCards();
      return;
    }
    // The page's two alerts translate in Spanish themselves, so the server's text goes to them as it came.
    const message = replyErrorText(reply);
    if (this.args.payType.endsWith('NEW_SIGNUP')) this.closingAlert(message);
    else this.okAlert(message);
  }

  /** The saved cards, primary ones first; the user's choice is kept while its card is still there. */
  loadCards(): Promise<void> {
    return this.track(this.runCards());
  }

  private async runCards() {
    const [userName, password, enrollmentId] = await Promise.all([
      LocalPreference.getValue('userName'),
      LocalPreference.getValue('passWord'),
      LocalPreference.getValue('enrollmentId'),
    ]);
    showLoader();
    let user: ApiReply | undefined;
    try {
      user = (await getCardsProvider().getCards(userName, password, enrollmentId)).user;
    } catch {
      hideLoader();
      return;
    } finally {
      hideLoader();
    }
    if (this.closed || user === undefined) return;
    const data = user.data;
    if (!Array.isArray(data)) {
      const choice = this.state.choice;
      this.update({ savedCards: [], choice: choice === null || choice.kind === 'saved' ? { kind: 'new' } : choice });
      return;
    }
    const savedCards = orderSavedCards(dataList(user));
    this.update({ savedCards, choice: keptChoice(this.state.choice, savedCards) });
  }

  /** A new service token under the loader; a refusal is told in an alert. */
  private async freshToken(): Promise<boolean> {
    const token = await serviceToken({ loader: true, tokenFailure: 'caller' });
    if (this.closed) return false;
    if (!token.success) showCustomAlertDynamic('', token.msg);
    return token.success;
  }

  private async checkAutopayStatus(): Promise<void> {
    const enrollmentId = await LocalPreference.getValue('enrollmentId');
    const outcome = await request(
      'autopay',
      { agent_id: hostConfig().agentId, source: REQUEST_SOURCE, action: ACTIONS.checkAutopay, enrollment_id: enrollmentId },
      AUTOPAY_STATUS_POLICY,
    );
    if (this.closed || outcome.kind === 'exception') return;
    if (outcome.kind === 'token-failed') {
      // Token messages past the bound end silently; a refused token is told.
      if (outcome.reply === undefined) showCustomAlertDynamic('', outcome.msg);
      return;
    }
    const { reply } = outcome;
    if (isSuccess(reply)) {
      const plan = dataObject(reply).plan;
      this.autopayStatus = asText(typeof plan === 'object' && plan !== null ? (plan as Record<string, unknown>).autopay_status : undefined);
      void this.calculateTax(this.autopayStatus === 'Y' ? 'Y' : 'N');
      return;
    }
    const error = replyErrorText(reply);
    if (!error.endsWith('No Plan found')) showCustomAlertDynamic(text().errorBang, error);
  }

  /** A new token; then the tax again ("tax"). */
  async renew(reason: RenewReason): Promise<boolean> {
    if (!(await this.freshToken())) return false;
    if (reason === 'tax') await this.calculateTax(this.autopayStatus === 'Y' ? 'Y' : 'N');
    return true;
  }

  // ---- the user's choices --------------------------------------------------------------

  chooseSaved(id: string) {
    this.update({ choice: { kind: 'saved', id } });
  }

  chooseNewCard() {
    this.update({ choice: { kind: 'new' } });
  }

  setTerms(accepted: boolean) {
    this.update({ termsAccepted: accepted });
  }

  setPortingTerms(accepted: boolean) {
    this.update({ portingTermsAccepted: accepted });
  }

  toggleDetails() {
    this.update({ detailsExpanded: !this.state.detailsExpanded });
  }

  /** A field's new text; the card number sets the brand at two digits, the zip looks up its city at five. */
  setField(name: keyof CardFields, value: string) {
    const fields = { ...this.state.fields, [name]: value };
    const brand = name === 'cardNumber' ? brandAtTwoCharacters(this.state.brand, value) : this.state.brand;
    this.update({ fields, brand });
    if (name === 'billingZip') {
      if (/^\d{5}$/.test(value)) void this.lookUpZip(value);
      else {
        this.zipLookup++;
        this.update({ fields: { ...this.state.fields, billingCity: '', billingState: '' } });
      }
    }
  }

  private async lookUpZip(zip: string) {
    const mine = ++this.zipLookup;
    showLoader();
    const outcome = await postOnce('address', zipLookupBody(zip));
    hideLoader();
    if (this.closed || mine !== this.zipLookup) return;
    if (outcome.kind === 'exception') {
      this.unreadable(outcome.error);
      return;
    }
    const { reply } = outcome;
    if (isSuccess(reply)) {
      const data = dataObject(reply);
      this.update({ fields: { ...this.state.fields, billingCity: asText(data.city ?? ''), billingState: asText(data.state ?? '') } });
      return;
    }
    if (isTokenMessage(reply)) {
      await this.renew('tax');
      return;
    }
    this.update({ fields: { ...this.state.fields, billingZip: '', billingCity: '', billingState: '', billingAddress1: '', billingAddress2: '' } });
    showCustomAlertDynamic('', replyErrorText(reply));
  }

  // ---- paying ----------------------------------------------------------------------------

  /** "Submit Payment": a plan change first asks when the new plan starts. */
  submit() {
    if (this.state.paying) return;
    if (this.args.payType === 'CHANGE_PLAN') {
      this.askPlanStart();
      return;
    }
    void this.pay();
  }

  private askPlanStart() {
    const t = text();
    const answer = (immediately: boolean) => (close: () => void) => {
      this.changeImmediately = immediately;
      close();
      void this.pay();
    };
    showAlert({
      title: t.planStartQuestion,
      actions: [
        { text: t.startToday, onPress: answer(true) },
        { text: t.afterPlanEnds, onPress: answer(false) },
        { text: t.cancel, onPress: (close) => close() },
      ],
    });
  }

  /** One payment from the tap to its outcome; a second tap meanwhile starts nothing. */
  async pay(): Promise<void> {
    if (this.state.paying) return;
    this.update({ paying: true });
    try {
      while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
      if (this.closed) return;
      await this.makePayment();
    } finally {
      this.update({ paying: false });
    }
  }

  private async makePayment() {
    const t = text();
    const { choice } = this.state;
    let card: CardValues;
    let cardId = '00';
    if (choice?.kind === 'new') {
      const problem = newCardProblem(this.state.fields);
      if (problem) {
        showCustomAlert(t.errorBang, t[problem]);
        return;
      }
      card = newCardValues(this.state.fields, this.state.brand.cardType);
    } else {
      const saved = choice?.kind === 'saved' ? this.state.savedCards.find((c) => c.id === choice.id) : undefined;
      if (!saved) {
        showCustomAlert(t.errorBang, t.selectPaymentOption);
        return;
      }
      card = savedCardValues(saved);
      cardId = saved.id;
    }
    if (this.args.payType.endsWith('CHANGE_PLAN') && !this.state.termsAccepted) {
      showCustomAlert('', t.selectTerms);
      return;
    }
    if (!(await checkConnection())) {
      showCustomAlert(t.errorBang, textsFor(commonTexts).noConnection);
      return;
    }
    const kind = payKindOf(this.args.payType);
    if (kind === 'RENEW_PLAN' && !this.state.termsAccepted) {
      showCustomAlert('', t.selectTerms);
      return;
    }
    if (kind === 'NEW_SIGNUP' && !this.state.portingTermsAccepted) {
      showCustomAlert(t.warningBang, t.selectTerms);
      return;
    }
    const submission = this.submissions[kind];
    if (!submission) {
      showCustomAlert('', t.notYetPayable);
      return;
    }
    const next = this.sales.next();
    if (next.kind === 'confirm-sale') {
      askToPayAgain(() => {
        this.sales.confirmSaleAgain();
        void this.pay();
      });
      return;
    }
    if (next.kind === 'nothing') {
      tellAlreadyPaid(next.sale);
      return;
    }
    await submission(this.context(card, cardId, choice?.kind === 'new' ? 'N' : 'Y'));
  }

  private context(card: CardValues, cardId: string, savedCardChosen: 'Y' | 'N'): PaymentContext {
    /** One sale sent, and its outcome told unless it went through. */
    const sendSale = async (endpoint: Parameters<typeof postOnce>[0], body: Record<string, unknown>, reason: RenewReason, refused: ((reply: ApiReply) => Promise<void>) | undefined, lineCount: number) => {
      const outcome = await ctx.post(endpoint, body);
      const answer = saleAnswerOf(outcome);
      const sale = this.sales.saleSent(answer, lineCount);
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
      args: { ...this.args, changeImmediately: this.changeImmediately },
      view: this.get,
      card,
      cardId,
      savedCardChosen,
      languageCode: this.languageCode,
      carrier: this.carrier,
      stored: (key) => LocalPreference.getValue(key),
      post: async (endpoint, body) => {
        showLoader();
        const outcome = await postOnce(endpoint, body);
        hideLoader();
        return outcome;
      },
      renew: (reason) => this.renew(reason),
      refusal: async (reply, title = '') => {
        showCustomAlertDynamic(title, replyErrorText(reply));
      },
      unreadable: (error) => this.unreadable(error),
      charge: async (endpoint, body, reason, refused) => (await sendSale(endpoint, body, reason, refused, 0))?.reply ?? null,
      chargeForLines: async (endpoint, body, reason, lineCount) => {
        const next = this.sales.next();
        if (next.kind === 'lines') return { sale: next.sale, lines: next.lines };
        const sale = await sendSale(endpoint, body, reason, undefined, lineCount);
        return sale ? { sale, lines: Array.from({ length: lineCount }, (_, i) => i) } : null;
      },
      sales: this.sales,
    };
    return ctx;
  }

  private unreadable(error: unknown) {
    hideLoader();
    showCustomAlert(text().errorBang, exceptionText(error));
  }

  /** "OK" keeps the user on the page. */
  private okAlert(message: string) {
    void this.alertText(message).then((shown) => showAlert({ title: '', message: shown, actions: [{ text: text().ok, onPress: (close) => close() }] }));
  }

  /** "Cancel" closes the alert and then the payment page. */
  private closingAlert(message: string) {
    void this.alertText(message).then((shown) =>
      showAlert({
        title: '',
        message: shown,
        actions: [
          {
            text: text().cancel,
            onPress: (close) => {
              close();
              navigator.pop();
            },
          },
        ],
      }),
    );
  }

  /** The page's own alerts open after 300 ms, in Spanish translated when that is the saved language. */
  private async alertText(message: string): Promise<string> {
    const [shown] = await Promise.all([this.languageCode === 'es' ? engToSpanish(message).catch(() => message) : Promise.resolve(message), wait(300)]);
    return shown;
  }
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
