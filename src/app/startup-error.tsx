/*
 * Draws the page that `main` renders in place of `App` when a step of the start throws. The title
 * and button follow the language applied earlier, while `problem` appears exactly as passed. It
 * renders outside the `ThemeProvider`, so MUI's default theme applies. Retrying reloads the
 * document, which runs the whole start again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { commonTexts, defineTexts, useTexts } from '../core/i18n/texts';

const texts = defineTexts({
  en: { title: 'The app could not start', retry: 'Try again' },
  es: { title: 'La aplicación no pudo iniciarse', retry: 'Intentar de nuevo' },
});

/** Shown instead of the app when its deployment settings are missing or wrong. */
export function StartupError({ problem }: { problem: string }) {
  const t = useTexts(texts);
  useTexts(commonTexts);
  return (
    <Box component="main" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, minHeight: '100dvh', justifyContent: 'center' }}>
      <Typography variant="h5" component="h1">
        {t.title}
      </Typography>
      <Typography role="alert">{problem}</Typography>
      <Button variant="contained" onClick={() => window.location.reload()}>
        {t.retry}
      </Button>
    </Box>
  );
}
