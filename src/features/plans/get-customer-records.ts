import { dataList } from '../../core/api/envelope';
import { getCustInfoProvider } from '../../core/providers/cust-info-provider';
import { LocalPreference } from '../../core/session/local-preference';
import { loadWithRenewal, type Loaded } from './load-with-renewal';

export type CustomerRecord = Record<string, unknown>;

/**
 * The customer-details records of the account. The renewal page signs the request with the
 * user's name and password; the wallet page sends both empty. The provider reports a refusal
 * in its own "Error!" dialog.
 */
export async function getCustomerRecords(signed: boolean): Promise<{ loaded: Loaded; records: CustomerRecord[] }> {
  const [userName, password, enrollmentId] = await Promise.all([LocalPreference.getValue('userName'), LocalPreference.getValue('passWord'), LocalPreference.getValue('enrollmentId')]);
  const loaded = await loadWithRenewal((policy) =>
    signed ? getCustInfoProvider().getCustomerInfo(userName, password, enrollmentId, policy) : getCustInfoProvider().getCustomerInfo('', '', enrollmentId, policy),
  );
  return { loaded, records: loaded.kind === 'ok' ? dataList(loaded.reply) : [] };
}
