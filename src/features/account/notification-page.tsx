/*
 * Lists the account's notifications and adds older pages as the reader scrolls. The first page
 * waits for a service token; later ones wait for a connectivity check, and both go through the
 * same loading function, which appends to the rows already shown. Refs hold the page number and a
 * busy flag, so scroll events see their current values at once, without a render. Text messages
 * are shown whole, while other types show their subject and a link to the detail.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { ACTIONS } from '../../core/actions';
import { checkConnection } from '../../core/api/connection';
import { dataObject, isSuccess } from '../../core/api/envelope';
import { exceptionText, POLICIES, request } from '../../core/api/rest-client';
import { serviceToken } from '../../core/api/rest-client';
import { hostConfig, REQUEST_SOURCE } from '../../core/config/host-config';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { LocalPreference } from '../../core/session/local-preference';
import { MyEmptyWidget } from '../../core/ui/empty-widget';
import { hideLoader, showCustomAlert, showErrorToast, showLoader } from '../../core/ui/feedback';
import { TitleBar } from '../../core/ui/title-bar';
import { openWebPage } from '../../core/web-view';
import { isTextMessage, notificationDate, notificationText, notificationTitle, type NotificationRecord } from './notification-rules';
import { notificationTexts } from './support-texts';

const PAGE_SIZE = '20';
/**
 * The loader over a detail goes away after this fixed time, whether or not the web page has
 * finished opening.
 */
const DETAIL_LOADER_MS = 1000;

/** One page of the list, the same page again after a token renewal. Null when nothing could be added. */
async function requestPage(page: number): Promise<NotificationRecord[] | null> {
  showLoader();
  const body = {
    agent_id: hostConfig().agentId,
    source: REQUEST_SOURCE,
    action: ACTIONS.getNotificationList,
    enrollment_id: await LocalPreference.getValue('enrollmentId'),
    current_page: String(page),
    record_limit: PAGE_SIZE,
  };
  const outcome = await request('notification', body, POLICIES.callerTells);
  hideLoader();
  // Null and an empty list mean different things to the caller: null leaves the loaded flag as it
  // was, so a failed first page shows the toast without the empty-list widget.
  if (outcome.kind === 'exception') {
    showErrorToast(textsFor(notificationTexts).error, exceptionText(outcome.error));
    return null;
  }
  // A failed token or an unsuccessful reply counts as an answer with no rows, so on the first page
  // the empty-list widget appears.
  if (outcome.kind === 'token-failed' || !isSuccess(outcome.reply)) return [];
  const records = dataObject(outcome.reply).records;
  // Entries that are not objects are dropped, because the row helpers read fields from each
  // record; a reply without an array of records gives an empty list.
  return Array.isArray(records) ? records.filter((r): r is NotificationRecord => typeof r === 'object' && r !== null) : [];
}

/** The detail of a notice: its address in the in-app page when it is one of the brand's, else outside; never a script address. */
function openDetail(address: string, title: string) {
  showLoader();
  setTimeout(hideLoader, DETAIL_LOADER_MS);
  void openWebPage(address, title);
}

/** The notifications of the account, 20 to a page; the next page is asked for at the end of the list. */
export function NotificationPage() {
  const t = useTexts(notificationTexts);
  const [rows, setRows] = useState<NotificationRecord[]>([]);
  const [loaded, setLoaded] = useState(false);
  const page = useRef(1);
  // A ref and not state: several scroll events can arrive before React renders again, and each
  // must see the flag the previous one set.
  const busy = useRef(false);
  const started = useRef(false);

  // The empty dependency list keeps this function the same between renders, so the opening effect
  // that depends on it is not triggered again.
  const load = useCallback(async (number: number) => {
    busy.current = true;
    const records = await requestPage(number);
    busy.current = false;
    if (records === null) return;
    setLoaded(true);
    // The updater form appends to the latest rows, not to those of the render in which the
    // function was made.
    if (records.length > 0) setRows((list) => [...list, ...records]);
  }, []);

  useEffect(() => {
    // Without this guard, strict mode's second run of the effect in development would append page
    // 1 twice.
    if (started.current) return;
    started.current = true;
    void (async () => {
      showLoader();
      const token = await serviceToken({ loader: false, tokenFailure: 'caller' });
      if (!token.success) {
        hideLoader();
        // Marks the list as loaded although nothing was requested, so the empty-list widget stands
        // behind the error toast instead of a blank page.
        setLoaded(true);
        showErrorToast(textsFor(notificationTexts).error, token.msg);
        return;
      }
      await load(1);
    })();
  }, [load]);

  const scrolled = async (list: HTMLElement) => {
    // Scroll positions can be fractions, so one pixel of slack is allowed. With a list 1000 high
    // in a 400 window, scrollTop 599.5 gives 999.5, which is not below 999, and the next page is
    // asked for.
    if (busy.current || list.scrollTop + list.clientHeight < list.scrollHeight - 1) return;
    // Set before the connectivity check is awaited; otherwise another scroll event during the
    // check would pass the test above and ask for a further page.
    busy.current = true;
    if (!(await checkConnection())) {
      // Frees the list again and leaves the page number alone, so the next scroll at the end
      // retries the same page.
      busy.current = false;
      const c = textsFor(commonTexts);
      showCustomAlert(c.errorBang, c.noConnection);
      return;
    }
    page.current += 1;
    await load(page.current);
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <TitleBar title={t.notifications} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {loaded && rows.length === 0 && <MyEmptyWidget />}
        {rows.length > 0 && (
          <Box component="ul" aria-label={t.notifications} onScroll={(e) => void scrolled(e.currentTarget)} sx={{ listStyle: 'none', m: 0, p: 0, flex: 1, overflowY: 'auto' }}>
            {rows.map((record, i) => (
              <Box component="li" key={i} sx={{ px: 2, py: 1.5, borderBottom: '1px solid #E0E0E0' }}>
                <Typography component="h2" sx={{ fontWeight: 700 }}>{notificationTitle(record, t.email)}</Typography>
                <Typography sx={{ fontSize: 13, color: '#555555' }}>{notificationDate(record)}</Typography>
                {isTextMessage(record) ? (
                  <Typography sx={{ fontSize: 14 }}>{notificationText(record, 'description')}</Typography>
                ) : (
                  <Typography sx={{ fontSize: 14 }}>
                    {notificationText(record, 'subject')}
                    <Link component="button" underline="always" onClick={() => openDetail(notificationText(record, 'description'), t.notifications)} sx={{ fontSize: 14, verticalAlign: 'baseline', whiteSpace: 'pre', color: '#1565C0' }}>
                      {t.showMore}
                    </Link>
                  </Typography>
                )}
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
