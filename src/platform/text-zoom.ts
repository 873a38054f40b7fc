import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/** The app draws its texts at one size: the phone's font-size setting does not scale them. */
export const FIXED_TEXT_ZOOM = 1.0;

export const textZoom = {
  /**
   * On the phone the web view follows the system font scale unless told otherwise, so its text
   * zoom is set to 100 %. A browser has no such scale; there the stylesheet's text-size rule
   * keeps the sizes, and nothing is called.
   */
  async fix(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await TextZoom.set({ value: FIXED_TEXT_ZOOM });
  },
};
