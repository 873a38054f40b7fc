/**
 * What the payment pages hand to the two receipts of the plans area. Amounts are decimal
 * texts as the tax calculation gave them.
 */
export interface ChangePlanReceipt {
  totalAmount: string;
  /** Payment reference; "" when the reply gave none. */
  transactionId: string;
  planName: string;
  planAmount: string;
  planTax: string;
  restoreFee: string;
  restoreFeeTax: string;
  regulatoryFee: string;
  regulatoryFeeTax: string;
  lateFee: string;
  lateFeeTax: string;
  /** "Plan Change" or "Plan Renew", in the app's language. */
  orderFor: string;
  /** One enrollment id, or several as the text form of a list. */
  enrollmentIds: string;
  /** "Y" when the price includes tax. */
  taxIncluded: string;
  successMessage: string;
  taxBreakup: readonly { name: string; amount: string }[];
}

export interface TopupReceipt {
  totalAmount: string;
  /** The lines whose top-up succeeded. */
  enrollmentIds: readonly string[];
  /** One result per line of the purchase, in the lines' order. */
  lineResults: readonly string[];
  /** One formatted number per line, at the same positions. */
  lineNumbers: readonly string[];
  planName: string;
  /** The price for all lines together. */
  planAmount: string;
  tax: string;
  paymentType: string;
  taxIncluded: string;
}
