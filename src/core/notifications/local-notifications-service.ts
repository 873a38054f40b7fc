import { localNotifications, type LocalNotificationsPlatform, type NotificationChannel } from '../../platform/local-notifications';
import { showAppToast } from '../ui/feedback';
import { NOTICE_COLOUR } from '../ui/feedback-store';

/** The app's one notification channel. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'channel_id',
  name: 'Channel name',
  description: 'Android push notification channel',
  importance: 5,
  vibration: true,
  lights: false,
};

/**
 * Shows the app's own notifications, each with its own id (0, 1, 2 … in the order they are
 * asked for, for the whole run), on the one channel. Where the system may not show them
 * (a browser without the user's permission) the same texts appear as an in-app notice.
 */
export class LocalNotificationsService {
  private static single: LocalNotificationsService | undefined;

  static instance(): LocalNotificationsService {
    return (LocalNotificationsService.single ??= new LocalNotificationsService());
  }

  private initialized = false;
  private nextId = 0;

  constructor(private readonly plugin: LocalNotificationsPlatform = localNotifications) {}

  async init(): Promise<void> {
    if (this.initialized) return;
    await this.plugin.initialize();
    await this.plugin.ensureChannel(NOTIFICATION_CHANNEL);
    this.initialized = true;
  }

  async showNotification(title?: string, body?: string, payload?: string): Promise<void> {
    // Taken before any wait, so ids follow the order of the calls.
    const id = this.nextId++;
    const notice = { id, title: title ?? '', body: body ?? '', channelId: NOTIFICATION_CHANNEL.id, payload: payload ?? '' };
    let outcome: 'shown' | 'not-permitted' | 'failed';
    try {
      outcome = await this.plugin.show(notice);
    } catch (error) {
      console.warn('a notification could not be shown', error instanceof Error ? error.name : '');
      outcome = 'failed';
    }
    if (outcome !== 'shown' && (notice.title || notice.body)) showAppToast(NOTICE_COLOUR, notice.title, notice.body);
  }
}
