// Screens of this area.
export { TopupPage as Topup } from './topup-page';
export { RenewPlan } from './renew-plan-page';
export { ChangePlanPage as ChangePlan } from './change-plan-page';
export { AddMoney } from './add-money-page';
export { ManageILDWallet } from './manage-ild-wallet-page';
