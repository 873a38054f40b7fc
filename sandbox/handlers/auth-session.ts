import { fail, ok } from '../envelope';
import { findLine } from '../records';
import { bodyText, type ServiceHandlers } from './types';

/** The end of a session and the password change, on the "auth" path beside the sign-in. */
export const authSessionHandlers: ServiceHandlers = {
  customer_logout: () => ok({}, 'Logged out successfully'),

  change_password: ({ state, body }) => {
    const match = findLine(state.data, bodyText(body, 'enrollment_id'));
    if (!match || bodyText(body, 'old_password') !== match.customer.password) return fail('No record found as per provided data');
    const next = bodyText(body, 'new_password');
    if (next === '' || next !== bodyText(body, 'confirm_password')) return fail('New password and confirm password do not match');
    match.customer.password = next;
    return ok({}, 'Password changed successfully');
  },
};
