/*
 * Loads the account's lines, shows a card for each and carries out the status change chosen on a
 * card. One effect reads the saved login values, fetches the customer record and flattens it with
 * linesOf into `lines`. On each render lineAction decides which button a card gets, if it gets
 * one. A press goes through askToChange, and a confirmed question leads to changeStatus or
 * activate, which report the outcome in a dialog.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import { activateSim } from '../../core/activation/sim-activation';
import { isSuccess, type ApiReply } from '../../core/api/envelope';
import { checkConnection } from '../../core/api/connection';
import { commonTexts, useTexts } from '../../core/i18n/texts';
import { getLocale, useLanguage } from '../../core/i18n/locale';
import { lineUserFromRecord, type LineUSer } from '../../core/models/line-records';
import { navigator, openNewShell } from '../../core/navigation/navigator';
import { getCustInfoProvider } from '../../core/providers/cust-info-provider';
import { LocalPreference } from '../../core/session/local-preference';
import { showAddLineSuccess, showAlert, showCustomAlert, showCustomAlertDynamic } from '../../core/ui/feedback';
import { PageHeading } from '../../core/ui/title-bar';
import { errorsText, lineAction, statusText, tellRefusedStatusChange, type LineAction } from './line-rules';
import { linesTexts } from './lines-texts';
import { pageProviderReply } from '../../core/providers/provider-model';
import { READABLE_RED } from '../../core/ui/readable-shades';

const GREEN = '#3A826A';
/**
 * Grey has two uses: the status text of a line that is not active, and the buttons as long as
 * `allActive` holds.
 */
const GREY = '#6B6B6B';

/**
 * Whatever is not a plain object becomes {}, so the field reads in linesOf give undefined instead
 * of throwing on null.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The account's own line, then its child lines in reply order. */
export function linesOf(reply: ApiReply): LineUSer[] {
  // The account's own record is data[0], and the child lines sit inside it under child_info. When
  // data is empty or not a list, `first` becomes {}.
  const first = Array.isArray(reply.data) ? record(reply.data[0]) : {};
  const children = Array.isArray(first.child_info) ? first.child_info.map(record) : [];
  // planExpiryDate is set after the spread, so it wins over a value of that name from
  // lineUserFromRecord. A value that is not a string becomes null, which planNotExpired treats as
  // no date.
  const line = (r: Record<string, unknown>): LineUSer => ({
    ...lineUserFromRecord(r),
    planExpiryDate: typeof r.plan_expiry_date === 'string' ? r.plan_expiry_date : null,
  });
  // Without the key count, a reply with no record would still produce one blank line and so an
  // empty card.
  return Object.keys(first).length === 0 ? [] : [line(first), ...children.map(line)];
}

/** Every line of the account with its status; suspends, restores and activates lines. */
export function LineManagementPage() {
  const t = useTexts(linesTexts);
  const c = useTexts(commonTexts);
  const language = useLanguage();
  // Null until a load has finished; an empty list afterwards when the load brought no lines. Both
  // draw no cards.
  const [lines, setLines] = useState<LineUSer[] | null>(null);
  // Grey buttons until a loaded list holds a line that is not active; red from then on.
  const [allActive, setAllActive] = useState(true);

  useEffect(() => {
    // Turns false when the page closes. It is checked after the waits, so a late answer neither
    // opens a dialog nor sets state for a page that is gone.
    let live = true;
    void (async () => {
      const online = await checkConnection();
      if (!live) return;
      if (!online) {
        showCustomAlert(c.errorBang, c.noConnection);
        return;
      }
      const [userName, password, enrollmentId] = await Promise.all([
        LocalPreference.getValue('userName'),
        LocalPreference.getValue('passWord'),
        LocalPreference.getValue('enrollmentId'),
      ]);
      const reply = await pageProviderReply((policy) => getCustInfoProvider().getCustomerInfo(userName, password, enrollmentId, policy));
      if (!live) return;
      // A missing reply and an unsuccessful one both end as an empty list; this page adds no
      // message of its own for them.
      const loaded = reply && isSuccess(reply) ? linesOf(reply) : [];
      setLines(loaded);
      // The case of the letters matters: "Inactive" ends in "active", not in "Active", so it
      // counts as not active. One such line changes the colour of the buttons on all cards.
      if (loaded.some((l) => !(l.status ?? '').endsWith('Active'))) setAllActive(false);
    })();
    return () => {
      live = false;
    };
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeStatus = useCallback(
    async (enrollmentId: string, status: 'Suspend' | 'Restore') => {
      const reply = await pageProviderReply((policy) => getCustInfoProvider().updateLinStatus(enrollmentId, status, policy));
      // Without a reply there is neither a success nor a refusal to report, so no dialog is opened
      // from here.
      if (!reply) return;
      // If the saved locale cannot be read, the text passed on is empty. It does not end with
      // "es", so the reasons appear untranslated.
      if (isSuccess(reply)) showAddLineSuccess(t.statusChanged, `${t.enrollmentIdIs}${enrollmentId}`);
      else tellRefusedStatusChange(errorsText(reply.errors), (await getLocale().catch(() => null))?.languageCode ?? '');
    },
    [t],
  );

  const activate = useCallback(
    async (simNumber: string) => {
      const outcome = await activateSim(simNumber);
      // Only a successful activation offers the step to the login. A refusal shows the outcome's
      // errorText in the alert for server texts, and the remaining outcome shows its own message
      // in the plain alert.
      if (outcome.kind === 'activated') {
        showAddLineSuccess(t.congratulations, `${t.activated} ${outcome.number}`, {
          text: t.goToLogin,
          onPress: () => void openNewShell(),
        });
      } else if (outcome.kind === 'refused') showCustomAlertDynamic('', outcome.errorText);
      else showCustomAlert('', outcome.message);
    },
    [t],
  );

  // The type leaves out null because a card without an action has no button. That is why the last
  // branch below can only mean "activate".
  const askToChange = (line: LineUSer, action: Exclude<LineAction, null>) => {
    showAlert({
      title: t.updateLineStatus,
      message: t.changeStatusQuestion,
      actions: [
        {
          text: c.yes,
          // The question is closed before the request starts, so it does not stay on screen
          // waiting for the reply.
          onPress: (close) => {
            close();
            // Suspending and restoring address the line by this id, while activation passes
            // esnNumber as the SIM number.
            const id = line.enrollmentId ?? '';
            if (action === 'suspend') void changeStatus(id, 'Suspend');
            else if (action === 'restore') void changeStatus(id, 'Restore');
            else void activate(line.esnNumber ?? '');
          },
        },
        { text: c.cancel, onPress: (close) => close() },
      ],
    });
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageHeading title={t.lineManagement} />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Button variant="contained" startIcon={<AddIcon />} onClick={() => void navigator.push('/plan_list_page')} sx={{ alignSelf: 'flex-end', bgcolor: '#1D1D1D', '&:hover': { bgcolor: '#000' } }}>
          {t.addLine}
        </Button>
        {(lines ?? []).map((line, i) => {
          // No `now` is passed, so the expiry is judged against the clock at each render. A
          // suspended line whose plan has run out gets null and therefore no button. The restore
          // and activate actions share one button label.
          const action = lineAction(line.status, line.planExpiryDate);
          const active = (line.status ?? '').endsWith('Active');
          // Null and empty parts are dropped before joining, so a single name has no stray space,
          // and a line without names leaves the text out.
          const name = [line.firstName, line.lastName].filter(Boolean).join(' ');
          return (
            <Card key={`${line.enrollmentId ?? ''}-${i}`} component="article" aria-label={`${t.enrollId}${line.enrollmentId ?? ''}`} sx={{ px: 2, pt: 1.5, pb: 1 }}>
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
                {t.enrollId} {line.enrollmentId ?? ''}
              </Typography>
              {name !== '' && <Typography sx={{ fontSize: 15 }}>{name}</Typography>}
              <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'center', gap: 1, mt: 1, mb: 1 }}>
                <Typography sx={{ fontSize: 14 }}>{line.mdn ?? ''}</Typography>
                <Typography sx={{ fontSize: 14, fontWeight: 700, color: active ? GREEN : GREY, textAlign: 'center' }}>{statusText(line.status, language)}</Typography>
                <Box sx={{ textAlign: 'right' }}>
                  {action && (
                    <Button
                      size="small"
                      variant="contained"
                      onClick={() => askToChange(line, action)}
                      sx={{ bgcolor: allActive ? GREY : READABLE_RED, color: '#fff', boxShadow: 'none', '&:hover': { bgcolor: allActive ? '#555' : '#A3321A' } }}
                    >
                      {action === 'suspend' ? t.suspend : t.activate}
                    </Button>
                  )}
                </Box>
              </Box>
              <Divider />
            </Card>
          );
        })}
      </Box>
    </Box>
  );
}
