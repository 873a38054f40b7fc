/** Buying top-ups, data add-ons and international credit for lines of the account ("topup" service). */
import { fail, ok } from '../envelope';
import { findLine } from '../records';
import { cardRefusal, cents, keyProblem, recordCharge } from './charge';
import { bodyText, type ServiceHandlers } from './types';

const CARD_KEYS = ['card_type', 'card_number', 'cvv', 'expiration_month', 'expiration_year', 'name_on_card', 'billing_state', 'billing_city', 'billing_zip', 'billing_address1', 'billing_address2'];

export function topupKeys(ild: boolean): string[] {
  return ['agent_id', 'source', 'action', 'enrollment_id', 'topup_type', ...(ild ? ['ild_amount'] : []), 'plan_id', 'multi_topup_enrollment_ids', ...CARD_KEYS, 'request_name', 'payment_method', 'payment_token', 'customer_token'];
}

export const topupPaymentHandlers: ServiceHandlers = {
  /** One entry per line ("error" "1" for a refused line); the card pays for the lines that went through. */
  topup: ({ state, body }) => {
    const ild = bodyText(body, 'topup_type') === 'ILD';
    const problem = keyProblem(body, topupKeys(ild));
    if (problem) return fail(problem);
    if (bodyText(body, 'request_name') !== 'topup') return fail('Unknown request');
    const match = findLine(state.data, bodyText(body, 'enrollment_id'));
    if (!match) return fail('Customer not found');
    const pack = state.data.catalogue.topups.find((t) => t.planId === bodyText(body, 'plan_id'));
    if (!pack) return fail('Top-up not found');
    const ids = Array.isArray(body.multi_topup_enrollment_ids) ? body.multi_topup_enrollment_ids.filter((v): v is string => typeof v === 'string') : [];
    if (new Set(ids).size !== ids.length) return fail('A line is listed twice');
    const refusal = cardRefusal(state.data, match.customer, body);
    if (refusal) return fail(refusal);
    const own = new Set(match.customer.lines.map((l) => l.enrollmentId));
    const entries: Record<string, unknown> = {};
    const childInfo: Record<string, unknown> = {};
    let added = 0;
    for (const id of ids) {
      if (!own.has(id)) entries[id] = { error: '1', msg: 'Line not found on this account', enrollment_id: id };
      else if (state.data.payments.refusedTopupLines.includes(id)) entries[id] = { error: '1', msg: 'Top-up is not allowed for this line', enrollment_id: id };
      else {
        entries[id] = { error: '0', msg: `${pack.description} added successfully`, enrollment_id: id };
        childInfo[id] = { enrollment_id: id, mdn: match.customer.lines.find((l) => l.enrollmentId === id)?.mdn ?? '' };
        added++;
      }
    }
    const price = ild ? cents(bodyText(body, 'ild_amount')) : cents(pack.billToCustomer);
    const charge = added > 0 ? recordCharge(state.data, match.customer.accountNo, 'top-up', Math.round(price * added * (1 + state.data.payments.taxRate))) : undefined;
    return ok({ ...entries, child_info: childInfo, transaction_id: charge?.transactionNo ?? '', invoice_id: charge?.invoiceNo ?? '' }, 'Top-up processed');
  },
};
