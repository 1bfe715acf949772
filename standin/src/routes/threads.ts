import type { Db } from '../db';
import type { RouteContext, Router } from '../router';
import { absoluteUrl, asMember, fail } from '../session';
import { chatThreadsOf, type ChatThread } from './chat';
import { extraWorksOf, type ExtraWorkRow } from './extrawork';
import type { Complaint } from './feedback';
import { newestFirst, pagedList } from './paging';

// Includes the paging demo's threads of the chat module.
const threadsOf = (db: Db): ChatThread[] => chatThreadsOf(db);
// The older feedback of the paging demo is kept in a seed file of its own.
const complaintsOf = (db: Db): Complaint[] => [
  ...((db.complaints as Complaint[] | undefined) ?? []),
  ...((db.feedbackOlderComplaints as Complaint[] | undefined) ?? []),
];

const allStatuses = '5';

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

function extraWorkRecord(row: ExtraWorkRow, origin: string): unknown {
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
    asMember((request, member) => {
      const { params, db, origin } = request;
      if (member.LINK_SYSTEM_USER_ID !== params.userId) {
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
    }, 'orgId'),
  );

  // All feedback of the organisation; sorting and search are not offered by the app.
  router.get(
    '/inquiry/search3/:orgId/:sortId/:sea/:searchParam/:page/:size/:status',
    pagedList({
      rowsOf: complaintsOf,
      dateOf: (c) => c.created_date,
      statusOf: (c) => c.complaint_status,
      recordOf: complaintRecord,
      allStatuses,
    }),
  );

  // All extra work of the organisation; the creator id only has to be the caller's own.
  router.get(
    '/inquiry/getAllExtraWorkByOrgId3/:orgId/:createrId/:sea/:searchParam/:page/:size/:status',
    pagedList(
      {
        rowsOf: extraWorksOf,
        dateOf: (w) => w.CREATED_DATETIME,
        statusOf: (w) => w.status,
        recordOf: extraWorkRecord,
        allStatuses,
      },
      'createrId',
    ),
  );
}
