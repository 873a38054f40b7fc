/**
 * Billing history: the account's invoices, and each invoice as a PDF file in Base64, made
 * from the invoice record (a second page when it lists more than four charges).
 */
import { fail, ok } from '../envelope';
import { pdfDocument } from '../pdf';
import type { SeedInvoice } from '../seed-invoices';
import { CUSTOMER_NOT_FOUND, findRequestedLine, given } from './customer';
import { bodyText, type ServiceHandlers } from './types';

/**
 * Turns a stored invoice into the list's record. The charges in `items` and the account number are
 * left out; `invoice_no` and `customer_id` go along because `download_invoice` needs both to find
 * the invoice again.
 */
function invoiceEntry(invoice: SeedInvoice): Record<string, string> {
  return {
    invoice_no: invoice.invoiceNo,
    invoice_amount: invoice.amount,
    tax_amount: invoice.tax,
    payment_type: invoice.paymentType,
    invoice_type: invoice.invoiceType,
    invoice_date_time: invoice.invoiceDate,
    due_date: invoice.dueDate,
    customer_id: invoice.customerId,
  };
}

/**
 * Six charges give a first page of the five heading lines plus four charges, and a second page
 * with its own title plus the other two. With four charges or fewer `rest` is empty and the file
 * has one page.
 */
export function invoicePdf(invoice: SeedInvoice): Uint8Array {
  const head = [
    `Havly Mobile - Invoice ${invoice.invoiceNo}`,
    `Invoice date: ${invoice.invoiceDate}`,
    `Due date: ${invoice.dueDate}`,
    `Type: ${invoice.invoiceType}`,
    `Amount: $${invoice.amount}   Surcharges, taxes and fees: $${invoice.tax}`,
  ];
  const perPage = 4;
  const first = [...head, ...invoice.items.slice(0, perPage)];
  const rest = invoice.items.slice(perPage);
  return pdfDocument(rest.length > 0 ? [first, [`Invoice ${invoice.invoiceNo} - page 2`, ...rest]] : [first]);
}

export const invoiceHandlers: ServiceHandlers = {
  get_invoices: ({ state, body }) => {
    const password = bodyText(body, 'password');
    // A password sent as the word "null" is looked up as an empty one.
    const match = findRequestedLine(state.data, given(bodyText(body, 'enrollment_id')), given(bodyText(body, 'username')), password === 'null' ? '' : password);
    if (!match) return fail(CUSTOMER_NOT_FOUND);
    if (bodyText(body, 'config_level') !== 'ALL_CONFIG' || bodyText(body, 'cr_dr_type') !== 'DR') return fail('Invalid invoice request');
    const zeroToo = bodyText(body, 'show_zero_dollar_invoice') === 'Y';
    // The amount is compared as a number, so "0" and "0.00" both count as zero. The tax plays no
    // part in this test.
    const invoices = state.data.invoices.filter((i) => i.accountNo === match.customer.accountNo && (zeroToo || Number(i.amount) !== 0));
    return ok(invoices.map(invoiceEntry));
  },

  download_invoice: ({ state, body }) => {
    const invoice = state.data.invoices.find((i) => i.invoiceNo === bodyText(body, 'invoice_no') && i.customerId === bodyText(body, 'customer_id'));
    if (!invoice) return fail('Invoice not found');
    // The answer's data is the Base64 text itself, not an object around it. The PDF is built anew
    // on each request, so an invoice settled through `pay_invoices` shows its changed type on the
    // next download.
    return ok(Buffer.from(invoicePdf(invoice)).toString('base64'));
  },
};
