import { navigator } from '../../core/navigation/navigator';
import { sharedPage } from '../../core/navigation/shared-pages';
import { commonData } from '../../core/session/common-data';
import { hasFullMenu, type PageTarget } from './menu';
import { ManageAutopayPage, openManageAutopay } from './manage-autopay-page';
import { ManagePaymentMethodPage } from './manage-payment-method-page';
import { MyActivationPage } from './my-activation-page';
import { BillingHistoryPage, MyUsagePage } from './my-usage-page';

const ManageTopUp = sharedPage('manageTopUp');
const Support = sharedPage('support');

/**
 * Opens a page of another area above the shell. Resolves with what that page hands back when
 * it closes (the autopay pages hand back the new autopay status). The change-plan page and the
 * add-ons get the opener's tag: with one they draw their own app bar, without one (the side
 * menu) they show under the shell's title bar.
 */
export function openPage(target: PageTarget, origin = ''): Promise<unknown> {
  if ('route' in target) {
    // Make a Payment is told where it was opened from and the account's values it sells with.
    if (target.route === '/makeapayment') {
      return navigator.push('/makeapayment', {
        from: origin,
        isChild: commonData.childLineFlag,
        ids: commonData.ids,
        autopayFlag: commonData.autopayStatus,
        lines: commonData.listLineMDNActiveSuspend,
      });
    }
    if (target.route === '/changeplan' && origin !== '') return navigator.push('/changeplan', origin);
    return navigator.push(target.route);
  }
  if (target.page === 'usageOverview') return navigator.pushPage(MyUsagePage, undefined);
  if (target.page === 'manageTopUp') return navigator.pushPage(ManageTopUp, { lines: commonData.listLineMDN, tag: origin, appBar: origin !== '' });
  if (target.page === 'manageCards') return navigator.pushPage(ManagePaymentMethodPage, undefined);
  if (target.page === 'billingHistory') return navigator.pushPage(BillingHistoryPage, undefined);
  if (target.page === 'activateSim') return navigator.pushPage(MyActivationPage, undefined);
  // The 12-entry menu shows Manage AutoPay under the shell's title bar, the short one with its own app bar.
  if (target.page === 'manageAutopay') {
    const onStatus = (status: string) => (commonData.autopayStatus = status);
    return hasFullMenu(commonData.unlimitedDataFlag) ? navigator.pushPage(ManageAutopayPage, { onStatus }) : openManageAutopay('', onStatus);
  }
  return navigator.pushPage(Support, { origin });
}
