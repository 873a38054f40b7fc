
// Screens of this area; each becomes its real page as the area is built.
export { ManageCards } from './manage-cards-page';
export { AddCard } from './card-form-page';

// Make a Payment (its own file, so the card pages stay apart).
export { MakeAPayment } from './make-a-payment-page';
