import { fail, ok } from '../envelope';
import type { SeedData } from '../seed';
import { DEMO_ONE_TIME_CODE, SIGN_IN_REFUSALS } from '../seed-sign-in';
import { bodyText, type ServiceHandlers } from './types';

// Whether a code is outstanding, per seed copy (a reset forgets it).
const codeSent = new WeakSet<SeedData>();

/**
 * The one-time code sign-in on the "customer" path. The app sends no enrollment id, so the
 * sandbox knows one outstanding code at a time; a code is accepted once.
 */
export const customerOtpHandlers: ServiceHandlers = {
  send_otp: ({ state }) => {
    codeSent.add(state.data);
    return ok({}, 'OTP sent successfully');
  },

  verify_otp: ({ state, body }) => {
    if (!codeSent.has(state.data) || bodyText(body, 'otp') !== DEMO_ONE_TIME_CODE) return fail(SIGN_IN_REFUSALS.wrongCode);
    codeSent.delete(state.data);
    return ok({}, 'OTP verified successfully');
  },
};
