import { Suspense } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { commonTexts, defineTexts, useTexts } from '../../core/i18n/texts';
import { sharedPage } from '../../core/navigation/shared-pages';
import { commonData } from '../../core/session/common-data';
import { TitleBar } from '../../core/ui/title-bar';

const texts = defineTexts({ en: { title: 'My Usage', billingHistory: 'Billing History' }, es: { title: 'Uso', billingHistory: 'Historial de facturación' } });
const Overview = sharedPage('usageOverview');
const Invoices = sharedPage('invoices');

/** The side menu's "My Usage": the usage overview of the account's lines under the shell's title bar. */
export function MyUsagePage() {
  const t = useTexts(texts);
  const c = useTexts(commonTexts);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={t.title} position="sticky" />
      <Suspense fallback={<CircularProgress aria-label={c.loading} sx={{ m: 'auto', mt: 6 }} />}>
        <Overview args={{ lines: commonData.listLineMDNActiveSuspend, origin: '' }} />
      </Suspense>
    </Box>
  );
}

/** The side menu's "Billing History": the account's invoices under the shell's title bar. */
export function BillingHistoryPage() {
  const t = useTexts(texts);
  const c = useTexts(commonTexts);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={t.billingHistory} position="sticky" />
      <Suspense fallback={<CircularProgress aria-label={c.loading} sx={{ m: 'auto', mt: 6 }} />}>
        <Invoices args={{ origin: '' }} />
      </Suspense>
    </Box>
  );
}
