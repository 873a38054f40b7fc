/*
 * Checks which add-ons are sold, how their prices and titles read, and what pressing "Buy" hands
 * over. The catalogue and title cases feed in literal values, while the last group passes real
 * line records to addOnHandOver, which changes them in place. Those records are created inside the
 * test, so their flags reach no other case.
 */
import { describe, expect, it } from 'vitest';
import { createLineMdn } from '../../core/models/line-records';
import { addOnHandOver } from './manage-top-up-page';
import { addOnTitle, creditTitle, isHiddenAmount, priceText, sellableAddOns } from './topup-rules';

describe('the add-on catalogue', () => {
  it('leaves out the codes 153 to 163 whether they come as text or as numbers', () => {
    // 152 and 164 border the excluded range and must survive; 160 is a number, and X is kept
    // although it is not numeric.
    const plans = [{ plan_code: '152' }, { plan_code: '153' }, { plan_code: 160 }, { plan_code: '163' }, { plan_code: '164' }, { plan_code: 'X' }];
    expect(sellableAddOns(plans).map((p) => p.plan_code)).toEqual(['152', '164', 'X']);
    expect(sellableAddOns(undefined)).toEqual([]);
  });

  // Matching is by exact text, so the number 1 stays visible while the text "1" hides the row.
  it.each([
    ['1.00', true],
    ['1', true],
    ['0.00', true],
    [1, false],
    ['0', false],
    ['1.5', false],
  ])('hides the amount %o: %s', (amount, hidden) => {
    expect(isHiddenAmount({ amount })).toBe(hidden);
  });

  it.each([
    ['9.99', '$9.99'],
    ['4.01', '$4.01'],
    [5, '$5.00'],
  ])('prices %o as %s', (amount, shown) => {
    expect(priceText({ amount })).toBe(shown);
  });
});

describe('titles in Spanish', () => {
  // The cut falls right before "Add-on", so the space in front of it stays at the end of the
  // title.
  it.each([
    ['1GB Add-on', 'en', '1GB Add-on'],
    ['1GB Add-on', 'es', 'Añadir 1GB '],
    ['Night pack', 'es', 'Añadir Night pack'],
  ])('add-on %s in %s', (description, locale, title) => {
    expect(addOnTitle(description, locale)).toBe(title);
  });

  // "5.00 " keeps its space and " LDI" brings another, hence the double space.
  it.each([
    ['5.00 ILD', 'en', '5.00 ILD'],
    ['5.00 ILD', 'es', 'Añadir 5.00  LDI'],
    ['Credit', 'es', 'Añadir Credit LDI'],
  ])('credit %s in %s', (description, locale, title) => {
    expect(creditTitle(description, locale)).toBe(title);
  });
});

describe('"Buy" on an add-on', () => {
  const entry = { plan_id: 174, type: 'DATA', bill_to_customer: '24.99', description: '10GB Add-on', amount: '24.99' };

  it('hands every line over once, flagged, in the lines\' order, however often it is pressed', () => {
    const lines = [createLineMdn('(305) 555-0110', 'E1'), createLineMdn('(305) 555-0111', 'E2')];
    // The first press is there to show that the second one still yields two ids, not four.
    addOnHandOver(entry, lines, 'Y');
    const { from, data } = addOnHandOver(entry, lines, 'Y');
    expect(from).toBe('topup_screen');
    expect(data).toEqual({
      plan_id: '174', payment_type: 'DATA', planAmount: '24.99', planDtl: '10GB Add-on', invoiceNumber: ['E1', 'E2'], lineCount: '2',
      ICCID: '', pageAction: '', listFromValue: [], childEnrolList: [], zipCode: '', portinNumCount: '', selectedMDN: lines, ids: [], paynow: '',
      isPlanImmediate: false, topUpType: 'DATA', amount: '24.99', autopay: 'Y',
    });
    // toEqual ignores keys whose value is undefined; the count catches such extras.
    expect(Object.keys(data)).toHaveLength(19);
    // The same array must come back, not a copy.
    expect(data.selectedMDN).toBe(lines);
    expect(lines.every((l) => l.isSelected)).toBe(true);
  });

  it('with no line opens the sheet with no id, a count of 0 and no line', () => {
    const { data } = addOnHandOver(entry, [], '');
    expect([data.invoiceNumber, data.lineCount, data.selectedMDN]).toEqual([[], '0', []]);
  });
});
