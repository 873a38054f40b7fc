/**
 * The deeper shades the screens draw in place of a brand colour where the brand's own value
 * would leave text too faint to read: each keeps its hue and reaches at least 4.5:1 against the
 * background it is drawn on (WCAG AA for normal text), where the brand's value does not. Where a
 * brand value already reads, the screens draw the brand value itself.
 */
export interface ReadableShade {
  /** The brand's own colour. */
  brand: string;
  /** The deeper shade drawn instead. */
  shade: string;
  /** The backgrounds the shade (or white text on it) is drawn against. */
  against: readonly string[];
}

export const READABLE_SHADES = {
  /**
   * Error red #E75127: 3.75:1 on white and 3.41:1 on the action sheet's #F4F4F4, and white 11 px
   * text on it (the "Primary" badge) reads at 3.75:1. The shade reads at 5.45:1 and 4.95:1.
   */
  red: { brand: '#E75127', shade: '#BF3B18', against: ['#FFFFFF', '#F4F4F4'] },
  /**
   * Accent orange #F28520: 2.34:1 on the action sheet's #F4F4F4, and 2.15:1 as the card icon on
   * the new-card tile's #FDE7D3. The shade reads at 5.15:1 and 4.73:1.
   */
  orange: { brand: '#F28520', shade: '#A0520F', against: ['#F4F4F4', '#FDE7D3'] },
  /** Accent orange #F28520: 2.58:1 on white; the shade reads at 5.02:1 (text on white, and white text on it). */
  orangeOnWhite: { brand: '#F28520', shade: '#B35400', against: ['#FFFFFF'] },
  /** Accent orange #F28520 on its own 14 % tint (the selected menu row): the shade reads at 5:1 and more. */
  orangeOnTint: { brand: '#F28520', shade: '#9E4A00', against: ['#FDEEE0'] },
  /** Accent orange #F28520 as a panel under white text (the home tab's header card): the shade reads at 5.18:1. */
  orangePanel: { brand: '#F28520', shade: '#C2410C', against: ['#FFFFFF'] },
  /** Green #3A826A: 4.04:1 on the light green result panel #E8F3EF; the shade reads at 5.93:1. */
  green: { brand: '#3A826A', shade: '#2A6652', against: ['#E8F3EF'] },
} as const satisfies Record<string, ReadableShade>;

/** The readable shades by name, as the screens draw them. */
export const READABLE_RED = READABLE_SHADES.red.shade;
export const READABLE_ORANGE = READABLE_SHADES.orange.shade;
export const READABLE_ORANGE_ON_WHITE = READABLE_SHADES.orangeOnWhite.shade;
export const READABLE_ORANGE_ON_TINT = READABLE_SHADES.orangeOnTint.shade;
export const READABLE_ORANGE_PANEL = READABLE_SHADES.orangePanel.shade;
export const READABLE_GREEN = READABLE_SHADES.green.shade;
