/*
 * Loads the account's lines once on mount, draws them, then fetches the transfer records and
 * merges them into those same line objects before a second draw. Connectivity comes first, then
 * the lines, then the records; each stage ends the load early when it has nothing to go on. Every
 * button asks for a "Yes" before a request is sent or another page opens. Successes of both kinds
 * end in the one dialog driven by the success state, while refusals become alerts. The rules for
 * actions and state texts live in menu-lines, so this component only maps their answers to
 * controls.
 */
import { useEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { ActivationSuccessDialog } from '../../core/activation/activation-success-dialog';
import { activateSim } from '../../core/activation/sim-activation';
import { checkConnection } from '../../core/api/connection';
import { getLocale } from '../../core/i18n/locale';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import type { LineUSer } from '../../core/models/line-records';
import { navigator, openNewShell } from '../../core/navigation/navigator';
import { LocalPreference } from '../../core/session/local-preference';
import { hideLoader, showAlert, showCustomAlert, showCustomAlertDynamic, showLoader } from '../../core/ui/feedback';
import { hasValue, loadMenuLines, menuActionOf, menuStatusText, mergeMenuRecords, portinStepOf, submitRegisteredPortin } from './menu-lines';
import { menuTexts } from './menu-texts';
import { getPortRecords } from './port-records';
import { PortinRequestPage } from './portin-request-page';
import { pageOpening } from '../../core/navigation/page-openings';

/** The page's opening: the connectivity probe. */
const opening = pageOpening(['activateSim'], checkConnection);

/**
 * Null means no success to show. The suffix is passed to the dialog as its number: the new number
 * after an activation, the enrollment id after a submitted transfer. Only the transfer sets its
 * own message.
 */
type Success = { message?: string; suffix: string } | null;

const RED = '#C62828';

/**
 * The side menu's "Activate My SIM Now", shown in the shell's body: every line of the account
 * with its SIM, number and state, and the one action each line offers (activate the SIM,
 * submit a registered transfer, or correct one that needs it).
 */
export function ActivateSimPage() {
  const t = useTexts(menuTexts);
  const [lines, setLines] = useState<LineUSer[] | null>(null);
  // The merge changes the line objects in place and leaves the array the same, so setting that
  // array again would not make React render. Bumping this counter does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [localeText, setLocaleText] = useState('');
  const [success, setSuccess] = useState<Success>(null);

  useEffect(() => {
    let shown = true;
    // Takes the probe begun by the page's opening, or starts one now. It is awaited only after the
    // locale read, so the two run side by side.
    const online = opening.take() ?? checkConnection();
    void (async () => {
      const locale = await getLocale().catch(() => null);
      if (shown) setLocaleText(locale?.languageCode ?? '');
      const c = textsFor(commonTexts);
      if (!(await online)) {
        showCustomAlert(c.errorBang, c.noConnection);
        return;
      }
      showLoader();
      let outcome;
      try {
        outcome = await loadMenuLines();
      } catch {
        // Turning a throw into a failed outcome lets the code below run on and draw an empty list.
        // A failure that is returned rather than thrown gets no alert here.
        outcome = { kind: 'failed' as const };
        showCustomAlertDynamic('', c.serverError);
      } finally {
        hideLoader();
      }
      // Tested only after the loader is hidden, so leaving the page during the request still takes
      // the loader down.
      if (!shown) return;
      const loaded = outcome.kind === 'lines' ? outcome.lines : [];
      // The lines are drawn in the task their reply arrives in.
      flushSync(() => setLines(loaded));
      if (loaded.length === 0) return;
      const records = await getPortRecords(await LocalPreference.getValue('enrollmentId'));
      // Without records the lines stay as first drawn, with their own status and action.
      if (!shown || records === null) return;
      // This is the very array held in state, so the buttons' handlers see the merged fields too.
      mergeMenuRecords(loaded, records);
      redraw();
    })();
    // Leaving does not cancel the requests; it only keeps their late replies from touching the
    // state.
    return () => {
      shown = false;
    };
  }, []);

  // The button appears only for a line with a SIM number, so the empty fallback serves the types
  // rather than a real case.
  const activate = async (line: LineUSer) => {
    const outcome = await activateSim(line.esnNumber ?? '');
    if (outcome.kind === 'activated') setSuccess({ suffix: outcome.number });
    else showCustomAlertDynamic('', outcome.kind === 'refused' ? outcome.errorText : outcome.message);
  };

  // An "ended" outcome shows nothing here; only a submission or a refusal is answered.
  const submit = async (line: LineUSer) => {
    const outcome = await submitRegisteredPortin(line.enrollmentId ?? '', line.portinEnrollmentId ?? '');
    if (outcome.kind === 'submitted') setSuccess({ message: textsFor(menuTexts).portinSubmitted, suffix: line.enrollmentId ?? '' });
    else if (outcome.kind === 'refused') showCustomAlertDynamic('', outcome.message);
  };

  const askPortin = (line: LineUSer) => {
    const m = textsFor(menuTexts);
    const c = textsFor(commonTexts);
    showAlert({
      title: '',
      message: [m.wishTo, line.portinStatusText ?? '', m.thisAccount].join(' '),
      actions: [
        {
          text: c.yes,
          onPress: (close) => {
            close();
            // The step is worked out when "Yes" is pressed, from the line's current label and
            // state text. A step of "none" just closes the question.
            const step = portinStepOf(line);
            // The correction page is opened with the enrollment id alone to identify the line; the
            // order fields are passed blank and the count is one.
            if (step === 'update') void navigator.pushPage(PortinRequestPage, {
                  lines: '', zipCode: '', amount: '', planId: '', portCount: '1', numbers: [], city: '', state: '', tag: 'activatesim', enrollmentId: line.enrollmentId ?? '',
                });
            else if (step === 'submit') void submit(line);
          },
        },
        { text: c.cancel, onPress: (close) => close() },
      ],
    });
  };

  const askActivation = (line: LineUSer) => {
    const c = textsFor(commonTexts);
    showAlert({
      title: '',
      message: textsFor(menuTexts).changeStatus,
      actions: [
        {
          text: c.yes,
          onPress: (close) => {
            close();
            // Not awaited: the question is already closed, and activate reports its own result.
            void activate(line);
          },
        },
        { text: c.cancel, onPress: (close) => close() },
      ],
    });
  };

  const actionOf = (line: LineUSer) => {
    const action = menuActionOf(line);
    const sx = { bgcolor: RED, color: '#fff', textTransform: 'none', borderRadius: '6px', px: 1.5, '&:hover': { bgcolor: '#B71C1C' } } as const;
    if (action.kind === 'activate')
      return (
        <Button variant="contained" size="small" sx={sx} onClick={() => askActivation(line)}>
          {t.activate}
        </Button>
      );
    if (action.kind === 'portin')
      return (
        <Button variant="contained" size="small" sx={sx} onClick={() => askPortin(line)}>
          {action.label}
        </Button>
      );
    // A line with no action leaves its grid cell empty, so the number keeps its place.
    return null;
  };

  // The line's own SIM wins over the one from the transfer record. With esnNumber "null" and
  // newEsn "8902" the card shows 8902.
  const simOf = (line: LineUSer) => (hasValue(line.esnNumber) ? line.esnNumber : hasValue(line.newEsn) ? line.newEsn : '');
  // The middle name comes last and is dropped when it ends with "null": first "Ann", last "Lee",
  // middle "null" gives "Ann Lee".
  const nameOf = (line: LineUSer) => [line.firstName, line.lastName, hasValue(line.middleName) ? line.middleName : null].filter((p) => p !== null && p !== '').join(' ');

  return (
    <Box sx={{ flex: 1, px: 2, py: 1.5, bgcolor: '#fff' }}>
      {(lines ?? []).map((line, index) => {
        // Until the locale is read localeText is empty, which does not end with "es", so the
        // English wording applies.
        const status = menuStatusText(line, localeText);
        return (
          <Box key={`${line.enrollmentId ?? ''}-${index}`} component="section" aria-label={`${t.enrollId}${line.enrollmentId ?? ''}`} sx={{ py: 1.5 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 15, whiteSpace: 'pre' }}>{`${t.enrollId}${line.enrollmentId ?? ''}    `}</Typography>
            <Typography sx={{ fontSize: 14, color: 'rgba(0,0,0,0.75)' }}>{`${t.sim}${simOf(line) ?? ''}`}</Typography>
            <Typography sx={{ fontSize: 14, color: 'rgba(0,0,0,0.75)' }}>{nameOf(line)}</Typography>
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'center', mt: 0.5 }}>
              <Typography sx={{ fontSize: 15, fontWeight: 500 }}>{hasValue(line.mdn) ? line.mdn : ''}</Typography>
              <span />
              <Box sx={{ justifySelf: 'end' }}>{actionOf(line)}</Box>
            </Box>
            <Typography sx={{ fontSize: 14, mt: 0.5, color: status.active && line.lineKind !== 'portin' ? '#2E7D32' : '#616161' }}>{status.text}</Typography>
            <Divider sx={{ mt: 1.5 }} />
          </Box>
        );
      })}
      <ActivationSuccessDialog
        number={success === null ? null : success.suffix}
        message={success?.message}
        buttonText={t.goToLogin}
        onDismiss={() => setSuccess(null)}
        onButton={() => {
          // Clears the success before the new shell opens, so the dialog is not left set behind
          // it.
          setSuccess(null);
          void openNewShell();
        }}
      />
    </Box>
  );
}
