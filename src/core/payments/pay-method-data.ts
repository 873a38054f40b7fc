import type { PayMethodData } from '../models/pay-method-hand-over';

export { payMethodData, type PayMethodData, type PayMethodSource } from '../models/pay-method-hand-over';

/**
 * The hand-over as the payment side receives it: the seller's source ("from") and the
 * purchase ("data", all nineteen keys). The reader compares the source in lower case; any
 * other value hands over nothing.
 */
export interface PaymentData {
  from: string;
  data: PayMethodData;
}

/** The id of the pay-method sheet's title, which names the sheet. */
export const PAY_METHOD_SHEET_TITLE_ID = 'pay-using-heading';
