import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type Channel } from '@capacitor/local-notifications';

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Attached to the notification; handed back when it is tapped. */
  payload: string;
}

export type NotificationChannel = Channel;

/** "shown": handed to the system; "not-permitted": the browser may not show notifications. */
export type ShowOutcome = 'shown' | 'not-permitted';

const isNative = () => Capacitor.isNativePlatform();

/** The web can show a notification only once the user has granted it. */
function webMayNotify(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/**
 * Notifications raised by the app itself: the system tray natively, the Notification API in
 * a browser (the plugin's web implementation constructs `Notification` objects).
 */
export const localNotifications = {
  /** Tapping a notification the app showed brings the app forward and does nothing more. */
  async initialize(): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', () => {
      // Natively the tap itself opens the app; a browser leaves the tab where it is.
      if (!isNative()) window.focus();
    });
  },

  /** Creates the channel on Android unless it already exists; other platforms have none. */
  async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    const { channels } = await LocalNotifications.listChannels();
    if (!channels.some((c) => c.id === channel.id)) await LocalNotifications.createChannel(channel);
  },

  async requestPermission(): Promise<boolean> {
    const { display } = await LocalNotifications.requestPermissions();
    return display === 'granted';
  },

  async show(notice: LocalNotice): Promise<ShowOutcome> {
    if (!isNative() && !webMayNotify()) return 'not-permitted';
    await LocalNotifications.schedule({
      notifications: [{ id: notice.id, title: notice.title, body: notice.body, channelId: notice.channelId, extra: { payload: notice.payload } }],
    });
    return 'shown';
  },
};

export type LocalNotificationsPlatform = typeof localNotifications;
