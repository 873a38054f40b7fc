import { useRef } from 'react';
import { alertsOpened } from './feedback';

/**
 * The tap handler of every button that sends money or account requests: it runs `action` once
 * at a time. The guard is taken on the tap itself, before the connectivity check or any other
 * wait, and held until the action has ended and the alert it asked for is open (alerts open a
 * moment after they are asked for), so a second tap in between sends nothing.
 */
export function useOneAtATime<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => void {
  const running = useRef(false);
  return (...args: A) => {
    if (running.current) return;
    running.current = true;
    void action(...args).finally(async () => {
      await alertsOpened();
      running.current = false;
    });
  };
}
