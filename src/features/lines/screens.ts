// The screens of this area, as the route table and the shared-page registry (src/app/routes.ts) load them.
export { AddLinePage as AddLine } from './add-line-page';
export { LineManagementPage as LineManagement } from './line-management-page';
export { SimSwapPage as SIMSwapPage } from './sim-swap-page';
export { PlanListPage } from './plan-list-page';
export { SimCardReplacementPage as SimCardReplacement } from './sim-card-replacement-page';
// Not in the route table: the plan list and the sign-up's device and SIM pages open it (core/navigation/shared-pages.ts).
export { ValidateZipCodePage } from './validate-zip-code-page';
// Not in the route table: the payment screen opens it after a SIM purchase (core/navigation/shared-pages.ts).
export { SimReplaceThankYou } from './sim-replace-thank-you-page';
