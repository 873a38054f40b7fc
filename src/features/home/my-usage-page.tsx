import { Suspense } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { commonTexts, defineTexts, useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { sharedPage } from '../../core/navigation/shared-pages';
import { commonData } from '../../core/session/common-data';

const texts = defineTexts({ en: { title: 'My Usage' }, es: { title: 'Uso' } });
const Overview = sharedPage('usageOverview');

/** The side menu's "My Usage": the usage overview of the account's lines under the shell's title bar. */
export function MyUsagePage() {
  const t = useTexts(texts);
  const c = useTexts(commonTexts);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={c.back} onClick={() => navigator.back()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            {t.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Suspense fallback={<CircularProgress aria-label={c.loading} sx={{ m: 'auto', mt: 6 }} />}>
        <Overview args={{ lines: commonData.listLineMDNActiveSuspend, origin: '' }} />
      </Suspense>
    </Box>
  );
}
