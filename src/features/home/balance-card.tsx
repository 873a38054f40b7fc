/*
 * Shows how much of the plan's data, talk time or texts is used, as two lines of figures, a legend
 * and a ring. planBalances works out all kinds from the reply and the plan's totals; the kind prop
 * then picks the figures, labels and colour. An expired plan replaces the figures with a message,
 * and the ring is told so too.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ApiReply } from '../../core/api/envelope';
import { useTexts } from '../../core/i18n/texts';
import { commonData } from '../../core/session/common-data';
import { planBalances, shareUsed, type PlanTotals } from './balances';
import { CardFrame } from './card-frame';
import type { UsageKind } from './dashboard-model';
import { fill, homeTexts } from './home-texts';
import { INK, ORANGE, RED, RED_TEXT, withAlpha } from './palette';
import { useSessionPlanCode } from './plan-code';
import { UsageRing } from './usage-ring';

/**
 * Typed as a Record over UsageKind, so a kind added to that type does not compile until it has a
 * colour here.
 */
export const KIND_COLOURS: Record<UsageKind, string> = { data: ORANGE, talk: RED, text: INK };

/**
 * Display-ready values: the amounts are already formatted with their units, while share stays a
 * number, 1 standing for 100%.
 */
interface Figures {
  used: string;
  remaining: string;
  share: number;
}

function Legend({ colour, remaining, used }: { colour: string; remaining: string; used: string }) {
  // Both swatches carry a border in the full colour, so the pale one for the remaining part keeps
  // a clear edge.
  const swatch = (background: string) => <Box aria-hidden sx={{ width: 12, height: 12, borderRadius: '3px', bgcolor: background, border: `1px solid ${colour}` }} />;
  return (
    <Box sx={{ display: 'flex', gap: 2, mt: 1.5, fontSize: 13, color: '#3C3C3C' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        {swatch(withAlpha(colour, 0.2))}
        {remaining}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        {swatch(colour)}
        {used}
      </Box>
    </Box>
  );
}

export interface BalanceCardProps {
  kind: UsageKind;
  expired: boolean;
  reply: ApiReply;
  totals: PlanTotals;
  carrier: string;
}

/**
 * The plan's balance of one kind (data, talk time or texts): used and remaining against the
 * plan's allowance, with the share used as a ring. The figures of all three kinds are
 * computed once from the reply, so switching the kind shows them at once.
 */
export function BalanceCard({ kind, expired: tabExpired, reply, totals, carrier }: BalanceCardProps) {
  const t = useTexts(homeTexts);
  useSessionPlanCode(reply, tabExpired);
  // The card tests the plan's end itself, once per appearance.
  const [planEnd] = useState(() => ({ expiryDate: commonData.planExpiryDate, now: new Date() }));
  // reply and totals are compared by reference, so a parent that builds a new totals object on
  // each render makes this run every time.
  const balances = useMemo(() => planBalances(reply, totals, carrier, planEnd), [reply, totals, carrier, planEnd]);
  // The parent's flag and the card's own date test each suffice, so a false prop can still end in
  // the expired message.
  const expired = tabExpired || balances.expired;
  const colour = KIND_COLOURS[kind];

  // Talk and text return early and everything else falls through to data, so a new kind needs its
  // own branch or it would show data figures.
  const figures: Figures = (() => {
    if (kind === 'talk') {
      // Minutes are rounded to whole numbers for display, 12.6 to "13", while the share is worked
      // out from the unrounded values.
      const { used, remaining, total } = balances.talk;
      return { used: `${used.toFixed(0)} ${t.minutes}`, remaining: `${remaining.toFixed(0)} ${t.minutes}`, share: shareUsed(used, total) };
    }
    if (kind === 'text') {
      const { used, remaining, total } = balances.text;
      return { used: used.toFixed(0), remaining: remaining.toFixed(0), share: shareUsed(used, total) };
    }
    const d = balances.data;
    // Data carries a unit for each amount, as in "1.50 GB". The trim removes the space left at the
    // end when a unit is blank.
    return { used: `${d.used.toFixed(2)} ${d.usedUnit}`.trim(), remaining: `${d.remaining.toFixed(2)} ${d.remainingUnit}`.trim(), share: shareUsed(d.used, d.total) };
  })();

  // These four lookups belong together and must each have an entry for every kind.
  const title = { data: t.dataUsage, talk: t.talkUsage, text: t.textUsage }[kind];
  const usedLabel = { data: t.dataUsed, talk: t.talkUsed, text: t.textUsed }[kind];
  const remainingLabel = { data: t.dataRemaining, talk: t.talkRemaining, text: t.textRemaining }[kind];
  const kindWord = { data: t.data, talk: t.talkTime, text: t.text }[kind];

  // The ring's label puts the share into words for the chosen kind: 0.3 is given as "30%".
  return (
    <CardFrame label={title} sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0, position: 'relative' }}>
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: INK, mb: 1 }}>
          {title}
        </Typography>
        {expired ? (
          <Typography sx={{ color: RED_TEXT, fontSize: 20, fontWeight: 700 }}>{t.planExpired}</Typography>
        ) : (
          <>
            <FigureLine label={usedLabel} value={figures.used} />
            <FigureLine label={remainingLabel} value={figures.remaining} />
            <Legend colour={colour} remaining={t.legendRemaining} used={t.legendUsed} />
          </>
        )}
      </Box>
      <UsageRing share={figures.share} colour={colour} expired={expired} label={fill(t.ringLabel, { kind: kindWord, percent: `${Math.round(figures.share * 100)}%` })} />
    </CardFrame>
  );
}

/**
 * The space between label and value stands on one line with them, so JSX keeps it. A label that
 * ends in a space of its own still shows a single gap, because the browser collapses the two.
 */
function FigureLine({ label, value }: { label: string; value: string }) {
  return (
    <Typography sx={{ fontSize: 14, color: '#3C3C3C', lineHeight: 1.8 }}>
      {label} <Box component="span" sx={{ fontWeight: 700, color: INK }}>{value}</Box>
    </Typography>
  );
}
