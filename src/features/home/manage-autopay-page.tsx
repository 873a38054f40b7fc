import { navigator } from '../../core/navigation/navigator';
import { sharedPage, type PaymentScreenAutoPayArgs } from '../../core/navigation/shared-pages';
import { commonData } from '../../core/session/common-data';

export const ManageAutopay = sharedPage('paymentScreenAutoPay');

/** Manage AutoPay's values from the session; `hideAppBar` "yes" when it is shown inside the shell's body without a bar of its own. */
export function manageAutopayArgs(hideAppBar: string, onStatus: (status: string) => void): PaymentScreenAutoPayArgs {
  return { planId: commonData.accountPlanId, planName: commonData.planNameShown, amount: commonData.amountDue, ids: commonData.ids, autopayStatus: commonData.autopayStatus, onStatus, hideAppBar };
}

/** Manage AutoPay with its own app bar, pushed over the shell; resolves when it closes. */
export function openManageAutopay(hideAppBar: string, onStatus: (status: string) => void): Promise<unknown> {
  return navigator.pushPage(ManageAutopay, manageAutopayArgs(hideAppBar, onStatus));
}
