import { asText, dataList, type ApiReply } from '../../core/api/envelope';
import { parseDecimal } from './balances';

export interface PlanAllowances {
  /** The plan's "data" as the list gives it (MB). */
  planData: string;
  planDataGb: number;
  /** Minutes and texts as whole-number texts ("0" when the list has no number). */
  planTalk: string;
  planText: string;
}

const wholeNumber = (value: unknown): string => {
  const n = parseDecimal(typeof value === 'string' ? value : value === undefined || value === null ? undefined : asText(value));
  return n === null ? '0' : String(Math.round(n));
};

/** The allowances of the account's plan in the plan list; the last entry with the plan id wins. */
export function matchPlanAllowances(reply: ApiReply, planId: string): PlanAllowances | null {
  let found: PlanAllowances | null = null;
  for (const plan of dataList(reply)) {
    if (asText(plan.plan_id) !== planId) continue;
    const planData = asText(plan.data);
    const mb = parseDecimal(planData);
    found = { planData, planDataGb: mb === null ? 0 : mb / 1000, planTalk: wholeNumber(plan.talk), planText: wholeNumber(plan.text) };
  }
  return found;
}
