/*
 * Draws a decorative stamp as inline SVG that is hidden from screen readers and lets presses
 * through to what lies around it.
 */
import Box from '@mui/material/Box';

const STAMP = '#3A826A';

/** The faded "PAID" stamp drawn behind a receipt's content, 300 by 300 at the top centre. */
export function PaidStamp() {
  // The tilt turns around (150, 150), the middle of the view box, so the rings stay centred; the
  // bars at 118 and 182 lie 32 either side.
  return (
    <Box
      component="svg"
      viewBox="0 0 300 300"
      aria-hidden
      sx={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', width: 300, height: 300, opacity: 0.1, zIndex: -1, pointerEvents: 'none' }}
    >
      <g transform="rotate(-18 150 150)" fill="none" stroke={STAMP}>
        <circle cx="150" cy="150" r="132" strokeWidth="10" />
        <circle cx="150" cy="150" r="112" strokeWidth="3" />
        <path d="M52 118 H248 M52 182 H248" strokeWidth="4" />
        <text x="150" y="174" textAnchor="middle" fontFamily="Roboto, Arial, sans-serif" fontSize="68" fontWeight="900" letterSpacing="6" fill={STAMP} stroke="none">
          PAID
        </text>
      </g>
    </Box>
  );
}
