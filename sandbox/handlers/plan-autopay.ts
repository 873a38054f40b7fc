/**
 * Setting plan autopay on a line: off, or on with one card. Setting it while it is on
 * answers the platform's "already set" text; the app then cancels and sets again to move it
 * to another card. The status check and the cancel are the autopay handlers' own.
 */
import { fail, ok } from '../envelope';
import { findLine } from '../records';
import { isProviderCard } from '../routes/payment-provider';
import { bodyText, type ServiceHandlers } from './types';

export const ALREADY_SET = 'Auto Pay already set for this customer';
export const CARD_DECLINED = 'Transaction Normal';

const SET_KEYS = [
  'agent_id', 'source', 'action', 'enrollment_id', 'plan_id', 'alert_amount', 'card_type', 'card_number', 'cvv', 'expiration_month', 'expiration_year',
  'name_on_card', 'billing_state', 'billing_city', 'billing_zip', 'billing_address1', 'billing_address2', 'payment_method', 'autopay_type', 'topup_type',
  'payment_token', 'customer_token',
];

export const planAutopayHandlers: ServiceHandlers = {
  set_autopay: ({ state, body }) => {
    const missing = SET_KEYS.find((k) => typeof body[k] !== 'string');
    if (missing) return fail(`Missing ${missing}`);
    const match = findLine(state.data, bodyText(body, 'enrollment_id'));
    if (!match) return fail('Customer not found');
    if (bodyText(body, 'autopay_type') !== 'PLAN' || bodyText(body, 'topup_type') !== 'RENEW_PLAN') return fail('Invalid autopay type');
    if (bodyText(body, 'billing_state') === '' && bodyText(body, 'billing_address1') === '') return fail('Billing address is required');
    const id = match.line.enrollmentId;
    if (state.data.home.autopay[id] === 'Y') return fail(ALREADY_SET);
    const paymentToken = bodyText(body, 'payment_token');
    const customerToken = bodyText(body, 'customer_token');
    const saved = state.data.catalogue.cards.find((c) => c.accountNo === match.customer.accountNo && c.paymentToken === paymentToken && c.customerToken === customerToken);
    if (saved?.lastFour === '0002') return fail(CARD_DECLINED);
    // A card just set up with the payment provider is not a saved card: it pays by its tokens.
    if (!saved && !isProviderCard(state, customerToken, paymentToken)) return fail(CARD_DECLINED);
    state.data.home.autopay[id] = 'Y';
    state.data.home.autopayCards[id] = saved?.id ?? '';
    return ok({ autopay_status: 'Y' }, 'Auto Pay set successfully');
  },

};
