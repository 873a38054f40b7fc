import { feedbackStore } from '../ui/feedback-store';
import { navigator } from './navigator';
import type { RouteName } from './route-names';

/**
 * Work a screen can begin before it shows: its opening requests go out as soon as what they
 * need is known, not once the screen has been drawn. The screen's area says how its work
 * begins (`register`, when its code loads); the screen before it begins the work (`begin`);
 * the screen takes it when it opens (`take`), or begins afresh when nothing was begun. The
 * dialogs and toasts the work raises wait until the screen shows, so the customer meets them
 * in the same order as when the screen itself began.
 */
type Starter = () => unknown;

const starters = new Map<RouteName, Starter>();
const begun = new Map<RouteName, unknown>();

export const headStart = {
  register(name: RouteName, starter: Starter): void {
    starters.set(name, starter);
  },

  /**
   * Loads the screen's code when it has not arrived yet, then begins its work; `shownFrom`
   * are the screens on top until it shows (their leaving releases its messages).
   */
  async begin(name: RouteName, ...shownFrom: RouteName[]): Promise<void> {
    await navigator.preload(name);
    const starter = starters.get(name);
    if (!starter) return;
    feedbackStore.holdUntil(navigator.whenTopLeaves(...shownFrom));
    begun.set(name, starter());
  },

  /** What was begun for the screen, once; undefined when nothing was. */
  take<T>(name: RouteName): T | undefined {
    const work = begun.get(name) as T | undefined;
    begun.delete(name);
    return work;
  },
};
