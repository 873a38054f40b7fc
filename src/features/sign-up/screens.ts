import { standIn } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export { ValidateDevicePage } from './validate-device-page';
// Not in the route table: other areas open these by name (core/navigation/shared-pages.ts).
export const CustomerInfoPage = standIn('CustomerInfoPage');
export const AddressFilterPage = standIn('AddressFilterPage');
