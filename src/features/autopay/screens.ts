// Screens of this area; each becomes its real page as the area is built.
export { AutoPayMenu } from './autopay-menu-page';
export { DataAutoPay, VoiceAutoPay } from './pack-autopay-page';
export { PlanAutoPay } from './plan-status-page';
export { PaymentAutopay } from './pack-card-form-page';
