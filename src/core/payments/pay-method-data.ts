import type { LineMdn } from '../models/line-records';

/**
 * The hand-over of a purchase to the pay-method sheet: which screen sells ("from") and the
 * purchase itself ("data"). Every writer fills all nineteen keys, with empty texts and
 * empty lists where it has nothing; the payment loading page reads them.
 */
export type PayMethodSource = 'make_a_payment' | 'change_plan' | 'topup_screen';

export interface PayMethodData {
  plan_id: string;
  payment_type: string;
  planAmount: string;
  planDtl: string;
  /** Enrollment ids of the lines to top up, in the order of `selectedMDN`. */
  invoiceNumber: string[];
  lineCount: string;
  ICCID: string;
  pageAction: string;
  listFromValue: unknown[];
  childEnrolList: string[];
  zipCode: string;
  portinNumCount: string;
  selectedMDN: LineMdn[];
  ids: unknown[];
  paynow: string;
  isPlanImmediate: boolean;
  topUpType: string;
  amount: string;
  autopay: string;
}

export interface PaymentData {
  /** Compared in lower case by the reader; any other value hands over nothing. */
  from: string;
  data: PayMethodData;
}

/** All nineteen keys in their order, with the given values over empty defaults. */
export function payMethodData(values: Partial<PayMethodData>): PayMethodData {
  return {
    plan_id: '',
    payment_type: '',
    planAmount: '',
    planDtl: '',
    invoiceNumber: [],
    lineCount: '',
    ICCID: '',
    pageAction: '',
    listFromValue: [],
    childEnrolList: [],
    zipCode: '',
    portinNumCount: '',
    selectedMDN: [],
    ids: [],
    paynow: '',
    isPlanImmediate: false,
    topUpType: '',
    amount: '',
    autopay: '',
    ...values,
  };
}
