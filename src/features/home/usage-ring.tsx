/*
 * Draws usage as two stacked circles, a pale full track and a coloured arc over it, with the
 * percentage or an error mark in the middle. Only the arc carries the label; the track, the number
 * and the icon are hidden from screen readers, so the usage is announced once.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorIcon from '@mui/icons-material/Error';
import { RED, withAlpha } from './palette';

/**
 * In pixels. CircularProgress draws in a 44-unit box scaled to this size, so 5 * 44 / 80 = 2.75
 * units come out 5 pixels wide.
 */
const SIZE = 80;
// A stroke of 5 on a ring 80 across.
const THICKNESS = (5 * 44) / SIZE;

/** The share used as a ring with the percentage in its centre, or an error mark for an expired plan. */
export function UsageRing({ share, colour, expired, label }: { share: number; colour: string; expired: boolean; label: string }) {
  // A share of 0.256 reads 26%. Only the arc is held to 0..100, so a share of 1.2 fills the ring
  // and reads 120%.
  const percent = Math.round(share * 100);
  return (
    <Box sx={{ position: 'relative', width: SIZE, height: SIZE, flex: 'none' }}>
      <CircularProgress aria-hidden variant="determinate" value={100} size={SIZE} thickness={THICKNESS} sx={{ color: withAlpha(colour, 0.2), position: 'absolute', inset: 0 }} />
      <CircularProgress
        variant="determinate"
        value={expired ? 0 : Math.min(100, Math.max(0, share * 100))}
        size={SIZE}
        thickness={THICKNESS}
        aria-label={label}
        sx={{ color: colour, position: 'absolute', inset: 0, '& circle': { strokeLinecap: 'round' } }}
      />
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        {expired ? (
          <ErrorIcon aria-hidden sx={{ color: RED, fontSize: 30 }} />
        ) : (
          <Typography aria-hidden sx={{ fontSize: 17, fontWeight: 700, color: '#1D1D1D' }}>
            {percent}%
          </Typography>
        )}
      </Box>
    </Box>
  );
}
