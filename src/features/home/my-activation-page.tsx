import { Suspense } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { commonTexts, defineTexts, useTexts } from '../../core/i18n/texts';
import { sharedPage } from '../../core/navigation/shared-pages';
import { TitleBar } from '../../core/ui/title-bar';

const texts = defineTexts({ en: { title: 'Activate My SIM Now' }, es: { title: 'Activar mi tarjeta SIM ahora' } });
const ActivateSim = sharedPage('activateSim');

/** The side menu's "Activate My SIM Now": the activation area's page under the shell's title bar. */
export function MyActivationPage() {
  const t = useTexts(texts);
  const c = useTexts(commonTexts);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={t.title} position="sticky" />
      <Suspense fallback={<CircularProgress aria-label={c.loading} sx={{ m: 'auto', mt: 6 }} />}>
        <ActivateSim args={undefined} />
      </Suspense>
    </Box>
  );
}
