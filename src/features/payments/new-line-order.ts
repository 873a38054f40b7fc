import { ACTIONS } from '../../core/actions';
import { asText, dataList, dataObject, isSuccess, isTokenMessage, type ApiReply, replyErrorText } from '../../core/api/envelope';
import { readableServerText } from '../../core/api/server-text';
import { hasReply, POLICIES, request } from '../../core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { translatorText } from '../../core/i18n/translator';
import { textsFor } from '../../core/i18n/texts';
import type { FieldDataModel } from '../../core/models/field-data-model';
import type { PaymentScreenArgs } from '../../core/navigation/route-names';
import { navigator } from '../../core/navigation/navigator';
import { sharedPage, type PortinThanksArgs } from '../../core/navigation/shared-pages';
import { LocalPreference, NULL_TEXT } from '../../core/session/local-preference';
import type { TextKey } from '../../core/session/preference-keys';
import { hideLoader, showCustomAlert, showLoader } from '../../core/ui/feedback';
import { cardKeys, type BillingFields, type CardValues } from './card-keys';
import type { KeptSale, LineAnswer } from './charge-guard';
import { saleKeys } from './equipment-purchase';
import { chargedTotal, receiptAmounts } from './payment-amounts';
import { readableReason, tellLinesOutcome } from './sale-notices';
import type { PaymentContext, Submission } from './payment-context';
import { paymentTexts } from './payment-texts';
import type { TaxState } from './tax-state';

/**
 * New lines: one sale charges the card for the whole order, then one order per device
 * creates its line (shipped, SIM in hand, or a number transfer). The order inputs are the
 * lists and texts the sign-up and add-line pages stored.
 */

export interface StoredOrder {
  devices: string[];
  iccids: string[];
  portNumbers: string[];
  /** Enrollment ids of the new lines, one per device. */
  lineEnrollmentIds: string[];
}

export async function readStoredOrder(): Promise<StoredOrder> {
  const [devices, iccids, portNumbers, lineEnrollmentIds] = await Promise.all([
    LocalPreference.getList('DeviseList'),
    LocalPreference.getList('iccidList'),
    LocalPreference.getList('PortNumberList'),
    LocalPreference.getList('ZipCodeList'),
  ]);
  return { devices, iccids, portNumbers, lineEnrollmentIds };
}

/** An order that would be charged and then fail: no devices, or SIM or line lists shorter than the devices. */
export function orderIsIncomplete(order: StoredOrder): boolean {
  const n = order.devices.length;
  if (n === 0) return true;
  return (order.iccids.length > 0 && order.iccids.length < n) || (order.lineEnrollmentIds.length > 0 && order.lineEnrollmentIds.length < n);
}

export function orderSaleBody(args: PaymentScreenArgs, card: CardValues, billing: BillingFields, enrollmentId: string, savedCardChosen: string) {
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.makePayment,
    enrollment_id: enrollmentId === NULL_TEXT ? null : enrollmentId,
    plan_id: args.purchasePlanId,
    zip_code: args.orderZip,
    ...cardKeys(card, billing),
    ...saleKeys(args, 'NEW_SIGNUP'),
    save_card: savedCardChosen,
    overnight_shipping: 'N',
    payment_token: card.paymentToken,
    customer_token: card.customerToken,
  };
}

/** The new customer's stored texts the line record sends ("null" when never written). */
export const CUSTOMER_KEYS = [
  'addline_passwordField', 'addline_fname', 'addline_lname', 'addline_contactNum', 'addline_email', 'addline_address1', 'addline_address2', 'addline_city',
  'addline_state', 'addline_zipcode', 'preferredLanguage', 'addline_billing_Address1', 'addline_billing_Address2', 'addline_billing_City',
  'addline_billing_State', 'addline_billing_ZipCode', 'addline_Question', 'addline_answer',
] as const satisfies readonly TextKey[];

export type CustomerTexts = Record<(typeof CUSTOMER_KEYS)[number], string>;

export async function readCustomerTexts(): Promise<CustomerTexts> {
  const values = await Promise.all(CUSTOMER_KEYS.map((key) => LocalPreference.getValue(key)));
  return Object.fromEntries(CUSTOMER_KEYS.map((key, i) => [key, values[i]!])) as CustomerTexts;
}

/** How line `i` is activated: shipped or SIM in hand, new number or a transfer. */
export function lineKind(order: StoredOrder, i: number, portedLineCount: string) {
  const ported = /^\s*\d+\s*$/.test(portedLineCount) ? Number.parseInt(portedLineCount, 10) : 0;
  const inHand = order.iccids.length > 0;
  return {
    enrollmentType: inHand ? 'HANDOVER' : 'SHIPMENT',
    handoverType: inHand ? 'CBE' : '',
    esn: inHand ? (order.iccids[i] ?? '') : '',
    activationType: i < ported ? 'PORTIN' : 'NEWACTIVATION',
  };
}

/** The transfer values of line `i`: its own record, or empty ones (never another line's). */
function transferOf(details: readonly FieldDataModel[], i: number) {
  const d = details[i];
  return {
    port_first_name: d?.firstName ?? '',
    port_last_name: d?.lastName ?? '',
    port_address_one: d?.streetAddress ?? '',
    port_address_two: d?.unitAddress ?? '',
    port_city: d?.city ?? '',
    port_state: d?.state ?? '',
    port_zip_code: d?.zip ?? '',
    port_account_number: d?.accountNumber ?? '',
    port_account_password: d?.accountPin ?? '',
  };
}

export interface LineInputs {
  args: PaymentScreenArgs;
  order: StoredOrder;
  customer: CustomerTexts;
  carrier: string;
  tax: TaxState;
}

/** The 53 keys of line `i` of the order. */
export function lineRecord({ args, order, customer: c, carrier, tax }: LineInputs, i: number) {
  const kind = lineKind(order, i, args.portedLineCount);
  const transfer = transferOf(args.portInDetails, i);
  const orNull = (value: string) => (value === NULL_TEXT ? null : value);
  return {
    enrollment_id: order.lineEnrollmentIds[i] ?? '',
    password: c.addline_passwordField,
    first_name: c.addline_fname,
    middle_initial: '',
    last_name: c.addline_lname,
    alternate_phone_number: c.addline_contactNum,
    email: c.addline_email,
    service_address_one: c.addline_address1,
    service_address_two: c.addline_address2,
    service_city: c.addline_city,
    service_state: c.addline_state,
    service_zip: c.addline_zipcode,
    preferred_language: c.preferredLanguage,
    plan_id: args.purchasePlanId,
    notify_bill_via_text: '',
    notify_bill_via_email: '',
    phone_type: '',
    port_number: kind.activationType === 'PORTIN' ? (order.portNumbers[i] ?? '') : '',
    port_current_carrier: '',
    ...transfer,
    port_ssn: '',
    equipment_id: '',
    device_id: order.devices[i] ?? '',
    uiccid: '',
    brand_code: '',
    sku_type: '',
    esn: kind.esn,
    carrier,
    activation_type: kind.activationType,
    enrollment_type: kind.enrollmentType,
    handover_type: kind.handoverType,
    model_id: null,
    billing_address_one: c.addline_billing_Address1,
    billing_address_two: c.addline_billing_Address2,
    billing_city: c.addline_billing_City,
    billing_state: c.addline_billing_State,
    billing_zip: c.addline_billing_ZipCode,
    processing_fee: tax.totalProcessingFee,
    total_tax: tax.totalTax,
    device_type: 'SIM',
    sponsor_id: '',
    referrer_account_number: '',
    referrer_phone_number: '',
    topup_id: [],
    security_questions_answers: [{ security_question: orNull(c.addline_Question), security_answer: orNull(c.addline_answer) }],
  };
}

export function lineOrderBody(record: ReturnType<typeof lineRecord>, parentEnrollmentId: string, invoiceNumber: string) {
  return {
    lines: [record],
    action: ACTIONS.addLineNonlifelineCustomer,
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    sub_source: 'plans',
    parent_enrollment_id: parentEnrollmentId === NULL_TEXT ? null : parentEnrollmentId,
    invoice_number: invoiceNumber,
  };
}

export type LineOutcome = { kind: 'added' } | { kind: 'line-refused'; text: string } | { kind: 'refused'; error: string } | { kind: 'none' };

/** What one line's reply says: its line went through, its line was refused, or the order as a whole was. */
export function lineOutcome(reply: ApiReply): LineOutcome {
  if (!isSuccess(reply)) return { kind: 'refused', error: replyErrorText(reply) };
  const first = dataList(reply)[0];
  if (first === undefined || first.msg_code === undefined || first.msg_code === null) return { kind: 'none' };
  if (asText(first.msg_code).endsWith('RESTAPI000')) return { kind: 'added' };
  // The line's errors as a list in words ("a, b"), without the brackets of a list's text form.
  const errors = replyErrorText({ errors: first.errors }, { all: true, errorsOnly: true });
  // A line refused without a reason a person can read is told the server's fault, never "null".
  return { kind: 'line-refused', text: readableServerText(errors) };
}

export function orderReceipt(args: PaymentScreenArgs, tax: TaxState, total: string, transactionNo: string, results: string[], enrollmentId: string): PortinThanksArgs {
  return {
    ...receiptAmounts(tax, total),
    transactionNumber: transactionNo,
    planName: args.purchaseTitle,
    enrollmentId,
    // An order handed over without its number of lines (the add-line form's) counts its lines: the receipt never shows an empty count.
    numberOfLines: args.orderLineCount.trim() !== '' ? args.orderLineCount : String(results.length),
    results,
  };
}

export const payNewLines: Submission = async (ctx) => {
  const t = textsFor(paymentTexts);
  const order = await readStoredOrder();
  if (orderIsIncomplete(order)) {
    showCustomAlert('', t.orderIncomplete);
    return;
  }
  const billing = ctx.view().fields;
  const enrollmentId = await ctx.stored('enrollmentId');
  // A sale this page already made is not sent again: only its lines that did not go through are.
  const charged = await ctx.chargeForLines('payment', orderSaleBody(ctx.args, ctx.card, billing, enrollmentId, ctx.savedCardChosen), 'payment', order.devices.length);
  if (!charged) return;
  await orderLines(ctx, charged.sale, charged.lines, order, enrollmentId);
};

/** What one line's order came to; no answer (no reply, an unreadable one, token refusals to the end) leaves it without a result. */
async function orderLine(ctx: PaymentContext, body: Record<string, unknown>): Promise<LineAnswer> {
  const t = textsFor(paymentTexts);
  const noAnswer: LineAnswer = { through: false, result: null, refusedWhole: false };
  const answer = await request('customer', body, POLICIES.callerTells);
  if (!hasReply(answer) || answer.reply.msg_code === undefined || isTokenMessage(answer.reply)) return noAnswer;
  const line = lineOutcome(answer.reply);
  switch (line.kind) {
    case 'added':
      return { through: true, result: t.lineAdded, refusedWhole: false };
    case 'line-refused': {
      const text = `${t.linePurchaseFailed} ${line.text}`;
      const shown = ctx.languageCode.endsWith('es') ? await translatorText(text, ctx.languageCode).catch(() => text) : text;
      // Both brackets go, not only "[": a line's errors are shown without any square bracket.
      return { through: false, result: shown.replace(/[[\]]/g, ''), refusedWhole: false };
    }
    case 'refused':
      return { through: false, result: t.lineAddFailed, refusedWhole: true, reason: await readableReason(line.error, ctx.languageCode) };
    case 'none':
      return noAnswer;
  }
}

/** The lines at `positions` of the order, each against the kept sale; then the receipt, or the outcome of every line. */
async function orderLines(ctx: PaymentContext, sale: KeptSale, positions: readonly number[], order: StoredOrder, enrollmentId: string) {
  const data = dataObject(sale.reply);
  const total = chargedTotal(data);
  const inputs: LineInputs = { args: ctx.args, order, customer: await readCustomerTexts(), carrier: ctx.carrier, tax: ctx.view().tax };
  showLoader();
  for (const i of positions) {
    ctx.sales.lineAnswered(i, await orderLine(ctx, lineOrderBody(lineRecord(inputs, i), enrollmentId, sale.invoiceNumber)));
  }
  hideLoader();
  const answers = ctx.sales.lines();
  const results = answers.flatMap((a) => (a?.result === null || a === undefined ? [] : [a.result]));
  const n = order.devices.length;
  if (results.length === n && answers.filter((a) => a?.refusedWhole).length !== n) {
    void navigator.replacePage(sharedPage('portinThanks'), orderReceipt(ctx.args, ctx.view().tax, total, sale.reference, results, enrollmentId));
    return;
  }
  const t = textsFor(paymentTexts);
  tellLinesOutcome(sale, order.devices.map((_, i) => t.lineNumber.replace('{line}', String(i + 1))), answers);
}
