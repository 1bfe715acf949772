import type { Db } from '../db';
import type { RouteContext, Router } from '../router';
import { absoluteUrl, fail, membershipOf, orgRefusal, signedIn } from '../session';
import { chatThreadsOf } from './chat';
import { extraWorksOf as allExtraWorks } from './extrawork';

interface ChatThread {
  _id: string;
  LINK_ORGANIZATION_ID: string;
  SUBJECT: string;
  DETAILS: string;
  UPDATED_DATETIME: string;
  /** Absent for a deleted user: the app then shows "Deleted User". */
  NAME?: string;
  PHOTO: string;
  CREATOR: string;
  status: number;
  /** System user ids of the people tagged; with CREATOR, who sees the thread. */
  FOLLOWER_IDS: string[];
}

interface Place {
  _id: string;
  LOCATION_NAME?: string;
  LEVEL_DESCRIPTION?: string;
}

interface Complaint {
  complaint_id: string;
  LINK_ORGANIZATION_ID: string;
  complaint_title: string;
  complaint_message: string;
  /** 1 open, 2 in progress, 3 resolved, 4 archived. */
  complaint_status: number;
  status: number;
  client_id: string;
  client_name: string;
  client_location: Place;
  client_level?: Place;
  creator: { FIRST_NAME: string; LAST_NAME: string; PHOTO_URL: string }[];
  created_date: string;
  attachments: { url: string }[];
  followers: { USERS_ID: string; NAME: string; PHOTO: string }[];
  processedObj: { action: number; fname: string; lname: string; photo: string; dateTime: string }[];
}

interface ExtraWork {
  EXTRA_WORK_ID: string;
  LINK_ORGANIZATION_ID: string;
  SUBJECT: string;
  DETAILS: string;
  CLIENT_ID: string;
  SITE_ID: string;
  LEVEL_ID: string;
  CLIENT_NAME: string;
  SITE_NAME: string;
  LEVEL_NAME: string;
  CREATOR_FNAME: string;
  CREATOR_LNAME: string;
  CREATED_DATETIME: string;
  ATTACHMENTS: { url: string }[];
  FOLLOWERS: { FOLLOWER_ID: string; FNAME: string; LNAME: string; PHOTO: string }[];
  PROCESS: {
    ACTION: number;
    FNAME: string;
    LNAME: string;
    PHOTO: string;
    PROCESSED_DATETIME: string;
  }[];
  /** 1 open, 2 completed (work order created), 3 rejected, 4 archived. */
  status: number;
}

// Includes the paging demo's threads of the chat module.
const threadsOf = (db: Db): ChatThread[] => chatThreadsOf(db);
// The older feedback of the paging demo is kept in a seed file of its own.
const complaintsOf = (db: Db): Complaint[] => [
  ...((db.complaints as Complaint[] | undefined) ?? []),
  ...((db.feedbackOlderComplaints as Complaint[] | undefined) ?? []),
];
// Includes the further demo requests of the extra-work module.
const extraWorksOf = (db: Db): ExtraWork[] => allExtraWorks(db) as ExtraWork[];

// The app always asks for ten; a bigger page is allowed for people poking with curl.
const maxPageSize = 100;
const allStatuses = '5';

interface Paging {
  page: number;
  size: number;
  status: string;
}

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
const newestFirst = <T>(rows: T[], dateOf: (row: T) => string): T[] =>
  [...rows].sort((a, b) => dateOf(b).localeCompare(dateOf(a)));

function pageOf<T>(rows: T[], statusOf: (row: T) => number, paging: Paging): T[] {
  const kept =
    paging.status === allStatuses
      ? rows
      : rows.filter((row) => String(statusOf(row)) === paging.status);
  return kept.slice(paging.page * paging.size, (paging.page + 1) * paging.size);
}

const summaryRecord = (thread: ChatThread, origin: string): unknown => ({
  _id: thread._id,
  SUBJECT: thread.SUBJECT,
  DETAILS: thread.DETAILS,
  UPDATED_DATETIME: thread.UPDATED_DATETIME,
  ...(thread.NAME === undefined ? {} : { NAME: thread.NAME }),
  PHOTO: absoluteUrl(origin, thread.PHOTO),
  CREATOR: thread.CREATOR,
  status: thread.status,
});

function complaintRecord(row: Complaint, origin: string): unknown {
  const { LINK_ORGANIZATION_ID: _org, ...record } = row;
  return {
    ...record,
    creator: row.creator.map((c) => ({ ...c, PHOTO_URL: absoluteUrl(origin, c.PHOTO_URL) })),
    attachments: row.attachments.map((a) => ({ url: absoluteUrl(origin, a.url) })),
    followers: row.followers.map((f) => ({ ...f, PHOTO: absoluteUrl(origin, f.PHOTO) })),
    processedObj: row.processedObj.map((p) => ({ ...p, photo: absoluteUrl(origin, p.photo) })),
  };
}

function extraWorkRecord(row: ExtraWork, origin: string): unknown {
  const { LINK_ORGANIZATION_ID: _org, ...record } = row;
  return {
    ...record,
    ATTACHMENTS: row.ATTACHMENTS.map((a) => ({ url: absoluteUrl(origin, a.url) })),
    FOLLOWERS: row.FOLLOWERS.map((f) => ({ ...f, PHOTO: absoluteUrl(origin, f.PHOTO) })),
    PROCESS: row.PROCESS.map((p) => ({ ...p, PHOTO: absoluteUrl(origin, p.PHOTO) })),
  };
}

export function register(router: Router, _ctx: RouteContext): void {
  // Every thread the user created or is tagged in, not paged: the feed counts them all. The
  // "0" and "false" segments are fixed in the app and carry nothing here.
  router.get(
    '/communicationSummary/:orgId/:skip/:flag/:userId',
    signedIn((request, account) => {
      const { params, db, origin } = request;
      const refusal = orgRefusal(request, account, params.orgId);
      if (refusal) return refusal;
      if (membershipOf(db, account, params.orgId)?.LINK_SYSTEM_USER_ID !== params.userId) {
        return fail('No such user in this organisation', 404);
      }
      const seen = threadsOf(db).filter(
        (t) =>
          t.LINK_ORGANIZATION_ID === params.orgId &&
          (t.CREATOR === params.userId || t.FOLLOWER_IDS.includes(params.userId)),
      );
      const data = newestFirst(seen, (t) => t.UPDATED_DATETIME).map((t) =>
        summaryRecord(t, origin),
      );
      return { success: true, data };
    }),
  );

  // All feedback of the organisation; sorting and search are not offered by the app.
  router.get(
    '/inquiry/search3/:orgId/:sortId/:sea/:searchParam/:page/:size/:status',
    signedIn((request, account) => {
      const { params, db, origin } = request;
      const refusal = orgRefusal(request, account, params.orgId);
      if (refusal) return refusal;
      const paging = pagingOf(params);
      if (typeof paging === 'string') return fail(paging, 400);
      const rows = newestFirst(
        complaintsOf(db).filter((c) => c.LINK_ORGANIZATION_ID === params.orgId),
        (c) => c.created_date,
      );
      const data = pageOf(rows, (c) => c.complaint_status, paging).map((c) =>
        complaintRecord(c, origin),
      );
      return { success: true, data };
    }),
  );

  // All extra work of the organisation; the creator id only has to be the caller's own.
  router.get(
    '/inquiry/getAllExtraWorkByOrgId3/:orgId/:createrId/:sea/:searchParam/:page/:size/:status',
    signedIn((request, account) => {
      const { params, db, origin } = request;
      const refusal = orgRefusal(request, account, params.orgId);
      if (refusal) return refusal;
      if (membershipOf(db, account, params.orgId)?.LINK_SYSTEM_USER_ID !== params.createrId) {
        return fail('No such user in this organisation', 404);
      }
      const paging = pagingOf(params);
      if (typeof paging === 'string') return fail(paging, 400);
      const rows = newestFirst(
        extraWorksOf(db).filter((w) => w.LINK_ORGANIZATION_ID === params.orgId),
        (w) => w.CREATED_DATETIME,
      );
      const data = pageOf(rows, (w) => w.status, paging).map((w) => extraWorkRecord(w, origin));
      return { success: true, data };
    }),
  );
}
