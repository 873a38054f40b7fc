import { ACTIONS } from '../../core/actions';
import { dataObject, isSuccess, isTokenMessage, replyErrorText } from '../../core/api/envelope';
import { hasReply, POLICIES, request } from '../../core/api/rest-client';
import { readableServerText } from '../../core/api/server-text';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { centsToText, parseCents, splitCents } from '../../core/format/money';
import { textsFor } from '../../core/i18n/texts';
import type { PaymentScreenArgs } from '../../core/navigation/route-names';
import { navigator } from '../../core/navigation/navigator';
import { sharedPage, type SimReplaceThankYouArgs } from '../../core/navigation/shared-pages';
import { NULL_TEXT } from '../../core/session/local-preference';
import { hideLoader, showCustomAlert, showLoader } from '../../core/ui/feedback';
import { cardKeys, type BillingFields, type CardValues } from './card-keys';
import { chargedLineCount } from './payment-amounts';
import type { KeptSale, LineAnswer } from './charge-guard';
import { readableReason, tellLinesOutcome } from './sale-notices';
import type { PaymentContext, Submission } from './payment-context';
import { paymentTexts } from './payment-texts';
import type { TaxState } from './tax-state';

/**
 * Replacement SIM cards for lines of the account: one sale charges the card for all of
 * them, then one order per line refers to the sale (so sending an order again charges
 * nothing). The lines share the total in whole cents, the remainder on the first lines.
 */

const orNull = (value: string) => (value === NULL_TEXT ? null : value);

/** The keys both sales carry after the card: a sale of this type for the chosen lines, or the order's count. */
export function saleKeys(args: PaymentScreenArgs, payType: string) {
  return {
    type: 'sale',
    payment_type: payType,
    payment_method: 'CREDIT_CARD',
    no_of_lines: chargedLineCount(args),
    carrier: '',
    esn: [],
    handover_type: '',
    device_type: '',
  };
}

export function simSaleBody(args: PaymentScreenArgs, card: CardValues, billing: BillingFields, enrollmentId: string) {
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.makePayment,
    enrollment_id: orNull(enrollmentId),
    plan_id: '',
    zip_code: billing.billingZip,
    ...cardKeys(card, billing),
    ...saleKeys(args, args.payType),
    model_id: [...args.itemIds],
    model_child_id: '',
    is_payment_completed: 'N',
    payment_token: card.paymentToken,
    customer_token: card.customerToken,
  };
}

/** The share of each line, as two-decimal texts that add up to the total; null when the total cannot be read. */
export function lineShares(total: unknown, lines: number): string[] | null {
  const cents = parseCents(total);
  if (cents === null) return null;
  return splitCents(cents, lines).map(centsToText);
}

export interface EquipmentOrder {
  enrollmentId: string;
  modelId: string;
  transactionNo: string;
  amount: string;
  invoiceNumber: string;
  /** [shipping amount, shipping tax] on the first line, empty on the others. */
  shippingCharges: string[];
  mdn: string;
  serviceZip: string;
}

export function equipmentOrderBody(args: PaymentScreenArgs, card: CardValues, billing: BillingFields, order: EquipmentOrder) {
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.equipmentPurchase,
    enrollment_id: order.enrollmentId,
    model_id: order.modelId,
    zip_code: billing.billingZip,
    ...cardKeys(card, billing),
    type: 'sale',
    payment_type: args.payType,
    payment_method: 'COURTESY',
    payment_nonce: '',
    mdn: orNull(order.mdn),
    equipment_type: 'PHONE MODEL',
    change_reason: 'upgrade',
    shipping_state: billing.billingState,
    shipping_city: billing.billingCity,
    shipping_zip: billing.billingZip,
    shipping_address1: billing.billingAddress1,
    shipping_address2: billing.billingAddress2,
    skip_transaction: 'Y',
    is_payment_completed: 'Y',
    payment_transaction_id: order.transactionNo,
    amount: order.amount,
    invoice_number: order.invoiceNumber,
    tax_calculation_zip: orNull(order.serviceZip),
    shipping_charges: order.shippingCharges,
    is_tax_required: 'Y',
  };
}

export function simReceipt(args: PaymentScreenArgs, tax: TaxState, results: string[], enrollmentId: string, paymentReference: string): SimReplaceThankYouArgs {
  return {
    paymentReference,
    totalAmount: tax.totalAmount,
    enrollmentIds: args.referenceIds,
    lineResults: results,
    simName: args.purchaseTitle,
    simAmount: tax.totalActualAmount,
    simTax: tax.totalTax,
    shippingCharge: tax.totalShippingAmount,
    shippingTax: tax.totalShippingTax,
    taxTotal: tax.totalTax,
    processingFee: tax.totalProcessingFee,
    enrollId: enrollmentId,
  };
}

export const paySimCards: Submission = async (ctx) => {
  const t = textsFor(paymentTexts);
  const { args } = ctx;
  // Mend: a SIM card purchase with no line chosen is refused before the sale, because the sale would charge the card with no order to follow.
  if (args.referenceIds.length === 0) {
    showCustomAlert('', t.noLinesChosen);
    return;
  }
  const billing = ctx.view().fields;
  const enrollmentId = await ctx.stored('enrollmentId');
  // A sale this page already made is not sent again: only its orders that did not go through are.
  const charged = await ctx.chargeForLines('payment', simSaleBody(args, ctx.card, billing, enrollmentId), 'payment', args.referenceIds.length);
  if (!charged) return;
  await orderEach(ctx, charged.sale, charged.lines, billing, enrollmentId);
};

/** What one line's order came to; no answer (no reply, an unreadable one, token refusals to the end) leaves it without a result. */
async function orderOne(ctx: PaymentContext, body: Record<string, unknown>): Promise<LineAnswer> {
  const t = textsFor(paymentTexts);
  const answer = await request('equipment', body, POLICIES.callerTells);
  if (!hasReply(answer) || answer.reply.msg_code === undefined || isTokenMessage(answer.reply)) return { through: false, result: null, refusedWhole: false };
  const { reply } = answer;
  if (isSuccess(reply)) return { through: true, result: t.simPurchased, refusedWhole: false };
  const error = replyErrorText(reply);
  const spanish = ctx.languageCode.endsWith('es');
  if (!spanish) return { through: false, result: readableServerText(error.replace(/[[\]]/g, '')), refusedWhole: true };
  const result = 'Para cualquier consulta relacionada con este pedido, póngase en contacto con el servicio de atención al cliente ...';
  return { through: false, result, refusedWhole: true, reason: await readableReason(error, ctx.languageCode) };
}

/** The orders at `positions`, each against the kept sale; then the receipt, or the outcome of every line. */
async function orderEach(ctx: PaymentContext, sale: KeptSale, positions: readonly number[], billing: BillingFields, enrollmentId: string) {
  const { args } = ctx;
  const data = dataObject(sale.reply);
  const lines = args.referenceIds.length;
  const shares = lineShares(data.total_amount, lines) ?? lineShares(ctx.view().tax.totalAmount, lines) ?? Array<string>(lines).fill('0.00');
  const [mdn, serviceZip] = await Promise.all([ctx.stored('mdn'), ctx.stored('service_zip')]);
  const tax = ctx.view().tax;
  showLoader();
  for (const i of positions) {
    const order: EquipmentOrder = {
      enrollmentId: args.referenceIds[i] ?? '',
      modelId: args.itemIds[0] ?? '',
      transactionNo: sale.reference,
      amount: shares[i] ?? '0.00',
      invoiceNumber: sale.invoiceNumber,
      // The shipping goes with the first line, also when that line is sent again.
      shippingCharges: i === 0 ? [tax.totalShippingAmount, tax.totalShippingTax] : [],
      mdn,
      serviceZip,
    };
    ctx.sales.lineAnswered(i, await orderOne(ctx, equipmentOrderBody(args, ctx.card, billing, order)));
  }
  hideLoader();
  const answers = ctx.sales.lines();
  const results = answers.flatMap((a) => (a?.result === null || a === undefined ? [] : [a.result]));
  if (results.length === lines && answers.filter((a) => a?.refusedWhole).length < lines) {
    void navigator.replacePage(sharedPage('simReplaceThankYou'), simReceipt(args, ctx.view().tax, results, enrollmentId, sale.reference));
    return;
  }
  tellLinesOutcome(sale, args.referenceIds, answers);
}
