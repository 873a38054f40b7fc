// The screens of this area, as the route table and the shared-page registry (src/app/routes.ts) load them.
export { ManageCards } from './manage-cards-page';
export { AddCard } from './card-form-page';

// Make a Payment (its own file, so the card pages stay apart).
export { MakeAPayment } from './make-a-payment-page';
