// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { findLine } from './records';
import { serverDate } from './seed';
import { createSandbox } from './server';
import { callApi, newToken } from './test-helpers';

let sb: ReturnType<typeof createSandbox>;
let token: string;
// The tests change lines in the state, so each gets a fresh sandbox. The token is requested second
// because it comes from that sandbox's app.
beforeEach(async () => {
  sb = createSandbox();
  token = await newToken(sb.app);
});
/**
 * Stores the token of the reply for the next request, which is why the calls in a test are awaited
 * one by one.
 */
const call = async (body: unknown) => {
  const reply = await callApi(sb.app, 'customer', body, token);
  token = reply.token;
  return reply;
};
const statusChange = (enrollmentId: string, status: string) =>
  call({ action: 'change_account_status', enrollment_id: enrollmentId, status, agent_id: 'SELFCARE', source: 'TABLET' });
/**
 * Reads the line straight from the state without using up a request. It gives the stored line
 * itself, so a test can also write to it. The sandbox is looked up at each call, so it is the one
 * of the running test.
 */
const lineOf = (enrollmentId: string) => findLine(sb.state.data, enrollmentId)?.line;

describe('change_account_status', () => {
  it('suspends the child line and restores it, as the customer details then show', async () => {
    // The words asked for and stored differ in one direction: "Suspend" is both request and
    // status, while "Restore" leaves the status "Active".
    expect(await statusChange('HVL100045022', 'Suspend')).toMatchObject({ msg_code: 'RESTAPI000', data: { status: 'Suspend' } });
    const details = await call({ action: 'customer_info', enrollment_id: 'HVL100045021', username: '', password: '' });
    // The change is made on the child line but read through the holder's details, where the child
    // is the first entry of child_info.
    expect((details.data as { child_info: { status: string }[] }[])[0]?.child_info[0]?.status).toBe('Suspend');
    expect(await statusChange('HVL100045022', 'Restore')).toMatchObject({ msg_code: 'RESTAPI000', data: { status: 'Active' } });
    expect(lineOf('HVL100045022')?.status).toBe('Active');
  });

  it.each([
    ['suspending a suspended line', 'Suspend', 'Only an active line can be suspended'],
    ['restoring an active line', 'Restore', 'Only a suspended line can be restored'],
    ['an unknown status', 'Pause', 'Invalid status'],
  ])('refuses %s', async (_, status, error) => {
    // The seeded line is active, so the first row needs one successful suspension before its
    // second one can be refused. The other two rows start from the active line.
    if (status === 'Suspend') await statusChange('HVL100045022', 'Suspend');
    expect(await statusChange('HVL100045022', status)).toMatchObject({ msg_code: 'RESTAPI001', errors: [error] });
  });

  it('refuses to restore a line whose plan has expired', async () => {
    const line = lineOf('HVL100045022')!;
    // The status is set directly, so that the line could be restored but for its plan. The expired
    // date is then the only reason left to refuse.
    line.status = 'Suspend';
    line.planExpiryDate = serverDate(new Date(), -1);
    expect(await statusChange('HVL100045022', 'Restore')).toMatchObject({ msg_code: 'RESTAPI001' });
    // The same line object is read again, so a status changed despite the refusal would show here.
    expect(line.status).toBe('Suspend');
  });

  it('answers an unknown line with "Customer not found"', async () => {
    expect(await statusChange('HVL999', 'Suspend')).toMatchObject({ errors: ['Customer not found'] });
  });
});

describe('update_information', () => {
  // By default it sends Diego's own names with an empty e-mail. The line is picked by customer_id,
  // which is the enrollment id HVL100045022 without its letters.
  const update = (fields: Record<string, string>) =>
    call({ action: 'update_information', email: '', first_name: 'Diego', middle_name: '', last_name: 'Lopez', customer_id: '100045022', agent_id: 'SELFCARE', source: 'TABLET', ...fields });

  it('changes the names of the line with that customer id, and its e-mail when one is sent', async () => {
    expect((await update({ first_name: 'Dani', middle_name: 'R', email: 'dani.lopez@example.com' })).msg_code).toBe('RESTAPI000');
    expect(lineOf('HVL100045022')).toMatchObject({ firstName: 'Dani', middleName: 'R', lastName: 'Lopez', email: 'dani.lopez@example.com' });
    // This second update sends an empty e-mail. The address from the first one must survive, so
    // empty means "leave as it is" and not "delete".
    await update({ first_name: 'Diego' });
    expect(lineOf('HVL100045022')).toMatchObject({ firstName: 'Diego', email: 'dani.lopez@example.com' });
  });

  // A last name of one blank counts as missing, so names are judged without their surrounding
  // blanks.
  it.each([
    [{ first_name: '' }, 'First name is required'],
    [{ last_name: ' ' }, 'Last name is required'],
    [{ email: 'dani@' }, 'Invalid email address'],
    [{ customer_id: '999' }, 'Customer not found'],
  ])('refuses %j', async (fields, error) => {
    expect(await update(fields)).toMatchObject({ msg_code: 'RESTAPI001', errors: [error] });
    // The seeded name is still there, so the refused update did not write the first name before it
    // failed.
    expect(lineOf('HVL100045022')?.firstName).toBe('Diego');
  });
});
