import { standIn, standInReceipt } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export const AddLine = standIn('AddLine');
export const LineManagement = standIn('LineManagement');
export const SIMSwapPage = standIn('SIMSwapPage');
export const PlanListPage = standIn('PlanListPage');
export const SimCardReplacement = standIn('SimCardReplacement');

// The equipment receipt, which replaces the payment page (a shared page).
export const SimReplaceThankYou = standInReceipt('SimReplaceThankYou');
