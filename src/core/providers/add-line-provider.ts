import { ACTIONS } from '../actions';
import { isTokenMessage, replyErrorText } from '../api/envelope';
import { commonTexts, errorTitle, textsFor } from '../i18n/texts';
import { showCustomDialog } from '../ui/feedback';
import { POLICIES, type RequestPolicy } from '../api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../config/host-config';
import { sharedModel } from '../models/shared-model';
import { LocalPreference } from '../session/local-preference';
import { ProviderModel, type ProviderAnswer } from './provider-model';

export interface NewLineOrder {
  enrollmentId: string;
  firstName: string;
  lastName: string;
  email: string;
  serviceAddressOne: string;
  serviceAddressTwo: string;
  serviceCity: string;
  serviceState: string;
  serviceZip: string;
  planId: string;
  lines: readonly unknown[];
}

/**
 * Orders a new line that needs no payment, shipped to the service address. The SIM and device
 * lists are the ones the sign-up pages store; the order joins the account when it is on a
 * family plan. A refusal that is no token message is told here, in the "Error!" dialog with
 * the first reason; the caller reports the outcome as well. Exceptions go to it as ApiError.
 */
export class AddLineProvider extends ProviderModel {
  async addLine(order: NewLineOrder, policy: RequestPolicy = POLICIES.providerNoRenewal): Promise<ProviderAnswer> {
    const config = hostConfig();
    const [mdn, enrollmentId, familyPlan, accountType, esn, deviceIds] = await Promise.all([
      LocalPreference.getValue('mdn'),
      LocalPreference.getValue('enrollmentId'),
      LocalPreference.getValue('is_family_plan'),
      LocalPreference.getValue('accounttype'),
      LocalPreference.getList('iccidList'),
      LocalPreference.getList('DeviseList'),
    ]);
    const result = await this.request(
      'customer',
      {
        enrollment_id: order.enrollmentId,
        password: '',
        first_name: order.firstName,
        last_name: order.lastName,
        email: order.email,
        service_address_one: order.serviceAddressOne,
        service_address_two: order.serviceAddressTwo,
        service_city: order.serviceCity,
        service_state: order.serviceState,
        service_zip: order.serviceZip,
        billing_address_one: '',
        billing_address_two: '',
        billing_city: '',
        billing_state: '',
        billing_zip: '',
        plan_id: order.planId,
        primary_telephone_number: mdn,
        alternate_phone_number: mdn,
        activation_type: 'NEWACTIVATION',
        enrollment_type: 'SHIPMENT',
        account_number: familyPlan === 'Y' ? enrollmentId : '',
        action: accountType === 'LIFELINE' ? ACTIONS.createLifelineCustomer : ACTIONS.createNonlifelineCustomer,
        handover_type: '',
        esn,
        device_id: deviceIds,
        carrier: '',
        lines: [...order.lines],
        device_type: 'SIM',
        agent_id: config.agentId,
        source: REQUEST_SOURCE,
      },
      policy,
    );
    const reply = result.user;
    if (!result.status && reply && result.tokenFailed === undefined && !isTokenMessage(reply)) {
      showCustomDialog(errorTitle(), replyErrorText(reply, { errorsOnly: true, fallback: textsFor(commonTexts).serverError }));
    }
    return result;
  }
}

export const getAddLineProvider = sharedModel(() => new AddLineProvider());
