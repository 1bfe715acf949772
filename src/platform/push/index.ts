/*
 * Adapts the notifications module to the app's `PushService`, reducing its notifications to plain
 * title and body messages. Importing the module already installs the foreground handler, before
 * any method is called. The listener methods each return a function that ends the subscription,
 * which the caller has to keep and call.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessage, PushService } from './types';

export type { AndroidChannel, PushMessage, PushService, Unsubscribe } from './types';

// Messages that arrive while the app is open are shown as the app's own banner.
Notifications.setNotificationHandler({
  // No banner or sound while the app is open, but the message still enters the notification list
  // and may update the badge.
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: true,
  }),
});

/**
 * A missing title or body becomes an empty string, so listeners need no null check.
 */
function toMessage(notification: Notifications.Notification): PushMessage {
  const { title, body } = notification.request.content;
  return { title: title ?? '', body: body ?? '' };
}

export const push: PushService = {
  async hasPermission() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async createAndroidChannel({ id, name, description }) {
    // Notification channels exist only on Android; elsewhere this resolves without doing anything.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      description,
      importance: Notifications.AndroidImportance.MAX,
    });
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // A token whose data is not a string is reported as null.
    return typeof token.data === 'string' ? token.data : null;
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      // Here such a token is dropped, so the listener is not called.
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },
  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((n) =>
      listener(toMessage(n)),
    );
    return () => subscription.remove();
  },
  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toMessage(response.notification)),
    );
    return () => subscription.remove();
  },
  // Reads the last recorded response instead of listening, because a tap that starts the app can
  // come before a listener is registered.
  async getLaunchNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response.notification) : null;
  },
  getBadgeCount: () => Notifications.getBadgeCountAsync(),
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
};
