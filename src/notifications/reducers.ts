/*
 * Keeps two slices of notification state, each with its own load action. One leaves the work to
 * fieldReducer, given a map from action type to field name; the other stores the payload reversed.
 * The declaration at the end merges both slices into RootState, which lets selectors read them
 * with types.
 */
import { fieldReducer } from '../store/fieldReducer';
import type { AppAction } from '../store/types';

export const FECTH_ALL_NOTIFICATIONSTORE_DATA = 'FECTH_ALL_NOTIFICATIONSTORE_DATA';
export const CLEAR_ALL_NOTIFICATIONSTORE_DATA = 'CLEAR_ALL_NOTIFICATIONSTORE_DATA';
export const FECTH_ALL_NOTIFICATION_DATA = 'FECTH_ALL_NOTIFICATION_DATA';

export interface NotificationState {
  data: unknown[];
  notificationList?: unknown;
}

export const notification = fieldReducer<NotificationState>(
  { data: [] },
  { [FECTH_ALL_NOTIFICATION_DATA]: 'notificationList' },
);

export interface NotificationStoreState {
  data: unknown[];
  /** The last list received, newest first (the reply's order reversed). */
  notificationList?: unknown[];
}

export function notificationStore(
  state: NotificationStoreState = { data: [] },
  action: AppAction,
): NotificationStoreState {
  // Other actions get the same state object back, so its reference does not change.
  if (action.type !== FECTH_ALL_NOTIFICATIONSTORE_DATA) return state;
  // A reversed copy: the reply's own list is left as it came.
  const list = Array.isArray(action.payload) ? [...action.payload].reverse() : [];
  // A payload that is not an array arrives here as an empty list and replaces whatever was stored
  // before.
  return { ...state, notificationList: list };
}

declare module '@/store/state' {
  interface RootState {
    notification: NotificationState;
    notificationStore: NotificationStoreState;
  }
}
