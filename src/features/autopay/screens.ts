// The screens of this area, as the route table and the shared-page registry (src/app/routes.ts) load them.
export { AutoPayMenu } from './autopay-menu-page';
export { DataAutoPay, VoiceAutoPay } from './pack-autopay-page';
export { PlanAutoPay } from './plan-status-page';
export { PaymentAutopay } from './pack-card-form-page';
