/*
 * Holds the wording of the home area and the helper that completes it. `homeTexts` and
 * `shellTexts` pass through `defineTexts` with an English and a Spanish set under the same keys,
 * and callers take the set for the current language before reading a key. `ENGLISH_ONLY` is spread
 * first into both home sets, so a key repeated further down would override it for that language.
 * Several values are fragments that end in a space or contain line breaks, because components join
 * them to other text; trimming them would run words together. Texts with a "{name}" slot go
 * through `fill` after the lookup.
 */
import { defineTexts } from '../../core/i18n/texts';

/**
 * Home tab and reminder texts that stay English in Spanish too: a heading or line is wholly one
 * language, never a Spanish frame around an English value.
 */
const ENGLISH_ONLY = {
  planContains: 'This plan contains',
  autopayOnLine1: 'You have enabled your AutoPay for automatic plan renewal',
  autopayOnLine2: 'Meanwhile you can manage your AutoPay',
  autopayOffLine1: 'Stay on top of your payments with AutoPay!',
  autopayOffLine2: 'Set Up AutoPay for Easy Payments!',
  terminated: 'Not allowed since your account is terminated',
  pleaseWaitWhile: 'Please wait while we are',
  calculatingUsage: 'calculating your\nusage...',
  checkingAddOns: 'checking your Add-On usage...',
  viewOtherPlans: 'View other plans',
  renewToKeepEnjoying: 'To keep enjoying seamless internet, call and sms service please renew your plan or purchase a new plan',
  usedTag: 'Used',
  noAddOns: 'No Data Add-Ons found',
  addOnInvite: "To keep enjoying seamless internet service after your master plan's data ends",
  expiringToday: 'Plan is expiring today',
  expiresIn: 'Plan expires in {time}',
  mobilePrepaid: 'Mobile prepaid',
  renewNowLine: 'To enjoy seamless internet, voice, text service kindly renew your plan now',
  renewPlan: 'Renew Plan',
  rechargeNow: 'Recharge Now',
  alreadyPurchased: 'Click here if already purchased',
  // The rewards link's failure toast, with the failure's own words.
  somethingWentWrong: 'Something went wrong {reason}.',
  rewardsTimedOut: '(the rewards service did not answer in time)',
  rewardsUnreachable: '(the rewards service could not be reached)',
  rewardsBadReply: '(the rewards service sent a reply the app could not read)',
  rewardsNoSite: '(the rewards site is not set up)',
} as const;

/** Texts of the home tab, its cards and the payment reminder. */
export const homeTexts = defineTexts({
  en: {
    ...ENGLISH_ONLY,
    editProfile: 'Edit profile',
    dueDate: 'Due Date: ',
    remaining: 'Remaining :',
    planName: 'Plan Name: ',
    data: 'Data',
    talkTime: 'Talk Time',
    text: 'Text',
    minutes: 'Min',
    usageTabs: 'Usage kind',
    autopay: 'AutoPay',
    manageAutopay: 'Manage AutoPay',
    enrollAutopay: 'Enroll in AutoPay',
    parentOnly: 'Not allowed to visit this page, Please login with parent account.',
    loadingAutopay: 'Loading your AutoPay status',
    pullToRefresh: 'Refreshing',
    balancesNotLoaded: 'Your balances could not be loaded.',
    autopayNotLoaded: 'Your AutoPay status could not be loaded.',
    tryAgain: 'Try again',
    // Balance cards
    dataUsage: 'Data usage',
    talkUsage: 'Talk Time usage',
    textUsage: 'Text usage',
    dataUsed: 'Data used :',
    dataRemaining: 'Data remaining :',
    talkUsed: 'Talk-time used :',
    talkRemaining: 'Talk-time remaining :',
    textUsed: 'Text used :',
    textRemaining: 'Text remaining :',
    planExpired: 'Your plan is expired',
    legendRemaining: 'Remaining',
    legendUsed: 'Used',
    ringLabel: '{kind}: {percent} used',
    // Add-on card
    addOnsTitle: 'Data Add-Ons',
    planRenew: 'Plan Renew',
    totalData: 'Total Data : ',
    purchaseAddOn: 'Purchase Add-On',
    addOnShare: 'Add-on data used',
    rewardsTitle: 'Havly Rewards',
    // Payment reminder
    close: 'Close',
  },
  es: {
    ...ENGLISH_ONLY,
    editProfile: 'Editar perfil',
    dueDate: 'Fecha de pago: ',
    remaining: 'Restantes :',
    planName: 'Nombre del plan:',
    data: 'Datos',
    talkTime: 'El tiempo de conversación es',
    text: 'Text',
    minutes: 'Mín',
    usageTabs: 'Tipo de uso',
    autopay: 'Pago automático',
    manageAutopay: 'Manage Pago automático',
    enrollAutopay: 'Inscribirse en el pago automático',
    parentOnly: 'No se permite visitar esta página, Por favor inicia sesión con una cuenta parental.',
    loadingAutopay: 'Cargando el estado de tu pago automático',
    pullToRefresh: 'Actualizando',
    balancesNotLoaded: 'No se pudieron cargar tus saldos.',
    autopayNotLoaded: 'No se pudo cargar el estado de tu pago automático.',
    tryAgain: 'Intentar de nuevo',
    dataUsage: 'Datos uso',
    talkUsage: 'El tiempo de conversación es uso',
    textUsage: 'Text uso',
    dataUsed: 'Datos utilizados :',
    dataRemaining: 'Datos restantes :',
    talkUsed: 'Tiempo de utilizado :',
    talkRemaining: 'Tiempo de restante :',
    textUsed: 'Texto utilizado :',
    textRemaining: 'Texto restante :',
    planExpired: 'Tu plan ha caducado',
    legendRemaining: 'Restante',
    legendUsed: 'Usada',
    ringLabel: '{kind}: {percent} usado',
    addOnsTitle: 'Complementos de datos',
    planRenew: 'Renovación de plan',
    totalData: 'Datos Totales : ',
    purchaseAddOn: 'Comprar Complemento',
    addOnShare: 'Datos de complementos usados',
    rewardsTitle: 'Havly Rewards',
    close: 'Cerrar',
  },
});

/** Texts of the panels at the foot of the home tab; the same in both languages. */
export const expiryPanelTexts = {
  terminated: 'Your account is terminated due to\nnon-renewal of plan\n\nPlease contact our customer support center',
  customerSupport: 'Customer support',
  graceHeading: 'Your monthly plan has\nexpired and your account is suspended',
  brand: 'Havly Mobile ',
  wantsToHelp: 'wants to help you stay connected during your ',
  gracePeriod: 'Grace Period.',
  forTheNext: ' For the next ',
  freeText: 'you have free unlimited Nationwide & Global Text before your account is terminated. Renew before the end of the Grace period or you will lose your number.',
  payNow: 'Pay now to restore your service',
} as const;

/** Texts of the logged-in shell: title bar, drawer and logout. */
export const shellTexts = defineTexts({
  en: {
    openMenu: 'Open menu',
    menu: 'Main menu',
    drawerTitle: 'Menu',
    notifications: 'Notifications',
    chat: 'Chat',
    logoutTitle: 'Confirm request to logout!',
    logoutMessage: 'Are you sure you want to logout?',
    logout: 'Logout',
    cancel: 'Cancel',
  },
  es: {
    openMenu: 'Abrir menú',
    menu: 'Menú principal',
    drawerTitle: 'Menú',
    notifications: 'Notificaciones',
    chat: 'Chat',
    logoutTitle: 'Confirmar solicitud para cerrar sesión',
    logoutMessage: '¿Estás seguro de que quieres cerrar sesión?',
    logout: 'Cerrar Sesión',
    cancel: 'Cancelar',
  },
});

/** Fills "{name}" placeholders of a text. */
export function fill(text: string, values: Record<string, string>): string {
  // Replaces every slot in one pass: "{kind}: {percent} used" with kind "Data" and percent "40%"
  // becomes "Data: 40% used". A name missing from `values` leaves its slot visible, braces
  // included, while an empty string does replace it, because `??` falls back only on null or
  // undefined. Slot names may hold letters, digits and underscores only; one with a hyphen would
  // not match. Since a function supplies the replacement, a "$&" inside a value, such as a
  // server's own message, is inserted as it stands, and braces inside a value are not filled
  // again.
  return text.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);
}
