/*
 * Covers the port-in request form from typing to sending: input filters, the SAVE checks, building
 * records, refilling the form from stored records and the body of the correction. The functions
 * are called directly, without a rendered form or a request. Only the second group needs a host
 * configuration, because the correction body reads the agent id from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyHostReply, resetHostConfigForTests } from '../../core/config/host-config';
import { correctionBody, coverageFound, EMPTY_FIELDS, EMPTY_KEPT, fillFromRecords, filterRequestInput, formCount, recordOf, requestFormTexts, saveCheck, type RequestFields } from './request-form';

/**
 * Passes each SAVE check as it stands, so in the table below the overridden field alone explains
 * the message.
 */
const valid: RequestFields = {
  firstName: 'Dario', lastName: 'Costa', zip: '78701', city: 'Austin', state: 'TX', street: '98 San Jacinto Blvd', unit: '', accountNumber: '33445566', pin: '135', currentNumber: '7375550173',
};
const en = requestFormTexts.en;

describe('the request form', () => {
  // Most rows sit just under a limit, such as a two-letter first name where three are needed. The
  // last row breaks the first name, the PIN and the terms at once, and the first name must win
  // because the checks run in a fixed order.
  it.each([
    [{}, true, null],
    [{ firstName: 'Al' }, true, en.badFirstName],
    [{ lastName: 'Li' }, true, en.badLastName],
    [{ zip: '7870' }, true, en.badZip],
    [{ city: 'A' }, true, en.badCity],
    [{ state: 'T' }, true, en.badState],
    [{ street: '98' }, true, en.badStreet],
    [{ accountNumber: '' }, true, en.badAccount],
    [{ pin: '13' }, true, en.badPin],
    [{ currentNumber: '737555017' }, true, en.badNumber],
    [{}, false, en.noTerms],
    [{ firstName: '', pin: '1' }, false, en.badFirstName],
  ])('SAVE with %j and terms %s answers %j', (change, terms, message) => {
    expect(saveCheck({ ...valid, ...change }, terms, en)).toBe(message);
  });

  it.each([
    ['RESTAPI000', true],
    ['XRESTAPI000', false],
    ['RESTAPI001', false],
    [undefined, false],
  ])('the zip coverage reply with "msg_code" %s finds service: %s', (code, found) => {
    expect(coverageFound({ msg_code: code })).toBe(found);
  });

  it('words its checks in Spanish too', () => {
    expect(saveCheck({ ...valid, currentNumber: '' }, true, requestFormTexts.es)).toBe('Por favor, escribe un número actual válido');
  });

  // In the zip row the letter goes first, leaving 787015, and the cut to five digits follows. The
  // account row holds 17 digits, of which the first 15 stay.
  it.each([
    ['firstName', "O'Neil-Smith 2nd!", "O'Neil-Smith nd"],
    ['zip', '787a015', '78701'],
    ['accountNumber', '12-34 5678901234567', '123456789012345'],
    ['pin', '12345678901', '1234567890'],
  ] as const)('%s keeps %j as %j', (field, typed, kept) => {
    expect(filterRequestInput(field, typed)).toBe(kept);
  });

  // '0', an empty text and '2.5' all still give one form, so there is never an empty page.
  it.each([
    ['3', 3],
    ['1', 1],
    ['0', 1],
    ['', 1],
    ['2.5', 1],
  ])('a count of %j gives %i forms', (count, forms) => {
    expect(formCount(count)).toBe(forms);
  });

  it('keeps the whole list of numbers in each record, paired by position', () => {
    const numbers = ['5125550101', '5125550102', '5125550103'];
    // A record does not store its own current number; the number at the same index of the shared
    // list belongs to it.
    const records = numbers.map((n) => recordOf({ ...valid, currentNumber: n }, numbers));
    expect(records.map((r) => r.transferNumbers)).toEqual([numbers, numbers, numbers]);
    expect(records[1]).toMatchObject({ firstName: 'Dario', streetAddress: '98 San Jacinto Blvd', accountPin: '135' });
  });
});

describe('correcting a transfer from the side menu', () => {
  beforeEach(() => {
    // Sets the shared host configuration before each test, since building the correction body
    // reads it.
    applyHostReply(JSON.stringify({ burl: 'https://api.test/', asurl: '', vid: 'V1', usr_nm: '', phash: '', dig: '', agi: 'AG', strPub: '', strSec: '' }));
  });
  // The configuration outlives a single test, so it is reset to keep these values from leaking
  // into others.
  afterEach(resetHostConfigForTests);

  it('fills the form from the last record and keeps what the correction sends back', () => {
    // The later record has no city, and its second address line is the text 'null'; both must end
    // up empty instead of falling back to anything earlier.
    const { fields, kept } = fillFromRecords(
      [
        { first_name: 'Old', number_to_port: '1' },
        { first_name: 'Dario', last_name: 'Costa', address_two: 'null', zipcode: '78701', password: '1357', number_to_port: '7375550173', new_esn: '8902', old_esn: '8901', carrier: 'TMB', port_id: 'PID', port_subscriber_id: 'PS' },
      ],
      EMPTY_FIELDS,
      EMPTY_KEPT,
    );
    expect(fields).toMatchObject({ firstName: 'Dario', unit: '', zip: '78701', pin: '1357', currentNumber: '7375550173', city: '' });
    expect(kept).toEqual({ newEsn: '8902', numberToPort: '7375550173', oldEsn: '8901', carrier: 'TMB', portId: 'PID', portSubscriberId: 'PS' });
  });

  it('sends the 27 keys in order, without a vendor id', () => {
    const kept = { newEsn: '8902', numberToPort: '7375550173', oldEsn: '8901', carrier: 'TMB', portId: 'PID', portSubscriberId: 'PS' };
    const body = correctionBody('HVL100045543', valid, kept);
    // `Object.keys` gives these keys in insertion order and the array comparison is
    // order-sensitive, so moving a key in the body fails this test.
    expect(Object.keys(body)).toEqual([
      'agent_id', 'source', 'action', 'enroll_id', 'esn', 'ssn', 'mdn', 'first_name', 'last_name', 'street_number', 'street_name', 'city', 'state',
      'zip_code', 'port_company_id', 'account_number', 'account_password', 'old_esn', 'street_direction', 'dob', 'address_one', 'address_two',
      'carrier', 'port_id', 'port_subscriber_id', 'request_name', 'return_url',
    ]);
    // The `esn` has to be the new one, 8902, and not the old 8901, which travels under its own
    // key.
    expect(body).toMatchObject({ action: 'update_portin', esn: '8902', mdn: '7375550173', ssn: '', dob: '', return_url: '', request_name: 'port' });
  });
});
