import { asText } from '../../core/api/envelope';
import type { LanguageCode } from '../../core/i18n/locale';
import type { LineMdn } from '../../core/models/line-records';
import { payMethodData, type PayMethodRequest } from '../../core/models/pay-method-hand-over';

/**
 * The change-plan page's reading of the plan list: which entries are offered and how their
 * allowances read on a card.
 */
export type PlanEntry = Record<string, unknown>;

/** A reply value as text; absent or null reads as "". */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : asText(value);
}

/**
 * The plans of the account's carrier (decided by each entry's first carrier code, in any
 * case), without the plan the account is on, in reply order.
 */
export function offeredPlans(data: unknown, carrier: string, currentPlanId: string): PlanEntry[] {
  const entries = Array.isArray(data) ? data.filter((e): e is PlanEntry => typeof e === 'object' && e !== null && !Array.isArray(e)) : [];
  const own = carrier.toLowerCase();
  const ofCarrier = entries.filter((e) => {
    const codes = e.carrier;
    return Array.isArray(codes) && codes.length > 0 && textOf(codes[0]).toLowerCase() === own;
  });
  const current = ofCarrier.findIndex((e) => textOf(e.plan_id) === currentPlanId);
  if (current >= 0) ofCarrier.splice(current, 1);
  return ofCarrier;
}

/** A number read from a reply value; anything that does not read as one counts as zero. */
function numberOf(value: unknown): number {
  const text = textOf(value).trim();
  if (text === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

export interface Allowance {
  kind: 'data' | 'talk' | 'text';
  value: string;
}

/** The allowance rows of a card; a row shows only for a value above zero. */
export function allowances(entry: PlanEntry, language: LanguageCode): Allowance[] {
  const rows: Allowance[] = [];
  const data = numberOf(entry.data);
  if (data > 0) rows.push({ kind: 'data', value: data >= 1000 ? `${(data / 1000).toFixed(2)} GB` : `${data.toFixed(2)} MB` });
  const talk = numberOf(entry.talk);
  if (talk > 0) rows.push({ kind: 'talk', value: `${talk.toFixed(0)} ${language === 'es' ? 'Mín' : 'Min'}` });
  const text = numberOf(entry.text);
  if (text > 0) rows.push({ kind: 'text', value: text.toFixed(0) });
  return rows;
}

/** The price as received, "0.00" when the entry has none. */
export function planPrice(entry: PlanEntry): string {
  const price = entry.plan_price;
  return price === undefined || price === null ? '0.00' : asText(price);
}

/**
 * "Select": the plan as a plan change for the pay-method sheet, with the autopay status known
 * at the tap. A plan change covers the account, not chosen lines: it hands no line, so the
 * payment prices it for the account as a whole.
 */
export function planChangeHandOver(plan: PlanEntry, autopay: string): PayMethodRequest {
  return {
    from: 'change_plan',
    data: payMethodData({
      plan_id: textOf(plan.plan_id),
      payment_type: 'CHANGE_PLAN',
      planAmount: textOf(plan.plan_price),
      planDtl: textOf(plan.plan_name),
      selectedMDN: [] as LineMdn[],
      amount: textOf(plan.plan_price),
      autopay,
    }),
  };
}
