import { standIn } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export const Invoices = standIn('Invoices');
export const NotificationPage = standIn('NotificationPage');
export const ChatPage = standIn('ChatPage');
export { ManageAccount } from './manage-account-page';
export { ManageProfilePage } from './manage-profile-page';
export { ChangeAddress } from './change-address-page';
export { AddressPopup } from './address-popup-page';
