import { useEffect } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import { textsFor } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { useRouteEntry } from '../../core/navigation/navigator-view';
import { commonData } from '../../core/session/common-data';
import { markSignedIn } from '../../core/session/inactivity';
import { LocalPreference } from '../../core/session/local-preference';
import { startupGate } from '../../core/session/startup-gate';
import { showAlert, showAppToast } from '../../core/ui/feedback';
import { NOTICE_COLOUR } from '../../core/ui/feedback-store';
import { HavlyLogo } from '../../core/ui/logo';
import { appLifecycle } from '../../platform/app-lifecycle';
import { splashTexts } from './splash-texts';

export const SPLASH_MIN_MS = 3_000;
export const SPLASH_MAX_MS = 60_000;
const NAVIGATION_DELAY_MS = 1_000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits at least `minimumMs` (3 s unless said) and until start-up is done, at most 60 s. */
export function splashWait(minimumMs = SPLASH_MIN_MS): Promise<void> {
  const ready = Promise.all([wait(minimumMs), startupGate.waitUntilReady()]).then(() => undefined);
  return Promise.race([ready.catch(() => undefined), wait(SPLASH_MAX_MS)]);
}

/**
 * How much longer the logo has to show for its 3 s, counted from the first frame that showed
 * it (`shownAt`, in the page's clock); the full 3 s when it shows only now.
 */
export function remainingLogoMs(shownAt: number | undefined, now: number): number {
  if (shownAt === undefined) return SPLASH_MIN_MS;
  return Math.min(SPLASH_MIN_MS, Math.max(0, SPLASH_MIN_MS - (now - shownAt)));
}

/** The stack entry of the splash that takes over from the page's launch screen. */
let launchSplashKey: number | undefined;

/**
 * When the logo first showed. The page draws the same logo as its launch screen before the
 * app's code has arrived, so the splash a launch opens with continues that picture: its time
 * counts from the page's first frame. A later splash (after a logout) shows the logo afresh.
 */
function logoShownAt(entryKey: number): number | undefined {
  launchSplashKey ??= entryKey;
  if (entryKey !== launchSplashKey) return undefined;
  return performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
}

/** Replaces the splash (only the splash: a screen opened over it in the meantime stays). */
function goAfterPause(route: '/intro' | '/preference') {
  // The next screen is drawn out of sight during the pause, so it shows the moment it opens.
  // A signed-in customer's details are asked for first: the pause is no reason to wait for them.
  if (route === '/preference') {
    void import('./loading-preference-page')
      .then((m) => m.loadAheadOfPage())
      .finally(() => {
        if (navigator.current()?.name === '/splash') navigator.prepare(route);
      });
  } else {
    navigator.prepare(route);
  }
  setTimeout(() => {
    if (navigator.current()?.name !== '/splash') return;
    if (route === '/preference') replaceMovingLogo(route);
    else void navigator.replace(route);
  }, NAVIGATION_DELAY_MS);
}

/** The loading page takes the splash's place while the logo, the same picture on both, moves into its new place. */
function replaceMovingLogo(route: '/preference') {
  const still = typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  // Mend: under reduced motion (or without view transitions) the logo simply appears in its new place.
  if (still || typeof document.startViewTransition !== 'function') {
    void navigator.replace(route);
    return;
  }
  document.startViewTransition(() => flushSync(() => void navigator.replace(route)));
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
  // The biometric code arrives only for customers who use it (while the logo shows, it is
  // fetched with the next screens anyway).
  const outcome = await import('../../core/biometrics/auth-service')
    .then(({ authenticateUser }) => authenticateUser(biometricOnly, t.reason))
    .catch(() => null);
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
      await showLockoutAlert('');
      return;
    case '0011':
      await showLockoutAlert(t.permanentLockout);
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

async function showLockoutAlert(text: string) {
  const t = textsFor(splashTexts);
  const { TooManyAttempts } = await import('../../core/biometrics/too-many-attempts');
  showAlert({
    title: t.lockoutTitle,
    // A permanent lockout accepts the device's PIN, pattern or password on the retry.
    content: (close) => <TooManyAttempts text={text} onRetry={() => (close(), void checkLogin(text === ''))} />,
    actions: [],
  });
}

/** The first screen: the logo while start-up finishes, then the sign-in decision. */
export function SplashScreen() {
  const entry = useRouteEntry();
  useEffect(() => {
    let shown = true;
    // The next screens (introduction, login, loading, and for a signed-in customer the
    // shell) arrive while the logo shows.
    void navigator.preload('/intro', '/signin', '/preference');
    void LocalPreference.getLoggedInStatus().then(async (signedIn) => {
      if (signedIn !== 'Y') return;
      void navigator.preload('/drawer_dashboard');
      // Let in without a biometric check: the connectivity check and the service token go now.
      if ((await LocalPreference.getBool('bioVal')) === true) return;
      await startupGate.waitUntilReady();
      if (shown) void import('./loading-preference-page').then((m) => m.beginPreludeAhead());
    });
    void splashWait(remainingLogoMs(logoShownAt(entry.key), performance.now())).then(() => {
      if (shown) void checkLogin(true);
    });
    return () => {
      shown = false;
    };
  }, [entry.key]);
  return (
    <Box component="main" sx={{ flex: 1, display: 'grid', placeItems: 'center', bgcolor: '#fff' }}>
      <Box component="h1" sx={{ m: 0, width: 300, height: 300, p: '42px', display: 'grid', placeItems: 'center' }}>
        <HavlyLogo width={216} shared />
      </Box>
    </Box>
  );
}
