/*
 * Offers a switch for the app's fingerprint lock and guards it with a biometric check in both
 * directions, turning on and turning off. Each check's result is reduced to an effect, which
 * decides between moving the switch, a notice and the lockout dialog. The dialog's retry runs a
 * separate check that only lifts the lockout; the user then has to use the switch again.
 */
import { useEffect, useState } from 'react';
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { authenticateUser, checkBioAvailibility } from '../../core/biometrics/auth-service';
import { TooManyAttempts } from '../../core/biometrics/too-many-attempts';
import { textsFor, useTexts } from '../../core/i18n/texts';
import { LocalPreference } from '../../core/session/local-preference';
import { showAlert, showAppToast } from '../../core/ui/feedback';
import { NOTICE_COLOUR } from '../../core/ui/feedback-store';
import { accountTexts } from './account-texts';
import { biometricEffect } from './profile-rules';

const notice = (text: string) => showAppToast(NOTICE_COLOUR, '', text);

/** The lockout dialog; "Retry" unlocks the sensor (with the device PIN too after a permanent lockout). */
function lockout(permanent: boolean) {
  const t = textsFor(accountTexts);
  const text = permanent ? t.permanentLockout : '';
  showAlert({
    title: t.lockoutTitle,
    // The dialog closes before the new check starts, so a further lockout opens a fresh dialog
    // instead of stacking on this one. After a permanent lockout the argument is false, which lets
    // the device PIN count.
    content: (close) => <TooManyAttempts text={text} onRetry={() => (close(), void unlock(!permanent))} />,
    actions: [],
  });
}

/**
 * A pass here only shows a notice: "bioVal" and the switch stay as they were. A check that throws
 * is read as null, and an effect not named below shows nothing.
 */
async function unlock(biometricOnly: boolean) {
  const t = textsFor(accountTexts);
  const effect = biometricEffect(await authenticateUser(biometricOnly, t.reason).catch(() => null));
  if (effect === 'switch') notice(t.unlocked);
  else if (effect === 'refused') notice(t.unlockFailed);
  else if (effect === 'lockout' || effect === 'permanentLockout') lockout(effect === 'permanentLockout');
}

/**
 * The fingerprint lock of the app, on phones with biometrics: the switch moves, and "bioVal"
 * is stored, only after a passed fingerprint check.
 */
export function FingerprintCard() {
  const t = useTexts(accountTexts);
  const [available, setAvailable] = useState(false);
  const [on, setOn] = useState(false);

  useEffect(() => {
    let live = true;
    void checkBioAvailibility().then((yes) => live && setAvailable(yes));
    // With nothing stored the switch stands at off.
    void LocalPreference.getBool('bioVal').then((value) => live && setOn(value ?? false));
    return () => {
      live = false;
    };
  }, []);

  // The switch is drawn from "on", so it keeps its old position while the check runs and after a
  // refusal.
  const toggle = async (next: boolean) => {
    const effect = biometricEffect(await authenticateUser(true, textsFor(accountTexts).reason).catch(() => null));
    const now = textsFor(accountTexts);
    if (effect === 'switch') {
      // Stored before the switch moves: if the write fails, the switch does not show a setting
      // that was never saved.
      await LocalPreference.setBool('bioVal', next);
      setOn(next);
      notice(now.authSuccess);
    } else if (effect === 'refused') notice(now.notAuthenticated);
    else if (effect === 'lockout' || effect === 'permanentLockout') lockout(effect === 'permanentLockout');
  };

  // Stands after the hooks, which React needs to run in the same order on each render.
  if (!available) return null;
  return (
    <Card component="section" aria-label={t.fingerprintTitle} sx={{ p: 2, mb: 2 }}>
      <FormControlLabel
        sx={{ m: 0, width: '100%', justifyContent: 'space-between' }}
        labelPlacement="start"
        label={
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
            {t.fingerprintTitle}
          </Typography>
        }
        control={<Switch checked={on} onChange={(e) => void toggle(e.target.checked)} />}
      />
      <Typography sx={{ fontSize: 14, color: '#444444', mt: 1 }}>{t.fingerprintText}</Typography>
    </Card>
  );
}
