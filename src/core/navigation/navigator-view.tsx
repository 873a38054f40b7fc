import { createContext, Suspense, useContext, useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { navigator, useNavigationStack, type StackEntry } from './navigator';

const EntryContext = createContext<StackEntry | null>(null);

/** Draws the stack: every screen stays mounted (keeping its state), only the top one shows. */
export function NavigatorView() {
  const stack = useNavigationStack();
  return (
    <>
      {stack.map((entry, i) => {
        const Screen = entry.component;
        const top = i === stack.length - 1;
        return (
          <Box key={entry.key} hidden={!top} aria-hidden={!top} inert={!top} sx={{ minHeight: '100dvh', display: top ? 'flex' : 'none', flexDirection: 'column' }}>
            <EntryContext.Provider value={entry}>
              <Suspense fallback={<ScreenFallback />}>
                <Screen args={entry.args} />
              </Suspense>
            </EntryContext.Provider>
          </Box>
        );
      })}
    </>
  );
}

function ScreenFallback() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading" />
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
  useEffect(() => {
    navigator.setBackGuard(entry.key, allow);
    return () => navigator.setBackGuard(entry.key, null);
  }, [entry.key, allow]);
}
