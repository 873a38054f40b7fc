/**
 * A year of invoices for the demo accounts: monthly plan purchases, a few equipment and top-up
 * purchases, one of a type the app's Spanish table does not know, and the open (unpaid) ones.
 *
 * Plain data only (no Node imports): the app's own tests may import this file.
 */
import type { SeedCustomer } from './seed-types';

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

const EXTRA_TYPES: readonly (readonly [string, string, string])[] = [
  ['Data Equipment Purchase', '25.00', 'Credit Card'],
  ['Equipment Purchase', '10.00', 'Credit Card'],
  ['ADD TOPUP CARD WALLET', '20.00', 'Wallet'],
  ['Topup Data', '5.00', 'Wallet'],
  // A type the Spanish table has no row for.
  ['Loyalty Credit', '3.00', 'Credit Card'],
];

export function seedInvoices(customers: readonly SeedCustomer[], today: Date, planPrice: (planId: string) => string): SeedInvoice[] {
  const invoices: SeedInvoice[] = [];
  for (const customer of customers.filter((c) => ['maria', 'olivia'].includes(c.key))) {
    const own = customer.lines[0];
    const price = planPrice(own.planId);
    for (let month = 11; month >= 0; month--) {
      const date = new Date(today.getFullYear(), today.getMonth() - month, 5, 10, 15, 0);
      const due = new Date(date.getFullYear(), date.getMonth(), 20);
      const unpaid = month === 0;
      const tax = (Math.round(Number(price) * 8.875) / 100).toFixed(2);
      invoices.push({
        invoiceNo: `INV${customer.accountNo}${pad(12 - month)}`,
        accountNo: customer.accountNo,
        customerId: own.customerId,
        amount: price,
        tax,
        paymentType: unpaid ? 'Pending' : 'Credit Card',
        invoiceType: unpaid ? 'UNPAID' : 'Plan Purchase',
        invoiceDate: `${ymd(date)} 10:15:00`,
        dueDate: ymd(due),
        items: customer.lines.map((l) => `Line ${l.mdn || l.enrollmentId}: plan ${own.planId} - $${price}`),
      });
      const extra = EXTRA_TYPES[month % EXTRA_TYPES.length];
      if (month % 2 === 1 && extra) {
        const [invoiceType, amount, paymentType] = extra;
        invoices.push({
          invoiceNo: `INV${customer.accountNo}${pad(12 - month)}X`,
          accountNo: customer.accountNo,
          customerId: own.customerId,
          amount,
          tax: '0.00',
          paymentType,
          invoiceType,
          invoiceDate: `${ymd(new Date(date.getFullYear(), date.getMonth(), 14))} 16:40:00`,
          dueDate: ymd(new Date(date.getFullYear(), date.getMonth(), 14)),
          items: [`${invoiceType} - $${amount}`],
        });
      }
    }
  }
  // Newest first, as the billing history lists them.
  return invoices.sort((a, b) => b.invoiceDate.localeCompare(a.invoiceDate));
}
