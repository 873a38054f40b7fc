/*
 * Draws the home screen's autopay card from a single status string. The status selects the two
 * lines of text and the button's caption, while the button calls the same onAction either way, so
 * the parent must tell managing from enrolling. The card keeps no state and sends no request.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import { useTexts } from '../../core/i18n/texts';
import { CardFrame } from './card-frame';
import { homeTexts } from './home-texts';
import { INK, withAlpha } from './palette';

/** Plan autopay: enabled ("Y") with its manage button, or the invitation to enrol. */
export function AutopayCard({ status, onAction }: { status: string; onAction: () => void }) {
  const t = useTexts(homeTexts);
  // The comparison is exact: "N", a lower-case "y" or an unknown status all show the invitation to
  // enrol.
  const enabled = status === 'Y';
  // The two large card icons are decoration, hidden from screen readers and positioned absolutely.
  // The content box after them is positioned as well, so it is painted over the icons and stays
  // readable.
  return (
    <CardFrame label={t.autopay}>
      <Box aria-hidden sx={{ position: 'absolute', right: -18, top: -10, transform: 'rotate(-18deg)', color: withAlpha(INK, 0.07) }}>
        <CreditCardIcon sx={{ fontSize: 110 }} />
      </Box>
      <Box aria-hidden sx={{ position: 'absolute', right: 52, bottom: -28, transform: 'rotate(12deg)', color: withAlpha(INK, 0.05) }}>
        <CreditCardIcon sx={{ fontSize: 84 }} />
      </Box>
      <Box sx={{ position: 'relative' }}>
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: INK }}>
          {t.autopay}
        </Typography>
        <Typography sx={{ fontSize: 14, color: '#3C3C3C', mt: 1 }}>{enabled ? t.autopayOnLine1 : t.autopayOffLine1}</Typography>
        <Typography sx={{ fontSize: 14, color: '#3C3C3C', mt: 0.5 }}>{enabled ? t.autopayOnLine2 : t.autopayOffLine2}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1.5 }}>
          <Button
            variant="contained"
            onClick={onAction}
            sx={{ bgcolor: INK, color: '#fff', borderRadius: '20px', textTransform: 'none', fontWeight: 700, px: 2.5, boxShadow: 'none', '&:hover': { bgcolor: '#000', boxShadow: 'none' } }}
          >
            {enabled ? t.manageAutopay : t.enrollAutopay}
          </Button>
        </Box>
      </Box>
    </CardFrame>
  );
}
