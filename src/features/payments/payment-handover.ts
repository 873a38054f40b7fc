import { asText } from '../../core/api/envelope';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { ACTIONS } from '../../core/actions';
import type { LineMdn } from '../../core/models/line-records';
import type { PaymentData } from '../../core/payments/pay-method-data';
import { NULL_TEXT } from '../../core/session/local-preference';

/**
 * What the payment loading page takes from the pay-method hand-over, kept for the stepper
 * payment screen that follows it. Each reading starts from empty values.
 */
export interface PaymentHandover {
  paymentType: string;
  planId: string;
  planDetail: string;
  /** Only from the add-on list ("topup_screen"). */
  topUpType: string;
  selectedMdn: LineMdn[];
  /** Sent as "topup_id"; for add-ons the plan id once per selected line. */
  childEnrollList: string[];
  /** Enrollment ids of the lines to top up, in the order of `selectedMdn`. */
  invoiceNumbers: string[];
  planAmount: string;
  /** The session's plan autopay status at the time of reading. */
  autopayStatus: string;
}

export const emptyHandover = (): PaymentHandover => ({
  paymentType: '',
  planId: '',
  planDetail: '',
  topUpType: '',
  selectedMdn: [],
  childEnrollList: [],
  invoiceNumbers: [],
  planAmount: '',
  autopayStatus: '',
});

let current: PaymentHandover = emptyHandover();

/** The last hand-over read; the stepper screen reads it for the whole payment. */
export const paymentHandover = (): Readonly<PaymentHandover> => current;

const ADD_ON_TYPES = new Set(['DATA', 'TOPUP', 'ILDTOPUP']);

const text = (value: unknown): string => (value === undefined || value === null ? '' : asText(value));
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : []);
const lines = (value: unknown): LineMdn[] => (Array.isArray(value) ? (value as LineMdn[]) : []);

/** Reads the hand-over into a fresh record and keeps it as the current one. */
export function readHandover(paymentData: PaymentData | Record<string, unknown> | null | undefined, autopayStatus: string): PaymentHandover {
  const next = emptyHandover();
  current = next;
  if (!paymentData || Object.keys(paymentData).length === 0) return next;
  const from = text(paymentData.from).toLowerCase();
  if (from !== 'make_a_payment' && from !== 'change_plan' && from !== 'topup_screen') return next;
  const raw = paymentData.data;
  const data = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  next.planAmount = text(data.planAmount);
  next.planDetail = text(data.planDtl);
  next.planId = text(data.plan_id);
  next.childEnrollList = texts(data.childEnrolList);
  next.invoiceNumbers = texts(data.invoiceNumber);
  next.paymentType = text(data.payment_type);
  next.selectedMdn = lines(data.selectedMDN);
  next.autopayStatus = autopayStatus;
  if (from === 'topup_screen') {
    next.topUpType = text(data.topUpType);
    if (ADD_ON_TYPES.has(next.paymentType)) next.childEnrollList = next.selectedMdn.map(() => next.planId);
  }
  return next;
}

/** The tax request of the loading page: thirteen keys, in the server's order. */
export function loadingTaxBody(h: PaymentHandover, stored: { zipcode: string; totalActiveChilds: string; enrollmentId: string }): Record<string, unknown> {
  const config = hostConfig();
  return {
    agent_id: config.agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.paymentDetails,
    zip_code: stored.zipcode,
    payment_type: h.paymentType,
    payment_method: 'CREDIT_CARD',
    plan_id: h.planId,
    topup_id: h.childEnrollList,
    model_id: [],
    no_of_lines: h.selectedMdn.length > 0 ? h.selectedMdn.length : stored.totalActiveChilds,
    amount: h.planAmount,
    set_autopay: h.autopayStatus === 'Y' ? 'Y' : 'N',
    enrollment_id: stored.enrollmentId === NULL_TEXT ? null : stored.enrollmentId,
  };
}
