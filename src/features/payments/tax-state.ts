/**
 * What the payment page keeps of the tax quote. Amounts stay the server's texts (a missing one
 * reads "null" and shows "—"); they are read into cents only where they are shown or added.
 */

export interface TaxLine {
  name: string;
  amount: string;
}

export interface TaxState {
  totalActualAmount: string;
  totalProcessingFee: string;
  totalTax: string;
  totalAmount: string;
  totalDiscount: string;
  totalActivationFee: string;
  totalActivationFeeTax: string;
  totalRegulatoryFee: string;
  totalRegulatoryFeeTax: string;
  totalShippingAmount: string;
  totalShippingTax: string;
  lateFee: string;
  restoreFee: string;
  totalRestoreFeeTax: string;
  totalLateFeeTax: string;
  planAmount: string;
  taxIncluded: string;
  taxBreakup: TaxLine[];
  autopayDiscount: string;
  autopayDiscountAmount: string;
  autopayDiscountType: string;
  autopayDiscountPercent: number;
  /** The autopay discount in cents; it reduces no amount of the page. */
  autopayDiscountCents: number;
}

export const INITIAL_TAX: TaxState = {
  totalActualAmount: '0.00',
  totalProcessingFee: '0.00',
  totalTax: '0.00',
  totalAmount: '0.00',
  totalDiscount: '0.00',
  totalActivationFee: '0.00',
  totalActivationFeeTax: '0.00',
  totalRegulatoryFee: '0.00',
  totalRegulatoryFeeTax: '0.00',
  totalShippingAmount: '0.00',
  totalShippingTax: '0.00',
  lateFee: '0.00',
  restoreFee: '0.00',
  totalRestoreFeeTax: '0.00',
  totalLateFeeTax: '0.00',
  planAmount: '0.00',
  taxIncluded: 'N',
  taxBreakup: [],
  autopayDiscount: '',
  autopayDiscountAmount: '',
  autopayDiscountType: '',
  autopayDiscountPercent: 0,
  autopayDiscountCents: 0,
};
