import { lazy, type ComponentType } from 'react';
import type { FieldDataModel } from '../models/field-data-model';
import type { LineMdn } from '../models/line-records';

/**
 * Pages of one area that another area shows (the shell shows the usage overview in its
 * body). Areas never import each other: the app registers a lazy loader for each page
 * here, and the showing area asks for it by name.
 */
export interface SharedPageArgs {
  usageOverview: { lines: readonly LineMdn[]; origin: string };
  // cards
  manageCards: undefined;
  // new lines (sign-up)
  validateZipCode: ValidateZipCodeArgs;
  customerInfo: CustomerInfoArgs;
  validatePortin: ValidatePortinArgs;
  portinRequest: PortinRequestArgs;
  addressFilter: AddressFilterArgs;
  // payments: the receipts of other areas that replace the payment page
  changePlanThanks: ChangePlanThanksArgs;
  topupThanks: TopupThanksArgs;
  portinThanks: PortinThanksArgs;
  simReplaceThankYou: SimReplaceThankYouArgs;
}

/** Receipt of a plan renewal or plan change (all texts but the tax lines). */
export interface ChangePlanThanksArgs {
  totalAmount: string;
  /** The payment reference; "" shows as "NA". */
  transactionId: string;
  planName: string;
  planAmount: string;
  planTax: string;
  restoreFee: string;
  restoreFeeTax: string;
  totalTax: string;
  regulatoryFee: string;
  regulatoryFeeTax: string;
  lateFee: string;
  lateFeeTax: string;
  /** "Plan Renew" / "Plan Change" in the page's language. */
  orderFor: string;
  /** "[a, b]" when lines were chosen, else the account's enrollment id. */
  enrollIdText: string;
  /** "Y" adds "(Tax Included)" to the total. */
  taxIncluded: string;
  successMessage: string;
  taxLines: readonly { name: string; amount: string }[];
}

/** Receipt of a top-up or international credit for one or more lines; the lists follow the lines. */
export interface TopupThanksArgs {
  totalAmount: string;
  invoiceId: string;
  toppedUpIds: readonly string[];
  statuses: readonly string[];
  numbers: readonly string[];
  planName: string;
  planAmount: string;
  tax: string;
  payType: string;
  taxIncluded: string;
}

/** Order receipt of new lines. */
export interface PortinThanksArgs {
  total: string;
  transactionNo: string;
  lineResults: readonly string[];
  planName: string;
  planAmount: string;
  planTax: string;
  activationFee: string;
  activationFeeTax: string;
  taxForTotal: string;
  regulatoryFee: string;
  regulatoryFeeTax: string;
  enrollmentId: string;
  taxIncluded: string;
  noOfLines: string;
}

/** Receipt of replacement SIM cards; the two lists follow the lines. */
export interface SimReplaceThankYouArgs {
  total: string;
  lineEnrollmentIds: readonly string[];
  lineResults: readonly string[];
  simName: string;
  simAmount: string;
  simTax: string;
  shippingCharge: string;
  shippingTax: string;
  taxAgain: string;
  processingFee: string;
  enrollmentId: string;
}

/** The zip coverage check for new lines: "PLANPAGE" from the plan list, "IMEIPAGE" from the device and SIM pages. */
export interface ValidateZipCodeArgs {
  tag: string;
  /** How many lines the account is to have. */
  lineCount: string;
  /** Absent when opened from the plan list. */
  zipCode?: string;
  /** The price per additional line, passed on unchanged. */
  price: string;
  planId: string;
  /** Passed on unchanged to the customer form. */
  forwardValue?: string;
}

/** The new-customer information form, in the order it takes its values. */
export interface CustomerInfoArgs {
  zipCode: string;
  planId: string;
  lineCount: string;
  amount: string;
  /** Passed on unchanged ("" from the zip check and the port-in request page). */
  fifthValue: string;
  city: string;
  state: string;
  /** "IMEIPAGE" from the zip check, "portin" from the port-in request page. */
  tag: string;
  /** How many numbers are transferred, as text. */
  portCount: string;
  /** One record per transferred number, handed on to the payment screen. */
  portRecords: readonly FieldDataModel[];
}

/** The numbers to transfer in, one row per number (the count as text). */
export interface ValidatePortinArgs {
  lines: string;
  zipCode: string;
  amount: string;
  planId: string;
  portCount: string;
  city: string;
  state: string;
}

/** The transfer details of each number, after the numbers have been checked. */
export interface PortinRequestArgs {
  lines: string;
  zipCode: string;
  amount: string;
  planId: string;
  /** Ten digits each, in row order. */
  numbers: readonly string[];
  portCount: string;
  city: string;
  state: string;
}

/** The street search of the customer form and the service-address page. */
export interface AddressFilterArgs {
  /** Runs once, after the page has closed, with the street exactly as typed and the tag. */
  onAddress: (address: string, tag: string) => void;
  city: string;
  state: string;
  zipCode: string;
  /** Handed back unchanged ("address1" from every opener). */
  tag: string;
  /** The opener's street text; the search field still opens empty. */
  currentStreet: string;
  furtherText: string;
}

export type SharedPageName = keyof SharedPageArgs;
type Loader<N extends SharedPageName> = () => Promise<ComponentType<{ args: SharedPageArgs[N] }>>;

const loaders = new Map<SharedPageName, Loader<SharedPageName>>();
const components = new Map<SharedPageName, ComponentType<{ args: never }>>();

export function registerSharedPages(table: { [N in SharedPageName]: Loader<N> }): void {
  for (const [name, loader] of Object.entries(table) as [SharedPageName, Loader<SharedPageName>][]) loaders.set(name, loader);
}

/** The page as a lazily loaded component (one per name for the run, safe to take at module level); render it inside <Suspense>. */
export function sharedPage<N extends SharedPageName>(name: N): ComponentType<{ args: SharedPageArgs[N] }> {
  let component = components.get(name);
  if (!component) {
    component = lazy(async () => {
      const loader = loaders.get(name);
      if (!loader) throw new Error(`shared page ${name} is not registered`);
      return { default: await loader() };
    }) as ComponentType<{ args: never }>;
    components.set(name, component);
  }
  return component as ComponentType<{ args: SharedPageArgs[N] }>;
}
