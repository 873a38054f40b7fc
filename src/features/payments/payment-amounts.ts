import { asText } from '../../core/api/envelope';
import { amountText } from '../../core/format/money';
import type { PaymentScreenArgs } from '../../core/navigation/route-names';
import type { PortinThanksArgs } from '../../core/navigation/shared-pages';
import type { TaxState } from './tax-state';

/**
 * Which amounts the payment page asks for, heads its summary with, charges and puts on the
 * receipt. A new-line order is priced for the lines and the zip code its sale charges, so the
 * total the customer sees before paying is the one then charged; its receipt totals what the
 * sale charged, beside the quoted plan, fees and taxes.
 */

type Args = Pick<PaymentScreenArgs, 'payType' | 'selectedNumbers' | 'orderLineCount' | 'orderZip'>;

const isNewOrder = (payType: string) => payType.endsWith('NEW_SIGNUP');

/** The lines a sale charges: the chosen lines as a JSON number, otherwise the order's count as text. */
export function chargedLineCount(args: Pick<Args, 'selectedNumbers' | 'orderLineCount'>): number | string {
  return args.selectedNumbers.length > 0 ? args.selectedNumbers.length : args.orderLineCount;
}

/**
 * The lines the tax request prices: the chosen lines; for a new-line order the lines its sale
 * charges; for equipment nothing; otherwise the account's stored count of active lines.
 */
export function quotedLineCount(args: Args, storedActiveLines: string): number | string {
  if (args.selectedNumbers.length > 0 || isNewOrder(args.payType)) return chargedLineCount(args);
  return args.payType.endsWith('EQUIPMENT_PURCHASE') ? '' : storedActiveLines;
}

/** The zip code the tax request prices: a new-line order's own (its sale's), otherwise the account's. */
export function quotedZip(args: Args, storedZip: string): string {
  return isNewOrder(args.payType) && args.orderZip !== '' ? args.orderZip : storedZip;
}

/** The summary's header: a per-line price (a pack's or plan's) is marked so; a whole-order amount is not. */
export function summaryHeader(args: Pick<PaymentScreenArgs, 'payType' | 'packAmount'>, totalActualAmount: string) {
  const pack = ['DATA', 'CHANGE_PLAN', 'RENEW_PLAN'].includes(args.payType) && amountText(args.packAmount) !== null;
  return pack ? { amount: args.packAmount, perLine: true } : { amount: totalActualAmount, perLine: false };
}

/** What the sale charged: its reply's "total_amount". */
export function chargedTotal(saleData: Record<string, unknown>): string {
  return asText(saleData.total_amount);
}

/** The receipt's amounts: the total the sale charged; the plan, fees and taxes as the order was quoted. */
export function receiptAmounts(tax: TaxState, charged: string) {
  return {
    totalAmount: charged,
    planAmount: tax.planAmount,
    planTax: tax.totalTax,
    activationFee: tax.totalActivationFee,
    activationFeeTax: tax.totalActivationFeeTax,
    regulatoryFee: tax.totalRegulatoryFee,
    regulatoryFeeTax: tax.totalRegulatoryFeeTax,
    tax: tax.totalTax,
    taxIncluded: tax.taxIncluded,
  } satisfies Partial<PortinThanksArgs>;
}
