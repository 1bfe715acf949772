import { Platform, ToastAndroid } from 'react-native';

/** A short, passive message at the bottom of the screen. */
export function showShortToast(message: string): void {
  // Only Android has a system toast; the back key it serves exists only there.
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
}

/** Takes a toast still shown off the screen (the system's toast cannot be taken back). */
export function hideToast(): void {}
