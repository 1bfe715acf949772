/*
 * Describes the extra-work list to the shared `RequestListScreen`: three tabs, each reading its
 * own store list, one fetch for them all, and the texts of a row. The tab's `statusType` goes
 * through `statusListQuery` into the request, and the answer is read back through that tab's
 * `select`.
 */
import { formatDate } from '../../kit/formatDate';
import type { ServerRecord } from '../../store/types';
import { statusListQuery } from '@/threads/kit/list/listRequest';
import { text } from '../kit/people';
import { fetchAllExtraWork } from './actions';
import {
  LIST_DATE_MASK,
  RequestListScreen,
  type RequestListKind,
  type RowTexts,
} from '@/threads/kit/list/RequestList';

/** The texts of an extra-work row, as sent (none trimmed); null lines are left out. */
export function extraWorkRowTexts(record: ServerRecord): RowTexts {
  // `text` comes first, so a missing field and an empty one are both compared as ''.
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

export const extraWorkList: RequestListKind = {
  title: 'EXTRA WORK',
  tabs: [
    { key: 'all', label: 'ALL REQUESTS', select: (s) => s.extraWorks.extraWorksList },
    {
      key: 'open',
      label: 'OPEN',
      statusType: '1',
      // The type and the selector must name the same status, or the tab would show a list its own
      // fetch does not fill.
      select: (s) => s.extraWorks.extraWorksOpenList,
    },
    {
      key: 'completed',
      label: 'COMPLETED',
      statusType: '2',
      select: (s) => s.extraWorks.extraWorksCompletedList,
    },
  ],
  // `statusType` is absent for the first tab, which asks for requests of every status.
  fetch: (info, page, statusType) => fetchAllExtraWork(statusListQuery(info, statusType), page),
  // Row keys are texts, so a numeric id works too; ids must differ within a list.
  keyOf: (record) => text(record.EXTRA_WORK_ID),
  rowTexts: extraWorkRowTexts,
  viewRoute: 'ExtraWorkSingleItemView',
  addRoute: 'ExtraWorkAdd',
  addButton: 'picture',
  testID: 'screen-ExtraWorkMain',
};

/** Extra-work requests by status. */
export function ExtraWorkMain() {
  return <RequestListScreen kind={extraWorkList} />;
}
