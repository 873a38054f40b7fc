import { ACTIONS } from '../../core/actions';
import { asText } from '../../core/api/envelope';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { parseCents } from '../../core/format/money';
import type { PaymentScreenArgs } from '../../core/navigation/route-names';
import { NULL_TEXT } from '../../core/session/local-preference';
import { quotedLineCount, quotedZip } from './payment-amounts';
import type { TaxLine, TaxState } from './tax-state';

/**
 * The tax calculation of the payment page: the body it sends and what it keeps of each reply
 * (the kept quote: tax-state.ts).
 */

export const isEquipmentPurchase = (payType: string) => payType.endsWith('EQUIPMENT_PURCHASE');

/** The stored values the body reads, as the preference store gives them ("null" when never written). */
export interface TaxPreferences {
  zipcode: string;
  totalActiveChilds: string;
  enrollmentId: string;
  /** Stored "isGA": "ga" in any case marks a GA account, which never asks for the autopay price. */
  accountType: string;
}

type TaxArgs = Pick<PaymentScreenArgs, 'payType' | 'purchasePlanId' | 'itemIds' | 'selectedNumbers' | 'payAmount' | 'orderLineCount' | 'orderZip'>;

/** The 13 keys of the tax request, in the order the server reads them. */
export function taxBody(args: TaxArgs, stored: TaxPreferences, autopayFlag: string): Record<string, unknown> {
  const equipment = isEquipmentPurchase(args.payType);
  let amount = args.purchasePlanId === '' ? args.payAmount : '';
  if (equipment) amount = '';
  const ga = stored.accountType.toLowerCase() === 'ga';
  return {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.paymentDetails,
    zip_code: quotedZip(args, stored.zipcode),
    payment_type: args.payType,
    payment_method: 'CREDIT_CARD',
    plan_id: equipment ? '' : args.purchasePlanId,
    topup_id: equipment ? [] : [...args.itemIds],
    model_id: equipment ? [...args.itemIds] : [],
    no_of_lines: quotedLineCount(args, stored.totalActiveChilds),
    amount,
    set_autopay: !ga && autopayFlag === 'Y' ? 'Y' : 'N',
    enrollment_id: stored.enrollmentId === NULL_TEXT ? null : stored.enrollmentId,
  };
}

function object(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

function taxLines(value: unknown): TaxLine[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((entry) => {
    const line = object(entry) ?? {};
    return { name: asText(line.name), amount: asText(line.amount) };
  });
}

/**
 * The state after one successful reply. Totals, tax lines and fees are taken from every
 * reply; the plan or top-up tax, the equipment values and the autopay discount only on
 * their own branch, so a later reply that does not reach them keeps the earlier values.
 * A part of the reply that is missing is skipped, never guessed.
 */
export function applyTaxReply(previous: TaxState, data: unknown, payType: string): TaxState {
  const d = object(data) ?? {};
  const plan = object(d.plan);
  const next: TaxState = {
    ...previous,
    totalActualAmount: asText(d.total_actual_amount),
    totalProcessingFee: asText(d.total_processing_fee),
    totalTax: asText(d.total_tax),
    totalAmount: asText(d.total_amount),
    totalDiscount: asText(d.total_discount),
    taxBreakup: taxLines(plan?.tax_breakup) ?? previous.taxBreakup,
    totalActivationFee: asText(d.total_activation_fee),
    totalActivationFeeTax: asText(d.total_activation_fee_tax),
    totalRegulatoryFee: asText(d.total_regulatory_fee),
    totalRegulatoryFeeTax: asText(d.total_regulatory_fee_tax),
    totalRestoreFeeTax: asText(d.total_restore_fee_tax),
    totalLateFeeTax: asText(d.total_late_fee_tax),
    planAmount: asText(plan?.plan_amount),
  };

  const planRecord = object(plan?.plan);
  const topup = object(plan?.topup);
  const firstTopup = object(topup?.['0']);
  if (plan && plan.tax_included !== undefined) {
    next.taxIncluded = asText(plan.tax_included);
    next.totalTax = asText(planRecord?.tax);
    next.lateFee = asText(planRecord?.late_fee);
    next.restoreFee = asText(planRecord?.restore_fee);
  } else if (firstTopup && firstTopup.tax_included !== undefined) {
    next.taxIncluded = asText(firstTopup.tax_included);
    next.totalTax = asText(topup?.tax);
  }

  if (isEquipmentPurchase(payType)) {
    next.totalShippingAmount = asText(d.total_shipping_amount);
    next.totalShippingTax = asText(d.total_shipping_tax);
    next.totalTax = asText(object(d.equipment)?.equipment_tax);
  }

  const firstPlan = object(planRecord?.['0']);
  if (firstPlan && firstPlan.autopay_discount !== undefined) next.autopayDiscount = asText(firstPlan.autopay_discount);
  if (next.autopayDiscount === 'Y') {
    const details = object(firstPlan?.autopay_discount_details);
    if (details) {
      next.autopayDiscountType = asText(details.autopay_discount_type);
      if (next.autopayDiscountType === 'P') {
        next.autopayDiscountAmount = asText(details.autopay_discount_amount);
        const percent = Number.parseFloat(next.autopayDiscountAmount);
        next.autopayDiscountPercent = Number.isFinite(percent) ? percent : 0;
        const base = next.totalActualAmount === '' ? 0 : (parseCents(next.totalActualAmount) ?? 0);
        next.autopayDiscountCents = Math.round((base * next.autopayDiscountPercent) / 100);
      }
    }
  }
  return next;
}
