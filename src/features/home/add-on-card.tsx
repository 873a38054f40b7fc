/*
 * Turns a line's reply into the add-on data card of the home screen. addOnUsage adds up the
 * figures, and the card then shows one of four contents: renewal of an expired plan, a bare title
 * after a failed inquiry, the usage with its bar, or an offer to buy an add-on. The buttons and
 * the rewards banner only call back to the parent, which decides where they lead.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { ApiReply } from '../../core/api/envelope';
import { useTexts } from '../../core/i18n/texts';
import { commonData } from '../../core/session/common-data';
import { addOnUsage } from './balances';
import { CardFrame } from './card-frame';
import { homeTexts } from './home-texts';
import { useSessionPlanCode } from './plan-code';
import { INK, RED, RED_BUTTON, RED_TEXT, withAlpha } from './palette';
import { RewardsBanner } from './rewards-banner';

export interface AddOnCardProps {
  /**
   * The parent's own verdict. False does not settle the matter, because the card also tests the
   * expiry date itself.
   */
  expired: boolean;
  reply: ApiReply;
  /** The line inquiry gave no readable balances: nothing is said about add-ons. */
  failed?: boolean;
  carrier: string;
  onRenew: () => void;
  onOtherPlans: () => void;
  onPurchaseAddOn: () => void;
  onRewards: () => void;
}

/**
 * Material UI gives a contained button a deeper shadow on hover, so the shadow has to be switched
 * off there as well as at rest.
 */
export const redButtonSx = {
  bgcolor: RED_BUTTON,
  color: '#fff',
  borderRadius: '20px',
  textTransform: 'none',
  fontWeight: 700,
  fontSize: 15,
  minHeight: 40,
  boxShadow: 'none',
  '&:hover': { bgcolor: '#A8341A', boxShadow: 'none' },
} as const;

/** The data add-ons of the line, added up; an invitation to buy one, or to renew an expired plan. Under it, the rewards banner. */
export function AddOnCard({ expired: tabExpired, reply, failed = false, carrier, onRenew, onOtherPlans, onPurchaseAddOn, onRewards }: AddOnCardProps) {
  const t = useTexts(homeTexts);
  // Called for its effect on the session's plan code, not for a result. As a hook it must run on
  // every render, before any choice of content.
  useSessionPlanCode(reply, tabExpired);
  // The card tests the plan's end itself, once per appearance.
  const [planEnd] = useState(() => ({ expiryDate: commonData.planExpiryDate, now: new Date() }));
  // planEnd lives in state so that its identity stays the same and this memo holds; an object
  // built on each render would add everything up again. It also means that an expiry date changed
  // in the session is not seen until the card is mounted anew.
  const figures = useMemo(() => addOnUsage(reply, carrier, planEnd), [reply, carrier, planEnd]);
  // Either test is enough: the parent's flag or the date check inside addOnUsage.
  const expired = tabExpired || figures.expired;
  // Rounded for the printed figure only: a share of 0.456 prints 46%, while the bar is drawn at
  // 45.6.
  const percent = Math.round(figures.share * 100);

  // The order of the branches matters. Expiry wins over a failed inquiry, and failure is tested
  // before the total, so that unreadable balances are not presented as a line without add-ons.
  let content;
  if (expired) {
    content = (
      <>
        <Typography lang="en" sx={{ fontSize: 15, color: INK, mb: 2 }}>{t.renewToKeepEnjoying}</Typography>
        <Button fullWidth variant="contained" onClick={onRenew} sx={redButtonSx}>
          {t.planRenew}
        </Button>
        <Button fullWidth onClick={onOtherPlans} sx={{ mt: 1, color: RED_TEXT, textTransform: 'none', fontWeight: 700 }}>
          {t.viewOtherPlans}
        </Button>
      </>
    );
  } else if (failed) {
    // The balances card above says they could not be loaded; no add-on figure is guessed.
    content = (
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: RED_TEXT }}>
        {t.addOnsTitle}
      </Typography>
    );
  } else if (figures.total > 0) {
    // Amounts print with two decimals, so 1.5 becomes "1.50", each followed by its own unit. The
    // percentage comes from figures.share and not from the printed numbers, whose units are held
    // separately. The bar's value is clamped to 0 to 100, the range a determinate LinearProgress
    // works with.
    content = (
      <>
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: RED_TEXT, mb: 1 }}>
          {t.addOnsTitle}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box sx={{ flex: 1, fontSize: 14, color: RED_TEXT, lineHeight: 1.8 }}>
            <AddOnLine label={t.totalData} value={`${figures.total.toFixed(2)} ${figures.totalUnit}`} />
            <AddOnLine label={t.dataUsed} value={`${figures.used.toFixed(2)} ${figures.usedUnit}`} />
            <AddOnLine label={t.dataRemaining} value={`${figures.remaining.toFixed(2)} ${figures.remainingUnit}`} />
          </Box>
          <Box sx={{ textAlign: 'center' }}>
            <Typography sx={{ fontSize: 30, fontWeight: 800, color: RED_TEXT, lineHeight: 1 }}>{percent}%</Typography>
            <Box component="span" lang="en" sx={{ display: 'inline-block', mt: 0.75, px: 1, py: 0.25, borderRadius: '4px', bgcolor: RED_BUTTON, color: '#fff', fontSize: 12, fontWeight: 700 }}>
              {t.usedTag}
            </Box>
          </Box>
        </Box>
        <LinearProgress
          variant="determinate"
          value={Math.min(100, Math.max(0, figures.share * 100))}
          aria-label={t.addOnShare}
          sx={{ mt: 1.5, height: 6, borderRadius: 3, bgcolor: withAlpha(RED, 0.2), '& .MuiLinearProgress-bar': { bgcolor: RED, borderRadius: 3 } }}
        />
      </>
    );
  } else {
    // Reached when the inquiry succeeded, the plan is running and the total is not above zero.
    content = (
      <>
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: RED_TEXT, mb: 1 }}>
          {t.addOnsTitle}
        </Typography>
        <Typography lang="en" sx={{ fontSize: 20, fontWeight: 700, color: RED_TEXT }}>{t.noAddOns}</Typography>
        <Typography lang="en" sx={{ fontSize: 14, color: INK, my: 1.5 }}>{t.addOnInvite}</Typography>
        <Button fullWidth variant="contained" onClick={onPurchaseAddOn} sx={redButtonSx}>
          {t.purchaseAddOn}
        </Button>
      </>
    );
  }

  // The banner sits outside the chosen content, so it shows in all four cases.
  return (
    <CardFrame label={t.addOnsTitle}>
      <Box sx={{ position: 'relative' }}>{content}</Box>
      <RewardsBanner onOpen={onRewards} />
    </CardFrame>
  );
}

/**
 * JSX drops the line break between the label and the value, so the gap has to be part of the text.
 * A label that already ends in a space is used as it is; "Used:" becomes "Used: ".
 */
function AddOnLine({ label, value }: { label: string; value: string }) {
  return (
    <div>
      {label.endsWith(' ') ? label : `${label} `}
      <Box component="span" sx={{ fontWeight: 700 }}>
        {value}
      </Box>
    </div>
  );
}
