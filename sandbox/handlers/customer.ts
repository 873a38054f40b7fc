import { fail, ok } from '../envelope';
import { customerRecord, findCustomerBySignIn, findLine, type LineMatch } from '../records';
import type { SeedData } from '../seed';
import { bodyText, type ServiceHandlers } from './types';

export const CUSTOMER_NOT_FOUND = 'Customer not found';

/** Stored preferences that were never written reach the server as the text "null". */
function given(value: string): string {
  return value === 'null' ? '' : value.trim();
}

/**
 * The line the request is about: the enrollment id decides; a user name and password, when
 * sent, must belong to the same account. Without an enrollment id the sign-in alone names
 * the account holder's own line.
 */
function findRequestedLine(data: SeedData, enrollmentId: string, username: string, password: string): LineMatch | undefined {
  const signedIn = username !== '' && password !== '' ? findCustomerBySignIn(data, username, password) : undefined;
  if (username !== '' && password !== '' && !signedIn) return undefined;
  if (enrollmentId !== '') {
    const match = findLine(data, enrollmentId);
    if (!match || (signedIn && match.customer !== signedIn)) return undefined;
    return match;
  }
  return signedIn ? { customer: signedIn, line: signedIn.lines[0] } : undefined;
}

export const customerHandlers: ServiceHandlers = {
  customer_info: ({ state, body }) => {
    const match = findRequestedLine(
      state.data,
      given(bodyText(body, 'enrollment_id')),
      given(bodyText(body, 'username')),
      bodyText(body, 'password') === 'null' ? '' : bodyText(body, 'password'),
    );
    return match ? ok([customerRecord(state.data, match)]) : fail(CUSTOMER_NOT_FOUND);
  },
};
