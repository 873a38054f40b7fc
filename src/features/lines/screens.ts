import { standIn } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export const AddLine = standIn('AddLine');
export const LineManagement = standIn('LineManagement');
export const SIMSwapPage = standIn('SIMSwapPage');
export const SimCardReplacement = standIn('SimCardReplacement');
// new lines (sign-up): stand-ins that lead on to the device check and the customer form
export { PlanListStandIn as PlanListPage, ValidateZipCodeStandIn as ValidateZipCodePage } from './new-line-stand-ins';
