/**
 * The "payment" service: what a purchase costs ("payment_details"), the sale of new lines and
 * SIM cards ("make_payment") and the payment of unpaid invoices ("pay_invoices"). Prices come
 * from the seed; every charge goes into the account's ledger.
 */
import { fail, ok, type HandlerResult } from '../envelope';
import { findLine } from '../records';
import type { SeedCustomer, SeedData } from '../seed';
import { planCharge, type SeedInvoice } from '../seed-invoices';
import { cardRefusal, cents, keyProblem, money, recordCharge } from './charge';
import { equipmentPrice } from './equipment';
import { newLinePrice, newSignupDetails } from './new-signup';
import { bodyText, type ServiceHandlers } from './types';

const list = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

/** "no_of_lines" as a JSON number or text; at least 1. */
function lineCount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(typeof value === 'string' ? value : '', 10);
  return Number.isInteger(n) && n > 0 ? n : 1;
}

function taxLines(taxCents: number) {
  const state = Math.round(taxCents * 0.7);
  return [
    { name: 'State sales tax', amount: money(state) },
    { name: 'E911 fee', amount: money(taxCents - state) },
  ];
}

export interface Quote {
  data: Record<string, unknown>;
  totalCents: number;
}

const zeroFees = {
  total_processing_fee: '0.00',
  total_discount: '0.00',
  total_activation_fee: '0.00',
  total_activation_fee_tax: '0.00',
  total_regulatory_fee: '0.00',
  total_regulatory_fee_tax: '0.00',
  total_restore_fee_tax: '0.00',
  total_late_fee_tax: '0.00',
};

/** The price of a purchase, as the tax calculation answers it; a text is the refusal. */
const isUnpaid = (invoice: SeedInvoice) => invoice.invoiceType.endsWith('UNPAID');
/** What an invoice still asks for: its amount and its tax. */
const owed = (invoice: SeedInvoice) => cents(invoice.amount) + cents(invoice.tax);

export function quote(data: SeedData, customer: SeedCustomer | undefined, body: Record<string, unknown>): Quote | string {
  const type = bodyText(body, 'payment_type');
  const lines = lineCount(body.no_of_lines);
  const rate = data.payments.taxRate;

  if (type.endsWith('NEW_SIGNUP')) {
    return newLinePrice(data, { planId: bodyText(body, 'plan_id'), amount: bodyText(body, 'amount'), lines, autopay: bodyText(body, 'set_autopay') === 'Y' });
  }

  if (type.endsWith('RENEW_PLAN') || type.endsWith('CHANGE_PLAN')) {
    const planId = bodyText(body, 'plan_id') || (customer?.lines[0].planId ?? '');
    const own = data.plans.find((p) => p.id === planId);
    const offer = data.catalogue.planOffers.find((o) => o.planId === planId);
    const plan = own ?? (offer ? { id: offer.planId, name: offer.name, price: offer.price } : undefined);
    if (!plan) return 'Plan not found';
    // The same price and tax rule as the plan invoices of the billing history.
    const { amountCents: planCents, taxCents } = planCharge(plan.price, lines, data.home.renewalTaxRate);
    const autopay = bodyText(body, 'set_autopay') === 'Y';
    const totalCents = planCents + taxCents;
    return {
      totalCents,
      data: {
        payment_type: type,
        plan_id: plan.id,
        plan_name: plan.name,
        no_of_lines: String(lines),
        plan_amount: money(planCents),
        tax_amount: money(taxCents),
        autopay: autopay ? 'Y' : 'N',
        total_actual_amount: money(planCents),
        total_tax: money(taxCents),
        ...zeroFees,
        total_amount: money(totalCents),
        plan: {
          plan_amount: money(planCents),
          tax_included: 'N',
          tax_breakup: taxLines(taxCents),
          plan: {
            tax: money(taxCents),
            late_fee: '0.00',
            restore_fee: '0.00',
            0: {
              plan_id: plan.id,
              plan_name: plan.name,
              autopay_discount: autopay ? 'Y' : 'N',
              ...(autopay ? { autopay_discount_details: { autopay_discount_type: 'P', autopay_discount_amount: data.payments.autopayDiscountPercent } } : {}),
            },
          },
        },
      },
    };
  }

  if (type.endsWith('ADD_WALLET')) {
    const amount = cents(bodyText(body, 'amount'));
    if (amount <= 0) return 'Enter an amount to add';
    return { totalCents: amount, data: { ...zeroFees, total_actual_amount: money(amount), total_tax: '0.00', total_amount: money(amount), plan: { plan_amount: money(amount), tax_breakup: [] } } };
  }

  if (type.endsWith('PAY_INVOICE')) {
    const due = data.invoices.filter((i) => i.accountNo === customer?.accountNo && isUnpaid(i));
    if (due.length === 0) return 'No unpaid invoices';
    const amount = due.reduce((sum, i) => sum + owed(i), 0);
    return { totalCents: amount, data: { ...zeroFees, total_actual_amount: money(amount), total_tax: '0.00', total_amount: money(amount), plan: { plan_amount: money(amount), tax_breakup: [] } } };
  }

  if (type.endsWith('EQUIPMENT_PURCHASE')) {
    const models = list(body.model_id);
    if (models.length === 0) return 'Choose a SIM card';
    let amount = 0;
    for (const id of models) {
      const price = equipmentPrice(data, id);
      if (price === undefined) return 'Equipment not found';
      amount += cents(price);
    }
    const taxCents = Math.round(amount * rate);
    const shipping = cents(data.payments.shipping.amount);
    const shippingTax = cents(data.payments.shipping.tax);
    const totalCents = amount + taxCents + shipping + shippingTax;
    return {
      totalCents,
      data: {
        ...zeroFees,
        total_actual_amount: money(amount),
        total_tax: money(taxCents),
        total_amount: money(totalCents),
        total_shipping_amount: money(shipping),
        total_shipping_tax: money(shippingTax),
        equipment: { equipment_tax: money(taxCents) },
        plan: { plan_amount: money(amount), tax_breakup: taxLines(taxCents) },
      },
    };
  }

  if (type === '') return 'Payment type not supported';
  // Top-ups, data add-ons and international credit: one pack per chosen line.
  const ids = list(body.topup_id);
  if (ids.length === 0) return 'Choose a top-up';
  let amount = 0;
  let first: { plan_id: string; description: string } | undefined;
  for (const id of ids) {
    const topup = data.catalogue.topups.find((t) => t.planId === id);
    if (!topup) return 'Top-up not found';
    amount += cents(topup.billToCustomer);
    first ??= { plan_id: topup.planId, description: topup.description };
  }
  const taxCents = Math.round(amount * rate);
  const processing = type.endsWith('ILDTOPUP') ? cents(data.payments.ildProcessingFee) : 0;
  const totalCents = amount + taxCents + processing;
  return {
    totalCents,
    data: {
      ...zeroFees,
      total_actual_amount: money(amount),
      total_processing_fee: money(processing),
      total_tax: money(taxCents),
      total_amount: money(totalCents),
      plan: { plan_amount: money(amount), tax_breakup: taxLines(taxCents), topup: { tax: money(taxCents), 0: { ...first, tax_included: 'N' } } },
    },
  };
}

const CARD_KEYS = ['card_type', 'card_number', 'cvv', 'expiration_month', 'expiration_year', 'name_on_card', 'billing_state', 'billing_city', 'billing_zip', 'billing_address1', 'billing_address2'];

export const SIM_SALE_KEYS = [
  'agent_id', 'source', 'action', 'enrollment_id', 'plan_id', 'zip_code', ...CARD_KEYS, 'type', 'payment_type', 'payment_method', 'no_of_lines',
  'carrier', 'esn', 'handover_type', 'device_type', 'model_id', 'model_child_id', 'is_payment_completed', 'payment_token', 'customer_token',
];
export const ORDER_SALE_KEYS = [
  'agent_id', 'source', 'action', 'enrollment_id', 'plan_id', 'zip_code', ...CARD_KEYS, 'type', 'payment_type', 'payment_method', 'no_of_lines',
  'carrier', 'esn', 'handover_type', 'device_type', 'save_card', 'overnight_shipping', 'payment_token', 'customer_token',
];
export const INVOICE_KEYS = ['agent_id', 'source', 'action', 'invoice_number', 'enrollment_id', 'topup_type', 'plan_id', ...CARD_KEYS, 'payment_method', 'payment_token', 'customer_token'];

function customerOf(data: SeedData, body: Record<string, unknown>): SeedCustomer | undefined {
  return findLine(data, bodyText(body, 'enrollment_id'))?.customer;
}

/** "Y" when the account that orders new lines pays its plan by autopay (never a GA account). */
function orderAutopay(data: SeedData, customer: SeedCustomer | undefined, enrollmentId: string): 'Y' | 'N' {
  if (!customer || customer.accountType.toLowerCase() === 'ga') return 'N';
  return data.home.autopay[enrollmentId] === 'Y' ? 'Y' : 'N';
}

/** The sale of new lines or SIM cards: the card is charged once; the line orders refer to it. */
function sale(data: SeedData, body: Record<string, unknown>): HandlerResult {
  const equipment = bodyText(body, 'payment_type').endsWith('EQUIPMENT_PURCHASE');
  const problem = keyProblem(body, equipment ? SIM_SALE_KEYS : ORDER_SALE_KEYS);
  if (problem) return fail(problem);
  if (bodyText(body, 'type') !== 'sale') return fail('Unknown payment kind');
  if (equipment && bodyText(body, 'is_payment_completed') !== 'N') return fail('A SIM sale is completed by its orders');
  const customer = customerOf(data, body);
  if (equipment && !customer) return fail('Customer not found');
  // The sale names no autopay: the account's own plan autopay decides the discount, as it decided the quote's.
  const price = quote(data, customer, equipment ? body : { ...body, set_autopay: orderAutopay(data, customer, bodyText(body, 'enrollment_id')) });
  if (typeof price === 'string') return fail(price);
  const refusal = cardRefusal(data, customer, body);
  if (refusal) return fail(refusal);
  const charge = recordCharge(data, customer?.accountNo ?? 'new', 'sale', price.totalCents);
  return ok({ transaction_no: charge.transactionNo, invoice_number: charge.invoiceNo, total_amount: charge.amount }, 'Payment successful');
}

// autopay
/** Processing fee of a pack bought by autopay, in dollars. */
const PACK_PROCESSING_FEE = 0.5;
const dollars = (n: number) => n.toFixed(2);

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
    total_actual_amount: dollars(price),
    total_processing_fee: dollars(PACK_PROCESSING_FEE),
    total_tax: dollars(tax),
    total_amount: dollars(price + PACK_PROCESSING_FEE + tax),
  });
}

export const paymentHandlers: ServiceHandlers = {
  /** What a payment of this type would cost: prices, taxes and fees by payment type. */
  payment_details: ({ state, body }) => {
    const enrollment = body.enrollment_id;
    const match = typeof enrollment === 'string' && enrollment !== '' ? findLine(state.data, enrollment) : undefined;
    const newCustomer = bodyText(body, 'payment_type').endsWith('NEW_SIGNUP') && (enrollment === null || enrollment === '');
    if (!match && !newCustomer) return fail('Customer not found');
    // A pack bought by autopay names its one pack by "plan_id" (no "topup_id" list) and is estimated on its own terms.
    if (bodyText(body, 'payment_type') === 'TOPUP' && !Object.hasOwn(body, 'topup_id')) return packEstimate(state.data, body);
    // The new-customer form's estimate names its handover; the payment page's tax request does not.
    if (bodyText(body, 'payment_type') === 'NEW_SIGNUP' && Object.hasOwn(body, 'handover_type')) return newSignupDetails(state, body);
    const price = quote(state.data, match?.customer, body);
    return typeof price === 'string' ? fail(price) : ok(price.data);
  },

  make_payment: ({ state, body }) => sale(state.data, body),

  pay_invoices: ({ state, body }) => {
    const problem = keyProblem(body, INVOICE_KEYS);
    if (problem) return fail(problem);
    const customer = customerOf(state.data, body);
    if (!customer) return fail('Customer not found');
    const numbers = Array.isArray(body.invoice_number) ? body.invoice_number : [];
    const invoices = state.data.invoices.filter((i) => i.accountNo === customer.accountNo && numbers.includes(i.invoiceNo));
    if (invoices.length === 0 || invoices.length !== numbers.length) return fail('Invoice not found');
    if (invoices.some((i) => !isUnpaid(i))) return fail('This invoice is already paid');
    const refusal = cardRefusal(state.data, customer, body);
    if (refusal) return fail(refusal);
    const charge = recordCharge(state.data, customer.accountNo, 'invoice', invoices.reduce((sum, i) => sum + owed(i), 0));
    // A paid invoice reads as the plan purchase it was for, paid by card.
    for (const invoice of invoices) Object.assign(invoice, { invoiceType: 'Plan Purchase', paymentType: 'Credit Card' });
    return ok({ transaction_id: charge.transactionNo, invoice_id: invoices.map((i) => i.invoiceNo).join(', '), amount: charge.amount }, 'Payment successful');
  },
};
