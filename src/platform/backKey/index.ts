import { BackHandler } from 'react-native';

import { createHandlerStack, type BackKeyService } from './handlerStack';

const service = createHandlerStack((onPress) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onPress();
    return true;
  });
  return () => subscription.remove();
}) satisfies BackKeyService;

/**
 * Makes `handler` the handler of the hardware back key (Android), above any taken over before.
 * Returns the function that removes it and hands the key back to the previous handler.
 */
export const takeOverBackKey = service.takeOverBackKey;

/**
 * Hands a back-key press to the current handler, as the key itself would: for overlays such as
 * Android's modal windows, which catch the key before it reaches the app.
 */
export const pressBackKey = service.pressBackKey;
