/*
 * Brings push messages to the browser over a server-sent event stream and the page's own
 * notifications. One EventSource, opened when a listener subscribes or a token is asked for, feeds
 * the module: 'token' events replace the held token, while 'push' events are parsed and then
 * delivered. A visible page hands the message to the foreground listeners; a hidden one shows a
 * notification, and a click on it reaches the opened listeners. The token, badge count and
 * listener sets live at module level, so all callers share them.
 */
import type { PushMessage, PushService, Unsubscribe } from './types';

export type { AndroidChannel, PushMessage, PushService, Unsubscribe } from './types';

// Browsers get no device push token; a server that wants to reach the web build offers an
// event stream instead (the stand-in back end does), named by this build setting.
const STREAM_URL = process.env.EXPO_PUBLIC_WEB_PUSH_STREAM ?? '';

type Listener<T> = (value: T) => void;

const tokenListeners = new Set<Listener<string>>();
const messageListeners = new Set<Listener<PushMessage>>();
const openedListeners = new Set<Listener<PushMessage>>();
let currentToken: string | null = null;
let badgeCount = 0;
let stream: EventSource | null = null;

function parseMessage(text: string): PushMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    // Valid JSON such as null or 5 has no fields to read. An array gets past this check and gives
    // an empty title and body.
    if (!value || typeof value !== 'object') return null;
    const { title, body } = value as Record<string, unknown>;
    return {
      title: typeof title === 'string' ? title : '',
      body: typeof body === 'string' ? body : '',
    };
  } catch {
    return null;
  }
}

function deliver(message: PushMessage) {
  // A browser without Notification also takes this branch, so there a hidden page still tells its
  // listeners.
  if (document.visibilityState === 'visible' || typeof Notification === 'undefined') {
    messageListeners.forEach((l) => l(message));
    return;
  }
  if (Notification.permission !== 'granted') return;
  let shown: Notification;
  try {
    shown = new Notification(message.title, { body: message.body });
  } catch {
    // Phone browsers allow page notifications only through a service worker.
    console.info('this browser shows no page notifications');
    return;
  }
  shown.onclick = () => {
    window.focus();
    openedListeners.forEach((l) => l(message));
  };
}

function connect() {
  // Later subscribers reuse the open stream. Unsubscribing only removes a listener and does not
  // close it.
  if (stream || !STREAM_URL || typeof EventSource === 'undefined') return;
  stream = new EventSource(STREAM_URL);
  stream.addEventListener('token', (event) => {
    try {
      const { token } = JSON.parse((event as MessageEvent<string>).data) as { token?: unknown };
      // A token sent again, for instance after a reconnect, does not wake the listeners.
      if (typeof token !== 'string' || token === currentToken) return;
      currentToken = token;
      tokenListeners.forEach((l) => l(token));
    } catch {
      // A malformed event is dropped; the stream stays open.
    }
  });
  stream.addEventListener('push', (event) => {
    const message = parseMessage((event as MessageEvent<string>).data);
    if (message) deliver(message);
  });
}

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
  // The set holds a function once, however often it is added, so the first unsubscribe removes it.
  set.add(listener);
  connect();
  return () => {
    set.delete(listener);
  };
}

export const push: PushService = {
  async hasPermission() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async createAndroidChannel() {},
  async getToken() {
    connect();
    // The first call usually gives null, because the token arrives in a later event;
    // onTokenRefresh reports it then.
    return currentToken;
  },
  onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
  onForegroundMessage: (listener) => subscribe(messageListeners, listener),
  onNotificationOpened: (listener) => subscribe(openedListeners, listener),
  async getLaunchNotification() {
    return null;
  },
  async getBadgeCount() {
    return badgeCount;
  },
  async setBadgeCount(count) {
    badgeCount = count;
    const nav = navigator as Navigator & {
      setAppBadge?: (n: number) => Promise<void>;
      clearAppBadge?: () => Promise<void>;
    };
    // Zero or less clears the badge. Browsers without these methods skip the call, and a refusal
    // is swallowed, so the count is kept either way.
    await (count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.())?.catch(() => undefined);
  },
};
