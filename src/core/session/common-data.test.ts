// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { commonData, resetCommonDataForTests, trimKnownExpiryDate } from './common-data';

beforeEach(() => {
  // commonData is one object shared by the whole module, so dates set in one case would otherwise
  // still be there in the next.
  resetCommonDataForTests();
});

describe('trimKnownExpiryDate', () => {
  // Columns: label, next and current plan dates, the answer, then both dates afterwards. In the
  // first row the current date keeps "10:00:00", because the function returns as soon as it has
  // cut the next plan's date.
  it.each([
    ['the next plan\'s date when it is set', '2027-01-20 00:00:00', '2027-01-19 10:00:00', true, '2027-01-20', '2027-01-19 10:00:00'],
    ['the current plan\'s date when the next one is "NA"', 'NA', '2027-01-19 10:00:00', true, 'NA', '2027-01-19'],
    ['the current plan\'s date when the next one is empty', '', '2027-01-19 10:00:00', true, '', '2027-01-19'],
    ['nothing when both end with "NA"', '', 'Date NA', false, '', 'Date NA'],
  ])('keeps %s', (_, next, plan, known, nextAfter, planAfter) => {
    commonData.nextPlanExpiryDate = next;
    commonData.planExpiryDate = plan;
    expect(trimKnownExpiryDate()).toBe(known);
    expect([commonData.nextPlanExpiryDate, commonData.planExpiryDate]).toEqual([nextAfter, planAfter]);
  });

  // The last row is true although neither date has a time: the option is looked at once the next
  // plan's date has been ruled out.
  it.each([
    ['a bare current plan date cannot be cut', '', '2027-01-19', false, '2027-01-19'],
    ['a current plan date with a time is cut', '', '2027-01-19 10:00:00', true, '2027-01-19'],
    ['a bare next plan date is still kept', '2027-02-19', '2027-01-19', true, '2027-01-19'],
  ])('when the current plan date needs a time: %s', (_, next, plan, known, planAfter) => {
    commonData.nextPlanExpiryDate = next;
    commonData.planExpiryDate = plan;
    expect(trimKnownExpiryDate({ planDateNeedsTime: true })).toBe(known);
    expect(commonData.planExpiryDate).toBe(planAfter);
  });
});
