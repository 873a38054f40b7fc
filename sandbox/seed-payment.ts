/**
 * What the payment stand-in charges and remembers: fees, the equipment it sells beside the
 * offered SIM cards, the lines whose top-ups the platform refuses, and a ledger of every charge
 * (payments and line orders) per account. The invoices it takes payments for are the billing
 * history's (seed-invoices.ts).
 *
 * Plain data only (no Node imports), like seed.ts.
 */

export interface SeedEquipment {
  modelId: string;
  name: string;
  /** Price of one item, two decimals. */
  price: string;
}

export interface SeedCharge {
  accountNo: string;
  /** "renewal", "plan change", "top-up", "wallet", "invoice", "sale", "equipment order", "line order". */
  kind: string;
  /** Two decimals; "0.00" for orders that refer to an earlier sale. */
  amount: string;
  transactionNo: string;
  invoiceNo: string;
}

export interface SeedPayments {
  /** Share of the price charged as tax on top-ups and equipment (plans use the home seed's rate). */
  taxRate: number;
  /** Processing fee of international credit. */
  ildProcessingFee: string;
  shipping: { amount: string; tax: string };
  /** Autopay discount in percent on plans, for accounts that pay by autopay. */
  autopayDiscountPercent: string;
  equipment: SeedEquipment[];
  /** Enrollment ids whose top-up the platform refuses ("Line is suspended"). */
  refusedTopupLines: string[];
  charges: SeedCharge[];
  nextTransactionNo: number;
}

export function seedPayments(): SeedPayments {
  return {
    taxRate: 0.1,
    ildProcessingFee: '1.00',
    shipping: { amount: '5.99', tax: '0.50' },
    autopayDiscountPercent: '5',
    equipment: [
      { modelId: 'SIM-3IN1', name: 'Replacement SIM card (3-in-1)', price: '4.99' },
      { modelId: 'ESIM-KIT', name: 'eSIM activation kit', price: '2.00' },
    ],
    refusedTopupLines: ['HVL100045022'],
    charges: [],
    nextTransactionNo: 880001,
  };
}
