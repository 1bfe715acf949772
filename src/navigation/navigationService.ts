import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  type NavigationState,
} from '@react-navigation/native';

import type { RootStackParamList, RouteArgs, RouteTarget, StackRoute } from './routes';

/** The top-level navigator, for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function navigate<R extends StackRoute>(...[name, params]: RouteArgs<R>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Opens a route picked at run time, its parameters checked with its name. */
export function navigateTo(target: RouteTarget): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(target.name, target.params));
}

export function resetTo<R extends StackRoute>(...[name, params]: RouteArgs<R>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** Closes the drawer open on the focused screen, if any; answers whether it did. */
export function closeOpenDrawer(): boolean {
  if (!navigationRef.isReady()) return false;
  let state: NavigationState | undefined = navigationRef.getRootState();
  while (state) {
    const open = state.history?.some(
      (entry) =>
        typeof entry === 'object' && entry !== null && 'type' in entry && entry.type === 'drawer',
    );
    if (state.type === 'drawer' && open) {
      navigationRef.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
      return true;
    }
    const route: { state?: unknown } | undefined = state.routes[state.index];
    state = route?.state as NavigationState | undefined;
  }
  return false;
}
