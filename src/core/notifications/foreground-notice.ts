import type { PushMessage } from '../../platform/push';

export interface ForegroundNotice {
  title?: string;
  body?: string;
  /** The text form of the message's data. */
  payload: string;
}

/**
 * What a message that arrives in the foreground shows: the data's "title" and "body" win
 * over the notification part's; a message with neither data nor a notification part shows
 * nothing.
 */
export function foregroundNotice(message: PushMessage): ForegroundNotice | null {
  const { data, notification } = message;
  const payload = JSON.stringify(data);
  if (Object.keys(data).length > 0) {
    return { title: data.title ?? notification?.title ?? '', body: data.body ?? notification?.body ?? '', payload };
  }
  if (notification) return { title: notification.title, body: notification.body, payload };
  return null;
}
