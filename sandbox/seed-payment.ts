/**
 * What the payment stand-in charges and remembers: fees, the equipment it sells, the unpaid
 * invoices of the demo accounts, the lines whose top-ups the platform refuses, and a ledger
 * of every charge (payments and line orders) per account.
 *
 * Plain data only (no Node imports), like seed.ts.
 */

export interface SeedEquipment {
  modelId: string;
  name: string;
  /** Price of one item, two decimals. */
  price: string;
}

export interface SeedInvoice {
  accountNo: string;
  invoiceNo: string;
  amount: string;
  paid: boolean;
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
  activationFee: string;
  /** Processing fee of international credit. */
  ildProcessingFee: string;
  shipping: { amount: string; tax: string };
  /** Autopay discount in percent on plans, for accounts that pay by autopay. */
  autopayDiscountPercent: string;
  equipment: SeedEquipment[];
  /** Numbered "INV-" + the enrollment id of the account holder + "-" + two digits. */
  invoices: SeedInvoice[];
  /** Enrollment ids whose top-up the platform refuses ("Line is suspended"). */
  refusedTopupLines: string[];
  charges: SeedCharge[];
  nextTransactionNo: number;
}

export function seedPayments(): SeedPayments {
  return {
    taxRate: 0.1,
    activationFee: '10.00',
    ildProcessingFee: '1.00',
    shipping: { amount: '5.99', tax: '0.50' },
    autopayDiscountPercent: '5',
    equipment: [
      { modelId: 'SIM-3IN1', name: 'Replacement SIM card (3-in-1)', price: '4.99' },
      { modelId: 'ESIM-KIT', name: 'eSIM activation kit', price: '2.00' },
    ],
    invoices: [
      { accountNo: '45021', invoiceNo: 'INV-HVL100045021-07', amount: '88.40', paid: false },
      { accountNo: '45021', invoiceNo: 'INV-HVL100045021-08', amount: '12.00', paid: false },
      { accountNo: '45410', invoiceNo: 'INV-HVL100045410-03', amount: '37.98', paid: false },
    ],
    refusedTopupLines: ['HVL100045022'],
    charges: [],
    nextTransactionNo: 880001,
  };
}
