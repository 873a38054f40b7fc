// The screens of this area, as the route table and the shared-page registry (src/app/routes.ts) load them.
export { Usage } from './usage-history-page';
// Not in the route table: the side menu's "My Usage" shows the overview with
// { lines: commonData.listLineMDNActiveSuspend, origin: '' }; its tiles push the details page.
export { UsagePieChartPage } from './usage-overview-page';
export type { UsageOverviewArgs } from './usage-overview-page';
export { ViewUsageDetailsPage } from './usage-details-page';
export type { UsageDetailsArgs } from './usage-details-page';
