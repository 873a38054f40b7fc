import { dataList } from '../../core/api/envelope';
import { getChangePlanProvider } from '../../core/providers/change-plan-provider';
import { LocalPreference } from '../../core/session/local-preference';
import { loadWithRenewal } from './load-with-renewal';
import { offeredPlans, type PlanEntry } from './plan-rules';

/**
 * The plans the account may move to: the plan list for its zip code and account type, kept to
 * its carrier, without its current plan. Null when the list could not be had (the page then
 * shows its placeholder; a refusal shows nothing more).
 */
export async function getChangePlans(): Promise<PlanEntry[] | null> {
  const [carrier, userName, zipCode, accountType] = await Promise.all([LocalPreference.getValue('carrier'), LocalPreference.getValue('userName'), LocalPreference.getValue('zipcode'), LocalPreference.getValue('accounttype')]);
  const loaded = await loadWithRenewal((policy) => getChangePlanProvider().getChangePlans(userName, zipCode, accountType, '', policy));
  if (loaded.kind !== 'ok') return null;
  return offeredPlans(dataList(loaded.reply), carrier, await LocalPreference.getValue('plan_id'));
}
