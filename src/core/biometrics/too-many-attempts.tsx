/*
 * Renders the wait-then-retry panel, with the text prop choosing the mode. When it is empty, an
 * interval started by the effect drives the displayed seconds and finally reveals the button. When
 * it is not, no timer starts and the button is there from the first render.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { defineTexts, useTexts } from '../i18n/texts';

const COUNTDOWN_SECONDS = 30;

const texts = defineTexts({
  en: { tryAgainAfter: 'Try again after', seconds: 'seconds', retry: 'Retry' },
  es: { tryAgainAfter: 'Inténtalo de nuevo después', seconds: 'segundos', retry: 'Rever' },
});

/**
 * The panel shown after too many wrong biometric attempts: with no text, a 30-second
 * countdown and then "Retry"; with a text (permanent lockout), the text and "Retry" at once.
 */
export function TooManyAttempts({ text, onRetry }: { text: string; onRetry: () => void }) {
  const t = useTexts(texts);
  const [remaining, setRemaining] = useState(COUNTDOWN_SECONDS);
  const [retryShown, setRetryShown] = useState(text !== '');

  useEffect(() => {
    if (text !== '') return;
    // The interval counts in its own variable, because its closure would keep seeing the
    // `remaining` of the render that started it.
    let left = COUNTDOWN_SECONDS;
    const timer = setInterval(() => {
      // The tick that reaches 0 only displays it; the next one, the 31st, stops the timer and
      // reveals the button.
      if (left > 0) {
        left -= 1;
        setRemaining(left);
      } else {
        clearInterval(timer);
        setRetryShown(true);
      }
    }, 1000);
    // Stops the ticking when the panel unmounts or the text changes before the countdown is over.
    return () => clearInterval(timer);
  }, [text]);

  return (
    <Box sx={{ width: '100%', minHeight: retryShown ? 130 : 50, transition: 'min-height 500ms', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {!retryShown && text === '' && (
        <Typography role="timer" aria-live="polite">
          {t.tryAgainAfter} {remaining} {t.seconds}
        </Typography>
      )}
      {text !== '' && <Typography align="center">{text}</Typography>}
      {retryShown && (
        <Button
          variant="contained"
          onClick={onRetry}
          sx={{ mt: '30px', bgcolor: '#2196F3', color: '#fff', borderRadius: '10px', minWidth: 100, minHeight: 40 }}
        >
          {t.retry}
        </Button>
      )}
    </Box>
  );
}
