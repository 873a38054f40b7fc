/*
 * Runs the autopay page for data packs and for voice packs, with a config object supplying the
 * differences. The status check decides the view: active offers "CANCEL", while the threshold view
 * loads the catalogue and lists the packs. "SET" hands the chosen pack and the threshold to the
 * card form, which replaces this page. A successful cancel shows a dialog whose OK checks the
 * status again. Replies that arrive after the page has closed are dropped by means of a shared
 * ref.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { asText } from '../../core/api/envelope';
import { checkConnection } from '../../core/api/connection';
import { exceptionText } from '../../core/api/rest-client';
import { getLocale } from '../../core/i18n/locale';
import { engToSpanish } from '../../core/i18n/translator';
import { commonTexts, errorTitle, textsFor } from '../../core/i18n/texts';
import type { PaymentAutopayArgs } from '../../core/navigation/route-names';
import { navigator } from '../../core/navigation/navigator';
import { getPlanProvider } from '../../core/providers/plan-provider';
import { LocalPreference } from '../../core/session/local-preference';
import { showAlert, showCustomAlert, showErrorToast } from '../../core/ui/feedback';
import { TitleBar } from '../../core/ui/title-bar';
import { useOneAtATime } from '../../core/ui/use-one-at-a-time';
import { cancelPackAutopay, checkAutopayStatus, partStatus } from './pack-requests';
import { packTexts } from './pack-texts';

/** How the data and voice pages differ. */
export interface PackPageConfig {
  title: string;
  /** The entry of the status reply's "data" that holds this kind's "autopay_status". */
  statusPart: 'data' | 'minute';
  /** "Invalid Token" is a token message too. */
  renewOnInvalidToken: boolean;
  thresholdLabel: string;
  thresholdHint: string;
  /** The catalogue list shown as packs. */
  listKey: 'data_plans' | 'minute_plans';
  /** A catalogue without the list shows "No Data Found!" (otherwise the list is kept). */
  missingListIsAbsent: boolean;
  /**
   * Alert text for a tap on "SET" while the threshold is still empty.
   */
  emptyThreshold: string;
  /**
   * Names the kind of pack both in the cancel request and in what the card form receives.
   */
  autopayType: 'DATA' | 'MINUTE';
  successMessage: string;
  /** The success dialog opens after 300 ms, translated into Spanish when that is the saved language. */
  delayedTranslatedSuccess: boolean;
}

export const DATA_PAGE: PackPageConfig = {
  title: 'Data Packs AutoPay',
  statusPart: 'data',
  renewOnInvalidToken: false,
  thresholdLabel: 'When my Data balance goes below (MB)',
  thresholdHint: 'Data',
  listKey: 'data_plans',
  missingListIsAbsent: true,
  emptyThreshold: 'Please enter Data balance goes below',
  autopayType: 'DATA',
  successMessage: 'AutoPay for Data has been cancelled successfully.',
  delayedTranslatedSuccess: false,
};

export const VOICE_PAGE: PackPageConfig = {
  title: 'Voice Packs AutoPay',
  statusPart: 'minute',
  renewOnInvalidToken: true,
  thresholdLabel: 'When my Voice balance goes below (Minute)',
  thresholdHint: 'Minutes',
  listKey: 'minute_plans',
  missingListIsAbsent: false,
  emptyThreshold: 'Please enter Voice balance goes below',
  autopayType: 'MINUTE',
  successMessage: 'AutoPay for Voice has been cancelled successfully.',
  delayedTranslatedSuccess: true,
};

const THRESHOLD_MAX = 5;

/** The threshold field keeps the runs of digits with an optional decimal part, at most five characters. */
export function filterThreshold(text: string): string {
  // Joins the matched runs and then cuts the result: "12.50MB7" gives "12.50" and "7", joined
  // "12.507", cut to "12.50". Text without digits gives no match and ends as an empty threshold.
  return (text.match(/\d+(\.\d+)?/g) ?? []).join('').slice(0, THRESHOLD_MAX);
}

/** Which view the status shows, by its last letter. */
export function packView(status: string): 'threshold' | 'active' | 'none' {
  // Only the last letter counts, and it must be a capital. The empty status the page starts with
  // matches neither, so just the title bar shows until a reply arrives.
  if (status.endsWith('N')) return 'threshold';
  if (status.endsWith('Y')) return 'active';
  return 'none';
}

/**
 * A catalogue entry as the server sent it. Its fields are unchecked, so they are read through
 * packText.
 */
type Pack = Record<string, unknown>;

/** A pack value as the card form takes it: its text, "" when missing. */
const packText = (value: unknown) => (value === undefined || value === null ? '' : asText(value));

/** What "SET" hands the card form. */
export function cardFormArgs(pack: Pack, autopayType: string, limit: string): PaymentAutopayArgs {
  // Every field is handed over as text, and one the pack lacks becomes empty: a pack without "sms"
  // still yields an sms field. The limit is the threshold as entered, with no conversion.
  return {
    planId: packText(pack.plan_id),
    autopayType,
    amount: packText(pack.amount),
    description: packText(pack.description),
    limit,
    data: packText(pack.data),
    voice: packText(pack.voice),
    sms: packText(pack.sms),
  };
}

async function showCancelled(config: PackPageConfig, onOk: () => void): Promise<void> {
  let title: string = packTexts.success;
  let message = config.successMessage;
  if (config.delayedTranslatedSuccess) {
    // The timer starts before the translation, so the 300 ms are a minimum and not an addition: a
    // translation of 200 ms opens the dialog at about 300 ms, one of 500 ms at about 500 ms.
    const wait = new Promise((resolve) => setTimeout(resolve, 300));
    const locale = await getLocale().catch(() => null);
    if (locale?.languageCode === 'es') {
      // Title and message are translated side by side, and each falls back to its English text by
      // itself if its translation fails.
      [title, message] = await Promise.all([engToSpanish(title).catch(() => title), engToSpanish(message).catch(() => message)]);
    }
    await wait;
  }
  // The dialog is closed first and onOk runs after it, so the new status check does not start
  // under an open dialog.
  showAlert({ title, message, actions: [{ text: packTexts.ok, onPress: (close) => (close(), onOk()) }] });
}

/** The data or voice pack autopay: on, with "CANCEL"; or off, with a threshold and the packs to choose. */
export function PackAutoPayPage({ config }: { config: PackPageConfig }) {
  const [status, setStatus] = useState('');
  const [threshold, setThreshold] = useState('');
  // Null: the catalogue has no list of this kind.
  const [packs, setPacks] = useState<Pack[] | null>([]);
  // False once the page is gone. The async steps test it after their waits, before they change
  // state or show a message.
  const open = useRef(true);
  // A ref and not state, because setting it must take effect at once and needs no redraw.
  const catalogueSent = useRef(false);

  // Used on opening and again after a cancel. A customer without a plan is treated like one whose
  // autopay is off, which leads to the threshold view; any other outcome leaves the current view
  // alone.
  const check = async () => {
    const outcome = await checkAutopayStatus(config.renewOnInvalidToken);
    if (!open.current) return;
    if (outcome.kind === 'ok') setStatus(partStatus(outcome.data, config.statusPart));
    if (outcome.kind === 'noPlan') setStatus('N');
  };

  useEffect(() => {
    // Set again here because React can run an effect, its cleanup and the effect once more on the
    // same component, as Strict Mode does in development. The ref would otherwise stay false.
    open.current = true;
    void (async () => {
      // Without a connection the status is never asked, so the page stays on its title bar behind
      // the alert.
      if (!(await checkConnection())) {
        showCustomAlert(errorTitle(), textsFor(commonTexts, 'en').noConnection);
        return;
      }
      await check();
    })();
    return () => {
      open.current = false;
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const view = packView(status);

  // The catalogue is asked once per visit, when the threshold view first shows.
  useEffect(() => {
    if (view !== 'threshold' || catalogueSent.current) return;
    // Set before the first wait, so a second run of the effect cannot send the request again. This
    // matters after a cancel and on any return to the threshold view.
    catalogueSent.current = true;
    void (async () => {
      const [userName, password, state, carrier] = await Promise.all([
        LocalPreference.getValue('userName'),
        LocalPreference.getValue('passWord'),
        LocalPreference.getValue('state'),
        LocalPreference.getValue('carrier'),
      ]);
      try {
        const result = await getPlanProvider().getTopup(userName, password, state, carrier, '');
        const data = result.user?.data;
        // An array also has the type "object", so it is excluded separately; the list is looked up
        // by name and needs a plain record.
        if (!open.current || typeof data !== 'object' || data === null || Array.isArray(data)) return;
        const list = (data as Record<string, unknown>)[config.listKey];
        // Entries that are not objects are dropped, because each row reads named fields from its
        // pack.
        if (Array.isArray(list)) setPacks(list.filter((p): p is Pack => typeof p === 'object' && p !== null));
        else if (config.missingListIsAbsent) setPacks(null);
      } catch (error) {
        if (open.current) showErrorToast(textsFor(commonTexts).error, exceptionText(error));
      }
    })();
  }, [view, config]);

  // Requires a threshold before leaving, as the card form receives it as the limit. Beyond the
  // input filter, its size is not checked here.
  const set = (pack: Pack) => {
    if (threshold === '') {
      showCustomAlert(errorTitle(), config.emptyThreshold);
      return;
    }
    void navigator.replace('/payment_autopay', cardFormArgs(pack, config.autopayType, threshold));
  };

  const cancel = useOneAtATime(async () => {
    // The view stays on "active" after a successful cancel until the dialog's OK runs check, so
    // what the page shows next comes from the server and is not assumed.
    const cancelled = await cancelPackAutopay(config.autopayType, config.renewOnInvalidToken);
    if (cancelled && open.current) void showCancelled(config, () => void check());
  });

  // The list area has three states: null shows the no-data text, an empty list shows the spinner,
  // and a filled one shows the rows. The counter uses the text length, so "12.5" reads 4/5. Row
  // keys include the index in case two packs share a plan_id.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <TitleBar title={config.title} />
      {view === 'active' && (
        <Box component="section" aria-labelledby="pack-enroll" sx={{ m: 2, p: 2, bgcolor: '#1D1D1D', color: '#FFFFFF', borderRadius: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography id="pack-enroll" component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
              {packTexts.enroll}
            </Typography>
            <Button variant="contained" color="error" onClick={cancel}>
              {packTexts.cancel}
            </Button>
          </Box>
          <Typography sx={{ mt: 1.5 }}>{packTexts.activated}</Typography>
        </Box>
      )}
      {view === 'threshold' && (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', flex: 1 }}>
          <TextField
            label={config.thresholdLabel}
            placeholder={config.thresholdHint}
            value={threshold}
            onChange={(e) => setThreshold(filterThreshold(e.target.value))}
            helperText={<Box component="span" sx={{ display: 'block', textAlign: 'right' }}>{`${threshold.length}/${THRESHOLD_MAX}`}</Box>}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            fullWidth
          />
          <Box component="section" aria-label={packTexts.packs} sx={{ mt: 1, height: 'calc(100dvh - 200px)', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            {packs === null ? (
              <Typography sx={{ m: 'auto' }}>{packTexts.noData}</Typography>
            ) : packs.length === 0 ? (
              <CircularProgress aria-label={textsFor(commonTexts).loading} sx={{ m: 'auto' }} />
            ) : (
              packs.map((pack, i) => <PackRow key={`${packText(pack.plan_id)}-${i}`} pack={pack} onSet={() => set(pack)} />)
            )}
          </Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * One pack with its price, its three allowances and the "SET" button. It knows nothing of the
 * threshold; the page checks that in onSet.
 */
function PackRow({ pack, onSet }: { pack: Pack; onSet: () => void }) {
  // Keeps the heading when the pack has no such value and leaves the space below it empty.
  const column = (heading: string, value: unknown) => (
    <Box sx={{ textAlign: 'center', minWidth: 48 }}>
      <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{heading}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{packText(value)}</Typography>
    </Box>
  );
  // Also part of the button's label, so that screen readers can tell the otherwise identical "SET"
  // buttons apart.
  const description = packText(pack.description);
  return (
    <Box component="article" aria-label={description} sx={{ py: 1.5 }}>
      <Typography component="h2" sx={{ color: '#B84A00', fontWeight: 700, fontSize: 16 }}>
        {description}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <Box sx={{ width: 56, height: 56, borderRadius: '50%', bgcolor: '#1D1D1D', color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 13, fontWeight: 700, flexShrink: 0 }}>
          {`$${packText(pack.amount)}`}
        </Box>
        <Box sx={{ display: 'flex', flex: 1, justifyContent: 'space-around' }}>
          {column(packTexts.minute, pack.voice)}
          {column(packTexts.sms, pack.sms)}
          {column(packTexts.data, pack.data)}
        </Box>
        <Button variant="contained" onClick={onSet} aria-label={`${packTexts.set} ${description}`} sx={{ bgcolor: '#1D1D1D' }}>
          {packTexts.set}
        </Button>
      </Box>
      <Divider sx={{ mt: 1.5 }} />
    </Box>
  );
}

/**
 * Binds the shared page to the data settings, so the route needs no arguments.
 */
export function DataAutoPay(_props: { args?: unknown }) {
  return <PackAutoPayPage config={DATA_PAGE} />;
}

/**
 * The same page with the voice settings, which also bring the delayed and translated success
 * dialog.
 */
export function VoiceAutoPay(_props: { args?: unknown }) {
  return <PackAutoPayPage config={VOICE_PAGE} />;
}
