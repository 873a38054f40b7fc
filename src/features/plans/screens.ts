import { standIn } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export const RenewPlan = standIn('RenewPlan');
export const AddMoney = standIn('AddMoney');
export const ManageILDWallet = standIn('ManageILDWallet');
// Not in the route table: the SIM card and calling-credit pages open it by name (core/navigation/shared-pages.ts).
export const SelectLinePage = standIn('SelectLinePage');

// Until the change-plan screen is built: its plans, each handed to the pay-method sheet.
export { ChangePlanStandIn as ChangePlan } from './change-plan-stand-in';
// Until the add-on list is built: its data add-ons, each handed to the pay-method sheet.
export { AddOnStandIn as Topup } from './add-on-stand-in';
