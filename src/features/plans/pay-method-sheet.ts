import type { PayMethodRequest } from '../../core/models/pay-method-hand-over';
import { navigator } from '../../core/navigation/navigator';
import { standIn } from '../../core/ui/stand-in-page';

// Until the payments area's pay-method sheet is in the core, the hand-over opens a plain
// page that shows it; the seller's page stays open underneath, as it does below the sheet.
const SelectPayMethod = standIn('SelectPayMethod');

/** Opens the pay-method choice with a seller's hand-over and returns at once. */
export function showSelectPayMethod(request: PayMethodRequest): void {
  void navigator.pushPage(SelectPayMethod, request);
}
