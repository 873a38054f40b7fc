/*
 * Runs FirebaseMessagingService against a hand-driven transport and a notification plugin that
 * records what it is asked to show. The service hands its handlers to the fake transport during
 * init, so a test awaits init first and then plays messages through deliver or open. Foreground
 * messages travel through the real LocalNotificationsService into the shown list, which the tests
 * read after a flush.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotice, LocalNotificationsPlatform } from '../../platform/local-notifications';
import type { PushHandlers, PushMessage, PushTransport } from '../../platform/push';
import { FirebaseMessagingService, getPushToken } from './firebase-messaging-service';
import { LocalNotificationsService } from './local-notifications-service';

/** A push service driven by the test: `deliver` plays a foreground message, `open` a tapped one. */
function fakeTransport(overrides: Partial<PushTransport> = {}) {
  // Set when the service calls listen in init; deliver or open before that would throw on the
  // undefined handlers.
  let handlers: PushHandlers | undefined;
  const transport: PushTransport = {
    initialize: vi.fn(async () => undefined),
    requestPermission: vi.fn(() => new Promise<boolean>(() => undefined)),
    token: vi.fn(() => new Promise<string>(() => undefined)),
    onTokenRefresh: vi.fn(),
    listen: (h) => (handlers = h),
    initialMessage: async () => null,
    ...overrides,
  };
  return {
    transport,
    deliver: (m: PushMessage) => handlers!.onForegroundMessage(m),
    open: (m: PushMessage) => handlers!.onOpenedApp(m),
  };
}

/**
 * Each call builds a new notification service with its own list, so ids counted in one test do not
 * carry into another.
 */
function recordingNotices() {
  const shown: LocalNotice[] = [];
  const plugin: LocalNotificationsPlatform = {
    initialize: async () => undefined,
    ensureChannel: async () => undefined,
    requestPermission: async () => true,
    show: async (n) => {
      shown.push(n);
      return 'shown';
    },
  };
  return { service: new LocalNotificationsService(plugin), shown };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets un-awaited
 * notification calls reach the plugin.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseMessagingService', () => {
  it('finishes its set-up without waiting for the token or the permission answer', async () => {
    const { transport } = fakeTransport();
    // The default token and permission promises never settle, so this await would hang until the
    // test timed out if init waited for either.
    await new FirebaseMessagingService(transport).init(recordingNotices().service);
    expect(transport.token).toHaveBeenCalledOnce();
    expect(transport.requestPermission).toHaveBeenCalledOnce();
    expect(transport.onTokenRefresh).toHaveBeenCalledOnce();
  });

  it('turns three foreground messages into three notifications with ids 0, 1 and 2', async () => {
    const { transport, deliver } = fakeTransport();
    const { service, shown } = recordingNotices();
    await new FirebaseMessagingService(transport).init(service);
    deliver({ notification: { title: 'One', body: '1' }, data: {} });
    deliver({ data: { title: 'Two', body: '2' } });
    // With neither a title nor a body this message shows nothing and uses up no id, so the next
    // one gets 2 rather than 3.
    deliver({ data: {} });
    deliver({ notification: { title: 'Three' }, data: {} });
    await flush();
    expect(shown.map((n) => [n.id, n.title, n.body, n.channelId])).toEqual([
      [0, 'One', '1', 'channel_id'],
      [1, 'Two', '2', 'channel_id'],
      [2, 'Three', '', 'channel_id'],
    ]);
  });

  it('shows nothing for a message that opened the app, nor for the one that started it', async () => {
    const started: PushMessage = { notification: { title: 'Start' }, data: { a: 'b' } };
    const { transport, open } = fakeTransport({ initialMessage: async () => started });
    const { service, shown } = recordingNotices();
    await new FirebaseMessagingService(transport).init(service);
    open({ notification: { title: 'Tapped' }, data: {} });
    // Without this wait the empty list could be read before a wrongly shown notification had
    // arrived.
    await flush();
    expect(shown).toEqual([]);
  });

  it('is not stopped by a failing token or permission request', async () => {
    const { transport } = fakeTransport({
      token: () => Promise.reject(new Error('no play services')),
      requestPermission: () => Promise.reject(new Error('denied')),
    });
    await expect(new FirebaseMessagingService(transport).init(recordingNotices().service)).resolves.toBeUndefined();
    // The same rejecting token request becomes an empty string here, so a caller needs no failure
    // handling of its own.
    await expect(getPushToken(transport)).resolves.toBe('');
  });
});
