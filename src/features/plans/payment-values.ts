import type { FieldDataModel } from '../../core/models/field-data-model';
import type { PaymentScreenArgs } from '../../core/navigation/route-names';

/** The payment screen's fourteen values, in its order. */
export interface PaymentValues {
  planId: string;
  paymentType: string;
  amount: string;
  planName: string;
  /** Enrollment ids of the lines a top-up is for. */
  invoiceNumbers: string[];
  lineCount: string;
  portinRecords: FieldDataModel[];
  /** Top-up ids (or model ids for equipment) of the tax request. */
  topupIds: string[];
  zipCode: string;
  portinCount: string;
  /** Formatted numbers of the chosen lines; their count is the number of lines. */
  chosenNumbers: string[];
  lineList: string[];
  planCode: string;
  ildAmount: string;
}

type Given = Pick<PaymentValues, 'planId' | 'paymentType' | 'amount' | 'planName'> & Partial<PaymentValues>;

/** The values for "/payment": the seller's own, every other text "" and every list new and empty. */
export function paymentValues(given: Given): PaymentValues & PaymentScreenArgs {
  return {
    invoiceNumbers: [],
    lineCount: '',
    portinRecords: [],
    topupIds: [],
    zipCode: '',
    portinCount: '',
    chosenNumbers: [],
    lineList: [],
    planCode: '',
    ildAmount: '',
    ...given,
  };
}
