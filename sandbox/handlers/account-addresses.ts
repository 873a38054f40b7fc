/**
 * Address changes of an account: the service and mailing addresses ("address" path) and the
 * E911 address registered for Wi-Fi calling ("features" path). Changes are kept in the seed,
 * so the next customer-detail load shows them.
 */
import { fail, ok } from '../envelope';
import { findCustomerBySignIn, findLine } from '../records';
import type { SeedAddress } from '../seed';
import { CUSTOMER_NOT_FOUND, given } from './customer';
import { bodyText, type ServiceHandlers } from './types';

/**
 * The empty string is a valid choice and works like "serv": only the service address changes.
 */
const CHANGE_TYPES = ['serv', 'ship', 'both', ''];

/**
 * Gives either the address or the text of the first problem found, so callers tell the two apart
 * with typeof. The zip code is checked first, and must be exactly five digits; a nine-digit one is
 * refused. The second address line may be empty.
 */
function addressFrom(body: Record<string, unknown>): SeedAddress | string {
  const zip = given(bodyText(body, 'zip_code'));
  const city = given(bodyText(body, 'city'));
  const state = given(bodyText(body, 'state'));
  const one = given(bodyText(body, 'address_one'));
  if (!/^\d{5}$/.test(zip)) return 'Invalid zip code';
  if (city === '' || state === '') return 'City and state are required';
  if (one === '') return 'Address is required';
  return { line1: one, line2: given(bodyText(body, 'address_two')), city, state, zip };
}

export const changeAddressHandlers: ServiceHandlers = {
  // All the checks come before the first write, so a refused request leaves both addresses as they
  // were.
  change_address: ({ state, body }) => {
    const match = findLine(state.data, given(bodyText(body, 'enrollment_id')));
    if (!match) return fail(CUSTOMER_NOT_FOUND);
    const signedIn = findCustomerBySignIn(state.data, given(bodyText(body, 'username')), bodyText(body, 'password'));
    // Compares the two customers as objects, so both lookups must hand out the same object from
    // the state and not copies. A sign-in that finds nobody differs from the match too and gets
    // the same message.
    if (signedIn !== match.customer) return fail('Invalid username or password');
    const changeType = given(bodyText(body, 'change_type'));
    if (!CHANGE_TYPES.includes(changeType)) return fail('Invalid change type');
    const address = addressFrom(body);
    if (typeof address === 'string') return fail(address);
    const po = given(bodyText(body, 'billing_address_po'));
    // With "PO BOX" sent and "123" as address_one, the first line becomes "PO BOX 123" and the
    // second line is dropped.
    const written = po === 'PO BOX' ? { ...address, line1: `PO BOX ${address.line1}`, line2: '' } : address;
    // Covers "serv", "both" and the empty type. Service and mailing address each get their own
    // copy, so after "both" a later edit of one does not alter the other.
    if (changeType !== 'ship') match.customer.serviceAddress = { ...written };
    if (changeType === 'ship' || changeType === 'both') match.customer.mailingAddress = { ...written };
    return ok({ enrollment_id: match.line.enrollmentId, change_type: changeType }, 'Address changed successfully');
  },
};

export const featureHandlers: ServiceHandlers = {
  get_wifi_calling: ({ state, body }) => {
    const match = findLine(state.data, given(bodyText(body, 'enrollment_id')));
    if (!match) return fail(CUSTOMER_NOT_FOUND);
    // The stored zip code keeps its five digits and is lengthened just for the reply: "10036" goes
    // out as "100360001".
    const a = match.customer.wfcAddress;
    // The platform writes nine-digit zip codes and the text "null" for an empty second line.
    return ok({ E911: { ZIP: `${a.zip}0001`, CITY: a.city, STATE: a.state, STREET1: a.line1, STREET2: a.line2 === '' ? 'null' : a.line2 } });
  },

  change_feature: ({ state, body }) => {
    const match = findLine(state.data, given(bodyText(body, 'enrollment_id')));
    if (!match) return fail(CUSTOMER_NOT_FOUND);
    // Both values must match exactly, letter case included. Another action on WFC gets the same
    // "Unknown feature" as an unknown code.
    if (bodyText(body, 'feature_code') !== 'WFC' || bodyText(body, 'feature_action') !== 'Active') return fail('Unknown feature');
    const address = addressFrom(body);
    if (typeof address === 'string') return fail(address);
    // Replaces the whole address, so a second line left out of the request becomes empty instead
    // of keeping its old text. get_wifi_calling reads the new address from here.
    match.customer.wfcAddress = address;
    return ok({ enrollment_id: match.line.enrollmentId, feature_code: 'WFC' }, 'Feature updated successfully');
  },
};
