// Screens of this area.
export { Invoices } from './invoices-page';
export { ManageAccount } from './manage-account-page';
export { ManageProfilePage } from './manage-profile-page';
export { ChangeAddress } from './change-address-page';
export { AddressPopup } from './address-popup-page';
export { NotificationPage } from './notification-page';
export { ChatPage } from './support-pages';
