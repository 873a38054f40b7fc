/*
 * Tracks a touch that begins at the top of the column and turns its downward travel into the
 * height of a spinner strip above the content. Letting go past the threshold calls `onRefresh`
 * once; the strip then closes at once, without waiting for the refresh to finish.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ORANGE_TEXT } from './palette';

/**
 * Measured on the damped pull, so the finger travels 128 px to reach it.
 */
const TRIGGER_PX = 64;
const MAX_PULL_PX = 90;

/**
 * A scrolling column that runs `onRefresh` when pulled down from its top. The spinner shows
 * while pulling; the refresh itself runs behind the page's own placeholders.
 */
export function PullToRefresh({ onRefresh, label, children }: { onRefresh: () => void; label: string; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (e: TouchEvent) => {
    // Null means this touch is not a pull: one that starts further down the column stays an
    // ordinary scroll.
    startY.current = (scroller.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (startY.current === null) return;
    const dy = (e.touches[0]?.clientY ?? startY.current) - startY.current;
    // Half the finger's travel, capped: 100 px gives 50, and from 180 px on it stays at 90. Upward
    // movement gives 0.
    setPull(dy > 0 ? Math.min(MAX_PULL_PX, dy * 0.5) : 0);
  };
  const onTouchEnd = () => {
    if (startY.current !== null && pull >= TRIGGER_PX) onRefresh();
    startY.current = null;
    setPull(0);
  };

  return (
    <Box
      ref={scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      <Box
        aria-hidden={pull === 0}
        sx={{ height: pull, overflow: 'hidden', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', transition: pull === 0 ? 'height 200ms ease-out' : 'none' }}
      >
        {pull > 0 && (
          <Box role="status" aria-label={label} sx={{ pb: 1, color: ORANGE_TEXT, display: 'flex' }}>
            <CircularProgress
              color="inherit"
              size={28}
              thickness={2.5}
              variant={pull >= TRIGGER_PX ? 'indeterminate' : 'determinate'}
              value={(pull / TRIGGER_PX) * 100}
            />
          </Box>
        )}
      </Box>
      {children}
    </Box>
  );
}
