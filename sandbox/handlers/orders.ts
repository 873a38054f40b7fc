/**
 * Orders that refer to a sale made before (SIM cards, new lines): they charge nothing
 * themselves, so sending one again is safe; the ledger counts them beside the sale.
 */
import type { SeedData } from '../seed';
import type { SeedCharge } from '../seed-payment';

export function saleOf(data: SeedData, invoiceNo: string, transactionNo?: string): SeedCharge | undefined {
  return data.payments.charges.find((c) => c.kind === 'sale' && c.invoiceNo === invoiceNo && (transactionNo === undefined || c.transactionNo === transactionNo));
}

export function recordOrder(data: SeedData, sale: SeedCharge, kind: 'equipment order' | 'line order', amount = '0.00'): void {
  data.payments.charges.push({ accountNo: sale.accountNo, kind, amount, transactionNo: sale.transactionNo, invoiceNo: sale.invoiceNo });
}
