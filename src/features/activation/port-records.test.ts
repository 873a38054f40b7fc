import { describe, expect, it } from 'vitest';
import { createLineUser, type LineUSer } from '../../core/models/line-records';
import { cardActions, mergePortRecords, NO_PORT_FLAGS, PORT_IN_KEYS, portInDataOf, readPortRecords, resolutionMessage } from './port-records';

const dispatched = (fields: Partial<LineUSer> = {}) => createLineUser({ enrollmentId: 'E1', esnNumber: '8901', status: 'Dispatched', mdn: '2065550121', ...fields });

describe('merging port records', () => {
  it.each([
    ['a resolution needed', { portin_status: 'RESOLUTIONREQUIRED', status: 'SP', resolution_description: 'Wrong PIN' }, 'Wrong PIN', false],
    ['a resolution without a description', { portin_status: 'RESOLUTIONREQUIRED' }, '', false],
    ['a registered request', { status: 'SP' }, 'Portin Not Initiated', true],
    ['a cancelled request', { status: 'C' }, 'Portin Cancelled', false],
    ['a request in progress', { status: 'S' }, 'Port-in request', false],
    ['a shipment not yet sent', { status: 'Inactive' }, 'Shipment pending', false],
    ['any other record', { status: 'X' }, 'before', false],
  ])('gives %s its state text', (_, record, text, unsubmitted) => {
    const lines = [dispatched({ portinStatusText: 'before' })];
    const flags = mergePortRecords(lines, [{ enrollment_id: 'E1', ...record }], NO_PORT_FLAGS);
    expect(lines[0]!.portinStatusText).toBe(text);
    expect(flags).toEqual({ hasPortRecords: true, hasUnsubmittedPortin: unsubmitted });
  });

  it.each([
    ['an active line', { status: 'Active' }],
    ['a suspended line', { status: 'Suspend' }],
    ['a line without a SIM', { esnNumber: null }],
  ])('copies the values into %s but keeps its state', (_, fields) => {
    const lines = [dispatched({ ...fields, portinStatusText: '' })];
    const flags = mergePortRecords(lines, [{ enrollment_id: 'E1', status: 'SP', number_to_port: '3105550181', first_name: 'Omar' }], NO_PORT_FLAGS);
    expect(lines[0]).toMatchObject({ mdn: '3105550181', portinFirstName: 'Omar', portinStatusText: '' });
    expect(flags.hasUnsubmittedPortin).toBe(false);
  });

  it('lets the last record of a line decide, and keeps flags once set', () => {
    const lines = [dispatched(), dispatched({ enrollmentId: 'E2' })];
    let flags = mergePortRecords(lines, [{ enrollment_id: 'E1', status: 'SP' }, { enrollment_id: 'E1', status: 'C' }, { enrollment_id: 'E9', status: 'S' }], NO_PORT_FLAGS);
    expect(lines.map((l) => l.portinStatusText)).toEqual(['Portin Cancelled', '']);
    expect(flags).toEqual({ hasPortRecords: true, hasUnsubmittedPortin: true });
    flags = mergePortRecords(lines, [], flags);
    expect(flags).toEqual({ hasPortRecords: true, hasUnsubmittedPortin: true });
  });

  it('reads a reply without records as none', () => {
    expect(readPortRecords({})).toEqual([]);
    expect(readPortRecords({ records: 'x' })).toEqual([]);
    expect(mergePortRecords([dispatched()], [], NO_PORT_FLAGS)).toEqual(NO_PORT_FLAGS);
  });
});

describe('the buttons of a card', () => {
  it.each([
    ['a dispatched line before any record', dispatched(), NO_PORT_FLAGS, 'activate-or-transfer'],
    ['"DISPATCHED" in capitals', dispatched({ status: 'DISPATCHED' }), NO_PORT_FLAGS, 'activate-or-transfer'],
    ['a dispatched line without a SIM', dispatched({ esnNumber: '' }), NO_PORT_FLAGS, 'none'],
    ['an active line', dispatched({ status: 'Active' }), NO_PORT_FLAGS, 'none'],
    ['any line once records came', dispatched({ status: 'Active', esnNumber: null }), { hasPortRecords: true, hasUnsubmittedPortin: false }, 'check-status'],
    ['any line once a registered request came', dispatched(), { hasPortRecords: true, hasUnsubmittedPortin: true }, 'submit-transfer'],
  ])('%s', (_, line, flags, actions) => {
    expect(cardActions(line, flags)).toBe(actions);
  });
});

describe('the hand-over values', () => {
  const line = createLineUser({ portinFirstName: 'Lena', accountNo: '7712', accountPass: '4411', ssn: '1234', currentNumber: '6505550182', portinRecordEnrollmentId: 'E1' });

  it('keeps the key order and leaves out what the line never received', () => {
    const data = portInDataOf(line, true);
    expect(Object.keys(data)).toEqual(PORT_IN_KEYS.filter((k) => k in data));
    expect(data).toEqual({ first_name: 'Lena', account_no: '7712', account_pass: '4411', current_number: '6505550182', enrollment_id: 'E1', ssn: '1234' });
  });

  it('empties the account number and password for a registered request', () => {
    expect(portInDataOf(line, false)).toMatchObject({ account_no: '', account_pass: '' });
  });
});

describe('the status description', () => {
  it.each([
    ['RESOLUTION REQUIRED::Last_name_does_not_match', 'Last name does not match'],
    ['RESOLUTION REQUIRED::', ''],
    ['Resolution Required: wrong_pin', 'Resolution Required: wrong pin'],
    ['PORT IN PROGRESS', null],
    ['', null],
  ])('%j gives %j', (description, message) => {
    expect(resolutionMessage(description)).toBe(message);
  });
});
