/*
 * Carries one payment of the stepper screen from the tap on "Proceed" to a receipt page or an
 * error message. A saved card is submitted at once; a new card first goes through the payment
 * module's set-up, whose result comes back through a second entry point that leads to the same
 * submission. The handed-over payment type decides between the plan and the top-up request, and
 * with it how the reply is read. While `inFlight` is set further taps are dropped, and the sales
 * guard, told the answer of each request sent, decides whether a new one may start.
 */
import { checkConnection } from '../../core/api/connection';
import { exceptionText, serviceToken } from '../../core/api/rest-client';
import type { ManageCardsList } from '../../core/cards/manage-cards-list';
import { hostConfig } from '../../core/config/host-config';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import { translatorText } from '../../core/i18n/translator';
import { navigator } from '../../core/navigation/navigator';
import { sharedPage } from '../../core/navigation/shared-pages';
import { commonData } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { hideLoader, showErrorToast, showLoader } from '../../core/ui/feedback';
import { completedSetupIds, PexaroPaymentModule, SETUP_CANCELED, SETUP_COMPLETED, type SetupPaymentMethod, type SetupStatus } from '../../platform/payment-module';
import { paymentProviderAccess } from '../../core/payments/payment-provider';
import { ChargeGuard, saleAnswerOf } from './charge-guard';
import { paymentHandover } from './payment-handover';
import { postOnce } from './payment-post';
import { askToPayAgain, tellAlreadyPaid, tellSaleUnconfirmed } from './sale-notices';
import { stepperTexts } from './pay-method-texts';
import { readStepperAmounts } from './stepper-tax-data';
import { NO_CARD, planPaymentBody, readSubmissionReply, readTopupReply, receiptStatuses, topupPaymentBody, type PaymentCard } from './stepper-submissions';
import type { BillingAddress } from '../../core/payments/card-block';

export interface PaymentScreenNewArgs {
  selectedCards: ManageCardsList[];
  taxData: unknown;
  isSavedCard: boolean;
}

const ChangePlanThanks = sharedPage('changePlanThanks');
const TopupThanks = sharedPage('topupThanks');

export interface StepperPaymentDeps {
  args: PaymentScreenNewArgs;
  amounts: ReturnType<typeof readStepperAmounts>;
  billing: BillingAddress;
  /**
   * A code ending in "es" makes server messages go through the translator before they are shown.
   */
  language: { current: string };
  /**
   * Read when the request body is built, not at the tap, so the latest choice counts.
   */
  startImmediately: { current: boolean };
  /**
   * A box, because the flow writes to it. It must stay the same object when `latest` is refreshed,
   * or the lock is lost.
   */
  inFlight: { current: boolean };
  /** Every sale of this page goes through it, so a card is never charged twice. */
  sales: ChargeGuard;
  t: Record<keyof (typeof stepperTexts)['en'], string>;
}

/**
 * The stepper screen's payment: card set-up for a new card, a token, the submission by
 * payment type and the receipt. `latest` holds the page's values as they are at each step.
 */
export function createStepperPayment(latest: { readonly current: StepperPaymentDeps }) {
  // Ends a run that cannot go on: it frees the lock as well as showing the message, so the user
  // can tap again.
  const fail = (message: string) => {
    hideLoader();
    latest.current.inFlight.current = false;
    showErrorToast(textsFor(commonTexts).errorBang, message);
  };

  const translated = async (message: string) => {
    const code = latest.current.language.current;
    // A failed translation gives back the original message, so the reason still reaches the user.
    return code.endsWith('es') ? await translatorText(message, code).catch(() => message) : message;
  };

  // Expects `inFlight` to be set already by start(). Amounts and billing are taken once at the
  // top, so they stay the same across the waits below, while language and start choice are read
  // again through `latest`.
  async function submit(card: PaymentCard, afterSetup: boolean) {
    const { amounts, billing, t } = latest.current;
    const c = textsFor(commonTexts);
    // After a card set-up the loader was already shown by start().
    if (!afterSetup) showLoader();
    if (!(await checkConnection())) return fail(c.noConnection);
    const token = await serviceToken({ loader: false, tokenFailure: 'caller' });
    // No sale has been sent yet, so the guard is told nothing; only the loader and the lock are
    // undone.
    if (!token.success) {
      hideLoader();
      latest.current.inFlight.current = false;
      showErrorToast(c.error, token.msg);
      return;
    }
    const handover = paymentHandover();
    const type = handover.paymentType;
    // Any other payment type is handled as a top-up, in the request as well as in the reply.
    const plan = type === 'RENEW_PLAN' || type === 'CHANGE_PLAN';
    try {
      const enrollmentId = plan ? commonData.sessionEnrollmentId : await LocalPreference.getValue('enrollmentId');
      const body = plan
        ? planPaymentBody({ enrollmentId, planId: handover.planId, startImmediately: latest.current.startImmediately.current, card, billing, amounts })
        : topupPaymentBody({ enrollmentId, handover, card, billing, amounts });
      const sent = await postOnce(plan ? 'plan' : 'topup', body);
      const answer = saleAnswerOf(sent);
      // The guard must learn the answer before the lock is released; otherwise a tap in between
      // could start a second sale that it knows nothing about.
      latest.current.sales.saleSent(answer);
      hideLoader();
      latest.current.inFlight.current = false;
      if (sent.kind === 'exception') {
        // A request that ended in an exception may still have charged the card, so an unconfirmed
        // sale gets its own notice instead of a plain error.
        if (answer.kind === 'unconfirmed') tellSaleUnconfirmed();
        else showErrorToast(c.errorBang, exceptionText(sent.error));
        return;
      }
      const { reply } = sent;
      const outcome = readSubmissionReply(reply, t.submissionFailed);
      // The payment was refused for its session: not made, and never sent again by itself.
      if (outcome.kind === 'token') return showErrorToast(c.error, c.sessionRenewed);
      if (outcome.kind === 'refused') {
        const message = await translated(outcome.message);
        showErrorToast(latest.current.language.current.endsWith('es') ? c.errorBang : c.error, message);
        return;
      }
      if (plan) {
        const ids = handover.selectedMdn.map((l) => l.enrollmentId ?? '');
        // The ids travel as one text: lines E1 and E2 give "[E1, E2]". Without selected lines the
        // stored id is used, without brackets.
        const enrollIds = ids.length > 0 ? `[${ids.join(', ')}]` : await LocalPreference.getValue('enrollmentId');
        void navigator.replacePage(ChangePlanThanks, {
          totalAmount: amounts.totalAmount,
          transactionId: String(outcome.data.transaction_id ?? ''),
          planName: handover.planDetail,
          planAmount: amounts.planAmount,
          planTax: amounts.totalTax,
          restoreFee: amounts.restoreFee,
          restoreFeeTax: amounts.totalRestoreFeeTax,
          regulatoryFee: amounts.totalRegulatoryFee,
          regulatoryFeeTax: amounts.totalRegulatoryFeeTax,
          lateFee: amounts.lateFee,
          lateFeeTax: amounts.totalLateFeeTax,
          orderFor: type === 'RENEW_PLAN' ? t.planRenew : t.planChange,
          enrollmentIds: enrollIds,
          taxIncluded: amounts.taxIncluded,
          successMessage: String(reply.success ?? ''),
          taxBreakup: amounts.taxBreakup,
        });
        return;
      }
      // Already in the user's language, because the receipt step does not translate the text of a
      // data top-up.
      const dataTopupText = latest.current.language.current.endsWith('es') ? 'LA RECARGA DE DATOS SE HA AÑADIDO CORRECTAMENTE.' : 'DATA TOPUP ADDED SUCCESSFULLY.';
      const result = readTopupReply(outcome.data, handover.invoiceNumbers, handover.selectedMdn, type, dataTopupText, t.lineNoResult);
      // The error is shown only when no topped-up id was collected. One success among three lines
      // still opens the receipt, where the other two show their reasons.
      if (result.toppedUpIds.length === 0) {
        showErrorToast(c.errorBang, await translated(result.failureText));
        return;
      }
      const statuses = await receiptStatuses(result, type, translated);
      // `lineResults` and `lineNumbers` run in parallel, one entry per requested line, while
      // `enrollmentIds` holds just the lines that went through and may be shorter.
      void navigator.replacePage(TopupThanks, {
        totalAmount: amounts.totalAmount,
        enrollmentIds: result.toppedUpIds,
        lineResults: statuses,
        lineNumbers: result.numbers,
        planName: handover.planDetail,
        planAmount: amounts.planAmount,
        tax: amounts.totalTax,
        paymentType: type,
        taxIncluded: amounts.taxIncluded,
      });
    } catch (error) {
      // Also reached after the lock was released, when reading the reply throws; hiding the loader
      // and freeing the lock a second time changes nothing.
      fail(exceptionText(error));
    }
  }

  const savedCard = (): PaymentCard => {
    // Only the first selected card is charged; an empty list gives the blank card.
    const first = latest.current.args.selectedCards[0];
    if (!first) return NO_CARD;
    return {
      cardType: first.cardType,
      cardNumber: first.cardNumber,
      expirationMonth: first.expMonth,
      expirationYear: first.expYear,
      nameOnCard: first.nameOnCard,
      customerToken: first.customerToken,
      paymentToken: first.paymentToken,
    };
  };

  const api = {
    /** "Proceed" (or a plan-start answer): one payment at a time until its outcome. */
    start() {
      const { inFlight, args, sales } = latest.current;
      if (inFlight.current) return;
      const next = sales.next();
      // The lock is still free while the question is open. A yes is recorded with the guard first,
      // and then start() runs from the top, so both checks are made again.
      if (next.kind === 'confirm-sale') {
        askToPayAgain(() => {
          sales.confirmSaleAgain();
          api.start();
        });
        return;
      }
      if (next.kind === 'nothing') {
        tellAlreadyPaid(next.sale);
        return;
      }
      // Set before anything is awaited, so a second tap right after the first already finds it and
      // returns.
      inFlight.current = true;
      if (args.isSavedCard) {
        void submit(savedCard(), false);
        return;
      }
      showLoader();
      const keys = hostConfig();
      void (async () => {
        try {
          // The gateway has to be initialised before the set-up starts. When both calls succeed,
          // the lock and the loader stay on, and onSetupResult() carries the payment further.
          await PexaroPaymentModule.initStripeGateway(keys.stripePublishableKey, keys.stripeSecretKey, paymentProviderAccess());
          await PexaroPaymentModule.startStripeSetup(keys.stripePublishableKey);
        } catch {
          fail(latest.current.t.setupFailed);
        }
      })();
    },

    // Second half of a new-card payment. Only a completed set-up with both ids leads to a
    // submission, which then carries the two tokens and blank card fields; each other ending frees
    // the lock through fail().
    onSetupResult(status: SetupStatus, paymentMethod?: SetupPaymentMethod | null) {
      const { t } = latest.current;
      if (status === SETUP_CANCELED) return fail(t.paymentCancelled);
      if (status !== SETUP_COMPLETED) return fail(t.setupFailed);
      const ids = completedSetupIds(paymentMethod);
      if (!ids) return fail(t.somethingWrong);
      void submit({ ...NO_CARD, customerToken: ids.customerId, paymentToken: ids.paymentMethodId }, true);
    },
  };
  return api;
}
