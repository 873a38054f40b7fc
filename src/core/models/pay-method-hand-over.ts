import type { LineMdn } from './line-records';

/**
 * What a purchase page hands to the pay-method sheet: one fixed shape of nineteen keys that
 * every seller fills, in this order. The payment side reads the plan, amounts, lines and ids;
 * the rest complete the shape.
 */
export interface PayMethodData {
  plan_id: string;
  payment_type: string;
  planAmount: string;
  planDtl: string;
  /** Enrollment ids of the lines a top-up is for, paired with "selectedMDN" by position. */
  invoiceNumber: string[];
  lineCount: string;
  ICCID: string;
  pageAction: string;
  listFromValue: unknown[];
  childEnrolList: string[];
  zipCode: string;
  portinNumCount: string;
  /** The lines the purchase covers (the shared records themselves, not copies). */
  selectedMDN: LineMdn[];
  ids: string[];
  paynow: string;
  isPlanImmediate: boolean;
  topUpType: string;
  amount: string;
  /** The plan-autopay status at the moment of the tap ("" when unknown). */
  autopay: string;
}

/** Who opens the sheet; the payment side decides its road by it. */
export type PayMethodSource = 'make_a_payment' | 'change_plan' | 'topup_screen';

export interface PayMethodRequest {
  from: PayMethodSource;
  data: PayMethodData;
}

type Required = 'plan_id' | 'payment_type' | 'planAmount' | 'planDtl' | 'selectedMDN' | 'amount' | 'autopay';
type Given = Pick<PayMethodData, Required> & Partial<Omit<PayMethodData, Required>>;

/** The full hand-over: the seller's values, every other key empty (new lists each time). */
export function payMethodData(given: Given): PayMethodData {
  return {
    plan_id: given.plan_id,
    payment_type: given.payment_type,
    planAmount: given.planAmount,
    planDtl: given.planDtl,
    invoiceNumber: given.invoiceNumber ?? [],
    lineCount: given.lineCount ?? '',
    ICCID: given.ICCID ?? '',
    pageAction: given.pageAction ?? '',
    listFromValue: given.listFromValue ?? [],
    childEnrolList: given.childEnrolList ?? [],
    zipCode: given.zipCode ?? '',
    portinNumCount: given.portinNumCount ?? '',
    selectedMDN: given.selectedMDN,
    ids: given.ids ?? [],
    paynow: given.paynow ?? '',
    isPlanImmediate: given.isPlanImmediate ?? false,
    topUpType: given.topUpType ?? '',
    amount: given.amount,
    autopay: given.autopay,
  };
}
