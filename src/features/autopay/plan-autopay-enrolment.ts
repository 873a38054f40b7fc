import { checkConnection } from '../../core/api/connection';
import { asText, isSuccess, type ApiReply } from '../../core/api/envelope';
import { exceptionText, hasReply, POLICIES, request, serviceToken, type OutcomeOf } from '../../core/api/rest-client';
import type { ManageCardsList } from '../../core/cards/manage-cards-list';
import { hostConfig } from '../../core/config/host-config';
import { commonTexts, errorTitle, textsFor } from '../../core/i18n/texts';
import { openNewShell } from '../../core/navigation/navigator';
import { LocalPreference } from '../../core/session/local-preference';
import { hideLoader, showAppToast, showCustomAlert, showCustomAlertDynamic, showErrorToast, showLoader } from '../../core/ui/feedback';
import { NOTICE_COLOUR } from '../../core/ui/feedback-store';
import { completedSetupIds, PexaroPaymentModule, SETUP_CANCELED, SETUP_COMPLETED, type SetupPaymentMethod, type SetupStatus } from '../../platform/payment-module';
import { paymentProviderAccess } from '../../core/payments/payment-provider';
import { manageAutopayTexts } from './manage-autopay-texts';
import { errorsOf, reportOther } from './plan-autopay-loading';
import { ALREADY_SET, CARD_REFUSALS, cancelAutopayBody, NO_AUTOPAY_CARD, setAutopayBody, type AutopayCard } from './plan-autopay-requests';
import { NO_PLAN_FOUND } from '../../core/payments/autopay-check';
import type { BillingAddress } from '../../core/payments/card-block';

/**
 * Plan autopay from Manage AutoPay: the set request with a saved card or a card just set up in
 * the card sheet, the move to another card (the server answers "already set": cancel, then set
 * again), the cancel, and where each reply leads. The loader covers the screen from the first
 * request to the last reply of a road.
 */

/** What the enrolment needs of its screen. */
export interface EnrolmentScreen {
  planId: string;
  /** The billing fields and the estimate's total as they stand when a set request goes out. */
  current(): { billing: BillingAddress; alertAmount: string };
  /** The first enrolment went through: the "Autopay Activated" dialog. */
  activated(): void;
  /** The status check again, whose answer reaches the opener. */
  checkStatus(): void;
}

export interface PlanAutopayEnrolment {
  setAutopay(card: AutopayCard, fromSheet: boolean): Promise<void>;
  cancel(): Promise<void>;
  startNewCard(): Promise<void>;
  onSetupResult(status: SetupStatus, pm?: SetupPaymentMethod | null): void;
}

/** The saved card a set request goes with. The card record keeps no security code. */
export const savedAutopayCard = (card: ManageCardsList): AutopayCard => ({
  cardNumber: card.cardNumber,
  expirationMonth: card.expMonth,
  expirationYear: card.expYear,
  nameOnCard: card.nameOnCard,
  paymentToken: card.paymentToken,
  customerToken: card.customerToken,
});

const isTokenReply = (reply: ApiReply) => /Token already used$|Token expire$/.test(asText(reply.msg));

export function planAutopayEnrolment(screen: EnrolmentScreen): PlanAutopayEnrolment {
  let recovering = false;
  let lastCard: AutopayCard = NO_AUTOPAY_CARD;
  const finish = hideLoader;

  async function sendSet(card: AutopayCard): Promise<OutcomeOf<typeof POLICIES.callerTellsReplies>> {
    const enrollmentId = await LocalPreference.getValue('enrollmentId');
    const { billing, alertAmount } = screen.current();
    return request('autopay', setAutopayBody({ enrollmentId, planId: screen.planId, alertAmount, card, billing }), POLICIES.callerTellsReplies);
  }

  /** Autopay moved to another card: the logged-in shell and the "updated" toast, and nothing else. */
  function movedToNewCard() {
    recovering = false;
    void openNewShell();
    showAppToast(NOTICE_COLOUR, textsFor(manageAutopayTexts).success, textsFor(manageAutopayTexts).updated);
  }

  async function setAutopay(card: AutopayCard, fromSheet: boolean) {
    const c = textsFor(commonTexts);
    const tt = textsFor(manageAutopayTexts);
    if (!fromSheet) showLoader();
    if (!(await checkConnection())) {
      finish();
      showErrorToast(c.errorBang, c.noConnection);
      return;
    }
    const token = await serviceToken({ loader: false, tokenFailure: 'caller' });
    if (!token.success) {
      finish();
      showErrorToast(c.error, token.msg || 'failed to get token');
      return;
    }
    // The dispatch checks the connection once more before the set request goes out.
    if (!(await checkConnection())) {
      finish();
      showCustomAlert(c.errorBang, c.noConnection);
      return;
    }
    lastCard = card;
    const outcome = await sendSet(card);
    if (!hasReply(outcome)) {
      finish();
      return reportOther(outcome);
    }
    const { reply } = outcome;
    if (isSuccess(reply) && recovering) {
      // A move whose cancel failed earlier: this set has moved autopay after all.
      finish();
      movedToNewCard();
      return;
    }
    if (isSuccess(reply)) {
      finish();
      screen.activated();
      return;
    }
    const error = errorsOf(reply);
    if (error === ALREADY_SET) {
      // Moving autopay to another card: cancel it, then set it again with this card.
      recovering = true;
      await cancel();
      return;
    }
    finish();
    if (CARD_REFUSALS.has(error)) showCustomAlert(errorTitle(), tt.reenterCard);
    else if (!isTokenReply(reply)) showCustomAlertDynamic(errorTitle(), error);
  }

  async function cancel() {
    const tt = textsFor(manageAutopayTexts);
    showLoader();
    const enrollmentId = await LocalPreference.getValue('enrollmentId');
    const outcome = await request('autopay', cancelAutopayBody(enrollmentId), POLICIES.callerTellsReplies);
    // A failed cancel keeps a move pending: the next successful set counts as the move.
    if (!hasReply(outcome)) {
      finish();
      return reportOther(outcome);
    }
    const { reply } = outcome;
    if (!isSuccess(reply)) {
      finish();
      const error = errorsOf(reply);
      if (!error.endsWith(NO_PLAN_FOUND) && !isTokenReply(reply)) showCustomAlertDynamic(errorTitle(), error);
      return;
    }
    if (recovering) {
      // The screen stays until the second set has answered: a failure must not leave the user on the shell with autopay off.
      recovering = false;
      const again = await sendSet(lastCard);
      finish();
      if (hasReply(again) && isSuccess(again.reply)) {
        movedToNewCard();
        return;
      }
      const text = hasReply(again) ? errorsOf(again.reply) : again.kind === 'exception' ? exceptionText(again.error) : again.msg;
      showCustomAlertDynamic(errorTitle(), `${text}\n\n${tt.nowOff}`);
      screen.checkStatus();
      return;
    }
    finish();
    void openNewShell();
    showAppToast(NOTICE_COLOUR, tt.success, tt.cancelled);
    screen.checkStatus();
  }

  /** The card sheet over the loader; its outcome arrives through `onSetupResult`. */
  async function startNewCard() {
    showLoader();
    const keys = hostConfig();
    try {
      await PexaroPaymentModule.initStripeGateway(keys.stripePublishableKey, keys.stripeSecretKey, paymentProviderAccess());
      await PexaroPaymentModule.startStripeSetup(keys.stripePublishableKey);
    } catch {
      finish();
      showErrorToast(textsFor(commonTexts).errorBang, textsFor(manageAutopayTexts).setupFailed);
    }
  }

  function onSetupResult(status: SetupStatus, pm?: SetupPaymentMethod | null) {
    const c = textsFor(commonTexts);
    const tt = textsFor(manageAutopayTexts);
    if (status === SETUP_CANCELED) {
      finish();
      showErrorToast(c.errorBang, tt.paymentCancelled);
      return;
    }
    if (status !== SETUP_COMPLETED) {
      finish();
      showErrorToast(c.errorBang, tt.setupFailed);
      return;
    }
    const ids = completedSetupIds(pm);
    if (!ids) {
      finish();
      showErrorToast(c.errorBang, tt.somethingWrong);
      return;
    }
    // A new card goes by its tokens alone, never with another card's number or expiry.
    void setAutopay({ ...NO_AUTOPAY_CARD, customerToken: ids.customerId, paymentToken: ids.paymentMethodId }, true);
  }

  return { setAutopay, cancel, startNewCard, onSetupResult };
}
