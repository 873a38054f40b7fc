/**
 * SIM cards: the replacement SIMs on offer, the purchase of one for a line, and the swap of
 * a line onto a new SIM.
 */
import { fail, ok } from '../envelope';
import { findLine } from '../records';
import { given } from './customer';
import { bodyText, type ServiceHandlers } from './types';

/** What the offer list sells; amounts as the platform writes them (not always two decimals). */
export const SIM_OFFERS = [
  { model_id: 'SIM-TRI-001', make: 'Havly Triple-Cut SIM Card', amount: '5' },
  { model_id: 'SIM-5G-002', make: 'Havly 5G SIM Card', amount: '7.50' },
] as const;

/** A SIM number: 19 digits once a leading "F" is dropped. */
const ICCID = /^\d{19}$/;

export const equipmentHandlers: ServiceHandlers = {
  sim_offer_list: () => ok(SIM_OFFERS.map((o) => ({ ...o }))),

  equipment_purchase: ({ state, body }) => {
    const match = findLine(state.data, given(bodyText(body, 'enrollment_id')));
    if (!match) return fail('Customer not found');
    const offer = SIM_OFFERS.find((o) => o.model_id === given(bodyText(body, 'model_id')));
    if (!offer) return fail('Equipment not found');
    return ok({ enrollment_id: match.line.enrollmentId, model_id: offer.model_id, order_id: `EQ${state.data.catalogue.nextEnrollmentNo++}` }, 'SIM successfully purchased');
  },

  sim_swap: ({ state, body }) => {
    const match = findLine(state.data, given(bodyText(body, 'enrollment_id')));
    if (!match) return fail('Customer not found');
    const oldEsn = given(bodyText(body, 'old_esn'));
    const newEsn = given(bodyText(body, 'new_esn')).replace(/^F/, '');
    if (oldEsn !== match.line.esnNumber) return fail('The old SIM does not belong to this line');
    if (!ICCID.test(newEsn)) return fail('The new SIM number is not valid');
    if (state.data.customers.some((c) => c.lines.some((l) => l.esnNumber === newEsn))) return fail('The new SIM is already in use');
    match.line.esnNumber = newEsn;
    return ok({ enrollment_id: match.line.enrollmentId, esn: newEsn }, 'SIM swap completed');
  },
};
