import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { preferenceStore } from './preferences';

/**
 * Push messaging. Natively the Firebase Cloud Messaging plugin delivers messages and the
 * device token. A browser has no such service, so the web build reads a server-sent event
 * stream (the sandbox's) that carries messages in the same payload shape; they reach the
 * same handlers, so the foreground path runs unchanged in Chromium.
 */

/** A push message as the app handles it, whatever delivered it. */
export interface PushMessage {
  /** The notification part; missing for data-only messages. */
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export interface PushProjectOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** Web only: the event stream that stands in for the push service. */
  eventsUrl?: string;
}

export interface PushHandlers {
  /** A message that arrives while the app is in the foreground. */
  onForegroundMessage(message: PushMessage): void;
  /** A message whose notification the user tapped to open the app. */
  onOpenedApp(message: PushMessage): void;
}

export interface PushTransport {
  initialize(options: PushProjectOptions): Promise<void>;
  /** Asks for alert, badge and sound permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The address of this device for the push service ("" when there is none). */
  token(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): void;
  listen(handlers: PushHandlers): void;
  /** The message whose notification started the app, if any. */
  initialMessage(): Promise<PushMessage | null>;
}

const TOKEN_WAIT_MS = 15_000;
/** The web header that tells the event stream which browser is listening (kept out of addresses). */
export const PUSH_TOKEN_HEADER = 'X-Push-Token';
const WEB_ID_KEY = 'pushWebId';

function textEntries(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return out;
  for (const [key, entry] of Object.entries(value)) {
    if (entry === null || entry === undefined) continue;
    out[key] = typeof entry === 'string' ? entry : JSON.stringify(entry);
  }
  return out;
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Reads a payload of the form {"notification": {"title", "body"}, "data": {...}}; null when it is not an object. */
export function toPushMessage(raw: unknown): PushMessage | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const { notification, data } = raw as { notification?: unknown; data?: unknown };
  const message: PushMessage = { data: textEntries(data) };
  if (typeof notification === 'object' && notification !== null) {
    const { title, body } = notification as { title?: unknown; body?: unknown };
    message.notification = { title: optionalText(title), body: optionalText(body) };
  }
  return message;
}

/** The plugin flattens the notification part into title and body. */
function fromNative(n: PushNotificationSchema): PushMessage {
  const message: PushMessage = { data: textEntries(n.data) };
  if (n.title !== undefined || n.body !== undefined) message.notification = { title: n.title, body: n.body };
  return message;
}

let nativeTokenRequest: Promise<string> | undefined;

function nativeToken(): Promise<string> {
  nativeTokenRequest ??= new Promise<string>((resolve) => {
    const handles = [
      PushNotifications.addListener('registration', ({ value }) => done(value)),
      PushNotifications.addListener('registrationError', () => done('')),
    ];
    const timer = setTimeout(() => done(''), TOKEN_WAIT_MS);
    function done(token: string) {
      clearTimeout(timer);
      for (const h of handles) void h.then((handle) => handle.remove());
      resolve(token);
    }
    PushNotifications.register().catch(() => done(''));
  }).then((token) => {
    // A failed attempt is not remembered, so the next caller tries again.
    if (!token) nativeTokenRequest = undefined;
    return token;
  });
  return nativeTokenRequest;
}

const nativeTransport: PushTransport = {
  // The Firebase app starts natively from the project options built into the host app;
  // the plugin takes none at run time. Its messaging service is also the background handler.
  async initialize() {},
  async requestPermission() {
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  },
  token: nativeToken,
  onTokenRefresh(listener) {
    void PushNotifications.addListener('registration', ({ value }) => listener(value));
  },
  listen(handlers) {
    void PushNotifications.addListener('pushNotificationReceived', (n) => handlers.onForegroundMessage(fromNative(n)));
    // The plugin also hands over the notification that launched the app here.
    void PushNotifications.addListener('pushNotificationActionPerformed', (a) => handlers.onOpenedApp(fromNative(a.notification)));
  },
  async initialMessage() {
    return null;
  },
};

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

let webIdRequest: Promise<string> | undefined;

/** A stable id for this browser, made once and kept in the preference store. */
function webPushId(): Promise<string> {
  // One read for the run, so callers at start-up cannot each make a different id.
  webIdRequest ??= (async () => {
    const saved = await preferenceStore.get(WEB_ID_KEY);
    if (saved) return saved;
    const id = randomId();
    await preferenceStore.set(WEB_ID_KEY, id);
    return id;
  })().catch((error: unknown) => {
    webIdRequest = undefined;
    throw error;
  });
  return webIdRequest;
}

/** Splits a server-sent event stream into the data of its events, chunk by chunk. */
export class EventStreamReader {
  private buffer = '';

  /** Feeds one chunk; returns the data of every event the chunk completed. */
  push(chunk: string): string[] {
    this.buffer += chunk.replace(/\r\n?/g, '\n');
    const events: string[] = [];
    let end: number;
    while ((end = this.buffer.indexOf('\n\n')) >= 0) {
      const block = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 2);
      const data = block
        .split('\n')
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).replace(/^ /, ''));
      if (data.length > 0) events.push(data.join('\n'));
    }
    return events;
  }
}

const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30_000;

/**
 * Keeps the event stream open for the rest of the run, reconnecting with a growing pause.
 * Read with fetch rather than EventSource so the browser's id travels in a header.
 */
function openWebStream(url: string, id: string, onMessage: (message: PushMessage) => void): void {
  let pause = RETRY_FIRST_MS;
  const connect = async () => {
    try {
      const response = await fetch(url, { headers: { Accept: 'text/event-stream', [PUSH_TOKEN_HEADER]: id }, cache: 'no-store' });
      if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
      pause = RETRY_FIRST_MS;
      const reader = new EventStreamReader();
      const decoder = new TextDecoder();
      const body = response.body.getReader();
      for (;;) {
        const { done, value } = await body.read();
        if (done) break;
        for (const data of reader.push(decoder.decode(value, { stream: true }))) {
          let parsed: unknown;
          try {
            parsed = JSON.parse(data);
          } catch {
            continue;
          }
          const message = toPushMessage(parsed);
          if (message) onMessage(message);
        }
      }
    } catch {
      // Offline or the server went away: try again after the pause.
    }
    setTimeout(() => void connect(), pause);
    pause = Math.min(pause * 2, RETRY_MAX_MS);
  };
  void connect();
}

function webTransport(): PushTransport {
  let eventsUrl: string | undefined;
  return {
    async initialize(options) {
      eventsUrl = options.eventsUrl;
    },
    async requestPermission() {
      if (typeof Notification === 'undefined') return false;
      if (Notification.permission === 'default') return (await Notification.requestPermission()) === 'granted';
      return Notification.permission === 'granted';
    },
    token: webPushId,
    // The browser's id never changes.
    onTokenRefresh() {},
    listen(handlers) {
      const url = eventsUrl;
      if (!url) return;
      void webPushId().then(
        (id) => openWebStream(url, id, (message) => handlers.onForegroundMessage(message)),
        () => undefined,
      );
    },
    async initialMessage() {
      return null;
    },
  };
}

export const push: PushTransport = Capacitor.isNativePlatform() ? nativeTransport : webTransport();
