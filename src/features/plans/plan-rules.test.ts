/*
 * Checks how a raw plan list becomes offered plans, card rows, a price and a pay-method hand-over.
 * Entries are built loosely, with numeric ids, string carriers and non-objects, because the rules
 * take unchecked reply values and must skip or convert them without throwing.
 */
import { describe, expect, it } from 'vitest';
import { allowances, offeredPlans, planChangeHandOver, planPrice } from './plan-rules';

const plan = (id: string, carriers: unknown, extra: Record<string, unknown> = {}) => ({ plan_id: id, carrier: carriers, ...extra });

describe('the plans offered for a change', () => {
  it('keeps the carrier\'s plans by their first code in any case, in reply order, without the current plan', () => {
    // Only 1 and 3 survive: 2 has ATT first, 5 has no codes, 6 has a bare string instead of a
    // list, and the numeric id 4 equals the current plan '4' once read as text.
    const data = [plan('1', ['TMB']), plan('2', ['ATT', 'TMB']), plan('3', ['tmb']), plan(4 as never, ['TMB']), plan('5', []), 'junk', plan('6', 'TMB')];
    expect(offeredPlans(data, 'tmb', '4').map((p) => p.plan_id)).toEqual(['1', '3']);
  });

  it.each([
    ['only the current plan', [plan('9', ['TMB'])]],
    ['no list at all', undefined],
  ])('offers nothing with %s', (_, data) => {
    expect(offeredPlans(data, 'TMB', '9')).toEqual([]);
  });
});

describe('the allowance rows of a card', () => {
  // The unit switches at exactly 1000, so 1000 gives 1.00 GB while 500 stays in MB. Words such as
  // 'unlimited' count as zero and drop their row.
  it.each([
    [{ data: '500' }, 'en', [['data', '500.00 MB']]],
    [{ data: '1000' }, 'en', [['data', '1.00 GB']]],
    [{ data: '2500', talk: '300', text: '100' }, 'en', [['data', '2.50 GB'], ['talk', '300 Min'], ['text', '100']]],
    [{ talk: '300' }, 'es', [['talk', '300 Mín']]],
    [{ data: 'unlimited', talk: '0', text: 'lots' }, 'en', []],
    [{ data: 0 }, 'en', []],
    [{}, 'en', []],
  ] as const)('%o in %s', (entry, language, rows) => {
    expect(allowances(entry, language).map((r) => [r.kind, r.value])).toEqual(rows);
  });

  it('prices an entry without a price at 0.00 and shows others as received', () => {
    expect(planPrice({})).toBe('0.00');
    expect(planPrice({ plan_price: '35.5' })).toBe('35.5');
  });
});

describe('"Select" on a plan', () => {
  it('hands the plan over as a plan change without lines, with the autopay status of the tap', () => {
    // The numeric id becomes text, the price fills both planAmount and amount, and the name keeps
    // its &amp; undecoded.
    const { from, data } = planChangeHandOver({ plan_id: 242, plan_name: 'Smart &amp; 20GB', plan_price: '45.00' }, '');
    expect(from).toBe('change_plan');
    expect(data).toEqual({
      plan_id: '242', payment_type: 'CHANGE_PLAN', planAmount: '45.00', planDtl: 'Smart &amp; 20GB', invoiceNumber: [], lineCount: '', ICCID: '', pageAction: '',
      listFromValue: [], childEnrolList: [], zipCode: '', portinNumCount: '', selectedMDN: [], ids: [], paynow: '', isPlanImmediate: false,
      topUpType: '', amount: '45.00', autopay: '',
    });
  });
});
