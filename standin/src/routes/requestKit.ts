import type { Db, Membership } from '../db';
import type { RouteRequest, Router } from '../router';
import { absoluteUrl, asMember, fail, fieldsOf, idOf } from '../session';

// What extra-work and supply requests share: their people, comments, followers and places,
// and the routes that read and change a request's comments and followers.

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

/** A person of the organisation's directory (`feedbackPeople`). */
export interface Person {
  LINK_ORGANIZATION_ID: string;
  _id: string;
  SYSTEM_USER_ID: string;
  FIRST_NAME: string;
  LAST_NAME: string;
  PHOTO_URL: string;
  EMAIL: string;
  CATEGORY_NAME: string;
}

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
function employeeOf(db: Db, orgId: string, follower: RequestFollower, origin: string) {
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

function commentRecord(db: Db, orgId: string, comment: StoredComment, origin: string) {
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

export const isText = (value: unknown): value is string => typeof value === 'string';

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

type Parsed = ReturnType<typeof commentOf>;

/** A log or user comment body `{COMMENTED_BY, COMMENT, ATTACHMENTS}`; the author is the caller. */
function commentOf(value: unknown, ownId: string) {
  const { COMMENTED_BY, COMMENT, ATTACHMENTS, TYPE } = fieldsOf(value as never);
  if (idOf(COMMENTED_BY) !== ownId) return 'COMMENTED_BY must be the signed-in user';
  if (!isText(COMMENT)) return 'COMMENT must be text';
  const attachments = attachmentsOf(ATTACHMENTS);
  if (!attachments) return 'ATTACHMENTS must be a list of {url, name}';
  return { COMMENT, ATTACHMENTS: attachments, ...(TYPE === 2 ? { TYPE: 2 } : {}) };
}

/** New follower entries `{FOLLOWER_ID, ADDED_BY, NAME, PHOTO}` as request followers. */
function followersOf(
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
function placeOf(db: Db, orgId: string, clientId: string, siteId: string, levelId: string) {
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

/** The client, site and level a new request names (`clientID`, `clientSite`, `clientLevel`). */
function requestPlace(db: Db, orgId: string, fields: Record<string, unknown>) {
  const [CLIENT_ID, SITE_ID, LEVEL_ID] = [
    fields.clientID,
    fields.clientSite,
    fields.clientLevel,
  ].map((v) => idOf(v) ?? '');
  const place = placeOf(db, orgId, CLIENT_ID, SITE_ID, LEVEL_ID);
  return place && { CLIENT_ID, SITE_ID, LEVEL_ID, ...place };
}

/**
 * The fields of a new request sent under `bodyKey`, with its place: refused unless they name
 * the organisation in use, the caller under `ownerKey` and a known client, site and level.
 */
export function newRequestOf(
  request: RouteRequest,
  member: Membership,
  bodyKey: string,
  ownerKey: string,
) {
  const orgId = member.LINK_ORGANIZATION_ID;
  const fields = fieldsOf(fieldsOf(request.body)[bodyKey] as never);
  if (idOf(fields.orgId) !== orgId) return fail('orgId must be the org_uuid organisation', 400);
  if (idOf(fields[ownerKey]) !== member.LINK_SYSTEM_USER_ID) {
    return fail(`${ownerKey} must be the signed-in user`, 400);
  }
  const place = requestPlace(request.db, orgId, fields);
  if (!place) return fail('No such client, site and level', 400);
  return { fields, place };
}

export const newId = (prefix: string): string =>
  `${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/**
 * The followers and the first history step of a new request, or what is wrong with them; the
 * `process` sent only has to name someone (`role` in the message).
 */
export function creationOf(
  db: Db,
  orgId: string,
  ownId: string,
  fields: Record<string, unknown>,
  role: string,
) {
  const followers = followersOf(db, orgId, fields.followers, ownId);
  if (typeof followers === 'string') return followers;
  if (!Array.isArray(fields.process) || fields.process.length === 0) {
    return `process must name the ${role}`;
  }
  const now = new Date().toISOString();
  const creator = personOf(db, orgId, ownId);
  const step: ProcessStep = {
    ACTION: 1,
    FNAME: creator?.FIRST_NAME ?? '',
    LNAME: creator?.LAST_NAME ?? '',
    PHOTO: creator?.PHOTO_URL ?? '',
    PROCESSED_DATETIME: now,
  };
  return { followers, creator, now, process: [step] };
}

interface RequestRow {
  LINK_ORGANIZATION_ID: string;
  FOLLOWERS: RequestFollower[];
  PROCESS: ProcessStep[];
  status: number;
}

/** How one kind of request names itself in paths, bodies and storage. */
export interface RequestKind<Row extends RequestRow> {
  /** For "No such …". */
  noun: string;
  rowsOf(db: Db): Row[];
  commentsOf(db: Db): StoredComment[];
  /** The request's id field, which its comments carry too. */
  idKey: 'EXTRA_WORK_ID' | 'SUPPLY_ID';
  commentIdPrefix: string;
  /** Each route's path start; the read routes add `/:orgId/:requestId`. */
  paths: {
    view: string;
    comments: string;
    addComment: string;
    followers: string;
    addFollower: string;
    removeFollower: string;
  };
  /** The body key naming the request, per changing route. */
  bodyIdKey: { addComment: string; addFollower: string; removeFollower: string };
}

/** The view, comment and follower routes of one kind of request. */
export function registerRequestRoutes<Row extends RequestRow>(
  router: Router,
  kind: RequestKind<Row>,
): void {
  const { idKey } = kind;
  const requestIdOf = (row: Row) => (row as unknown as Record<string, string>)[idKey];
  const rowIn = (db: Db, orgId: string, id: unknown): Row | undefined => {
    const wanted = idOf(id);
    return kind
      .rowsOf(db)
      .find((r) => r.LINK_ORGANIZATION_ID === orgId && requestIdOf(r) === wanted);
  };
  const missing = () => fail(`No such ${kind.noun}`, 404);
  /** Stores a comment of the request by the caller: a user's, or the log line of a change. */
  const storeComment = (db: Db, row: Row, by: string, parsed: Exclude<Parsed, string>) => {
    const stored: StoredComment = {
      _id: newId(kind.commentIdPrefix),
      [idKey]: requestIdOf(row),
      COMMENTED_BY: by,
      COMMENTED_DATETIME: new Date().toISOString(),
      ...parsed,
    };
    kind.commentsOf(db).push(stored);
    return stored;
  };

  /** A read route: the caller must belong to the path's organisation, the request to it. */
  const reading = (
    path: string,
    answer: (row: Row, orgId: string, db: Db, origin: string) => unknown,
  ) =>
    router.get(
      `${path}/:orgId/:requestId`,
      asMember((request) => {
        const { db, params, origin } = request;
        const row = rowIn(db, params.orgId, params.requestId);
        if (!row) return missing();
        return { success: true, data: answer(row, params.orgId, db, origin) };
      }, 'orgId'),
    );

  reading(kind.paths.view, (row, _orgId, _db, origin) => requestRecord(row, origin));

  // Oldest first; the app shows them the other way round.
  reading(kind.paths.comments, (row, orgId, db, origin) =>
    kind
      .commentsOf(db)
      .filter((c) => c[idKey] === requestIdOf(row))
      .sort((a, b) => a.COMMENTED_DATETIME.localeCompare(b.COMMENTED_DATETIME))
      .map((c) => commentRecord(db, orgId, c, origin)),
  );

  router.post(
    kind.paths.addComment,
    asMember((request, member) => {
      const { comment, [kind.bodyIdKey.addComment]: requestId } = fieldsOf(request.body);
      const row = rowIn(request.db, member.LINK_ORGANIZATION_ID, requestId);
      if (!row) return missing();
      const parsed = commentOf(comment, member.LINK_SYSTEM_USER_ID);
      if (typeof parsed === 'string') return fail(parsed, 400);
      const stored = storeComment(request.db, row, member.LINK_SYSTEM_USER_ID, parsed);
      return { success: true, data: stored };
    }),
  );

  reading(kind.paths.followers, (row, orgId, db, origin) =>
    row.FOLLOWERS.map((f) => employeeOf(db, orgId, f, origin)),
  );

  router.post(
    kind.paths.addFollower,
    asMember((request, member) => {
      const { db } = request;
      const body = fieldsOf(request.body);
      const row = rowIn(db, member.LINK_ORGANIZATION_ID, body[kind.bodyIdKey.addFollower]);
      if (!row) return missing();
      if (row.status === 4) return fail('An archived request takes no new followers');
      const ownId = member.LINK_SYSTEM_USER_ID;
      const added = followersOf(db, member.LINK_ORGANIZATION_ID, body.followers, ownId);
      if (typeof added === 'string') return fail(added, 400);
      const note = commentOf(body.comment, ownId);
      if (typeof note === 'string') return fail(note, 400);
      for (const follower of added) {
        if (!row.FOLLOWERS.some((f) => f.FOLLOWER_ID === follower.FOLLOWER_ID)) {
          row.FOLLOWERS.push(follower);
        }
      }
      storeComment(db, row, ownId, note);
      return { success: true };
    }),
  );

  router.post(
    kind.paths.removeFollower,
    asMember((request, member) => {
      const { db } = request;
      const body = fieldsOf(request.body);
      const row = rowIn(db, member.LINK_ORGANIZATION_ID, body[kind.bodyIdKey.removeFollower]);
      if (!row) return missing();
      const id = idOf(body.followerId);
      if (!id || !row.FOLLOWERS.some((f) => f.FOLLOWER_ID === id)) {
        return fail('Not a follower of this request', 404);
      }
      const note = commentOf(body.comment, member.LINK_SYSTEM_USER_ID);
      if (typeof note === 'string') return fail(note, 400);
      row.FOLLOWERS = row.FOLLOWERS.filter((f) => f.FOLLOWER_ID !== id);
      storeComment(db, row, member.LINK_SYSTEM_USER_ID, note);
      return { success: true };
    }),
  );
}
