import type { ComponentType } from 'react';
import type { SharedPageArgs } from '../../core/navigation/shared-pages';
import { standIn } from '../../core/ui/stand-in-page';

// The payment receipts, shown by the payments area in place of its payment page.
export const ChangePlanThanks = standIn('ChangePlanThanks') as ComponentType<{ args: SharedPageArgs['changePlanThanks'] }>;
export const TopupThanks = standIn('TopupThanks') as ComponentType<{ args: SharedPageArgs['topupThanks'] }>;
