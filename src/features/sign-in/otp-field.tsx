/*
 * Draws a one-time-code field whose text is held by the parent; the component itself keeps only
 * whether the input has focus. What the user types or pastes reaches the transparent input, is
 * stripped of non-digits and cut to length, and goes up through onChange. It comes back as the
 * value prop, from which the boxes are redrawn. The boxes are decoration hidden from assistive
 * technology, so label, error state and message are attached to the input.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import { BRAND, BRAND_TEXT } from './sign-in-form';

/**
 * Sets both the number of boxes and the cut in onChange, so the two stay equal: pasting "12
 * 34-567" yields "123456".
 */
export const OTP_LENGTH = 6;

/**
 * A code field drawn as one underlined box per digit. One real input lies over the boxes,
 * so typing, deleting, the phone's code suggestion and pasting all work as in any field.
 * Only digits are kept, at most six.
 */
export function OtpField({ value, onChange, label, error }: { value: string; onChange: (value: string) => void; label: string; error: string | null }) {
  const [focused, setFocused] = useState(false);
  // Links the input's aria-describedby to the error text; a generated id keeps two fields on one
  // page from sharing it.
  const messageId = useId();
  // The box that takes the next digit: index 3 after three digits. With six digits the minimum
  // holds it at 5, since there is no box 6.
  const active = Math.min(value.length, OTP_LENGTH - 1);
  return (
    <Box>
      <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: '12px' }}>
        {Array.from({ length: OTP_LENGTH }, (_, i) => {
          // Gives an empty string past the end of the value, which the checks against '' below
          // rely on.
          const digit = value.charAt(i);
          const current = focused && i === active;
          return (
            <Box
              key={i}
              aria-hidden
              data-testid="otp-box"
              sx={{
                width: 40,
                height: 50,
                borderBottom: '2px solid',
                borderColor: current || digit !== '' ? BRAND : 'rgba(0,0,0,0.45)',
                borderRadius: '5px',
                display: 'grid',
                placeItems: 'center',
                fontSize: 24,
                fontWeight: 500,
                color: BRAND_TEXT,
              }}
            >
              <Fade in={digit !== ''} timeout={300}>
                <span>{digit}</span>
              </Fade>
              {current && digit === '' && (
                <Box component="span" sx={{ position: 'absolute', width: '2px', height: 26, bgcolor: BRAND, animation: 'otp-caret 1s steps(1) infinite', '@keyframes otp-caret': { '50%': { opacity: 0 } } }} />
              )}
            </Box>
          );
        })}
        <Box
          component="input"
          aria-label={label}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? messageId : undefined}
          value={value}
          type="text"
          inputMode="tel"
          autoComplete="one-time-code"
          enterKeyHint="done"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, OTP_LENGTH))}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, border: 0, p: 0, m: 0, cursor: 'text', caretColor: 'transparent' }}
        />
      </Box>
      {error !== null && (
        <Typography id={messageId} sx={{ mt: 1, fontSize: 12.5, color: 'error.main', textAlign: 'center' }}>
          {error}
        </Typography>
      )}
    </Box>
  );
}
