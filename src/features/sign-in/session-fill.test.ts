/*
 * Checks how one customer-details reply is spread over the shared session values, the line lists
 * and the stored preferences. Each test passes a seeded record, sometimes altered, to fillSession
 * and then reads commonData or LocalPreference. Because that state is shared by the module, it is
 * reset before each test. Work that fillSession does not wait for is reached through the returned
 * later promise. The last group tests the address text on its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { customerRecord, findLine } from '../../../sandbox/records';
import { freshState } from '../../../sandbox/seed';
import { commonData, resetAllValue, resetCommonDataForTests } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { fillSession, joinServiceAddress, MissingCustomerField } from './session-fill';

/**
 * One seed serves all tests here, so those that alter a record spread it into a new object first.
 */
const seed = freshState();
const maria = () => customerRecord(seed, findLine(seed, 'HVL100045021')!);
const reply = (d: Record<string, unknown>) => ({ msg_code: 'RESTAPI000', data: [d] });
/**
 * Stands for a translation that changes nothing, for tests where the plan name does not matter.
 */
const keepName = async (name: string) => name;

beforeEach(() => {
  resetCommonDataForTests();
  resetAllValue();
  // Set after both resets, so neither can clear it.
  commonData.sessionEnrollmentId = 'HVL100045021';
});

describe('filling the session from the customer details', () => {
  it('builds the own line first, then every child line, and one picker entry', async () => {
    const d = maria();
    const children = d.child_info as Record<string, unknown>[];
    await fillSession(reply(d), keepName);
    expect(commonData.linesDataForSimService.map((l) => l.enrollmentId)).toEqual([d.enrollment_id, ...children.map((c) => c.enrollment_id)]);
    expect(commonData.listLineMDN).toHaveLength(1);
    expect(commonData.listLineMDNActiveSuspend).toHaveLength(1);
    // The two lists must hold separate objects, or setting isSelected on an entry of one would
    // change the other.
    expect(commonData.listLineMDN[0]).not.toBe(commonData.listLineMDNActiveSuspend[0]);
    expect(commonData.listLineMDN[0]).toEqual({ mdn: '(212) 555-0147', enrollmentId: 'HVL100045021', isSelected: false });
    // The order is the reverse of the lines: children first, own plan last. The double quotes are
    // part of each string, so plan 63 is stored as four characters.
    expect(commonData.ids).toEqual([...children.map((c) => `"${String(c.plan_id)}"`), `"${String(d.plan_id)}"`]);
  });

  it('finishes its later work even when the grace flag cannot be saved', async () => {
    const setBool = vi.spyOn(LocalPreference, 'setBool').mockRejectedValue(new Error('storage full'));
    const { later } = await fillSession(reply(maria()), keepName);
    await expect(later).resolves.toBeUndefined();
    // Proves the save was attempted, so the test did not pass by skipping the grace check. The
    // value is false because the plan code is neither "63" nor "119".
    expect(setBool).toHaveBeenCalledWith('isInGrace', false);
    setBool.mockRestore();
  });

  // These can be read without awaiting later, since fillSession waits for its preference writes
  // before it returns.
  it('writes the preferences the first screens read', async () => {
    const d = maria();
    const { accountStatus } = await fillSession(reply(d), keepName);
    expect(accountStatus).toBe(d.status);
    expect(await LocalPreference.getValue('customer_id')).toBe(d.customer_id);
    expect(await LocalPreference.getValue('accountStatus')).toBe(d.status);
    expect(await LocalPreference.getValue('isplandataunlimited')).toBe(d.is_plan_data_unlimited);
    expect(await LocalPreference.getValue('isGA')).toBe(d.account_type);
    expect(await LocalPreference.getValue('mailingAddress')).toBe(`${String(d.mailing_address_one)} ${String(d.mailing_address_two)}`);
  });

  it('takes "child_info" given as the text "null" as no child lines', async () => {
    // A text is not an array, so no child records are taken from it, and only the own line and own
    // plan remain.
    const d: Record<string, unknown> = { ...maria(), child_info: 'null' };
    await fillSession(reply(d), keepName);
    expect(commonData.childInfoList).toEqual([]);
    expect(commonData.ids).toEqual([`"${String(d.plan_id)}"`]);
    expect(commonData.linesDataForSimService).toHaveLength(1);
  });

  // Only one of the two dates is shortened in each case: a next expiry with a time is cut at the
  // blank and the plan expiry keeps its time, while "NA" stays and the plan expiry is cut instead.
  it.each([
    ['a time after a blank', { next_plan_expiry_date: '2027-01-20 00:00:00', plan_expiry_date: '2027-01-19 10:00:00' }, '2027-01-20', '2027-01-19 10:00:00'],
    ['a next expiry ending with NA', { next_plan_expiry_date: 'NA', plan_expiry_date: '2027-01-19 10:00:00' }, 'NA', '2027-01-19'],
  ])('trims the dates for %s', async (_case, dates, next, plan) => {
    await fillSession(reply({ ...maria(), ...dates }), keepName);
    expect(commonData.nextPlanExpiryDate).toBe(next);
    expect(commonData.planExpiryDate).toBe(plan);
  });

  it('shows the translated plan name once the translation arrives', async () => {
    const { later } = await fillSession(reply(maria()), async (name) => `ES ${name}`);
    // Until this settles, planNameShown may still hold the untranslated name that fillSession puts
    // there first.
    await later;
    expect(commonData.planNameShown.startsWith('ES ')).toBe(true);
  });

  it.each(['status', 'customer_id', 'next_plan_expiry_date', 'is_plan_data_unlimited'])(
    'refuses details without "%s" before writing the session',
    async (field) => {
      const d: Record<string, unknown> = { ...maria() };
      delete d[field];
      await expect(fillSession(reply(d), keepName)).rejects.toBeInstanceOf(MissingCustomerField);
      // Both values are still as the reset left them, because the required fields are checked
      // before the first assignment.
      expect(commonData.linesDataForSimService).toEqual([]);
      expect(commonData.currentPlans).toBeNull();
    },
  );

  // Here data is an empty object, not a list; the error class is the same as for a missing field,
  // so a caller can treat both alike.
  it('refuses a reply without records', async () => {
    await expect(fillSession({ msg_code: 'RESTAPI000', data: {} }, keepName)).rejects.toBeInstanceOf(MissingCustomerField);
  });
});

describe('service address of the own line', () => {
  // Separators appear only between parts that exist: a zip alone gets no leading dash, and an
  // address without a zip gets no trailing one.
  it.each([
    [{ service_address_one: '12 Main St', service_city: 'Austin', service_state: 'TX', service_zip: '78701' }, '12 Main St, Austin, TX - 78701'],
    [{ service_zip: '78701' }, '78701'],
    [{}, ''],
    [{ service_address_one: '12 Main St', service_address_two: 'Apt 4' }, '12 Main St, Apt 4'],
  ])('%j → "%s"', (record, expected) => {
    expect(joinServiceAddress(record)).toBe(expected);
  });
});
