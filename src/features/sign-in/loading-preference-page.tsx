import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { checkConnection } from '../../core/api/connection';
import { isSuccess } from '../../core/api/envelope';
import { serviceToken, type RequestPolicy } from '../../core/api/rest-client';
import { checkBioAvailibility } from '../../core/biometrics/auth-service';
import { headStart } from '../../core/navigation/head-start';
import { translateForSavedLanguage } from '../../core/i18n/translator';
import { commonTexts, defineTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { CUSTOMER_DETAILS_POLICY, getCustInfoProvider } from '../../core/providers/cust-info-provider';
import { commonData, resetAllValue } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { signOutLocally } from '../../core/session/logout';
import { showAppToast } from '../../core/ui/feedback';
import { ERROR_COLOUR, feedbackStore } from '../../core/ui/feedback-store';
import { HavlyLogo } from '../../core/ui/logo';
import { BiometricPopup } from './biometric-popup';
import { fillSession, MissingCustomerField } from './session-fill';

const texts = defineTexts({
  en: {
    retry: 'Try again',
    signInAgain: 'Back to sign in',
    unreadable: 'Your account details could not be read. Please try again.',
    sessionRefused: 'The server kept refusing the app\'s session, so your account could not be loaded. Please try again.',
  },
  es: {
    retry: 'Intentar de nuevo',
    signInAgain: 'Volver a iniciar sesión',
    unreadable: 'No se pudieron leer los datos de tu cuenta. Inténtalo de nuevo.',
    sessionRefused: 'El servidor siguió rechazando la sesión de la aplicación, así que no se pudo cargar tu cuenta. Inténtalo de nuevo.',
  },
});

export type LoadingOutcome = 'offline' | 'token-failed' | 'failed' | '/activate_sim_page' | '/drawer_dashboard';

function errorToast(title: string, message: string) {
  showAppToast(ERROR_COLOUR, title, message);
}

/** The first two steps of a load: they ask nothing of the customer and show nothing. */
interface Prelude {
  online: boolean;
  token?: Awaited<ReturnType<typeof serviceToken>>;
}

/** The customer details of the load: token messages (also "Invalid Token") renew and repeat; the page tells a lost token road. */
const LOADING_DETAILS_POLICY = { ...CUSTOMER_DETAILS_POLICY, tokenMessage: 'renew-and-repeat', tokenFailure: 'caller' } satisfies RequestPolicy;

async function prelude(): Promise<Prelude> {
  if (!(await checkConnection())) return { online: false };
  return { online: true, token: await serviceToken({ loader: false, tokenFailure: 'caller' }) };
}

/** A prelude older than this is not used: the load checks and asks afresh. */
const PRELUDE_FRESH_MS = 10_000;
let preludeAhead: { begun: number; result: Promise<Prelude> } | undefined;

/**
 * The splash will let a signed-in customer in without a biometric check: the connectivity
 * check and the service token go while the logo still shows. The customer's own details are
 * asked for only once the splash has decided.
 */
export function beginPreludeAhead(): void {
  preludeAhead ??= { begun: performance.now(), result: prelude() };
}

function takePrelude(): Promise<Prelude> {
  const ahead = preludeAhead;
  preludeAhead = undefined;
  return ahead !== undefined && performance.now() - ahead.begun < PRELUDE_FRESH_MS ? ahead.result : prelude();
}

/**
 * The customer-detail load after every way in: connectivity, a service token, the session
 * reset, the customer details into the session, and the first screen by account status.
 */
export async function runLoadingFlow(): Promise<LoadingOutcome> {
  const c = textsFor(commonTexts);
  // The stored sign-in is read while the token request travels (reading sends nothing).
  const readSignIn = () => Promise.all([LocalPreference.getValue('enrollmentId'), LocalPreference.getValue('userName'), LocalPreference.getValue('passWord')]);
  const signIn = readSignIn();
  const { online, token } = await takePrelude();
  if (!online || token === undefined) {
    errorToast(c.errorBang, c.noConnection);
    return 'offline';
  }
  if (!token.success) {
    errorToast(c.error, token.msg);
    return 'token-failed';
  }
  resetAllValue();
  const [enrollmentId, userName, password] = await signIn;
  commonData.sessionEnrollmentId = enrollmentId;
  let result;
  try {
    result = await getCustInfoProvider().getCustomerInfo(userName, password, enrollmentId, LOADING_DETAILS_POLICY);
  } catch {
    errorToast(c.error, c.serverError);
    return 'failed';
  }
  if (result.status) {
    try {
      const { accountStatus } = await fillSession(result.user ?? {}, translateForSavedLanguage);
      commonData.preferenceRefresh = false;
      return accountStatus === 'Dispatched' ? '/activate_sim_page' : '/drawer_dashboard';
    } catch (error) {
      if (!(error instanceof MissingCustomerField)) throw error;
      console.warn(error.message);
      errorToast(c.error, textsFor(texts).unreadable);
      return 'failed';
    }
  }
  if (result.tokenFailed !== undefined) {
    errorToast(c.error, textsFor(texts).sessionRefused);
    return 'token-failed';
  }
  // A refusal has been told by the provider already; a reply without a usable record has not.
  const toldByProvider = result.user !== undefined && !isSuccess(result.user);
  if (!toldByProvider) errorToast(c.error, result.user ? textsFor(texts).unreadable : result.message);
  return 'failed';
}

interface LoadingResult {
  outcome: LoadingOutcome;
  biometricAvailable: boolean;
}

/**
 * One load: the device's biometric check beside the customer-detail flow (neither waits for
 * the other). Once the shell is known to be next, its opening requests begin at once.
 */
function beginLoading(): Promise<LoadingResult> {
  // The first home tab after this load skips its own customer-detail request.
  commonData.homeTabOpened = false;
  const flow = runLoadingFlow().catch((error: unknown) => {
    // An unforeseen failure still ends the wait: the user is told and can try again.
    console.warn('loading the customer details failed', error instanceof Error ? error.name : '');
    const c = textsFor(commonTexts);
    errorToast(c.error, c.serverError);
    return 'failed' as const;
  });
  return Promise.all([checkBioAvailibility(), flow]).then(async ([biometricAvailable, outcome]) => {
    if (outcome === '/drawer_dashboard') await headStart.begin('/drawer_dashboard', '/splash', '/preference');
    return { outcome, biometricAvailable };
  });
}

let loadAhead: Promise<LoadingResult> | undefined;

/**
 * The splash has let a signed-in customer in: the load begins now, during the splash's last
 * second, instead of when this page opens. What it has to tell waits for this page to show.
 */
export function loadAheadOfPage(): void {
  feedbackStore.holdUntil(navigator.whenTopLeaves('/splash'));
  loadAhead = beginLoading();
}

/** The load begun ahead for this page, once; else a new one. */
function takeOrBeginLoading(): Promise<LoadingResult> {
  const load = loadAhead ?? beginLoading();
  loadAhead = undefined;
  return load;
}

export function LoadingPreferenceScreen() {
  const t = useTexts(texts);
  const [showProgress, setShowProgress] = useState(true);
  const [attempt, setAttempt] = useState(0);
  const caption = commonData.preferenceRefresh ? 'Updating your preferences' : 'Logging you in';

  // One load per attempt, even when the effect runs twice (development's strict mode).
  const loads = useRef(new Map<number, Promise<LoadingResult>>());

  useEffect(() => {
    let shown = true;
    let load = loads.current.get(attempt);
    if (!load) {
      load = attempt === 0 ? takeOrBeginLoading() : beginLoading();
      loads.current.set(attempt, load);
    }
    void load.then(({ outcome, biometricAvailable }) => {
      if (!shown) return;
      if (outcome === '/activate_sim_page' || outcome === '/drawer_dashboard') void navigator.replace(outcome);
      else setShowProgress(false);
      // Offered once after a password sign-in, whatever the load's result.
      if (commonData.freshLogin && biometricAvailable) BiometricPopup.show();
      commonData.freshLogin = false;
    });
    return () => {
      shown = false;
    };
  }, [attempt]);

  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', mx: '10px', mt: '5px', mb: '10px' }}>
      <HavlyLogo width={150} shared />
      {showProgress ? (
        <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 3 }}>
          <Typography sx={{ fontSize: 20, fontWeight: 400, letterSpacing: 2 }}>{caption}</Typography>
          <CircularProgress size={28} aria-hidden />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 4, width: '100%', maxWidth: 320 }}>
          <Button variant="contained" onClick={() => (setShowProgress(true), setAttempt((n) => n + 1))} sx={{ bgcolor: '#1D1D1D' }}>
            {t.retry}
          </Button>
          <Button variant="outlined" onClick={() => void signOutLocally()}>
            {t.signInAgain}
          </Button>
        </Box>
      )}
    </Box>
  );
}
