import { navigator } from './navigator';
import type { RouteName } from './route-names';
import { preloadSharedPages, type SharedPageName } from './shared-pages';

/**
 * The pages a signed-in customer is likely to open next from the home tab, loaded while the
 * app is idle once the tab's balances are drawn (never before: until then the network and the
 * phone's time belong to the launch). Each page then draws in its first frame when opened,
 * instead of waiting for its code.
 */
export interface HomeAccount {
  /** The account is terminated: only Home, Logout and the support page are left to it. */
  terminated: boolean;
  /** A child line: the shell's body stays on the home tab, whatever the menu chooses. */
  child: boolean;
  /** A plan with limited data: the menu offers the add-on purchase. */
  fullMenu: boolean;
}

/** A page of another area (by its shared name) or a named route's area. */
export type PageToLoad = SharedPageName | RouteName;

/** Most likely first: paying, then the side menu's pages in their order, then the receipts and the one-screen payment page. */
export function likelyNext(account: HomeAccount): PageToLoad[] {
  if (account.terminated) return ['support'];
  const addOns: PageToLoad[] = account.fullMenu ? ['manageTopUp'] : [];
  // The home tab's own ways out: its renewal button, the other plans, the profile, support.
  if (account.child) return ['makeAPayment', 'changePlan', 'manageProfile', ...addOns, 'support'];
  return [
    'makeAPayment',
    'selectPayMethod',
    'paymentScreenAutoPay',
    'manageCards',
    'invoices',
    'usageOverview',
    'changePlan',
    ...addOns,
    'activateSim',
    'manageProfile',
    'support',
    'changePlanThanks',
    '/payment',
  ];
}

/** What a screen opened by name leads to, loaded while the customer is on it. */
const LEADS_TO: Partial<Record<RouteName, PageToLoad[]>> = {
  '/renewplan': ['/payment'],
  '/line_management': ['/validate_device_page'],
  '/plan_list_page': ['/validate_device_page'],
  '/payment': ['changePlanThanks', 'topupThanks'],
};

export function leadsTo(route: RouteName): PageToLoad[] {
  return LEADS_TO[route] ?? [];
}

export interface IdleLoads {
  /** Loads one page's code. */
  load: (name: PageToLoad) => Promise<unknown>;
  /** Runs `work` when the app is next idle. */
  whenIdle: (work: () => void) => void;
}

const browserIdle: IdleLoads = {
  load: (name) => (name.startsWith('/') ? navigator.preload(name as RouteName) : preloadSharedPages(name as SharedPageName)),
  whenIdle: (work) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
    else setTimeout(work, 50);
  },
};

/** Pages asked for together in one idle moment: few enough that a tap meanwhile is answered soon. */
const AT_ONCE = 4;

/**
 * Loads the likely pages a few at a time, each batch in an idle moment after the one before,
 * so a tap meanwhile is answered first. The home tab's list once per run (a later home tab finds them loaded);
 * then, for each screen opened by name, what it leads to.
 */
export function createIdlePreloader(loads: IdleLoads = browserIdle) {
  let queue = Promise.resolve();
  let started = false;
  const asked = new Set<PageToLoad>();
  const enqueue = (names: PageToLoad[]): Promise<void> => {
    const fresh = names.filter((name) => !asked.has(name));
    fresh.forEach((name) => asked.add(name));
    for (let i = 0; i < fresh.length; i += AT_ONCE) {
      const batch = fresh.slice(i, i + AT_ONCE);
      queue = queue.then(async () => {
        await new Promise<void>((resolve) => loads.whenIdle(resolve));
        await Promise.all(batch.map((name) => loads.load(name).catch(() => undefined)));
      });
    }
    return queue;
  };
  return {
    balancesDrawn(account: HomeAccount): Promise<void> {
      if (started) return queue;
      started = true;
      return enqueue(likelyNext(account));
    },
    /** A screen opened by name; nothing is loaded for it before the balances were drawn. */
    opened(route: RouteName): Promise<void> {
      return started ? enqueue(leadsTo(route)) : queue;
    },
  };
}

export const idlePreloader = createIdlePreloader();

let lastTop: RouteName | null | undefined;
navigator.subscribe(() => {
  const top = navigator.current()?.name;
  if (top === lastTop) return;
  lastTop = top;
  if (top) void idlePreloader.opened(top);
});
