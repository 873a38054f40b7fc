/*
 * Pins the rules of menu-lines as tables: how a transfer record changes a line, which action and
 * "Yes" step follow, and which state text is shown. The two builders below feed most cases, and
 * the transfer cases run through the real merge, so a change there also shows up in the action and
 * state tests. Nothing is mocked, since the functions tested here are synchronous and work on
 * plain objects.
 */
import { describe, expect, it } from 'vitest';
import { createLineUser, type LineUSer } from '../../core/models/line-records';
import { linesOfReply, menuActionOf, menuStatusText, mergeMenuRecords, portinStepOf } from './menu-lines';

/**
 * A dispatched line with a SIM, the one starting point that offers activation; a case overrides
 * just the fields it is about.
 */
const line = (fields: Partial<LineUSer> = {}) => createLineUser({ enrollmentId: 'E1', esnNumber: '8901', status: 'Dispatched', mdn: '5125550161', ...fields });
/**
 * The record carries the same enrollment id as the line, which is how the two are matched. The
 * merge changes the line in place, so the array's first element is the result.
 */
const merged = (fields: Partial<LineUSer>, record: Record<string, unknown>) => {
  const lines = [line(fields)];
  mergeMenuRecords(lines, [{ enrollment_id: 'E1', portin_enrollment_id: 'P1', number_to_port: '7375550172', new_esn: '8902', ...record }]);
  return lines[0]!;
};

describe('merging records on the side-menu page', () => {
  // The first row sets both states: portin_status is tested before status, so the correction wins
  // over "SP". The last row shows that an unknown status leaves the label, text and transfer
  // enrollment blank.
  it.each([
    ['a resolution needed, over "SP"', { portin_status: 'RESOLUTIONREQUIRED', status: 'SP', resolution_description: 'Bad account' }, ['Update Protin', 'Y', 'Bad account', 'P1']],
    ['a registered request', { status: 'SP' }, ['Activate My SIM', 'Y', 'Portin Not Initiated', 'P1']],
    ['a cancelled request', { status: 'C' }, ['', '', 'Portin Cancelled', 'P1']],
    ['a request in progress', { status: 'S' }, ['', '', 'Portin In Progress', 'P1']],
    ['any other record', { status: 'X' }, ['', '', '', '']],
  ])('%s', (_, record, [label, shown, text, enrollment]) => {
    const l = merged({}, record);
    expect([l.portinActionLabel, l.portinActionShown, l.portinStatusText, l.portinEnrollmentId]).toEqual([label, shown, text, enrollment]);
    // Holds for the unknown status too, because the number, the new SIM and the line kind are set
    // before the record's state is looked at.
    expect(l).toMatchObject({ mdn: '7375550172', newEsn: '8902', lineKind: 'portin' });
  });

  // Both lines leave the merge after the number and new SIM are copied, so lineKind stays null
  // although the record says "SP".
  it.each([
    ['an active line', { status: 'Active' }],
    ['a line without a SIM', { esnNumber: '' }],
  ])('gives %s the number but no transfer state', (_, fields) => {
    const l = merged(fields, { status: 'SP' });
    expect(l).toMatchObject({ mdn: '7375550172', newEsn: '8902', lineKind: null, portinStatusText: '' });
  });

  it('reads the own line and then the child lines of the reply', () => {
    const reply = { data: [{ enrollment_id: 'E1', child_info: [{ enrollment_id: 'E2' }, { enrollment_id: 'E3' }] }] };
    expect(linesOfReply(reply).map((l) => l.enrollmentId)).toEqual(['E1', 'E2', 'E3']);
    expect(linesOfReply({ data: [] })).toEqual([]);
  });
});

describe('the action of a line', () => {
  // A SIM of "null" counts as absent, so a dispatched line then offers nothing. A merged line is
  // settled by its kind even while its status is still "Dispatched".
  it.each([
    ['a dispatched line', line(), 'activate'],
    ['a dispatched line without a SIM', line({ esnNumber: 'null' }), 'none'],
    ['an active line', line({ status: 'Active' }), 'none'],
    ['an inactive handover line', line({ status: 'Inactive', handoverShipmentType: 'HANDOVER' }), 'none'],
    ['a registered transfer', merged({}, { status: 'SP' }), 'portin'],
    ['a transfer in progress', merged({}, { status: 'S' }), 'none'],
  ])('%s', (_, l, kind) => {
    expect(menuActionOf(l).kind).toBe(kind);
  });

  // The step is read back from the label and state text the merge wrote, not from the record, so
  // changing those texts affects this choice.
  it.each([
    [{ portin_status: 'RESOLUTIONREQUIRED' }, 'update'],
    [{ status: 'SP' }, 'submit'],
    [{ status: 'C' }, 'none'],
  ])('"Yes" for %j does %s', (record, step) => {
    expect(portinStepOf(merged({}, record))).toBe(step);
  });
});

describe('the state under a card', () => {
  // Endings are matched with case, so "Inactive" does not count as ending in "Active". An unknown
  // status is shown as it came in English but is blank in Spanish.
  it.each([
    [{ status: 'Inactive', handoverShipmentType: 'HANDOVER' }, 'Activation Failed', 'Activación fallida'],
    [{ status: 'Inactive', handoverShipmentType: 'SHIPMENT' }, 'Shipment pending', 'Envío pendiente'],
    [{ status: 'Active' }, 'Active', 'Activar'],
    [{ status: 'Suspend' }, 'Suspend', 'Suspender'],
    [{ status: 'Dispatched' }, 'Dispatched', 'Enviada'],
    [{ status: 'Other' }, 'Other', ''],
  ])('%j reads %j, in Spanish %j', (fields, english, spanish) => {
    expect(menuStatusText(line(fields), 'en').text).toBe(english);
    expect(menuStatusText(line(fields), 'es').text).toBe(spanish);
  });

  // Transfer texts are the same in both languages, and a transfer line reports active as false
  // whatever its status.
  it('shows the transfer state of a line with a transfer, and green only for an active line', () => {
    expect(menuStatusText(merged({}, { status: 'C' }), 'es')).toEqual({ text: 'Portin Cancelled', active: false });
    expect(menuStatusText(line({ status: 'Active' }), 'en').active).toBe(true);
  });
});
