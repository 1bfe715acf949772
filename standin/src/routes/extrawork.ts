import type { Account, Db } from '../db';
import type { RouteContext, RouteRequest, Router } from '../router';
import { absoluteUrl, fail, fieldsOf, idOf, membershipOf, orgRefusal, signedIn } from '../session';

/** One history step of a request. */
export interface ProcessStep {
  ACTION: number;
  FNAME: string;
  LNAME: string;
  PHOTO: string;
  PROCESSED_DATETIME: string;
}

export interface RequestFollower {
  FOLLOWER_ID: string;
  FNAME: string;
  LNAME: string;
  PHOTO: string;
}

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

/** A comment of an extra-work or supply request, as stored. */
export interface StoredComment {
  _id: string;
  EXTRA_WORK_ID?: string;
  SUPPLY_ID?: string;
  COMMENTED_BY: string;
  COMMENT: string;
  ATTACHMENTS: { url: string; name?: string }[];
  COMMENTED_DATETIME: string;
  TYPE?: number;
}

interface Person {
  LINK_ORGANIZATION_ID: string;
  _id: string;
  SYSTEM_USER_ID: string;
  FIRST_NAME: string;
  LAST_NAME: string;
  PHOTO_URL: string;
  EMAIL: string;
  CATEGORY_NAME: string;
}

// The seed keeps further demo requests in collections of their own; they join the shared list
// the first time a request of these kinds is handled after a start or reset.
export function extraWorksOf(db: Db): ExtraWorkRow[] {
  if (!db.requestsMerged) {
    db.requestsMerged = true;
    const rows = [
      ...((db.extraWorks as ExtraWorkRow[] | undefined) ?? []),
      ...((db.requestsExtraWorks as ExtraWorkRow[] | undefined) ?? []),
    ];
    for (const row of rows) row.STATUS ??= row.status;
    db.extraWorks = rows;
  }
  return db.extraWorks as ExtraWorkRow[];
}

export const extraWorkCommentsOf = (db: Db): StoredComment[] =>
  (db.requestsExtraWorkComments ??= []) as StoredComment[];

/** The people of an organisation: the directory's, else the members'. */
export function personOf(db: Db, orgId: string, systemUserId: string): Person | undefined {
  const people = (db.feedbackPeople as Person[] | undefined) ?? [];
  const person = people.find(
    (p) => p.LINK_ORGANIZATION_ID === orgId && p.SYSTEM_USER_ID === systemUserId,
  );
  if (person) return person;
  const member = (db.memberships ?? []).find(
    (m) => m.LINK_ORGANIZATION_ID === orgId && m.LINK_SYSTEM_USER_ID === systemUserId,
  );
  if (!member) return undefined;
  const [first, ...rest] = member.LINK_EMPLOYEE_NAME.split(' ');
  return {
    LINK_ORGANIZATION_ID: orgId,
    _id: member.LINK_EMPLOYEE_ID,
    SYSTEM_USER_ID: systemUserId,
    FIRST_NAME: first ?? '',
    LAST_NAME: rest.join(' '),
    PHOTO_URL: member.LINK_EMPLOYEE_IMAGE,
    EMAIL: '',
    CATEGORY_NAME: member.SYSTEM_USER_TYPE,
  };
}

/** A follower as the followers request answers it: the person's directory record. */
export function employeeOf(db: Db, orgId: string, follower: RequestFollower, origin: string) {
  const person = personOf(db, orgId, follower.FOLLOWER_ID);
  return {
    _id: person?._id ?? follower.FOLLOWER_ID,
    SYSTEM_USER_ID: follower.FOLLOWER_ID,
    FIRST_NAME: person?.FIRST_NAME ?? follower.FNAME,
    LAST_NAME: person?.LAST_NAME ?? follower.LNAME,
    PHOTO_URL: absoluteUrl(origin, person?.PHOTO_URL ?? follower.PHOTO),
    EMAIL: person?.EMAIL ?? '',
    CATEGORY_NAME: person?.CATEGORY_NAME ?? '',
  };
}

export function commentRecord(db: Db, orgId: string, comment: StoredComment, origin: string) {
  const person = personOf(db, orgId, comment.COMMENTED_BY);
  return {
    _id: comment._id,
    FIRST_NAME: person?.FIRST_NAME ?? '',
    LAST_NAME: person?.LAST_NAME ?? '',
    PHOTO_URL: person ? absoluteUrl(origin, person.PHOTO_URL) : '',
    COMMENTED_BY: comment.COMMENTED_BY,
    COMMENTED_DATETIME: comment.COMMENTED_DATETIME,
    ATTACHMENTS: comment.ATTACHMENTS.map((a) => ({ ...a, url: absoluteUrl(origin, a.url) })),
    COMMENT: comment.COMMENT,
  };
}

export function requestRecord<T extends { LINK_ORGANIZATION_ID: string }>(row: T, origin: string) {
  const { LINK_ORGANIZATION_ID: _org, ...record } = row as T & {
    ATTACHMENTS?: { url: string }[];
    FOLLOWERS: RequestFollower[];
    PROCESS: ProcessStep[];
    CLIENT_ICON?: string;
  };
  return {
    ...record,
    ...(record.ATTACHMENTS
      ? { ATTACHMENTS: record.ATTACHMENTS.map((a) => ({ ...a, url: absoluteUrl(origin, a.url) })) }
      : {}),
    ...(record.CLIENT_ICON !== undefined
      ? { CLIENT_ICON: absoluteUrl(origin, record.CLIENT_ICON) }
      : {}),
    FOLLOWERS: record.FOLLOWERS.map((f) => ({ ...f, PHOTO: absoluteUrl(origin, f.PHOTO) })),
    PROCESS: record.PROCESS.map((p) => ({ ...p, PHOTO: absoluteUrl(origin, p.PHOTO) })),
  };
}

/** The caller's membership of the `org_uuid` organisation, or the refusal to answer. */
export function callerIn(request: RouteRequest, account: Account, pathOrgId?: string) {
  const refusal = orgRefusal(request, account, pathOrgId);
  if (refusal) return { refusal };
  const member = membershipOf(request.db, account, request.headers.org_uuid);
  return member ? { member } : { refusal: fail('Not a member', 403) };
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A list of `{url, name}` as a comment or a new request carries it; null when malformed. */
export function attachmentsOf(value: unknown): { url: string; name: string }[] | null {
  if (!Array.isArray(value)) return null;
  const out: { url: string; name: string }[] = [];
  for (const entry of value) {
    const { url, name } = fieldsOf(entry as never);
    if (!isText(url) || !/^https?:\/\//.test(url)) return null;
    out.push({ url, name: isText(name) ? name : '' });
  }
  return out;
}

/** A log or user comment body `{COMMENTED_BY, COMMENT, ATTACHMENTS}`; the author is the caller. */
export function commentOf(value: unknown, ownId: string) {
  const { COMMENTED_BY, COMMENT, ATTACHMENTS, TYPE } = fieldsOf(value as never);
  if (idOf(COMMENTED_BY) !== ownId) return 'COMMENTED_BY must be the signed-in user';
  if (!isText(COMMENT)) return 'COMMENT must be text';
  const attachments = attachmentsOf(ATTACHMENTS);
  if (!attachments) return 'ATTACHMENTS must be a list of {url, name}';
  return { COMMENT, ATTACHMENTS: attachments, ...(TYPE === 2 ? { TYPE: 2 } : {}) };
}

/** New follower entries `{FOLLOWER_ID, ADDED_BY, NAME, PHOTO}` as request followers. */
export function followersOf(
  db: Db,
  orgId: string,
  value: unknown,
  ownId: string,
): RequestFollower[] | string {
  if (!Array.isArray(value)) return 'followers must be a list';
  const out: RequestFollower[] = [];
  for (const entry of value) {
    const { FOLLOWER_ID, ADDED_BY, NAME, PHOTO } = fieldsOf(entry as never);
    const id = idOf(FOLLOWER_ID);
    if (!id) return 'FOLLOWER_ID is missing';
    if (idOf(ADDED_BY) !== ownId) return 'ADDED_BY must be the signed-in user';
    const person = personOf(db, orgId, id);
    if (!person) return `No such person: ${id}`;
    if (out.some((f) => f.FOLLOWER_ID === id)) continue;
    const name = isText(NAME) ? NAME : '';
    out.push({
      FOLLOWER_ID: id,
      FNAME: person.FIRST_NAME || name,
      LNAME: person.LAST_NAME,
      PHOTO: isText(PHOTO) ? PHOTO : person.PHOTO_URL,
    });
  }
  return out;
}

/** Names of a client, site and level of the organisation. */
export function placeOf(db: Db, orgId: string, clientId: string, siteId: string, levelId: string) {
  type Level = { _id: string; LEVEL_DESCRIPTION?: string };
  type Location = { _id: string; LOCATION_NAME?: string; LEVELS?: Level[] };
  type Client = {
    LINK_ORGANIZATION_ID: string;
    _id: string;
    CLIENT_NAME?: string;
    CLIENT_ICON?: string;
    LOCATIONS?: Location[];
  };
  const clients = (db.feedbackClients as Client[] | undefined) ?? [];
  const client = clients.find((c) => c.LINK_ORGANIZATION_ID === orgId && c._id === clientId);
  const site = client?.LOCATIONS?.find((l) => l._id === siteId);
  const level = site?.LEVELS?.find((l) => l._id === levelId);
  if (!client || !site || !level) return null;
  return {
    CLIENT_NAME: client.CLIENT_NAME ?? '',
    SITE_NAME: site.LOCATION_NAME ?? '',
    LEVEL_NAME: level.LEVEL_DESCRIPTION ?? '',
    CLIENT_ICON: client.CLIENT_ICON ?? '',
  };
}

export const newId = (prefix: string): string =>
  `${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

function extraWorkIn(db: Db, orgId: string, id: unknown): ExtraWorkRow | undefined {
  const wanted = idOf(id);
  return extraWorksOf(db).find(
    (w) => w.LINK_ORGANIZATION_ID === orgId && w.EXTRA_WORK_ID === wanted,
  );
}

export function register(router: Router, _ctx: RouteContext): void {
  router.get(
    '/inquiry/viewExtraWork/:orgId/:extraWorkId',
    signedIn((request, account) => {
      const { refusal } = callerIn(request, account, request.params.orgId);
      if (refusal) return refusal;
      const row = extraWorkIn(request.db, request.params.orgId, request.params.extraWorkId);
      if (!row) return fail('No such extra work', 404);
      return { success: true, data: requestRecord(row, request.origin) };
    }),
  );

  // Oldest first; the app shows them the other way round.
  router.get(
    '/inquiry/getCommentsByExtraWorkId/:orgId/:extraWorkId',
    signedIn((request, account) => {
      const { db, params, origin } = request;
      const { refusal } = callerIn(request, account, params.orgId);
      if (refusal) return refusal;
      const row = extraWorkIn(db, params.orgId, params.extraWorkId);
      if (!row) return fail('No such extra work', 404);
      const data = extraWorkCommentsOf(db)
        .filter((c) => c.EXTRA_WORK_ID === row.EXTRA_WORK_ID)
        .sort((a, b) => a.COMMENTED_DATETIME.localeCompare(b.COMMENTED_DATETIME))
        .map((c) => commentRecord(db, params.orgId, c, origin));
      return { success: true, data };
    }),
  );

  router.post(
    '/inquiry/addCommentToExtraWork',
    signedIn((request, account) => {
      const { member, refusal } = callerIn(request, account);
      if (refusal) return refusal;
      const { extraWorkId, comment } = fieldsOf(request.body);
      const row = extraWorkIn(request.db, member.LINK_ORGANIZATION_ID, extraWorkId);
      if (!row) return fail('No such extra work', 404);
      const parsed = commentOf(comment, member.LINK_SYSTEM_USER_ID);
      if (typeof parsed === 'string') return fail(parsed, 400);
      const stored: StoredComment = {
        _id: newId('exc'),
        EXTRA_WORK_ID: row.EXTRA_WORK_ID,
        COMMENTED_BY: member.LINK_SYSTEM_USER_ID,
        COMMENTED_DATETIME: new Date().toISOString(),
        ...parsed,
      };
      extraWorkCommentsOf(request.db).push(stored);
      return { success: true, data: stored };
    }),
  );

  router.get(
    '/inquiry/getFollowersByExtraWorkId/:orgId/:extraWorkId',
    signedIn((request, account) => {
      const { db, params, origin } = request;
      const { refusal } = callerIn(request, account, params.orgId);
      if (refusal) return refusal;
      const row = extraWorkIn(db, params.orgId, params.extraWorkId);
      if (!row) return fail('No such extra work', 404);
      return {
        success: true,
        data: row.FOLLOWERS.map((f) => employeeOf(db, params.orgId, f, origin)),
      };
    }),
  );

  router.post(
    '/inquiry/addFollowerToExtraWork',
    signedIn((request, account) => {
      const { member, refusal } = callerIn(request, account);
      if (refusal) return refusal;
      const { db } = request;
      const { extraWorkId, followers, comment } = fieldsOf(request.body);
      const row = extraWorkIn(db, member.LINK_ORGANIZATION_ID, extraWorkId);
      if (!row) return fail('No such extra work', 404);
      if (row.status === 4) return fail('An archived request takes no new followers');
      const ownId = member.LINK_SYSTEM_USER_ID;
      const added = followersOf(db, member.LINK_ORGANIZATION_ID, followers, ownId);
      if (typeof added === 'string') return fail(added, 400);
      const note = commentOf(comment, ownId);
      if (typeof note === 'string') return fail(note, 400);
      for (const follower of added) {
        if (!row.FOLLOWERS.some((f) => f.FOLLOWER_ID === follower.FOLLOWER_ID)) {
          row.FOLLOWERS.push(follower);
        }
      }
      extraWorkCommentsOf(db).push({
        _id: newId('exc'),
        EXTRA_WORK_ID: row.EXTRA_WORK_ID,
        COMMENTED_BY: ownId,
        COMMENTED_DATETIME: new Date().toISOString(),
        ...note,
      });
      return { success: true };
    }),
  );

  router.post(
    '/inquiry/removeFollowerFromExtraWork',
    signedIn((request, account) => {
      const { member, refusal } = callerIn(request, account);
      if (refusal) return refusal;
      const { db } = request;
      const { extraWorkId, followerId, comment } = fieldsOf(request.body);
      const row = extraWorkIn(db, member.LINK_ORGANIZATION_ID, extraWorkId);
      if (!row) return fail('No such extra work', 404);
      const id = idOf(followerId);
      if (!id || !row.FOLLOWERS.some((f) => f.FOLLOWER_ID === id)) {
        return fail('Not a follower of this request', 404);
      }
      const note = commentOf(comment, member.LINK_SYSTEM_USER_ID);
      if (typeof note === 'string') return fail(note, 400);
      row.FOLLOWERS = row.FOLLOWERS.filter((f) => f.FOLLOWER_ID !== id);
      extraWorkCommentsOf(db).push({
        _id: newId('exc'),
        EXTRA_WORK_ID: row.EXTRA_WORK_ID,
        COMMENTED_BY: member.LINK_SYSTEM_USER_ID,
        COMMENTED_DATETIME: new Date().toISOString(),
        ...note,
      });
      return { success: true };
    }),
  );

  router.post(
    '/inquiry/addExtraWork',
    signedIn((request, account) => {
      const { member, refusal } = callerIn(request, account);
      if (refusal) return refusal;
      const { db } = request;
      const orgId = member.LINK_ORGANIZATION_ID;
      const ownId = member.LINK_SYSTEM_USER_ID;
      const fields = fieldsOf(fieldsOf(request.body).extrawork as never);
      if (idOf(fields.orgId) !== orgId) return fail('orgId must be the org_uuid organisation', 400);
      if (idOf(fields.creatorId) !== ownId)
        return fail('creatorId must be the signed-in user', 400);
      const [clientId, siteId, levelId] = [fields.clientID, fields.clientSite, fields.clientLevel];
      const place = placeOf(
        db,
        orgId,
        idOf(clientId) ?? '',
        idOf(siteId) ?? '',
        idOf(levelId) ?? '',
      );
      if (!place) return fail('No such client, site and level', 400);
      if (!isText(fields.subject) || !isText(fields.details)) {
        return fail('subject and details must be text', 400);
      }
      const attachments = attachmentsOf(fields.attachments);
      if (!attachments) return fail('attachments must be a list of {url, name}', 400);
      const followers = followersOf(db, orgId, fields.followers, ownId);
      if (typeof followers === 'string') return fail(followers, 400);
      if (!Array.isArray(fields.process) || fields.process.length === 0) {
        return fail('process must name the creator', 400);
      }
      const creator = personOf(db, orgId, ownId);
      const now = new Date().toISOString();
      const { CLIENT_ICON: _icon, ...names } = place;
      const row: ExtraWorkRow = {
        EXTRA_WORK_ID: newId('exw'),
        LINK_ORGANIZATION_ID: orgId,
        SUBJECT: fields.subject,
        DETAILS: fields.details,
        CLIENT_ID: idOf(clientId) ?? '',
        SITE_ID: idOf(siteId) ?? '',
        LEVEL_ID: idOf(levelId) ?? '',
        ...names,
        CREATOR_FNAME: creator?.FIRST_NAME ?? '',
        CREATOR_LNAME: creator?.LAST_NAME ?? '',
        CREATED_DATETIME: now,
        ATTACHMENTS: attachments,
        FOLLOWERS: followers,
        PROCESS: [
          {
            ACTION: 1,
            FNAME: creator?.FIRST_NAME ?? '',
            LNAME: creator?.LAST_NAME ?? '',
            PHOTO: creator?.PHOTO_URL ?? '',
            PROCESSED_DATETIME: now,
          },
        ],
        status: 1,
        STATUS: 1,
      };
      extraWorksOf(db).push(row);
      return { success: true, data: { EXTRA_WORK_ID: row.EXTRA_WORK_ID } };
    }),
  );
}
