import { paymentArgs } from '../../core/navigation/route-names';
import { navigator } from '../../core/navigation/navigator';
import { commonData } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { standIn, standInReceipt, standInSeller } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export const Topup = standIn('Topup');
export const ManageILDWallet = standIn('ManageILDWallet');
export const AddMoney = standIn('AddMoney');

/** Until the renew-plan page is built: the renewal it hands to the payment page. */
export const RenewPlan = standInSeller('RenewPlan', [
  {
    label: 'Renew this plan',
    run: async () => {
      const planId = commonData.accountPlanId || (await LocalPreference.getValue('plan_id'));
      void navigator.push('/payment', paymentArgs({ payType: 'RENEW_PLAN', purchasePlanId: planId, payAmount: commonData.billToCustomer, purchaseTitle: commonData.planNameShown }));
    },
  },
]);

/** Until the change-plan page is built: a plan change on this page, which no seller passes yet. */
export const ChangePlan = standInSeller('ChangePlan', [
  {
    label: 'Change to Unlimited Talk & Text 5GB',
    run: () =>
      void navigator.push('/payment', paymentArgs({ payType: 'CHANGE_PLAN', purchasePlanId: '187', payAmount: '30.00', packAmount: '30.00', purchaseTitle: 'Unlimited Talk &amp; Text 5GB' })),
  },
]);

// Receipts that replace the payment page (shared pages), shown as their values until built.
export const ChangePlanThanks = standInReceipt('ChangePlanThanks');
export const TopupThanks = standInReceipt('TopupThanks');
