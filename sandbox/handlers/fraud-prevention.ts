/**
 * The customer check before a new line is sold: an e-mail address that already belongs to a
 * subscriber is refused, and so is a service or billing street the carrier cannot deliver to.
 * The app sends the e-mail check with the address keys empty and the address check with an
 * empty e-mail.
 */
import { fail, ok } from '../envelope';
import { findLine } from '../records';
import { given } from './customer';
import { bodyText, type ServiceHandlers } from './types';

export const EMAIL_IN_USE = 'Email address is already in use';
export const UNDELIVERABLE = 'The address is undeliverable, please enter another address';

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export const fraudPreventionHandlers: ServiceHandlers = {
  validate_customer: ({ state, body }) => {
    if (!findLine(state.data, given(bodyText(body, 'parent_enrollment_id')))) return fail('Parent account not found');
    const { signUp } = state.data;
    const email = bodyText(body, 'email').trim();
    if (email !== '') {
      if (!/^[^@\s]+@[^@\s]+\.[a-zA-Z]+$/.test(email)) return fail('Invalid email address');
      if (signUp.emailsInUse.some((e) => same(e, email)) || state.data.customers.some((c) => c.lines.some((l) => same(l.email, email)))) {
        return fail(EMAIL_IN_USE);
      }
      return ok({}, 'Email address is valid');
    }
    const service = bodyText(body, 'service_address_one');
    if (!/^\d{5}$/.test(bodyText(body, 'service_zip'))) return fail('Invalid service zip code');
    if (service.trim() === '') return fail('Service address is required');
    const billing = bodyText(body, 'billing_address_one');
    if ([service, billing].some((street) => signUp.undeliverableStreets.some((u) => same(u, street)))) return fail(UNDELIVERABLE);
    return ok({}, 'Address is valid');
  },
};
