import { BackHandler } from 'react-native';

/** Leaves the app (Android); iOS apps are never closed by themselves. */
export function exitApp(): void {
  BackHandler.exitApp();
}
