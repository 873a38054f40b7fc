// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxPerTest } from './test-helpers';

const { call } = sandboxPerTest();

/**
 * The account is signed in by user name and password in the body, while the enrollment id picks
 * the line whose history is read.
 */
const listBody = (enrollmentId: string) => ({
  username: 'maria.lopez@example.com', password: 'Havly2Maria', action: 'get_invoices', vendor_id: 'HAVLY-SBX', config_level: 'ALL_CONFIG',
  enrollment_id: enrollmentId, invoice_type: 'PAID', cr_dr_type: 'DR', show_zero_dollar_invoice: 'N', request_name: 'payment', agent_id: 'SELFCARE', source: 'TABLET',
});

describe('billing history', () => {
  it('lists a year of the account\'s invoices, newest first, one of them open', async () => {
    const invoices = (await call('payment', listBody('HVL100045021'))).data as Record<string, string>[];
    expect(invoices.length).toBeGreaterThanOrEqual(12);
    // The request asks for "PAID", yet the open invoice is listed too and comes first.
    expect(invoices[0]).toMatchObject({ invoice_type: 'UNPAID', invoice_amount: '80.00' });
    expect(invoices.map((i) => i.invoice_type)).toEqual(expect.arrayContaining(['Plan Purchase', 'Data Equipment Purchase', 'Loyalty Credit']));
    const dates = invoices.map((i) => i.invoice_date_time);
    // sort and reverse change an array in place, so they work on a copy; otherwise the list would
    // be compared with itself. The order is textual, which matches time order only for year-first
    // dates.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('downloads an invoice as a PDF file in Base64', async () => {
    const [invoice] = (await call('payment', listBody('HVL100045021'))).data as Record<string, string>[];
    // Both ids are taken from the same listed row, because the download checks them as a pair.
    const reply = await call('payment', { agent_id: 'SELFCARE', source: 'TABLET', action: 'download_invoice', customer_id: invoice!.customer_id, invoice_no: invoice!.invoice_no });
    const bytes = Buffer.from(reply.data as string, 'base64');
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // The number can be found in the raw bytes only while the PDF's text is stored uncompressed.
    expect(bytes.toString()).toContain(`Invoice ${invoice!.invoice_no}`);
  });

  it('refuses an invoice of another customer', async () => {
    const [invoice] = (await call('payment', listBody('HVL100045021'))).data as Record<string, string>[];
    // The invoice number is real, so the refusal comes from the customer id that does not match
    // it, not from an unknown invoice.
    expect(await call('payment', { action: 'download_invoice', customer_id: '100045107', invoice_no: invoice!.invoice_no })).toMatchObject({ errors: ['Invoice not found'] });
  });
});
