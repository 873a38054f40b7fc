import type { PaymentScreenArgs } from './route-names';

/**
 * The payment screen's fourteen values, every one empty unless given. The screens that open
 * the payment screen build its values here, so they all use the same keys.
 */
export function paymentArgs(given: Partial<Record<string, string | readonly unknown[]>>): PaymentScreenArgs {
  const empty: PaymentScreenArgs = {
    planId: '',
    paymentType: '',
    amount: '',
    planName: '',
    invoiceNumbers: [],
    lineCount: '',
    portRecords: [],
    topupIds: [],
    zipCode: '',
    portCount: '',
    chosenNumbers: [],
    lineList: [],
    planCode: '',
    ildAmount: '',
  };
  const args: PaymentScreenArgs = { ...empty };
  for (const [key, value] of Object.entries(given)) if (value !== undefined) args[key] = value;
  return args;
}
