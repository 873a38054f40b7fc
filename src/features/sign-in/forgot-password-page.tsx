import { useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import { getLocale, useLanguage } from '../../core/i18n/locale';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { hideLoader, showAppToast, showLoader } from '../../core/ui/feedback';
import { ERROR_COLOUR, NOTICE_COLOUR } from '../../core/ui/feedback-store';
import { translatorText } from '../../core/i18n/translator';
import { loginProvider } from './login-provider';
import { exceptionText, serviceToken } from '../../core/api/rest-client';
import { useCheckedAction, useRecaptchaSheet } from './recaptcha-sheet';
import { DARK, dropFocus, IdentifierField, ModeToggle, SignInAction, SignInBackBar, SignInHeading } from './sign-in-form';
import { forgotPasswordTexts, requestToastTexts } from './sign-in-texts';
import { mobileDigits, validateIdentifier, type IdentifierMode } from './sign-in-validation';

/**
 * Asks for a reset link. Every answer of the server gives the same notice, so the page never
 * tells whether an account exists; only a request that got no proper answer (no connection,
 * an HTTP error) is reported as an error. The loader is closed on every path.
 */
export async function requestPasswordReset(mode: IdentifierMode, typed: string): Promise<void> {
  showLoader();
  try {
    const identifier = (mode === 'mobile' ? mobileDigits(typed) : typed).trim();
    // A refused token is reported by the token service; the reset request is sent anyway.
    await serviceToken({ loader: false, tokenFailure: 'providerDialog' });
    const result = await loginProvider().restPassword(mode === 'mobile' ? identifier : '', mode === 'email' ? identifier : '');
    hideLoader();
    if (result.httpStatus !== undefined) {
      showAppToast(ERROR_COLOUR, textsFor(commonTexts).error, textsFor(forgotPasswordTexts).requestFailed);
      return;
    }
    const notice = textsFor(requestToastTexts).resetLinkSent;
    const language = (await getLocale().catch(() => ({ languageCode: 'en' }))).languageCode;
    showAppToast(NOTICE_COLOUR, '', await translatorText(notice, language).catch(() => notice));
  } catch (error) {
    hideLoader();
    showAppToast(ERROR_COLOUR, textsFor(commonTexts).error, exceptionText(error));
  }
}

export function ForgotPasswordNew() {
  const t = useTexts(forgotPasswordTexts);
  const language = useLanguage();
  const [mode, setMode] = useState<IdentifierMode>('mobile');
  const [identifier, setIdentifier] = useState('');
  const [touched, setTouched] = useState(false);
  const recaptcha = useRecaptchaSheet();
  const afterCheck = useCheckedAction(recaptcha.show);
  // Enter in the field still submits while the loader covers the button: one request at a time.
  const error = touched ? validateIdentifier(mode, identifier, language) : null;

  const selectMode = (next: IdentifierMode) => {
    dropFocus();
    setIdentifier('');
    setTouched(false);
    setMode(next);
  };

  const onGetPassword = async (event: FormEvent) => {
    event.preventDefault();
    setTouched(true);
    if (validateIdentifier(mode, identifier, language) !== null) return;
    await afterCheck(() => requestPasswordReset(mode, identifier));
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SignInBackBar colour={DARK} />
      <Box component="main" sx={{ flex: 1, px: 3, pb: 4 }}>
        <SignInHeading title={t.title} subtitle={t.subtitle} topSpace="clamp(100px, 33.33dvh, 120px)" />
        <Box component="form" noValidate onSubmit={(e) => void onGetPassword(e)} sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <ModeToggle mode={mode} onSelect={selectMode} />
          <IdentifierField
            mode={mode}
            value={identifier}
            onChange={(value) => {
              setIdentifier(value);
              setTouched(true);
            }}
            error={error}
            autoComplete="username"
          />
          <SignInAction label={t.getPassword} type="submit" />
        </Box>
      </Box>
      {recaptcha.sheet}
    </Box>
  );
}
