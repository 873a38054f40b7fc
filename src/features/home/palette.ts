import { READABLE_ORANGE_ON_TINT, READABLE_ORANGE_ON_WHITE, READABLE_ORANGE_PANEL, READABLE_RED } from '../../core/ui/readable-shades';

/**
 * The home screen's colours. The three brand colours mark data (orange), talk and alerts
 * (red) and texts (near black) in rings, bars and icons. Text on white, and white text on a
 * coloured panel, uses the deeper shade of the same colour so it stays readable (WCAG AA).
 */
export const ORANGE = '#F28520';
export const RED = '#E75127';
export const INK = '#1D1D1D';
export const GREY = '#58595B';

/** The readable shades of the same colours, from the app's one table of them. */
export const ORANGE_TEXT = READABLE_ORANGE_ON_WHITE;
export const ORANGE_TEXT_ON_TINT = READABLE_ORANGE_ON_TINT;
export const RED_TEXT = READABLE_RED;
/** Panels and buttons that carry white text. */
export const ORANGE_PANEL = READABLE_ORANGE_PANEL;
export const RED_PANEL = READABLE_RED;
export const RED_BUTTON = READABLE_RED;

/** The colour at the given opacity (0 to 1), for tracks, swatches and decorations. */
export function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}
