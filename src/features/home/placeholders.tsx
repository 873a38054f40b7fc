import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useTexts } from '../../core/i18n/texts';
import { CardFrame } from './card-frame';
import { homeTexts } from './home-texts';
import { GREY, INK, ORANGE, ORANGE_TEXT, RED, RED_TEXT, withAlpha } from './palette';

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
      {/* Stroke 5 across the whole box (the thickness is in units of a 44-wide circle). */}
      <CircularProgress aria-hidden color="inherit" size={80} thickness={(5 * 44) / 80} />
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
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: RED_TEXT }}>
          {t.addOnsTitle}
        </Typography>
        <Typography sx={{ fontSize: 14, color: RED_TEXT, mt: 1 }}>{t.pleaseWaitWhile}</Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: RED_TEXT }}>{t.checkingAddOns}</Typography>
      </Box>
      <LinearProgress aria-hidden sx={{ mt: 1.5, height: 6, borderRadius: 3, bgcolor: withAlpha(RED, 0.2), '& .MuiLinearProgress-bar': { bgcolor: RED } }} />
    </CardFrame>
  );
}

/** In place of the autopay card while its status is fetched: a white box with a grey shimmer crossing it every 1.5 s. */
export function AutopaySkeleton() {
  const t = useTexts(homeTexts);
  return (
    <Box
      role="status"
      aria-label={t.loadingAutopay}
      sx={{
        position: 'relative',
        height: 130,
        borderRadius: '10px',
        bgcolor: '#fff',
        overflow: 'hidden',
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(100deg, transparent 20%, ${withAlpha(GREY, 0.2)} 50%, transparent 80%)`,
          transform: 'translateX(-100%)',
          animation: 'home-autopay-shimmer 1.5s linear infinite',
        },
        '@keyframes home-autopay-shimmer': { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
        // Mend: under reduced motion the placeholder holds still instead of shimmering.
        '@media (prefers-reduced-motion: reduce)': { '&::after': { animation: 'none', display: 'none' } },
      }}
    />
  );
}
