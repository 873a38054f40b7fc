/** SIM card orders ("equipment" service), one per line, each referring to the sale that paid for it. */
import { fail, ok } from '../envelope';
import { findLine } from '../records';
import { keyProblem } from './charge';
import { recordOrder, saleOf } from './orders';
import { bodyText, type ServiceHandlers } from './types';

export const EQUIPMENT_ORDER_KEYS = [
  'agent_id', 'source', 'action', 'enrollment_id', 'model_id', 'zip_code',
  'card_type', 'card_number', 'cvv', 'expiration_month', 'expiration_year', 'name_on_card', 'billing_state', 'billing_city', 'billing_zip', 'billing_address1', 'billing_address2',
  'type', 'payment_type', 'payment_method', 'payment_nonce', 'mdn', 'equipment_type', 'change_reason',
  'shipping_state', 'shipping_city', 'shipping_zip', 'shipping_address1', 'shipping_address2',
  'skip_transaction', 'is_payment_completed', 'payment_transaction_id', 'amount', 'invoice_number', 'tax_calculation_zip', 'shipping_charges', 'is_tax_required',
];

export const equipmentHandlers: ServiceHandlers = {
  equipment_purchase: ({ state, body }) => {
    const problem = keyProblem(body, EQUIPMENT_ORDER_KEYS);
    if (problem) return fail(problem);
    if (bodyText(body, 'skip_transaction') !== 'Y' || bodyText(body, 'payment_method') !== 'COURTESY') return fail('An order is paid by its sale');
    const sale = saleOf(state.data, bodyText(body, 'invoice_number'), bodyText(body, 'payment_transaction_id'));
    if (!sale) return fail('[Payment reference not found]');
    if (!/^\d+\.\d{2}$/.test(bodyText(body, 'amount'))) return fail('Invalid amount');
    const match = findLine(state.data, bodyText(body, 'enrollment_id'));
    if (!match || match.customer.accountNo !== sale.accountNo) return fail('[Line not found on this account]');
    if (!state.data.payments.equipment.some((e) => e.modelId === bodyText(body, 'model_id'))) return fail('Equipment not found');
    recordOrder(state.data, sale, 'equipment order', bodyText(body, 'amount'));
    return ok({ order_id: `EQ-${match.line.enrollmentId}`, enrollment_id: match.line.enrollmentId }, 'SIM card ordered');
  },
};
