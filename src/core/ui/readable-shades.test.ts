/*
 * Recomputes the contrast of each READABLE_SHADES entry from its hex values, so a changed colour
 * cannot slip below the readable limit.
 */
import { describe, expect, it } from 'vitest';
import { READABLE_SHADES } from './readable-shades';

/** WCAG contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#": "#E75127" splits into E7, 51 and 27.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('readable shades', () => {
  // One case per background, so `red`, with two, gives two cases.
  it.each(Object.entries(READABLE_SHADES).flatMap(([name, s]) => s.against.map((bg) => [name, bg, s] as const)))(
    '%s on %s: the brand value is too faint for text and the shade reads at 4.5:1 or more',
    (_name, bg, s) => {
      expect(contrast(s.brand, bg)).toBeLessThan(4.5);
      expect(contrast(s.shade, bg)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
