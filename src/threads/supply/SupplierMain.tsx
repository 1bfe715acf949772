import { memo } from 'react';

import { formatDate } from '../../kit/formatDate';
import type { ServerRecord } from '../../store/types';
import { LIST_DATE_MASK } from '../extrawork/ExtraWorkMain';
import { RequestListScreen, RequestRowLines, type RequestListKind } from '../extrawork/RequestList';
import { text } from '../kit/people';
import { fetchAllSupplyes } from './actions';

const trimmed = (value: unknown) => text(value).trim();

/** The texts of a supply row, each trimmed; the site is both the title and the middle place. */
export function supplyRowTexts(record: ServerRecord) {
  return {
    title: trimmed(record.SITE_NAME),
    place: `${trimmed(record.CLIENT_NAME)} | ${trimmed(record.SITE_NAME)} | ${trimmed(
      record.LEVEL_NAME,
    )}`,
    creator: `${trimmed(record.REQUESTER_FNAME)} ${trimmed(record.REQUESTER_LNAME)}, ${formatDate(
      record.CREATED_DATETIME,
      LIST_DATE_MASK,
    )}`,
  };
}

export const SupplierListItem = memo(function SupplierListItem({
  record,
  onOpen,
}: {
  record: ServerRecord;
  onOpen: (record: ServerRecord) => void;
}) {
  const lines = supplyRowTexts(record);
  return (
    <RequestRowLines
      {...lines}
      onPress={() => onOpen(record)}
      label={`Open supply request ${lines.title}`.trim()}
    />
  );
});

/** The list query of an organisation record; no status asks for all requests. */
export const supplyQuery = (info: ServerRecord, statusType?: string) => ({
  orgId: info.LINK_ORGANIZATION_ID,
  createrId: info.LINK_SYSTEM_USER_ID,
  sortId: 0,
  sea: 0,
  searchParam: 0,
  ...(statusType === undefined ? {} : { statusType }),
});

export const supplyList: RequestListKind = {
  title: 'SUPPLY REQUEST',
  tabs: [
    { key: 'all', label: 'ALL REQUESTS', select: (s) => s.supplies.suppliesList },
    {
      key: 'ordered',
      label: 'ORDERED',
      statusType: '2',
      select: (s) => s.supplies.supplierOrderedList,
    },
    {
      key: 'delivered',
      label: 'DELIVERED',
      statusType: '3',
      select: (s) => s.supplies.supplierDeliveredList,
    },
  ],
  fetch: (info, page, statusType) => fetchAllSupplyes(supplyQuery(info, statusType), page),
  keyOf: (record) => text(record.SUPPLY_ID),
  Row: SupplierListItem,
  viewRoute: 'SupplierSingleItemView',
  addRoute: 'SupplierAddNew',
  addButton: 'round',
  testID: 'screen-SupplierMain',
};

/** Supply requests by status. */
export function SupplierMain() {
  return <RequestListScreen kind={supplyList} />;
}
