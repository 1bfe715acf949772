import type { Db } from '../db';
import type { Handler } from '../router';
import { asMember, fail } from '../session';

// The paged lists: page, size and status segments, checked the same way for every kind.

// The app always asks for ten; a bigger page is allowed for people poking with curl.
const maxPageSize = 100;

interface Paging {
  page: number;
  size: number;
  status: string;
}

/** The page, size and status segments, or what is wrong with them. */
function pagingOf(params: Record<string, string>): Paging | string {
  const { page, size, status } = params;
  if (!/^\d+$/.test(page)) return 'page must be a whole number from 0';
  if (!/^\d+$/.test(size) || Number(size) < 1 || Number(size) > maxPageSize) {
    return `page size must be 1 to ${maxPageSize}`;
  }
  if (!/^\d+$/.test(status)) return 'status must be a number';
  return { page: Number(page), size: Number(size), status: String(Number(status)) };
}

// Newest first; ISO texts compare in time order.
export const newestFirst = <T>(rows: T[], dateOf: (row: T) => string): T[] =>
  [...rows].sort((a, b) => dateOf(b).localeCompare(dateOf(a)));

/** One page of the rows of the asked status; `allStatuses` keeps every row. */
function pageOf<T>(
  rows: T[],
  statusOf: (row: T) => number,
  paging: Paging,
  allStatuses: string,
): T[] {
  const kept =
    paging.status === allStatuses
      ? rows
      : rows.filter((row) => String(statusOf(row)) === paging.status);
  return kept.slice(paging.page * paging.size, (paging.page + 1) * paging.size);
}

interface PagedKind<T> {
  rowsOf: (db: Db) => T[];
  dateOf: (row: T) => string;
  statusOf: (row: T) => number;
  recordOf: (row: T, origin: string) => unknown;
  /** The status segment that keeps every row. */
  allStatuses: string;
}

/**
 * One page of the `orgId` organisation's rows, newest first; with `creatorParam` that segment
 * only has to be the caller's own id.
 */
export function pagedList<T extends { LINK_ORGANIZATION_ID: string }>(
  kind: PagedKind<T>,
  creatorParam?: string,
): Handler {
  return asMember((request, member) => {
    const { params, db, origin } = request;
    if (creatorParam !== undefined && member.LINK_SYSTEM_USER_ID !== params[creatorParam]) {
      return fail('No such user in this organisation', 404);
    }
    const paging = pagingOf(params);
    if (typeof paging === 'string') return fail(paging, 400);
    const rows = newestFirst(
      kind.rowsOf(db).filter((row) => row.LINK_ORGANIZATION_ID === params.orgId),
      kind.dateOf,
    );
    const data = pageOf(rows, kind.statusOf, paging, kind.allStatuses).map((row) =>
      kind.recordOf(row, origin),
    );
    return { success: true, data };
  }, 'orgId');
}
