/**
 * The home screen's colours. The three brand colours mark data (orange), talk and alerts
 * (red) and texts (near black) in rings, bars and icons. Text on white, and white text on a
 * coloured panel, uses the deeper shade of the same colour so it stays readable (WCAG AA).
 */
export const ORANGE = '#F28520';
export const RED = '#E75127';
export const INK = '#1D1D1D';
export const GREY = '#58595B';

/** Orange for text on white (5:1). */
export const ORANGE_TEXT = '#B35400';
/** Orange for text on a light orange tint, such as the selected menu row (5:1 and more). */
export const ORANGE_TEXT_ON_TINT = '#9E4A00';
/** Red for text on white (5.5:1). */
export const RED_TEXT = '#C0391B';
/** Panels and buttons that carry white text. */
export const ORANGE_PANEL = '#C2410C';
export const RED_PANEL = '#B83A18';
export const RED_BUTTON = '#C43D1A';

/** The colour at the given opacity (0 to 1), for tracks, swatches and decorations. */
export function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}
