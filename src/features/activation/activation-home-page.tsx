/*
 * Shows the lines held in commonData as cards and lets the customer act on each of them. On
 * opening, an effect fetches the port records and merges them with those lines; the resulting
 * flags, together with the line, decide which buttons a card gets. Activation and a new transfer
 * pass through a confirmation sheet first, while a status check or a transfer still to be
 * submitted starts straight from the card. A finished activation or an accepted transfer form ends
 * in reloadPreferences, which leaves this page for the loading flow.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import { ActivationSuccessDialog } from '../../core/activation/activation-success-dialog';
import { activateSim } from '../../core/activation/sim-activation';
import { checkConnection } from '../../core/api/connection';
import { getLocale } from '../../core/i18n/locale';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { translatorText } from '../../core/i18n/translator';
import type { LineUSer } from '../../core/models/line-records';
import { navigator } from '../../core/navigation/navigator';
import { commonData } from '../../core/session/common-data';
import { LocalPreference } from '../../core/session/local-preference';
import { showAlert, showCustomAlert, showErrorToast } from '../../core/ui/feedback';
import { useOneAtATime } from '../../core/ui/use-one-at-a-time';
import { HavlyLogo } from '../../core/ui/logo';
import { activationLogout } from './activation-logout';
import { homeTexts } from './activation-texts';
import { ConfirmSheet } from './confirm-sheet';
import { freshToken } from './fresh-token';
import { cardActions, getPortRecords, isGiven, mergePortRecords, NO_PORT_FLAGS, portInDataOf, type PortFlags } from './port-records';
import { queryPortIn } from './query-portin';
import { SubmitPortInPage, type SubmitPortInArgs, type SubmitPortInResult } from './submit-port-in-page';

/**
 * Null means the sheet is closed. The line travels with the kind, so the confirmation acts on the
 * card that was tapped when there are several.
 */
type Sheet = { kind: 'activate' | 'transfer'; line: LineUSer } | null;

/** Reopens the loading flow, which chooses the activation home or the shell again. */
function reloadPreferences(): void {
  // Set before navigating, so that the loading flow already finds the flag when it starts.
  commonData.preferenceRefresh = true;
  void navigator.replace('/preference');
}

async function openPortInForm(args: SubmitPortInArgs): Promise<void> {
  // The promise settles when the form closes. The comparison below must stay strict: the list
  // returned by the back arrow is truthy and would otherwise trigger a reload.
  const result = await navigator.pushPage<SubmitPortInArgs, SubmitPortInResult>(SubmitPortInPage, args);
  // Only an accepted request counts; the back arrow's list and the back action change nothing.
  if (result === true) reloadPreferences();
}

/**
 * A locale that cannot be read gives '' instead of a rejection, so a refused activation can still
 * be reported.
 */
async function savedLocaleName(): Promise<string> {
  return (await getLocale().catch(() => null))?.languageCode ?? '';
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.5, alignItems: 'baseline' }}>
      <Typography component="span" sx={{ fontSize: 14, fontWeight: 600, color: '#1D1D1D', flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ fontSize: 14, color: 'rgba(0,0,0,0.7)', wordBreak: 'break-word' }}>
        {value}
      </Typography>
    </Box>
  );
}

const cardSx = { p: 2, borderRadius: '12px', mb: 2 } as const;
const headingSx = { fontSize: 18, fontWeight: 700, color: '#1D1D1D', mb: 1 } as const;

/**
 * The first page of a customer whose SIM card is on its way: one subscription card and one
 * account card per line, with the transfer state the platform reports, and the actions that
 * activate the SIM or transfer the old number. Each success reloads the session.
 */
export function ActivateSimNewPage() {
  const t = useTexts(homeTexts);
  const [flags, setFlags] = useState<PortFlags>(NO_PORT_FLAGS);
  // The effect below runs with an empty dependency list and sees only the flags of the first
  // render. The ref gives it the current ones to merge into.
  const flagsRef = useRef(flags);
  // The lines live in commonData, outside React, so changes to them cause no render by themselves.
  // Bumping this counter forces one even if setFlags receives the value it already has.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [activatedNumber, setActivatedNumber] = useState<string | null>(null);
  const lines = commonData.linesDataForSimService;
  // When the shell is already on screen, the dashboard notice and the floating logout button are
  // left out.
  const dashboardShown = commonData.shellShown;

  useEffect(() => {
    let shown = true;
    void (async () => {
      const common = textsFor(commonTexts);
      // Without a connection the cards stay as the session data drew them, with the initial flags,
      // and no records are asked for.
      if (!(await checkConnection())) {
        showCustomAlert(common.errorBang, common.noConnection);
        return;
      }
      const records = await getPortRecords(await LocalPreference.getValue('enrollmentId'));
      // Two reasons to stop: the page was left while the request ran, or no records came back.
      // Either way the lines and flags remain untouched.
      if (!shown || records === null) return;
      // The lines are read from commonData again instead of using the `lines` of the first render,
      // because the session may have replaced them during the awaits. The ref is updated before
      // the state so both hold the same flags.
      flagsRef.current = mergePortRecords(commonData.linesDataForSimService, records, flagsRef.current);
      setFlags(flagsRef.current);
      redraw();
    })();
    return () => {
      // Runs on unmount, and makes a late reply skip the merge into the shared lines.
      shown = false;
    };
  }, []);

  const closeSheet = useCallback(() => setSheet(null), []);

  const activate = async (line: LineUSer) => {
    const outcome = await activateSim(line.esnNumber ?? '');
    if (outcome.kind === 'activated') {
      // The reload does not happen here. Storing the number hands it to the success dialog, and
      // the session is reloaded only when its button is pressed, so the customer gets to see the
      // number first.
      setActivatedNumber(outcome.number);
    } else if (outcome.kind === 'refused') {
      // The server's text is translated into the saved language; if the translation fails, the
      // untranslated text is shown rather than nothing.
      const shown = await translatorText(outcome.errorText, await savedLocaleName()).catch(() => outcome.errorText);
      showErrorToast(textsFor(commonTexts).error, shown);
    } else {
      showErrorToast(textsFor(commonTexts).error, outcome.message);
    }
  };

  const checkStatus = async (line: LineUSer) => {
    // Without a token the check ends here, before any query is sent, and this page adds no message
    // of its own.
    if (!(await freshToken())) return;
    const outcome = await queryPortIn({
      sim: line.esnNumber ?? '',
      mdn: line.mdn ?? '',
      carrier: commonData.accountCarrier,
      enrollmentId: await LocalPreference.getValue('enrollmentId'),
    });
    const common = textsFor(commonTexts);
    // A correction means the customer has to change the transfer details, so the message is
    // followed by the form in update mode, filled from this line. Any outcome other than these two
    // shows nothing.
    if (outcome.kind === 'correction') {
      showErrorToast(common.error, outcome.message);
      // Not awaited, so the check counts as finished once the form is opened, not when it is
      // closed.
      void openPortInForm({ esn: line.esnNumber ?? '', isUpdate: true, isSubmit: false, portInData: portInDataOf(line, true) });
    } else if (outcome.kind === 'failed') {
      showErrorToast(common.error, outcome.message);
    }
  };

  // The card's button uses this wrapped version, because a check spans several awaits during which
  // the button stays tappable.
  const onCheckStatus = useOneAtATime(checkStatus);

  const confirmLogout = () =>
    showAlert({
      title: textsFor(homeTexts).logoutTitle,
      message: textsFor(homeTexts).logoutMessage,
      actions: [
        {
          text: textsFor(homeTexts).logout,
          onPress: (close) => {
            // The question is closed before the logout starts, so it does not stay open over
            // whatever the logout shows.
            close();
            void activationLogout();
          },
        },
        { text: textsFor(commonTexts).cancel, onPress: (close) => close() },
      ],
    });

  const onSheetYes = () => {
    // The constant keeps the chosen kind and line for the steps after the sheet is closed. Closing
    // comes first so the sheet does not cover the result of the activation or the form.
    const current = sheet;
    setSheet(null);
    if (!current) return;
    // A transfer confirmed here opens the form with both mode flags false and no data. The
    // submit-transfer button sets isSubmit and the correction path sets isUpdate, both with data
    // taken from the line.
    if (current.kind === 'activate') void activate(current.line);
    else void openPortInForm({ esn: current.line.esnNumber ?? '', isUpdate: false, isSubmit: false, portInData: {} });
  };

  const actionsOf = (line: LineUSer) => {
    // The flags come from state, not from the ref, so the buttons match the render they belong to.
    // Before the records arrive the choice rests on NO_PORT_FLAGS and the line alone.
    const kind = cardActions(line, flags);
    const full = { mt: 1.5, textTransform: 'none', borderRadius: '8px', minHeight: 44, fontWeight: 600 } as const;
    // The hover colour is set explicitly because a contained MUI button would otherwise turn to
    // the theme's primary shade under the pointer.
    const filled = { ...full, bgcolor: '#1D1D1D', color: '#fff', '&:hover': { bgcolor: '#000' } } as const;
    const outlined = { ...full, color: '#1D1D1D', borderColor: '#1D1D1D' } as const;
    switch (kind) {
      case 'submit-transfer':
        return (
          <Button fullWidth variant="contained" sx={filled} onClick={() => void openPortInForm({ esn: line.esnNumber ?? '', isUpdate: false, isSubmit: true, portInData: portInDataOf(line, false) })}>
            {t.transferMyNumber}
          </Button>
        );
      case 'check-status':
        return (
          <Button fullWidth variant="contained" sx={filled} onClick={() => onCheckStatus(line)}>
            {t.checkTransferStatus}
          </Button>
        );
      case 'activate-or-transfer':
        return (
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button fullWidth variant="contained" sx={filled} onClick={() => setSheet({ kind: 'activate', line })}>
              {t.activateMySim}
            </Button>
            <Button fullWidth variant="outlined" sx={outlined} onClick={() => setSheet({ kind: 'transfer', line })}>
              {t.transferMyNumber}
            </Button>
          </Box>
        );
      default:
        // Any other kind leaves the card with its rows and no button.
        return null;
    }
  };

  // The line's own SIM number comes first and newEsn is the fallback; with neither given the row
  // stays empty.
  const simOf = (line: LineUSer) => (isGiven(line.esnNumber) ? line.esnNumber : isGiven(line.newEsn) ? line.newEsn : '');
  // Missing parts are dropped before joining, so a null first name with "Lopez" gives "Lopez"
  // without a leading space.
  const nameOf = (line: LineUSer) => [line.firstName, line.lastName].filter((p) => p !== null && p !== '').join(' ');

  // The headings and the notice hang on index 0, so they appear once however many lines there are,
  // and not at all for an empty list. The index is part of each key because enrollmentId may be
  // null, which would leave several lines with the same key.
  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FA', position: 'relative', overflow: 'hidden' }}>
      <Box aria-hidden sx={{ position: 'absolute', right: 0, bottom: 0, width: 0, height: 0, borderStyle: 'solid', borderWidth: '0 0 140px 140px', borderColor: 'transparent transparent rgba(68,138,255,0.12) transparent' }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3, pb: 1 }}>
        <HavlyLogo width={170} />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 10, position: 'relative' }}>
        {lines.map((line, index) => (
          <Box key={`${line.enrollmentId ?? ''}-${index}`}>
            {index === 0 && (
              <Typography component="h1" sx={headingSx}>
                {t.subscriptionDetails}
              </Typography>
            )}
            {index === 0 && !dashboardShown && (
              <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', mb: 1.5, color: '#1565C0' }}>
                <InfoOutlinedIcon fontSize="small" sx={{ mt: '2px' }} />
                <Typography sx={{ fontSize: 14 }}>{t.dashboardNotice}</Typography>
              </Box>
            )}
            <Paper elevation={1} sx={cardSx} aria-label={`${t.subscriptionDetails} ${line.enrollmentId ?? ''}`} component="section">
              <Row label={t.wirelessNumber} value={line.mdn ?? ''} />
              <Row label={t.enrollId} value={line.enrollmentId ?? ''} />
              <Row label={t.planName} value={commonData.planNameShown} />
              <Row label={t.sim} value={simOf(line) ?? ''} />
              {actionsOf(line)}
            </Paper>
            {index === 0 && (
              <Typography component="h2" sx={headingSx}>
                {t.accountDetails}
              </Typography>
            )}
            <Paper elevation={1} sx={cardSx}>
              <Row label={t.accountStatus} value={isGiven(line.portinStatusText) ? line.portinStatusText : (line.status ?? '')} />
              <Row label={t.accountName} value={nameOf(line)} />
              <Row label={t.accountAddress} value={line.serviceAddress ?? ''} />
              <Row label={t.emailAddress} value={isGiven(line.emailId) ? line.emailId : ''} />
              <Row label={t.phoneNumber} value={isGiven(line.alternateMobileNo) ? line.alternateMobileNo : ''} />
            </Paper>
          </Box>
        ))}
      </Box>
      {!dashboardShown && (
        <Fab aria-label={t.logout} onClick={confirmLogout} sx={{ position: 'fixed', right: 20, bottom: 24, bgcolor: '#1D1D1D', color: '#fff', '&:hover': { bgcolor: '#333' } }}>
          <LogoutIcon />
        </Fab>
      )}
      <ConfirmSheet
        open={sheet !== null}
        title={t.areYouSure}
        message={sheet?.kind === 'transfer' ? t.wishToTransfer : t.wishToActivate}
        onYes={onSheetYes}
        onCancel={closeSheet}
      />
      <ActivationSuccessDialog
        number={activatedNumber}
        buttonText={t.understood}
        onButton={() => {
          // Clearing the number closes the dialog before the loading flow takes over.
          setActivatedNumber(null);
          reloadPreferences();
        }}
      />
    </Box>
  );
}
