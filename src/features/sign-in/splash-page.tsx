import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { authenticateUser } from '../../core/biometrics/auth-service';
import { TooManyAttempts } from '../../core/biometrics/too-many-attempts';
import { defineTexts, textsFor } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { commonData } from '../../core/session/common-data';
import { markSignedIn } from '../../core/session/inactivity';
import { LocalPreference } from '../../core/session/local-preference';
import { startupGate } from '../../core/session/startup-gate';
import { showAlert, showAppToast } from '../../core/ui/feedback';
import { NOTICE_COLOUR } from '../../core/ui/feedback-store';
import { HavlyLogo } from '../../core/ui/logo';
import { appLifecycle } from '../../platform/app-lifecycle';

export const SPLASH_MIN_MS = 3_000;
export const SPLASH_MAX_MS = 60_000;
const NAVIGATION_DELAY_MS = 1_000;

export const splashTexts = defineTexts({
  en: {
    reason: 'Scan your fingerprint to authenticate to enter into the app',
    success: 'Authentication Successful',
    cancelledTitle: 'Authorisation Cancelled',
    cancelledMessage: "You can't proceed further without authorising",
    retry: 'Retry',
    confirmCancel: 'Confirm Cancel',
    lockoutTitle: 'Too Many Wrong Attempts',
    permanentLockout:
      'Too many wrong attempts, You have attempted wrong Fingerprint so many times than usual, so please enter your password/pin/pattern to continue',
  },
  es: {
    reason: 'Escanee su huella digital para autenticarse e ingresar a la aplicación',
    success: 'Autenticación exitosa',
    cancelledTitle: 'Autorización cancelada',
    cancelledMessage: 'No puede continuar sin autorización',
    retry: 'Rever',
    confirmCancel: 'Confirmar Cancelar',
    lockoutTitle: 'Demasiados intentos erróneos',
    permanentLockout:
      'Intentó tomar una huella dactilar incorrecta tantas veces como de costumbre, así que ingrese su contraseña/pin/patrón para continuar',
  },
});

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits at least 3 s and until start-up is done, at most 60 s. */
export function splashWait(): Promise<void> {
  const ready = Promise.all([wait(SPLASH_MIN_MS), startupGate.waitUntilReady()]).then(() => undefined);
  return Promise.race([ready.catch(() => undefined), wait(SPLASH_MAX_MS)]);
}

/** Replaces the splash (only the splash: a screen opened over it in the meantime stays). */
function goAfterPause(route: '/intro' | '/preference') {
  // The next screen is drawn out of sight during the pause, so it shows the moment it opens.
  navigator.prepare(route);
  setTimeout(() => {
    if (navigator.current()?.name === '/splash') void navigator.replace(route);
  }, NAVIGATION_DELAY_MS);
}

/** Where a launch goes: the introduction when signed out, else the loading flow (after biometrics when enabled). */
export async function checkLogin(biometricOnly: boolean): Promise<void> {
  const t = textsFor(splashTexts);
  if ((await LocalPreference.getLoggedInStatus()) !== 'Y') {
    commonData.signedIn = false;
    goAfterPause('/intro');
    return;
  }
  if ((await LocalPreference.getBool('bioVal')) !== true) {
    markSignedIn();
    goAfterPause('/preference');
    return;
  }
  // A prompt that cannot even run never lets the user in: the cancel dialog offers Retry.
  const outcome = await authenticateUser(biometricOnly, t.reason).catch(() => null);
  if (!outcome) {
    showCancelDialog();
    return;
  }
  switch (outcome.status) {
    case '0001':
      if (outcome.isAunthentic) {
        showAppToast(NOTICE_COLOUR, '', t.success);
        markSignedIn();
        goAfterPause('/preference');
      } else {
        showCancelDialog();
      }
      return;
    case '0009':
      showLockoutAlert('');
      return;
    case '0011':
      showLockoutAlert(t.permanentLockout);
      return;
    default:
      markSignedIn();
      goAfterPause('/preference');
  }
}

function showCancelDialog() {
  const t = textsFor(splashTexts);
  showAlert({
    title: t.cancelledTitle,
    message: t.cancelledMessage,
    actions: [
      { text: t.retry, onPress: (close) => (close(), void checkLogin(true)) },
      { text: t.confirmCancel, onPress: (close) => (close(), void appLifecycle.exit()) },
    ],
  });
}

function showLockoutAlert(text: string) {
  const t = textsFor(splashTexts);
  showAlert({
    title: t.lockoutTitle,
    // A permanent lockout accepts the device's PIN, pattern or password on the retry.
    content: (close) => <TooManyAttempts text={text} onRetry={() => (close(), void checkLogin(text === ''))} />,
    actions: [],
  });
}

/** The first screen: the logo while start-up finishes, then the sign-in decision. */
export function SplashScreen() {
  useEffect(() => {
    let shown = true;
    // The next screens (introduction, login, loading) arrive while the logo shows.
    void navigator.preload('/intro', '/signin', '/preference');
    void splashWait().then(() => {
      if (shown) void checkLogin(true);
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <Box component="main" sx={{ flex: 1, display: 'grid', placeItems: 'center', bgcolor: '#fff' }}>
      <Box component="h1" sx={{ m: 0, width: 300, height: 300, p: '42px', display: 'grid', placeItems: 'center' }}>
        <HavlyLogo width={216} />
      </Box>
    </Box>
  );
}
