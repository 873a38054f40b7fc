// Screens of this area; each becomes its real page as the area is built.
export { ActivateSimNewPage as ActivateSimNew } from './activation-home-page';
export { ActivateSimPage as ActivateSim } from './activation-menu-page';
