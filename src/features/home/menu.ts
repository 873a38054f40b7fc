import type { LanguageCode } from '../../core/i18n/locale';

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
    // "Support" in both Spanish menus: the app shows no French.
    support: 'Support',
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
  return ORDER.filter((id) => full || id !== 'purchaseAddOns').map((id) => ({ id, title: TITLES[language][id] }));
}

export interface AccountKind {
  terminated: boolean;
  /** The signed-in line is a child line ("is_child" not ending with "N", unknown included). */
  child: boolean;
  /** Plans "63" and "119": the payment entry leads to the change-plan page. */
  changePlanFlag: boolean;
  fullMenu: boolean;
}

export type MenuOutcome =
  /** The entry becomes the selected one; choosing Home also renews the service token. */
  | { kind: 'select'; renewToken: boolean }
  | { kind: 'logout' }
  /** A terminated account is refused every entry but Home and Logout. */
  | { kind: 'refused' }
  /** A terminated account's Home: the drawer closes, nothing more. */
  | { kind: 'none' };

/** What a tap on an entry does for this account. */
export function menuOutcome(id: MenuEntryId, account: AccountKind): MenuOutcome {
  if (id === 'logout') return { kind: 'logout' };
  if (account.terminated) return id === 'home' ? { kind: 'none' } : { kind: 'refused' };
  return { kind: 'select', renewToken: id === 'home' };
}

/** The pages the shell's body shows: the menu's entries but Logout. */
export type BodyPageId = Exclude<MenuEntryId, 'logout'>;

/**
 * The page the body shows for the selected entry. A child line always sees the home tab; the
 * 12-entry menu's payment entry shows the change-plan page while the change-plan flag is set.
 */
export function bodyPage(selected: BodyPageId, account: AccountKind): BodyPageId {
  if (account.child) return 'home';
  if (selected === 'makePayment' && account.fullMenu && account.changePlanFlag) return 'changePlan';
  return selected;
}

export const isChildLine = (isChild: string): boolean => !isChild.endsWith('N');
