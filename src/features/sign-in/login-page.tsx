/*
 * Signs a customer in by mobile number or email, and settles the language the app works in before
 * that. As it opens, the page asks for the push token, the device details and the language
 * independently of one another, and keeps the answers in state for the login request. A submit
 * validates both fields, passes the reCAPTCHA check and then hands a snapshot of that state to the
 * sign-in function. That function stores the signed-in status and account type before it opens the
 * loading route, which relies on the fresh-login flag set here.
 */
import { useEffect, useState, type FormEvent } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import AutorenewIcon from '@mui/icons-material/Autorenew';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { asText } from '../../core/api/envelope';
import { settings } from '../../core/config/settings';
import { applyLocale, changeLanguage, setLocale, useLanguage, type LanguageCode } from '../../core/i18n/locale';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { commonData } from '../../core/session/common-data';
import { markSignedIn } from '../../core/session/inactivity';
import { LocalPreference, NULL_TEXT } from '../../core/session/local-preference';
import { getPushToken } from '../../core/notifications';
import { showCustomAlert } from '../../core/ui/feedback';
import { device } from '../../platform/device';
import { loginProvider } from './login-provider';
import { useCheckedAction, useRecaptchaSheet } from './recaptcha-sheet';
import { BRAND_TEXT, DARK, dropFocus, IdentifierField, ModeToggle, SignInAction, SignInField, SignInHeading } from './sign-in-form';
import { LANGUAGE_CHOICES, loginTexts } from './sign-in-texts';
import { mobileDigits, validateIdentifier, validatePassword, type IdentifierMode } from './sign-in-validation';

/** Stored when a login reply carries no account type. */
export const DEFAULT_ACCOUNT_TYPE = '5346';

/**
 * Everything one sign-in needs, as raw page state: trimming and the reduction of a number to
 * digits happen in submitLogin, so callers pass the text as typed.
 */
export interface LoginInput {
  mode: IdentifierMode;
  userName: string;
  password: string;
  deviceId: string;
  pushToken: string;
  languageCode: string;
}

/**
 * The sign-in after a passed check. An inactive account is sent to support and stays signed
 * out; any other account is signed in and the loading flow takes the whole stack.
 */
export async function submitLogin(input: LoginInput): Promise<void> {
  // In mobile mode the display format goes: "(212) 555-0147" is sent as "2125550147". An email
  // keeps its characters and loses just the spaces around it.
  const username = (input.mode === 'mobile' ? mobileDigits(input.userName) : input.userName).trim();
  const result = await loginProvider().login({
    username,
    password: input.password.trim(),
    deviceId: input.deviceId,
    deviceToken: input.pushToken,
    languageCode: input.languageCode,
  });
  // A missing result and a refused one end alike: nothing is marked as signed in and the page
  // stays open with its fields.
  if (!result?.status) return;
  const user = result.user ?? {};
  // Tested before anything is marked as signed in, so the stored status stays untouched. What the
  // login itself has stored, such as the enrollment id, is not undone. A reply without a status
  // counts as not inactive and goes on.
  if (user.status === 'Inactive') {
    showCustomAlert(textsFor(commonTexts).errorBang, textsFor(loginTexts).inactive + settings().supportPhone);
    return;
  }
  // Both writes to storage are awaited ahead of the navigation, so the screens that follow find
  // the status and the account type in place.
  await LocalPreference.setLoggedInStatus('Y');
  markSignedIn();
  // The default stands in for undefined and null alone; an empty string or a 0 in the reply goes
  // through asText instead.
  await LocalPreference.saveValue('account_type', user.account_type === undefined || user.account_type === null ? DEFAULT_ACCOUNT_TYPE : asText(user.account_type));
  // Must be set before the route changes: the loading page reads it when its load ends, to offer
  // the biometric popup, and then clears it.
  commonData.freshLogin = true;
  void navigator.pushAndRemoveUntil('/preference', undefined);
}

/**
 * The two-letter language the page works in, or null when there is none. A language the user
 * has chosen in the app wins; while none is saved, the phone's applies.
 */
export async function languageInForce(): Promise<string | null> {
  // An absent value is read back as NULL_TEXT rather than null, so both that and an empty string
  // mean no saved choice.
  const saved = await LocalPreference.getValue('SelectedLanguageCode');
  if (saved !== NULL_TEXT && saved !== '') return saved;
  // A failed locale lookup becomes null and ends as "no language" instead of rejecting.
  const locale = await device.locale().catch(() => null);
  const code = locale?.languageCode ?? '';
  // Longer codes are cut, so "eng" gives "en"; a single letter or an empty code gives null.
  return code.length >= 2 ? code.slice(0, 2) : null;
}

/** Applies and saves a language for the whole app; codes other than English and Spanish show English. */
async function applyLanguageCode(code: string): Promise<void> {
  if (code === 'en' || code === 'es') await changeLanguage(code);
  else applyLocale(await setLocale(code));
}

export function LoginPage() {
  const t = useTexts(loginTexts);
  const language = useLanguage();
  const [mode, setMode] = useState<IdentifierMode>('mobile');
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [touched, setTouched] = useState({ userName: false, password: false });
  const [deviceInfo, setDeviceInfo] = useState({ id: '', model: '' });
  const [token, setToken] = useState('');
  const [languageCode, setLanguageCode] = useState('');
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const recaptcha = useRecaptchaSheet();
  // Runs the action it is given once the check has passed. The sheet belonging to the check is
  // rendered at the end of the page.
  const afterCheck = useCheckedAction(recaptcha.show);
  // Enter in a field still submits while the loader covers the button: one sign-in at a time.

  useEffect(() => {
    // Guards the language step alone: a late answer must not change the whole app's language after
    // the page has gone. The push token and device model are still stored then.
    let shown = true;
    void getPushToken().then((value) => {
      commonData.loginPushToken = value;
      setToken(value);
    });
    void device
      .details()
      .then(async (details) => {
        // An empty model also falls back, because || is used and not ??.
        const model = details.model || 'Unknown Device';
        setDeviceInfo({ id: details.identifier || 'Unknown ID', model });
        await LocalPreference.saveValue('DeviceName', model);
      })
      .catch(() => undefined);
    void languageInForce().then((code) => {
      // With no language found, the app keeps its current one and no menu entry is marked.
      if (!shown || code === null) return;
      // Holds the code itself, not the language shown. With a phone set to "fr" the texts are
      // English, no entry is marked, and the login request carries "fr".
      setLanguageCode(code);
      void applyLanguageCode(code);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Worked out on every render instead of being stored, so a visible message follows a language
  // change at once.
  const userNameError = touched.userName ? validateIdentifier(mode, userName, language) : null;
  const passwordError = touched.password ? validatePassword(password, language) : null;

  const selectMode = (next: IdentifierMode) => {
    dropFocus();
    setUserName('');
    setPassword('');
    // Without this reset the emptied fields would be validated straight away and show errors.
    setTouched({ userName: false, password: false });
    setMode(next);
  };

  const chooseLanguage = (code: LanguageCode) => {
    setMenuAnchor(null);
    setLanguageCode(code);
    void changeLanguage(code);
  };

  const onLogin = async (event: FormEvent) => {
    event.preventDefault();
    setTouched({ userName: true, password: true });
    // Validates the values directly, since the touched flags set above take effect with the next
    // render and just make the messages visible.
    if (validateIdentifier(mode, userName, language) !== null || validatePassword(password, language) !== null) return;
    // The closure keeps the values of the render that was submitted; edits made while the check is
    // open are not sent.
    await afterCheck(() => submitLogin({ mode, userName, password, deviceId: deviceInfo.id, pushToken: token, languageCode }));
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent', color: DARK }}>
        <Toolbar sx={{ justifyContent: 'flex-end', minHeight: '52px !important' }}>
          <Button
            color="inherit"
            startIcon={<AutorenewIcon />}
            aria-haspopup="menu"
            aria-expanded={menuAnchor !== null}
            aria-controls={menuAnchor ? 'language-menu' : undefined}
            onClick={(e) => setMenuAnchor(e.currentTarget)}
            sx={{ textTransform: 'none', fontSize: 15 }}
          >
            {t.language}
          </Button>
        </Toolbar>
      </AppBar>
      <Menu
        id="language-menu"
        anchorEl={menuAnchor}
        open={menuAnchor !== null}
        onClose={() => setMenuAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ list: { 'aria-label': t.chooseLanguage } }}
      >
        {LANGUAGE_CHOICES.map((choice) => (
          <MenuItem
            key={choice.code}
            onClick={() => chooseLanguage(choice.code)}
            aria-current={languageCode === choice.code ? 'true' : undefined}
            sx={{ minHeight: 48, minWidth: 140, color: languageCode === choice.code ? BRAND_TEXT : '#000', fontWeight: languageCode === choice.code ? 600 : 400 }}
          >
            {choice.label}
          </MenuItem>
        ))}
      </Menu>
      <Box component="main" sx={{ flex: 1, px: 3, pb: 4 }}>
        <SignInHeading title={t.title} subtitle={t.subtitle} />
        <Box component="form" noValidate onSubmit={(e) => void onLogin(e)} sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <ModeToggle mode={mode} onSelect={selectMode} />
          <IdentifierField
            mode={mode}
            value={userName}
            onChange={(value) => {
              setUserName(value);
              // Validation starts with the first change, not on leaving the field. The updater
              // form keeps the password's flag as it is.
              setTouched((s) => ({ ...s, userName: true }));
            }}
            error={userNameError}
            autoComplete="username"
          />
          <SignInField
            label={t.password}
            value={password}
            onChange={(value) => {
              setPassword(value);
              setTouched((s) => ({ ...s, password: true }));
            }}
            type={passwordHidden ? 'password' : 'text'}
            autoComplete="current-password"
            icon={<LockOutlinedIcon />}
            error={passwordError !== null}
            helperText={passwordError ?? undefined}
            endAdornment={
              <InputAdornment position="end">
                <IconButton aria-label={passwordHidden ? t.showPassword : t.hidePassword} onClick={() => setPasswordHidden((h) => !h)} edge="end">
                  {passwordHidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
                </IconButton>
              </InputAdornment>
            }
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -0.5 }}>
            <Link component="button" type="button" onClick={() => void navigator.push('/forgot_password')} underline="hover" sx={{ color: BRAND_TEXT, fontSize: 14, fontWeight: 500, py: 1 }}>
              {t.forgotPassword}
            </Link>
          </Box>
          <SignInAction label={t.login} type="submit" />
        </Box>
      </Box>
      {recaptcha.sheet}
    </Box>
  );
}
