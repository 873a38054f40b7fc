// The screens of this area, as the route table and the shared-page registry (src/app/routes.ts) load them.
export { ActivateSimNewPage as ActivateSimNew } from './activation-home-page';
export { ActivateSimPage as ActivateSim } from './activation-menu-page';
