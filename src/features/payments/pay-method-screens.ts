import type { ComponentType } from 'react';
import type { SharedPageArgs } from '../../core/navigation/shared-pages';
import { standIn } from '../../core/ui/stand-in-page';

// The stepped payment road: the pay-method sheet, the loading page and the stepper screen.
export const SelectPayMethod = standIn('SelectPayMethod') as ComponentType<{ args: SharedPageArgs['selectPayMethod'] }>;
