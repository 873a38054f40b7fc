import { standIn } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export const ManageCards = standIn('ManageCards');
export const AddCard = standIn('AddCard');

// Make a Payment (its own file, so the card pages stay apart).
export { MakeAPayment } from './make-a-payment-page';
