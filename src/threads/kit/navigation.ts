import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { AppNavigation, RouteArgs, StackRoute } from '@/navigation/routes';
import { isRecord, type ServerRecord } from '../../store/types';

/**
 * Navigation that acts once: a second press while this screen is not focused, or before the
 * route it opened has come and gone, does nothing (a double tap opens one screen, one form).
 */
export function useNavigateOnce() {
  const navigation = useNavigation<AppNavigation>();
  const underWay = useRef(false);
  useFocusEffect(
    useCallback(() => {
      underWay.current = false;
    }, []),
  );
  return useCallback(
    <R extends StackRoute>(...args: RouteArgs<R>) => {
      if (underWay.current || !navigation.isFocused()) return;
      underWay.current = true;
      navigation.navigate(...args);
    },
    [navigation],
  );
}

/**
 * Runs `onLeave` when the user leaves the screen (back arrow, back key, a go-back past it),
 * but not when the whole navigator is reset (a new sign-in), whose new session the old
 * screen's request would otherwise fill.
 */
export function useOnLeave(onLeave: () => void) {
  const navigation = useNavigation<AppNavigation>();
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'RESET') latest.current();
      }),
    [navigation],
  );
}

/** Closes the route with that key and every route above it (both steps of a form). */
export function goBackFrom(navigation: AppNavigation, routeKey: unknown) {
  const state = navigation.getState();
  const at = state ? state.routes.findIndex((route) => route.key === routeKey) : -1;
  if (state && at > 0) {
    navigation.dispatch({ ...StackActions.pop(state.routes.length - at), target: state.key });
  } else {
    navigation.goBack();
  }
}

/** The organisation record a list or form route was opened with (`{data: {info}}`, or `{info}`). */
export function infoOf(params: unknown): ServerRecord | null {
  if (!isRecord(params)) return null;
  if (isRecord(params.data) && isRecord(params.data.info)) return params.data.info;
  if (isRecord(params.info)) return params.info;
  return null;
}

/** The record a view was opened on (`{data: {info, componentData}}`). */
export function componentDataOf(params: unknown): ServerRecord | null {
  if (!isRecord(params) || !isRecord(params.data)) return null;
  return isRecord(params.data.componentData) ? params.data.componentData : null;
}
