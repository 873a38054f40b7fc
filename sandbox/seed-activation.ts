/**
 * Accounts whose SIM cards are on their way, and the number-transfer (port-in) requests the
 * platform holds for the demo lines. Plain data only (no Node imports).
 */
import type { SeedCustomer, SeedLine } from './seed-types';
import { planDates } from './seed-dates';

/** One port-in request as the "get_list" reply lists it: every value text, "null" where the platform has none. */
export type SeedPortRecord = Record<string, string>;

/**
 * Records point to lines only through the text in enrollment_id, so renaming a line's enrollment
 * here means changing its record too.
 */
export interface ActivationSeed {
  records: SeedPortRecord[];
  /** Numbers the number-transfer eligibility check refuses. */
  ineligibleNumbers: string[];
}

/**
 * Dates of a line whose plan has not begun: the start is empty text while the others read "NA". An
 * active line must override all of them, as nadia's own line does with planDates.
 */
const notStarted = { planStartDate: '', planExpiryDate: 'NA', nextPlanExpiryDate: 'NA', planGraceExpiryDate: 'NA', disconnectionDate: 'NA' };

/**
 * Fills in what dispatched lines have in common. The caller's fields are spread last, so they win
 * over the defaults, including status, dates and SIM number. The default SIM number is a fixed
 * prefix plus the last eight digits of customerId: 100045510 gives 00045510, hence
 * 8901260882300045510. The port records repeat that result by hand, so a change to the prefix or
 * to a customerId must be made there as well.
 */
function dispatchedLine(fields: Pick<SeedLine, 'enrollmentId' | 'customerId' | 'mdn' | 'firstName' | 'lastName' | 'email' | 'dob'> & Partial<SeedLine>): SeedLine {
  return {
    esnNumber: `89012608823${fields.customerId.slice(-8)}`,
    middleName: '',
    status: 'Dispatched',
    planId: '187',
    handoverShipmentType: 'SHIPMENT',
    alternateMobileNo: '',
    ...notStarted,
    ...fields,
  };
}

/**
 * Wraps lines in an account with the same plan type, carrier and zero balance for everyone. The
 * tuple type demands at least one line. All three addresses are the same object, so editing one in
 * place changes the others.
 */
function customer(key: string, accountNo: string, password: string, address: SeedCustomer['serviceAddress'], lines: [SeedLine, ...SeedLine[]]): SeedCustomer {
  return {
    activationPending: true,
    key,
    accountNo,
    password,
    accountType: 'NL',
    enrollmentType: 'NON_LIFELINE',
    initialChosenEnrollType: 'NON_LIFELINE',
    carrier: 'TMB',
    walletBalance: '0.00',
    isDegradedPlan: false,
    serviceAddress: address,
    mailingAddress: address,
    wfcAddress: address,
    lines,
  };
}

/**
 * Builds new objects on each call, so a line activated in one result does not show up in another.
 * The date matters only for nadia's own active line; the rest carry the not-started values.
 */
export function activationCustomers(today: Date): SeedCustomer[] {
  // Registered a transfer of the old number with the order; it was never submitted.
  const omar = customer('omar', '45510', 'Omar8LosAngeles', { line1: '200 N Spring St', line2: '', city: 'Los Angeles', state: 'CA', zip: '90012' }, [
    dispatchedLine({ enrollmentId: 'HVL100045510', customerId: '100045510', mdn: '2135550151', firstName: 'Omar', lastName: 'Haddad', email: 'omar.haddad@example.com', dob: '1988-05-19', alternateMobileNo: '2135550159' }),
  ]);
  // Submitted a transfer that the other carrier refused: the details must be corrected.
  const lena = customer('lena', '45520', 'Lena9SanFran', { line1: '1355 Market St', line2: 'Suite 400', city: 'San Francisco', state: 'CA', zip: '94103' }, [
    dispatchedLine({ enrollmentId: 'HVL100045520', customerId: '100045520', mdn: '4155550152', firstName: 'Lena', lastName: 'Fischer', email: 'lena.fischer@example.com', dob: '1992-12-01' }),
  ]);
  // Two SIM cards on their way, no transfer asked for.
  const priya = customer('priya', '45530', 'Priya3Austin', { line1: '500 E 4th St', line2: 'Apt 7', city: 'Austin', state: 'TX', zip: '78701' }, [
    dispatchedLine({ enrollmentId: 'HVL100045530', customerId: '100045530', mdn: '5125550153', firstName: 'Priya', lastName: 'Shah', email: 'priya.shah@example.com', dob: '1985-09-14' }),
    dispatchedLine({ enrollmentId: 'HVL100045531', customerId: '100045531', mdn: '5125550154', firstName: 'Arjun', lastName: 'Shah', email: 'arjun.shah@example.com', dob: '2007-03-02' }),
  ]);
  // An active account holder whose child lines show every state of the side-menu activation page.
  const active = planDates(today, 25);
  // Derives the ids and the number from one digit: n = 1 gives HVL100045541, customer 100045541
  // and 9845550161. It must stay between 1 and 9, because a second digit would lengthen the ids.
  // Extra fields come last and replace the derived ones.
  const child = (n: number, first: string, fields: Partial<SeedLine> = {}) =>
    dispatchedLine({ enrollmentId: `HVL10004554${n}`, customerId: `10004554${n}`, mdn: `98455501${60 + n}`, firstName: first, lastName: 'Costa', email: `${first.toLowerCase()}.costa@example.com`, dob: '2001-01-01', ...fields });
  // The flag after the spread has to stay there, since customer() sets it to true. The children
  // differ by their own fields and by their port record: Bruno and Gina have none, while Hugo has
  // no SIM on the line although his record names one.
  const nadia = {
    ...customer('nadia', '45540', 'Nadia2Austin', { line1: '98 San Jacinto Blvd', line2: '', city: 'Austin', state: 'TX', zip: '78701' }, [
      dispatchedLine({ enrollmentId: 'HVL100045540', customerId: '100045540', mdn: '5125550160', firstName: 'Nadia', lastName: 'Costa', email: 'nadia.costa@example.com', dob: '1981-07-07', status: 'Active', ...active }),
      child(1, 'Bruno'),
      child(2, 'Clara'),
      child(3, 'Dario'),
      child(4, 'Elena'),
      child(5, 'Fabio'),
      child(6, 'Gina', { status: 'Inactive', handoverShipmentType: 'HANDOVER' }),
      child(7, 'Hugo', { esnNumber: '' }),
    ]),
    activationPending: false,
  };
  return [omar, lena, priya, nadia];
}

/** A port-in record with every key the platform writes; unset values are the text "null". */
export function portRecord(values: SeedPortRecord): SeedPortRecord {
  // Only these keys reach the record; a value passed under another name is dropped silently, so a
  // new field must be added here first.
  const keys = [
    'enrollment_id', 'portin_enrollment_id', 'number_to_port', 'new_esn', 'account_number', 'password', 'address_one', 'address_two',
    'first_name', 'middle_name', 'last_name', 'zipcode', 'city', 'state', 'carrier', 'old_esn', 'street_direction',
    'port_subscriber_id', 'port_id', 'ssn', 'street_number', 'street_name', 'portin_company', 'portin_status', 'status',
    'resolution_description',
  ];
  // Only a missing value becomes the text "null"; an empty string stays empty. In omar's record
  // address_two is therefore "", while old_esn, which he does not set, is "null".
  return Object.fromEntries(keys.map((k) => [k, values[k] ?? 'null']));
}

/**
 * Each record's new_esn equals the number dispatchedLine derives for that enrollment, except
 * nadia's own, which is the text "null". Lena's record says "Fisher" while her line says
 * "Fischer"; this mismatch is what its resolution text reports, so keep the two spellings apart.
 */
export function activationSeed(): ActivationSeed {
  // Status and portin_status must be read together: "S" with RESOLUTIONREQUIRED is a refused
  // transfer, as for Lena and Dario, while "S" with an empty portin_status carries no resolution
  // text. Three records share that second pair, and their lines tell them apart: nadia's is
  // active, Fabio's is dispatched with a SIM, and Hugo's has no SIM number.
  return {
    records: [
      portRecord({
        enrollment_id: 'HVL100045510', portin_enrollment_id: 'PRT500045510', number_to_port: '3105550181', new_esn: '8901260882300045510',
        first_name: 'Omar', last_name: 'Haddad', address_one: '200 N Spring St', address_two: '', zipcode: '90012', city: 'Los Angeles', state: 'CA',
        carrier: 'TMB', account_number: '', password: '', status: 'SP', portin_status: '',
      }),
      portRecord({
        enrollment_id: 'HVL100045520', portin_enrollment_id: 'PRT500045520', number_to_port: '6505550182', new_esn: '8901260882300045520',
        account_number: '77120045', password: '4411', first_name: 'Lena', middle_name: '', last_name: 'Fisher', address_one: '1355 Market St',
        address_two: 'Suite 400', zipcode: '94103', city: 'San Francisco', state: 'CA', carrier: 'TMB', old_esn: '8901410000000045520',
        street_direction: '', port_subscriber_id: 'PS-45520', port_id: 'PID-45520', ssn: '1234', street_number: '1355', street_name: 'Market St',
        portin_company: 'VZW', status: 'S', portin_status: 'RESOLUTIONREQUIRED',
        resolution_description: 'The last name does not match the account at the other carrier',
      }),
      // nadia's lines, one per state the side-menu page tells apart
      portRecord({ enrollment_id: 'HVL100045540', portin_enrollment_id: 'PRT500045540', number_to_port: '7375550170', new_esn: 'null', status: 'S', portin_status: '' }),
      portRecord({ enrollment_id: 'HVL100045542', portin_enrollment_id: 'PRT500045542', number_to_port: '7375550172', new_esn: '8901260882300045542', first_name: 'Clara', last_name: 'Costa', zipcode: '78701', city: 'Austin', state: 'TX', status: 'SP', portin_status: '' }),
      portRecord({
        enrollment_id: 'HVL100045543', portin_enrollment_id: 'PRT500045543', number_to_port: '7375550173', new_esn: '8901260882300045543', first_name: 'Dario', last_name: 'Costa',
        address_one: '98 San Jacinto Blvd', zipcode: '78701', city: 'Austin', state: 'TX', account_number: '33445566', password: '1357', carrier: 'TMB', old_esn: '8901410000000045543',
        port_id: 'PID-45543', port_subscriber_id: 'PS-45543', status: 'S', portin_status: 'RESOLUTIONREQUIRED', resolution_description: 'The account number is not valid',
      }),
      portRecord({ enrollment_id: 'HVL100045544', portin_enrollment_id: 'PRT500045544', number_to_port: '7375550174', new_esn: '8901260882300045544', status: 'C', portin_status: '' }),
      portRecord({ enrollment_id: 'HVL100045545', portin_enrollment_id: 'PRT500045545', number_to_port: '7375550175', new_esn: '8901260882300045545', status: 'S', portin_status: '' }),
      portRecord({ enrollment_id: 'HVL100045547', portin_enrollment_id: 'PRT500045547', number_to_port: '7375550177', new_esn: '8901260882300045547', status: 'S', portin_status: '' }),
    ],
    ineligibleNumbers: ['2125550000'],
  };
}
