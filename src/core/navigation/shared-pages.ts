import { lazy, type ComponentType } from 'react';
import type { LineMdn } from '../models/line-records';
import type { PaymentData } from '../payments/pay-method-data';

/**
 * Pages of one area that another area shows (the shell shows the usage overview in its
 * body). Areas never import each other: the app registers a lazy loader for each page
 * here, and the showing area asks for it by name.
 */
export interface SharedPageArgs {
  usageOverview: { lines: readonly LineMdn[]; origin: string };
  // autopay
  /** The pay-method sheet's content; `close` closes the sheet around it. */
  selectPayMethod: { paymentData: PaymentData; close: () => void };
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
