import { standIn } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export const Topup = standIn('Topup');
export const RenewPlan = standIn('RenewPlan');
export const ChangePlan = standIn('ChangePlan');
export const AddMoney = standIn('AddMoney');
export const ManageILDWallet = standIn('ManageILDWallet');
// Not in the route table: the SIM card and calling-credit pages open it by name (core/navigation/shared-pages.ts).
export const SelectLinePage = standIn('SelectLinePage');
