/**
 * Start here: every named route of the app, the screen it opens and the values a route
 * opened by name starts with. Each area's screens load on first use, in their own chunk.
 */
import { lazy, type ComponentType } from 'react';
import { paymentArgs, type RouteArgs, type RouteName } from '../core/navigation/route-names';
import { registerSharedPages } from '../core/navigation/shared-pages';

type Screen = ComponentType<{ args: unknown }>;
type Loader = () => Promise<Record<string, Screen>>;

const loadedAreas = new Map<Loader, Record<string, Screen>>();

/**
 * An area's chunk, fetched once for the run. Whoever asks first, a route or another area's
 * page shown from it, the area counts as loaded: its routes then draw without suspending.
 */
function area<M extends object>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  const loader = (): Promise<M> => {
    loading ??= load().then(
      (module) => {
        loadedAreas.set(loader as unknown as Loader, module as unknown as Record<string, Screen>);
        return module;
      },
      (error: unknown) => {
        // Asked for again on the next use.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return loader;
}

const splash = area(() => import('../features/sign-in/splash'));
const signIn = area(() => import('../features/sign-in/screens'));
const home = area(() => import('../features/home/screens'));
const usage = area(() => import('../features/usage/screens'));
const cards = area(() => import('../features/cards/screens'));
const payments = area(() => import('../features/payments/screens'));
const plans = area(() => import('../features/plans/screens'));
const autopay = area(() => import('../features/autopay/screens'));
const signUp = area(() => import('../features/sign-up/screens'));
const activation = area(() => import('../features/activation/screens'));
const lines = area(() => import('../features/lines/screens'));
const account = area(() => import('../features/account/screens'));

interface RouteDefinition<N extends RouteName> {
  /** The screen's name in its area's `screens` module. */
  screen: string;
  area: () => Promise<Record<string, unknown>>;
  /** Values of a route opened by name without any. */
  defaults: RouteArgs[N];
}

export const ROUTES: { readonly [N in RouteName]: RouteDefinition<N> } = {
  '/intro': { screen: 'AppIntroductionScreen', area: signIn, defaults: undefined },
  '/preference': { screen: 'LoadingPreferenceScreen', area: signIn, defaults: undefined },
  '/splash': { screen: 'SplashScreen', area: splash, defaults: undefined },
  '/signin': { screen: 'LoginPage', area: signIn, defaults: undefined },
  '/verify_otp': { screen: 'VerifyOtpNew', area: signIn, defaults: ['', ''] },
  '/forgot_password': { screen: 'ForgotPasswordNew', area: signIn, defaults: undefined },
  '/dashboard': { screen: 'Dashboard', area: home, defaults: undefined },
  '/drawer_dashboard': { screen: 'DrawerDashboard', area: home, defaults: undefined },
  '/manage_account': { screen: 'ManageAccount', area: account, defaults: undefined },
  '/autopay': { screen: 'AutoPayMenu', area: autopay, defaults: undefined },
  '/voiceautopay': { screen: 'VoiceAutoPay', area: autopay, defaults: undefined },
  '/dataautopay': { screen: 'DataAutoPay', area: autopay, defaults: undefined },
  '/planautopay': { screen: 'PlanAutoPay', area: autopay, defaults: undefined },
  '/topup': { screen: 'Topup', area: plans, defaults: undefined },
  '/renewplan': { screen: 'RenewPlan', area: plans, defaults: undefined },
  '/changeplan': { screen: 'ChangePlan', area: plans, defaults: undefined },
  '/addmoney': { screen: 'AddMoney', area: plans, defaults: undefined },
  '/addline': { screen: 'AddLine', area: lines, defaults: undefined },
  '/makeapayment': { screen: 'MakeAPayment', area: cards, defaults: { from: '', isChild: '', ids: [], autopayFlag: '', lines: [] } },
  '/managecards': { screen: 'ManageCards', area: cards, defaults: undefined },
  '/addcard': { screen: 'AddCard', area: cards, defaults: undefined },
  '/changeaddress': { screen: 'ChangeAddress', area: account, defaults: undefined },
  '/changeaddresspopup': { screen: 'AddressPopup', area: account, defaults: [true, '', []] },
  '/usage': { screen: 'Usage', area: usage, defaults: undefined },
  '/invoices': { screen: 'Invoices', area: account, defaults: undefined },
  '/line_management': { screen: 'LineManagement', area: lines, defaults: undefined },
  '/payment': { screen: 'PaymentScreen', area: payments, defaults: paymentArgs() },
  '/payment_autopay': {
    screen: 'PaymentAutopay',
    area: autopay,
    defaults: { planId: '', autopayType: '', amount: '', description: '', limit: '', data: '', voice: '', sms: '' },
  },
  '/manage_ild_wallet': { screen: 'ManageILDWallet', area: plans, defaults: undefined },
  '/notifications_page': { screen: 'NotificationPage', area: account, defaults: undefined },
  '/sim_swap_page': { screen: 'SIMSwapPage', area: lines, defaults: undefined },
  '/validate_device_page': { screen: 'ValidateDevicePage', area: signUp, defaults: undefined },
  '/activate_sim_page': { screen: 'ActivateSimNew', area: activation, defaults: undefined },
  '/plan_list_page': { screen: 'PlanListPage', area: lines, defaults: undefined },
  '/chat_page': { screen: 'ChatPage', area: account, defaults: undefined },
  '/simcard_replacement': { screen: 'SimCardReplacement', area: lines, defaults: undefined },
  '/manage_profile_page': { screen: 'ManageProfilePage', area: account, defaults: undefined },
  '/change_password': { screen: 'ChangePassword', area: signIn, defaults: undefined },
};

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** Pages of one area that another area shows in its own body (see core/navigation/shared-pages.ts). */
registerSharedPages({
  usageOverview: () => usage().then((m) => m.UsagePieChartPage),
  // cards
  manageCards: () => cards().then((m) => m.ManageCards),
  makeAPayment: () => cards().then((m) => m.MakeAPayment),
  // new lines (sign-up)
  validateZipCode: () => lines().then((m) => m.ValidateZipCodePage),
  customerInfo: () => signUp().then((m) => m.CustomerInfoPage),
  validatePortin: () => import('../features/activation/shared-pages').then((m) => m.ValidatePortinPage),
  addressFilter: () => signUp().then((m) => m.AddressFilterPage),
  // SIM cards and billing history
  simReplaceThankYou: () => lines().then((m) => m.SimReplaceThankYou),
  invoices: () => account().then((m) => m.Invoices),
  // plans
  changePlan: () => plans().then((m) => m.ChangePlan),
  changePlanThanks: () => import('../features/plans/change-plan-thanks').then((m) => m.ChangePlanThanks),
  topupThanks: () => import('../features/plans/topup-thanks').then((m) => m.TopupThanks),
  manageTopUp: () => import('../features/plans/manage-top-up-page').then((m) => m.ManageTopUp),
  selectLine: () => import('../features/plans/select-line-page').then((m) => m.SelectLinePage),
  // account
  support: () => import('../features/account/support-pages').then((m) => m.Support),
  manageProfile: () => account().then((m) => m.ManageProfilePage),
  // activation
  activateSim: () => activation().then((m) => m.ActivateSim),
  portinThanks: () => import('../features/activation/shared-pages').then((m) => m.PortinThanks),
  // autopay
  selectPayMethod: () => import('../features/payments/pay-method-screens').then((m) => m.SelectPayMethod),
  paymentScreenAutoPay: () => import('../features/autopay/payment-screen-autopay').then((m) => m.PaymentScreenAutoPay),
});

/** The screen a launch opens first. */
export const HOME_ROUTE: RouteName = '/splash';

const lazyScreens = new Map<RouteName, Screen>();

function pick(module: Record<string, Screen>, exportName: string): Screen {
  const component = module[exportName];
  if (!component) throw new Error(`screen ${exportName} is missing`);
  return component;
}

/**
 * The screen of a route. Until its area's chunk has arrived this is a lazy component;
 * afterwards the screen itself, so opening another screen of a loaded area does not
 * suspend (and flash a spinner) again.
 */
export function screenFor(name: RouteName): Screen {
  const { area: load, screen: exportName } = ROUTES[name];
  const loaded = loadedAreas.get(load as Loader);
  if (loaded) return pick(loaded, exportName);
  let screen = lazyScreens.get(name);
  if (!screen) {
    screen = lazy(async () => ({ default: pick((await load()) as Record<string, Screen>, exportName) }));
    lazyScreens.set(name, screen);
  }
  return screen;
}

/**
 * Loads a route's area ahead of its first use, so its screen draws in the first frame
 * instead of after a loading spinner. A failure leaves the screen to load on use.
 */
export async function preloadArea(name: RouteName): Promise<void> {
  try {
    await ROUTES[name].area();
  } catch {
    // It is asked for again when the screen is drawn.
  }
}

export function defaultArgsOf(name: RouteName): unknown {
  return ROUTES[name].defaults;
}
