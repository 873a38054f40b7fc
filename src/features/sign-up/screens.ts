import { standIn } from '../../core/ui/stand-in-page';

// Screens of this area; each becomes its real page as the area is built.
export const ValidateDevicePage = standIn('ValidateDevicePage');
// Not in the route table: the new-line zip check opens it by name (core/navigation/shared-pages.ts).
export const CustomerInfoPage = standIn('CustomerInfoPage');
