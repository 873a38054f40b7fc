/**
 * The price of a new-line order: the plan for each new line, the fees and taxes per line, one
 * processing fee and the autopay discount. The customer form's quote, the payment page's quote
 * and the sale all price an order here, so one order costs the same on every screen and the
 * total is always the sum of its parts.
 */
import { fail, ok, type HandlerResult } from '../envelope';
import type { SeedData } from '../seed';
import type { SandboxState } from '../state';
import { cents, money } from './charge';
import { bodyText } from './types';

export interface NewLineTerms {
  /** Empty: the order is priced by `amount`. */
  planId: string;
  amount: string;
  lines: number;
  autopay: boolean;
}

export interface NewLinePrice {
  data: Record<string, unknown>;
  totalCents: number;
}

/** What the order costs, as the tax calculation answers it; a text is the refusal. */
export function newLinePrice(data: SeedData, terms: NewLineTerms): NewLinePrice | string {
  const plan = terms.planId === '' ? undefined : data.catalogue.planOffers.find((p) => p.planId === terms.planId);
  if (terms.planId !== '' && !plan) return 'Plan not found';
  const priceCents = cents(plan ? plan.price : terms.amount);
  if (priceCents <= 0) return 'Invalid amount';
  const { fees, taxIncludedPlanIds } = data.signUp;
  const lines = terms.lines;
  const taxIncluded = plan !== undefined && taxIncludedPlanIds.includes(plan.planId);
  const planCents = priceCents * lines;
  const taxCents = taxIncluded ? 0 : Math.round(planCents * fees.taxRate);
  const perLine = (fee: string) => cents(fee) * lines;
  const activation = perLine(fees.activation);
  const activationTax = perLine(fees.activationTax);
  const regulatory = perLine(fees.regulatory);
  const regulatoryTax = perLine(fees.regulatoryTax);
  const processing = cents(fees.processing);
  const discount = terms.autopay ? cents(fees.autopayDiscount) : 0;
  const totalCents = planCents + taxCents + activation + activationTax + processing + regulatory + regulatoryTax - discount;
  const stateTax = Math.round(taxCents * 0.7);
  return {
    totalCents,
    data: {
      payment_type: 'NEW_SIGNUP',
      no_of_lines: String(lines),
      total_actual_amount: money(planCents),
      total_processing_fee: money(processing),
      total_tax: money(taxCents),
      total_amount: money(totalCents),
      total_discount: money(discount),
      total_activation_fee: money(activation),
      total_activation_fee_tax: money(activationTax),
      total_regulatory_fee: money(regulatory),
      total_regulatory_fee_tax: money(regulatoryTax),
      total_restore_fee_tax: '0.00',
      total_late_fee_tax: '0.00',
      plan: {
        plan_amount: money(planCents),
        tax_included: taxIncluded ? 'Y' : 'N',
        tax_breakup: taxCents === 0 ? [] : [
          { name: 'State sales tax', amount: money(stateTax) },
          { name: 'E911 fee', amount: money(taxCents - stateTax) },
        ],
        plan: {
          plan_id: plan?.planId ?? '',
          plan_name: plan?.name ?? '',
          tax: money(taxCents),
          late_fee: '0.00',
          restore_fee: '0.00',
          0: { plan_id: plan?.planId ?? '', plan_name: plan?.name ?? '', autopay_discount: terms.autopay ? 'Y' : 'N' },
        },
      },
    },
  };
}

/** The customer form's quote: it names its handover and counts its new lines as text. */
export function newSignupDetails(state: SandboxState, body: Record<string, unknown>): HandlerResult {
  if (bodyText(body, 'handover_type') !== 'CBE') return fail('Invalid handover type');
  const lines = Number.parseInt(bodyText(body, 'no_of_lines'), 10);
  if (!Number.isInteger(lines) || lines < 1) return fail('Invalid number of lines');
  const price = newLinePrice(state.data, { planId: bodyText(body, 'plan_id'), amount: bodyText(body, 'amount'), lines, autopay: bodyText(body, 'set_autopay') === 'Y' });
  return typeof price === 'string' ? fail(price) : ok(price.data);
}
