export { payMethodData, type PayMethodData, type PayMethodSource, type PaymentData } from './pay-method-data';
export { closeSelectPayMethod, PayMethodSheetHost, showSelectPayMethod } from './pay-method-sheet';
