/**
 * The demo accounts' invoices: a plan purchase per renewal over about a year, a few equipment
 * and top-up purchases, one of a type the app's Spanish table does not know, and the open
 * (unpaid) one of the cycle under way. Every invoice is dated on or before the sandbox's today.
 *
 * Plain data only (no Node imports): the app's own tests may import this file.
 */
import type { SeedCustomer } from './seed-types';
import { addDays, dayOf, PLAN_PERIOD_DAYS } from './seed-dates';

export interface SeedInvoice {
  invoiceNo: string;
  /** The account the invoice belongs to (`SeedCustomer.accountNo`). */
  accountNo: string;
  /** The account holder's customer id, sent back with a download. */
  customerId: string;
  amount: string;
  tax: string;
  paymentType: string;
  invoiceType: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  invoiceDate: string;
  /** "yyyy-MM-dd". */
  dueDate: string;
  /** What the invoice charged, one line each; long invoices take a second page. */
  items: string[];
}

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const money = (cents: number) => (cents / 100).toFixed(2);

/** The accounts whose history also holds equipment and top-up purchases. */
const PURCHASE_HISTORY = ['maria', 'olivia'];

const EXTRA_TYPES: readonly (readonly [string, string, string])[] = [
  ['Data Equipment Purchase', '25.00', 'Credit Card'],
  ['Equipment Purchase', '10.00', 'Credit Card'],
  ['ADD TOPUP CARD WALLET', '20.00', 'Wallet'],
  ['Topup Data', '5.00', 'Wallet'],
  // A type the Spanish table has no row for.
  ['Loyalty Credit', '3.00', 'Credit Card'],
];

/** Dollars as two-decimal text in cents. */
const centsOf = (text: string) => Math.round(Number.parseFloat(text) * 100) || 0;

/**
 * What a plan costs for `lines` lines: the price, and the taxes and fees on it at `taxRate`
 * (cents, rounded). The renewal quote, the amount due and the plan invoices all use it.
 */
export function planCharge(price: string, lines: number, taxRate: number): { amountCents: number; taxCents: number } {
  const amountCents = centsOf(price) * lines;
  return { amountCents, taxCents: Math.round(amountCents * taxRate) };
}

/** Plan invoices kept per account: the last twelve renewals. */
const RENEWALS_KEPT = 12;

/**
 * The billing history of every account whose plan has started: one plan invoice per renewal
 * in the past (the plan start date and each period before it), the newest one, for the cycle
 * under way, still open and due on the plan's end date; the older ones paid, each due when its
 * cycle ended. The two accounts with the longest history also have the equipment and top-up
 * purchases, on the 14th of every other month before this one.
 */
export function seedInvoices(customers: readonly SeedCustomer[], today: Date, planPrice: (planId: string) => string, taxRate: number): SeedInvoice[] {
  const invoices: SeedInvoice[] = [];
  for (const customer of customers) {
    const own = customer.lines[0];
    const lastRenewal = dayOf(own.planStartDate);
    if (lastRenewal === null || own.status === 'Dispatched') continue;
    const price = planPrice(own.planId);
    const charge = planCharge(price, 1, taxRate);
    for (let back = RENEWALS_KEPT - 1; back >= 0; back--) {
      const renewal = addDays(lastRenewal, -PLAN_PERIOD_DAYS * back);
      const unpaid = back === 0;
      invoices.push({
        invoiceNo: `INV${customer.accountNo}${pad(RENEWALS_KEPT - back)}`,
        accountNo: customer.accountNo,
        customerId: own.customerId,
        amount: money(charge.amountCents),
        tax: money(charge.taxCents),
        paymentType: unpaid ? 'Pending' : 'Credit Card',
        invoiceType: unpaid ? 'UNPAID' : 'Plan Purchase',
        invoiceDate: `${renewal} ${own.planStartDate.slice(11) || '00:00:00'}`,
        dueDate: addDays(renewal, PLAN_PERIOD_DAYS),
        items: customer.lines.map((l) => `Line ${l.mdn || l.enrollmentId}: plan ${own.planId} - $${price}`),
      });
    }
    if (!PURCHASE_HISTORY.includes(customer.key)) continue;
    for (let month = 11; month >= 1; month -= 2) {
      const [invoiceType, amount, paymentType] = EXTRA_TYPES[month % EXTRA_TYPES.length] ?? EXTRA_TYPES[0]!;
      const day = ymd(new Date(today.getFullYear(), today.getMonth() - month, 14));
      invoices.push({
        invoiceNo: `INV${customer.accountNo}${pad(12 - month)}X`,
        accountNo: customer.accountNo,
        customerId: own.customerId,
        amount,
        tax: '0.00',
        paymentType,
        invoiceType,
        invoiceDate: `${day} 16:40:00`,
        dueDate: day,
        items: [`${invoiceType} - $${amount}`],
      });
    }
  }
  // Newest first, as the billing history lists them.
  return invoices.sort((a, b) => b.invoiceDate.localeCompare(a.invoiceDate));
}
