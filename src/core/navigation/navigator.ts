import { useSyncExternalStore, type ComponentType } from 'react';
import { beginOpening } from './page-openings';
import type { RouteArgs, RouteName } from './route-names';

/**
 * The app's own stack navigator over the named routes: push (with an awaited result),
 * replace, push-and-remove-until, pop. The browser's back button pops the top screen
 * unless that screen refuses; pages outside the route table are pushed as components.
 */
export interface ScreenProps<A> {
  args: A;
}

export interface StackEntry {
  key: number;
  /** The route's name, or null for a page pushed as a component. */
  name: RouteName | null;
  /** Chosen when the entry is made, so a screen is never remounted while it is on the stack. */
  component: ComponentType<{ args: unknown }>;
  args: unknown;
  settle: (result: unknown) => void;
}

export interface RouteTable {
  defaults: (name: RouteName) => unknown;
  screenFor: (name: RouteName) => ComponentType<{ args: unknown }>;
  /** Fetches a route's code ahead of its first use (absent: screens load on use). */
  preload?: (name: RouteName) => Promise<void>;
}

type ArgsParam<N extends RouteName> = RouteArgs[N] extends undefined ? [args?: undefined] : [args?: RouteArgs[N]];

let stack: StackEntry[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();
/** Per screen, its guards in the order they were added; the newest is asked first. */
const backGuards = new Map<number, (() => boolean)[]>();
/** While above 0, the browser's back button stays with the app on the first screen too. */
let backHolds = 0;
const backInterceptors: (() => boolean)[] = [];
let table: RouteTable | undefined;
/** A screen drawn ahead, out of sight, for the route that is about to open (see `prepare`). */
let prepared: StackEntry | undefined;

function commit(next: StackEntry[]) {
  stack = next;
  // Whether this change opened the prepared screen or not, it is prepared no more.
  prepared = undefined;
  listeners.forEach((l) => l());
  history.syncTrap();
}

function entryFor(name: RouteName, args: unknown, settle: (r: unknown) => void): StackEntry {
  if (!table) throw new Error('the navigator is used before start()');
  if (prepared && prepared.name === name && args === undefined) {
    // The same key keeps what was drawn ahead: the screen only comes into sight.
    return { ...prepared, settle };
  }
  const entry = { key: nextKey++, name, component: table.screenFor(name), args: args === undefined ? table.defaults(name) : args, settle };
  // A new screen's first request leaves now, in the task that opens it.
  beginOpening(name, entry.args);
  return entry;
}

function dropEntries(entries: StackEntry[]) {
  for (const e of entries) {
    backGuards.delete(e.key);
    e.settle(undefined);
  }
}

export const navigator = {
  /**
   * Draws a route's screen out of sight, with its default values, when it is about to open:
   * the next push or replace of that route shows it at once. Any other change drops it.
   */
  prepare(name: RouteName): void {
    if (!table || prepared?.name === name) return;
    prepared = { key: nextKey++, name, component: table.screenFor(name), args: table.defaults(name), settle: () => undefined };
    listeners.forEach((l) => l());
  },

  prepared: (): StackEntry | undefined => prepared,

  /** Fetches the code of routes that are likely next, so they draw at once when opened. */
  preload(...names: RouteName[]): Promise<void> {
    const load = table?.preload;
    return load ? Promise.all(names.map((n) => load(n))).then(() => undefined) : Promise.resolve();
  },

  /** Opens a named route on top; resolves with what the screen pops with. */
  push<N extends RouteName, R = unknown>(name: N, ...[args]: ArgsParam<N>): Promise<R | undefined> {
    return new Promise((resolve) => {
      commit([...stack, entryFor(name, args, resolve as (r: unknown) => void)]);
    });
  },

  /** Opens a page that is not in the route table (receipts, detail pages). */
  pushPage<A, R = unknown>(component: ComponentType<{ args: A }>, args: A): Promise<R | undefined> {
    return new Promise((resolve) => {
      const entry: StackEntry = { key: nextKey++, name: null, component: component as ComponentType<{ args: unknown }>, args, settle: resolve as (r: unknown) => void };
      commit([...stack, entry]);
    });
  },

  /** Puts a named route in place of the top screen. */
  replace<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): Promise<unknown> {
    return new Promise((resolve) => {
      const top = stack.at(-1);
      const below = stack.slice(0, -1);
      commit([...below, entryFor(name, args, resolve)]);
      if (top) dropEntries([top]);
    });
  },

  /**
   * Puts a page that is not in the route table in place of the top screen (a receipt that
   * replaces the payment page, so back never returns to it). The replaced screen settles
   * with no result.
   */
  replacePage<A, R = unknown>(component: ComponentType<{ args: A }>, args: A): Promise<R | undefined> {
    return new Promise((resolve) => {
      const top = stack.at(-1);
      const entry: StackEntry = { key: nextKey++, name: null, component: component as ComponentType<{ args: unknown }>, args, settle: resolve as (r: unknown) => void };
      commit([...stack.slice(0, -1), entry]);
      if (top) dropEntries([top]);
    });
  },

  /** Opens a named route and removes every screen below it until `keep` says stop (none kept by default). */
  pushAndRemoveUntil<N extends RouteName>(name: N, args: RouteArgs[N] | undefined, keep: (entry: StackEntry) => boolean = () => false): Promise<unknown> {
    return new Promise((resolve) => {
      let cut = stack.length;
      while (cut > 0 && !keep(stack[cut - 1]!)) cut--;
      const removed = stack.slice(cut);
      commit([...stack.slice(0, cut), entryFor(name, args, resolve)]);
      dropEntries(removed);
    });
  },

  /** Pops screens until the top one is the named route (or only one is left). */
  popUntil(name: RouteName): void {
    let cut = stack.length;
    while (cut > 1 && stack[cut - 1]!.name !== name) cut--;
    const removed = stack.slice(cut);
    if (removed.length === 0) return;
    commit(stack.slice(0, cut));
    dropEntries(removed);
  },

  /** Closes the top screen, handing `result` to whoever pushed it. The first screen is never popped. */
  pop(result?: unknown): boolean {
    if (stack.length <= 1) return false;
    const top = stack.at(-1)!;
    commit(stack.slice(0, -1));
    backGuards.delete(top.key);
    top.settle(result);
    return true;
  },

  canPop: () => stack.length > 1,
  current: () => stack.at(-1),
  entries: (): readonly StackEntry[] => stack,

  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Settles as soon as the top screen is none of `names` (at once when it already is none). */
  whenTopLeaves(...names: RouteName[]): Promise<void> {
    return new Promise((resolve) => {
      const left = () => {
        const top = stack.at(-1);
        return !top || top.name === null || !names.includes(top.name);
      };
      if (left()) return resolve();
      const stop = navigator.subscribe(() => {
        if (!left()) return;
        stop();
        resolve();
      });
    });
  },

  /** The system back action: open dialogs first, then the top screen's guard, then pop. */
  back(): void {
    for (let i = backInterceptors.length - 1; i >= 0; i--) {
      if (backInterceptors[i]!()) return;
    }
    const top = stack.at(-1);
    if (!top) return;
    const guards = backGuards.get(top.key) ?? [];
    for (let i = guards.length - 1; i >= 0; i--) {
      if (!guards[i]!()) return;
    }
    navigator.pop();
  },

  /** A screen refuses the back action while `allow` returns false. */
  setBackGuard(entryKey: number, allow: (() => boolean) | null) {
    if (allow) backGuards.set(entryKey, [allow]);
    else backGuards.delete(entryKey);
  },

  /**
   * Adds a guard beside the screen's others (a page shown inside another screen's body guards
   * the same entry as that screen); the back action pops only when every guard allows it.
   * Returns the removal.
   */
  addBackGuard(entryKey: number, allow: () => boolean): () => void {
    backGuards.set(entryKey, [...(backGuards.get(entryKey) ?? []), allow]);
    return () => {
      const rest = (backGuards.get(entryKey) ?? []).filter((g) => g !== allow);
      if (rest.length > 0) backGuards.set(entryKey, rest);
      else backGuards.delete(entryKey);
    };
  },

  /**
   * Keeps the browser's back button inside the app while held, even when only one screen is
   * left (a shell showing another page than its first takes the back action itself). Returns
   * the release.
   */
  holdBack(): () => void {
    backHolds++;
    history.syncTrap();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      backHolds--;
      history.syncTrap();
    };
  },

  /**
   * A frame inside the top screen went to another document, which put an entry of the frame's
   * own in the browser's history; an entry of the app's goes above it, so the next back press
   * reaches the back action instead of stepping the frame back.
   */
  coverFrameStep(): void {
    history.coverFrameStep();
  },

  /** Overlays (dialogs) see the back action first; return true to consume it. */
  interceptBack(handler: () => boolean): () => void {
    backInterceptors.push(handler);
    return () => {
      const i = backInterceptors.indexOf(handler);
      if (i >= 0) backInterceptors.splice(i, 1);
    };
  },

  /** Starts the stack with its first screen, given the route table's screens and default values. */
  start(first: RouteName, routes: RouteTable) {
    table = routes;
    dropEntries(stack);
    commit([entryFor(first, undefined, () => undefined)]);
  },
};

export function useNavigationStack(): readonly StackEntry[] {
  return useSyncExternalStore(navigator.subscribe, navigator.entries);
}

export function usePreparedEntry(): StackEntry | undefined {
  return useSyncExternalStore(navigator.subscribe, navigator.prepared);
}

/**
 * Browser history: one extra entry is kept on top whenever a screen can be popped, so the
 * browser's back button lands on our handler instead of leaving the app. Screen values
 * never go into history state (card numbers and the like must not persist there).
 */
const history = (() => {
  let armed = false;
  let ignoreNext = false;
  let installed = false;
  return {
    install() {
      if (installed || typeof window === 'undefined') return;
      installed = true;
      window.addEventListener('popstate', () => {
        if (ignoreNext) {
          ignoreNext = false;
          return;
        }
        armed = false;
        navigator.back();
        this.syncTrap();
      });
      this.syncTrap();
    },
    coverFrameStep() {
      if (!installed || !armed) return;
      window.history.pushState({ havlyTrap: true }, '');
    },
    syncTrap() {
      if (!installed) return;
      const wanted = stack.length > 1 || backHolds > 0;
      if (wanted && !armed) {
        window.history.pushState({ havlyTrap: true }, '');
        armed = true;
      } else if (!wanted && armed) {
        armed = false;
        ignoreNext = true;
        window.history.back();
      }
    },
  };
})();

export function installBrowserBack(): void {
  history.install();
}

/**
 * A new logged-in shell with nothing below it, for the pages that end by opening the shell anew.
 * Mend: the stack is cleared, where those pages would replace only themselves, because a replace would leave the old shell below for the back button to return to.
 */
export function openNewShell(): Promise<unknown> {
  return navigator.pushAndRemoveUntil('/drawer_dashboard', undefined);
}
