import { useSyncExternalStore } from 'react';

/** A model that several screens read; it tells its listeners when it changed. */
export class ChangeNotifier {
  #listeners = new Set<() => void>();
  #version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getVersion = (): number => this.#version;

  protected notifyListeners(): void {
    this.#version++;
    this.#listeners.forEach((l) => l());
  }
}

/** Redraws the calling component whenever the model notifies. */
export function useModel<M extends ChangeNotifier>(model: M): M {
  useSyncExternalStore(model.subscribe, model.getVersion);
  return model;
}

/** One instance for the whole run, made the first time it is looked up. */
export function sharedModel<T>(create: () => T): () => T {
  let instance: T | undefined;
  return () => (instance ??= create());
}
