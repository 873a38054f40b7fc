/*
 * Checks that the amounts a customer sees before paying, the sale that is sent and the receipt
 * agree with each other. The same arguments are fed to the tax request and to the sale body and
 * their line counts and zip codes compared; then the summary header and the receipt are checked on
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { manageCardsListFrom } from '../../core/cards';
import { paymentArgs, type PaymentScreenArgs } from '../../core/navigation/route-names';
import { savedCardValues } from './card-keys';
import { EMPTY_CARD_FIELDS } from './card-entry';
import { orderReceipt, orderSaleBody } from './new-line-order';
import { chargedTotal, summaryHeader } from './payment-amounts';
import { applyTaxReply, taxBody } from './tax';
import { INITIAL_TAX } from './tax-state';

const card = savedCardValues(manageCardsListFrom({ id: '1', card_number: '4242', card_type: 'Visa', exp_month: '08', exp_year: '2029', is_primary: 'Y', name_on_card: 'M', payment_token: 'pm', customer_token: 'cus' }));
// The signed-in account: its own zip code and two lines already active.
const stored = { zipcode: '10036', totalActiveChilds: '2', enrollmentId: 'HVL100045021', accountType: 'NL' };

/**
 * Values passed in are spread last and override the defaults; the defaults name neither a line
 * count nor a zip code, which is how the add-line form's order looks.
 */
const newOrder = (values: Partial<PaymentScreenArgs>) => paymentArgs({ payType: 'NEW_SIGNUP', purchasePlanId: '214', payAmount: '30.00', purchaseTitle: 'Family Unlimited', ...values });

describe('a new-line order is quoted for what its sale charges', () => {
  // The stored account has 2 active lines and zip code 10036, so a quote wrongly priced for the
  // account would show up in the first row as "2" and "10036" instead of "1" and "33130". In the
  // last row the two chosen lines win over the count "5" and arrive as a number, not text.
  it.each([
    ['one new line beside two active ones, in another zip code', newOrder({ orderLineCount: '1', orderZip: '33130' }), '1', '33130'],
    ['three new lines in the account zip code', newOrder({ orderLineCount: '3', orderZip: '10036' }), '3', '10036'],
    ['the add-line form, which names no count and no zip (priced in the account zip code)', newOrder({}), '', '10036'],
    ['chosen lines, counted as a number', newOrder({ orderLineCount: '5', orderZip: '33130', selectedNumbers: ['a', 'b'] }), 2, '33130'],
  ])('%s', (_, args, lines, zip) => {
    const quoted = taxBody(args, stored, 'Y');
    const sale = orderSaleBody(args, card, EMPTY_CARD_FIELDS, stored.enrollmentId, 'Y');
    expect([quoted.no_of_lines, quoted.zip_code]).toEqual([lines, zip]);
    // The zip code is compared with the order's own, because falling back to the account's happens
    // in the quote only: the add-line form is quoted for 10036 while its sale sends an empty zip.
    expect([sale.no_of_lines, sale.zip_code]).toEqual([lines, args.orderZip]);
  });

  // The same count and zip code on a renewal are ignored in favour of the stored ones.
  it('leaves the other purchases priced for the account', () => {
    const renewal = taxBody(paymentArgs({ payType: 'RENEW_PLAN', purchasePlanId: '214', orderLineCount: '1', orderZip: '33130' }), stored, 'N');
    expect([renewal.no_of_lines, renewal.zip_code]).toEqual(['2', '10036']);
  });
});

describe('the header of the payment summary', () => {
  const tax = '160.00';
  // A pack price heads the summary only for DATA, CHANGE_PLAN and RENEW_PLAN, and only when it
  // reads as an amount. The top-up therefore shows 160.00 despite its 5.00 pack, as does the
  // renewal with an empty price.
  it.each([
    ['a data pack for two lines', { payType: 'DATA', packAmount: '5.00', selectedNumbers: ['a', 'b'] }, '5.00', true],
    ['a plan change', { payType: 'CHANGE_PLAN', packAmount: '30.00' }, '30.00', true],
    ['a renewal handed no pack price', { payType: 'RENEW_PLAN', packAmount: '' }, tax, false],
    ['a new-line order of several lines', { payType: 'NEW_SIGNUP', orderLineCount: '2' }, tax, false],
    ['a top-up for two lines', { payType: 'TOPUP', packAmount: '5.00', selectedNumbers: ['a', 'b'] }, tax, false],
    ['two SIM cards', { payType: 'EQUIPMENT_PURCHASE', itemIds: ['SIM', 'SIM'] }, tax, false],
    ['a wallet payment', { payType: 'ADD_WALLET', payAmount: '25' }, tax, false],
  ])('%s shows %s, per line: %s', (_, values, amount, perLine) => {
    expect(summaryHeader(paymentArgs(values), tax)).toEqual({ amount, perLine });
  });
});

describe('the receipt of a new-line order', () => {
  const quote = applyTaxReply(INITIAL_TAX, {
    total_actual_amount: '160.00', total_tax: '13.60', total_amount: '206.04', total_activation_fee: '30.00', total_activation_fee_tax: '2.56',
    total_regulatory_fee: '2.20', total_regulatory_fee_tax: '0.18', plan: { plan_amount: '160.00', tax_included: 'N', plan: { tax: '13.60' } },
  }, 'NEW_SIGNUP');

  // Just the total follows the sale; plan, fees and taxes stay as quoted, even when the sale
  // charged 97.8 against a quote of 206.04. The number is not padded to two decimals, and a
  // missing total becomes the text "null".
  it.each([
    ['the quoted total', { total_amount: '206.04' }, '206.04'],
    ['another total than quoted', { total_amount: 97.8 }, '97.8'],
    ['no total at all, which is not made up', {}, 'null'],
  ])('totals what the sale charged: %s', (_, sale, total) => {
    const receipt = orderReceipt(newOrder({ orderLineCount: '2' }), quote, chargedTotal(sale), 'TXN1', ['Line Added Successfully.'], 'HVL100045021');
    expect(receipt).toMatchObject({
      totalAmount: total, planAmount: '160.00', planTax: '13.60', tax: '13.60', activationFee: '30.00', activationFeeTax: '2.56',
      regulatoryFee: '2.20', regulatoryFeeTax: '0.18', taxIncluded: 'N', numberOfLines: '2', planName: 'Family Unlimited',
    });
  });

  // A handed-over count is used as it stands. A blank one counts as missing after trimming, so the
  // results are counted instead, one text per line: " " with two results gives "2".
  it.each([
    ['the count handed over', { orderLineCount: '2' }, ['Line Added Successfully.', 'Line Added failed.'], '2'],
    ['the add-line form, which hands over no count', {}, ['Line Added Successfully.'], '1'],
    ['a blank count', { orderLineCount: ' ' }, ['Line Added Successfully.', 'Line Added Successfully.'], '2'],
  ])('names the number of lines: %s', (_, values, results, lines) => {
    expect(orderReceipt(newOrder(values), quote, '206.04', 'TXN1', results, 'HVL100045021').numberOfLines).toBe(lines);
  });
});
