import { Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { commonTexts, useTexts } from '../../core/i18n/texts';
import { TitleBar } from '../../core/ui/title-bar';

/** Another area's page opened from the side menu, under a title bar of the shell's own. */
export function UnderTitleBar({ title, children }: { title: string; children: ReactNode }) {
  const c = useTexts(commonTexts);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={title} position="sticky" />
      <Suspense fallback={<CircularProgress aria-label={c.loading} sx={{ m: 'auto', mt: 6 }} />}>{children}</Suspense>
    </Box>
  );
}
