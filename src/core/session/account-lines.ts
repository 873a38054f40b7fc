import { asText } from '../api/envelope';
import { createLineMdn, formatMdn, type LineMdn } from '../models/line-records';
import { commonData } from './common-data';

/**
 * The lines a purchase can be made for: the signed-in line, then the account's child lines
 * that are Active or Suspend, from the last customer details.
 */
export function purchasableLines(): LineMdn[] {
  const own = createLineMdn(formatMdn(commonData.accountNumber), commonData.sessionEnrollmentId);
  const children = commonData.childInfoList
    .filter((c) => ['Active', 'Suspend'].includes(asText(c.status)))
    .map((c) => createLineMdn(formatMdn(asText(c.mdn)), asText(c.enrollment_id)));
  return [own, ...children];
}
