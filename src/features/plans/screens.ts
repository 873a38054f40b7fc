import { standIn } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export const Topup = standIn('Topup');
export const RenewPlan = standIn('RenewPlan');
export const AddMoney = standIn('AddMoney');
export const ManageILDWallet = standIn('ManageILDWallet');

// Until the change-plan screen is built: its plans, each handed to the pay-method sheet.
export { ChangePlanStandIn as ChangePlan } from './change-plan-stand-in';
