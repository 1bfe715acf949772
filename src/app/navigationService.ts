/*
 * Moves the navigator from code outside a screen; a call made before the container is ready is
 * dropped, not queued.
 */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The top-level navigator, for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

export function resetTo(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // The new state holds one route, focused at index 0, so no earlier route is left to return to.
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}
