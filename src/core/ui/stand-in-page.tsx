import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { FunctionComponent } from 'react';
import { defineTexts, useTexts } from '../i18n/texts';
import { navigator } from '../navigation/navigator';

const texts = defineTexts({
  en: { notYet: 'This screen is on its way.', openedWith: 'Opened with', noValues: 'no values', back: 'Back' },
  es: { notYet: 'Esta pantalla llegará pronto.', openedWith: 'Abierta con', noValues: 'sin valores', back: 'Atrás' },
});

function describe(args: unknown): string | null {
  if (args === undefined) return null;
  return JSON.stringify(args, null, 2);
}

/** A plain page in place of a screen that is not built yet: its name and the values it was opened with. */
export function StandInPage({ screen, args }: { screen: string; args: unknown }) {
  const t = useTexts(texts);
  const values = describe(args);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          {navigator.canPop() && (
            <IconButton edge="start" color="inherit" aria-label={t.back} onClick={() => navigator.back()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6" component="h1">
            {screen}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 2 }}>
        <Typography>{t.notYet}</Typography>
        <Typography variant="subtitle2" component="h2" sx={{ mt: 2 }}>
          {t.openedWith}
        </Typography>
        <Box component="pre" data-testid="stand-in-values" sx={{ m: 0, p: 1, bgcolor: 'grey.100', borderRadius: 1, whiteSpace: 'pre-wrap', fontSize: 13 }}>
          {values ?? t.noValues}
        </Box>
      </Box>
    </Box>
  );
}

export function standIn(screen: string): FunctionComponent<{ args: unknown }> {
  function StandIn({ args }: { args: unknown }) {
    return <StandInPage screen={screen} args={args} />;
  }
  StandIn.displayName = `StandIn(${screen})`;
  return StandIn;
}
