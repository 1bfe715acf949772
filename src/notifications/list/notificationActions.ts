import { requestThunk, type RequestThunk } from '../../store/request';
import { isId } from '../../store/types';
import { FECTH_ALL_NOTIFICATION_DATA } from '../reducers';

/**
 * The seven-day activity rows of one employee, stored whole. Only the employee id is sent; the
 * other arguments are the callers' and stay unused.
 */
export function fetchAllNotifications(
  _orgId: unknown,
  employeeId: unknown,
  _sortId?: unknown,
  _sea?: unknown,
  _searchParam?: unknown,
): RequestThunk {
  return requestThunk(
    async () =>
      isId(employeeId)
        ? {
            method: 'GET',
            path: '/fetchSevenDaysPushNotificationsListByUserId',
            params: [employeeId],
          }
        : null,
    (body) => ({ type: FECTH_ALL_NOTIFICATION_DATA, payload: body }),
  );
}

export const notificationActions = { fetchAllNotifications };
