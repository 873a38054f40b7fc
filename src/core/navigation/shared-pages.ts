import { lazy, type ComponentType } from 'react';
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
