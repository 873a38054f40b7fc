// The screens of this area, as the route table and the shared-page registry (src/app/routes.ts) load them.
export { Dashboard } from './dashboard-page';
export { DrawerDashboard } from './drawer-dashboard';
