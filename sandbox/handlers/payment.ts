import { fail, ok } from '../envelope';
import { findLine } from '../records';
import { taxReply } from './stepper-payments';
import { bodyText, type ServiceHandlers } from './types';

const money = (n: number) => n.toFixed(2);

export const paymentHandlers: ServiceHandlers = {
  /** What a payment of this type would cost: the plan price for each line plus taxes and fees. */
  payment_details: ({ state, body }) => {
    const match = findLine(state.data, bodyText(body, 'enrollment_id'));
    if (!match) return fail('Customer not found');
    // Plan changes and add-ons, and renewals for more than one line, with every amount and tax line.
    if (bodyText(body, 'payment_type') !== 'RENEW_PLAN' || body.topup_id !== undefined) return taxReply(state, body);
    const planId = bodyText(body, 'plan_id') || match.line.planId;
    const plan = state.data.plans.find((p) => p.id === planId);
    if (!plan) return fail('Plan not found');
    const lines = Math.max(1, Number.parseInt(bodyText(body, 'no_of_lines'), 10) || 1);
    const planAmount = Number(plan.price) * lines;
    const tax = Math.round(planAmount * state.data.home.renewalTaxRate * 100) / 100;
    return ok({
      payment_type: 'RENEW_PLAN',
      enrollment_id: match.line.enrollmentId,
      plan_id: plan.id,
      plan_name: plan.name,
      no_of_lines: String(lines),
      plan_amount: money(planAmount),
      tax_amount: money(tax),
      autopay: bodyText(body, 'set_autopay') === 'Y' ? 'Y' : 'N',
      total_amount: money(planAmount + tax),
    });
  },
};
