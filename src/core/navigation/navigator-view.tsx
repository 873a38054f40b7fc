import { Activity, createContext, lazy, memo, Suspense, useContext, useEffect } from 'react';
import Box from '@mui/material/Box';
import { navigator, useNavigationStack, usePreparedEntry, type StackEntry } from './navigator';

const EntryContext = createContext<StackEntry | null>(null);

/**
 * Draws the stack: every screen stays mounted (keeping its state), only the top one shows.
 * A screen prepared ahead is drawn hidden after them, under the key it keeps when it opens.
 */
export function NavigatorView() {
  const stack = useNavigationStack();
  const prepared = usePreparedEntry();
  return (
    <>
      {stack.map((entry, i) => (
        <Activity key={entry.key} mode="visible">
          <ScreenBox entry={entry} top={i === stack.length - 1} />
        </Activity>
      ))}
      {prepared && (
        <Activity key={prepared.key} mode="hidden">
          <ScreenBox entry={prepared} top />
        </Activity>
      )}
    </>
  );
}

/** Drawn again only when its entry changes or it comes on top or goes under, not for every change of the stack. */
const ScreenBox = memo(function ScreenBox({ entry, top }: { entry: StackEntry; top: boolean }) {
  return (
    <Box hidden={!top} aria-hidden={!top} inert={!top} sx={{ minHeight: '100dvh', display: top ? 'flex' : 'none', flexDirection: 'column' }}>
      <ScreenContent entry={entry} />
    </Box>
  );
});

/** The screen itself: a screen that wants to know whether it is on top asks the navigator. */
const ScreenContent = memo(function ScreenContent({ entry }: { entry: StackEntry }) {
  const Screen = entry.component;
  return (
    <EntryContext.Provider value={entry}>
      <Suspense fallback={<ScreenFallback />}>
        <Screen args={entry.args} />
      </Suspense>
    </EntryContext.Provider>
  );
});

// Screens mostly draw at once (their code is fetched ahead), so the spinner's own code stays
// out of the first screen's and arrives with the first screen that needs it.
const CircularProgress = lazy(() => import('@mui/material/CircularProgress'));

function ScreenFallback() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <Suspense fallback={null}>
        <CircularProgress aria-label="Loading" />
      </Suspense>
    </Box>
  );
}

/** The stack entry of the screen that calls it. */
export function useRouteEntry(): StackEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useRouteEntry is used outside a screen');
  return entry;
}

/** Lets the calling screen refuse the back action while `allow()` is false. */
export function useBackGuard(allow: () => boolean): void {
  const entry = useRouteEntry();
  useEffect(() => navigator.addBackGuard(entry.key, allow), [entry.key, allow]);
}

/** While `open`, the back action goes to `onBack` (a dialog's cancel) and no further; without one it does nothing. */
export function useBackWhileOpen(open: boolean, onBack?: () => void): void {
  useEffect(() => (open ? navigator.interceptBack(() => (onBack?.(), true)) : undefined), [open, onBack]);
}
