import { requestTimeoutMs } from '../api/request-timeout';
import { settings } from '../config/settings';
import type { ProviderAccess } from '../../platform/payment-module';

/** What the payment module needs of the app's settings: the provider's address and the request time limit. */
export function paymentProviderAccess(): ProviderAccess {
  return { url: settings().paymentProviderUrl, timeLimitMs: requestTimeoutMs() };
}
