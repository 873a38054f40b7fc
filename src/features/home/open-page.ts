import { navigator } from '../../core/navigation/navigator';
import { standIn } from '../../core/ui/stand-in-page';
import type { PageTarget } from './menu';
import { ManagePaymentMethodPage } from './manage-payment-method-page';
import { MyUsagePage } from './my-usage-page';

// The support page belongs to the account area and has no named route yet.
const SupportStandIn = standIn('Support');

/**
 * Opens a page of another area above the shell. Resolves with what that page hands back when
 * it closes (the autopay pages hand back the new autopay status).
 */
export function openPage(target: PageTarget, origin = ''): Promise<unknown> {
  if ('route' in target) return navigator.push(target.route);
  if (target.page === 'usageOverview') return navigator.pushPage(MyUsagePage, undefined);
  if (target.page === 'manageCards') return navigator.pushPage(ManagePaymentMethodPage, undefined);
  return navigator.pushPage(SupportStandIn, { origin });
}
