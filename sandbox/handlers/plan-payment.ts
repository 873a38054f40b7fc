/** Paying for plans on the "plan" service: the renewal and the plan change, checked key by key. */
import { fail, ok } from '../envelope';
import { findLine } from '../records';
import { cardRefusal, keyProblem, recordCharge } from './charge';
import { quote } from './payment';
import { bodyText, type ServiceHandlers } from './types';

const CARD_NUMBER_KEYS = ['card_number', 'cvv', 'expiration_month', 'expiration_year', 'name_on_card', 'billing_state', 'billing_city', 'billing_zip', 'billing_address1', 'billing_address2'];
const FEE_KEYS = ['regulatory_fee', 'regulatory_tax', 'restore_fee', 'restore_fee_tax', 'late_fee'];
const TOKEN_KEYS = ['payment_method', 'payment_token', 'customer_token'];

export const RENEWAL_KEYS = [
  'agent_id', 'source', 'action', 'enrollment_id', 'no_of_lines', 'enrollment_ids', 'plan_id', 'card_type', 'change_type', 'keep_original_expiry',
  ...CARD_NUMBER_KEYS, ...FEE_KEYS, 'save_card', ...TOKEN_KEYS,
];

/** The plan change; the line count and numbers come only with chosen lines. */
export function planChangeKeys(withLines: boolean): string[] {
  return [
    'agent_id', 'source', 'action', 'enrollment_id', ...(withLines ? ['no_of_lines', 'enrollment_ids'] : []), 'plan_id', 'change_type', 'card_type',
    ...CARD_NUMBER_KEYS, ...FEE_KEYS, ...TOKEN_KEYS,
  ];
}

/**
 * Both plan payments are "change_plan". A body with the renewal's keys ("keep_original_expiry",
 * "save_card") pays for one line, and renews it when it keeps the line's plan; the shorter body
 * is the plan change for the chosen lines.
 */
export const planPaymentHandlers: ServiceHandlers = {
  change_plan: ({ state, body }) => {
    const renewalShape = keyProblem(body, RENEWAL_KEYS) === null;
    const problem = renewalShape ? null : keyProblem(body, planChangeKeys(Object.hasOwn(body, 'no_of_lines')));
    if (problem) return fail(problem);
    if (bodyText(body, 'source') !== 'TABLET') return fail('Unknown source');
    const changeType = bodyText(body, 'change_type');
    if (changeType !== 'IMMEDIATE' && changeType !== 'ONEXPIRY') return fail('Invalid change type');
    if (renewalShape && (bodyText(body, 'no_of_lines') !== '1' || !Array.isArray(body.enrollment_ids) || body.enrollment_ids.length !== 1)) {
      return fail('A renewal is for one line');
    }
    const match = findLine(state.data, bodyText(body, 'enrollment_id'));
    if (!match) return fail('Customer not found');
    const planId = bodyText(body, 'plan_id');
    const renewal = renewalShape && planId === match.line.planId;
    const price = quote(state.data, match.customer, { ...body, payment_type: renewal ? 'RENEW_PLAN' : 'CHANGE_PLAN', no_of_lines: body.no_of_lines ?? 1 });
    if (typeof price === 'string') return fail(price);
    const refusal = cardRefusal(state.data, match.customer, body);
    if (refusal) return fail(refusal);
    const charge = recordCharge(state.data, match.customer.accountNo, renewal ? 'renewal' : 'plan change', price.totalCents);
    if (renewal) return ok({ transaction_id: charge.transactionNo, invoice_no: charge.invoiceNo }, 'Plan renewed', { success: 'Your plan has been renewed successfully.' });
    if (changeType === 'IMMEDIATE') for (const line of match.customer.lines) line.planId = planId;
    const when = changeType === 'IMMEDIATE' ? 'today' : 'when your current plan ends';
    return ok({ transaction_id: charge.transactionNo }, 'Plan changed', { success: `Your new plan starts ${when}.` });
  },
};
