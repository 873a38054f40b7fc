import { createElement, lazy, useState, type ComponentType } from 'react';
import type { FieldDataModel } from '../models/field-data-model';
import type { LineMdn } from '../models/line-records';
import type { ChangePlanReceipt, TopupReceipt } from '../models/receipts';
import type { PaymentData } from '../payments/pay-method-data';
import type { MakeAPaymentArgs } from './route-names';

/**
 * Pages of one area that another area shows (the shell shows its menu's pages in its
 * body). Areas never import each other: the app registers a lazy loader for each page
 * here, and the showing area asks for it by name.
 */
export interface SharedPageArgs {
  usageOverview: { lines: readonly LineMdn[]; origin: string };
  // cards
  manageCards: undefined;
  /** Also the route "/makeapayment"; an empty `from` draws no app bar of its own. */
  makeAPayment: MakeAPaymentArgs;
  // new lines (sign-up)
  validateZipCode: ValidateZipCodeArgs;
  customerInfo: CustomerInfoArgs;
  validatePortin: ValidatePortinArgs;
  addressFilter: AddressFilterArgs;
  // SIM cards and billing history
  simReplaceThankYou: SimReplaceThankYouArgs;
  /** An empty origin: shown inside the shell under its title bar; otherwise with a bar of its own. */
  invoices: { origin: string };
  // plans
  /** Also the route "/changeplan": the opener's tag; without one the page draws no app bar of its own. */
  changePlan: string | undefined;
  changePlanThanks: ChangePlanReceipt;
  topupThanks: TopupReceipt;
  manageTopUp: { lines: LineMdn[]; tag: string; appBar: boolean };
  selectLine: SelectLinePageArgs;
  // account
  /** An empty origin: shown inside the shell under its title bar; otherwise with a bar of its own. */
  support: { origin: string };
  /** Also the route "/manage_profile_page": where it was opened from; without it the page draws no app bar. */
  manageProfile: string | undefined;
  // activation
  /** The side menu's SIM activation page, shown in the shell. */
  activateSim: undefined;
  /** The receipt of a new-line order, in place of the payment page. */
  portinThanks: PortinThanksArgs;
  // autopay
  /** The pay-method sheet's content; `close` closes the sheet around it. */
  selectPayMethod: { paymentData: PaymentData; close: () => void };
  /** Manage AutoPay: enrol, move or stop plan autopay. */
  paymentScreenAutoPay: PaymentScreenAutoPayArgs;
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
}

/** The new-customer information form, in the order it takes its values. */
export interface CustomerInfoArgs {
  zipCode: string;
  planId: string;
  lineCount: string;
  amount: string;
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

/** What a purchase hands the select-line page; an absent value travels on to the payment screen as "". */
export interface SelectLinePageArgs {
  planId?: string;
  paymentType: string;
  price: string;
  description: string;
  modelId?: string;
  title: string;
  /** The caller's locale text; one ending with "es" gives the Spanish row labels. */
  localeText: string;
  planCode?: string;
  amount?: string;
  planIds: string[];
  /** The lines offered, in display order; their selection flags are written in place. */
  lines?: LineMdn[];
}

/** The receipt of a SIM card purchase, as the payment screen hands it over. */
export interface SimReplaceThankYouArgs {
  /** The sale's payment reference; empty when the sale reply carried none. */
  paymentReference: string;
  totalAmount: string;
  enrollmentIds: readonly string[];
  lineResults: readonly string[];
  simName: string;
  simAmount: string;
  simTax: string;
  shippingCharge: string;
  shippingTax: string;
  taxTotal: string;
  processingFee: string;
  enrollId: string;
}

// activation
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

// autopay
export interface PaymentScreenAutoPayArgs {
  planId: string;
  planName: string;
  /** The estimate's amount when no plan id is given. */
  amount: number;
  ids: readonly string[];
  autopayStatus: string;
  /** Told the new plan autopay status after an enrolment or a stop. */
  onStatus: (status: string) => void;
  /** "yes" (compared trimmed) hides the screen's own app bar: it is shown under the shell's. */
  hideAppBar: string;
}

export type SharedPageName = keyof SharedPageArgs;
type Loader<N extends SharedPageName> = () => Promise<ComponentType<{ args: SharedPageArgs[N] }>>;
type AnyPage = ComponentType<{ args: never }>;

const loaders = new Map<SharedPageName, Loader<SharedPageName>>();
const components = new Map<SharedPageName, AnyPage>();
/** Pages whose code has arrived: drawn at once, without suspending. */
const loaded = new Map<SharedPageName, AnyPage>();
const loading = new Map<SharedPageName, Promise<AnyPage>>();

export function registerSharedPages(table: { [N in SharedPageName]: Loader<N> }): void {
  for (const [name, loader] of Object.entries(table) as [SharedPageName, Loader<SharedPageName>][]) loaders.set(name, loader);
}

function load(name: SharedPageName): Promise<AnyPage> {
  let promise = loading.get(name);
  if (!promise) {
    const loader = loaders.get(name);
    if (!loader) return Promise.reject(new Error(`shared page ${name} is not registered`));
    promise = loader().then((page) => {
      loaded.set(name, page as AnyPage);
      return page as AnyPage;
    });
    // A failed load is tried again on the next use.
    promise.catch(() => loading.delete(name));
    loading.set(name, promise);
  }
  return promise;
}

/** Fetches the pages' code ahead of their first use; a failure leaves a page to load when drawn. */
export function preloadSharedPages(...names: SharedPageName[]): Promise<void> {
  return Promise.all(names.map((n) => load(n).catch(() => undefined))).then(() => undefined);
}

/**
 * The page as a component (one per name for the run, safe to take at module level). Until its
 * code has arrived it is lazy: render it inside <Suspense>. Once loaded (also ahead of use,
 * see `preloadSharedPages`) it draws in its first frame, without a fallback in between.
 */
export function sharedPage<N extends SharedPageName>(name: N): ComponentType<{ args: SharedPageArgs[N] }> {
  let component = components.get(name);
  if (!component) {
    const Lazy = lazy(async () => ({ default: await load(name) }));
    const Page = (props: { args: never }) => {
      // Chosen when mounted: a page that arrives while the lazy one waits does not remount it.
      const [Shown] = useState(() => loaded.get(name) ?? Lazy);
      return createElement(Shown, props);
    };
    Page.displayName = `SharedPage(${name})`;
    component = Page;
    components.set(name, component);
  }
  return component as ComponentType<{ args: SharedPageArgs[N] }>;
}
