// The stepped payment road: the pay-method sheet opens the loading page, which opens the stepper screen.
export { SelectPayMethod } from './select-pay-method';
