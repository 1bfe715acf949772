import { BackHandler, type NativeEventSubscription } from 'react-native';

// Handlers stack up: the latest one gets the key, and releasing it gives the key back to the one
// beneath (an overlay on top of the navigator, say).
const handlers: { run: () => void }[] = [];
let subscription: NativeEventSubscription | null = null;

function top(): { run: () => void } | undefined {
  return handlers[handlers.length - 1];
}

/**
 * Makes `handler` the handler of the hardware back key (Android), above any taken over before.
 * Returns the function that removes it and hands the key back to the previous handler.
 */
export function takeOverBackKey(handler: () => void): () => void {
  const own = { run: handler };
  handlers.push(own);
  // Subscribed anew so that ours stays the latest listener, ahead of any added in between.
  subscription?.remove();
  subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    top()?.run();
    return true;
  });
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const at = handlers.indexOf(own);
    if (at >= 0) handlers.splice(at, 1);
    if (handlers.length === 0) {
      subscription?.remove();
      subscription = null;
    }
  };
}

/**
 * Hands a back-key press to the current handler, as the key itself would: for overlays such as
 * Android's modal windows, which catch the key before it reaches the app.
 */
export function pressBackKey(): void {
  top()?.run();
}
