import { memo } from 'react';

import { formatDate } from '../../kit/formatDate';
import type { ServerRecord } from '../../store/types';
import { text } from '../kit/people';
import { fetchAllExtraWork } from './actions';
import { RequestListScreen, RequestRowLines, type RequestListKind } from './RequestList';

export const LIST_DATE_MASK = ' dS mmm, yyyy, h:MM:ss TT';

/** The texts of an extra-work row, as sent (none trimmed); null lines are left out. */
export function extraWorkRowTexts(record: ServerRecord) {
  const subject = text(record.SUBJECT);
  const client = text(record.CLIENT_NAME);
  return {
    title: subject === '' ? null : subject,
    place:
      client === '' ? null : `${client} | ${text(record.SITE_NAME)} | ${text(record.LEVEL_NAME)}`,
    creator: `${text(record.CREATOR_FNAME)} ${text(record.CREATOR_LNAME)}, ${formatDate(
      record.CREATED_DATETIME,
      LIST_DATE_MASK,
    )}`,
  };
}

export const ExtraWorkListItem = memo(function ExtraWorkListItem({
  record,
  onOpen,
}: {
  record: ServerRecord;
  onOpen: (record: ServerRecord) => void;
}) {
  const lines = extraWorkRowTexts(record);
  return (
    <RequestRowLines
      {...lines}
      onPress={() => onOpen(record)}
      label={`Open extra work ${lines.title ?? ''}`.trim()}
    />
  );
});

const listQuery = (info: ServerRecord, statusType?: string) => ({
  orgId: info.LINK_ORGANIZATION_ID,
  createrId: info.LINK_SYSTEM_USER_ID,
  sortId: 0,
  sea: 0,
  searchParam: 0,
  ...(statusType === undefined ? {} : { statusType }),
});

export const extraWorkList: RequestListKind = {
  title: 'EXTRA WORK',
  tabs: [
    { key: 'all', label: 'ALL REQUESTS', select: (s) => s.extraWorks.extraWorksList },
    {
      key: 'open',
      label: 'OPEN',
      statusType: '1',
      select: (s) => s.extraWorks.extraWorksOpenList,
    },
    {
      key: 'completed',
      label: 'COMPLETED',
      statusType: '2',
      select: (s) => s.extraWorks.extraWorksCompletedList,
    },
  ],
  fetch: (info, page, statusType) => fetchAllExtraWork(listQuery(info, statusType), page),
  keyOf: (record) => text(record.EXTRA_WORK_ID),
  Row: ExtraWorkListItem,
  viewRoute: 'ExtraWorkSingleItemView',
  addRoute: 'ExtraWorkAdd',
  addButton: 'picture',
  testID: 'screen-ExtraWorkMain',
};

/** Extra-work requests by status. */
export function ExtraWorkMain() {
  return <RequestListScreen kind={extraWorkList} />;
}
