import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { useTexts } from '../../core/i18n/texts';
import { CardFrame } from './card-frame';
import { homeTexts } from './home-texts';
import { INK, ORANGE, ORANGE_TEXT, RED, RED_TEXT, withAlpha } from './palette';

// Four blends of equal length over 5 s, each starting at its own colour (so the colour
// jumps where a blend ends half-transparent and the next starts full).
const colourCycle = {
  '0%': { color: ORANGE },
  '24.99%': { color: withAlpha(ORANGE, 0.5) },
  '25%': { color: withAlpha(ORANGE, 0.5) },
  '49.99%': { color: RED },
  '50%': { color: withAlpha(RED, 0.5) },
  '74.99%': { color: INK },
  '75%': { color: withAlpha(INK, 0.5) },
  '100%': { color: ORANGE },
};

/** A spinner whose colour moves through the three brand colours while the usage is worked out. */
export function DashboardDataLoadingIndicator() {
  return (
    <Box sx={{ width: 80, height: 80, display: 'grid', placeItems: 'center', flex: 'none', color: ORANGE, animation: 'home-indicator-colour 5s linear infinite', '@keyframes home-indicator-colour': colourCycle }}>
      <CircularProgress aria-hidden color="inherit" size={64} thickness={(5 * 44) / 64} />
    </Box>
  );
}

/** In place of the balance card while the line inquiry runs. */
export function DashboardMainDataLoadingSkeleton() {
  const t = useTexts(homeTexts);
  return (
    <CardFrame sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box role="status" sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 14, color: ORANGE_TEXT }}>{t.pleaseWaitWhile}</Typography>
        <Typography sx={{ fontSize: 18, fontWeight: 700, color: ORANGE_TEXT, whiteSpace: 'pre-line', lineHeight: 1.3 }}>{t.calculatingUsage}</Typography>
        <Skeleton variant="rounded" animation="wave" height={10} sx={{ mt: 1.5, width: '80%' }} />
        <Skeleton variant="rounded" animation="wave" height={10} sx={{ mt: 1, width: '60%' }} />
      </Box>
      <DashboardDataLoadingIndicator />
    </CardFrame>
  );
}

/** In place of the add-on card while the line inquiry runs. */
export function DashboardTopUpSkeleton() {
  const t = useTexts(homeTexts);
  return (
    <CardFrame>
      <Box role="status">
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: INK }}>
          {t.addOnsTitle}
        </Typography>
        <Typography sx={{ fontSize: 14, color: RED_TEXT, mt: 1 }}>{t.pleaseWaitWhile}</Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: RED_TEXT }}>{t.checkingAddOns}</Typography>
      </Box>
      <LinearProgress aria-hidden sx={{ mt: 1.5, height: 6, borderRadius: 3, bgcolor: withAlpha(RED, 0.2), '& .MuiLinearProgress-bar': { bgcolor: RED } }} />
      <Skeleton variant="rounded" animation="wave" height={120} sx={{ mt: 2, borderRadius: '10px' }} />
    </CardFrame>
  );
}

/** In place of the autopay card while its status is fetched. */
export function AutopaySkeleton() {
  const t = useTexts(homeTexts);
  return (
    <Box role="status" aria-label={t.loadingAutopay}>
      <Skeleton variant="rounded" animation="wave" height={130} sx={{ borderRadius: '10px', bgcolor: 'rgba(88,89,91,0.2)' }} />
    </Box>
  );
}
