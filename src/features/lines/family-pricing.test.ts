/*
 * Checks the family-plan rows from end to end: a record shaped like the plan reply goes through
 * readFamilyPlan, and the amounts it yields go on to familyPlanRows. With the fixture the totals
 * are 40 - 5 = 35 for one line, 70 - 10 = 60 for two, then 80, 100 and 115. The expected prices
 * are built from differences of these totals, so changing one fixture amount shifts the tables
 * below. The last group checks that a missing or unreadable amount gives null instead of partial
 * prices.
 */
import { describe, expect, it } from 'vitest';
import { familyPlanRows, readFamilyPlan, type FamilyPlanPrices } from './family-pricing';

/**
 * Overrides are spread last and replace top-level fields, while `config` changes single entries
 * inside familyPlanConfig. A key passed as undefined still overwrites the fixture value, which is
 * how a missing amount is made.
 */
const plan = (overrides: Record<string, unknown> = {}, config: Record<string, unknown> = {}) => ({
  plan_name: 'Family Unlimited',
  plan_price: '40.00',
  autopay_discount: 'Y',
  autopay_details: { autopay_discount_detail: { autopay_discount_amount: '5.00' } },
  familyPlanConfig: { base_amount: '70.00', max_line: '5', amount_line_3: '25.00', amount_line_4: '25.00', amount_line_5: '20.00', ...config },
  ...overrides,
});

const prices = (overrides?: Record<string, unknown>, config?: Record<string, unknown>): FamilyPlanPrices => {
  const read = readFamilyPlan(plan(overrides, config));
  if (!read) throw new Error('fixture plan is unreadable');
  return read;
};

const shown = (rows: ReturnType<typeof familyPlanRows>) => rows.map((r) => `${r.lineCount}:${r.price} ${r.buyable}`);

describe('familyPlanRows', () => {
  // For the account of 1 line, row 4 costs (100 - 35) / 3 = 21.67 per added line. From row 3 up, a
  // row the account already holds shows its distance from the two-line total: 100 - 60 = 40.00 for
  // the account of 4.
  it.each([
    [1, ['1:35.00 N', '2:25.00 Y', '3:22.50 Y', '4:21.67 Y', '5:20.00 Y']],
    [2, ['1:35.00 N', '2:25.00 N', '3:20.00 Y', '4:20.00 Y', '5:18.33 Y']],
    [3, ['1:35.00 N', '2:25.00 N', '3:20.00 N', '4:20.00 Y', '5:17.50 Y']],
    [4, ['1:35.00 N', '2:25.00 N', '3:20.00 N', '4:40.00 N', '5:15.00 Y']],
  ])('an account of %i line(s) gets the price of each additional line', (lines, expected) => {
    const rows = familyPlanRows(prices(), lines);
    expect(shown(rows)).toEqual(expected);
    expect(rows.map((r) => r.autoPayTotal)).toEqual(['35.00', '60.00', '80.00', '100.00', '115.00']);
  });

  it('reads the whole line count: an account of 11 lines is priced from its eleventh line', () => {
    const config: Record<string, unknown> = { max_line: '12' };
    for (let n = 3; n <= 12; n++) config[`amount_line_${n}`] = '20.00';
    const rows = familyPlanRows(prices({}, config), 11);
    // Totals: T(n) = 70 + 20·(n − 2) − 5n, so T(11) = 195 and T(12) = 210.
    expect(rows.at(-1)).toEqual({ price: '15.00', lineCount: '12', buyable: 'Y', autoPayTotal: '210.00' });
    expect(rows.filter((r) => r.buyable === 'Y')).toHaveLength(1);
    // An account of 1 line is not confused with one of 11 or 21.
    expect(familyPlanRows(prices({}, config), 1).at(-1)?.price).toBe(((210 - 35) / 11).toFixed(2));
  });

  // The fixture still carries the 5.00 amount here, but it is not read when the flag is "N".
  it('without the AutoPay discount every total is the plain family sum', () => {
    const rows = familyPlanRows(prices({ autopay_discount: 'N' }), 1);
    expect(rows.map((r) => r.autoPayTotal)).toEqual(['40.00', '70.00', '95.00', '120.00', '140.00']);
  });

  // Rows 1 and 2 are pushed outside the loop, which starts at 3, so a lower maximum does not
  // remove them.
  it.each(['2', '1', '0'])('a max line of %s gives rows 1 and 2 only', (maxLine) => {
    expect(shown(familyPlanRows(prices({}, { max_line: maxLine }), 1))).toEqual(['1:35.00 N', '2:25.00 Y']);
  });

  it('an account at its max line has no buyable row', () => {
    expect(familyPlanRows(prices(), 5).every((r) => r.buyable === 'N')).toBe(true);
  });
});

describe('readFamilyPlan', () => {
  it.each([
    ['no plan price', { plan_price: undefined }, {}],
    ['no base amount', {}, { base_amount: undefined }],
    ['a missing line amount', {}, { amount_line_4: undefined }],
    ['an unreadable max line', {}, { max_line: 'five' }],
  ])('%s gives no rows to compute', (_case, overrides, config) => {
    expect(readFamilyPlan(plan(overrides, config))).toBeNull();
  });
});
