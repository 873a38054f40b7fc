import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { fill, plansTexts } from './plans-texts';
import { useTexts } from '../../core/i18n/texts';

const ADVANCE_MS = 3000;
/** Embla's scroll duration is in its own units; 60 is its slowest usual glide, about two seconds. */
const SLIDE_DURATION = 60;

const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

/** Each card's scale: the ease-out of 1 − 0.25 × its distance in cards from the centre, within 0..1. */
function scalesOf(api: EmblaCarouselType): number[] {
  const snaps = api.scrollSnapList();
  const progress = api.scrollProgress();
  const step = snaps.length > 1 ? Math.abs(snaps[1]! - snaps[0]!) : 1;
  return snaps.map((snap) => easeOut(Math.min(1, Math.max(0, 1 - (0.25 * Math.abs(snap - progress)) / (step || 1)))));
}

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Cards side by side, each 90 % wide so the neighbours show. It moves on by itself every 3 s
 * (from the last card back to the first) while `running` holds, and stands still while a card
 * has the focus or the system asks for reduced motion. Under it, "n/N".
 */
export function PlanCarousel({ slides, running, label }: { slides: ReactNode[]; running: boolean; label: string }) {
  const t = useTexts(plansTexts);
  const [emblaViewport, api] = useEmblaCarousel({ align: 'center', duration: SLIDE_DURATION, containScroll: false });
  // The carousel sets itself up (it measures every card) once the cards' first frame has shown.
  const viewport = useCallback(
    (node: HTMLDivElement | null) => {
      if (!node) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => emblaViewport(node));
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
        emblaViewport(null);
      };
    },
    [emblaViewport],
  );
  const [index, setIndex] = useState(0);
  const [scales, setScales] = useState<number[]>([]);
  /** A card has the focus the user gave it. */
  const focused = useRef(false);

  const redraw = useCallback((a: EmblaCarouselType) => setScales(scalesOf(a)), []);
  useEffect(() => {
    if (!api) return;
    const onSelect = (a: EmblaCarouselType) => setIndex(a.selectedScrollSnap());
    const first = requestAnimationFrame(() => {
      onSelect(api);
      redraw(api);
    });
    api.on('select', onSelect).on('scroll', redraw).on('reInit', redraw).on('reInit', onSelect);
    return () => {
      cancelAnimationFrame(first);
      api.off('select', onSelect).off('scroll', redraw).off('reInit', redraw).off('reInit', onSelect);
    };
  }, [api, redraw]);

  useEffect(() => {
    if (!api || !running || slides.length < 2 || prefersReducedMotion()) return;
    // The focus handed back to the tapped card as a sheet or a page above closes holds nothing.
    focused.current = false;
    const timer = setInterval(() => {
      if (focused.current) return;
      if (api.canScrollNext()) api.scrollNext();
      else api.scrollTo(0);
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [api, running, slides.length]);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        ref={viewport}
        role="region"
        aria-roledescription="carousel"
        aria-label={label}
        onFocus={() => {
          focused.current = true;
        }}
        onBlur={(e) => {
          if (!e.currentTarget.contains(e.relatedTarget as Node | null)) focused.current = false;
        }}
        sx={{ overflow: 'hidden', flex: 1, display: 'flex' }}
      >
        {/* Until the carousel is set up, the first card stands where it will centre it. */}
        <Box sx={{ display: 'flex', flex: 1, minWidth: 0, touchAction: 'pan-y pinch-zoom', transform: 'translate3d(5%, 0, 0)' }}>
          {slides.map((slide, i) => (
            <Box
              key={i}
              role="group"
              aria-roledescription="slide"
              aria-label={fill(t.planOf, { n: i + 1, count: slides.length })}
              sx={{ flex: '0 0 90%', minWidth: 0, display: 'flex', transform: `scale(${scales[i] ?? 1})` }}
            >
              {slide}
            </Box>
          ))}
        </Box>
      </Box>
      <Typography aria-live="polite" sx={{ alignSelf: 'flex-end', fontWeight: 700, letterSpacing: 4, px: 3, py: 1.5 }}>
        {index + 1}/{slides.length}
      </Typography>
    </Box>
  );
}
