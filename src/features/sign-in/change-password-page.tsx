/*
 * Lets the user replace the password through three masked fields and one submit button. A submit
 * runs the local checks, then the connection check, and only then the request; the first failure
 * stops the chain with an alert. passwordChangeProblem returns the key of a message, which ties
 * the checks to the text table. sendChange shows a loading dialog around the request and turns
 * each outcome into a message. After a success the local session ends when the user presses OK,
 * not when the reply arrives.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import LockIcon from '@mui/icons-material/Lock';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { ACTIONS } from '../../core/actions';
import { checkConnection } from '../../core/api/connection';
import { isSuccess, replyErrorText } from '../../core/api/envelope';
import { exceptionText, POLICIES, request } from '../../core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { commonTexts, defineTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { translateForSavedLanguage } from '../../core/i18n/translator';
import { LocalPreference } from '../../core/session/local-preference';
import { signOutLocally } from '../../core/session/logout';
import { useOneAtATime } from '../../core/ui/use-one-at-a-time';
import { closeLoadingDialog, showAlert, showCustomAlert, showCustomAlertDynamic, showErrorToast, showLoadingDialog } from '../../core/ui/feedback';

/** Passwords are 8 to 16 characters with an upper-case and a lower-case letter, a digit and one of ! @ # $ & * ~. */
export const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,16}$/;
/**
 * Must agree with the upper bound in PASSWORD_RULE: the field cuts input at this length, so
 * raising only the rule would allow passwords that nobody can type.
 */
export const PASSWORD_MAX_LENGTH = 16;
/**
 * Opening and closing the loading dialog must use the same key.
 */
const WAIT_KEY = 'change-password';

/**
 * The keys enterOld, enterNew, confirm, mismatch and rule are also the results of
 * passwordChangeProblem, so they have to be renamed together. The confirm text does double duty,
 * as the label of the third field and as the message when that field is empty.
 */
export const changePasswordTexts = defineTexts({
  en: {
    title: 'Change Password',
    old: 'Old Password',
    new: 'New Password',
    confirm: 'Please confirm your New Password.\t',
    submit: 'Change Password',
    enterOld: 'Please enter your old password.',
    enterNew: 'Please enter your new password.',
    mismatch: 'Confirm password does not match to new password.',
    rule: 'Your new password must have 8 to 16 characters, with at least one upper-case letter, one lower-case letter, one number and one of ! @ # $ & * ~.',
    invalidOld: 'Invalid Old Password!',
    changed:
      'Your password has changed successfully, you will be logged out automatically. Please sign in again if you want to make any more updates to your account.',
    ok: 'OK',
    show: 'Show password',
    hide: 'Hide password',
  },
  es: {
    title: 'Cambiar contraseña',
    old: 'Contraseña anterior',
    new: 'Nueva contraseña',
    confirm: 'Por favor, confirma tu nueva contraseña.',
    submit: 'Cambiar contraseña',
    enterOld: 'Por favor, ingresa tu contraseña.',
    enterNew: 'Por favor, ingresa tu nueva contraseña.',
    mismatch: 'Confirmar contraseña no coincide con la nueva contraseña.',
    rule: 'Tu nueva contraseña debe tener de 8 a 16 caracteres, con al menos una letra mayúscula, una minúscula, un número y uno de ! @ # $ & * ~.',
    invalidOld: 'Contraseña anterior inválida',
    changed:
      'Tu contraseña ha cambiado con éxito; se cerrará la sesión automáticamente. Por favor, inicia sesión de nuevo si deseas hacer más actualizaciones a tu cuenta.',
    ok: 'OK',
    show: 'Mostrar contraseña',
    hide: 'Ocultar contraseña',
  },
});

/**
 * Values are kept exactly as typed, without trimming, so a space counts as a character in the
 * comparison and in the length.
 */
export interface PasswordChange {
  old: string;
  next: string;
  confirm: string;
}

/** The first check the three fields fail, or null when they may be sent. */
export function passwordChangeProblem(fields: PasswordChange): keyof (typeof changePasswordTexts)['en'] | null {
  // Empty fields are reported first, from top to bottom, so an empty confirmation gives its own
  // message and not a mismatch. With "abc" in both new fields the comparison passes and the result
  // is rule.
  if (fields.old === '') return 'enterOld';
  if (fields.next === '') return 'enterNew';
  if (fields.confirm === '') return 'confirm';
  if (fields.next !== fields.confirm) return 'mismatch';
  // Only the new password is held to the rule; the old one just has to be filled in. "Abcdef1!"
  // has 8 characters and all four kinds, so it passes, while "Abcde1!" with 7 fails. Each
  // lookahead scans from the start, so the kinds may come in any order.
  if (!PASSWORD_RULE.test(fields.next)) return 'rule';
  return null;
}

/**
 * Expects fields that have passed passwordChangeProblem; it repeats none of those checks.
 */
async function sendChange(fields: PasswordChange): Promise<void> {
  // The account is named by the enrollment id saved on the phone, which is read before the loading
  // dialog opens.
  const body = {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.changePassword,
    enrollment_id: await LocalPreference.getValue('enrollmentId'),
    old_password: fields.old,
    new_password: fields.next,
    confirm_password: fields.confirm,
    request_name: 'auth',
    telephone_number: '',
    email: '',
    ssn: '',
  };
  // The promise is kept rather than awaited here, since awaiting it would hold the request back
  // until it settles.
  const waiting = showLoadingDialog(WAIT_KEY);
  const outcome = await request('login', body, POLICIES.callerTellsReplies);
  // Closing and then awaiting the dialog comes before every branch below, so no outcome can leave
  // it open or show its message underneath it.
  closeLoadingDialog(WAIT_KEY);
  await waiting;
  const t = textsFor(changePasswordTexts);
  if (outcome.kind === 'exception') {
    showErrorToast(textsFor(commonTexts).error, exceptionText(outcome.error));
    return;
  }
  if (outcome.kind === 'token-failed') {
    // The client has told the user that no working token could be had.
    return;
  }
  // Both other outcome kinds have returned above, which is what lets the type narrow to the one
  // that carries a reply.
  const { reply } = outcome;
  if (isSuccess(reply)) {
    await showSignedOutAlert(t.changed);
    return;
  }
  const error = replyErrorText(reply);
  // Recognised by a case-sensitive phrase anywhere in the server's error. If that wording changes,
  // the user sees the server's own text instead of the invalid old password message.
  if (error.includes('No record found as per provided data')) showCustomAlert('', t.invalidOld);
  else showCustomAlertDynamic('', error);
}

/** The success alert: "OK" ends the session on this phone and starts again at the splash. */
async function showSignedOutAlert(message: string): Promise<void> {
  const shown = await translateForSavedLanguage(message);
  // Leaves at least 300 ms between the end of the loading dialog and this alert. The function
  // resolves once the alert is up and does not wait for OK.
  await new Promise((resolve) => setTimeout(resolve, 300));
  showAlert({
    title: '',
    message: shown,
    actions: [{ text: textsFor(changePasswordTexts).ok, onPress: (close) => (close(), void signOutLocally()) }],
  });
}

/**
 * Takes the cheap local checks first, so an incomplete form never reaches the connection check or
 * the server.
 */
export async function submitPasswordChange(fields: PasswordChange): Promise<void> {
  const problem = passwordChangeProblem(fields);
  if (problem) {
    showCustomAlert('', textsFor(changePasswordTexts)[problem]);
    return;
  }
  if (!(await checkConnection())) {
    const c = textsFor(commonTexts);
    showCustomAlert(c.errorBang, c.noConnection);
    return;
  }
  await sendChange(fields);
}

/**
 * The parent owns the value; only the masking is local, so revealing one field leaves the other
 * two hidden. Input is cut in the change handler as well as by maxLength: a 20-character value
 * arriving there is stored as its first 16.
 */
function PasswordField({ label, value, onChange }: { label: string; value: string; onChange: (v: string) => void }) {
  const t = useTexts(changePasswordTexts);
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      label={label.trim()}
      placeholder={label.trim()}
      value={value}
      onChange={(e) => onChange(e.target.value.slice(0, PASSWORD_MAX_LENGTH))}
      type={hidden ? 'password' : 'text'}
      autoComplete="off"
      fullWidth
      helperText={`${value.length}/${PASSWORD_MAX_LENGTH}`}
      slotProps={{
        htmlInput: { maxLength: PASSWORD_MAX_LENGTH },
        formHelperText: { sx: { textAlign: 'right', mr: 0 } },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockIcon sx={{ color: 'grey.500' }} />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={hidden ? t.show : t.hide} onClick={() => setHidden(!hidden)} edge="end">
                {hidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

export function ChangePassword() {
  const t = useTexts(changePasswordTexts);
  const [fields, setFields] = useState<PasswordChange>({ old: '', next: '', confirm: '' });
  // The guard wraps the submit function and not the button, because Enter in a field submits the
  // form too.
  const onSubmit = useOneAtATime(() => submitPasswordChange(fields));
  // Builds one setter per field. Updating from the previous state keeps the other two values even
  // when several changes are applied before the next render.
  const set = (key: keyof PasswordChange) => (value: string) => setFields((f) => ({ ...f, [key]: value }));
  return (
    // No heading: the three fields open the screen; the title names it for screen readers only.
    <Box component="main" aria-label={t.title} sx={{ flex: 1, overflowY: 'auto', px: '10px', pt: '30px' }}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          onSubmit();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}
      >
        <PasswordField label={t.old} value={fields.old} onChange={set('old')} />
        <PasswordField label={t.new} value={fields.next} onChange={set('next')} />
        <PasswordField label={t.confirm} value={fields.confirm} onChange={set('confirm')} />
        <Button
          type="submit"
          sx={{ mt: '10px', height: 50, bgcolor: '#1D1D1D', color: '#fff', borderRadius: '5px', fontWeight: 700, fontSize: 14, '&:hover': { bgcolor: '#333' } }}
        >
          {t.submit}
        </Button>
      </Box>
    </Box>
  );
}
