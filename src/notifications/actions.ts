import { requestThunk } from '../store/request';
import { isRecord, type AppAction, type ServerRecord } from '../store/types';
import { CLEAR_ALL_NOTIFICATIONSTORE_DATA, FECTH_ALL_NOTIFICATIONSTORE_DATA } from './reducers';

/**
 * The notification list of a reply: the first entry's USER_PUSH_NOTIFICATION. A reply without
 * a `data` list is no answer (null); an entry without its list gives the empty list.
 */
export function notificationsOf(body: ServerRecord): unknown[] | null {
  if (!Array.isArray(body.data)) return null;
  const [first] = body.data;
  if (first === undefined) return [];
  return isRecord(first) && Array.isArray(first.USER_PUSH_NOTIFICATION)
    ? first.USER_PUSH_NOTIFICATION
    : [];
}

function listAction(body: ServerRecord): AppAction | null {
  const list = notificationsOf(body);
  if (list === null) {
    console.info('notification reply without a list');
    return null;
  }
  return { type: FECTH_ALL_NOTIFICATIONSTORE_DATA, payload: list };
}

/** The seven-day list of one employee (the organisation id is not sent). */
export function fetchAllNotificationsStore(employeeId: unknown, _organizationId?: unknown) {
  return requestThunk(
    {
      method: 'GET',
      path: '/fetchSevenDaysPushNotificationsListByUserId',
      params: [employeeId],
    },
    listAction,
  );
}

export function clearAllNotificationsStore(employeeId: unknown) {
  return requestThunk(
    { method: 'GET', path: '/clearPushNotificationsByUserId', params: [employeeId] },
    (body) => ({ type: CLEAR_ALL_NOTIFICATIONSTORE_DATA, payload: body.data }),
  );
}

/** The body of POST "/updatePushNotificationsByNotificationId". */
export interface NotificationReadBody {
  employeeId: unknown;
  notificationId: unknown;
  isNotificationRead: boolean;
}

export function readNotificationsStore(
  employeeId: unknown,
  notificationId: unknown,
  isNotificationRead: boolean,
) {
  const body: NotificationReadBody = { employeeId, notificationId, isNotificationRead };
  return requestThunk(
    {
      method: 'POST',
      path: '/updatePushNotificationsByNotificationId',
      body,
    },
    (reply) => {
      // An empty answer leaves the list as it was.
      if (Array.isArray(reply.data) && reply.data.length === 0) {
        console.info('notification update answered no list');
        return null;
      }
      return listAction(reply);
    },
  );
}
