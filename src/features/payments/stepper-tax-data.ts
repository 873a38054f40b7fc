/*
 * Turns the untyped tax reply into the flat set of amounts that the payment sends and the receipt
 * shows. Reading starts from a full set of defaults and overwrites them, so a missing part ends as
 * an empty or zero text. The order matters: a tax given by the plan or the add-on replaces the
 * reply's total, an equipment purchase replaces it again, and the autopay discount is worked out
 * last from an amount read earlier.
 */
import { asText } from '../../core/api/envelope';
import { amountText, parseCents } from '../../core/format/money';

/** The amounts of a stepped payment, as texts in US dollars, read from the tax reply's "data". */
export interface StepperAmounts {
  /**
   * Holds the same text as `totalActualAmount` once a reply is read; an international top-up sends
   * it as its amount.
   */
  purchaseAmount: string;
  totalActualAmount: string;
  totalActivationFee: string;
  totalActivationFeeTax: string;
  totalProcessingFee: string;
  totalRegulatoryFeeTax: string;
  totalAmount: string;
  totalDiscount: string;
  totalRestoreFeeTax: string;
  totalLateFeeTax: string;
  planAmount: string;
  /**
   * The reply's own flag as text; "N" when neither the plan nor the add-on gives one.
   */
  taxIncluded: string;
  totalTax: string;
  lateFee: string;
  restoreFee: string;
  totalRegulatoryFee: string;
  totalShippingAmount: string;
  totalShippingTax: string;
  taxBreakup: { name: string; amount: string }[];
  autopayDiscount: string;
  autopayDiscountType: string;
  autopayDiscountAmount: string;
  /**
   * Stays 0 unless the discount is on and of type "P".
   */
  autopayDiscountPercent: number;
  /** For display only: the discount never changes the amount charged. */
  autopayDiscountValue: number;
}

/**
 * A function, so each caller gets its own object and its own tax list; the reader below changes
 * the object in place.
 */
export const startAmounts = (): StepperAmounts => ({
  purchaseAmount: '0',
  totalActualAmount: '0',
  totalActivationFee: '0.00',
  totalActivationFeeTax: '0.00',
  totalProcessingFee: '0.00',
  totalRegulatoryFeeTax: '0.00',
  totalAmount: '0.00',
  totalDiscount: '0.00',
  totalRestoreFeeTax: '0.00',
  totalLateFeeTax: '0.00',
  planAmount: '0.00',
  taxIncluded: 'N',
  totalTax: '0.00',
  lateFee: '0.00',
  restoreFee: '0',
  totalRegulatoryFee: '0',
  totalShippingAmount: '0',
  totalShippingTax: '0',
  taxBreakup: [],
  autopayDiscount: '',
  autopayDiscountType: '',
  autopayDiscountAmount: '',
  autopayDiscountPercent: 0,
  autopayDiscountValue: 0,
});

type Json = Record<string, unknown>;
/**
 * null and arrays count as missing, since typeof reports "object" for both. This lets nested reads
 * go on with `?.`.
 */
const obj = (value: unknown): Json | undefined => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : undefined);
/**
 * A missing value becomes an empty text here, unlike `cents`, which gives "0.00".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : asText(value));
/** Keeps the cents of a fee or price; "0.00" when it cannot be read. */
const cents = (value: unknown): string => amountText(value) ?? '0.00';

function taxLines(value: unknown): StepperAmounts['taxBreakup'] {
  if (!Array.isArray(value)) return [];
  // A row that is not an object still gives an entry, with empty name and amount, so the list
  // keeps its length.
  return value.map((row) => ({ name: text(obj(row)?.name), amount: text(obj(row)?.amount) }));
}

/** The tax reply's "data" read into the screen's amounts. */
export function readStepperAmounts(taxData: unknown, paymentType: string): StepperAmounts {
  const a = startAmounts();
  const data = obj(taxData) ?? {};
  const plan = obj(data.plan) ?? {};
  a.purchaseAmount = a.totalActualAmount = text(data.total_actual_amount);
  a.totalProcessingFee = text(data.total_processing_fee);
  a.totalTax = text(data.total_tax);
  a.totalAmount = text(data.total_amount);
  a.totalDiscount = text(data.total_discount);
  a.taxBreakup = taxLines(plan.tax_breakup);
  a.totalActivationFee = text(data.total_activation_fee);
  a.totalActivationFeeTax = text(data.total_activation_fee_tax);
  a.totalRegulatoryFee = text(data.total_regulatory_fee);
  a.totalRegulatoryFeeTax = text(data.total_regulatory_fee_tax);
  a.totalRestoreFeeTax = text(data.total_restore_fee_tax);
  a.totalLateFeeTax = text(data.total_late_fee_tax);
  a.planAmount = cents(plan.plan_amount);

  const planPlan = obj(plan.plan);
  // Without the plan's flag the two fees keep their defaults, and the total tax stays unless the
  // add-on has a flag: with 1.00 in total and 0.85 on the add-on, 0.85 wins.
  if (plan.tax_included === undefined || plan.tax_included === null) {
    const topup = obj(plan.topup);
    const first = obj(topup?.['0']);
    if (first && first.tax_included !== undefined) {
      a.taxIncluded = text(first.tax_included);
      a.totalTax = text(topup?.tax);
    }
  } else {
    a.taxIncluded = text(plan.tax_included);
    // Replaces the reply's total even when the plan has no tax figure, which then reads "0.00".
    a.totalTax = cents(plan.tax);
    a.lateFee = cents(planPlan?.late_fee);
    a.restoreFee = cents(planPlan?.restore_fee);
  }

  // Must come after the plan's tax, because the equipment tax has the last word for this payment
  // type.
  if (paymentType.endsWith('EQUIPMENT_PURCHASE')) {
    a.totalShippingAmount = text(data.total_shipping_amount);
    a.totalShippingTax = text(data.total_shipping_tax);
    a.totalTax = text(obj(data.equipment)?.equipment_tax);
  }

  // The inner plan keeps its fees under names and its first plan under the key "0".
  const firstPlan = obj(planPlan?.['0']);
  if (firstPlan) a.autopayDiscount = text(firstPlan.autopay_discount);
  if (a.autopayDiscount === 'Y') {
    const details = obj(firstPlan?.autopay_discount_details);
    if (details) {
      a.autopayDiscountType = text(details.autopay_discount_type);
      if (a.autopayDiscountType === 'P') {
        a.autopayDiscountAmount = text(details.autopay_discount_amount);
        // An empty or unreadable percentage counts as 0.
        a.autopayDiscountPercent = Number(a.autopayDiscountAmount) || 0;
        // Cents times percent, divided by 100 for the percentage and by 100 again for dollars:
        // 40.00 at 10 gives 4000 * 10 / 10000 = 4. The result is not rounded, so 35.49 at 10 gives
        // about 3.549.
        a.autopayDiscountValue = ((parseCents(a.totalActualAmount) ?? 0) * a.autopayDiscountPercent) / 10000;
      }
    }
  }
  return a;
}
