import { useEffect, useState } from 'react';

import { useAppDispatch, useStoreChange } from '../../store/hooks';
import type { RootState } from '@/store/state';
import { isRecord, type ServerRecord } from '../../store/types';
import { fetchAllNotifications } from './notificationActions';
import { othersRows, sortNotifications } from './notificationRows';

const selectList = (state: RootState) => state.notification.notificationList;

/**
 * Fetches once for the organisation and answers the sorted rows of other people's activity:
 * null until a reply arrives after creation (a stored list from before is not shown).
 */
export function useNotificationRows(organisation: unknown): ServerRecord[] | null {
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<ServerRecord[] | null>(null);
  const own = isRecord(organisation) ? organisation.LINK_EMPLOYEE_ID : undefined;

  useStoreChange(selectList, (reply) => setRows(othersRows(sortNotifications(reply), own)));

  useEffect(() => {
    const org = isRecord(organisation) ? organisation : {};
    void dispatch(fetchAllNotifications(org.LINK_ORGANIZATION_ID, org.LINK_EMPLOYEE_ID, 0, 0, 0));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when created
  }, []);

  return rows;
}
