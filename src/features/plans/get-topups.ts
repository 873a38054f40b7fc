import { dataObject } from '../../core/api/envelope';
import { getPlanProvider } from '../../core/providers/plan-provider';
import { LocalPreference } from '../../core/session/local-preference';
import { hideLoader, showLoader } from '../../core/ui/feedback';
import { loadWithRenewal, type Loaded } from './load-with-renewal';

/** The top-up catalogue for the account's state and carrier, behind the loader: "" for every list, "ILD" for the credit packs. */
export async function getTopups(topupType: '' | 'ILD'): Promise<Loaded> {
  const [userName, password, state, carrier] = await Promise.all([LocalPreference.getValue('userName'), LocalPreference.getValue('passWord'), LocalPreference.getValue('state'), LocalPreference.getValue('carrier')]);
  showLoader();
  try {
    return await loadWithRenewal((policy) => getPlanProvider().getTopup(userName, password, state, carrier, topupType, policy));
  } finally {
    hideLoader();
  }
}

/** One list of a successful catalogue reply: the list itself, or undefined when the reply has none. */
export function catalogueList(loaded: Loaded & { kind: 'ok' }, name: 'data_plans' | 'ild_plans'): unknown {
  return dataObject(loaded.reply)[name];
}
