import { requestThunk, type PathParam } from '../../store/request';

/** The page size of every thread list. */
export const PAGE_SIZE = 10;

/**
 * One page of a thread list: the path's parameters, the page, the page size and the status,
 * each a segment; the reply lands whole under the action type of its status.
 */
export function threadListRequest(options: {
  path: string;
  params: readonly PathParam[];
  page: number;
  status: string;
  typeForStatus: (status: string) => string;
}) {
  const { path, params, page, status, typeForStatus } = options;
  return requestThunk(
    { method: 'GET', path, params: [...params, page, PAGE_SIZE, status] },
    (body) => ({ type: typeForStatus(status), payload: body }),
  );
}

/** The query of a feed card: the first page of all rows of the organisation, unsorted. */
export function firstPageQuery(record: {
  LINK_ORGANIZATION_ID?: unknown;
  LINK_SYSTEM_USER_ID?: unknown;
}) {
  return {
    orgId: record.LINK_ORGANIZATION_ID,
    createrId: record.LINK_SYSTEM_USER_ID,
    sortId: 0,
    sea: 0,
    searchParam: 0,
  };
}

/** The list query of one status (all when none) of the organisation's rows. */
export function statusListQuery<S extends string | number>(
  record: { LINK_ORGANIZATION_ID?: unknown; LINK_SYSTEM_USER_ID?: unknown },
  statusType?: S,
) {
  return { ...firstPageQuery(record), ...(statusType === undefined ? {} : { statusType }) };
}
