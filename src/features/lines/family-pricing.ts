/**
 * Family-plan pricing for the add-line plan list: one row per possible number of lines on
 * the account, with the price of each additional line and the monthly total with AutoPay.
 */

/** One row of the plan list. */
export interface LineOfNumber {
  /** The amount shown on the row, two decimals. */
  price: string;
  /** "1", "2", … */
  lineCount: string;
  /** "Y" when the row can be bought, "N" when the account already has that many lines. */
  buyable: 'Y' | 'N';
  /** The monthly total for that many lines with AutoPay, two decimals. */
  autoPayTotal: string;
}

/** The amounts of the account's plan, as the plan reply gives them. */
export interface FamilyPlanPrices {
  /** The plan price for one line. */
  planPrice: number;
  /** The family price for two lines. */
  baseAmount: number;
  maxLine: number;
  /** What lines 3 … maxLine add, by line number. */
  lineAmounts: ReadonlyMap<number, number>;
  /** The AutoPay discount per line (0 without one). */
  discount: number;
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function decimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return null;
  return Number(value);
}

function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** Reads the first plan of the reply; null when it lacks one of the amounts the rows need. */
export function readFamilyPlan(plan: Record<string, unknown>): FamilyPlanPrices | null {
  const config = record(plan.familyPlanConfig);
  const planPrice = decimal(plan.plan_price);
  const baseAmount = decimal(config.base_amount);
  const maxLine = wholeNumber(config.max_line);
  if (planPrice === null || baseAmount === null || maxLine === null) return null;
  const lineAmounts = new Map<number, number>();
  for (let n = 3; n <= maxLine; n++) {
    const amount = decimal(config[`amount_line_${n}`]);
    if (amount === null) return null;
    lineAmounts.set(n, amount);
  }
  let discount = 0;
  if (typeof plan.autopay_discount === 'string' && plan.autopay_discount.endsWith('Y')) {
    const detail = record(record(plan.autopay_details).autopay_discount_detail);
    const amount = decimal(detail.autopay_discount_amount);
    if (amount === null) return null;
    discount = amount;
  }
  return { planPrice, baseAmount, maxLine, lineAmounts, discount };
}

/** Two decimals by fixed-point conversion (10/3 gives "3.33", 12.5 gives "12.50"). */
const fixed = (n: number) => n.toFixed(2);

/**
 * The rows for an account that has `accountLines` lines. A buyable row's price is what each
 * line added from the account's present size costs.
 */
export function familyPlanRows(prices: FamilyPlanPrices, accountLines: number): LineOfNumber[] {
  const { planPrice, baseAmount, maxLine, lineAmounts, discount } = prices;
  const a = accountLines;
  const totals = new Map<number, number>([
    [1, planPrice - discount],
    [2, baseAmount - 2 * discount],
  ]);
  let sum = baseAmount;
  for (let n = 3; n <= maxLine; n++) {
    sum += lineAmounts.get(n) ?? 0;
    totals.set(n, sum - n * discount);
  }
  const T = (n: number) => totals.get(n) ?? 0;

  const rows: LineOfNumber[] = [];
  if (a >= 1) rows.push({ price: fixed(T(1)), lineCount: '1', buyable: 'N', autoPayTotal: fixed(T(1)) });
  rows.push({ price: fixed(T(2) - T(1)), lineCount: '2', buyable: a < 2 ? 'Y' : 'N', autoPayTotal: fixed(T(2)) });
  // The total of the account as it is, once the rows it already has have been passed.
  let current = 0;
  for (let n = 3; n <= maxLine; n++) {
    let price: number;
    // Mend: the line count is read as a number, because by its last character an account of 11 or 12 lines would be priced as one of 1 or 2.
    if (a === 1) price = (T(n) - T(1)) / (n - 1);
    else if (n <= a) {
      current = T(n);
      price = T(n) - T(2);
    } else price = (T(n) - current - (a === 2 ? T(2) : 0)) / (n - a);
    rows.push({ price: fixed(price), lineCount: String(n), buyable: a < n ? 'Y' : 'N', autoPayTotal: fixed(T(n)) });
  }
  return rows;
}
