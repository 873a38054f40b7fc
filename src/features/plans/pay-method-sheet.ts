import type { PayMethodRequest } from '../../core/models/pay-method-hand-over';
import { showSelectPayMethod as showSheet } from '../../core/payments';

/** Opens the pay-method sheet with a seller's hand-over and returns at once; the seller's page stays open underneath. */
export function showSelectPayMethod(request: PayMethodRequest): void {
  showSheet(request);
}
