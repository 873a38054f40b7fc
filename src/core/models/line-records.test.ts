/*
 * Covers how line records are built, formatted and completed from server replies. Plain records go
 * through `lineUserFromRecord`, which leaves unknown fields null, while a number-transfer record
 * is merged afterwards into existing lines and writes text into each field it maps, even for
 * absent values. The merge changes the lines in place, so its tests build a new list each time.
 */
import { describe, expect, it } from 'vitest';
import {
  composeServiceAddress,
  createLineMdn,
  createLineUser,
  formatMdn,
  lineUserFromRecord,
  mergePortinRecord,
  type LineUSer,
} from './line-records';

describe('formatMdn', () => {
  // The last digit group takes whatever is left: 55512345678 splits into 555, 123 and 45678. Six
  // digits leave nothing for that group, which needs at least one, so 555123 does not match.
  // Dashes break the run of digits in the same way.
  it.each([
    ['5551234567', '(555) 123-4567'],
    ['55512345678', '(555) 123-45678'],
    ['5551234', '(555) 123-4'],
    ['555123', '555123'],
    ['555-123-4567', '555-123-4567'],
    ['', ''],
    ['home 5551234567, work 5559876543', 'home (555) 123-4567, work (555) 987-6543'],
  ])('%j is shown as %j', (text, expected) => {
    expect(formatMdn(text)).toBe(expected);
  });
});

describe('createLineMdn', () => {
  it('makes an unselected entry, also for an empty number', () => {
    expect(createLineMdn(formatMdn(''), 'E100')).toEqual({ mdn: '', enrollmentId: 'E100', isSelected: false });
  });
});

describe('createLineUser', () => {
  it('has all 39 fields, the transfer display fields empty and the rest unknown', () => {
    const line = createLineUser({ enrollmentId: 'E1', planExpiryDate: '2025-03-10' });
    // Adding or removing a field of `LineUSer` changes this count, so the number has to be updated
    // along with the type.
    expect(Object.keys(line)).toHaveLength(39);
    expect(line).toMatchObject({
      enrollmentId: 'E1',
      planExpiryDate: '2025-03-10',
      portinActionLabel: '',
      portinActionShown: '',
      portinStatusText: '',
      portinEnrollmentId: '',
      newEsn: null,
      ssn: null,
    });
  });

  // `createLineUser` spreads a shared template into a new object. Returning the template itself
  // would leak the number set here into every later line.
  it('gives every line its own record', () => {
    const first = createLineUser();
    first.mdn = '5551234567';
    expect(createLineUser().mdn).toBeNull();
  });
});

describe('composeServiceAddress', () => {
  // Null and absent parts become empty text and are dropped before joining, so no stray comma
  // remains. The zip may be a number, and it gets its dash only when some address text precedes
  // it.
  it.each([
    [{ service_address_one: '1 Main St', service_address_two: 'Apt 2', service_city: 'Austin', service_state: 'TX', service_zip: '73301' }, '1 Main St, Apt 2, Austin, TX - 73301'],
    [{ service_address_one: '1 Main St', service_address_two: '', service_city: 'Austin', service_state: 'TX', service_zip: 73301 }, '1 Main St, Austin, TX - 73301'],
    [{ service_address_one: '1 Main St', service_city: 'Austin' }, '1 Main St, Austin'],
    [{ service_zip: '73301', service_address_two: null }, '73301'],
    [{}, ''],
  ])('%j gives %j', (record, expected) => {
    expect(composeServiceAddress(record)).toBe(expected);
  });
});

/**
 * The numeric enrollment id shows the conversion to text. There is no `service_state`, so the
 * composed address goes straight from the city to the zip: "1 Main St, Austin - 73301".
 */
const ownRecord = {
  enrollment_id: 4711,
  esn_number: '8901260000000000001',
  first_name: 'ana',
  last_name: 'lopez',
  mdn: '5551234567',
  status: 'Active',
  handover_shipment_type: 'SHIPMENT',
  alternate_mobile_no: '5559876543',
  email_id: 'ana@example.com',
  service_address_one: '1 Main St',
  service_city: 'Austin',
  service_zip: '73301',
  plan_expiry_date: '2025-03-10',
};

describe('lineUserFromRecord', () => {
  it('reads the line fields as text and leaves absent ones unknown', () => {
    const line = lineUserFromRecord(ownRecord);
    expect(line).toMatchObject({
      enrollmentId: '4711',
      esnNumber: '8901260000000000001',
      firstName: 'ana',
      lastName: 'lopez',
      mdn: '5551234567',
      status: 'Active',
      middleName: null,
      handoverShipmentType: 'SHIPMENT',
    });
    // Child lines carry no contact details, and the plan date is set elsewhere.
    expect(line).toMatchObject({ alternateMobileNo: null, serviceAddress: null, emailId: null, planExpiryDate: null });
  });

  it('adds the contact details and service address for the own line', () => {
    expect(lineUserFromRecord(ownRecord, true)).toMatchObject({
      alternateMobileNo: '5559876543',
      serviceAddress: '1 Main St, Austin - 73301',
      emailId: 'ana@example.com',
    });
  });
});

describe('mergePortinRecord', () => {
  // A function rather than a constant, because merging writes into the line objects; a second call
  // also gives an untouched copy to compare with.
  const lines = (): LineUSer[] => [
    createLineUser({ enrollmentId: 'E1', mdn: '5550000001' }),
    createLineUser({ enrollmentId: 'E2', mdn: '5550000002' }),
  ];
  // Mixes a numeric number, real nulls, the text "null" and missing keys. `zipcode` and `port_id`
  // are among the keys where that text counts as empty, but `city` is not, so its "null" survives
  // the merge.
  const portin = {
    enrollment_id: 'E2',
    number_to_port: 5557654321,
    portin_enrollment_id: 'P9',
    new_esn: '890126',
    account_number: '12345',
    password: '9999',
    first_name: 'Ana',
    last_name: 'Lopez',
    zipcode: 'null',
    city: 'null',
    state: 'TX',
    port_id: 'null',
    ssn: null,
    carrier: 'OtherTel',
  };

  it('fills the matching line and replaces its number by the transferred one', () => {
    const list = lines();
    // `number_to_port` feeds both `mdn` and `currentNumber`, so the line's former number
    // 5550000002 is no longer held in the record.
    expect(mergePortinRecord(list, portin)).toBe(true);
    expect(list[1]).toMatchObject({
      enrollmentId: 'E2',
      mdn: '5557654321',
      currentNumber: '5557654321',
      portinEnrollmentId: 'P9',
      newEsn: '890126',
      accountNo: '12345',
      accountPass: '9999',
      portinFirstName: 'Ana',
      portinLastName: 'Lopez',
      portinRecordEnrollmentId: 'E2',
      state: 'TX',
      carrier: 'OtherTel',
    });
    expect(list[0]).toEqual(lines()[0]);
  });

  it('writes absent values as empty text, and the text "null" only for the keys the server fills that way', () => {
    const list = lines();
    mergePortinRecord(list, portin);
    expect(list[1]).toMatchObject({
      zip: '',
      portId: '',
      ssn: '',
      portinMiddleName: '',
      addressOne: '',
      streetDirection: '',
      oldEsn: '',
      city: 'null',
    });
  });

  it('fills every line with the enrollment id', () => {
    // Ids are compared exactly, so "e2" stays untouched while both "E2" lines are filled.
    // `last_name` is not a key whose null text is cleared, hence "NULL" is kept.
    const list = [...lines(), createLineUser({ enrollmentId: 'E2', mdn: '5550000003' }), createLineUser({ enrollmentId: 'e2' })];
    expect(mergePortinRecord(list, { ...portin, last_name: 'NULL' })).toBe(true);
    for (const line of [list[1], list[2]]) expect(line).toMatchObject({ mdn: '5557654321', portinLastName: 'NULL' });
    expect(list[3]).toEqual(createLineUser({ enrollmentId: 'e2' }));
  });

  // The whole value is lowercased and compared without trimming, so "null " with its trailing
  // space stays as text.
  it.each([
    ['null', ''],
    ['NULL', ''],
    ['Null', ''],
    ['nullable', 'nullable'],
    ['null ', 'null '],
    ['5557654321', '5557654321'],
  ])('reads the number to port %j as %j, and so the other keys the server fills with "null"', (sent, read) => {
    const list = lines();
    mergePortinRecord(list, { ...portin, number_to_port: sent, zipcode: sent, street_name: sent });
    expect(list[1]).toMatchObject({ mdn: read, currentNumber: read, zip: read, streetName: read });
  });

  it.each([
    ['an enrollment id of no line', { ...portin, enrollment_id: 'E3' }],
    ['no enrollment id', { number_to_port: '5557654321' }],
  ])('ignores a record with %s', (_case, record) => {
    // The added line has a null enrollment id, and a record without an id also reads as null.
    // `linesOfPortinRecord` returns no lines in that case before comparing; otherwise null would
    // equal null and the record would overwrite this line.
    const list = [...lines(), createLineUser()];
    expect(mergePortinRecord(list, record)).toBe(false);
    expect(list).toEqual([...lines(), createLineUser()]);
  });
});
