/**
 * Paying through the stepped payment road: what a renewal, a plan change or an add-on costs
 * ("payment_details"), the plan payment ("change_plan" on "plan") and the add-on payment
 * ("topup" on "topup", one result per line and a "child_info" map). A card is either a
 * saved card of the account (by its tokens) or one the payment provider stand-in has just
 * set up for this customer; anything else is declined.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, type HandlerResult } from '../envelope';
import { findLine } from '../records';
import { isProviderCard } from '../routes/payment-provider';
import type { SandboxState } from '../state';
import { bodyText, type ServiceHandlers } from './types';

const cents = (text: string) => Math.round(Number(text) * 100);
const money = (c: number) => (c / 100).toFixed(2);

/** A plan by id: the lines' own plans, then the plans on offer. */
function planById(state: SandboxState, id: string): { id: string; name: string; price: string } | undefined {
  const own = state.data.plans.find((p) => p.id === id);
  if (own) return { id: own.id, name: own.name, price: own.price };
  const offer = state.data.catalogue.planOffers.find((o) => o.planId === id);
  return offer ? { id: offer.planId, name: offer.name, price: offer.price } : undefined;
}

/** Plan taxes as the platform itemises them. */
function taxLines(taxCents: number) {
  const state = Math.round(taxCents * 0.6);
  return [
    { name: 'State Sales Tax', amount: money(state) },
    { name: 'E911 Fee', amount: money(taxCents - state) },
  ];
}

/** The cost of a renewal, a plan change or an add-on, in the reply shape every payment page reads. */
export function taxReply(state: SandboxState, body: Record<string, unknown>): HandlerResult {
  const match = findLine(state.data, bodyText(body, 'enrollment_id'));
  if (!match) return fail('Customer not found');
  const type = bodyText(body, 'payment_type');
  const lineCount = Math.max(1, Number.parseInt(String(body.no_of_lines ?? '1'), 10) || 1);
  const rate = state.data.home.renewalTaxRate;

  if (type === 'RENEW_PLAN' || type === 'CHANGE_PLAN') {
    const planId = bodyText(body, 'plan_id') || match.line.planId;
    const plan = planById(state, planId);
    if (!plan) return fail('Plan not found');
    if (type === 'CHANGE_PLAN' && plan.id === match.line.planId) return fail('This is already your plan');
    const planCents = cents(plan.price) * lineCount;
    const taxCents = Math.round(planCents * rate);
    const autopayOn = bodyText(body, 'set_autopay') === 'Y';
    return ok({
      payment_type: type,
      enrollment_id: match.line.enrollmentId,
      plan_id: plan.id,
      plan_name: plan.name,
      no_of_lines: String(lineCount),
      plan_amount: money(planCents),
      tax_amount: money(taxCents),
      autopay: autopayOn ? 'Y' : 'N',
      total_actual_amount: money(planCents),
      total_processing_fee: '0.00',
      total_tax: money(taxCents),
      total_amount: money(planCents + taxCents),
      total_discount: '0.00',
      total_activation_fee: '0.00',
      total_activation_fee_tax: '0.00',
      total_regulatory_fee: '0.00',
      total_regulatory_fee_tax: '0.00',
      total_restore_fee_tax: '0.00',
      total_late_fee_tax: '0.00',
      plan: {
        plan_amount: money(planCents),
        tax_included: 'N',
        tax: money(taxCents),
        tax_breakup: taxLines(taxCents),
        plan: { tax: money(taxCents), late_fee: '0.00', restore_fee: '0.00', 0: { plan_id: plan.id, autopay_discount: 'N' } },
      },
    });
  }

  const topupIds = Array.isArray(body.topup_id) ? body.topup_id.map(String) : [];
  const topup = state.data.catalogue.topups.find((t) => t.planId === (bodyText(body, 'plan_id') || topupIds[0]));
  if (!topup) return fail('Add-on not found');
  const eachCents = cents(topup.billToCustomer);
  const totalCents = eachCents * lineCount;
  const taxCents = Math.round(totalCents * rate);
  return ok({
    payment_type: type,
    enrollment_id: match.line.enrollmentId,
    plan_id: topup.planId,
    no_of_lines: String(lineCount),
    total_actual_amount: money(eachCents),
    total_processing_fee: '0.00',
    total_tax: money(taxCents),
    total_amount: money(totalCents + taxCents),
    total_discount: '0.00',
    total_activation_fee: '0.00',
    total_activation_fee_tax: '0.00',
    total_regulatory_fee: '0.00',
    total_regulatory_fee_tax: '0.00',
    total_restore_fee_tax: '0.00',
    total_late_fee_tax: '0.00',
    plan: { tax_breakup: [], topup: { tax: money(taxCents), 0: { plan_id: topup.planId, tax_included: 'N' } } },
  });
}

/** Declines a card that neither the account saved nor the provider stand-in set up for it. */
function cardRefusal(state: SandboxState, accountNo: string, body: Record<string, unknown>): string | null {
  const paymentToken = bodyText(body, 'payment_token');
  const customerToken = bodyText(body, 'customer_token');
  if (paymentToken === '' || customerToken === '') return 'Card details are missing';
  const saved = state.data.catalogue.cards.find((c) => c.accountNo === accountNo && c.paymentToken === paymentToken && c.customerToken === customerToken);
  if (saved) return saved.lastFour === '0002' ? 'Your card was declined' : null;
  return isProviderCard(state, customerToken, paymentToken) ? null : 'Your card was declined';
}

const transactionId = () => `TXN${randomBytes(5).toString('hex').toUpperCase()}`;

export const stepperPlanHandlers: ServiceHandlers = {
  /** A renewal (the current plan) or a change, paid in full with the chosen card. */
  change_plan: ({ state, body }) => {
    const match = findLine(state.data, bodyText(body, 'enrollment_id'));
    if (!match) return fail('Customer not found');
    const changeType = bodyText(body, 'change_type');
    if (changeType !== 'IMMEDIATE' && changeType !== 'ONEXPIRY') return fail('Invalid change type');
    const plan = planById(state, bodyText(body, 'plan_id'));
    if (!plan) return fail('Plan not found');
    for (const key of ['billing_zip', 'billing_city', 'billing_state', 'billing_address1']) {
      if (bodyText(body, key) === '') return fail('Billing address is incomplete');
    }
    const refusal = cardRefusal(state, match.customer.accountNo, body);
    if (refusal) return fail(refusal);
    // A change today moves the line at once (to a plan the line records can describe).
    if (changeType === 'IMMEDIATE' && state.data.plans.some((p) => p.id === plan.id)) match.line.planId = plan.id;
    return ok({ transaction_id: transactionId(), invoice_no: `INV${Date.now()}`, plan_id: plan.id }, 'Payment successful', { success: true });
  },
};

export const stepperTopupHandlers: ServiceHandlers = {
  /** One result per line: a line not on the account fails with error "1". */
  topup: ({ state, body }) => {
    const match = findLine(state.data, bodyText(body, 'enrollment_id'));
    if (!match) return fail('Customer not found');
    const topup = state.data.catalogue.topups.find((t) => t.planId === bodyText(body, 'plan_id'));
    if (!topup) return fail('Add-on not found');
    const refusal = cardRefusal(state, match.customer.accountNo, body);
    if (refusal) return fail(refusal);
    const ids = Array.isArray(body.multi_topup_enrollment_ids) ? body.multi_topup_enrollment_ids.map(String) : [];
    if (ids.length === 0) return fail('No line to top up');
    const data: Record<string, unknown> = { invoice_no: `INV${Date.now()}` };
    const childInfo: Record<string, unknown> = {};
    for (const id of ids) {
      const own = match.customer.lines.find((l) => l.enrollmentId === id);
      if (!own) {
        data[id] = { error: '1', msg: 'Line not found on this account' };
        continue;
      }
      data[id] = { error: '0', msg: `${topup.description} added successfully.` };
      childInfo[id] = { enrollment_id: id, mdn: own.mdn };
    }
    data.child_info = childInfo;
    return ok(data);
  },
};
