import type { FieldDataModel } from '../models/field-data-model';
import type { LineMdn } from '../models/line-records';

/**
 * The named routes and what each one is opened with. Opening a route by name with no
 * values gives the defaults of the route table (src/app/routes.ts).
 */
export interface PaymentAutopayArgs {
  planId: string;
  autopayType: string;
  amount: string;
  description: string;
  limit: string;
  data: string;
  voice: string;
  sms: string;
}

/**
 * What a selling screen hands the one-screen payment page. By name ("/payment") it opens with
 * every text "" and every list empty (`paymentArgs()`).
 */
export interface PaymentScreenArgs {
  /** Plan id, top-up plan id or equipment model id; empty for wallet and invoice payments. */
  purchasePlanId: string;
  /** "NEW_SIGNUP", "RENEW_PLAN", "CHANGE_PLAN", "ADD_WALLET", "PAY_INVOICE", "EQUIPMENT_PURCHASE" or a top-up type. */
  payType: string;
  /** Decimal text; for "ADD_WALLET" the amount the user typed. */
  payAmount: string;
  /** Plan name or purchase title; may hold HTML character references. */
  purchaseTitle: string;
  /** Invoice numbers ("PAY_INVOICE") or the enrollment ids of the chosen lines. */
  referenceIds: readonly string[];
  /** Lines of a new order, used where `selectedNumbers` is empty. */
  orderLineCount: string;
  /** Number-transfer details of a new order, one per transferred number. */
  portInDetails: readonly FieldDataModel[];
  /** One top-up plan id or equipment model id per chosen line. */
  itemIds: readonly string[];
  /** Zip code of a new order. */
  orderZip: string;
  /** How many of the new lines transfer a number (a whole number as text, possibly empty). */
  portedLineCount: string;
  /** Telephone numbers of the chosen lines, formatted for display. */
  selectedNumbers: readonly string[];
  /** A plan change starts at once; the plan-start question sets it, no seller passes it. */
  changeImmediately?: boolean;
  /** Plan code of the chosen top-up pack ("…UILD", "…RILD", "…PILD" mark international credit). */
  packCode: string;
  /** Per-line price of the pack, also the international credit amount. */
  packAmount: string;
}

/** The hand-over of a page opened with no values, with `values` filled in. */
export function paymentArgs(values: Partial<PaymentScreenArgs> = {}): PaymentScreenArgs {
  return {
    purchasePlanId: '',
    payType: '',
    payAmount: '',
    purchaseTitle: '',
    referenceIds: [],
    orderLineCount: '',
    portInDetails: [],
    itemIds: [],
    orderZip: '',
    portedLineCount: '',
    selectedNumbers: [],
    packCode: '',
    packAmount: '',
    ...values,
  };
}

// autopay
/** Make a Payment; by name it opens with no origin, as from the side menu, and empty values. */
export interface MakeAPaymentArgs {
  /** "dashboard" (add-on card) or "popup" (reminder); empty from the side menu, which shows no app bar of its own. */
  from: string;
  /** The session child flag: only "N" may pay or enrol. */
  isChild: string;
  ids: readonly string[];
  autopayFlag: string;
  lines: readonly LineMdn[];
}

export interface RouteArgs {
  '/intro': undefined;
  '/preference': undefined;
  '/splash': undefined;
  '/signin': undefined;
  '/verify_otp': readonly [string, string];
  '/forgot_password': undefined;
  '/dashboard': undefined;
  '/drawer_dashboard': undefined;
  '/manage_account': undefined;
  '/autopay': undefined;
  '/voiceautopay': undefined;
  '/dataautopay': undefined;
  '/planautopay': undefined;
  '/topup': undefined;
  '/renewplan': undefined;
  /** The caller's tag; with one the page draws its own app bar. */
  '/changeplan': string | undefined;
  '/addmoney': undefined;
  '/addline': undefined;
  '/makeapayment': MakeAPaymentArgs;
  '/managecards': undefined;
  '/addcard': undefined;
  '/changeaddress': undefined;
  '/changeaddresspopup': readonly [boolean, string, readonly LineMdn[]];
  '/usage': undefined;
  '/invoices': undefined;
  '/line_management': undefined;
  '/payment': PaymentScreenArgs;
  '/payment_autopay': PaymentAutopayArgs;
  '/manage_ild_wallet': undefined;
  '/notifications_page': undefined;
  '/sim_swap_page': undefined;
  '/validate_device_page': ValidateDeviceArgs | undefined;
  '/activate_sim_page': undefined;
  '/plan_list_page': undefined;
  '/chat_page': undefined;
  '/simcard_replacement': undefined;
  '/manage_profile_page': string | undefined;
  '/change_password': undefined;
}

export type RouteName = keyof RouteArgs;

// new lines (sign-up)
/** The six values of a new-line order, handed on unchanged from page to page. */
export interface ValidateDeviceArgs {
  /** The number of lines the account is to have, as text. */
  lines: string;
  zipCode: string;
  /** The price per line chosen on the plan list. */
  amount: string;
  planId: string;
  city: string;
  state: string;
}
