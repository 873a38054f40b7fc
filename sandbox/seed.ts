/**
 * The one data model of the sandbox: service credentials, outside-service keys, plans and
 * demo customers. The server, the unit tests and the end-to-end tests all start from
 * `freshState()`, so a demo customer looks the same everywhere.
 *
 * Plain data only (no Node imports): the app's own tests may import this file.
 */
import { seedCatalogue, type SeedCatalogue, type SeedPlanOffer } from './seed-catalogue';
import { homeCustomers, homePlans, homeSeed, lineBalances, withHomeOffers, type HomeSeed } from './seed-home';
import { seedUsage, type SeedAllowance, type SeedUsage } from './seed-usage';
// sign-up
import { signUpSeed, type SignUpSeed } from './seed-sign-up';
// payments
import { seedPayments, type SeedPayments } from './seed-payment';
// lines
import { linesCustomers, linesPlans, regionalOffers } from './seed-lines';
import { seedInvoices, type SeedInvoice } from './seed-invoices';
import { activationCustomers, activationSeed, type ActivationSeed } from './seed-activation';
import type { SeedAddress, SeedCustomer, SeedPlan } from './seed-types';
import { planDates } from './seed-dates';

export { serverDate } from './seed-dates';

export type { LineStatus, SeedAddress, SeedCustomer, SeedLine, SeedPlan } from './seed-types';

/** The values the native host hands the app at start (keys as the host names them). */
export interface HostConfigValues {
  vid: string;
  usr_nm: string;
  phash: string;
  dig: string;
  agi: string;
  strPub: string;
  strSec: string;
}

/** Keys of the stand-ins for outside services. */
export interface OutsideServiceKeys {
  recaptchaSiteKey: string;
  recaptchaSecretKey: string;
  pushApiKey: string;
}

export interface SeedData {
  hostConfig: HostConfigValues;
  keys: OutsideServiceKeys;
  plans: SeedPlan[];
  customers: SeedCustomer[];
  catalogue: SeedCatalogue;
  home: HomeSeed;
  /** Usage events of each line by enrollment id (seed-usage.ts). */
  usage: SeedUsage;
  // sign-up
  /** Phones, SIM cards, streets and fees of new-line orders (seed-sign-up.ts). */
  signUp: SignUpSeed;
  // payments
  /** Fees, equipment, invoices and the charge ledger (seed-payment.ts). */
  payments: SeedPayments;
  // billing history
  /** The accounts' invoices, newest first (seed-invoices.ts). */
  invoices: SeedInvoice[];
  // activation
  /** Number-transfer requests of the demo lines (seed-activation.ts). */
  activation: ActivationSeed;
}

export interface DemoSignIn {
  label: string;
  /** The e-mail address; the phone number works as a user name too. */
  username: string;
  phone: string;
  password: string;
}

const hostConfig: HostConfigValues = {
  vid: 'HAVLY-SBX',
  usr_nm: 'selfcare-app',
  phash: 'sbx-Qe27-Lm9x-Pw4k',
  dig: '4821',
  agi: 'SELFCARE',
  strPub: 'pk_test_sandbox_51HavlySbxPublishable000',
  strSec: 'sk_test_sandbox_51HavlySbxSecret00000000',
};

const keys: OutsideServiceKeys = {
  recaptchaSiteKey: '6LeSBXhavlySandboxSiteKey-00000000000001',
  recaptchaSecretKey: '6LeSBXhavlySandboxSecretKey_000000000002',
  pushApiKey: 'AIzaSyHavlySandbox-00000000000000000000',
};

const plans: SeedPlan[] = [
  { id: '214', code: '214', name: 'Family Unlimited', data: '30GB', talk: 'Unlimited', sms: 'Unlimited', price: '80.00', isFamily: true, isUnlimited: true, isDataUnlimited: true },
  { id: '187', code: '187', name: 'Unlimited Talk & Text 5GB', data: '5GB', talk: 'Unlimited', sms: 'Unlimited', price: '30.00', isFamily: false, isUnlimited: false, isDataUnlimited: false },
  { id: '156', code: '156', name: 'Basic 1GB', data: '1000MB', talk: '500', sms: '1000', price: '15.00', isFamily: false, isUnlimited: false, isDataUnlimited: false },
];

function seedCustomers(today: Date): SeedCustomer[] {
  const activeDates = planDates(today, 20);

  const mariaAddress: SeedAddress = { line1: '350 W 42nd St', line2: 'Apt 12B', city: 'New York', state: 'NY', zip: '10036' };
  const maria: SeedCustomer = {
    key: 'maria',
    accountNo: '45021',
    password: 'Havly2Maria',
    accountType: 'NL',
    enrollmentType: 'NON_LIFELINE',
    initialChosenEnrollType: 'NON_LIFELINE',
    carrier: 'TMB',
    walletBalance: '12.50',
    isDegradedPlan: false,
    serviceAddress: mariaAddress,
    mailingAddress: mariaAddress,
    wfcAddress: mariaAddress,
    lines: [
      {
        enrollmentId: 'HVL100045021', customerId: '100045021', mdn: '2125550147', esnNumber: '8901260882310045021',
        firstName: 'Maria', middleName: '', lastName: 'Lopez', email: 'maria.lopez@example.com', status: 'Active',
        planId: '214', handoverShipmentType: 'SHIPMENT', alternateMobileNo: '2125550199', dob: '1986-04-17', ...activeDates,
      },
      {
        enrollmentId: 'HVL100045022', customerId: '100045022', mdn: '2125550188', esnNumber: '8901260882310045022',
        firstName: 'Diego', middleName: 'A', lastName: 'Lopez', email: 'diego.lopez@example.com', status: 'Active',
        planId: '214', handoverShipmentType: 'SHIPMENT', alternateMobileNo: '', dob: '2008-09-02', ...activeDates,
      },
    ],
  };

  const jamesAddress: SeedAddress = { line1: '2150 N Lincoln Ave', line2: '', city: 'Chicago', state: 'IL', zip: '60614' };
  const james: SeedCustomer = {
    key: 'james',
    accountNo: '45107',
    password: 'Carter7Chi',
    accountType: 'NL',
    enrollmentType: 'NON_LIFELINE',
    initialChosenEnrollType: 'NON_LIFELINE',
    carrier: 'TMB',
    walletBalance: '0.00',
    isDegradedPlan: false,
    serviceAddress: jamesAddress,
    mailingAddress: jamesAddress,
    wfcAddress: jamesAddress,
    lines: [
      {
        enrollmentId: 'HVL100045107', customerId: '100045107', mdn: '3125550163', esnNumber: '8901260882310045107',
        firstName: 'James', middleName: '', lastName: 'Carter', email: 'james.carter@example.com', status: 'Active',
        planId: '187', handoverShipmentType: 'HANDOVER', alternateMobileNo: '', dob: '1979-11-30',
        ...planDates(today, 12),
      },
    ],
  };

  const aishaAddress: SeedAddress = { line1: '1420 5th Ave', line2: 'Unit 803', city: 'Seattle', state: 'WA', zip: '98101' };
  const aisha: SeedCustomer = {
    key: 'aisha',
    accountNo: '45233',
    password: 'Aisha2Seattle',
    accountType: 'NL',
    enrollmentType: 'NON_LIFELINE',
    initialChosenEnrollType: 'NON_LIFELINE',
    carrier: 'TMB',
    walletBalance: '0.00',
    isDegradedPlan: false,
    serviceAddress: aishaAddress,
    mailingAddress: aishaAddress,
    wfcAddress: aishaAddress,
    lines: [
      {
        // The SIM is on its way; the plan starts when it is activated.
        enrollmentId: 'HVL100045233', customerId: '100045233', mdn: '2065550121', esnNumber: '8901260882310045233',
        firstName: 'Aisha', middleName: '', lastName: 'Khan', email: 'aisha.khan@example.com', status: 'Dispatched',
        planId: '187', handoverShipmentType: 'SHIPMENT', alternateMobileNo: '2065550177', dob: '1994-02-08',
        planStartDate: '', planExpiryDate: 'NA', nextPlanExpiryDate: 'NA', planGraceExpiryDate: 'NA', disconnectionDate: 'NA',
      },
    ],
  };

  const robertAddress: SeedAddress = { line1: '901 Bagby St', line2: '', city: 'Houston', state: 'TX', zip: '77002' };
  const robert: SeedCustomer = {
    key: 'robert',
    accountNo: '45318',
    password: 'Nguyen5Hou',
    accountType: 'NL',
    enrollmentType: 'NON_LIFELINE',
    initialChosenEnrollType: 'NON_LIFELINE',
    carrier: 'TMB',
    walletBalance: '3.25',
    isDegradedPlan: false,
    serviceAddress: robertAddress,
    mailingAddress: robertAddress,
    wfcAddress: robertAddress,
    lines: [
      {
        // Plan lapsed well past its grace period.
        enrollmentId: 'HVL100045318', customerId: '100045318', mdn: '7135550134', esnNumber: '8901260882310045318',
        firstName: 'Robert', middleName: '', lastName: 'Nguyen', email: 'robert.nguyen@example.com', status: 'Inactive',
        planId: '156', handoverShipmentType: 'HANDOVER', alternateMobileNo: '', dob: '1968-07-21',
        ...planDates(today, -45),
      },
    ],
  };

  return [maria, james, aisha, robert];
}

/**
 * What a line's plan allows in one billing cycle, as the plan list offers it (the app takes
 * the totals of its balance card from there), else as the plan record writes it.
 */
function allowances(plans: readonly SeedPlan[], offers: readonly SeedPlanOffer[]): (planId: string) => SeedAllowance {
  const count = (text: string | undefined) => (text !== undefined && /^\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : null);
  return (planId) => {
    const offer = offers.find((o) => o.planId === planId);
    if (offer) {
      const mb = count(offer.dataMb);
      return { dataHundredths: mb === null ? null : Math.round(mb * 100), minutes: count(offer.talkMinutes), texts: count(offer.texts) };
    }
    const plan = plans.find((p) => p.id === planId);
    const size = /^(\d+(?:\.\d+)?)(MB|GB)$/i.exec(plan?.data.trim() ?? '');
    const mb = size ? Number(size[1]) * (size[2]?.toUpperCase() === 'GB' ? 1000 : 1) : null;
    return { dataHundredths: mb === null ? null : Math.round(mb * 100), minutes: count(plan?.talk), texts: count(plan?.sms) };
  };
}

/**
 * A new, independent copy of the seed with every date counted from `today`, the day the
 * sandbox starts: the plans' cycles, the usage events, the balances left of the current cycle
 * and the invoices of the renewals so far.
 */
export function freshState(today: Date = new Date()): SeedData {
  const data = structuredClone({
    hostConfig, keys, plans: [...plans, ...homePlans], customers: [...seedCustomers(today), ...homeCustomers(today)], catalogue: withHomeOffers(seedCatalogue(today)),
  });
  // lines
  data.plans.push(...structuredClone(linesPlans));
  data.customers.push(...linesCustomers(today));
  data.catalogue.planOffers.push(...structuredClone(regionalOffers));
  // activation
  data.customers.push(...activationCustomers(today));
  const planPrice = (id: string) => data.plans.find((p) => p.id === id)?.price ?? '0.00';
  const allowanceOf = allowances(data.plans, data.catalogue.planOffers);
  const usage = seedUsage(data.customers, data.plans, allowanceOf, today);
  const home = homeSeed(lineBalances(data.customers, usage, allowanceOf, today));
  return {
    ...data,
    home,
    usage,
    invoices: seedInvoices(data.customers, today, planPrice, home.renewalTaxRate),
    signUp: signUpSeed(),
    activation: activationSeed(),
    // payments
    payments: seedPayments(),
  };
}

/** The sign-ins that `npm start` prints (sandbox demo values). */
export const demoSignIns: DemoSignIn[] = freshState().customers.map((c) => {
  const own = c.lines[0];
  const role = c.lines.length > 1 ? `account holder, ${c.lines.length} lines` : own.status.toLowerCase();
  return { label: `${own.firstName} ${own.lastName} (${role})`, username: own.email, phone: own.mdn, password: c.password };
});
