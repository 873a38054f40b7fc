/**
 * What the home screen reads besides the customer details: each line's balances as the
 * carrier's line inquiry reports them (bytes, seconds and text counts), the data add-ons,
 * the plan autopay status and the rewards service's keys; plus the demo accounts that show
 * the home screen's special cases (a child line, a plan that ends in three days, a grace
 * period and a terminated account).
 *
 * Plain data only (no Node imports): the app's own tests may import this file.
 */
import type { SeedCustomer, SeedLine, SeedPlan } from './seed-types';
import type { SeedCatalogue, SeedPlanOffer } from './seed-catalogue';
import { planDates, type PlanDates } from './seed-dates';
import { cycleUsage, type SeedAllowance, type SeedUsage } from './seed-usage';

/** One data add-on on a line: what it held and what is left, in bytes. */
export interface SeedAddOn {
  limitBytes: number;
  balanceBytes: number;
}

/** The carrier's balances of one line. */
export interface SeedBalances {
  /** What is left of the plan in the current cycle. */
  dataBytes: number;
  talkSeconds: number;
  texts: number;
  /** What the plan allows in a cycle, in the same units (0 where it counts no limit). */
  limits: { dataBytes: number; talkSeconds: number; texts: number };
  addOns: SeedAddOn[];
}

export interface HomeSeed {
  /** Line-inquiry balances by enrollment id; a line without an entry has no purchases. */
  balances: Record<string, SeedBalances>;
  /** Plan autopay by enrollment id; a line without an entry has no autopay plan at all. */
  autopay: Record<string, 'Y' | 'N'>;
  /** Taxes and fees added to the plan price in the renewal amount. */
  renewalTaxRate: number;
  // autopay: which saved card pays a line's plan autopay, and the data and voice pack autopay
  /** The saved card (`SeedCard.id`) that pays the plan autopay, by enrollment id. */
  autopayCards: Record<string, string>;
  /** Pack autopay by enrollment id; a kind without an entry is off. */
  packAutopay: Record<string, { data?: 'Y' | 'N'; minute?: 'Y' | 'N' }>;
  rewards: {
    /** The rewards service's key of the production and of the development environment. */
    apiKey: string;
    devApiKey: string;
  };
}

const GB = 1e9;

/** A plan with counted minutes and texts, so all three balance rings have something to show. */
export const homePlans: SeedPlan[] = [
  { id: '241', code: '241', name: 'Smart 10GB Talk & Text 1000', data: '10GB', talk: '1000', sms: '1000', price: '35.00', isFamily: false, isUnlimited: false, isDataUnlimited: false },
  { id: '242', code: '242', name: 'Smart 20GB Talk & Text 2000', data: '20GB', talk: '2000', sms: '2000', price: '45.00', isFamily: false, isUnlimited: false, isDataUnlimited: false },
];

/** Carrier code of the lines whose balances the app reads. */
const BALANCE_CARRIER = 'TMB';

/** The same plans as the plan list offers them to this carrier's accounts. */
const homePlanOffers: SeedPlanOffer[] = [
  { planId: '241', planCode: '241', name: 'Smart 10GB Talk & Text 1000', price: '35.00', carriers: [BALANCE_CARRIER], enrollmentTypes: ['NON_LIFELINE'], dataMb: '10000', talkMinutes: '1000', texts: '1000', isFamily: false },
  { planId: '242', planCode: '242', name: 'Smart 20GB Talk & Text 2000', price: '45.00', carriers: [BALANCE_CARRIER], enrollmentTypes: ['NON_LIFELINE'], dataMb: '20000', talkMinutes: '2000', texts: '2000', isFamily: false },
];

/** The shared catalogue with this file's plan offers added. */
export function withHomeOffers(catalogue: SeedCatalogue): SeedCatalogue {
  return { ...catalogue, planOffers: [...catalogue.planOffers, ...homePlanOffers] };
}

function customer(key: string, accountNo: string, password: string, address: SeedCustomer['serviceAddress'], lines: [SeedLine, ...SeedLine[]]): SeedCustomer {
  return {
    key,
    accountNo,
    password,
    accountType: 'NL',
    enrollmentType: 'NON_LIFELINE',
    initialChosenEnrollType: 'NON_LIFELINE',
    carrier: BALANCE_CARRIER,
    walletBalance: '0.00',
    isDegradedPlan: false,
    serviceAddress: address,
    mailingAddress: address,
    wfcAddress: address,
    lines,
  };
}

export function homeCustomers(today: Date): SeedCustomer[] {
  const line = (fields: Omit<SeedLine, keyof PlanDates | 'esnNumber' | 'middleName' | 'alternateMobileNo' | 'handoverShipmentType'>, dates: PlanDates): SeedLine => ({
    esnNumber: `89012608823${fields.customerId.slice(-8)}`,
    middleName: '',
    alternateMobileNo: '',
    handoverShipmentType: 'SHIPMENT',
    ...fields,
    ...dates,
  });

  // An account holder with a child line; balances on both lines and an add-on on the holder's.
  const sofiaDates = planDates(today, 20);
  const sofia = customer('sofia', '45410', 'Sofia4Miami', { line1: '101 SW 8th St', line2: 'Apt 1504', city: 'Miami', state: 'FL', zip: '33130' }, [
    line({ enrollmentId: 'HVL100045410', customerId: '100045410', mdn: '3055550110', firstName: 'Sofia', lastName: 'Ramirez', email: 'sofia.ramirez@example.com', status: 'Active', planId: '241', dob: '1990-06-12', ivrPin: '4815162', securityQuestion: "What was your first pet's name?" }, sofiaDates),
    line({ enrollmentId: 'HVL100045411', customerId: '100045411', mdn: '3055550111', firstName: 'Mateo', lastName: 'Ramirez', email: 'mateo.ramirez@example.com', status: 'Active', planId: '241', dob: '2009-01-23' }, sofiaDates),
  ]);

  // The plan ends in three days: the payment reminder is due.
  const daniel = customer('daniel', '45420', 'Daniel3Austin', { line1: '600 Congress Ave', line2: '', city: 'Austin', state: 'TX', zip: '78701' }, [
    line({ enrollmentId: 'HVL100045420', customerId: '100045420', mdn: '5125550120', firstName: 'Daniel', lastName: 'Okafor', email: 'daniel.okafor@example.com', status: 'Active', planId: '241', dob: '1983-03-04' }, planDates(today, 3)),
  ]);

  // The plan ended two days ago; the grace period runs for five more days.
  const linda = customer('linda', '45430', 'Linda5Phoenix', { line1: '1 N Central Ave', line2: '', city: 'Phoenix', state: 'AZ', zip: '85004' }, [
    line({ enrollmentId: 'HVL100045430', customerId: '100045430', mdn: '6025550130', firstName: 'Linda', lastName: 'Park', email: 'linda.park@example.com', status: 'Active', planId: '241', dob: '1975-10-30' }, planDates(today, -2)),
  ]);

  // Plan and grace period are both over: the account is terminated.
  const tom = customer('tom', '45440', 'Tom6Atlanta', { line1: '191 Peachtree St NE', line2: '', city: 'Atlanta', state: 'GA', zip: '30303' }, [
    line({ enrollmentId: 'HVL100045440', customerId: '100045440', mdn: '4045550140', firstName: 'Tom', lastName: 'Becker', email: 'tom.becker@example.com', status: 'Suspend', planId: '241', dob: '1969-08-15' }, planDates(today, -20)),
  ]);

  return [sofia, daniel, linda, tom];
}

/** Data add-ons bought on the lines (each counts apart from the plan's own balance). */
const ADD_ONS: Record<string, SeedAddOn[]> = {
  HVL100045107: [{ limitBytes: 2 * GB, balanceBytes: 0.5 * GB }],
  HVL100045410: [{ limitBytes: 2 * GB, balanceBytes: 0.5 * GB }],
};

/** Hundredths of a megabyte in bytes (1 MB = 10^6 bytes). */
const BYTES_PER_HUNDREDTH = 1e4;

/**
 * The line inquiry's balances of every line in service: what the plan allows in a cycle less
 * what the line's usage events of the current cycle used, so the home tab's "used" is the
 * usage pages' billing cycle. A kind the plan counts no limit for keeps no balance.
 */
export function lineBalances(customers: readonly SeedCustomer[], usage: SeedUsage, allowanceOf: (planId: string) => SeedAllowance, today: Date): Record<string, SeedBalances> {
  const balances: Record<string, SeedBalances> = {};
  for (const line of customers.flatMap((c) => c.lines)) {
    const events = usage[line.enrollmentId];
    if (!events) continue;
    const used = cycleUsage(line, events, today);
    const allowance = allowanceOf(line.planId);
    const left = (limit: number | null, spent: number) => (limit === null ? 0 : limit - spent);
    balances[line.enrollmentId] = {
      dataBytes: left(allowance.dataHundredths, used.dataHundredths) * BYTES_PER_HUNDREDTH,
      talkSeconds: left(allowance.minutes, used.voice) * 60,
      texts: left(allowance.texts, used.sms),
      limits: { dataBytes: (allowance.dataHundredths ?? 0) * BYTES_PER_HUNDREDTH, talkSeconds: (allowance.minutes ?? 0) * 60, texts: allowance.texts ?? 0 },
      addOns: structuredClone(ADD_ONS[line.enrollmentId] ?? []),
    };
  }
  return balances;
}

export function homeSeed(balances: Record<string, SeedBalances>): HomeSeed {
  return {
    balances,
    autopay: {
      HVL100045021: 'Y',
      HVL100045107: 'N',
      HVL100045410: 'Y',
      HVL100045411: 'N',
      HVL100045430: 'N',
    },
    renewalTaxRate: 0.085,
    // autopay
    autopayCards: { HVL100045021: '3102', HVL100045410: '3411' },
    packAutopay: { HVL100045021: { data: 'Y', minute: 'N' }, HVL100045410: { minute: 'Y' } },
    rewards: { apiKey: 'HvlyRwdSbx0Prod1', devApiKey: 'HvlyRwdSbx0Dev02' },
  };
}
