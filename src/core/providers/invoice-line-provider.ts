import { ACTIONS } from '../actions';
import { POLICIES, type RequestPolicy } from '../api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../config/host-config';
import { sharedModel } from '../models/shared-model';
import { LocalPreference } from '../session/local-preference';
import { ProviderModel, type ProviderAnswer } from './provider-model';

/**
 * The account's invoices (charges only, none of zero dollars). On a token message the
 * provider starts a token renewal and keeps the old token; the caller decides on a repeat.
 * Exceptions go to the caller as ApiError.
 */
export class InvoiceLineProvider extends ProviderModel {
  async getInvoices(username: string, password: string, policy: RequestPolicy = POLICIES.provider): Promise<ProviderAnswer> {
    const config = hostConfig();
    const enrollmentId = await LocalPreference.getValue('enrollmentId');
    return this.request('payment', {
      username,
      password,
      action: ACTIONS.getInvoices,
      vendor_id: config.vendorId,
      config_level: 'ALL_CONFIG',
      enrollment_id: enrollmentId,
      invoice_type: 'PAID',
      cr_dr_type: 'DR',
      show_zero_dollar_invoice: 'N',
      request_name: 'payment',
      agent_id: config.agentId,
      source: REQUEST_SOURCE,
    }, policy);
  }
}

export const getInvoiceLineProvider = sharedModel(() => new InvoiceLineProvider());
