/**
 * Every stored preference of the app, in one table: its kind, whether it is a secret
 * of the user (secure storage only, never the plain store) and whether it belongs to
 * the device (kept at logout) or to the signed-in customer (cleared at logout).
 */
export type PreferenceKind = 'text' | 'bool' | 'list';

/**
 * The table below is checked against this shape, so a row with a missing field or an unknown kind
 * or scope fails to compile.
 */
export interface PreferenceSpec {
  readonly kind: PreferenceKind;
  /**
   * Only the text methods of LocalPreference look at this when they read and write; its list and
   * bool methods go straight to the plain store. A secure row must therefore be of kind 'text'.
   */
  readonly secure: boolean;
  readonly scope: 'device' | 'customer';
}

/**
 * `as const` keeps the kind as the literal 'text'. Widened to string, it would fail the table's
 * check and could not sort keys by kind.
 */
const text = { kind: 'text', secure: false, scope: 'customer' } as const;
const secret = { kind: 'text', secure: true, scope: 'customer' } as const;
const list = { kind: 'list', secure: false, scope: 'customer' } as const;
const flag = { kind: 'bool', secure: false, scope: 'customer' } as const;
const deviceText = { kind: 'text', secure: false, scope: 'device' } as const;
/**
 * Clearing the customer's values skips this scope, so bioVal is switched off at sign-out by an
 * explicit write of false instead.
 */
const deviceFlag = { kind: 'bool', secure: false, scope: 'device' } as const;

/**
 * The property names are passed to the stores as keys, so renaming one leaves the value already
 * saved under the old name unread. A new row joins the key types and, with customer scope, the
 * sign-out clearing without further code.
 */
export const PREFERENCE_KEYS = {
  DeviceName: deviceText,
  DeviseList: list,
  PortNumberList: list,
  SelectedLanguageCode: deviceText,
  ZipCodeList: list,
  accountStatus: text,
  account_type: text,
  accounttype: text,
  addline_IBOID: text,
  addline_Question: text,
  addline_address1: text,
  addline_address2: text,
  addline_answer: secret,
  addline_billing_Address1: text,
  addline_billing_Address2: text,
  addline_billing_City: text,
  addline_billing_State: text,
  addline_billing_ZipCode: text,
  addline_city: text,
  addline_contactNum: text,
  addline_email: text,
  addline_enrollment_id: text,
  addline_fname: text,
  addline_lname: text,
  addline_passwordField: secret,
  addline_state: text,
  addline_zipcode: text,
  autopay_status: text,
  bioVal: deviceFlag,
  carrier: text,
  child_enrollment_id: text,
  city: text,
  customer_id: text,
  customer_login_log_otp: text,
  dName: deviceText,
  dialog: flag,
  disconnection_date: text,
  email: text,
  emailID: text,
  email_id: text,
  enrollmentId: text,
  first_name: text,
  handover_shipment_type: text,
  iccidList: list,
  initial_chosen_enroll_type: text,
  isGA: text,
  isInGrace: flag,
  is_child: text,
  is_family_plan: text,
  is_parent: text,
  is_popup_display: text,
  is_unlimited_plan: text,
  isplandataunlimited: text,
  last_name: text,
  loggedIn: deviceText,
  mailingAddress: text,
  mdn: text,
  passWord: secret,
  plan_code: text,
  plan_data: text,
  plan_expiry_date: text,
  plan_id: text,
  plan_name: text,
  plan_start_date: text,
  portin_accountno: secret,
  portin_address1: text,
  portin_address2: text,
  portin_city: text,
  portin_currentnumber: text,
  portin_fname: text,
  portin_lname: text,
  portin_passwordpin: secret,
  portin_state: text,
  portin_zipcode: text,
  preferredLanguage: text,
  sameAddress: text,
  serviceAddress: text,
  service_address_one: text,
  service_address_one_info: text,
  service_address_two: text,
  service_address_two_info: text,
  service_city: text,
  service_city_info: text,
  service_state: text,
  service_state_info: text,
  service_zip: text,
  service_zip_info: text,
  state: text,
  // The service token is a bearer credential: kept with the secrets, cleared at every sign-out.
  token: secret,
  total_active_childs: text,
  userName: text,
  user_enrollment_type: text,
  wallet_balance: text,
  wfc_service_address_city: text,
  wfc_service_address_one: text,
  wfc_service_address_state: text,
  wfc_service_address_two: text,
  wfc_service_address_zip: text,
  zipcode: text,
} as const satisfies Record<string, PreferenceSpec>;

export type PreferenceKey = keyof typeof PREFERENCE_KEYS;
/**
 * Maps each key to itself or to never, then indexes the result by all keys, which drops the nevers
 * from the union. For K = 'list', DeviseList stays and carrier disappears.
 */
type KeysOfKind<K extends PreferenceKind> = {
  [P in PreferenceKey]: (typeof PREFERENCE_KEYS)[P]['kind'] extends K ? P : never;
}[PreferenceKey];
/**
 * Includes the secrets, since those rows are of kind 'text' too.
 */
export type TextKey = KeysOfKind<'text'>;
export type BoolKey = KeysOfKind<'bool'>;
export type ListKey = KeysOfKind<'list'>;
