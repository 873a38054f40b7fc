/** New lines of an order ("customer" service), one per request, each referring to the order's sale. */
import { fail, ok } from '../envelope';
import { keyProblem } from './charge';
import { recordOrder, saleOf } from './orders';
import { bodyText, type ServiceHandlers } from './types';

/**
 * The order is part of the rule: keyProblem compares position by position, so a missing, extra or
 * swapped key refuses the request.
 */
export const LINE_ORDER_KEYS = ['lines', 'action', 'agent_id', 'source', 'sub_source', 'parent_enrollment_id', 'invoice_number'];

/**
 * The same strict order applies to the one record inside "lines"; every key must be present even
 * when its value is empty.
 */
export const LINE_RECORD_KEYS = [
  'enrollment_id', 'password', 'first_name', 'middle_initial', 'last_name', 'alternate_phone_number', 'email', 'service_address_one', 'service_address_two',
  'service_city', 'service_state', 'service_zip', 'preferred_language', 'plan_id', 'notify_bill_via_text', 'notify_bill_via_email', 'phone_type', 'port_number',
  'port_current_carrier', 'port_first_name', 'port_last_name', 'port_address_one', 'port_address_two', 'port_city', 'port_state', 'port_zip_code',
  'port_account_number', 'port_account_password', 'port_ssn', 'equipment_id', 'device_id', 'uiccid', 'brand_code', 'sku_type', 'esn', 'carrier',
  'activation_type', 'enrollment_type', 'handover_type', 'model_id', 'billing_address_one', 'billing_address_two', 'billing_city', 'billing_state',
  'billing_zip', 'processing_fee', 'total_tax', 'device_type', 'sponsor_id', 'referrer_account_number', 'referrer_phone_number', 'topup_id',
  'security_questions_answers',
];

/** A device the network refuses: the line is refused inside an accepted reply. */
export const INCOMPATIBLE_DEVICE = '350000000000000';

/**
 * The outer reply reports success, so a caller has to read the entry's msg_code: RESTAPI001 here,
 * RESTAPI000 for an added line.
 */
const lineRefusal = (error: string) => ok([{ msg_code: 'RESTAPI001', msg: 'Line Failed', errors: [error] }], 'Order processed');

export const customerLineHandlers: ServiceHandlers = {
  add_line_nonlifeline_customer: ({ state, body }) => {
    const problem = keyProblem(body, LINE_ORDER_KEYS);
    if (problem) return fail(problem);
    const lines = Array.isArray(body.lines) ? body.lines : [];
    const record = lines[0];
    // A "lines" value that is not an array was turned into an empty one and ends here. The null
    // test is needed because typeof null is also "object".
    if (lines.length !== 1 || typeof record !== 'object' || record === null) return fail('Send one line per request');
    const line = record as Record<string, unknown>;
    const recordProblem = keyProblem(line, LINE_RECORD_KEYS);
    if (recordProblem) return fail(recordProblem);
    const sale = saleOf(state.data, bodyText(body, 'invoice_number'));
    if (!sale) return fail('Payment reference not found');
    const kind = bodyText(line, 'activation_type');
    if (bodyText(line, 'device_id') === INCOMPATIBLE_DEVICE) return lineRefusal('[Device is not compatible with the network]');
    // The SIM number is checked for a handover only. It must be 19 bare digits; a leading "F",
    // which sim_swap drops, is refused here.
    if (bodyText(line, 'enrollment_type') === 'HANDOVER' && !/^\d{19}$/.test(bodyText(line, 'esn'))) return lineRefusal('[Invalid SIM number]');
    if (kind === 'PORTIN' && (bodyText(line, 'port_number') === '' || bodyText(line, 'port_account_number') === '')) return lineRefusal('[Transfer details are missing]');
    // Recorded after all the checks, so a refused line leaves no order on the sale and uses up no
    // enrollment number.
    recordOrder(state.data, sale, 'line order');
    // An id sent with the line, such as one reserved by check_service_availability, is kept and
    // the counter stays put. Otherwise the next number of that same counter is taken, so 1001
    // would give HVL1001 and leave 1002.
    const enrollmentId = bodyText(line, 'enrollment_id') || `HVL${state.data.catalogue.nextEnrollmentNo++}`;
    return ok([{ msg_code: 'RESTAPI000', msg: 'Line Added Successfully', enrollment_id: enrollmentId, activation_type: kind }], 'Order processed');
  },
};
