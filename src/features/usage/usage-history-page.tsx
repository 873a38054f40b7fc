import { LabelledSelect } from './labelled-select';
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { checkConnection } from '../../core/api/connection';
import { toServerDate } from '../../core/format/dates';
import { commonTexts, textsFor, useTexts } from '../../core/i18n/texts';
import { LocalPreference } from '../../core/session/local-preference';
import { showCustomAlert } from '../../core/ui/feedback';
import { TitleBar } from '../../core/ui/title-bar';
import { DateField } from './date-field';
import { requestUsageRepeating, type UsageData, type UsageRecord } from './get-usage';
import { historyDataText } from './usage-amounts';
import { calendarDay, confirmCalendarDay, defaultHistoryPeriod, isReversed, type Period } from './usage-dates';
import { EMPTY_TOTALS, RecordList, TotalsStrip, type TotalsTexts } from './usage-records';
import { usageTexts } from './usage-texts';
import { READABLE_RED } from '../../core/ui/readable-shades';

export type UsageKind = 'VOICE' | 'SMS' | 'DATA';
export const USAGE_KINDS: readonly UsageKind[] = ['VOICE', 'SMS', 'DATA'];

/** The records of one kind, in reply order; no kind keeps them all. Texts of every SMS kind ("MO SMS") count as texts. */
export function recordsOfKind(records: readonly UsageRecord[], kind: UsageKind | ''): UsageRecord[] {
  switch (kind) {
    case 'VOICE':
      return records.filter((r) => r.usageType === 'Voice');
    case 'SMS':
      return records.filter((r) => r.usageType.endsWith('SMS'));
    case 'DATA':
      return records.filter((r) => r.usageType === 'GPRS');
    default:
      return [...records];
  }
}

export function historyTotals(usage: UsageData): TotalsTexts {
  return { talkTime: usage.totals.voice, texts: usage.totals.sms, data: historyDataText(usage.totals.data) ?? textsFor(usageTexts).unreadableAmount };
}

/**
 * Checks the period and, when it is in order and the phone is online, asks for its usage.
 * Null when nothing was asked or nothing came back (the page then keeps what it shows).
 */
export async function searchUsage(enrollmentId: string, period: Period, isCurrent: () => boolean): Promise<UsageData | null> {
  const common = textsFor(commonTexts);
  if (isReversed(period)) {
    showCustomAlert(common.errorBang, textsFor(usageTexts).reversedPeriod);
    return null;
  }
  if (!(await checkConnection())) {
    if (isCurrent()) showCustomAlert(common.errorBang, textsFor(commonTexts, 'en').noConnection);
    return null;
  }
  return requestUsageRepeating({ enrollmentId, startDate: period.start, endDate: period.end }, isCurrent);
}

export interface UsageHistoryArgs {
  /** Set when another page opens this one inside its own frame; the page then draws its own app bar. */
  openedFrom?: string;
}

/**
 * The usage history of the signed-in line: a period, an optional kind, and the period's
 * totals and records. The first period is the current month's length up to today, worked
 * out when the page opens.
 */
export function Usage({ args }: { args: unknown }) {
  const t = useTexts(usageTexts);
  const openedFrom = typeof args === 'object' && args !== null ? (args as UsageHistoryArgs).openedFrom : undefined;
  // Opened by its route (no values), the page stands alone and needs its own way back.
  const showAppBar = openedFrom !== '';
  const [opening] = useState<Period>(() => defaultHistoryPeriod(new Date()));
  const [period, setPeriod] = useState<Period>(opening);
  const [kind, setKind] = useState<UsageKind | ''>('');
  const [totals, setTotals] = useState<TotalsTexts>(EMPTY_TOTALS);
  const [records, setRecords] = useState<UsageRecord[]>([]);
  const enrollmentId = useRef<string | null>(null);
  const mounted = useRef(true);
  const started = useRef(false);

  // The period and kind of the moment the search starts decide what its reply shows.
  const search = useCallback(async (wanted: Period, wantedKind: UsageKind | '') => {
    enrollmentId.current ??= await LocalPreference.getValue('enrollmentId');
    const isCurrent = () => mounted.current;
    const usage = await searchUsage(enrollmentId.current, wanted, isCurrent);
    if (!usage || !isCurrent()) return;
    setTotals(historyTotals(usage));
    setRecords(usage.records === null ? [] : recordsOfKind(usage.records, wantedKind));
  }, []);

  useEffect(() => {
    mounted.current = true;
    // Once per opening, also when a development render mounts the page twice.
    if (!started.current) {
      started.current = true;
      void search(opening, '');
    }
    return () => {
      mounted.current = false;
    };
  }, [search, opening]);

  const pick = (field: keyof Period, day: Date) => {
    confirmCalendarDay(day);
    // Written also when it is the day the calendar opened on: a day the customer confirmed is never dropped.
    setPeriod((p) => ({ ...p, [field]: toServerDate(day) }));
  };

  const kindLabel: Record<UsageKind, string> = { VOICE: t.voiceChoice, SMS: t.smsChoice, DATA: t.dataChoice };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FAFAFA' }}>
      {showAppBar && <TitleBar title={t.historyTitle} />}
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <DateField label={t.startDate} value={period.start} opensOn={calendarDay} onConfirm={(day) => pick('start', day)} />
          <DateField label={t.endDate} value={period.end} opensOn={calendarDay} onConfirm={(day) => pick('end', day)} />
        </Box>
        <LabelledSelect
          id="usage-kind"
          label={t.usageType}
          value={kind}
          placeholder={t.select}
          options={USAGE_KINDS.map((k) => ({ value: k, label: kindLabel[k] }))}
          onChange={(v) => setKind(v as UsageKind)}
        />
        <Button variant="contained" onClick={() => void search(period, kind)} sx={{ width: '33%', alignSelf: 'center', bgcolor: READABLE_RED, '&:hover': { bgcolor: '#A3321A' } }}>
          {t.search}
        </Button>
        <TotalsStrip totals={totals} />
        <RecordList records={records} />
      </Box>
    </Box>
  );
}
