/** The cost of a new-line order ("payment_details" with "NEW_SIGNUP"): plan, fees and taxes per new line. */
import { fail, ok, type HandlerResult } from '../envelope';
import type { SandboxState } from '../state';
import { bodyText } from './types';

const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

export function newSignupDetails(state: SandboxState, body: Record<string, unknown>): HandlerResult {
  if (bodyText(body, 'handover_type') !== 'CBE') return fail('Invalid handover type');
  const lines = Number.parseInt(bodyText(body, 'no_of_lines'), 10);
  if (!Number.isInteger(lines) || lines < 1) return fail('Invalid number of lines');
  const planId = bodyText(body, 'plan_id');
  const plan = planId === '' ? undefined : state.data.catalogue.planOffers.find((p) => p.planId === planId);
  if (planId !== '' && !plan) return fail('Plan not found');
  const price = plan ? Number(plan.price) : Number(bodyText(body, 'amount'));
  if (!Number.isFinite(price) || price <= 0) return fail('Invalid amount');
  const { fees, taxIncludedPlanIds } = state.data.signUp;
  const taxIncluded = plan !== undefined && taxIncludedPlanIds.includes(plan.planId);
  const planAmount = price * lines;
  const tax = taxIncluded ? 0 : planAmount * fees.taxRate;
  const perLine = (fee: string) => Number(fee) * lines;
  const discount = bodyText(body, 'set_autopay') === 'Y' ? Number(fees.autopayDiscount) : 0;
  const total =
    planAmount + tax + perLine(fees.activation) + perLine(fees.activationTax) + Number(fees.processing) + perLine(fees.regulatory) + perLine(fees.regulatoryTax) - discount;
  return ok({
    payment_type: 'NEW_SIGNUP',
    no_of_lines: String(lines),
    total_actual_amount: money(planAmount),
    total_processing_fee: money(Number(fees.processing)),
    total_tax: money(tax),
    total_amount: money(total),
    total_discount: money(discount),
    total_activation_fee: money(perLine(fees.activation)),
    total_activation_fee_tax: money(perLine(fees.activationTax)),
    total_regulatory_fee: money(perLine(fees.regulatory)),
    total_regulatory_fee_tax: money(perLine(fees.regulatoryTax)),
    plan: { tax_included: taxIncluded ? 'Y' : 'N', plan: { plan_id: plan?.planId ?? '', plan_name: plan?.name ?? '', tax: money(tax) } },
  });
}
