import { threadListRequest } from '../kit/listRequest';
import {
  FECTH_EXTRA_WORK_COMPLETED_LIST,
  FECTH_EXTRA_WORK_LIST,
  FECTH_EXTRA_WORK_OPEN_LIST,
} from './reducer';

export interface ExtraWorkQuery {
  orgId: unknown;
  createrId: unknown;
  sea: string | number;
  searchParam: string | number;
  statusType?: string | number;
}

const typeForStatus = (status: string) =>
  status === '5'
    ? FECTH_EXTRA_WORK_LIST
    : status === '1'
      ? FECTH_EXTRA_WORK_OPEN_LIST
      : FECTH_EXTRA_WORK_COMPLETED_LIST;

/** One page of extra-work requests; status "5" (all) when none is given. */
export function fetchAllExtraWork(query: ExtraWorkQuery, page: number) {
  return threadListRequest({
    path: '/inquiry/getAllExtraWorkByOrgId3',
    params: [
      String(query.orgId ?? ''),
      String(query.createrId ?? ''),
      query.sea,
      query.searchParam,
    ],
    page,
    status: String(query.statusType ?? '5'),
    typeForStatus,
  });
}
