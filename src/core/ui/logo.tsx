import { useId } from 'react';
import Box from '@mui/material/Box';

/** The name under which the splash's logo and the loading page's logo are one picture moving into place. */
export const LOGO_IMAGE_TRANSITION = 'logo-image';

/**
 * The Havly Mobile wordmark with its slogan. `shared`: the logo is the "logo image" that moves
 * from one screen to the next in a view transition.
 */
export function HavlyLogo({ width = 216, slogan = true, shared = false }: { width?: number; slogan?: boolean; shared?: boolean }) {
  // One gradient per logo: screens below the top one keep theirs hidden, and a shared id
  // would point every logo at the first, hidden one (leaving the mark blank).
  const gradient = `havly-mark-${useId()}`;
  return (
    <Box component="svg" viewBox="0 0 216 120" role="img" aria-label="Havly Mobile" sx={{ width, height: 'auto', display: 'block', viewTransitionName: shared ? LOGO_IMAGE_TRANSITION : undefined }}>
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#448AFF" />
          <stop offset="1" stopColor="#1565C0" />
        </linearGradient>
      </defs>
      <rect x="84" y="4" width="48" height="48" rx="14" fill={`url(#${gradient})`} />
      <path d="M97 18v24M119 18v24M97 30h22" stroke="#fff" strokeWidth="5" strokeLinecap="round" />
      <path d="M124 12a14 14 0 0 1 0 12" stroke="#F28520" strokeWidth="3" fill="none" strokeLinecap="round" />
      <text x="108" y="84" textAnchor="middle" fontFamily="Roboto, Arial, sans-serif" fontSize="26" fontWeight="700" fill="#1D1D1D">
        Havly Mobile
      </text>
      {slogan && (
        <text x="108" y="106" textAnchor="middle" fontFamily="Roboto, Arial, sans-serif" fontSize="12" letterSpacing="1.5" fill="#5F6368">
          STAY CONNECTED FOR LESS
        </text>
      )}
    </Box>
  );
}
