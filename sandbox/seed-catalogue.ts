/**
 * What the sandbox sells and knows besides its customers: the plans each carrier offers,
 * the top-up catalogue, the zip-code table (city, state, coverage) and the cards the demo
 * accounts have saved. `freshState()` puts a new copy of it under `catalogue`.
 *
 * Plain data only (no Node imports), like seed.ts.
 */

export type EnrollmentType = 'NON_LIFELINE' | 'LIFELINE';

/** A plan as the plan list offers it. Allowances as the server writes them: MB, minutes, texts. */
export interface SeedPlanOffer {
  planId: string;
  planCode: string;
  name: string;
  /** Monthly price, two decimals. */
  price: string;
  carriers: string[];
  enrollmentTypes: EnrollmentType[];
  dataMb: string;
  talkMinutes: string;
  texts: string;
  isFamily: boolean;
  // lines
  /** Sold only in these zip codes; everywhere when absent. */
  zips?: string[];
  /** The plan list marks it as the current plan whatever plan id is asked about. */
  listedAsCurrent?: boolean;
}

/** The three lists of the top-up catalogue: data add-ons, voice packs, international credit. */
export type TopupGroup = 'data_plans' | 'minute_plans' | 'ild_plans';

export interface SeedTopup {
  group: TopupGroup;
  planId: string;
  planCode: string;
  description: string;
  amount: string;
  billToCustomer: string;
  /** The purchase type the app passes on to the payment ("DATA", "TOPUP", "ILDTOPUP"). */
  type: string;
  dataMb: string;
  voiceMinutes: string;
  sms: string;
  carriers: string[];
}

export interface SeedZip {
  zip: string;
  city: string;
  state: string;
  /** Whether the network covers the zip code (new lines and plans can be sold there). */
  covered: boolean;
}

export interface SeedCard {
  id: string;
  /** The account the card is saved for (`SeedCustomer.accountNo`). */
  accountNo: string;
  cardType: string;
  /** Only the last four digits are ever kept. */
  lastFour: string;
  expMonth: string;
  expYear: string;
  nameOnCard: string;
  isPrimary: boolean;
  billing: { address1: string; address2: string; city: string; state: string; zip: string };
  paymentToken: string;
  customerToken: string;
}

export interface SeedCatalogue {
  planOffers: SeedPlanOffer[];
  topups: SeedTopup[];
  zips: SeedZip[];
  cards: SeedCard[];
  /** Next saved-card id to hand out. */
  nextCardId: number;
  /** Next enrollment id a coverage check reserves for a new line. */
  nextEnrollmentNo: number;
}

const standard: EnrollmentType[] = ['NON_LIFELINE'];

const planOffers: SeedPlanOffer[] = [
  { planId: '214', planCode: '214', name: 'Family Unlimited', price: '80.00', carriers: ['TMB'], enrollmentTypes: standard, dataMb: '30000', talkMinutes: '10000', texts: '10000', isFamily: true },
  { planId: '225', planCode: '225', name: 'Unlimited Plus 15GB', price: '40.00', carriers: ['TMB'], enrollmentTypes: standard, dataMb: '15000', talkMinutes: '10000', texts: '10000', isFamily: false },
  { planId: '187', planCode: '187', name: 'Unlimited Talk & Text 5GB', price: '30.00', carriers: ['TMB'], enrollmentTypes: standard, dataMb: '5000', talkMinutes: '10000', texts: '10000', isFamily: false },
  { planId: '156', planCode: '156', name: 'Basic 1GB', price: '15.00', carriers: ['TMB'], enrollmentTypes: standard, dataMb: '1000', talkMinutes: '500', texts: '1000', isFamily: false },
  { planId: '120', planCode: '120', name: 'Lifeline Essentials', price: '0.00', carriers: ['TMB'], enrollmentTypes: ['LIFELINE'], dataMb: '4500', talkMinutes: '1000', texts: '1000', isFamily: false },
  { planId: '312', planCode: '312', name: 'Unlimited Talk & Text 8GB', price: '35.00', carriers: ['ATT'], enrollmentTypes: standard, dataMb: '8000', talkMinutes: '10000', texts: '10000', isFamily: false },
  { planId: '318', planCode: '318', name: 'Starter 2GB', price: '20.00', carriers: ['ATT'], enrollmentTypes: standard, dataMb: '2000', talkMinutes: '1000', texts: '1000', isFamily: false },
  // plans: allowances the change-plan cards show in part, a plan listed as current, and one
  // of another carrier that T-Mobile accounts also get (it names its own carrier first).
  { planId: '233', planCode: '233', name: 'Talk & Text 500MB', price: '10.00', carriers: ['TMB'], enrollmentTypes: standard, dataMb: '500', talkMinutes: '300', texts: '0', isFamily: false },
  { planId: '236', planCode: '236', name: 'Unlimited Everything', price: '59.99', carriers: ['TMB'], enrollmentTypes: standard, dataMb: 'unlimited', talkMinutes: '10000', texts: '10000', isFamily: false, listedAsCurrent: true },
  { planId: '319', planCode: '319', name: 'Travel 4GB', price: '25.00', carriers: ['ATT', 'TMB'], enrollmentTypes: standard, dataMb: '4000', talkMinutes: '1000', texts: '1000', isFamily: false },
];

const tmb = ['TMB'];
const topups: SeedTopup[] = [
  { group: 'data_plans', planId: '171', planCode: '171', description: '1GB Add-on', amount: '5.00', billToCustomer: '5.00', type: 'DATA', dataMb: '1000', voiceMinutes: '0', sms: '0', carriers: tmb },
  { group: 'data_plans', planId: '172', planCode: '172', description: '3GB Add-on', amount: '12.00', billToCustomer: '12.00', type: 'DATA', dataMb: '3000', voiceMinutes: '0', sms: '0', carriers: tmb },
  { group: 'data_plans', planId: '173', planCode: '173', description: '5GB Add-on', amount: '18.00', billToCustomer: '18.00', type: 'DATA', dataMb: '5000', voiceMinutes: '0', sms: '0', carriers: tmb },
  // A retired promotion the server still lists; the app leaves such codes out itself.
  { group: 'data_plans', planId: '155', planCode: '155', description: '500MB Promo Add-on', amount: '0.00', billToCustomer: '0.00', type: 'DATA', dataMb: '500', voiceMinutes: '0', sms: '0', carriers: tmb },
  // plans: a price that is not a whole dollar, one hidden by its amount, one more retired code.
  { group: 'data_plans', planId: '174', planCode: '174', description: '10GB Add-on', amount: '24.99', billToCustomer: '24.99', type: 'DATA', dataMb: '10000', voiceMinutes: '0', sms: '0', carriers: tmb },
  { group: 'data_plans', planId: '175', planCode: '175', description: 'Loyalty Add-on', amount: '1.00', billToCustomer: '1.00', type: 'DATA', dataMb: '100', voiceMinutes: '0', sms: '0', carriers: tmb },
  { group: 'data_plans', planId: '160', planCode: '160', description: '2GB Promo Add-on', amount: '3.00', billToCustomer: '3.00', type: 'DATA', dataMb: '2000', voiceMinutes: '0', sms: '0', carriers: tmb },
  { group: 'data_plans', planId: '371', planCode: '371', description: '2GB Add-on', amount: '10.00', billToCustomer: '10.00', type: 'DATA', dataMb: '2000', voiceMinutes: '0', sms: '0', carriers: ['ATT'] },
  { group: 'minute_plans', planId: '181', planCode: '181', description: '100 Minutes Top-up', amount: '5.00', billToCustomer: '5.00', type: 'TOPUP', dataMb: '0', voiceMinutes: '100', sms: '0', carriers: tmb },
  { group: 'minute_plans', planId: '182', planCode: '182', description: '500 Minutes Top-up', amount: '15.00', billToCustomer: '15.00', type: 'TOPUP', dataMb: '0', voiceMinutes: '500', sms: '0', carriers: tmb },
  { group: 'ild_plans', planId: '191', planCode: '5UILD', description: '$5 ILD', amount: '5.00', billToCustomer: '5.00', type: 'ILDTOPUP', dataMb: '0', voiceMinutes: '0', sms: '0', carriers: tmb },
  { group: 'ild_plans', planId: '192', planCode: '10UILD', description: '$10 ILD', amount: '10.00', billToCustomer: '10.00', type: 'ILDTOPUP', dataMb: '0', voiceMinutes: '0', sms: '0', carriers: tmb },
  { group: 'ild_plans', planId: '193', planCode: '20RILD', description: '$20 ILD', amount: '20.00', billToCustomer: '20.00', type: 'ILDTOPUP', dataMb: '0', voiceMinutes: '0', sms: '0', carriers: tmb },
  { group: 'ild_plans', planId: '194', planCode: '15PILD', description: '$15 ILD', amount: '15.00', billToCustomer: '15.00', type: 'ILDTOPUP', dataMb: '0', voiceMinutes: '0', sms: '0', carriers: tmb },
];

const zips: SeedZip[] = [
  { zip: '10036', city: 'New York', state: 'NY', covered: true },
  { zip: '10001', city: 'New York', state: 'NY', covered: true },
  { zip: '11201', city: 'Brooklyn', state: 'NY', covered: true },
  { zip: '60614', city: 'Chicago', state: 'IL', covered: true },
  { zip: '98101', city: 'Seattle', state: 'WA', covered: true },
  { zip: '77002', city: 'Houston', state: 'TX', covered: true },
  { zip: '78701', city: 'Austin', state: 'TX', covered: true },
  { zip: '90012', city: 'Los Angeles', state: 'CA', covered: true },
  { zip: '94103', city: 'San Francisco', state: 'CA', covered: true },
  { zip: '33130', city: 'Miami', state: 'FL', covered: true },
  { zip: '30303', city: 'Atlanta', state: 'GA', covered: true },
  { zip: '85004', city: 'Phoenix', state: 'AZ', covered: true },
  // Known places without coverage.
  { zip: '99501', city: 'Anchorage', state: 'AK', covered: false },
  { zip: '59001', city: 'Absarokee', state: 'MT', covered: false },
];

function seedCards(today: Date): SeedCard[] {
  const year = (offset: number) => String(today.getFullYear() + offset);
  const maria = { address1: '350 W 42nd St', address2: 'Apt 12B', city: 'New York', state: 'NY', zip: '10036' };
  return [
    { id: '3101', accountNo: '45021', cardType: 'Visa', lastFour: '4242', expMonth: '08', expYear: year(3), nameOnCard: 'Maria Lopez', isPrimary: true, billing: maria, paymentToken: 'pm_sbx_3101', customerToken: 'cus_sbx_45021' },
    { id: '3102', accountNo: '45021', cardType: 'MasterCard', lastFour: '4444', expMonth: '11', expYear: year(2), nameOnCard: 'Maria Lopez', isPrimary: false, billing: maria, paymentToken: 'pm_sbx_3102', customerToken: 'cus_sbx_45021' },
    {
      id: '3201', accountNo: '45107', cardType: 'Visa', lastFour: '1881', expMonth: '02', expYear: year(4), nameOnCard: 'James Carter', isPrimary: true,
      billing: { address1: '2150 N Lincoln Ave', address2: '', city: 'Chicago', state: 'IL', zip: '60614' }, paymentToken: 'pm_sbx_3201', customerToken: 'cus_sbx_45107',
    },
    // cards: a third card of the demo holder, and the only card of an account whose plan autopay is on
    { id: '3103', accountNo: '45021', cardType: 'American Express', lastFour: '0005', expMonth: '05', expYear: year(1), nameOnCard: 'Maria Lopez', isPrimary: false, billing: maria, paymentToken: 'pm_sbx_3103', customerToken: 'cus_sbx_45021' },
    {
      id: '3411', accountNo: '45410', cardType: 'Visa', lastFour: '6677', expMonth: '09', expYear: year(2), nameOnCard: 'Sofia Ramirez', isPrimary: true,
      billing: { address1: '101 SW 8th St', address2: 'Apt 1504', city: 'Miami', state: 'FL', zip: '33130' }, paymentToken: 'pm_sbx_3411', customerToken: 'cus_sbx_45410',
    },
    {
      // Expired last year: the list still shows it, flagged.
      id: '3401', accountNo: '45318', cardType: 'Discover', lastFour: '1117', expMonth: '03', expYear: year(-1), nameOnCard: 'Robert Nguyen', isPrimary: true,
      billing: { address1: '901 Bagby St', address2: '', city: 'Houston', state: 'TX', zip: '77002' }, paymentToken: 'pm_sbx_3401', customerToken: 'cus_sbx_45318',
    },
  ];
}

/** A new copy of the catalogue; card expiry years count from `today`. */
export function seedCatalogue(today: Date): SeedCatalogue {
  return structuredClone({ planOffers, topups, zips, cards: seedCards(today), nextCardId: 3501, nextEnrollmentNo: 200000001 });
}
