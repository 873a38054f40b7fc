/*
 * Shows the customer's profile and saves the two fields that can be edited. On opening, a
 * connectivity probe comes first, then the record is loaded, and the editable values are copied
 * into their own state while the record keeps what was loaded. The update button compares the two
 * through the profile rules, and only an accepted change goes to the save request. A successful
 * save ends in a dialog whose button opens a new shell.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { checkConnection } from '../../core/api/connection';
import { digitsOnly, formatDashedPhone } from '../../core/format/input-formatters';
import { getLocale } from '../../core/i18n/locale';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { openNewShell } from '../../core/navigation/navigator';
import { pageOpening } from '../../core/navigation/page-openings';
import { raisedButtonStyle } from '../../core/ui/button-styles';
import { showAlert, showCustomAlert } from '../../core/ui/feedback';
import { TitleBar } from '../../core/ui/title-bar';
import { useOneAtATime } from '../../core/ui/use-one-at-a-time';
import { accountTexts } from './account-texts';
import { FingerprintCard } from './fingerprint-card';
import { loadProfileRecord, refreshAccountAmounts, saveProfile } from './profile-requests';
import { profileFromRecord, updateProblem, type ProfileRecord } from './profile-rules';

/**
 * Runs outside any component, so it takes its texts with textsFor instead of the hook. The OK
 * action closes the dialog before it opens the new shell, and the shell's promise is not waited
 * for.
 */
function showUpdated() {
  const t = textsFor(accountTexts);
  showAlert({
    title: '',
    content: () => (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 1 }}>
        <Box sx={{ width: 64, height: 64, borderRadius: '50%', bgcolor: '#2E7D32', display: 'grid', placeItems: 'center' }}>
          <CheckIcon sx={{ color: '#FFFFFF', fontSize: 40 }} aria-hidden />
        </Box>
        <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{t.updated}</Typography>
      </Box>
    ),
    actions: [{ text: t.ok, onPress: (close) => (close(), void openNewShell()) }],
  });
}

/** The page's opening: the connectivity probe. */
const opening = pageOpening(['manageProfile', '/manage_profile_page'], checkConnection);

/**
 * The customer's profile: names (read-only), e-mail and alternate number (editable), saved
 * after the e-mail check; the fingerprint lock on phones with biometrics. Loaded once per opening.
 */
export function ManageProfilePage({ args: openedFrom }: { args?: unknown }) {
  const t = useTexts(accountTexts);
  // Stays null until the record has arrived; the name fields show an empty text meanwhile. Typing
  // never changes it, so it remains the reference for what counts as a change.
  const [record, setRecord] = useState<ProfileRecord | null>(null);
  const [email, setEmail] = useState('');
  // Holds the number as the field shows it, dashes included and cut to 12 characters, so its
  // length can be printed directly in the "/12" counter.
  const [alternate, setAlternate] = useState('');
  // A ref, because React's strict mode runs the effect twice in development with the same refs;
  // the second run sees true and neither probes nor loads again.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // Uses the probe begun for this opening if there is one, otherwise starts a new one.
      // Offline, the page stays with empty fields and sends no request.
      if (!(await (opening.take() ?? checkConnection()))) {
        const c = textsFor(commonTexts);
        showCustomAlert(c.errorBang, c.noConnection);
        return;
      }
      const d = await loadProfileRecord();
      if (!d) return;
      // A locale that cannot be read must not stop the profile from showing: it becomes null, then
      // an empty code, and the record is read as not Spanish.
      const locale = await getLocale().catch(() => null);
      const loaded = profileFromRecord(d, (locale?.languageCode ?? '').endsWith('es'));
      setRecord(loaded);
      setEmail(loaded.email);
      setAlternate(loaded.alternate);
      // Comes after the fields are filled, so the customer does not wait for the amounts to see
      // the profile.
      await refreshAccountAmounts();
    })();
  }, []);

  const update = async () => {
    const now = textsFor(accountTexts);
    // The button works before the record is there, so an empty record stands in for the comparison
    // and the save.
    const loaded = record ?? profileFromRecord({});
    // One problem at most is reported: an invalid e-mail has its own message, and any other result
    // shows the previous-data message. Both end here, before a request is made.
    const problem = updateProblem({ email, alternate }, loaded);
    if (problem) {
      showCustomAlert(textsFor(commonTexts).errorBang, problem === 'invalidEmail' ? now.validEmail : now.previousData);
      return;
    }
    // The dialog depends on the result of the save; when it is falsy this page shows nothing of
    // its own and the typed values stay in the fields.
    if (await saveProfile(loaded, { email, alternate })) showUpdated();
  };
  const onUpdate = useOneAtATime(update);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      {/* The profile shortcuts open the page with its own bar; the side menu and the route show it bare. */}
      {typeof openedFrom === 'string' && openedFrom !== '' && <TitleBar title={t.manageProfile} position="sticky" />}
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <FingerprintCard />
        <TextField label={t.firstName} placeholder={t.firstName} value={record?.firstName ?? ''} slotProps={{ htmlInput: { readOnly: true } }} />
        <TextField label={t.lastName} placeholder={t.lastName} value={record?.lastName ?? ''} slotProps={{ htmlInput: { readOnly: true } }} />
        <TextField label={t.email} placeholder={t.email} type="email" value={email} onChange={(e) => setEmail(e.target.value)} slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'email' } }} />
        <TextField
          label={t.alternateNumber}
          placeholder={t.alternateNumber}
          value={alternate}
          onChange={(e) => setAlternate(formatDashedPhone({ text: digitsOnly(e.target.value, 19), cursor: 0 }).text.slice(0, 12))}
          helperText={`${alternate.length}/12`}
          slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 12 }, formHelperText: { sx: { textAlign: 'right' } } }}
        />
        <Button fullWidth variant="contained" onClick={() => onUpdate()} sx={{ ...raisedButtonStyle, height: 48 }}>
          {t.update}
        </Button>
      </Box>
    </Box>
  );
}
