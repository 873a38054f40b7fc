import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

export const systemUi = {
  /**
   * Full screen on the phone: the status bar is hidden and comes back for a moment on a swipe
   * from the top edge, as the system does for a hidden bar. The Android navigation bar stays,
   * since no plugin of the app hides it. A browser has no system bars to hide.
   */
  async immersive(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.hide();
  },
};
