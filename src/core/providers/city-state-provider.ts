import { ACTIONS } from '../actions';
import { POLICIES, type RequestPolicy } from '../api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../config/host-config';
import { sharedModel } from '../models/shared-model';
import { LocalPreference } from '../session/local-preference';
import { ProviderModel, type ProviderAnswer } from './provider-model';

/**
 * Address changes of the account. It always names the account's own enrollment id and signs
 * with the user's name and password (the password from secure storage). No alert is shown;
 * exceptions (no network, unreadable reply) go to the caller as ApiError.
 */
export class CityStateProvider extends ProviderModel {
  /** Note the order: state before city. `po` is "PO BOX" for a PO-box address, else "". */
  async changeAddress(changeType: string, zip: string, state: string, city: string, addressOne: string, addressTwo: string, po: string, policy: RequestPolicy = POLICIES.provider): Promise<ProviderAnswer> {
    const config = hostConfig();
    const [username, password, enrollmentId] = await Promise.all([
      LocalPreference.getValue('userName'),
      LocalPreference.getValue('passWord'),
      LocalPreference.getValue('enrollmentId'),
    ]);
    return this.request('address', {
      username,
      password,
      action: ACTIONS.changeAddress,
      vendor_id: config.vendorId,
      change_type: changeType,
      address_type: 'P',
      shipping_mailing_type: '',
      enrollment_id: enrollmentId,
      zip_code: zip,
      state,
      city,
      address_one: addressOne,
      address_two: addressTwo,
      billing_address_po: po,
      agent_id: config.agentId,
      source: REQUEST_SOURCE,
    }, policy);
  }
}

export const getCityStateProvider = sharedModel(() => new CityStateProvider());
