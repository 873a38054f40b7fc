import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export const appLifecycle = {
  /** Ends the application process. A browser tab cannot close itself, so the web build shows a blank page. */
  async exit(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
      return;
    }
    window.location.replace('about:blank');
  },

  /** The hardware back button (Android); the browser's back button is handled by the navigator. */
  onBackButton(handler: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const listener = App.addListener('backButton', handler);
    return () => void listener.then((l) => l.remove());
  },
};
