import { asText, dataList, isSuccess, replyErrorText } from '../../core/api/envelope';
import { checkConnection } from '../../core/api/connection';
import { exceptionText, renewAfterTokenMessage } from '../../core/api/rest-client';
import { decodeEntities } from '../../core/format/entities';
import { translatorText } from '../../core/i18n/translator';
import { getLocale } from '../../core/i18n/locale';
import { commonTexts, errorTitle, textsFor } from '../../core/i18n/texts';
import type { PaymentScreenArgs } from '../../core/navigation/route-names';
import { LocalPreference } from '../../core/session/local-preference';
import { hideLoader, showCustomAlert, showCustomAlertDynamic, showLoader } from '../../core/ui/feedback';
import { orderSavedCards, type CardValues } from './card-keys';
import { brandAtTwoCharacters, NO_CARD_BRAND } from '../../core/cards';
import { EMPTY_CARD_FIELDS, type CardFields } from './card-entry';
import { paymentTexts } from './payment-texts';
import { postOnce } from './payment-post';
import { askPlanStart, closingAlert, okAlert } from './payment-alerts';
import { chosenCard, keptChoice, payKindOf, paymentContext, type PaymentContext, type PaymentView, type PayKind, type RenewReason, type Submission } from './payment-context';

import { zipLookupBody } from '../../core/payments/zip-lookup';
import { NO_PLAN_FOUND, planAutopayStatus } from '../../core/payments/autopay-check';
import { ChargeGuard } from './charge-guard';
import { askToPayAgain, tellAlreadyPaid, tellLeftWithSale } from './sale-notices';
import { applyTaxReply } from './tax';
import { INITIAL_TAX } from './tax-state';
import { requestAutopayStatus, requestSavedCards, requestTax, storedBilling, zipLookupResult } from './payment-requests';

export { keptChoice, payKindOf, type CardChoice, type PaymentContext, type PaymentView, type PayKind, type RenewReason, type Submission } from './payment-context';

/**
 * Everything the one-screen payment page knows and does, apart from drawing it: start-up
 * (tax, saved cards, autopay status), the card choice, the new-card fields with their zip
 * lookup, and the payment start with its dispatch by payment type. The page subscribes to
 * it; the submissions of each payment type get it as their `PaymentContext`.
 */

const text = () => textsFor(paymentTexts);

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

  /** A change that no part of the page draws: kept in the state without drawing the page again. */
  private note(change: Partial<PaymentView>) {
    this.state = { ...this.state, ...change };
  }

  private track<T>(work: Promise<T>): Promise<T> {
    this.pending.add(work);
    this.note({ loading: this.pending.size });
    return work.finally(() => {
      this.pending.delete(work);
      this.note({ loading: this.pending.size });
    });
  }

  // ---- start-up ----------------------------------------------------------------------

  /** Starts the page; `begunProbe` is the connectivity probe its opener sent with the tap, if any. */
  async start(begunProbe?: Promise<boolean>): Promise<void> {
    const title = decodeEntities(this.args.purchaseTitle);
    // The probe needs none of the stored values: it is on the wire while they are read, and the requests wait for both.
    const online = begunProbe ?? checkConnection();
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
    if (!(await online)) {
      showCustomAlertDynamic(errorTitle(), textsFor(commonTexts, 'en').noConnection);
      return;
    }
    void this.calculateTax(this.storedAutopayStatus === 'Y' ? 'Y' : 'N');
    void this.loadCards();
    void this.checkAutopayStatus();
  }

  /** The card's billing address as the last new-line order left it. */
  private async prefillBilling() {
    const stored = await storedBilling();
    this.update({ fields: { ...this.state.fields, ...stored } });
  }

  /** The tax of the purchase; every success reloads the saved cards. */
  calculateTax(autopayFlag: string): Promise<void> {
    return this.track(this.runTax(autopayFlag));
  }

  private async runTax(autopayFlag: string) {
    // Mend: a token message repeats this tax with the autopay flag it went out with (the stored one at start), because the status not known yet would price an autopay account without autopay.
    const outcome = await requestTax(this.args, this.accountType, autopayFlag);
    if (this.closed || outcome.kind === 'token-failed') return;
    if (outcome.kind === 'exception') {
      // Mend: a tax request that throws is told in the alert, because saying nothing would leave the customer before 0.00 amounts with no word why.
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
    if (this.args.payType.endsWith('NEW_SIGNUP')) closingAlert(message, this.languageCode);
    else okAlert(message, this.languageCode);
  }

  /** The saved cards, primary ones first; the user's choice is kept while its card is still there. */
  loadCards(): Promise<void> {
    return this.track(this.runCards());
  }

  private async runCards() {
    const user = await requestSavedCards();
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

  /** The renewal after a token message, under the loader; a refusal is told in an alert. */
  private async freshToken(): Promise<boolean> {
    showLoader();
    const token = await renewAfterTokenMessage(0);
    hideLoader();
    if (this.closed || token === 'bound') return false;
    if (!token.success) showCustomAlertDynamic('', token.msg);
    return token.success;
  }

  private async checkAutopayStatus(): Promise<void> {
    const outcome = await requestAutopayStatus();
    if (this.closed || outcome.kind === 'exception') return;
    if (outcome.kind === 'token-failed') {
      // Token messages past the bound end silently; a refused token is told.
      if (outcome.reply === undefined) showCustomAlertDynamic('', outcome.msg);
      return;
    }
    const { reply } = outcome;
    if (isSuccess(reply)) {
      this.autopayStatus = asText(planAutopayStatus(reply));
      void this.calculateTax(this.autopayStatus === 'Y' ? 'Y' : 'N');
      return;
    }
    const error = replyErrorText(reply);
    if (!error.endsWith(NO_PLAN_FOUND)) showCustomAlertDynamic(errorTitle(), error);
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
    const result = zipLookupResult(await postOnce('address', zipLookupBody(zip)));
    hideLoader();
    if (this.closed || mine !== this.zipLookup) return;
    const fields = this.state.fields;
    switch (result.kind) {
      case 'exception':
        return this.unreadable(result.error);
      case 'found':
        return this.update({ fields: { ...fields, billingCity: result.city, billingState: result.state } });
      case 'token-message':
        await this.renew('tax');
        return;
      case 'refused':
        this.update({ fields: { ...fields, billingZip: '', billingCity: '', billingState: '', billingAddress1: '', billingAddress2: '' } });
        showCustomAlertDynamic('', result.message);
    }
  }

  // ---- paying ----------------------------------------------------------------------------

  /** "Submit Payment": a plan change first asks when the new plan starts. */
  submit() {
    if (this.state.paying) return;
    if (this.args.payType === 'CHANGE_PLAN') {
      askPlanStart((immediately) => {
        this.changeImmediately = immediately;
        void this.pay();
      });
      return;
    }
    void this.pay();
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
    const chosen = chosenCard(this.state);
    if ('problem' in chosen) {
      showCustomAlert(t.errorBang, t[chosen.problem]);
      return;
    }
    const { card, cardId } = chosen;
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
    return paymentContext({
      args: { ...this.args, changeImmediately: this.changeImmediately },
      view: this.get,
      card,
      cardId,
      savedCardChosen,
      languageCode: this.languageCode,
      carrier: this.carrier,
      sales: this.sales,
      renew: (reason) => this.renew(reason),
      unreadable: (error) => this.unreadable(error),
    });
  }

  private unreadable(error: unknown) {
    hideLoader();
    showCustomAlert(text().errorBang, exceptionText(error));
  }
}
