/*
 * Checks the two pure halves of the tax quote: the request body built from the page arguments and
 * stored values, and the state folded from each reply. The body cases vary payment type, account
 * type and autopay flag, then compare the keys at stake. The reply cases start from INITIAL_TAX
 * and, where carry-over matters, feed the result of one reply into the next, so they show which
 * values are overwritten and which survive.
 */
import { describe, expect, it } from 'vitest';
import { paymentArgs } from '../../core/navigation/route-names';
import { applyTaxReply, taxBody } from './tax';
import { INITIAL_TAX } from './tax-state';

const stored = { zipcode: '10036', totalActiveChilds: '2', enrollmentId: 'HVL1', accountType: 'NL' };

describe('the tax request body', () => {
  it('sends its 13 keys in order', () => {
    // Arrays compare by position and Object.keys follows insertion order, so moving a key in the
    // returned literal fails this test even when its value is unchanged.
    expect(Object.keys(taxBody(paymentArgs(), stored, 'N'))).toEqual([
      'agent_id', 'source', 'action', 'zip_code', 'payment_type', 'payment_method', 'plan_id', 'topup_id', 'model_id', 'no_of_lines', 'amount', 'set_autopay', 'enrollment_id',
    ]);
  });

  // Each row gives a title, the page arguments, overrides for the stored values and the expected
  // part of the body. The line count is the text '2' from storage but the number 3 when three
  // numbers are chosen.
  it.each([
    ['a wallet payment prices the typed amount', paymentArgs({ payType: 'ADD_WALLET', payAmount: '25' }), {}, { plan_id: '', amount: '25', no_of_lines: '2' }],
    ['a renewal is priced by its plan id', paymentArgs({ payType: 'RENEW_PLAN', purchasePlanId: '214', payAmount: '40' }), {}, { plan_id: '214', amount: '' }],
    ['chosen numbers count as a JSON number', paymentArgs({ payType: 'DATA', selectedNumbers: ['a', 'b', 'c'], itemIds: ['7', '7', '7'] }), {}, { no_of_lines: 3, topup_id: ['7', '7', '7'], model_id: [] }],
    [
      'equipment sends its models, no plan, topup or amount',
      paymentArgs({ payType: 'EQUIPMENT_PURCHASE', purchasePlanId: 'SIM', payAmount: '5', itemIds: ['SIM', 'SIM'] }),
      {},
      { plan_id: '', topup_id: [], model_id: ['SIM', 'SIM'], amount: '', no_of_lines: '' },
    ],
    ['an enrollment id never stored goes as JSON null', paymentArgs(), { enrollmentId: 'null' }, { enrollment_id: null }],
  ])('%s', (_, args, prefs, expected) => {
    // Only the listed keys are compared, but a listed array must match in full, so `model_id: []`
    // proves that nothing was put there.
    expect(taxBody(args, { ...stored, ...prefs }, 'N')).toMatchObject(expected);
  });

  // Autopay pricing needs both a flag of exactly 'Y' and an account that is not GA in any letter
  // case; an empty flag counts as no.
  it.each([
    ['NL', 'Y', 'Y'],
    ['GA', 'Y', 'N'],
    ['ga', 'Y', 'N'],
    ['NL', '', 'N'],
    ['NL', 'N', 'N'],
  ])('account %s with autopay flag %j asks "set_autopay" %s', (accountType, flag, expected) => {
    expect(taxBody(paymentArgs(), { ...stored, accountType }, flag).set_autopay).toBe(expected);
  });
});

describe('the tax reply', () => {
  // The outer total_tax of 9.99 differs from the inner plan tax of 3.40 on purpose, so the
  // assertion shows which one wins. The numeric key 0 is stored as the string '0', which is how
  // the code looks it up.
  const planReply = {
    total_actual_amount: '40.00', total_processing_fee: '0.00', total_tax: '9.99', total_amount: '43.40', total_discount: 0,
    total_regulatory_fee: '1.50',
    plan: {
      plan_amount: '40.00', tax_included: 'N', tax_breakup: [{ name: 'State tax', amount: '2.40' }],
      plan: { tax: '3.40', late_fee: '2.00', restore_fee: '1.00', 0: { autopay_discount: 'Y', autopay_discount_details: { autopay_discount_type: 'P', autopay_discount_amount: '5' } } },
    },
  };
  const topupReply = { total_actual_amount: '10.00', total_amount: '11.00', plan: { plan_amount: '10.00', tax_breakup: [], topup: { tax: '1.00', 0: { tax_included: 'Y' } } } };

  it('takes the plan tax, fees and the autopay discount, which changes no amount', () => {
    const tax = applyTaxReply(INITIAL_TAX, planReply, 'RENEW_PLAN');
    // The discount is 5 percent of 40.00: 4000 * 5 / 100 = 200 cents, while totalAmount stays
    // 43.40. The numeric discount 0 becomes the text '0'.
    expect(tax).toMatchObject({ totalTax: '3.40', lateFee: '2.00', restoreFee: '1.00', totalAmount: '43.40', totalDiscount: '0', taxIncluded: 'N', autopayDiscountCents: 200 });
    expect(tax.taxBreakup).toEqual([{ name: 'State tax', amount: '2.40' }]);
    expect(tax.totalActivationFee).toBe('null');
  });

  it('keeps the values of a branch that a later reply does not reach', () => {
    // The branch follows the shape of the reply, not the payment type: both calls pass 'DATA', yet
    // the first takes the plan branch and the second the top-up branch.
    const tax = applyTaxReply(applyTaxReply(INITIAL_TAX, planReply, 'DATA'), topupReply, 'DATA');
    expect(tax).toMatchObject({ lateFee: '2.00', restoreFee: '1.00', taxIncluded: 'Y', totalTax: '1.00', totalAmount: '11.00', autopayDiscount: 'Y' });
    // An empty array is still an array, so it replaces the earlier tax lines; only a missing list
    // keeps them.
    expect(tax.taxBreakup).toEqual([]);
  });

  it('takes the equipment tax and shipping only for an equipment purchase', () => {
    const reply = { total_tax: '0.50', total_shipping_amount: '5.99', total_shipping_tax: '0.50', equipment: { equipment_tax: '0.49' }, plan: { tax_breakup: [] } };
    expect(applyTaxReply(INITIAL_TAX, reply, 'EQUIPMENT_PURCHASE')).toMatchObject({ totalTax: '0.49', totalShippingAmount: '5.99', totalShippingTax: '0.50' });
    expect(applyTaxReply(INITIAL_TAX, reply, 'TOPUP')).toMatchObject({ totalTax: '0.50', totalShippingAmount: '0.00' });
  });

  it('skips what a reply lacks instead of failing', () => {
    const tax = applyTaxReply(applyTaxReply(INITIAL_TAX, planReply, 'RENEW_PLAN'), { total_amount: '1.00' }, 'RENEW_PLAN');
    expect(tax).toMatchObject({ totalAmount: '1.00', taxBreakup: [{ name: 'State tax', amount: '2.40' }], lateFee: '2.00' });
  });
});
