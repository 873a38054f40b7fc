import { dataList } from '../../core/api/envelope';
import { getCustInfoProvider } from '../../core/providers/cust-info-provider';
import { LocalPreference } from '../../core/session/local-preference';
import { loadWithRenewal, type Loaded } from './load-with-renewal';

export type CustomerRecord = Record<string, unknown>;

/**
 * The customer-details records of the account, for the renewal page: the request signed with
 * the user's name and password, the records only from a reply whose "msg_code" is exactly
 * "RESTAPI000". The provider reports a refusal in its own "Error!" dialog.
 */
export async function getRenewalRecords(): Promise<{ loaded: Loaded; records: CustomerRecord[] }> {
  const [userName, password, enrollmentId] = await Promise.all([LocalPreference.getValue('userName'), LocalPreference.getValue('passWord'), LocalPreference.getValue('enrollmentId')]);
  const loaded = await loadWithRenewal((policy) => getCustInfoProvider().getCustomerInfo(userName, password, enrollmentId, policy));
  return { loaded, records: loaded.kind === 'ok' ? dataList(loaded.reply) : [] };
}

/**
 * The customer-details records for the wallet page: the request with an empty user name and
 * password, the records of every reply the provider took as a success.
 */
export async function getWalletRecords(): Promise<CustomerRecord[]> {
  const enrollmentId = await LocalPreference.getValue('enrollmentId');
  const loaded = await loadWithRenewal((policy) => getCustInfoProvider().getCustomerInfo('', '', enrollmentId, policy), { exact: false });
  return loaded.kind === 'ok' ? dataList(loaded.reply) : [];
}
