import { standIn } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export const ManageAccount = standIn('ManageAccount');
export const ChangeAddress = standIn('ChangeAddress');
export const AddressPopup = standIn('AddressPopup');
export { Invoices } from './invoices-page';
export const NotificationPage = standIn('NotificationPage');
export const ChatPage = standIn('ChatPage');
export const ManageProfilePage = standIn('ManageProfilePage');
