/*
 * Describes the supply list as data for the shared list screen: its status tabs, how a page is
 * fetched and how a record becomes row texts. A tab's statusType decides which slice field its
 * reply is stored in, so it must agree with the field that tab selects. The feed section draws its
 * rows from the same description.
 */
import { formatDate } from '../../kit/formatDate';
import type { ServerRecord } from '../../store/types';
import { statusListQuery } from '@/threads/kit/list/listRequest';
import {
  LIST_DATE_MASK,
  RequestListScreen,
  type RequestListKind,
  type RowTexts,
} from '@/threads/kit/list/RequestList';
import { text } from '../kit/people';
import { fetchAllSupplyes } from './actions';

/**
 * Missing values become empty strings, so a record without a client still gives a place, such as "
 * | Tower | 3".
 */
const trimmed = (value: unknown) => text(value).trim();

/** The texts of a supply row, each trimmed; the site is both the title and the middle place. */
export function supplyRowTexts(record: ServerRecord): RowTexts {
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
  // The first tab passes no statusType, which is requested as status 9; "2" is stored as the
  // ordered list and "3" as the delivered one.
  fetch: (info, page, statusType) => fetchAllSupplyes(statusListQuery(info, statusType), page),
  keyOf: (record) => text(record.SUPPLY_ID),
  rowTexts: supplyRowTexts,
  viewRoute: 'SupplierSingleItemView',
  addRoute: 'SupplierAddNew',
  addButton: 'round',
  testID: 'screen-SupplierMain',
};

/** Supply requests by status. */
export function SupplierMain() {
  return <RequestListScreen kind={supplyList} />;
}
