/*
 * Draws three cards about the current plan: its due date, its name, and what it contains. All
 * three are stateless and work from props alone. The allowance card doubles as a tab list: a tap
 * is reported through `onSelect`, the parent changes `selected`, and the new value comes back to
 * mark the tab and choose the balance card that `panelId` names.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import PublicIcon from '@mui/icons-material/Public';
import CallIcon from '@mui/icons-material/Call';
import SmsIcon from '@mui/icons-material/Sms';
import type { ReactNode } from 'react';
import { dataParser, formatDate, remainedDate } from '../../core/format';
import { useTexts } from '../../core/i18n/texts';
import { KIND_COLOURS } from './balance-card';
import { CardFrame } from './card-frame';
import type { UsageKind } from './dashboard-model';
import { homeTexts } from './home-texts';
import { INK, ORANGE_TEXT, RED, RED_TEXT, withAlpha } from './palette';

/** When the plan ends and how long is left. */
export function DueDateCard({ reference, now }: { reference: string; now: Date }) {
  // Both figures derive from the same `reference`, so the date and the time left cannot disagree
  // about which day is meant. `now` is passed in rather than read here, so the remaining time
  // moves on only when the parent renders with a newer value.
  const t = useTexts(homeTexts);
  return (
    <CardFrame sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap', py: 1.5 }}>
      <Typography sx={{ fontSize: 14, color: ORANGE_TEXT, fontWeight: 500 }}>
        {t.dueDate}
        <Box component="span" sx={{ color: RED_TEXT, fontWeight: 700 }}>
          {formatDate(reference)}
        </Box>
      </Typography>
      <Typography sx={{ fontSize: 14, color: ORANGE_TEXT, fontWeight: 500 }}>
        {t.remaining}{' '}
        <Box component="span" sx={{ color: RED_TEXT, fontWeight: 700 }}>
          {remainedDate(reference, now)}
        </Box>
      </Typography>
    </CardFrame>
  );
}

export function PlanNameCard({ name }: { name: string }) {
  const t = useTexts(homeTexts);
  return (
    <CardFrame sx={{ py: 1.5 }}>
      <Typography sx={{ fontSize: 14, color: '#3C3C3C' }}>
        {t.planName}{' '}
        <Box component="span" sx={{ fontWeight: 700, color: INK }}>
          {name}
        </Box>
      </Typography>
    </CardFrame>
  );
}

export interface AllowanceCardProps {
  /**
   * Raw allowance; `dataParser` turns it into the text shown.
   */
  dataAllowance: string;
  /**
   * The amount without its unit; an empty text leaves the value blank.
   */
  talkAllowance: string;
  /**
   * Shown exactly as given, with no unit added.
   */
  textAllowance: string;
  /**
   * Owned by the parent; this card keeps no selection of its own.
   */
  selected: UsageKind;
  /** Tabs answer only once the usage has loaded and while the plan runs. */
  active: boolean;
  /**
   * Called on every tap with that tab's kind, also while `active` is false, so the parent decides
   * whether the selection moves.
   */
  onSelect: (kind: UsageKind) => void;
  /** The id of the balance card the tabs control. */
  panelId: string;
}

/**
 * Typed as a full record, so adding a usage kind fails to compile until it has an icon.
 */
const ICONS: Record<UsageKind, ReactNode> = {
  data: <PublicIcon sx={{ fontSize: 20 }} />,
  talk: <CallIcon sx={{ fontSize: 20 }} />,
  text: <SmsIcon sx={{ fontSize: 20 }} />,
};

/** What the plan contains, one tab per kind; the chosen tab picks the balance card below. */
export function AllowanceCard({ dataAllowance, talkAllowance, textAllowance, selected, active, onSelect, panelId }: AllowanceCardProps) {
  const t = useTexts(homeTexts);
  // The array order is the order on screen. A talk allowance of "500" becomes "500", a space and
  // the minutes text, while an empty one stays empty instead of showing the unit alone.
  const tabs: { kind: UsageKind; label: string; value: string }[] = [
    { kind: 'data', label: t.data, value: dataParser(dataAllowance) },
    { kind: 'talk', label: t.talkTime, value: talkAllowance === '' ? '' : `${talkAllowance} ${t.minutes}` },
    { kind: 'text', label: t.text, value: textAllowance },
  ];
  return (
    <CardFrame>
      <Box aria-hidden sx={{ position: 'absolute', left: -30, bottom: -40, width: 130, height: 130, borderRadius: '50%', bgcolor: withAlpha(RED, 0.08) }} />
      <Typography component="h2" sx={{ position: 'relative', fontSize: 15, fontWeight: 700, color: RED_TEXT, mb: 1.5 }}>
        {t.planContains}
      </Typography>
      <Box role="tablist" aria-label={t.usageTabs} sx={{ position: 'relative', display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        {tabs.map((tab) => {
          const isSelected = tab.kind === selected;
          // Two separate states: `aria-selected` follows the selection even while the tabs are
          // inactive, but the coloured underline needs both. The line turns transparent rather
          // than being removed, so the tabs keep their height when the mark moves.
          const marked = isSelected && active;
          return (
            <ButtonBase
              key={tab.kind}
              role="tab"
              aria-selected={isSelected}
              aria-controls={panelId}
              aria-disabled={!active}
              onClick={() => onSelect(tab.kind)}
              focusRipple
              sx={{ flex: 1, minWidth: 0, flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start', gap: 0.5, borderRadius: '8px', py: 0.5 }}
            >
              <Box aria-hidden sx={{ width: 36, height: 36, borderRadius: '8px', bgcolor: KIND_COLOURS[tab.kind], color: '#fff', display: 'grid', placeItems: 'center' }}>
                {ICONS[tab.kind]}
              </Box>
              <Typography component="span" sx={{ fontSize: 12, color: '#3C3C3C', textAlign: 'center', lineHeight: 1.2 }}>
                {tab.label}
              </Typography>
              <Typography component="span" sx={{ fontSize: 14, fontWeight: 700, color: INK, minHeight: 20 }}>
                {tab.value}
              </Typography>
              <Box aria-hidden sx={{ mt: 'auto', width: 80, maxWidth: '100%', height: 2, borderRadius: 1, bgcolor: marked ? KIND_COLOURS[tab.kind] : 'transparent' }} />
            </ButtonBase>
          );
        })}
      </Box>
    </CardFrame>
  );
}
