import { push, type PushMessage, type PushProjectOptions, type PushTransport } from '../../platform/push';
import { foregroundNotice } from './foreground-notice';
import type { LocalNotificationsService } from './local-notifications-service';

/** Start-up step before the notification services: the push service with the project's options. */
export async function initializePushMessaging(options: PushProjectOptions, transport: PushTransport = push): Promise<void> {
  await transport.initialize(options);
}

/** The push token the server addresses this device by ("" when there is none); the login request sends it. */
export function getPushToken(transport: PushTransport = push): Promise<string> {
  return transport.token().catch(() => '');
}

/**
 * Receives push messages for the run: a message that arrives while the app is in the
 * foreground becomes a local notification; a message that opened the app changes nothing.
 * Messages that arrive in the background are drawn by the system (natively).
 */
export class FirebaseMessagingService {
  private static single: FirebaseMessagingService | undefined;

  static instance(): FirebaseMessagingService {
    return (FirebaseMessagingService.single ??= new FirebaseMessagingService());
  }

  private notices: LocalNotificationsService | undefined;
  private started = false;

  constructor(private readonly transport: PushTransport = push) {}

  async init(notices: LocalNotificationsService): Promise<void> {
    this.notices = notices;
    if (this.started) return;
    this.started = true;
    // Neither the token nor the permission answer is kept here; failures are not reported.
    void this.transport.token().catch(() => '');
    this.transport.onTokenRefresh(() => undefined);
    void this.transport.requestPermission().catch(() => false);
    // The foreground presentation options (iOS only) are part of the host's plugin configuration.
    this.transport.listen({
      onForegroundMessage: (message) => this.onForegroundMessage(message),
      onOpenedApp: (message) => this.onOpenedApp(message),
    });
    const initial = await this.transport.initialMessage().catch(() => null);
    if (initial) this.onOpenedApp(initial);
  }

  private onForegroundMessage(message: PushMessage): void {
    const notice = foregroundNotice(message);
    if (notice && this.notices) void this.notices.showNotification(notice.title, notice.body, notice.payload);
  }

  // Opening the app from a notification leads nowhere in particular.
  private onOpenedApp(_message: PushMessage): void {}
}
