/*
 * Pins the pure calculations behind the home screens: the reminder decision, the text of the
 * renewal amount and the allowances matched from a plan list. Plain values go in and results are
 * compared, so the cases need no stored preference or request and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { reminderDecision } from './reminder';
import { matchPlanAllowances } from './plan-allowances';
import { amountText } from './payment-reminder';

describe('the payment reminder decision', () => {
  // At 5 days both thresholds hold, 5 <= 5 to open and 5 > 4 to re-arm, so only a stored "N" keeps
  // the reminder shut there. Text that is not all digits counts as 0 days and therefore opens.
  it.each([
    // remaining days, stored "is_popup_display" → open, re-arm
    ['6', 'Y', false, true],
    ['5', 'N', false, true],
    ['5', 'Y', true, true],
    ['5', 'null', true, true],
    ['3', 'N', false, false],
    ['3', 'Y', true, false],
    ['0', 'null', true, false],
    ['not a number', 'Y', true, false],
  ])('%s days, flag %s: open %s, re-arm %s', (days, flag, open, rearm) => {
    expect(reminderDecision(days, flag)).toMatchObject({ open, rearm });
  });

  it.each([
    [25, '25.0'],
    [25.5, '25.5'],
    [37.98, '37.98'],
    [0, '0.0'],
  ])('shows the renewal amount %s as $%s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('the plan allowances from the plan list', () => {
  const list = (...plans: Record<string, unknown>[]) => ({ msg_code: 'RESTAPI000', data: plans });

  it('takes data in MB as GB and rounds minutes and texts, the last matching plan winning', () => {
    // Ids are compared as text, so the numeric 241 is found by '241'.
    const reply = list({ plan_id: '7', data: '1000', talk: '1', text: '1' }, { plan_id: 241, data: '2500', talk: '99.6', text: '1000' }, { plan_id: '8', data: '1' });
    expect(matchPlanAllowances(reply, '7')).toMatchObject({ planDataGb: 1 });
    expect(matchPlanAllowances(reply, '241')).toEqual({ planData: '2500', planDataGb: 2.5, planTalk: '100', planText: '1000' });
  });

  it('counts allowances that are not numbers as 0, and no match as none', () => {
    expect(matchPlanAllowances(list({ plan_id: '1', data: 'Unlimited', talk: 'Unlimited' }), '1')).toMatchObject({ planDataGb: 0, planTalk: '0', planText: '0' });
    expect(matchPlanAllowances(list({ plan_id: '1' }), '2')).toBeNull();
  });
});
