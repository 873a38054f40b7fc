import { standIn } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export const MakeAPayment = standIn('MakeAPayment');
export { ManageCards } from './manage-cards-page';
export { AddCard } from './card-form-page';
