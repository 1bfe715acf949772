import { fieldReducer } from '../store/fieldReducer';

export interface NotificationState {
  data: unknown[];
  [field: string]: unknown;
}

export const notification = fieldReducer<NotificationState>({ data: [] }, {});

export interface NotificationStoreState {
  data: unknown[];
  notificationList?: unknown;
  [field: string]: unknown;
}

export const notificationStore = fieldReducer<NotificationStoreState>({ data: [] }, {});
