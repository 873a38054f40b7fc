/**
 * SIM cards ("equipment" service): the replacement SIMs on offer, the orders of the payment
 * page (one per line, each referring to the sale that paid for it), and the swap of a line
 * onto a new SIM.
 */
import { fail, ok } from '../envelope';
import { findLine } from '../records';
import type { SeedData } from '../seed';
import { keyProblem } from './charge';
import { given } from './customer';
import { recordOrder, saleOf } from './orders';
import { bodyText, type ServiceHandlers } from './types';

/** What the offer list sells; amounts as the platform writes them (not always two decimals). */
export const SIM_OFFERS = [
  { model_id: 'SIM-TRI-001', make: 'Havly Triple-Cut SIM Card', amount: '5' },
  { model_id: 'SIM-5G-002', make: 'Havly 5G SIM Card', amount: '7.50' },
] as const;

/** The price of a model the platform sells: an offered SIM or other seeded equipment. */
export function equipmentPrice(data: SeedData, modelId: string): string | undefined {
  return SIM_OFFERS.find((o) => o.model_id === modelId)?.amount ?? data.payments.equipment.find((e) => e.modelId === modelId)?.price;
}

/** A SIM number: 19 digits once a leading "F" is dropped. */
const ICCID = /^\d{19}$/;

export const EQUIPMENT_ORDER_KEYS = [
  'agent_id', 'source', 'action', 'enrollment_id', 'model_id', 'zip_code',
  'card_type', 'card_number', 'cvv', 'expiration_month', 'expiration_year', 'name_on_card', 'billing_state', 'billing_city', 'billing_zip', 'billing_address1', 'billing_address2',
  'type', 'payment_type', 'payment_method', 'payment_nonce', 'mdn', 'equipment_type', 'change_reason',
  'shipping_state', 'shipping_city', 'shipping_zip', 'shipping_address1', 'shipping_address2',
  'skip_transaction', 'is_payment_completed', 'payment_transaction_id', 'amount', 'invoice_number', 'tax_calculation_zip', 'shipping_charges', 'is_tax_required',
];

export const equipmentHandlers: ServiceHandlers = {
  sim_offer_list: () => ok(SIM_OFFERS.map((o) => ({ ...o }))),

  equipment_purchase: ({ state, body }) => {
    const problem = keyProblem(body, EQUIPMENT_ORDER_KEYS);
    if (problem) return fail(problem);
    if (bodyText(body, 'skip_transaction') !== 'Y' || bodyText(body, 'payment_method') !== 'COURTESY') return fail('An order is paid by its sale');
    const sale = saleOf(state.data, bodyText(body, 'invoice_number'), bodyText(body, 'payment_transaction_id'));
    if (!sale) return fail('[Payment reference not found]');
    if (!/^\d+\.\d{2}$/.test(bodyText(body, 'amount'))) return fail('Invalid amount');
    const match = findLine(state.data, bodyText(body, 'enrollment_id'));
    if (!match || match.customer.accountNo !== sale.accountNo) return fail('[Line not found on this account]');
    if (equipmentPrice(state.data, bodyText(body, 'model_id')) === undefined) return fail('Equipment not found');
    recordOrder(state.data, sale, 'equipment order', bodyText(body, 'amount'));
    return ok({ order_id: `EQ-${match.line.enrollmentId}`, enrollment_id: match.line.enrollmentId }, 'SIM card ordered');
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
