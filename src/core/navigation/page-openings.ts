import type { RouteName } from './route-names';
import type { SharedPageName } from './shared-pages';

/**
 * A page's first request leaves in the task that opens the page (the tap), not once the page
 * has been drawn and its first effect has run. The page's module names how its opening begins
 * (`pageOpening`, when its code loads); whoever opens the page begins it (`beginOpening`: the
 * navigator for a named route, the shell for a menu page); the page takes what was begun as it
 * mounts and otherwise begins it itself, as before. Nothing is begun for a page whose code has
 * not arrived: it begins when it mounts, so its requests never go out twice.
 */
export type OpeningName = RouteName | SharedPageName;

export interface PageOpening<T> {
  /** What the opener began for this opening, once; undefined when nothing was. */
  take(): T | undefined;
}

interface Registered {
  begin: (args: unknown) => unknown;
  begun: { work: unknown } | undefined;
}

const openings = new Map<OpeningName, Registered>();

/** How the page opened under `names` (a route and its shared name) begins its work, given the values it opens with. */
export function pageOpening<T>(names: readonly OpeningName[], begin: (args: unknown) => T): PageOpening<T> {
  const registered: Registered = { begin, begun: undefined };
  for (const name of names) openings.set(name, registered);
  return {
    take() {
      const begun = registered.begun;
      registered.begun = undefined;
      return begun?.work as T | undefined;
    },
  };
}

/** Begins the opening of the page named `name` with the values it opens with; nothing when its code has not arrived. */
export function beginOpening(name: OpeningName, args: unknown): void {
  const registered = openings.get(name);
  if (registered) registered.begun = { work: registered.begin(args) };
}
