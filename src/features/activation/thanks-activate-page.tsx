/*
 * Shows a fixed confirmation in the customer's language, with one button that leads to the
 * dashboard. It takes no arguments, sends no request and keeps no state of its own.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { defineTexts, useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { useBackGuard } from '../../core/navigation/navigator-view';

/**
 * Both languages need the same four keys, because the page reads them by name whichever one is
 * chosen.
 */
const texts = defineTexts({
  en: { title: 'Update Portin', heading: 'Congratulations!', message: 'Update Portin Successfully Submitted', goHome: 'Go To Home' },
  es: { title: 'Actualizar portabilidad', heading: '¡Felicitaciones!', message: 'Se envió con éxito la actualización de portabilidad', goHome: 'Ve a Inicio' },
});

/** Confirms an accepted transfer correction. Back does nothing: only "Go To Home" leaves, to a fresh shell. */
export function ThanksScreenActivatePage() {
  const t = useTexts(texts);
  // Returning false refuses each back request. The callback is memoized so the guard receives the
  // same function on every render.
  useBackGuard(useCallback(() => false, []));
  // The check mark is hidden from screen readers because the heading below it already announces
  // the success.
  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 500, px: 2, py: 2 }}>
        {t.title}
      </Typography>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 3, textAlign: 'center' }}>
        <CheckCircleIcon aria-hidden sx={{ fontSize: 100, color: '#4CAF50' }} />
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700 }}>
          {t.heading}
        </Typography>
        <Typography sx={{ fontSize: 16, color: 'rgba(0,0,0,0.7)' }}>{t.message}</Typography>
        <Button
          variant="contained"
          onClick={() => void navigator.pushAndRemoveUntil('/drawer_dashboard', undefined)}
          sx={{ bgcolor: '#1D1D1D', color: '#fff', minWidth: 180, minHeight: 45, '&:hover': { bgcolor: '#000' } }}
        >
          {t.goHome}
        </Button>
      </Box>
    </Box>
  );
}
