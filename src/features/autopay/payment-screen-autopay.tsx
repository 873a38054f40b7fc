import type { ComponentType } from 'react';
import type { SharedPageArgs } from '../../core/navigation/shared-pages';
import { standIn } from '../../core/ui/stand-in-page';

export const PaymentScreenAutoPay = standIn('PaymentScreenAutoPay') as ComponentType<{ args: SharedPageArgs['paymentScreenAutoPay'] }>;
