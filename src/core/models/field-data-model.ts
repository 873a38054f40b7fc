/**
 * The number-transfer (port-in) details of one line of a new order, kept in memory only:
 * `accountNumber` and `accountPin` are the customer's credentials at the current carrier.
 * A record holds no number of its own: the record at position i of a list belongs to the
 * number at position i of `transferNumbers` (and of the stored "PortNumberList").
 */
export interface FieldDataModel {
  /** Every number of the transfer, the same list in each record of one order. */
  transferNumbers: string[];
  firstName: string;
  lastName: string;
  /** Five digits. */
  zip: string;
  city: string;
  state: string;
  streetAddress: string;
  /** Apt./unit/suite, possibly empty. */
  unitAddress: string;
  /** Account number at the current carrier, 1 to 15 digits. */
  accountNumber: string;
  /** Password or transfer PIN at the current carrier, 3 to 10 characters. */
  accountPin: string;
}

/** A record with every text empty, filled in from `values`. */
export function fieldDataModel(values: Partial<FieldDataModel> = {}): FieldDataModel {
  return {
    transferNumbers: [],
    firstName: '',
    lastName: '',
    zip: '',
    city: '',
    state: '',
    streetAddress: '',
    unitAddress: '',
    accountNumber: '',
    accountPin: '',
    ...values,
  };
}
