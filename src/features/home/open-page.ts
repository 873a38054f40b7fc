import { navigator } from '../../core/navigation/navigator';
import { commonData } from '../../core/session/common-data';
import { standIn } from '../../core/ui/stand-in-page';
import { hasFullMenu, type PageTarget } from './menu';
import { ManageAutopayPage, openManageAutopay } from './manage-autopay-page';
import { ManagePaymentMethodPage } from './manage-payment-method-page';
import { BillingHistoryPage, MyUsagePage } from './my-usage-page';

// The support page belongs to the account area and has no named route yet.
const SupportStandIn = standIn('Support');

/**
 * Opens a page of another area above the shell. Resolves with what that page hands back when
 * it closes (the autopay pages hand back the new autopay status).
 */
export function openPage(target: PageTarget, origin = ''): Promise<unknown> {
  // Make a Payment is told where it was opened from and the account's values it sells with.
  if ('route' in target && target.route === '/makeapayment') {
    return navigator.push('/makeapayment', {
      from: origin,
      isChild: commonData.childLineFlag,
      ids: commonData.ids,
      autopayFlag: commonData.autopayStatus,
      lines: commonData.listLineMDNActiveSuspend,
    });
  }
  if ('route' in target) return navigator.push(target.route);
  if (target.page === 'usageOverview') return navigator.pushPage(MyUsagePage, undefined);
  if (target.page === 'manageCards') return navigator.pushPage(ManagePaymentMethodPage, undefined);
  if (target.page === 'billingHistory') return navigator.pushPage(BillingHistoryPage, undefined);
  // The 12-entry menu shows Manage AutoPay under the shell's title bar, the short one with its own app bar.
  if (target.page === 'manageAutopay') {
    const onStatus = (status: string) => (commonData.autopayStatus = status);
    return hasFullMenu(commonData.unlimitedDataFlag) ? navigator.pushPage(ManageAutopayPage, { onStatus }) : openManageAutopay('', onStatus);
  }
  return navigator.pushPage(SupportStandIn, { origin });
}
