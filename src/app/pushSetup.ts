import type { PushMessage, PushService } from '../platform/push';

export const MAIN_CHANNEL = {
  id: 'main-channel',
  name: 'Main Channel',
  description: 'Main app channel',
};

/** Asks for permission to show notifications when the app does not hold it yet. */
export async function ensurePushPermission(push: PushService): Promise<void> {
  try {
    if (await push.hasPermission()) return;
    if (!(await push.requestPermission())) console.info('notification permission refused');
  } catch {
    console.info('notification permission request failed');
  }
}

interface Handlers {
  onMessage(message: PushMessage): void;
  onToken(token: string): void;
}

/** Opening the one notification behind a badge of 1 clears it; larger counts stay. */
async function clearSingleBadge(push: PushService) {
  if ((await push.getBadgeCount()) === 1) await push.setBadgeCount(0);
}

/** Wires push messaging for the life of the shell; returns the function that unwires it. */
export function setUpPush(push: PushService, handlers: Handlers): () => void {
  const quietly = (work: Promise<unknown>) =>
    work.catch(() => console.info('push set-up step failed'));

  quietly(push.createAndroidChannel(MAIN_CHANNEL));
  const subscriptions = [
    push.onForegroundMessage(handlers.onMessage),
    push.onTokenRefresh(handlers.onToken),
    push.onNotificationOpened(() => quietly(clearSingleBadge(push))),
  ];
  quietly(
    push.getLaunchNotification().then((launch) => (launch ? clearSingleBadge(push) : undefined)),
  );
  quietly(push.setBadgeCount(0));
  return () => subscriptions.forEach((unsubscribe) => unsubscribe());
}
