import { useSyncExternalStore, type ReactNode } from 'react';

/** Colours of the floating message bar. */
export const ERROR_COLOUR = '#E75127';
export const NOTICE_COLOUR = '#1D1D1D';

export interface AlertButton {
  label: 'cancel' | 'yes' | 'no';
  /** Runs on tap; `close` removes this alert. Without an action the button just closes it. */
  action?: (close: () => void) => void;
}

export interface AlertAction {
  text: string;
  onPress: (close: () => void) => void;
}

export type DialogEntry =
  /** `label` names a dialog that shows no title: the heading its content draws, or the question it asks. */
  | { id: number; kind: 'custom'; title: string; label?: string; message: string; content?: (close: () => void) => ReactNode; actions: AlertAction[]; framed?: boolean }
  | { id: number; kind: 'alert'; title: string; message: string; messageSize?: number; buttons: AlertButton[] }
  /** `action` replaces "Go To Home" (which clears the stack and opens the home screen). */
  | { id: number; kind: 'success'; title: string; message: string; action?: { text: string; onPress: () => void } }
  | { id: number; kind: 'waiting'; key: string; onClosed: () => void };

export interface ToastEntry {
  id: number;
  colour: string;
  title: string;
  message: string;
}

interface FeedbackState {
  dialogs: DialogEntry[];
  loader: boolean;
  toast: ToastEntry | null;
}

type DistributiveOmit<T, K extends keyof never> = T extends unknown ? Omit<T, K> : never;

let state: FeedbackState = { dialogs: [], loader: false, toast: null };
let nextId = 1;
const listeners = new Set<() => void>();
/** Dialogs and toasts asked for while a hold is on, in the order they were asked for. */
let held: { id: number; show: () => void }[] = [];
let holds = 0;

function update(change: (s: FeedbackState) => FeedbackState) {
  state = change(state);
  listeners.forEach((l) => l());
}

export const feedbackStore = {
  get: () => state,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  openDialog(entry: DistributiveOmit<DialogEntry, 'id'>): number {
    const id = nextId++;
    showOrHold(id, () => update((s) => ({ ...s, dialogs: [...s.dialogs, { ...entry, id } as DialogEntry] })));
    return id;
  },
  closeDialog(id: number) {
    held = held.filter((h) => h.id !== id);
    const entry = state.dialogs.find((d) => d.id === id);
    if (!entry) return;
    update((s) => ({ ...s, dialogs: s.dialogs.filter((d) => d.id !== id) }));
    if (entry.kind === 'waiting') entry.onClosed();
  },
  setLoader(visible: boolean) {
    if (state.loader !== visible) update((s) => ({ ...s, loader: visible }));
  },
  showToast(toast: Omit<ToastEntry, 'id'>) {
    const id = nextId++;
    showOrHold(id, () => update((s) => ({ ...s, toast: { ...toast, id } })));
  },
  closeToast(id: number) {
    held = held.filter((h) => h.id !== id);
    if (state.toast?.id === id) update((s) => ({ ...s, toast: null }));
  },
  /**
   * Work begun for a screen that does not show yet keeps its dialogs and toasts back until
   * `released` settles: they then show in the order they were asked for, as if the work had
   * run on that screen. Holds may overlap; feedback shows once the last one is released.
   */
  holdUntil(released: Promise<unknown>) {
    holds++;
    void released.finally(() => {
      holds--;
      if (holds > 0) return;
      const waiting = held;
      held = [];
      waiting.forEach((h) => h.show());
    });
  },
  /** Test seam. */
  reset() {
    held = [];
    holds = 0;
    update(() => ({ dialogs: [], loader: false, toast: null }));
  },
};

function showOrHold(id: number, show: () => void) {
  if (holds > 0) held.push({ id, show });
  else show();
}

export function useFeedback(): FeedbackState {
  return useSyncExternalStore(feedbackStore.subscribe, feedbackStore.get);
}
