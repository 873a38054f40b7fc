/** The records of the seed: plans, addresses, lines and customers (seed.ts puts them together). */

export interface SeedPlan {
  id: string;
  code: string;
  name: string;
  /** Data allowance as the server writes it ("5GB", "750MB"). */
  data: string;
  talk: string;
  sms: string;
  /** Monthly price for the whole account, two decimals. */
  price: string;
  isFamily: boolean;
  isUnlimited: boolean;
  isDataUnlimited: boolean;
}

export interface SeedAddress {
  line1: string;
  line2: string;
  city: string;
  state: string;
  zip: string;
}

export type LineStatus = 'Active' | 'Suspend' | 'Inactive' | 'Dispatched';

export interface SeedLine {
  enrollmentId: string;
  customerId: string;
  /** Ten digits, unformatted. */
  mdn: string;
  esnNumber: string;
  firstName: string;
  middleName: string;
  lastName: string;
  email: string;
  status: LineStatus;
  planId: string;
  handoverShipmentType: 'HANDOVER' | 'SHIPMENT';
  alternateMobileNo: string;
  dob: string;
  /** The phone-service PIN and the security question of the record, when it has them. */
  ivrPin?: string;
  securityQuestion?: string;
  /** Dates as the server writes them: "yyyy-MM-dd HH:mm:ss", or "NA" when there is none. */
  planStartDate: string;
  planExpiryDate: string;
  nextPlanExpiryDate: string;
  planGraceExpiryDate: string;
  disconnectionDate: string;
}

export interface SeedCustomer {
  /** Short handle for tests ("maria"); never sent to the app. */
  key: string;
  accountNo: string;
  password: string;
  accountType: string;
  enrollmentType: string;
  initialChosenEnrollType: string;
  carrier: string;
  walletBalance: string;
  isDegradedPlan: boolean;
  serviceAddress: SeedAddress;
  mailingAddress: SeedAddress;
  wfcAddress: SeedAddress;
  /** The account holder's own line first, then the child lines. */
  lines: [SeedLine, ...SeedLine[]];
  // activation
  /** A new account whose SIM cards were shipped together: it stays dispatched until every one is active. */
  activationPending?: boolean;
}
