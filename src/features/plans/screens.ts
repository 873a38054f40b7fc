import { paymentArgs } from '../../core/navigation/route-names';
import { navigator } from '../../core/navigation/navigator';
import { commonData } from '../../core/session/common-data';
import { purchasableLines } from '../../core/session/account-lines';
import { LocalPreference } from '../../core/session/local-preference';
import { currentLanguage } from '../../core/i18n/locale';
import { standIn, standInReceipt, standInSeller } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export const ManageILDWallet = standIn('ManageILDWallet');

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

/** Until the add-money page is built: $25.00 for the wallet. */
export const AddMoney = standInSeller('AddMoney', [
  {
    label: 'Add $25.00 to the wallet',
    run: () =>
      void navigator.push('/payment', paymentArgs({ payType: 'ADD_WALLET', payAmount: '25.00', purchaseTitle: currentLanguage() === 'es' ? 'Agregar dinero a la billetera' : 'Add Money To Wallet' })),
  },
]);

/** The select-line page's hand-over for a pack bought for every line of the account; it replaces itself. */
function buyForEveryLine(type: string, planId: string, planCode: string, amount: string, description: string) {
  const lines = purchasableLines();
  void navigator.replace(
    '/payment',
    paymentArgs({
      payType: type,
      purchasePlanId: planId,
      payAmount: amount,
      purchaseTitle: description,
      referenceIds: lines.map((l) => l.enrollmentId ?? ''),
      orderLineCount: '',
      itemIds: lines.map(() => planId),
      selectedNumbers: lines.map((l) => l.mdn),
      packCode: planCode,
      packAmount: amount,
    }),
  );
}

/** Until the top-up list and the select-line page are built: packs for every line. */
export const Topup = standInSeller('Topup', [
  { label: 'Buy the 1GB Add-on for every line', run: () => buyForEveryLine('DATA', '171', '171', '5.00', '1GB Add-on') },
  { label: 'Buy $5 ILD for every line', run: () => buyForEveryLine('ILDTOPUP', '191', '5UILD', '5.00', '$5 ILD') },
]);

// Receipts that replace the payment page (shared pages), shown as their values until built.
export const ChangePlanThanks = standInReceipt('ChangePlanThanks');
export const TopupThanks = standInReceipt('TopupThanks');
