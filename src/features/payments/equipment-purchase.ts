import { readableServerText } from '../../core/api/server-text';
import { ACTIONS } from '../../core/actions';
import { asText, dataObject, firstError, isSuccess, type ApiReply } from '../../core/api/envelope';
import { exceptionText, postRenewing } from '../../core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { centsToText, parseCents, splitCents } from '../../core/format/money';
import { textsFor } from '../../core/i18n/texts';
import type { PaymentScreenArgs } from '../../core/navigation/route-names';
import { navigator } from '../../core/navigation/navigator';
import { sharedPage, type SimReplaceThankYouArgs } from '../../core/navigation/shared-pages';
import { NULL_TEXT } from '../../core/session/local-preference';
import { hideLoader, showCustomAlert, showLoader } from '../../core/ui/feedback';
import { translatorText } from '../../core/i18n/translator';
import { cardKeys, type BillingFields, type CardValues } from './card-block';
import type { PaymentContext, Submission } from './payment-session';
import { paymentTexts } from './payment-texts';
import type { TaxState } from './tax';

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
    no_of_lines: args.selectedNumbers.length > 0 ? args.selectedNumbers.length : args.orderLineCount,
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

export function simReceipt(args: PaymentScreenArgs, tax: TaxState, results: string[], enrollmentId: string): SimReplaceThankYouArgs {
  return {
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

/** Told when the card was charged and no line went through: the reason and the payment reference. */
export function chargedNoLineText(reason: string, transactionNo: string): string {
  const t = textsFor(paymentTexts);
  // The reason is the server's word when it is one; an absent or internal one reads as the server's fault.
  return `${t.chargedNoLine}${transactionNo}\n${t.reason}${readableServerText(reason)}`;
}

export const paySimCards: Submission = async (ctx) => {
  const t = textsFor(paymentTexts);
  const { args } = ctx;
  if (args.referenceIds.length === 0) {
    showCustomAlert('', t.noLinesChosen);
    return;
  }
  const billing = ctx.view().fields;
  const enrollmentId = await ctx.stored('enrollmentId');
  const reply = await ctx.charge('payment', simSaleBody(args, ctx.card, billing, enrollmentId), 'payment');
  if (!reply) return;
  await orderEach(ctx, reply, billing, enrollmentId);
};

async function orderEach(ctx: PaymentContext, sale: ApiReply, billing: BillingFields, enrollmentId: string) {
  const t = textsFor(paymentTexts);
  const { args } = ctx;
  const data = dataObject(sale);
  const transactionNo = asText(data.transaction_no);
  const invoiceNumber = asText(data.invoice_number);
  const lines = args.referenceIds.length;
  const shares = lineShares(data.total_amount, lines) ?? lineShares(ctx.view().tax.totalAmount, lines) ?? Array<string>(lines).fill('0.00');
  const [mdn, serviceZip] = await Promise.all([ctx.stored('mdn'), ctx.stored('service_zip')]);
  const tax = ctx.view().tax;
  // Each attempt starts afresh: its own results, counter and shipping charge.
  const results: string[] = [];
  let failed = 0;
  let lastError = '';
  showLoader();
  for (const [i, lineId] of args.referenceIds.entries()) {
    const order: EquipmentOrder = {
      enrollmentId: lineId,
      modelId: args.itemIds[0] ?? '',
      transactionNo,
      amount: shares[i] ?? '0.00',
      invoiceNumber,
      shippingCharges: i === 0 ? [tax.totalShippingAmount, tax.totalShippingTax] : [],
      mdn,
      serviceZip,
    };
    const answer = await postRenewing('equipment', equipmentOrderBody(args, ctx.card, billing, order), { tokenFailure: 'caller' });
    if (answer.kind === 'reply' && isSuccess(answer.reply)) {
      results.push(t.simPurchased);
      continue;
    }
    failed++;
    if (answer.kind === 'reply') {
      lastError = firstError(answer.reply) ?? asText(answer.reply.msg);
      results.push(ctx.languageCode.endsWith('es') ? 'Para cualquier consulta relacionada con este pedido, póngase en contacto con el servicio de atención al cliente ...' : lastError.replace(/[[\]]/g, ''));
    } else {
      lastError = answer.kind === 'exception' ? exceptionText(answer.error) : answer.msg;
      results.push(lastError);
    }
  }
  hideLoader();
  if (failed < lines) {
    void navigator.replacePage(sharedPage('simReplaceThankYou'), simReceipt(args, ctx.view().tax, results, enrollmentId));
    return;
  }
  const reason = ctx.languageCode.endsWith('es') ? await translatorText(lastError, ctx.languageCode).catch(() => lastError) : lastError;
  showCustomAlert('', chargedNoLineText(reason, transactionNo));
}

