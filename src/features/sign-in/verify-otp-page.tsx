/*
 * Sends a one-time code when the screen opens, takes the typed digits and signs the user in once
 * the server accepts them. The typed code is one state value, which drives the field, the message
 * under it and whether Submit is enabled. Two refs guard the requests: one limits the opening send
 * to a single run, the other keeps checks from overlapping. An accepted code leaves through the
 * navigator; a refused one brings the user back to an empty field.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { serviceToken } from '../../core/api/rest-client';
import { useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { LocalPreference } from '../../core/session/local-preference';
import { showLoader } from '../../core/ui/feedback';
import { loginProvider } from './login-provider';
import { OTP_LENGTH, OtpField } from './otp-field';
import { BRAND_TEXT, SignInAction, SignInBackBar, SignInHeading } from './sign-in-form';
import { otpTexts } from './sign-in-texts';

/** A new service token, then a new code; the code request goes out whatever the token step gave. */
export async function sendCode(): Promise<void> {
  // Awaited so that the token step has ended before the code request starts. It shows no loader of
  // its own, which leaves that choice to the caller.
  await serviceToken({ loader: false, tokenFailure: 'providerDialog' });
  await loginProvider().sendOTP();
}

/** The message under the code field once the user has typed. */
export function codeMessage(code: string, t: Record<'codeEmpty' | 'codeLength', string>): string | null {
  // Tested before the length, because an empty code would fail that test too. With six digits
  // wanted, '' gives codeEmpty, '12345' gives codeLength and '123456' gives null.
  if (code === '') return t.codeEmpty;
  return code.length === OTP_LENGTH ? null : t.codeLength;
}

/** Sign-in with a one-time code: a code is sent as the screen opens, and again on request. */
export function VerifyOtpNew() {
  const t = useTexts(otpTexts);
  const [code, setCode] = useState('');
  const [touched, setTouched] = useState(false);
  const sent = useRef(false);
  // The keypad's "done" still submits while the loader covers the button: one check at a time.
  const checking = useRef(false);
  const submitEnabled = code.length === OTP_LENGTH;

  useEffect(() => {
    // A ref outlives the second effect run that React's StrictMode makes in development, so one
    // opening does not send two codes.
    if (sent.current) return;
    sent.current = true;
    void sendCode();
  }, []);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // A ref rather than state: it changes at once, so a second submit that arrives before the next
    // render is refused as well.
    if (!submitEnabled || checking.current) return;
    checking.current = true;
    try {
      const result = await loginProvider().verifyOtp(code);
      if (result.status) {
        // Awaited before leaving, so the value is already stored when the next page opens.
        await LocalPreference.saveValue('account_type', '');
        void navigator.pushAndRemoveUntil('/preference', undefined);
      } else {
        // The user starts over from an empty field. As "touched" stays true, the message for an
        // empty code appears and Submit is disabled again.
        setCode('');
      }
    } finally {
      checking.current = false;
    }
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SignInBackBar colour="#000" />
      <Box component="main" sx={{ flex: 1, px: 3, pb: 4 }}>
        <SignInHeading title={t.title} subtitle={t.subtitle} topSpace="clamp(100px, 33.33dvh, 120px)" />
        <Box component="form" noValidate onSubmit={(e) => void submit(e)} sx={{ mt: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <OtpField
            label={t.codeLabel}
            value={code}
            onChange={(value) => {
              setCode(value);
              // Set on the first change, so the untouched screen opens without an error.
              setTouched(true);
            }}
            error={touched ? codeMessage(code, t) : null}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', flexWrap: 'wrap', columnGap: 0.5, color: BRAND_TEXT }}>
            <Typography sx={{ fontSize: 12 }}>{t.noCode}</Typography>
            <Button
              type="button"
              onClick={() => {
                // Raised here because the token step inside sendCode is told to show none.
                showLoader();
                void sendCode();
              }}
              sx={{ color: BRAND_TEXT, fontSize: 12, fontWeight: 700, textTransform: 'none', minWidth: 0, px: 1, minHeight: 40 }}
            >
              {t.resend}
            </Button>
          </Box>
          <SignInAction label={t.submit} type="submit" disabled={!submitEnabled} />
        </Box>
      </Box>
    </Box>
  );
}
