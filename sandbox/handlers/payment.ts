import { fail, ok, type HandlerResult } from '../envelope';
import type { SeedData } from '../seed';
import { findLine } from '../records';
import { newSignupDetails } from './new-signup';
import { taxReply } from './stepper-payments';
import { bodyText, type ServiceHandlers } from './types';

const money = (n: number) => n.toFixed(2);

// autopay
/** Processing fee of a pack bought by autopay, in dollars. */
const PACK_PROCESSING_FEE = 0.5;

/** What a data or voice pack costs by autopay: its price (or the amount sent without a plan id), the fee and the tax. */
function packEstimate(data: SeedData, body: Record<string, unknown>): HandlerResult {
  if (bodyText(body, 'payment_method') !== 'AUTOPAY') return fail('Payment method not supported');
  const planId = bodyText(body, 'plan_id');
  const pack = data.catalogue.topups.find((t) => t.planId === planId);
  if (planId !== '' && !pack) return fail('Plan not found');
  const price = pack ? Number(pack.amount) : Number(bodyText(body, 'amount'));
  if (!Number.isFinite(price) || price < 0) return fail('Invalid amount');
  const tax = Math.round(price * data.home.renewalTaxRate * 100) / 100;
  return ok({
    payment_type: 'TOPUP',
    plan_id: planId,
    total_actual_amount: money(price),
    total_processing_fee: money(PACK_PROCESSING_FEE),
    total_tax: money(tax),
    total_amount: money(price + PACK_PROCESSING_FEE + tax),
  });
}

export const paymentHandlers: ServiceHandlers = {
  /** What a payment of this type would cost: the plan price for each line plus taxes and fees. */
  payment_details: ({ state, body }) => {
    const match = findLine(state.data, bodyText(body, 'enrollment_id'));
    if (!match) return fail('Customer not found');
    if (bodyText(body, 'payment_type') === 'TOPUP' && body.topup_id === undefined) return packEstimate(state.data, body);
    if (bodyText(body, 'payment_type') === 'NEW_SIGNUP') return newSignupDetails(state, body);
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
