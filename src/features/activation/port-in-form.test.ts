/*
 * Covers the port-in form from typing to sending: what each box keeps, which errors a step
 * reports, how replies are read, and the exact bodies of the three requests. One filled form
 * serves the step checks and the bodies, with each case changing only what it tests. The body
 * tests also depend on the host configuration, which is set before and reset after each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyHostReply, resetHostConfigForTests } from '../../core/config/host-config';
import { formTexts } from './activation-texts';
import { bareNumber, checkStep, EMPTY_BOXES, eligibilityOf, filterInput, requestErrorText, type PortInBoxes } from './port-in-form';
import { eligibilityBody, submissionBody, updateBody } from './port-in-requests';

const t = formTexts.en;
/**
 * Passes every step as it stands. The blanks around the street are there to prove trimming, the
 * brackets in the number to prove it is checked in bare form, and the empty IMEI to prove that box
 * is optional.
 */
const filled: PortInBoxes = {
  firstName: 'Lena', lastName: 'Fischer', street: ' 1355 Market St ', unit: '', zip: '94103', city: 'San Francisco', state: 'CA',
  accountNumber: '77120045', pin: '4411', currentNumber: '(650) 555-0182', imei: '',
};

describe('what the boxes keep', () => {
  // Unwanted characters go before the cut to length: "94a1036" becomes "941036" and then "94103",
  // whereas cutting first would leave only "9410". The IMEI is cut to 15 digits, and the street
  // keeps its outer blanks while typing.
  it.each([
    ['firstName', 'Ann-Marie O Neil', 'AnnMarieONeil'],
    ['zip', '94a1036', '94103'],
    ['imei', '1234567890123456789', '123456789012345'],
    ['street', ' 1 Main St ', ' 1 Main St '],
  ] as const)('%s keeps %j as %j', (box, typed, kept) => {
    expect(filterInput(box, typed)).toBe(kept);
  });

  it('reads a number without brackets, dashes and blanks', () => {
    expect(bareNumber('(650) 555-0182 ')).toBe('6505550182');
  });
});

describe('the checks of each step', () => {
  // An empty object means the step passes. The short values sit one below the limit: 4 digits of
  // zip, 3 of PIN, 9 of phone number and 14 of IMEI.
  it.each([
    [0, {}, {}],
    [0, { firstName: '' }, { firstName: t.firstNameEmpty }],
    [1, { street: '', zip: '9410', city: '', state: '' }, { street: t.streetEmpty, zip: t.zipInvalid, city: t.cityEmpty, state: t.stateEmpty }],
    [2, { accountNumber: '', pin: '441' }, { accountNumber: t.accountEmpty, pin: t.pinShort }],
    [3, { currentNumber: '' }, { currentNumber: t.numberEmpty }],
    [3, { currentNumber: '650555018' }, { currentNumber: t.numberInvalid }],
    [3, { currentNumber: '6505550182' }, {}],
    [3, { imei: '12345678901234' }, { imei: t.imeiInvalid }],
    [3, { imei: '123456789012345' }, {}],
  ])('step %i with %j', (step, change, errors) => {
    // The whole result is compared, so an error for a box of another step would fail the case as
    // well.
    expect(checkStep(step, { ...filled, ...change }, t)).toEqual(errors);
  });

  it('uses the Spanish texts of the address step', () => {
    expect(checkStep(1, { ...EMPTY_BOXES }, formTexts.es).street).toBe('Por favor ingrese la dirección');
  });
});

describe('reading the replies', () => {
  // "NOT ELIGIBLE" and "ineligible" both contain the positive word, so the negative forms have to
  // be ruled out first. Letter case does not matter, and a missing description is unknown rather
  // than refused.
  it.each([
    ['ELIGIBLE FOR PORTIN', 'eligible'],
    ['Number is eligible', 'eligible'],
    ['NOT ELIGIBLE FOR PORTIN', 'not-eligible'],
    ['Number is ineligible', 'not-eligible'],
    ['PENDING', 'unknown'],
    [undefined, 'unknown'],
  ])('a description %j is %s', (description, eligibility) => {
    expect(eligibilityOf(description)).toBe(eligibility);
  });

  // A list loses its "[failure " and "]" wrapping and is joined with a comma; a plain string is
  // used whole. An empty object falls back to msg, and when neither field holds usable text the
  // result is empty.
  it.each([
    [{ msg: 'Refused', errors: ['[failure Wrong PIN]', 'Try again'] }, 'Wrong PIN, Try again'],
    [{ msg: 'Refused' }, 'Refused'],
    [{ msg: 'Refused', errors: 'Wrong PIN' }, 'Wrong PIN'],
    [{ msg: 'Refused', errors: {} }, 'Refused'],
    [{ msg: ['x'], errors: 7 }, ''],
  ])('an error toast for %j says %j', (reply, text) => {
    expect(requestErrorText(reply)).toBe(text);
  });
});

describe('the request bodies', () => {
  beforeEach(() => {
    // The bodies take agent_id from agi and vendor_id from vid, hence the "AG" and "V1" expected
    // below.
    applyHostReply(JSON.stringify({ burl: 'https://api.test/', asurl: '', vid: 'V1', usr_nm: '', phash: '', dig: '', agi: 'AG', strPub: '', strSec: '' }));
  });
  // The configuration outlives a single test, so it is cleared to keep one case from leaning on
  // another's values.
  afterEach(resetHostConfigForTests);

  it('sends the eligibility check in its order', () => {
    // Comparing entries as a list checks the order of the keys too, which an object comparison
    // would ignore.
    expect(Object.entries(eligibilityBody('6505550182', 'TMB', filled))).toEqual([
      ['agent_id', 'AG'], ['source', 'TABLET'], ['action', 'validate_portin'], ['mdn', '6505550182'], ['carrier', 'TMB'], ['zip_code', '94103'], ['vendor_id', 'V1'],
    ]);
  });

  it('sends the submission with trimmed boxes and the SIM', () => {
    const body = submissionBody('8901', '6505550182', filled);
    expect(Object.keys(body)).toEqual([
      'action', 'source', 'agent_id', 'request_name', 'sim', 'first_name', 'last_name', 'account_number', 'zip_code', 'state', 'city',
      'address_one', 'address_two', 'password_pin', 'port_number', 'imei', 'vendor_id',
    ]);
    // The street was filled in with outer blanks, so this value shows the trimming. An empty IMEI
    // is still sent as a key.
    expect(body).toMatchObject({ request_name: 'port', sim: '8901', address_one: '1355 Market St', imei: '', password_pin: '4411' });
  });

  it('sends the correction with the 27 keys, the hidden values and the birth date, without the IMEI', () => {
    // Values the customer does not type into the boxes; the correction has to carry them along
    // with the edited ones.
    const hidden = { portSubscriberId: 'PS', portId: 'PID', enrollmentId: 'E1', streetNumber: '1355', streetName: 'Market St', oldEsn: 'OLD', streetDirection: '', portInCompany: 'VZW', ssn: '1234', carrier: 'TMB' };
    const body = updateBody('8901', '6505550182', { ...filled, imei: '123456789012345' }, hidden, '1992-12-01');
    expect(Object.keys(body)).toEqual([
      'enroll_id', 'esn', 'ssn', 'mdn', 'first_name', 'last_name', 'street_number', 'street_name', 'city', 'state', 'zip_code', 'port_company_id',
      'account_number', 'account_password', 'old_esn', 'street_direction', 'dob', 'address_one', 'address_two', 'carrier', 'port_id',
      'port_subscriber_id', 'agent_id', 'source', 'request_name', 'action', 'vendor_id',
    ]);
    expect(body).toMatchObject({ enroll_id: 'E1', esn: '8901', ssn: '1234', dob: '1992-12-01', port_company_id: 'VZW', action: 'update_portin' });
    // The IMEI is filled in on purpose and searched for by value, so it would be found under any
    // key.
    expect(Object.values(body)).not.toContain('123456789012345');
  });
});
