/**
 * Plan autopay per line: off, or on with one card (its last four digits are remembered).
 * Setting it while it is on answers the platform's "already set" text; the app then cancels
 * and sets again to move it to another card.
 */
import { fail, ok } from '../envelope';
import { findLine } from '../records';
import { isProviderCard, providerRecords } from '../routes/payment-provider';
import type { SeedData } from '../seed';
import type { SandboxState } from '../state';
import { NO_AUTOPAY_PLAN } from './autopay';
import { bodyText, type ServiceHandlers } from './types';

export const ALREADY_SET = 'Auto Pay already set for this customer';
export const CARD_DECLINED = 'Transaction Normal';

// The seeded autopay of the demo holder is on her primary card.
const SEEDED_CARDS: Record<string, string> = { HVL100045021: '4242', HVL100045410: '1111' };
const cardsByData = new WeakMap<SeedData, Map<string, string>>();

function autopayCards(state: SandboxState): Map<string, string> {
  let map = cardsByData.get(state.data);
  if (!map) cardsByData.set(state.data, (map = new Map(Object.entries(SEEDED_CARDS))));
  return map;
}

const SET_KEYS = [
  'agent_id', 'source', 'action', 'enrollment_id', 'plan_id', 'alert_amount', 'card_type', 'card_number', 'cvv', 'expiration_month', 'expiration_year',
  'name_on_card', 'billing_state', 'billing_city', 'billing_zip', 'billing_address1', 'billing_address2', 'payment_method', 'autopay_type', 'topup_type',
  'payment_token', 'customer_token',
];

export const planAutopayHandlers: ServiceHandlers = {
  check_autopay: ({ state, body }) => {
    const match = findLine(state.data, bodyText(body, 'enrollment_id'));
    if (!match) return fail('Customer not found');
    const status = state.data.home.autopay[match.line.enrollmentId];
    if (status === undefined) return fail(NO_AUTOPAY_PLAN);
    const lastFour = status === 'Y' ? (autopayCards(state).get(match.line.enrollmentId) ?? '') : '';
    return ok({ plan: { autopay_status: status, plan_id: match.line.planId, card_last_four_digit: lastFour } });
  },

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
    let lastFour: string;
    if (saved) {
      if (saved.lastFour === '0002') return fail(CARD_DECLINED);
      lastFour = saved.lastFour;
    } else if (isProviderCard(state, customerToken, paymentToken)) {
      // The provider stand-in's cards are its test card.
      lastFour = providerRecords(state).paymentMethods.has(paymentToken) ? '4242' : '';
    } else {
      return fail(CARD_DECLINED);
    }
    state.data.home.autopay[id] = 'Y';
    autopayCards(state).set(id, lastFour);
    return ok({ autopay_status: 'Y' }, 'Auto Pay set successfully');
  },

  cancel_autopay: ({ state, body }) => {
    const match = findLine(state.data, bodyText(body, 'enrollment_id'));
    if (!match) return fail('Customer not found');
    if (bodyText(body, 'autopay_type') !== 'PLAN') return fail('Invalid autopay type');
    const id = match.line.enrollmentId;
    if (state.data.home.autopay[id] === undefined) return fail(NO_AUTOPAY_PLAN);
    state.data.home.autopay[id] = 'N';
    autopayCards(state).delete(id);
    return ok({ autopay_status: 'N' }, 'Auto Pay cancelled successfully');
  },
};
