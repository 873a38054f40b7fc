/*
 * Turns loosely typed arguments into one usage search and shows its totals and records. The
 * arguments are read once at the first render, and an effect hands them to searchUsage, which
 * checks the period and the connection before asking. A null result leaves the empty totals and
 * list in place.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { textsFor, useTexts } from '../../core/i18n/texts';
import { TitleBar } from '../../core/ui/title-bar';
import type { UsageData, UsageRecord } from './get-usage';
import { dataAmountText } from './usage-amounts';
import { searchUsage } from './usage-history-page';
import { EMPTY_TOTALS, RecordList, TotalsStrip, type TotalsTexts } from './usage-records';
import { usageTexts } from './usage-texts';

/** The line and the period, as the caller gives them; the page never changes them. */
export interface UsageDetailsArgs {
  enrollmentId: string;
  startDate: string;
  endDate: string;
}

export function detailsTotals(usage: UsageData): TotalsTexts {
  return { talkTime: usage.totals.voice, texts: usage.totals.sms, data: dataAmountText(usage.totals.data) ?? textsFor(usageTexts).unreadableAmount };
}

/**
 * Accepts any value without throwing: a field that is absent or not a string becomes '', so a
 * numeric startDate of 20240301 is dropped, not converted.
 */
export function detailsArgs(args: unknown): UsageDetailsArgs {
  const given = typeof args === 'object' && args !== null ? (args as Partial<Record<keyof UsageDetailsArgs, unknown>>) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { enrollmentId: text(given.enrollmentId), startDate: text(given.startDate), endDate: text(given.endDate) };
}

/** Totals and every record of one line for a fixed period. Pushed as a page; it has no route. */
export function ViewUsageDetailsPage({ args: given }: { args: unknown }) {
  const t = useTexts(usageTexts);
  // Held in state so the object keeps its identity; a fresh one per render would rerun the effect
  // below, whose cleanup and setup depend on it.
  const [args] = useState(() => detailsArgs(given));
  const [totals, setTotals] = useState<TotalsTexts>(EMPTY_TOTALS);
  const [records, setRecords] = useState<UsageRecord[]>([]);
  const mounted = useRef(true);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Refs outlive React's development remount: the second setup sets mounted back to true but
    // sends no second request, and the first reply still counts as current.
    if (!started.current) {
      started.current = true;
      const isCurrent = () => mounted.current;
      void searchUsage(args.enrollmentId, { start: args.startDate, end: args.endDate }, isCurrent).then((usage) => {
        if (!usage || !isCurrent()) return;
        setTotals(detailsTotals(usage));
        // A reply without a record list shows its totals over an empty list.
        setRecords(usage.records ?? []);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [args]);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FAFAFA' }}>
      <TitleBar title={t.detailsTitle} />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TotalsStrip totals={totals} />
        <RecordList records={records} />
      </Box>
    </Box>
  );
}
