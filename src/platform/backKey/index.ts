import { BackHandler, type NativeEventSubscription } from 'react-native';

let subscription: NativeEventSubscription | null = null;

/**
 * Makes `handler` the one handler of the hardware back key (Android), replacing any other.
 * Returns the function that removes it.
 */
export function takeOverBackKey(handler: () => void): () => void {
  subscription?.remove();
  const own = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  subscription = own;
  return () => {
    own.remove();
    if (subscription === own) subscription = null;
  };
}
