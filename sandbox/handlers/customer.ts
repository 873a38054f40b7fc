import { fail, ok } from '../envelope';
import { customerRecord, findCustomerBySignIn, findLine, lineRecord, planOf, type LineMatch } from '../records';
import type { LineStatus, SeedData, SeedLine } from '../seed';
import { bodyText, type ServiceHandlers } from './types';

export const CUSTOMER_NOT_FOUND = 'Customer not found';

/** Stored preferences that were never written reach the server as the text "null". */
export function given(value: string): string {
  return value === 'null' ? '' : value.trim();
}

/**
 * The line the request is about: the enrollment id decides; a user name and password, when
 * sent, must belong to the same account. Without an enrollment id the sign-in alone names
 * the account holder's own line.
 */
export function findRequestedLine(data: SeedData, enrollmentId: string, username: string, password: string): LineMatch | undefined {
  const signedIn = username !== '' && password !== '' ? findCustomerBySignIn(data, username, password) : undefined;
  if (username !== '' && password !== '' && !signedIn) return undefined;
  if (enrollmentId !== '') {
    const match = findLine(data, enrollmentId);
    if (!match || (signedIn && match.customer !== signedIn)) return undefined;
    return match;
  }
  return signedIn ? { customer: signedIn, line: signedIn.lines[0] } : undefined;
}

/** The line's plan has run out: "NA", empty or a date before now. */
function planExpired(line: SeedLine, now = new Date()): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(line.planExpiryDate);
  if (!match) return true;
  const [, y, mo, d, h = '23', mi = '59', s = '59'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime() < now.getTime();
}

/** Which status each requested change needs, and what it leads to. */
const STATUS_CHANGES: Readonly<Record<string, { from: LineStatus; to: LineStatus; refusal: string }>> = {
  Suspend: { from: 'Active', to: 'Suspend', refusal: 'Only an active line can be suspended' },
  Restore: { from: 'Suspend', to: 'Active', refusal: 'Only a suspended line can be restored' },
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function findLineByCustomerId(data: SeedData, customerId: string): SeedLine | undefined {
  for (const customer of data.customers) {
    const line = customer.lines.find((l) => l.customerId === customerId);
    if (line) return line;
  }
  return undefined;
}

export const customerHandlers: ServiceHandlers = {
  customer_info: ({ state, body }) => {
    const match = findRequestedLine(
      state.data,
      given(bodyText(body, 'enrollment_id')),
      given(bodyText(body, 'username')),
      bodyText(body, 'password') === 'null' ? '' : bodyText(body, 'password'),
    );
    if (!match) return fail(CUSTOMER_NOT_FOUND);
    // The account holder's request lists each other line of the account after its own
    // record, with that line's plan and price (the renewal page offers one row per record).
    const { customer, line } = match;
    const others = line === customer.lines[0] ? customer.lines.slice(1) : [];
    const otherRecords = others.map((other) => ({ ...lineRecord(state.data, customer, other), bill_to_customer: planOf(state.data, other).price, wallet_balance: customer.walletBalance }));
    return ok([customerRecord(state.data, match), ...otherRecords]);
  },

  change_account_status: ({ state, body }) => {
    const match = findLine(state.data, given(bodyText(body, 'enrollment_id')));
    if (!match) return fail(CUSTOMER_NOT_FOUND);
    const change = Object.hasOwn(STATUS_CHANGES, bodyText(body, 'status')) ? STATUS_CHANGES[bodyText(body, 'status')] : undefined;
    if (!change) return fail('Invalid status');
    const { line } = match;
    if (line.status !== change.from) return fail(change.refusal);
    if (change.to === 'Active' && planExpired(line)) return fail('The plan has expired. Renew the plan to restore this line');
    line.status = change.to;
    return ok({ enrollment_id: line.enrollmentId, status: line.status }, 'Account status changed successfully');
  },

  update_information: ({ state, body }) => {
    const line = findLineByCustomerId(state.data, given(bodyText(body, 'customer_id')));
    if (!line) return fail(CUSTOMER_NOT_FOUND);
    const firstName = given(bodyText(body, 'first_name'));
    const lastName = given(bodyText(body, 'last_name'));
    const email = given(bodyText(body, 'email'));
    if (firstName === '') return fail('First name is required');
    if (lastName === '') return fail('Last name is required');
    if (email !== '' && !EMAIL.test(email)) return fail('Invalid email address');
    line.firstName = firstName;
    line.middleName = given(bodyText(body, 'middle_name'));
    line.lastName = lastName;
    if (email !== '') line.email = email;
    return ok({ customer_id: line.customerId }, 'Information updated successfully');
  },
};
