/** The fraud-prevention check of an e-mail address before a profile or a new customer takes it. */
import { fail, ok } from '../envelope';
import { findLine } from '../records';
import { given } from './customer';
import { bodyText, type ServiceHandlers } from './types';

/** An address the fraud check always refuses, for journeys that need a refusal. */
export const REFUSED_EMAIL = 'blocked@example.com';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const fraudPreventionHandlers: ServiceHandlers = {
  validate_customer: ({ state, body }) => {
    const email = given(bodyText(body, 'email')).toLowerCase();
    const parent = given(bodyText(body, 'parent_enrollment_id'));
    const own = parent === '' ? undefined : findLine(state.data, parent)?.customer;
    if (email !== '' && !EMAIL.test(email)) return fail('Invalid email address');
    if (email === REFUSED_EMAIL) return fail('This email address cannot be used');
    const taken = state.data.customers.some((c) => c !== own && c.lines.some((l) => l.email.toLowerCase() === email));
    if (email !== '' && taken) return fail('This email address is already in use');
    return ok({ email }, 'Customer validated');
  },
};
