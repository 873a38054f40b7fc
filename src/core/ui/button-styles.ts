import type { SxProps, Theme } from '@mui/material/styles';

/**
 * The four shared button looks, for MUI `Button` (`variant="contained"`) through `sx`.
 * Each is one constant object, so every screen reuses the same value.
 */
const DARK = '#1D1D1D';

/** Dark filled button, at least 88 by 36, 16 px side padding, nearly square corners. */
export const raisedButtonStyle: SxProps<Theme> = {
  bgcolor: DARK,
  color: '#FFFFFF',
  minWidth: 88,
  minHeight: 36,
  px: '16px',
  py: 0,
  borderRadius: '2px',
  '&:hover': { bgcolor: '#000000' },
};

/** Dark filled button with round corners (dark despite its name). */
export const raisedButtonRedRound: SxProps<Theme> = {
  bgcolor: DARK,
  color: '#FFFFFF',
  borderRadius: '14px',
  '&:hover': { bgcolor: '#000000' },
};

/** Dark filled button with round corners and orange text and icon. */
export const raisedButtonBlackRound: SxProps<Theme> = {
  bgcolor: DARK,
  color: '#F28520',
  borderRadius: '14px',
  '&:hover': { bgcolor: '#000000' },
};
