import { useRef } from 'react';

/**
 * A tap handler that runs `action` once at a time: taps while it is still running are
 * ignored, so a double tap never sends a request twice.
 */
export function useOneAtATime<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => void {
  const running = useRef(false);
  return (...args: A) => {
    if (running.current) return;
    running.current = true;
    void action(...args).finally(() => (running.current = false));
  };
}
