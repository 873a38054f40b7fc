// Screens of this area; each becomes its real page as the area is built.
export { Dashboard } from './dashboard-page';
export { DrawerDashboard } from './drawer-dashboard';
