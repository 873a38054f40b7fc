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
    update((s) => ({ ...s, dialogs: [...s.dialogs, { ...entry, id } as DialogEntry] }));
    return id;
  },
  closeDialog(id: number) {
    const entry = state.dialogs.find((d) => d.id === id);
    if (!entry) return;
    update((s) => ({ ...s, dialogs: s.dialogs.filter((d) => d.id !== id) }));
    if (entry.kind === 'waiting') entry.onClosed();
  },
  setLoader(visible: boolean) {
    if (state.loader !== visible) update((s) => ({ ...s, loader: visible }));
  },
  showToast(toast: Omit<ToastEntry, 'id'>) {
    update((s) => ({ ...s, toast: { ...toast, id: nextId++ } }));
  },
  closeToast(id: number) {
    if (state.toast?.id === id) update((s) => ({ ...s, toast: null }));
  },
  /** Test seam. */
  reset() {
    update(() => ({ dialogs: [], loader: false, toast: null }));
  },
};

export function useFeedback(): FeedbackState {
  return useSyncExternalStore(feedbackStore.subscribe, feedbackStore.get);
}
