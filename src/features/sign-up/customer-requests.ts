import { ACTIONS } from '../../core/actions';
import { asText, dataObject, isSuccess, isTokenMessage, type ApiReply, replyErrorText } from '../../core/api/envelope';
import { exceptionText, POLICIES, renewAfterTokenMessage, request, type RequestBody, type RequestPolicy } from '../../core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import type { FieldDataModel } from '../../core/models/field-data-model';
import { paymentArgs, type PaymentScreenArgs } from '../../core/navigation/route-names';
import { LocalPreference, NULL_TEXT } from '../../core/session/local-preference';
import type { TextKey } from '../../core/session/preference-keys';
import { closeLoadingDialog, showCustomAlertDynamic, showErrorToast, showLoadingDialog } from '../../core/ui/feedback';

/**
 * The new subscriber's form talks to the REST API through three requests of its own: the
 * order's price (tax quote), the e-mail check and the address check (one customer-check
 * action for both). Each runs under its own waiting dialog, always closed again.
 */

/** The order's price as the summary shows it: texts as the reply gives them. */
export interface Quote {
  totalActualAmount: string;
  processingFee: string;
  totalTax: string;
  totalAmount: string;
  totalDiscount: string;
  activationFee: string;
  activationFeeTax: string;
  regulatoryFee: string;
  regulatoryFeeTax: string;
  /** "Y" or "N" at its end. */
  taxIncluded: string;
}

export const EMPTY_QUOTE: Quote = {
  totalActualAmount: '',
  processingFee: '',
  totalTax: '',
  totalAmount: '',
  totalDiscount: '',
  activationFee: '',
  activationFeeTax: '',
  regulatoryFee: '0.00',
  regulatoryFeeTax: '0.00',
  taxIncluded: '',
};

export interface QuoteInput {
  zipCode: string;
  planId: string;
  amount: string;
  carrier: string;
  newLines: string;
  accountType: string;
}

const record = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
/** A reply amount as text; a missing one leaves the summary's value as it was. */
const amount = (value: unknown, before: string): string => (value === undefined || value === null ? before : asText(value));

export async function quoteBody(input: QuoteInput): Promise<RequestBody> {
  const autopay = await LocalPreference.getValue('autopay_status');
  const enrollmentId = await LocalPreference.getValue('enrollmentId');
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.paymentDetails,
    invoice_number: '',
    zip_code: input.zipCode,
    payment_type: 'NEW_SIGNUP',
    payment_method: 'CREDIT_CARD',
    carrier: input.carrier,
    handover_type: 'CBE',
    plan_id: input.planId,
    no_of_lines: input.newLines,
    amount: input.planId !== '' ? '' : input.amount,
    set_autopay: input.accountType.toLowerCase() !== 'ga' && autopay === 'Y' ? 'Y' : 'N',
    enrollment_id: enrollmentId === NULL_TEXT ? null : enrollmentId,
  };
}

/** Reads the price: the tax-included marker and the tax of the plan, or of its first top-up when the plan has no marker. */
export function readQuote(data: Record<string, unknown>, before: Quote = EMPTY_QUOTE): Quote {
  const quote: Quote = {
    totalActualAmount: amount(data.total_actual_amount, before.totalActualAmount),
    processingFee: amount(data.total_processing_fee, before.processingFee),
    totalTax: amount(data.total_tax, before.totalTax),
    totalAmount: amount(data.total_amount, before.totalAmount),
    totalDiscount: amount(data.total_discount, before.totalDiscount),
    activationFee: amount(data.total_activation_fee, before.activationFee),
    activationFeeTax: amount(data.total_activation_fee_tax, before.activationFeeTax),
    regulatoryFee: amount(data.total_regulatory_fee, before.regulatoryFee),
    regulatoryFeeTax: amount(data.total_regulatory_fee_tax, before.regulatoryFeeTax),
    taxIncluded: before.taxIncluded,
  };
  const plan = record(data.plan);
  const topup = record(plan.topup);
  if (plan.tax_included !== undefined && plan.tax_included !== null) {
    quote.taxIncluded = asText(plan.tax_included);
    quote.totalTax = amount(record(plan.plan).tax, quote.totalTax);
  } else if (record(topup['0']).tax_included !== undefined) {
    quote.taxIncluded = asText(record(topup['0']).tax_included);
    quote.totalTax = amount(topup.tax, quote.totalTax);
  }
  return quote;
}

const QUOTE_DIALOG = 'new-line-quote';
const EMAIL_DIALOG = 'new-line-email-check';
const ADDRESS_DIALOG = 'new-line-address-check';

/**
 * The quote and the e-mail check: a screen's call under the page's waiting dialog instead of
 * the loader, with no connectivity probe of its own (the form probes once, at opening); the
 * page tells a lost token road.
 */
const UNDER_DIALOG_POLICY = { ...POLICIES.screen, connectivity: 'off', loader: false, tokenFailure: 'caller' } satisfies RequestPolicy;
/** The address check is sent once: a token message goes back to the form, which runs its checks again. */
const ADDRESS_CHECK_POLICY = { ...POLICIES.callerTells, tokenMessage: 'nothing' } satisfies RequestPolicy;

/** One request under its waiting dialog; the client renews the token and repeats within its bound. */
async function underDialog(key: string, endpoint: 'payment' | 'fraudPrevention', body: RequestBody): Promise<ApiReply | null> {
  const waiting = showLoadingDialog(key);
  const outcome = await request(endpoint, body, UNDER_DIALOG_POLICY).finally(() => closeLoadingDialog(key));
  await waiting;
  if (outcome.kind === 'ok') return outcome.reply;
  if (outcome.kind === 'token-failed') showCustomAlertDynamic(textsFor(commonTexts).errorBang, asText(outcome.reply?.msg ?? outcome.msg));
  return null;
}

/** The tax quote; null when it was refused or failed (the user has been told). */
export async function requestQuote(input: QuoteInput): Promise<Record<string, unknown> | null> {
  const reply = await underDialog(QUOTE_DIALOG, 'payment', await quoteBody(input));
  return reply ? dataObject(reply) : null;
}

const customerCheck = (parentEnrollmentId: string, values: Record<string, string>): RequestBody => ({
  agent_id: hostConfig().agentId,
  source: REQUEST_SOURCE,
  action: ACTIONS.validateCustomer,
  parent_enrollment_id: parentEnrollmentId,
  ...values,
});

export function emailCheckBody(parentEnrollmentId: string, email: string): RequestBody {
  return customerCheck(parentEnrollmentId, { email, service_address_one: '', service_address_two: '', service_city: '', service_state: '', service_zip: '' });
}

/** True when the address may be used for a new subscriber. */
export async function requestEmailCheck(parentEnrollmentId: string, email: string): Promise<boolean> {
  return (await underDialog(EMAIL_DIALOG, 'fraudPrevention', emailCheckBody(parentEnrollmentId, email))) !== null;
}

export interface Addresses {
  serviceStreet: string;
  serviceApt: string;
  serviceCity: string;
  serviceState: string;
  serviceZip: string;
  billingZip: string;
  billingCity: string;
  billingState: string;
  billingStreet: string;
  billingApt: string;
}

export function addressCheckBody(parentEnrollmentId: string, a: Addresses): RequestBody {
  return customerCheck(parentEnrollmentId, {
    email: '',
    service_address_one: a.serviceStreet,
    service_address_two: a.serviceApt,
    service_city: a.serviceCity,
    service_state: a.serviceState,
    service_zip: a.serviceZip,
    billing_zip: a.billingZip,
    billing_city: a.billingCity,
    billing_state: a.billingState,
    billing_address_one: a.billingStreet,
    billing_address_two: a.billingApt,
  });
}

export type AddressCheck = 'passed' | 'refused' | 'renewed';

/**
 * The address check. A token message is not repeated here: with a new token the form runs
 * the e-mail check again, whose success runs the whole chain and so this check ("renewed").
 * `renewals` counts the renewals already made in a row; at the bound the message is a refusal.
 */
export async function requestAddressCheck(parentEnrollmentId: string, addresses: Addresses, renewals: number): Promise<AddressCheck> {
  const waiting = showLoadingDialog(ADDRESS_DIALOG);
  const outcome = await request('fraudPrevention', addressCheckBody(parentEnrollmentId, addresses), ADDRESS_CHECK_POLICY);
  closeLoadingDialog(ADDRESS_DIALOG);
  await waiting;
  if (outcome.kind === 'exception') {
    showErrorToast(textsFor(commonTexts).error, exceptionText(outcome.error));
    return 'refused';
  }
  if (outcome.kind === 'token-failed') return 'refused';
  const { reply } = outcome;
  if (isSuccess(reply)) return 'passed';
  if (isTokenMessage(reply)) {
    const renewed = await renewAfterTokenMessage(renewals);
    if (renewed !== 'bound') {
      if (renewed.success) return 'renewed';
      showCustomAlertDynamic(textsFor(commonTexts).errorBang, renewed.msg);
      return 'refused';
    }
  }
  showCustomAlertDynamic('', replyErrorText(reply));
  return 'refused';
}

/** What the payment screen reads of the new subscriber, in the order it is written. */
export interface HandOver extends Addresses {
  parentEnrollmentId: string;
  zipCode: string;
  firstName: string;
  lastName: string;
  email: string;
  contactNumber: string;
  question: string;
  answer: string;
  city: string;
  state: string;
  password: string;
  preferredLanguage: string;
}

/** The stored hand-over values, key by key in the order the payment screen expects them. */
export function handOverValues(h: HandOver): [TextKey, string][] {
  return [
    ['addline_enrollment_id', h.parentEnrollmentId],
    ['addline_zipcode', h.zipCode],
    ['addline_fname', h.firstName],
    ['addline_lname', h.lastName],
    ['addline_email', h.email],
    ['addline_contactNum', h.contactNumber.replaceAll('-', '')],
    ['addline_IBOID', ''],
    ['addline_Question', h.question],
    ['addline_answer', h.answer],
    ['addline_city', h.city],
    ['addline_state', h.state],
    ['addline_passwordField', h.password],
    ['addline_address1', h.serviceStreet],
    ['addline_address2', h.serviceApt],
    ['preferredLanguage', h.preferredLanguage],
    ['addline_billing_ZipCode', h.billingZip],
    ['addline_billing_City', h.billingCity],
    ['addline_billing_State', h.billingState],
    ['addline_billing_Address1', h.billingStreet],
    ['addline_billing_Address2', h.billingApt],
  ];
}

/** Writes the hand-over values one after another (the answer and the password go to secure storage). */
export async function storeHandOver(h: HandOver): Promise<void> {
  for (const [key, value] of handOverValues(h)) await LocalPreference.saveValue(key, value);
}

export interface PaymentOrder {
  planId: string;
  amount: string;
  planName: string;
  newLines: string;
  portRecords: readonly FieldDataModel[];
  zipCode: string;
  /** "" or absent on the path without transfers, which the payment screen receives as "0". */
  portCount: string;
}

/** The payment screen's hand-over for a new-line order. */
export function newSignupPayment(order: PaymentOrder): PaymentScreenArgs {
  return paymentArgs({
    purchasePlanId: order.planId,
    payType: 'NEW_SIGNUP',
    payAmount: order.amount,
    purchaseTitle: order.planName,
    orderLineCount: order.newLines,
    portInDetails: order.portRecords,
    orderZip: order.zipCode,
    portedLineCount: order.portCount === '' ? '0' : order.portCount,
  });
}
