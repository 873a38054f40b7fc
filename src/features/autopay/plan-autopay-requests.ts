import { ACTIONS } from '../../core/actions';
import { asText } from '../../core/api/envelope';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { centsToText, parseCents, plainDecimalText } from '../../core/format/money';
import { cardBlock, type BillingAddress } from '../../core/payments/card-block';

/** What the estimate body needs besides the screen's own arguments. */
export interface EstimateInputs {
  planId: string;
  amount: number;
  carrier: string;
  /** The stored account type; "ga" in any letter case owes nothing. */
  accountType: string;
  storedAutopay: string;
  zipcode: string;
  enrollmentId: string;
  /** The plan ids of the account's lines, used for one carrier only. */
  ids: readonly string[];
  lineCount: number;
}

export const isGaAccount = (accountType: string) => accountType.toLowerCase() === 'ga';

/** The renewal estimate: thirteen keys, in the server's order. */
export function estimateBody(i: EstimateInputs) {
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.paymentDetails,
    zip_code: i.zipcode,
    payment_type: 'RENEW_PLAN',
    payment_method: 'CREDIT_CARD',
    // This carrier prices all of the account's lines at once.
    plan_id: i.carrier === 'ZAVI_DIVERI' ? i.ids.map((id) => id.replace(/["\\]/g, '')) : i.planId,
    topup_id: [],
    model_id: [],
    no_of_lines: String(i.lineCount > 0 ? i.lineCount : 1),
    amount: i.planId !== '' ? '' : centsToText(Math.round(i.amount * 100)),
    set_autopay: !isGaAccount(i.accountType) && i.storedAutopay === 'Y' ? 'Y' : 'N',
    enrollment_id: i.enrollmentId,
  };
}

export interface Estimate {
  totalActualAmount: string;
  processingFee: string;
  totalTax: string;
  /** Sent as "alert_amount"; always shown with two decimals. */
  totalAmount: string;
  activationFee: string;
  activationFeeTax: string;
  regulatoryFeeTax: string;
  restoreFeeTax: string;
  lateFee: string;
  restoreFee: string;
  lateFeeTax: string;
  taxIncluded: string;
  taxBreakup: { name: string; amount: string }[];
}

export const ZERO_ESTIMATE: Estimate = {
  totalActualAmount: '0.00',
  processingFee: '0.00',
  totalTax: '0.00',
  totalAmount: '0.00',
  activationFee: '0.00',
  activationFeeTax: '0.00',
  regulatoryFeeTax: '0.00',
  restoreFeeTax: '0.00',
  lateFee: '0.00',
  restoreFee: '0.00',
  lateFeeTax: '0.00',
  taxIncluded: 'N',
  taxBreakup: [],
};

type Json = Record<string, unknown>;
const obj = (v: unknown): Json | undefined => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined);
const text = (v: unknown, fallback = '0.00') => (v === undefined || v === null ? fallback : asText(v));

/** The amount in its shortest decimal form, with ".0" for whole dollars (25.00 → "25.0"). */
export function shortestAmount(value: unknown): string {
  const cents = parseCents(value);
  return cents === null ? text(value) : plainDecimalText(cents);
}

/** The estimate reply's "data": the plan's branch when it says whether tax is included, else the first top-up's. */
export function readEstimate(dataValue: unknown): Estimate {
  const data = obj(dataValue) ?? {};
  const plan = obj(data.plan) ?? {};
  const planPlan = obj(plan.plan);
  const e: Estimate = {
    ...ZERO_ESTIMATE,
    taxBreakup: Array.isArray(plan.tax_breakup) ? plan.tax_breakup.map((r) => ({ name: text(obj(r)?.name, ''), amount: text(obj(r)?.amount) })) : [],
    totalActualAmount: text(data.total_actual_amount),
    processingFee: text(data.total_processing_fee),
    totalTax: text(data.total_tax),
    totalAmount: text(data.total_amount),
    activationFee: text(data.total_activation_fee),
    activationFeeTax: text(data.total_activation_fee_tax),
    regulatoryFeeTax: text(data.total_regulatory_fee_tax),
    restoreFeeTax: text(data.total_restore_fee_tax),
    lateFeeTax: text(data.total_late_fee_tax),
  };
  if (plan.tax_included !== undefined && plan.tax_included !== null) {
    e.taxIncluded = asText(plan.tax_included);
    e.totalTax = text(planPlan?.tax);
    e.lateFee = text(planPlan?.late_fee);
    e.restoreFee = text(planPlan?.restore_fee);
  } else {
    const topup = obj(plan.topup);
    const first = obj(topup?.['0']);
    if (first && first.tax_included !== undefined && first.tax_included !== null) {
      e.taxIncluded = asText(first.tax_included);
      e.totalTax = text(topup?.tax);
    }
  }
  const discount = obj(planPlan?.['0'])?.autopay_discount;
  if (discount !== 'Y') e.totalAmount = shortestAmount(data.total_amount);
  return e;
}

/** The card a plan autopay is set with: a saved card's values, or only the tokens of a card just set up. */
export interface AutopayCard {
  cardNumber: string;
  expirationMonth: string;
  expirationYear: string;
  nameOnCard: string;
  paymentToken: string;
  customerToken: string;
}

export const NO_AUTOPAY_CARD: AutopayCard = { cardNumber: '', expirationMonth: '', expirationYear: '', nameOnCard: '', paymentToken: '', customerToken: '' };


/** Plan autopay with this card: twenty-two keys. The card record keeps no security code. */
export function setAutopayBody(args: { enrollmentId: string; planId: string; alertAmount: string; card: AutopayCard; billing: BillingAddress }) {
  const { card, billing } = args;
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.setAutopay,
    enrollment_id: args.enrollmentId,
    plan_id: args.planId,
    alert_amount: args.alertAmount,
    // Plan autopay never names the card type.
    ...cardBlock({ ...card, cardType: '' }, billing),
    payment_method: 'CREDIT_CARD',
    autopay_type: 'PLAN',
    topup_type: 'RENEW_PLAN',
    payment_token: card.paymentToken,
    customer_token: card.customerToken,
  };
}

export function cancelAutopayBody(enrollmentId: string) {
  return { agent_id: hostConfig().agentId, source: REQUEST_SOURCE, action: ACTIONS.cancelAutopay, autopay_type: 'PLAN', enrollment_id: enrollmentId };
}

export const ALREADY_SET = 'Auto Pay already set for this customer';
export const CARD_REFUSALS = new Set(['Please enter valid action (i.e.Visa, Master, Discover, American, Diners, UniPay)', 'Transaction Normal']);

/** Whether the chosen card already carries the autopay: its last four digits against the status's. */
export function isAutopayCard(cardNumber: string, autopayLastFour: string): boolean {
  const lastFour = cardNumber.replace(/\D/g, '').slice(-4);
  return autopayLastFour !== '' && lastFour !== '' && lastFour === autopayLastFour.replace(/\D/g, '').slice(-4);
}

export type EnrolDecision = 'new-card' | 'saved-card' | 'already-on-card' | 'no-choice' | 'no-billing';

/** What the enrol button does, in the screen's order of checks (connectivity comes after these). */
export function enrolDecision(s: { paymentOption: string; selectedIndex: string; autopayStatus: string; chosenCardNumber: string; autopayLastFour: string; billing: BillingAddress }): EnrolDecision {
  const billingMissing = s.billing.state === '' && s.billing.address1 === '';
  if (s.paymentOption.endsWith('Credit Card')) return billingMissing ? 'no-billing' : 'new-card';
  if (s.selectedIndex === '') return 'no-choice';
  if (s.autopayStatus === 'Y' && isAutopayCard(s.chosenCardNumber, s.autopayLastFour)) return 'already-on-card';
  return billingMissing ? 'no-billing' : 'saved-card';
}
