import { defineTexts, useTexts } from '../../core/i18n/texts';
import { sharedPage } from '../../core/navigation/shared-pages';
import { commonData } from '../../core/session/common-data';
import { UnderTitleBar } from './under-title-bar';

const texts = defineTexts({ en: { title: 'My Usage', billingHistory: 'Billing History' }, es: { title: 'Uso', billingHistory: 'Historial de facturación' } });
const Overview = sharedPage('usageOverview');
const Invoices = sharedPage('invoices');

/** The side menu's "My Usage": the usage overview of the account's lines under the shell's title bar. */
export function MyUsagePage() {
  const t = useTexts(texts);
  return (
    <UnderTitleBar title={t.title}>
      <Overview args={{ lines: commonData.listLineMDNActiveSuspend, origin: '' }} />
    </UnderTitleBar>
  );
}

/** The side menu's "Billing History": the account's invoices under the shell's title bar. */
export function BillingHistoryPage() {
  const t = useTexts(texts);
  return (
    <UnderTitleBar title={t.billingHistory}>
      <Invoices args={{ origin: '' }} />
    </UnderTitleBar>
  );
}
