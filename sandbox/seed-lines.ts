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
import { cycleStartDay, planDates, seedDay as day } from './seed-dates';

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
  // The holder's plan dates; a child line whose own end date is unreadable follows the holder's billing cycle.
  const holder = planDates(today, 20);
  const base = {
    middleName: '', planId: '214', handoverShipmentType: 'SHIPMENT' as const, alternateMobileNo: '', dob: '1990-01-01',
    planStartDate: holder.planStartDate, nextPlanExpiryDate: '', planGraceExpiryDate: holder.planGraceExpiryDate, disconnectionDate: holder.disconnectionDate,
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
    planStartDate: `${cycleStartDay(planExpiryDate) ?? holder.planStartDate.slice(0, 10)} 00:00:00`,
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
        line(0, 'Olivia', 'Active', holder.planExpiryDate),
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
