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

/** Most likely first: paying, then the side menu's pages in their order, then the receipts. */
export function likelyNext(account: HomeAccount): SharedPageName[] {
  if (account.terminated) return ['support'];
  const addOns: SharedPageName[] = account.fullMenu ? ['manageTopUp'] : [];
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
  ];
}

export interface IdleLoads {
  /** Loads one page's code. */
  load: (name: SharedPageName) => Promise<unknown>;
  /** Runs `work` when the app is next idle. */
  whenIdle: (work: () => void) => void;
}

const browserIdle: IdleLoads = {
  load: (name) => preloadSharedPages(name),
  whenIdle: (work) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
    else setTimeout(work, 50);
  },
};

/**
 * Loads the likely pages one after another, each in an idle moment, so a tap meanwhile is
 * answered first. Once per run: a later home tab finds them loaded.
 */
export function createIdlePreloader(loads: IdleLoads = browserIdle) {
  let started: Promise<void> | undefined;
  return {
    balancesDrawn(account: HomeAccount): Promise<void> {
      started ??= (async () => {
        for (const name of likelyNext(account)) {
          await new Promise<void>((resolve) => loads.whenIdle(resolve));
          await loads.load(name).catch(() => undefined);
        }
      })();
      return started;
    },
  };
}

export const idlePreloader = createIdlePreloader();
