/**
 * The "action" text every REST request carries, one per operation. Every screen and
 * provider that performs an operation sends the same text, so they are kept here once.
 * Grouped by the endpoint they are posted to.
 */
export const ACTIONS = {
  // GetAddress
  addressValidationUsps: 'address_validation_usps',
  // address
  changeAddress: 'change_address',
  getCityState: 'get_city_state',
  // autopay
  cancelAutopay: 'cancel_autopay',
  checkAutopay: 'check_autopay',
  setAutopay: 'set_autopay',
  // cards
  addCard: 'add_card',
  removeCard: 'remove_card',
  savedCardList: 'saved_card_list',
  updateCard: 'update_card',
  // customer
  changeAccountStatus: 'change_account_status',
  createLifelineCustomer: 'create_lifeline_customer',
  createNonlifelineCustomer: 'create_nonlifeline_customer',
  customerInfo: 'customer_info',
  sendOtp: 'send_otp',
  updateInformation: 'update_information',
  verifyOtp: 'verify_otp',
  lineInquiry: 'line_inquiry',
  // enrollment
  checkServiceAvailability: 'check_service_availability',
  // equipment
  equipmentPurchase: 'equipment_purchase',
  // features
  changeFeature: 'change_feature',
  getWifiCalling: 'get_wifi_calling',
  // fraudPrevention
  validateCustomer: 'validate_customer',
  // inventory
  validatePortin: 'validate_portin',
  checkDeviceCompatibility: 'check_device_compatibility',
  getSimInfo: 'get_sim_info',
  // login
  changePassword: 'change_password',
  customerLogin: 'customer_login',
  customerLogout: 'customer_logout',
  getPassword: 'get_password',
  // notification
  getNotificationList: 'get_notification_list',
  // payment
  downloadInvoice: 'download_invoice',
  getInvoices: 'get_invoices',
  makePayment: 'make_payment',
  payInvoices: 'pay_invoices',
  paymentDetails: 'payment_details',
  // plan
  changePlan: 'change_plan',
  planList: 'plan_list',
  // port (the server knows the port-in submission only by this long name)
  createPortinWithoutPortinTag: 'create_portin_v2_when_create_customer_was_called_without_portin_tag',
  queryPortin: 'query_portin',
  updatePortin: 'update_portin',
  // topup
  topup: 'topup',
  topupList: 'topup_list',
  // usage
  getUsage: 'get_usage',
  // wallet
  addWallet: 'add_wallet',
  // payments (new lines of an order on "customer")
  addLineNonlifelineCustomer: 'add_line_nonlifeline_customer',
  // equipment: SIM cards
  simOfferList: 'sim_offer_list',
  simSwap: 'sim_swap',
  // activation (port)
  getList: 'get_list',
  submitPortin: 'submit_portin',
} as const;

export type ActionName = keyof typeof ACTIONS;
export type Action = (typeof ACTIONS)[ActionName];

/**
 * Resource path of each endpoint, appended to the configured base URL (which ends with
 * its own separator). Login posts to "auth"; address lookups and changes share "address".
 */
export const ENDPOINT_PATHS = {
  authenticate: 'authenticate',
  login: 'auth',
  customer: 'customer',
  cards: 'cards',
  address: 'address',
  GetAddress: 'address',
  features: 'features',
  topup: 'topup',
  plan: 'plan',
  payment: 'payment',
  autopay: 'autopay',
  notification: 'notification',
  equipment: 'equipment',
  wallet: 'wallet',
  port: 'port',
  enrollment: 'enrollment',
  fraudPrevention: 'fraud_prevention',
  usage: 'usage',
  inventory: 'inventory',
} as const;

export type EndpointName = keyof typeof ENDPOINT_PATHS;
