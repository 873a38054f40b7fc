/*
 * Shows the renewal reminder in two layers: the content, which reads the plan, price and account
 * number from the shared `commonData`, and a bottom sheet that wraps it and blocks the usual ways
 * of dismissing it. The parent supplies `days`, `open` and the four callbacks; taps are only
 * reported back, so the sheet stays up until the parent changes `open`. `commonData` is read at
 * render time and nothing here subscribes to it, so it should be filled before the sheet opens.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import PublicIcon from '@mui/icons-material/Public';
import CallIcon from '@mui/icons-material/Call';
import SmsIcon from '@mui/icons-material/Sms';
import type { ReactNode } from 'react';
import { remainedDate } from '../../core/format/dates';
import { useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { commonData } from '../../core/session/common-data';
import { planExpiredOn, referenceExpiryDate } from './grace';
import { fill, homeTexts } from './home-texts';
import { INK, ORANGE, RED, RED_TEXT, withAlpha } from './palette';
import { redButtonSx } from './add-on-card';

/** The renewal amount as the shortest decimal text, always with a decimal point ("25.0", "25.5"). */
export function amountText(amount: number): string {
  // `String` drops trailing zeros, so 25 becomes "25" and gets ".0", while 25.5 already has its
  // point and is left alone. The "e" in the test keeps exponent forms such as "1e+21" from getting
  // a ".0" appended.
  const text = String(amount);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * One column of the allowance row: icon, label, value. The labels passed in are fixed English
 * words, hence `lang="en"`, which lets a screen reader pronounce them properly when the rest of
 * the app is in Spanish. `minWidth: 0` lets the three columns shrink evenly instead of being held
 * open by a long value.
 */
function Allowance({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <Box aria-hidden sx={{ width: 34, height: 34, borderRadius: '8px', bgcolor: INK, color: '#fff', display: 'grid', placeItems: 'center' }}>
        {icon}
      </Box>
      <Typography component="span" lang="en" sx={{ fontSize: 12, color: INK }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ fontSize: 14, fontWeight: 700, color: INK }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Shared by the content and the sheet; the sheet adds `open` and passes everything else through
 * untouched.
 */
export interface PaymentReminderProps {
  /** Whole days left; 0 for a plan that ends today or has ended. */
  days: number;
  /**
   * Run by the close icon in the top corner.
   */
  onClose: () => void;
  /**
   * Run by the shimmering main button, whatever its wording: it reads as renewing at 0 days and as
   * recharging before that.
   */
  onPay: () => void;
  /**
   * Run by the button for viewing other plans.
   */
  onOtherPlans: () => void;
  /**
   * Run by the last button, for someone who has already bought a renewal.
   */
  onAlreadyPurchased: () => void;
}

/** The reminder's content: the plan, its price and allowances, and the ways on. */
export function PaymentReminder({ days, onClose, onPay, onOtherPlans, onAlreadyPurchased }: PaymentReminderProps) {
  const t = useTexts(homeTexts);
  // The account number can hold the text "null" rather than a real null; it is shown as blank so
  // that the word never reaches the screen.
  const number = commonData.accountNumber === 'null' ? '' : commonData.accountNumber;
  // Days 0 is a plan that ends today or one that has already ended; the heading tells them apart.
  const ended = days === 0 && planExpiredOn(referenceExpiryDate()) === true;
  // Kept apart because an empty talk allowance must stay empty below; adding the unit regardless
  // would leave a lone minutes label with no number.
  const talk = commonData.planTalkAllowance;
  // The sheet's `aria-labelledby` repeats this id as a literal, so the two must change together or
  // the dialog loses its accessible name.
  const headingId = 'payment-reminder-heading';
  // The heading has three cases. With `days` 0 it says the plan has expired if `ended` is true,
  // otherwise that it expires today; with `days` 3, say, it fills the remaining time into the
  // "expires in" text. That time is worked out from `planExpiryDate`, not from `days`. The extra
  // "renew now" line appears only at 0.
  return (
    <Box sx={{ position: 'relative', m: 2.5, bgcolor: '#fff', borderRadius: '15px', overflow: 'hidden', p: 2.5, pt: 2 }}>
      <Box aria-hidden sx={{ position: 'absolute', right: -50, top: -60, width: 180, height: 180, borderRadius: '50%', border: `20px solid ${withAlpha(INK, 0.06)}` }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mr: -1 }}>
        <IconButton aria-label={t.close} onClick={onClose} sx={{ color: RED }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography id={headingId} component="h2" sx={{ position: 'relative', fontSize: 22, fontWeight: 700, color: RED_TEXT, lineHeight: 1.25 }}>
        {ended ? t.planExpired : days === 0 ? t.expiringToday : fill(t.expiresIn, { time: remainedDate(commonData.planExpiryDate) })}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1.5, fontSize: 14, color: INK }}>
        <span>{t.mobilePrepaid}</span>
        <Box component="span" sx={{ fontWeight: 700 }}>
          {number}
        </Box>
      </Box>
      {days === 0 && <Typography sx={{ mt: 1.5, fontSize: 14, color: INK }}>{t.renewNowLine}</Typography>}
      <Box sx={{ mt: 2, borderRadius: '10px', bgcolor: withAlpha(ORANGE, 0.7), p: 2 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: INK }}>{commonData.planNameShown}</Typography>
        <Typography sx={{ fontSize: 26, fontWeight: 800, color: INK, mt: 0.5 }}>${amountText(commonData.renewalAmount)}</Typography>
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
          <Allowance icon={<PublicIcon sx={{ fontSize: 18 }} />} label="Data" value={commonData.planDataAllowance} />
          <Allowance icon={<CallIcon sx={{ fontSize: 18 }} />} label="Talk Time" value={talk === '' ? '' : `${talk}${t.minutes}`} />
          <Allowance icon={<SmsIcon sx={{ fontSize: 18 }} />} label="Text" value={commonData.planTextAllowance} />
        </Box>
        <Button
          fullWidth
          variant="contained"
          onClick={onPay}
          sx={{
            ...redButtonSx,
            mt: 2,
            position: 'relative',
            overflow: 'hidden',
            // Its own layer, so the sweep passes between the button's fill and its label.
            isolation: 'isolate',
            // The shimmer: a band from the brand red to white at 50 % sweeps across every 2.5 s.
            '&::after': {
              content: '""',
              position: 'absolute',
              inset: 0,
              zIndex: -1,
              background: `linear-gradient(100deg, transparent 15%, ${RED} 32%, rgba(255,255,255,0.5) 50%, ${RED} 68%, transparent 85%)`,
              transform: 'translateX(-100%)',
              animation: 'reminder-sweep 2.5s linear infinite',
            },
            '@keyframes reminder-sweep': { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
            // Mend: under reduced motion the button holds still instead of shimmering.
            '@media (prefers-reduced-motion: reduce)': { '&::after': { animation: 'none', display: 'none' } },
          }}
        >
          {days === 0 ? t.renewPlan : t.rechargeNow}
        </Button>
        <Button fullWidth onClick={onOtherPlans} sx={{ mt: 1, color: '#8F2A12', textTransform: 'none', fontWeight: 700, bgcolor: 'rgba(255,255,255,0.55)', '&:hover': { bgcolor: 'rgba(255,255,255,0.8)' } }}>
          {t.viewOtherPlans}
        </Button>
        <Button fullWidth onClick={onAlreadyPurchased} sx={{ mt: 0.5, color: INK, textTransform: 'none', fontWeight: 500 }}>
          {t.alreadyPurchased}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The reminder as a bottom sheet. Neither a tap outside nor the back action closes it: only
 * its own four actions do.
 */
export function PaymentReminderSheet(props: PaymentReminderProps & { open: boolean }) {
  // `open` drives the drawer and the back handling; the remaining props are exactly what the
  // content needs.
  const { open, ...content } = props;
  // While open, a handler that returns true takes over the back action. What `interceptBack`
  // returns becomes the effect's cleanup, so the handler is released when `open` turns false or
  // the sheet unmounts; without that, back would stay blocked on the screen behind.
  useEffect(() => (open ? navigator.interceptBack(() => true) : undefined), [open]);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => undefined}
      slotProps={{
        paper: { role: 'dialog', 'aria-modal': true, 'aria-labelledby': 'payment-reminder-heading', sx: { bgcolor: 'transparent', boxShadow: 'none', maxHeight: '100dvh', maxWidth: 600, mx: 'auto' } },
        backdrop: { sx: { bgcolor: 'rgba(0,0,0,0.5)' } },
      }}
    >
      <Box sx={{ bgcolor: 'transparent', borderTopLeftRadius: 16, borderTopRightRadius: 16 }}>
        <PaymentReminder {...content} />
      </Box>
    </Drawer>
  );
}
