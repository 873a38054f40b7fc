import { standIn } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export const Usage = standIn('Usage');
