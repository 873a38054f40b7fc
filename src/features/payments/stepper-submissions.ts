import { readableServerText } from '../../core/api/server-text';
import { ACTIONS } from '../../core/actions';
import { asText, isSuccess, isTokenMessage, replyErrorText, type ApiReply } from '../../core/api/envelope';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import type { LineMdn } from '../../core/models/line-records';
import { cardBlock, type BillingAddress } from '../../core/payments/card-block';
import type { PaymentHandover } from './payment-handover';
import type { StepperAmounts } from './stepper-tax-data';

/** The card a stepped payment sends: a saved card's values, or only the tokens of a card just set up. */
export interface PaymentCard {
  cardType: string;
  cardNumber: string;
  expirationMonth: string;
  expirationYear: string;
  nameOnCard: string;
  customerToken: string;
  paymentToken: string;
}



export const NO_CARD: PaymentCard = { cardType: '', cardNumber: '', expirationMonth: '', expirationYear: '', nameOnCard: '', customerToken: '', paymentToken: '' };


/** One request for a renewal and a plan change; the change type says when a new plan starts. */
export function planPaymentBody(args: { enrollmentId: string; planId: string; startImmediately: boolean; card: PaymentCard; billing: BillingAddress; amounts: StepperAmounts }) {
  const { card, billing, amounts } = args;
  const block = cardBlock(card, billing);
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.changePlan,
    enrollment_id: args.enrollmentId,
    no_of_lines: '1',
    enrollment_ids: [args.enrollmentId],
    plan_id: args.planId,
    card_type: block.card_type,
    change_type: args.startImmediately ? 'IMMEDIATE' : 'ONEXPIRY',
    keep_original_expiry: '',
    card_number: block.card_number,
    cvv: block.cvv,
    expiration_month: block.expiration_month,
    expiration_year: block.expiration_year,
    name_on_card: block.name_on_card,
    billing_state: block.billing_state,
    billing_city: block.billing_city,
    billing_zip: block.billing_zip,
    billing_address1: block.billing_address1,
    billing_address2: block.billing_address2,
    regulatory_fee: amounts.totalRegulatoryFee,
    regulatory_tax: amounts.totalRegulatoryFeeTax,
    restore_fee: amounts.restoreFee,
    restore_fee_tax: amounts.totalRestoreFeeTax,
    late_fee: amounts.lateFee,
    save_card: 'N',
    payment_method: 'CREDIT_CARD',
    payment_token: card.paymentToken,
    customer_token: card.customerToken,
  };
}

const ILD_TYPES = new Set(['UILD', 'RILD', 'PILD']);

/** The add-on and international-credit payment; each line is topped up once. */
export function topupPaymentBody(args: { enrollmentId: string; handover: PaymentHandover; card: PaymentCard; billing: BillingAddress; amounts: StepperAmounts }) {
  const { handover, card, billing } = args;
  const ild = ILD_TYPES.has(handover.topUpType);
  const block = cardBlock(card, billing);
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.topup,
    enrollment_id: args.enrollmentId,
    topup_type: ild ? 'ILD' : 'TOPUP',
    ...(ild ? { ild_amount: args.amounts.purchaseAmount } : {}),
    plan_id: handover.planId,
    multi_topup_enrollment_ids: [...new Set(handover.invoiceNumbers)],
    ...block,
    request_name: 'topup',
    payment_method: 'CREDIT_CARD',
    payment_token: card.paymentToken,
    customer_token: card.customerToken,
  };
}

/** The reply's first error, where a first entry that is itself a list gives its own first entry; else the fallback. */
export function firstErrorText(reply: ApiReply, fallback: string): string {
  const first = Array.isArray(reply.errors) ? (reply.errors[0] as unknown) : undefined;
  return replyErrorText({ errors: Array.isArray(first) ? first : reply.errors }, { errorsOnly: true, fallback });
}

export interface TopupResult {
  toppedUpIds: string[];
  statuses: string[];
  /** Per status: its line went through (only those texts are translated for the receipt). */
  succeeded: boolean[];
  numbers: string[];
  /** One line per failed line: its digits, ": " and the server's message. */
  failureText: string;
}

const digits = (formatted: string) => formatted.replace(/[()\-\s]/g, '');

/**
 * The per-line outcome of a top-up reply, paired by position with the selected lines. A line
 * the reply does not mention counts as failed: nothing says it was topped up.
 */
export function readTopupReply(
  data: Record<string, unknown>,
  invoiceNumbers: readonly string[],
  lines: readonly LineMdn[],
  paymentType: string,
  successText: string,
  /** What a failed line says when the reply gives no message for it. */
  noResultText: string,
): TopupResult {
  const childInfo = (data.child_info ?? {}) as Record<string, Record<string, unknown> | undefined>;
  const result: TopupResult = { toppedUpIds: [], statuses: [], succeeded: [], numbers: [], failureText: '' };
  invoiceNumbers.forEach((key, i) => {
    const entry = data[key] as Record<string, unknown> | undefined;
    const number = lines[i]?.mdn ?? '';
    const message = entry?.msg === undefined || entry.msg === null ? '' : asText(entry.msg);
    const failed = !entry || asText(entry.error).endsWith('1');
    if (!failed) {
      const id = childInfo[key]?.enrollment_id;
      if (id !== undefined && id !== null) result.toppedUpIds.push(asText(id));
      result.statuses.push(paymentType === 'DATA' ? successText : message);
      result.succeeded.push(true);
      result.numbers.push(number);
      return;
    }
    const reason = readableServerText(message, noResultText);
    result.statuses.push(reason);
    result.succeeded.push(false);
    result.numbers.push(number);
    const line = `${digits(number)}: ${reason}`;
    result.failureText = result.failureText === '' ? line : `${result.failureText}\n${line}`;
  });
  return result;
}

/** The receipt's status texts: a line that went through says the server's words translated (not the fixed data text); a failed line's words stay as received. */
export function receiptStatuses(result: TopupResult, paymentType: string, translate: (text: string) => Promise<string>): Promise<string[]> {
  return Promise.all(result.statuses.map((status, i) => (result.succeeded[i] && paymentType !== 'DATA' ? translate(status) : status)));
}

export type SubmissionOutcome =
  | { kind: 'paid'; data: Record<string, unknown>; reply: ApiReply }
  | { kind: 'token' }
  | { kind: 'refused'; message: string };

export function readSubmissionReply(reply: ApiReply, fallback: string): SubmissionOutcome {
  if (isSuccess(reply)) return { kind: 'paid', data: (reply.data ?? {}) as Record<string, unknown>, reply };
  if (isTokenMessage(reply)) return { kind: 'token' };
  return { kind: 'refused', message: firstErrorText(reply, fallback) };
}
