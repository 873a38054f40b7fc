import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { useTexts } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { PaidStamp } from './paid-stamp';
import { plansTexts } from './plans-texts';

const INK = '#1D1D1D';
const PAGE = '#F3F3F3';

/** "Go to home": the shell, with nothing left beneath it to go back to. */
export function goHome(): void {
  void navigator.pushAndRemoveUntil('/drawer_dashboard', undefined);
}

/** A dotted tear line with a half-circle notch cut at each end. */
function TearLine() {
  const notch = { position: 'absolute', top: -12, width: 24, height: 24, borderRadius: '50%', bgcolor: PAGE } as const;
  return (
    <Box sx={{ position: 'relative', my: 2, mx: -2, height: 0, borderTop: '2px dashed #C9C9C9' }} aria-hidden>
      <Box sx={{ ...notch, left: -12 }} />
      <Box sx={{ ...notch, right: -12 }} />
    </Box>
  );
}

/** One summary row: the label in regular type, the value in bold on the right. */
export function OrderRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.5, alignItems: 'baseline' }}>
      <Typography sx={{ fontSize: 14, color: INK }}>{label}</Typography>
      <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 700, color: INK, textAlign: 'right', overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

export function TotalRow({ total, taxIncluded }: { total: string; taxIncluded: boolean }) {
  const t = useTexts(plansTexts);
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, pt: 1.5 }}>
      <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 18, color: INK }}>{t.total}</Typography>
      {taxIncluded && <Typography sx={{ fontSize: 13, color: '#666666' }}>{t.taxIncluded}</Typography>}
      <Typography sx={{ fontWeight: 800, fontSize: 18, color: INK }}>{total}</Typography>
    </Box>
  );
}

/**
 * The receipt frame both purchase receipts share: an app bar with only "Go to home", and a
 * ticket (faded "PAID" stamp, check mark, thanks, tear line) holding the receipt's own content.
 */
export function Ticket({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  const t = useTexts(plansTexts);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: PAGE, minHeight: '100dvh' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ justifyContent: 'flex-end' }}>
          <Button variant="contained" onClick={goHome} sx={{ fontWeight: 700, textTransform: 'none', bgcolor: INK, color: '#FFFFFF', '&:hover': { bgcolor: '#000000' } }}>
            {t.goToHome}
          </Button>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, p: 2, pb: '66px' }}>
        <Box
          sx={{
            position: 'relative', isolation: 'isolate', bgcolor: '#FFFFFF', borderRadius: 3, px: 2, pt: 3, pb: 3,
            // Half-circle notches along the lower edge, one every 40 px.
            maskImage: 'radial-gradient(circle at 20px 100%, transparent 10px, #000 10.5px)',
            maskSize: '40px 100%', maskRepeat: 'repeat-x', maskPosition: 'bottom',
          }}
        >
          <PaidStamp />
          <Box sx={{ mx: 'auto', width: 64, height: 64, borderRadius: '50%', bgcolor: '#DDF3E8', display: 'grid', placeItems: 'center' }}>
            <CheckIcon sx={{ color: '#3A826A', fontSize: 40 }} aria-hidden />
          </Box>
          <Typography component="h1" sx={{ mt: 1.5, textAlign: 'center', fontWeight: 800, fontSize: 20, color: INK }}>
            {t.thankYou}
          </Typography>
          <TearLine />
          {children}
          {footer}
        </Box>
      </Box>
    </Box>
  );
}

export function SummaryBox({ children }: { children: ReactNode }) {
  const t = useTexts(plansTexts);
  return (
    <Box component="section" aria-label={t.orderSummary} sx={{ border: '1px solid #E0E0E0', borderRadius: 2, p: 1.5, mt: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: INK }}>
        {t.orderSummary}
      </Typography>
      <Box sx={{ borderTop: '1px solid #E0E0E0', my: 1 }} />
      {children}
    </Box>
  );
}
