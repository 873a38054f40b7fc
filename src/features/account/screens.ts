import { standIn } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export const Invoices = standIn('Invoices');
export { ManageAccount } from './manage-account-page';
export { ManageProfilePage } from './manage-profile-page';
export { ChangeAddress } from './change-address-page';
export { AddressPopup } from './address-popup-page';
export { NotificationPage } from './notification-page';
export { ChatPage } from './support-pages';
