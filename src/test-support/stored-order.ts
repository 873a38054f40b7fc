import { LocalPreference } from '../core/session/local-preference';
import type { TextKey } from '../core/session/preference-keys';
import type { StoredOrder } from '../features/payments/new-line-order';

/**
 * Stores a new-line order as the sign-up and add-line pages leave it for the payment page:
 * the parallel lists (one entry per new line) and the new customer's texts. The password and
 * the security answer go to secure storage (the preference table marks them).
 */
export async function writeStoredOrder(order: StoredOrder & { texts: Partial<Record<TextKey, string>> }): Promise<void> {
  await Promise.all([
    LocalPreference.setList('DeviseList', order.devices),
    LocalPreference.setList('iccidList', order.iccids),
    LocalPreference.setList('PortNumberList', order.portNumbers),
    LocalPreference.setList('ZipCodeList', order.lineEnrollmentIds),
  ]);
  for (const [key, value] of Object.entries(order.texts) as [TextKey, string][]) await LocalPreference.saveValue(key, value);
}
