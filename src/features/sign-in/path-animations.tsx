import { useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';

/** Both strokes: one colour, 8 wide, drawn once over 2 s and then left still. */
export const STROKE_COLOUR = '#F28520';
const STROKE_WIDTH = 8;
export const STROKE_MS = 2000;
const EASED = 'cubic-bezier(0.4, 0, 0.2, 1)';

type Direction = 'from-start' | 'from-end';

/**
 * Draws the path's stroke progressively by its measured length: "from-start" grows it from
 * its first point to its last, "from-end" from its last point back to its first. Until
 * `run` turns true nothing is visible; with reduced motion the stroke is simply shown.
 */
function useStrokeDrawing(d: string, direction: Direction, easing: string, run: boolean) {
  const path = useRef<SVGPathElement>(null);
  useLayoutEffect(() => {
    const el = path.current;
    if (!el) return;
    if (typeof el.getTotalLength !== 'function') return; // no layout engine (unit tests): leave it drawn
    const length = lengthOf(d) || el.getTotalLength();
    const hidden = direction === 'from-start' ? length : -length;
    el.style.strokeDasharray = `${length} ${length}`;
    el.style.strokeDashoffset = String(hidden);
    if (!run) return;
    const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches || typeof el.animate !== 'function';
    if (still) {
      el.style.strokeDashoffset = '0';
      return;
    }
    const animation = el.animate([{ strokeDashoffset: hidden }, { strokeDashoffset: 0 }], { duration: STROKE_MS, easing, fill: 'forwards' });
    animation.onfinish = () => {
      el.style.strokeDashoffset = '0';
      animation.cancel();
    };
    return () => animation.cancel();
  }, [d, direction, easing, run]);
  return path;
}

/**
 * The length of a path from its outline alone. Measured on the path in the page, it would
 * make the browser lay the whole screen out before its first frame, once per stroke.
 */
function lengthOf(d: string): number {
  const detached = document.createElementNS('http://www.w3.org/2000/svg', 'path');
  detached.setAttribute('d', d);
  return detached.getTotalLength();
}

function Stroke({ width, height, d, direction, easing, run }: { width: number; height: number; d: string; direction: Direction; easing: string; run: boolean }) {
  const path = useStrokeDrawing(d, direction, easing, run);
  return (
    // The stroke may reach outside its box: nothing is clipped. An SVG of zero width or height draws nothing at all, so a box of zero keeps one pixel.
    <Box component="svg" aria-hidden width={Math.max(width, 1)} height={Math.max(height, 1)} sx={{ overflow: 'visible', display: 'block', flexShrink: 0 }}>
      <path ref={path} d={d} fill="none" stroke={STROKE_COLOUR} strokeWidth={STROKE_WIDTH} data-testid="intro-stroke" />
    </Box>
  );
}

/**
 * A loop drawn from its end back to its start at an even pace, sized to its painter
 * (100 × 200 at most), centred in the box that holds it (the full width without `boxWidth`).
 */
export function AnimatedEllipticalPath({ boxWidth, boxHeight, run }: { boxWidth?: number; boxHeight: number; run: boolean }) {
  const w = Math.min(100, boxWidth ?? 100);
  const h = Math.min(200, boxHeight);
  const p = (x: number, y: number) => `${(x * w).toFixed(2)} ${(y * h).toFixed(2)}`;
  const d = [
    `M ${p(0.63, 0.1)}`,
    `C ${p(0.63, 0.1)} ${p(-0.27, -0.55)} ${p(-0.94, 0.05)}`,
    `C ${p(-1.27, 0.4)} ${p(0.17, 0.435)} ${p(0.64, 0.3)}`,
    `C ${p(1.41, 0.085)} ${p(0.63, -0.35)} ${p(0.047, -0.29)}`,
  ].join(' ');
  return (
    <Box sx={{ width: boxWidth ?? '100%', height: boxHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Stroke width={w} height={h} d={d} direction="from-end" easing="linear" run={run} />
    </Box>
  );
}

/**
 * A swash drawn from its start with an easing that slows towards the end. Its curve sits at
 * fixed points of a 300 × 300 painter, reduced to the box, so it reaches well below a small box.
 */
export function PathAnimationScreen({ boxWidth, boxHeight, run }: { boxWidth: number; boxHeight: number; run: boolean }) {
  const w = Math.min(300, boxWidth);
  const h = Math.min(300, boxHeight);
  return (
    <Box sx={{ width: boxWidth, height: boxHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Stroke width={w} height={h} d="M 50 250 Q 115 210 250 230" direction="from-start" easing={EASED} run={run} />
    </Box>
  );
}
