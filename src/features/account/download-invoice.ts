import { ACTIONS } from '../../core/actions';
import { POLICIES, request } from '../../core/api/rest-client';
import { providerResultOf } from '../../core/providers/provider-model';
import type { ProviderResult } from '../../core/api/envelope';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';

/**
 * One invoice as a PDF file: "data" of a successful reply is the file in Base64. A token
 * message starts a renewal and is not repeated: the user taps again. Throws ApiError when no
 * reply can be read.
 */
export async function downloadInvoice(customerId: string, invoiceNo: string): Promise<ProviderResult> {
  const c = hostConfig();
  const outcome = await request('payment', {
    agent_id: c.agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.downloadInvoice,
    customer_id: customerId,
    invoice_no: invoiceNo,
  }, POLICIES.provider);
  return providerResultOf(outcome);
}
