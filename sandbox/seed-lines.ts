/**
 * Line management's demo account: a family account whose child lines stand in every status
 * and every form of plan expiry the line page tells apart (tomorrow, today with and without a
 * time, "NA", empty), plus the family-plan prices and regional plan codes that adding lines
 * reads.
 *
 * Plain data only (no Node imports): the app's own tests may import this file.
 */
import type { SeedCustomer, SeedLine, SeedPlan } from './seed-types';
import type { SeedPlanOffer } from './seed-catalogue';

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

// Kept apart from seed.ts's own helper so this file needs nothing but types from it.
function day(today: Date, offsetDays: number): string {
  const d = new Date(today.getTime() + offsetDays * DAY_MS);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Family prices of the family plan: two lines for the base amount, then what each further line adds. */
export const FAMILY_PLAN = { baseAmount: '120.00', maxLine: '5', lineAmounts: ['35.00', '35.00', '30.00'], autopayDiscount: '5.00' };

/** Plans sold only in some zip codes, under a regional plan code that ends with the plan's own code. */
export const regionalOffers: SeedPlanOffer[] = [
  {
    planId: '2141', planCode: 'NYC214', name: 'Family Unlimited', price: '80.00', carriers: ['TMB'], enrollmentTypes: ['NON_LIFELINE'],
    dataMb: '30000', talkMinutes: '10000', texts: '10000', isFamily: true, zips: ['10001', '11201'],
  },
  // A line that costs nothing: the add-line form orders it without a payment.
  {
    planId: '130', planCode: '130', name: 'Starter Free Line', price: '0.00', carriers: ['TMB'], enrollmentTypes: ['NON_LIFELINE'],
    dataMb: '500', talkMinutes: '100', texts: '100', isFamily: false,
  },
];

/** The free plan as customer records name it. */
export const linesPlans: SeedPlan[] = [
  { id: '130', code: '130', name: 'Starter Free Line', data: '500MB', talk: '100', sms: '100', price: '0.00', isFamily: false, isUnlimited: false, isDataUnlimited: false },
];

export function linesCustomers(today: Date): SeedCustomer[] {
  const address = { line1: '88 Court St', line2: '', city: 'Brooklyn', state: 'NY', zip: '11201' };
  const base = {
    middleName: '', planId: '214', handoverShipmentType: 'SHIPMENT' as const, alternateMobileNo: '', dob: '1990-01-01',
    planStartDate: `${day(today, -10)} 00:00:00`, nextPlanExpiryDate: '', planGraceExpiryDate: `${day(today, 27)} 23:59:59`, disconnectionDate: `${day(today, 50)} 23:59:59`,
  };
  const line = (n: number, firstName: string, status: SeedLine['status'], planExpiryDate: string): SeedLine => ({
    ...base,
    enrollmentId: `HVL10004550${n}`,
    customerId: `10004550${n}`,
    mdn: `718555020${n}`,
    esnNumber: `890126088231004550${n}`,
    firstName,
    lastName: 'Brooks',
    email: `${firstName.toLowerCase()}.brooks@example.com`,
    status,
    planExpiryDate,
  });
  return [
    {
      key: 'olivia',
      accountNo: '45500',
      password: 'Olivia4Brooklyn',
      accountType: 'NL',
      enrollmentType: 'NON_LIFELINE',
      initialChosenEnrollType: 'NON_LIFELINE',
      carrier: 'TMB',
      walletBalance: '0.00',
      isDegradedPlan: false,
      serviceAddress: address,
      mailingAddress: address,
      wfcAddress: address,
      lines: [
        line(0, 'Olivia', 'Active', `${day(today, 20)} 23:59:59`),
        line(1, 'Ethan', 'Suspend', day(today, 1)),
        line(2, 'Grace', 'Suspend', day(today, 0)),
        line(3, 'Henry', 'Suspend', `${day(today, 0)} 23:59:59`),
        line(4, 'Isla', 'Suspend', 'NA'),
        line(5, 'Jack', 'Suspend', ''),
        line(6, 'Kate', 'Inactive', `${day(today, -40)} 23:59:59`),
        line(7, 'Liam', 'Dispatched', 'NA'),
      ],
    },
  ];
}
