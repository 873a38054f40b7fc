/*
 * Draws a period's usage as a strip of totals and a list of record cards. Both components depend
 * on their props alone: they keep no state and request nothing, so the caller fetches the figures
 * and renders again when they change. Labels come from the usage texts, while values are printed
 * as the strings handed in. Label and value pairs are marked up as dt and dd inside a dl.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTexts } from '../../core/i18n/texts';
import type { UsageRecord } from './get-usage';
import { usageTexts } from './usage-texts';

/**
 * Holds finished display strings; the strip neither adds up nor formats, so units and rounding
 * must be settled before.
 */
export interface TotalsTexts {
  talkTime: string;
  texts: string;
  data: string;
}

/**
 * With these blanks the strip still shows its labels, and the minimum height of the values keeps
 * the row from collapsing.
 */
export const EMPTY_TOTALS: TotalsTexts = { talkTime: '', texts: '', data: '' };

/** Talk time, texts and data of the period, in three columns. */
export function TotalsStrip({ totals }: { totals: TotalsTexts }) {
  const t = useTexts(usageTexts);
  // The id serves as React key and test id (`total-talk`), so neither changes with the language.
  const columns = [
    { label: t.talkTime, value: totals.talkTime, id: 'talk' },
    { label: t.text, value: totals.texts, id: 'text' },
    { label: t.data, value: totals.data, id: 'data' },
  ];
  return (
    <Box
      component="dl"
      data-testid="usage-totals"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', m: 0, bgcolor: '#F5F5F5', borderRadius: '10px', py: 1.5 }}
    >
      {columns.map((c) => (
        <Box key={c.id} sx={{ textAlign: 'center', px: 0.5, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', '& + &': { borderLeft: '1px solid #DDD' } }}>
          <Typography component="dt" sx={{ fontSize: 13, color: '#58595B' }}>
            {c.label}
          </Typography>
          <Typography component="dd" data-testid={`total-${c.id}`} sx={{ m: 0, mt: 0.5, fontSize: 16, fontWeight: 700, minHeight: 24 }}>
            {c.value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Yields a bare dt and dd pair, so it must sit inside a dl.
 */
function RecordLine({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.25 }}>
      <Typography component="dt" sx={{ fontSize: 14, color: '#58595B', flex: '0 0 auto', minWidth: 128 }}>
        {label}
      </Typography>
      <Typography component="dd" sx={{ fontSize: 14, m: 0, fontWeight: 500, wordBreak: 'break-word' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** One card per record, values exactly as the reply gives them. Nothing at all for an empty list. */
export function RecordList({ records }: { records: readonly UsageRecord[] }) {
  // Must stay above the empty check: React needs the same hooks on each render, also when an empty
  // list fills later.
  const t = useTexts(usageTexts);
  if (records.length === 0) return null;
  return (
    <Box component="ul" aria-label={t.usageRecords} sx={{ listStyle: 'none', p: 0, m: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {records.map((r, i) => (
        <Box
          component="li"
          key={i}
          data-testid="usage-record"
          sx={{ bgcolor: '#fff', borderRadius: '10px', boxShadow: '0 1px 4px rgba(0,0,0,0.12)', px: 2, py: 1.25 }}
        >
          <Box component="dl" sx={{ m: 0 }}>
            <RecordLine label={t.dialedNumber} value={r.otherPartyNumber} />
            <RecordLine label={t.callDate} value={r.effectiveDate} />
            <RecordLine label={t.callDuration} value={r.unit} />
            <RecordLine label={t.callType} value={r.callType} />
            <RecordLine label={t.recordUsageType} value={r.usageType} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
