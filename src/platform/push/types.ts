export interface PushMessage {
  title: string;
  body: string;
}

export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
}

export type Unsubscribe = () => void;

/** Push messaging as the app uses it: permission, token, messages and the badge. */
export interface PushService {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** Android only; a no-op elsewhere. Created with the maximum importance. */
  createAndroidChannel(channel: AndroidChannel): Promise<void>;
  /** The device's current push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  getLaunchNotification(): Promise<PushMessage | null>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
}
