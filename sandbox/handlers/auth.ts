import { fail, ok } from '../envelope';
import { findCustomerBySignIn } from '../records';
import type { SeedData } from '../seed';
import { FIRST_LOGIN_LOG_ID, SIGN_IN_REFUSALS } from '../seed-sign-in';
import { bodyText, type ServiceHandlers } from './types';

// Login log ids count per seed copy, so a reset starts them again.
const nextLogId = new WeakMap<SeedData, number>();

function newLoginLogId(data: SeedData): string {
  const id = nextLogId.get(data) ?? FIRST_LOGIN_LOG_ID;
  nextLogId.set(data, id + 1);
  return String(id);
}

/** The password sign-in and the reset link, on the "auth" path. */
export const authHandlers: ServiceHandlers = {
  customer_login: ({ state, body }) => {
    const customer = findCustomerBySignIn(state.data, bodyText(body, 'username'), bodyText(body, 'password'));
    if (!customer) return fail(SIGN_IN_REFUSALS.login);
    const own = customer.lines[0];
    const service = customer.serviceAddress;
    // An inactive account signs in like any other; the app reads "status" and sends the user to support.
    return ok(
      {
        enrollment_id: own.enrollmentId,
        first_name: own.firstName,
        last_name: own.lastName,
        mdn: own.mdn,
        email_id: own.email,
        status: own.status,
        account_type: customer.accountType,
        carrier: customer.carrier,
        plan_id: own.planId,
        state: service.state,
        city: service.city,
        zip_code: service.zip,
        service_address_one: service.line1,
        service_address_two: service.line2,
        service_city: service.city,
        service_state: service.state,
        service_zip: service.zip,
        is_child: 'N',
        is_parent: 'Y',
      },
      'Login successfully',
      { customer_login_log_otp: newLoginLogId(state.data) },
    );
  },

  get_password: ({ state, body }) => {
    const mdn = bodyText(body, 'mdn').replace(/\D/g, '');
    const email = bodyText(body, 'email').trim().toLowerCase();
    const found = state.data.customers.some((c) => {
      const own = c.lines[0];
      return email !== '' ? own.email.toLowerCase() === email : mdn !== '' && own.mdn === mdn;
    });
    return found ? ok({}, 'Password reset link has been sent') : fail(SIGN_IN_REFUSALS.unknownAccount);
  },
};
