import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** Push messaging: the device token the server addresses messages to. */
export const push = {
  async token(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return '';
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') return '';
    return new Promise<string>((resolve) => {
      void PushNotifications.addListener('registration', ({ value }) => resolve(value));
      void PushNotifications.addListener('registrationError', () => resolve(''));
      void PushNotifications.register();
    });
  },
};
