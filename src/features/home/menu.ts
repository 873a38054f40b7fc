import type { LanguageCode } from '../../core/i18n/locale';
import type { RouteName } from '../../core/navigation/route-names';

/** The side menu's entries, in their order. */
export type MenuEntryId =
  | 'home'
  | 'makePayment'
  | 'manageAutopay'
  | 'managePaymentMethod'
  | 'billingHistory'
  | 'myUsage'
  | 'changePlan'
  | 'purchaseAddOns'
  | 'activateSim'
  | 'manageProfile'
  | 'support'
  | 'logout';

export interface MenuEntry {
  id: MenuEntryId;
  title: string;
}

const TITLES: Record<LanguageCode, Record<MenuEntryId, string>> = {
  en: {
    home: 'Home',
    makePayment: 'Make a Payment',
    manageAutopay: 'Manage AutoPay',
    managePaymentMethod: 'Manage Payment Method',
    billingHistory: 'Billing History',
    myUsage: 'My Usage',
    changePlan: 'Change My Plan',
    purchaseAddOns: 'Purchase Add-ons',
    activateSim: 'Activate My SIM Now',
    manageProfile: 'Manage Profile',
    support: 'Support',
    logout: 'Logout',
  },
  es: {
    home: 'Inicio',
    makePayment: 'Realizar un pago',
    manageAutopay: 'Administrar pago automático',
    managePaymentMethod: 'Administrar el método de pago',
    billingHistory: 'Historial de facturación',
    myUsage: 'Uso',
    changePlan: 'Cambiar mi plan',
    purchaseAddOns: 'Añadir datos',
    activateSim: 'Activar mi tarjeta SIM ahora',
    manageProfile: 'Administrar perfil',
    support: 'Soutien',
    logout: 'Cerrar sesión',
  },
};

const ORDER: readonly MenuEntryId[] = [
  'home', 'makePayment', 'manageAutopay', 'managePaymentMethod', 'billingHistory', 'myUsage',
  'changePlan', 'purchaseAddOns', 'activateSim', 'manageProfile', 'support', 'logout',
];

/** A plan with limited data ("N") gets the add-on purchase entry: 12 entries, else 11. */
export function hasFullMenu(unlimitedDataFlag: string): boolean {
  return unlimitedDataFlag.endsWith('N');
}

export function menuEntries(unlimitedDataFlag: string, language: LanguageCode): MenuEntry[] {
  const full = hasFullMenu(unlimitedDataFlag);
  return ORDER.filter((id) => full || id !== 'purchaseAddOns').map((id) => ({
    id,
    // The short menu keeps the English word for Support in Spanish too.
    title: id === 'support' && !full ? TITLES.en.support : TITLES[language][id],
  }));
}

/** Where an entry leads: a named route, or a page shown above the shell (usage overview, saved cards, billing history, add-ons, SIM activation, Manage AutoPay, support). */
export type PageTarget =
  | { route: RouteName }
  | { page: 'support' | 'usageOverview' | 'manageCards' | 'billingHistory' | 'manageTopUp' | 'activateSim' | 'manageAutopay' };

const TARGETS: Partial<Record<MenuEntryId, PageTarget>> = {
  makePayment: { route: '/makeapayment' },
  manageAutopay: { page: 'manageAutopay' },
  managePaymentMethod: { page: 'manageCards' },
  billingHistory: { page: 'billingHistory' },
  myUsage: { page: 'usageOverview' },
  changePlan: { route: '/changeplan' },
  purchaseAddOns: { page: 'manageTopUp' },
  activateSim: { page: 'activateSim' },
  manageProfile: { route: '/manage_profile_page' },
  support: { page: 'support' },
};

export interface AccountKind {
  terminated: boolean;
  /** The signed-in line is a child line ("is_child" not ending with "N", unknown included). */
  child: boolean;
  /** Plans "63" and "119": the payment entry leads to the change-plan page. */
  changePlanFlag: boolean;
  fullMenu: boolean;
}

export type MenuOutcome =
  | { kind: 'home'; renewToken: boolean }
  | { kind: 'logout' }
  | { kind: 'refused'; reason: 'terminated' | 'child' }
  | { kind: 'open'; target: PageTarget };

/** What a tap on an entry does for this account. */
export function menuOutcome(id: MenuEntryId, account: AccountKind): MenuOutcome {
  if (id === 'logout') return { kind: 'logout' };
  if (id === 'home') return { kind: 'home', renewToken: !account.terminated };
  if (account.terminated) return { kind: 'refused', reason: 'terminated' };
  // Manage AutoPay opens for every line from the menu; the tile and make-a-payment refuse a child line.
  if (account.child && id !== 'manageAutopay') return { kind: 'refused', reason: 'child' };
  if (id === 'makePayment' && account.fullMenu && account.changePlanFlag) return { kind: 'open', target: { route: '/changeplan' } };
  const target = TARGETS[id];
  return target ? { kind: 'open', target } : { kind: 'home', renewToken: true };
}

export const isChildLine = (isChild: string): boolean => !isChild.endsWith('N');
