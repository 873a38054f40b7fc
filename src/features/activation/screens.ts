import { standIn } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export const ActivateSimNew = standIn('ActivateSimNew');
// new lines (sign-up): stand-ins of the number-transfer pages
export { ValidatePortinStandIn as ValidatePortinPage } from './port-in-stand-ins';
export const PortinRequestPage = standIn('PortinRequestPage');
