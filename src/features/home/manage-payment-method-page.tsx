import { Suspense } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { commonTexts, useTexts } from '../../core/i18n/texts';
import { useLanguage } from '../../core/i18n/locale';
import { sharedPage } from '../../core/navigation/shared-pages';
import { TitleBar } from '../../core/ui/title-bar';
import { menuEntries } from './menu';

const SavedCards = sharedPage('manageCards');

/** The side menu's "Manage Payment Method": the saved cards under the shell's title bar. */
export function ManagePaymentMethodPage() {
  const language = useLanguage();
  const c = useTexts(commonTexts);
  const title = menuEntries('N', language).find((e) => e.id === 'managePaymentMethod')?.title ?? '';
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={title} position="sticky" />
      <Suspense fallback={<CircularProgress aria-label={c.loading} sx={{ m: 'auto', mt: 6 }} />}>
        <SavedCards args={undefined} />
      </Suspense>
    </Box>
  );
}
