/*
 * Offers biometric unlock in an alert and, if the user accepts, runs the device prompt and saves
 * the choice. A passed prompt in enable writes the bioVal preference; the two lockout statuses
 * open another alert instead. Its retry goes to unlockSensor, which may meet a lockout again and
 * reopen that alert, so the two functions call each other for as long as the user keeps retrying.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { authenticateUser } from '../../core/biometrics/auth-service';
import { TooManyAttempts } from '../../core/biometrics/too-many-attempts';
import { defineTexts, textsFor } from '../../core/i18n/texts';
import { LocalPreference } from '../../core/session/local-preference';
import { showAlert, showAppToast } from '../../core/ui/feedback';
import { NOTICE_COLOUR } from '../../core/ui/feedback-store';
import { splashTexts } from './splash-texts';
import { READABLE_ORANGE_ON_TINT, READABLE_ORANGE_ON_WHITE } from '../../core/ui/readable-shades';

/**
 * Read through textsFor when an action runs, because enable and unlockSensor are plain functions
 * and cannot call a hook.
 */
const texts = defineTexts({
  en: {
    reason: 'Scan your fingerprint to change this preference',
    success: 'Authentication Successful',
    notAuthenticated: 'You need to authenticate for enabling/disabling this preference',
    unlocked: 'Fingerprint unlocked, now you can retry setting this preference',
    unlockFailed: 'Failed to unlock Fingerprint',
  },
  es: {
    reason: 'Escanee su huella digital para cambiar esta preferencia',
    success: 'Autenticación exitosa',
    notAuthenticated: 'Debe autenticarse para habilitar/deshabilitar esta preferencia',
    unlocked: 'Huella digital desbloqueada, ahora puede volver a intentar establecer esta preferencia',
    unlockFailed: 'No se pudo desbloquear la huella digital',
  },
});

/** Offers a user who just signed in with a password to turn on biometric unlock (texts are the same in both languages). */
export const BiometricPopup = {
  // The actions list stays empty because the content draws its own two buttons and receives close
  // to dismiss the alert.
  show(): void {
    showAlert({
      title: 'Enable Biometric Authentication',
      message: 'Authenticate using your fingerprint or face.',
      framed: true,
      actions: [],
      // Authenticate closes the alert first and then starts enable without waiting for it, so the
      // prompt does not open over this popup.
      content: (close) => (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Button fullWidth variant="contained" sx={{ bgcolor: READABLE_ORANGE_ON_WHITE, color: '#fff', '&:hover': { bgcolor: READABLE_ORANGE_ON_TINT } }} onClick={() => (close(), void enable())}>
            Authenticate
          </Button>
          <Button fullWidth variant="contained" sx={{ bgcolor: '#D50000', color: '#fff' }} onClick={close}>
            Cancel
          </Button>
        </Box>
      ),
    });
  },
};

/**
 * The text also selects the retry: the 0009 path ends in a prompt with biometricOnly true, the
 * 0011 path, which passes a message, in one with false.
 */
function lockout(text: string) {
  showAlert({
    title: textsFor(splashTexts).lockoutTitle,
    content: (close) => <TooManyAttempts text={text} onRetry={() => (close(), void unlockSensor(text === ''))} />,
    actions: [],
  });
}

async function enable() {
  const t = textsFor(texts);
  const outcome = await authenticateUser(true, t.reason);
  // Status 0001 alone is not a pass; isAunthentic must be true as well. A status other than the
  // three handled here leaves the preference as it was and shows nothing.
  if (outcome.status === '0001') {
    if (outcome.isAunthentic) {
      // Awaited before the toast, so success is announced only once the preference has been
      // written.
      await LocalPreference.setBool('bioVal', true);
      showAppToast(NOTICE_COLOUR, '', t.success);
    } else {
      showAppToast(NOTICE_COLOUR, '', t.notAuthenticated);
    }
  } else if (outcome.status === '0009') {
    lockout('');
  } else if (outcome.status === '0011') {
    lockout(textsFor(splashTexts).permanentLockout);
  }
}

/** After a lockout: a passed prompt only unlocks the sensor; biometric unlock stays off. */
async function unlockSensor(biometricOnly: boolean) {
  const t = textsFor(texts);
  const outcome = await authenticateUser(biometricOnly, t.reason);
  if (outcome.status === '0001') showAppToast(NOTICE_COLOUR, '', outcome.isAunthentic ? t.unlocked : t.unlockFailed);
  else if (outcome.status === '0009') lockout('');
  else if (outcome.status === '0011') lockout(textsFor(splashTexts).permanentLockout);
}
