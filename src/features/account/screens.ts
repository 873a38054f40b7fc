import { paymentArgs } from '../../core/navigation/route-names';
import { navigator } from '../../core/navigation/navigator';
import { LocalPreference } from '../../core/session/local-preference';
import { standIn, standInSeller } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export const ManageAccount = standIn('ManageAccount');
export const ChangeAddress = standIn('ChangeAddress');
export const AddressPopup = standIn('AddressPopup');
/** Until the invoices page is built: "PAY" on the account's oldest unpaid invoice. */
export const Invoices = standInSeller('Invoices', [
  {
    label: 'Pay the unpaid invoice',
    run: async () => {
      const enrollmentId = await LocalPreference.getValue('enrollmentId');
      void navigator.push('/payment', paymentArgs({ payType: 'PAY_INVOICE', purchaseTitle: 'Pay Invoice', referenceIds: [`INV-${enrollmentId}-07`] }));
    },
  },
]);
export const NotificationPage = standIn('NotificationPage');
export const ChatPage = standIn('ChatPage');
export const ManageProfilePage = standIn('ManageProfilePage');
