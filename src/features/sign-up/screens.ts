// Screens of this area.
export { ValidateDevicePage } from './validate-device-page';
// Not in the route table: other areas open these by name (core/navigation/shared-pages.ts).
export { CustomerInfoPage } from './customer-info-page';
export { AddressFilterPage } from './address-filter-page';
