/*
 * Keeps the extra work requests and their comments on the db and adds the route that files a new
 * request. The two accessors return the stored arrays, and registerRequestRoutes gets them
 * together with the paths and body keys for viewing, comments and followers. The creation route
 * checks the request in steps, each ending it with a refusal on failure, and adds the row only
 * after the last one. Rows it pushes are therefore the ones the shared routes read through
 * `rowsOf`.
 */
import type { Db } from '../db';
import { Reply, type RouteContext, type Router } from '../router';
import { asMember, fail } from '../session';
import {
  attachmentsOf,
  creationOf,
  isText,
  newRequestOf,
  newId,
  registerRequestRoutes,
  type ProcessStep,
  type RequestFollower,
  type StoredComment,
} from './requestKit';

export interface ExtraWorkRow {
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
  ATTACHMENTS: { url: string; name?: string }[];
  FOLLOWERS: RequestFollower[];
  PROCESS: ProcessStep[];
  /** 1 open, 2 completed (work order created), 3 rejected, 4 archived. */
  status: number;
  STATUS?: number;
}

// The seed keeps further demo requests in collections of their own; they join the shared list
// the first time a request of these kinds is handled after a start or reset.
export function extraWorksOf(db: Db): ExtraWorkRow[] {
  // Merges once per db. Without the flag, each call would append the rows of `requestsExtraWorks`
  // again, on top of those already merged.
  if (!db.requestsMerged) {
    db.requestsMerged = true;
    const rows = [
      ...((db.extraWorks as ExtraWorkRow[] | undefined) ?? []),
      ...((db.requestsExtraWorks as ExtraWorkRow[] | undefined) ?? []),
    ];
    // Fills in only a missing STATUS: a row with `status` 2 and no STATUS gets 2, while one that
    // has its own STATUS keeps it.
    for (const row of rows) row.STATUS ??= row.status;
    db.extraWorks = rows;
  }
  return db.extraWorks as ExtraWorkRow[];
}

export const extraWorkCommentsOf = (db: Db): StoredComment[] =>
  (db.requestsExtraWorkComments ??= []) as StoredComment[];

export function register(router: Router, _ctx: RouteContext): void {
  registerRequestRoutes(router, {
    noun: 'extra work',
    rowsOf: extraWorksOf,
    commentsOf: extraWorkCommentsOf,
    idKey: 'EXTRA_WORK_ID',
    commentIdPrefix: 'exc',
    paths: {
      view: '/inquiry/viewExtraWork',
      comments: '/inquiry/getCommentsByExtraWorkId',
      addComment: '/inquiry/addCommentToExtraWork',
      followers: '/inquiry/getFollowersByExtraWorkId',
      addFollower: '/inquiry/addFollowerToExtraWork',
      removeFollower: '/inquiry/removeFollowerFromExtraWork',
    },
    bodyIdKey: {
      addComment: 'extraWorkId',
      addFollower: 'extraWorkId',
      removeFollower: 'extraWorkId',
    },
  });

  router.post(
    '/inquiry/addExtraWork',
    asMember((request, member) => {
      const { db } = request;
      const orgId = member.LINK_ORGANIZATION_ID;
      const ownId = member.LINK_SYSTEM_USER_ID;
      const asked = newRequestOf(request, member, 'extrawork', 'creatorId');
      // A Reply here is a finished refusal and is passed on as it is; past this line `asked` holds
      // the fields and the place.
      if (asked instanceof Reply) return asked;
      const { fields, place } = asked;
      if (!isText(fields.subject) || !isText(fields.details)) {
        return fail('subject and details must be text', 400);
      }
      const attachments = attachmentsOf(fields.attachments);
      if (!attachments) return fail('attachments must be a list of {url, name}', 400);
      const creation = creationOf(db, orgId, ownId, fields, 'creator');
      // creationOf reports a problem as a plain string, which becomes the 400 message.
      if (typeof creation === 'string') return fail(creation, 400);
      const { creator, now } = creation;
      // CLIENT_ICON is taken out because the spread into the row below would otherwise store it,
      // and ExtraWorkRow has no such field.
      const { CLIENT_ICON: _icon, ...names } = place;
      const row: ExtraWorkRow = {
        EXTRA_WORK_ID: newId('exw'),
        LINK_ORGANIZATION_ID: orgId,
        SUBJECT: fields.subject,
        DETAILS: fields.details,
        ...names,
        CREATOR_FNAME: creator?.FIRST_NAME ?? '',
        CREATOR_LNAME: creator?.LAST_NAME ?? '',
        CREATED_DATETIME: now,
        ATTACHMENTS: attachments,
        FOLLOWERS: creation.followers,
        PROCESS: creation.process,
        status: 1,
        STATUS: 1,
      };
      extraWorksOf(db).push(row);
      return { success: true, data: { EXTRA_WORK_ID: row.EXTRA_WORK_ID } };
    }),
  );
}
