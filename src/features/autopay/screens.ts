import { standIn } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export const AutoPayMenu = standIn('AutoPayMenu');
export const VoiceAutoPay = standIn('VoiceAutoPay');
export const DataAutoPay = standIn('DataAutoPay');
export const PlanAutoPay = standIn('PlanAutoPay');
export const PaymentAutopay = standIn('PaymentAutopay');
