export { payMethodData, type PayMethodData, type PayMethodSource, type PaymentData } from './pay-method-data';
export { closeSelectPayMethod, PayMethodSheetHost, showSelectPayMethod, useOpenPayMethodSheet } from './pay-method-sheet';
