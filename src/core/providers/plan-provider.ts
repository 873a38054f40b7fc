import { ACTIONS } from '../actions';
import { POLICIES, type RequestPolicy } from '../api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../config/host-config';
import { sharedModel } from '../models/shared-model';
import { ProviderModel, type ProviderAnswer } from './provider-model';

/** The top-up type that asks for the whole catalogue. */
export const ALL_TOPUPS = 'BOTH';

/**
 * The top-up catalogue. No alert is shown; the screens report failures.
 * Exceptions (no network, unreadable reply) go to the caller as ApiError.
 */
export class PlanProvider extends ProviderModel {
  /**
   * The top-ups that can be bought: "user"."data" holds "data_plans", "minute_plans" and
   * "ild_plans". `topupType` is "ILD" for international credit only, or "" for everything.
   * `state` is the customer's stored state code.
   */
  getTopup(username: string, password: string, state: string, carrier: string, topupType: string, policy: RequestPolicy = POLICIES.provider): Promise<ProviderAnswer> {
    const config = hostConfig();
    return this.request('topup', {
      username,
      password,
      action: ACTIONS.topupList,
      vendor_id: config.vendorId,
      payment_method: 'Credit Card',
      topup_type: topupType === '' ? ALL_TOPUPS : topupType,
      state,
      // The catalogue service reads its region from "zip_code" and takes the state code
      // there, not a zip code: both keys carry the same value.
      zip_code: state,
      carrier,
      agent_id: config.agentId,
      source: REQUEST_SOURCE,
    }, policy);
  }
}

export const getPlanProvider = sharedModel(() => new PlanProvider());
