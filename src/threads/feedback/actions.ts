import { threadListRequest } from '../kit/listRequest';
import {
  FECTH_COMPLAINTS_LIST,
  FECTH_INPROGRESS_COMPLAINTS_LIST,
  FECTH_OPEN_COMPLAINTS_LIST,
} from './reducer';

export interface ComplaintQuery {
  orgId: unknown;
  createrId?: unknown;
  sortId: string | number;
  sea: string | number;
  searchParam: string | number;
  statusType?: string | number;
}

const typeForStatus = (status: string) =>
  status === '5'
    ? FECTH_COMPLAINTS_LIST
    : status === '1'
      ? FECTH_OPEN_COMPLAINTS_LIST
      : FECTH_INPROGRESS_COMPLAINTS_LIST;

/** One page of feedback; status "5" (all) when none is given. `createrId` is not sent. */
export function fetchAllComplaints(query: ComplaintQuery, page: number) {
  return threadListRequest({
    path: '/inquiry/search3',
    params: [String(query.orgId ?? ''), query.sortId, query.sea, query.searchParam],
    page,
    status: String(query.statusType ?? '5'),
    typeForStatus,
  });
}
