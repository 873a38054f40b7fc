import { ACTIONS } from '../../core/actions';
import type { ProviderResult } from '../../core/api/envelope';
import { callProvider } from '../../core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';

/**
 * One invoice as a PDF file: "data" of a successful reply is the file in Base64. A token
 * message starts a renewal and is not repeated: the user taps again. Throws ApiError when no
 * reply can be read.
 */
export function downloadInvoice(customerId: string, invoiceNo: string): Promise<ProviderResult> {
  const c = hostConfig();
  return callProvider('payment', {
    agent_id: c.agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.downloadInvoice,
    customer_id: customerId,
    invoice_no: invoiceNo,
  });
}
