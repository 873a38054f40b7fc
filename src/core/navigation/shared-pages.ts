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
  // activation
  /** The side menu's SIM activation page, shown in the shell. */
  activateSim: undefined;
  /** The numbers a new order transfers, then one port-in form per number. */
  numbersToPort: NumbersToPortArgs;
  /** The receipt of a new-line order, in place of the payment page. */
  portinThanks: PortinThanksArgs;
}

// activation
/** What the sign-up pages hand the numbers page; all but the count are passed on to the order. */
export interface NumbersToPortArgs {
  /** Lines of the order; without it the numbers are only stored. */
  noOfLines?: string;
  zipCode: string;
  amount: string;
  planId: string;
  /** How many numbers to transfer (a whole number as text); without it one row. */
  transferCount?: string;
  city: string;
  state: string;
  /**
   * Takes the order on once every form is saved (the new customer's form, in place of the
   * request forms), with one record per number in the order of the numbers.
   */
  continueOrder?: (records: readonly FieldDataModel[]) => void;
}

/** What the payment page hands the new-line receipt; amounts are decimal text. */
export interface PortinThanksArgs {
  totalAmount: string;
  transactionNumber: string;
  planName: string;
  planAmount: string;
  planTax: string;
  activationFee: string;
  activationFeeTax: string;
  regulatoryFee: string;
  regulatoryFeeTax: string;
  tax: string;
  enrollmentId: string;
  numberOfLines: string;
  /** "Y" when the total includes the tax. */
  taxIncluded: string;
  /** One result text per line of the order, in line order. */
  results: readonly string[];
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
