import { Browser } from '@capacitor/browser';

export const externalBrowser = {
  /** Opens an address outside the app (the system browser, a new tab on the web). */
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  },

  /** Starts a telephone call through the phone's dialer. */
  dial(phoneNumber: string): void {
    const digits = phoneNumber.replace(/[^\d+]/g, '');
    window.location.href = `tel:${digits}`;
  },
};
