/*
 * Plays the push service in memory: the app subscribes through `service`, and the test fires the
 * `emit` functions, which call the subscribed listeners synchronously. Both sides share `state`,
 * which the service reads at each call, so a test can change it after the app has started.
 */
import type { PushMessage, PushService } from '../../src/platform/push/types';

type Listener<T> = (value: T) => void;

/** A push service driven by the test: it emits tokens and messages, and records the badge. */
export function createFakePush() {
  const tokens = new Set<Listener<string>>();
  const messages = new Set<Listener<PushMessage>>();
  const opened = new Set<Listener<PushMessage>>();
  const listen =
    <T>(set: Set<Listener<T>>) =>
    (listener: Listener<T>) => {
      // A set holds a listener once: subscribing the same function twice counts as one, and either
      // unsubscribe removes it.
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    };
  const state = {
    permission: true,
    grantOnRequest: true,
    badge: 0,
    launch: null as PushMessage | null,
    channels: [] as string[],
    permissionRequests: 0,
  };
  const service: PushService = {
    hasPermission: async () => state.permission,
    requestPermission: async () => {
      state.permissionRequests += 1;
      // The request overwrites the permission: with `grantOnRequest` false, even a permission that
      // was true becomes false.
      state.permission = state.grantOnRequest;
      return state.permission;
    },
    createAndroidChannel: async (channel) => {
      state.channels.push(channel.id);
    },
    getToken: async () => null,
    onTokenRefresh: listen(tokens),
    onForegroundMessage: listen(messages),
    onNotificationOpened: listen(opened),
    getLaunchNotification: async () => state.launch,
    getBadgeCount: async () => state.badge,
    setBadgeCount: async (count) => {
      state.badge = count;
    },
  };
  return {
    service,
    state,
    emitToken: (token: string) => tokens.forEach((l) => l(token)),
    emitMessage: (message: PushMessage) => messages.forEach((l) => l(message)),
    emitOpened: (message: PushMessage) => opened.forEach((l) => l(message)),
    // Totals the three kinds, so 0 after unmounting shows that every subscription was ended.
    listenerCount: () => tokens.size + messages.size + opened.size,
  };
}

export const fakePush = createFakePush();
export const push = fakePush.service;
