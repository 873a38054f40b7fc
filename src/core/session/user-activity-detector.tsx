import { useEffect, type ReactNode } from 'react';
import { autoLogout } from './inactivity';

/** Counts every touch (its start) and every key press (not its repeats) anywhere in the app as activity. */
export function UserActivityDetector({ children }: { children: ReactNode }) {
  useEffect(() => {
    autoLogout.startNewTimer();
    const onPointer = () => autoLogout.trackUserActivity();
    const onKey = (e: KeyboardEvent) => {
      if (!e.repeat) autoLogout.trackUserActivity();
    };
    window.addEventListener('pointerdown', onPointer, { capture: true, passive: true });
    window.addEventListener('keydown', onKey, { capture: true });
    return () => {
      window.removeEventListener('pointerdown', onPointer, { capture: true });
      window.removeEventListener('keydown', onKey, { capture: true });
      autoLogout.stopTimer();
    };
  }, []);
  return <>{children}</>;
}
