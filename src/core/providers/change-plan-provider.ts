import { ACTIONS } from '../actions';
import { POLICIES, type RequestPolicy } from '../api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../config/host-config';
import { sharedModel } from '../models/shared-model';
import { LocalPreference } from '../session/local-preference';
import { ProviderModel, type ProviderAnswer } from './provider-model';

/**
 * Catalogue questions about a place: the plans that can be bought there, whether the network
 * covers it, and its city and state. No alert is shown; the screens report failures.
 * Exceptions (no network, unreadable reply) go to the caller as ApiError.
 */
export class ChangePlanProvider extends ProviderModel {
  /**
   * The plans for a zip code and enrollment type, of the stored carrier. "user"."data" is the
   * plan list. The plan id is sent only for an account on a family plan.
   */
  async getChangePlans(username: string, zipCode: string, enrollmentType: string, planId: string, policy: RequestPolicy = POLICIES.provider): Promise<ProviderAnswer> {
    const config = hostConfig();
    const familyPlan = await LocalPreference.getValue('is_family_plan');
    // An absent carrier or account type goes out as JSON null.
    const carrier = await LocalPreference.getStoredValue('carrier');
    return this.request('plan', {
      username: username.replace(/-/g, ''),
      action: ACTIONS.planList,
      vendor_id: config.vendorId,
      zip_code: zipCode,
      enrollment_type: enrollmentType,
      enrollment_id: '',
      is_family_plan: 'BOTH',
      request_name: 'plan',
      plan_id: familyPlan.endsWith('Y') ? planId : '',
      carrier,
      agent_id: config.agentId,
      source: REQUEST_SOURCE,
    }, policy);
  }

  /** Whether there is service at the zip code; "user"."data" has "city", "state" and a new "enrollment_id". */
  async checkServiceAvailable(zipCode: string, policy: RequestPolicy = POLICIES.provider): Promise<ProviderAnswer> {
    const config = hostConfig();
    const accountType = await LocalPreference.getStoredValue('accounttype');
    return this.request('enrollment', {
      action: ACTIONS.checkServiceAvailability,
      enrollment_type: accountType,
      is_enrollment: 'Y',
      vendor_id: config.vendorId,
      zip_code: zipCode,
      agent_id: config.agentId,
      source: REQUEST_SOURCE,
    }, policy);
  }

  /** The city and state of a zip code: "user"."data"."city" and "user"."data"."state". */
  getCityState(username: string, password: string, zipCode: string, policy: RequestPolicy = POLICIES.provider): Promise<ProviderAnswer> {
    const config = hostConfig();
    return this.request('address', {
      username,
      password,
      action: ACTIONS.getCityState,
      vendor_id: config.vendorId,
      zip_code: zipCode,
      agent_id: config.agentId,
      source: REQUEST_SOURCE,
    }, policy);
  }
}

export const getChangePlanProvider = sharedModel(() => new ChangePlanProvider());
