import { standIn } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export { AddLinePage as AddLine } from './add-line-page';
export { LineManagementPage as LineManagement } from './line-management-page';
export const SIMSwapPage = standIn('SIMSwapPage');
export { PlanListPage } from './plan-list-page';
export const SimCardReplacement = standIn('SimCardReplacement');
// Not in the route table: the plan list and the sign-up's device and SIM pages open it (core/navigation/shared-pages.ts).
export { ValidateZipCodePage } from './validate-zip-code-page';
export const SimReplaceThankYou = standIn('SimReplaceThankYou');
