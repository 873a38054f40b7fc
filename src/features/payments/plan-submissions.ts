import { isSuccess, type ApiReply, replyErrorText } from '../../core/api/envelope';
import { POLICIES, request, type RequestPolicy } from '../../core/api/rest-client';
import { textsFor } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { sharedPage } from '../../core/navigation/shared-pages';
import { commonData } from '../../core/session/common-data';
import { showCustomAlert } from '../../core/ui/feedback';
import type { PaymentContext, Submission } from './payment-context';
import { paymentTexts } from './payment-texts';
import { makePrimaryBody, planChangeBody, planReceipt, renewalBody, type PlanPayment } from './plan-payments';

/** The plan renewal and the plan change; both end on the plan receipt, which replaces the page. */

async function planPayment(ctx: PaymentContext): Promise<PlanPayment> {
  const view = ctx.view();
  return { card: ctx.card, billing: view.fields, tax: view.tax, enrollmentId: await ctx.stored('enrollmentId'), changeImmediately: ctx.args.changeImmediately ?? false };
}

/** A refused renewal or plan change: "Error!" and the server's words, or in Spanish their translation. */
async function planRefusal(ctx: PaymentContext, reply: ApiReply) {
  if (ctx.languageCode.endsWith('es')) await ctx.refusal(reply, '');
  else showCustomAlert(textsFor(paymentTexts).errorBang, replyErrorText(reply));
}

async function finish(ctx: PaymentContext, payment: PlanPayment, reply: ApiReply, orderFor: string) {
  void navigator.replacePage(sharedPage('changePlanThanks'), planReceipt(ctx.args, ctx.view().tax, reply, orderFor, payment.enrollmentId));
}

export const payRenewal: Submission = async (ctx) => {
  const orderFor = textsFor(paymentTexts).planRenew;
  const payment = await planPayment(ctx);
  const body = renewalBody(ctx.args, { ...payment, sessionEnrollmentId: commonData.sessionEnrollmentId, savedCardChosen: ctx.savedCardChosen });
  const reply = await ctx.charge('plan', body, 'payment', (refused) => planRefusal(ctx, refused));
  if (reply) await finish(ctx, payment, reply, orderFor);
};

/** The make-primary request under the loader: a token message renews and repeats; a refused token is told in the alert. */
const MAKE_PRIMARY_POLICY = { ...POLICIES.callerTells, loader: true, tokenFailure: 'common' } satisfies RequestPolicy;

/** A saved card is made the primary card first. */
async function makePrimary(ctx: PaymentContext, enrollmentId: string): Promise<boolean> {
  const outcome = await request('cards', makePrimaryBody(ctx.cardId, enrollmentId), MAKE_PRIMARY_POLICY);
  if (outcome.kind === 'token-failed') return false;
  if (outcome.kind === 'exception') {
    ctx.unreadable(outcome.error);
    return false;
  }
  if (isSuccess(outcome.reply)) return true;
  await ctx.refusal(outcome.reply, '');
  return false;
}

export const payPlanChange: Submission = async (ctx) => {
  const orderFor = textsFor(paymentTexts).planChange;
  const payment = await planPayment(ctx);
  if (ctx.savedCardChosen === 'Y' && !(await makePrimary(ctx, payment.enrollmentId))) return;
  const reply = await ctx.charge('plan', planChangeBody(ctx.args, payment), 'bypass', (refused) => planRefusal(ctx, refused));
  if (reply) await finish(ctx, payment, reply, orderFor);
};
