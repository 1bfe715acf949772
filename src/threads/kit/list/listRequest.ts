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
