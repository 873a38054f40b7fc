import { LocalPreference } from './local-preference';
import type { TextKey } from './preference-keys';

/**
 * The stored order of new lines that the sign-up and add-line pages leave for the payment
 * page: the parallel lists (one entry per new line) and the new customer's texts. The
 * password and the security answer go to secure storage (the preference table marks them).
 */
export interface NewLineOrder {
  devices: string[];
  /** SIM numbers when the SIMs are in hand; empty when they are shipped. */
  iccids: string[];
  portNumbers: string[];
  /** Enrollment ids of the new lines from the coverage check. */
  lineEnrollmentIds: string[];
  texts: Partial<Record<TextKey, string>>;
}

export async function writeNewLineOrder(order: NewLineOrder): Promise<void> {
  await Promise.all([
    LocalPreference.setList('DeviseList', order.devices),
    LocalPreference.setList('iccidList', order.iccids),
    LocalPreference.setList('PortNumberList', order.portNumbers),
    LocalPreference.setList('ZipCodeList', order.lineEnrollmentIds),
  ]);
  for (const [key, value] of Object.entries(order.texts) as [TextKey, string][]) await LocalPreference.saveValue(key, value);
}
