/*
 * Serves an organisation's chat: listing threads by page, reading one, commenting, voting on
 * comments, tagging followers and opening threads, plus a hook that regenerates demo threads.
 * Apart from the id counter, state lives in lists and maps on the db, and the lookups return the
 * stored objects themselves, so handlers change a thread or comment in place. Threads are reached
 * through chatThreadsOf, which makes the demo threads on first use, and threadIn narrows an id to
 * one organisation. Followers and comment authors are stored as user ids; their names are looked
 * up when a reply is built.
 */
import type { Db, Membership } from '../db';
import type { RouteContext, Router } from '../router';
import {
  absoluteUrl,
  asMember,
  fail,
  fieldsOf,
  idOf,
  membershipsOf,
  orgRefusal,
  signedIn,
} from '../session';
import { clientPeople } from './feedback';
import type { Person as DirectoryPerson } from './requestKit';

/** A chat thread as the list sends it, with who may see it. */
export interface ChatThread {
  _id: string;
  LINK_ORGANIZATION_ID: string;
  SUBJECT: string;
  DETAILS: string;
  UPDATED_DATETIME: string;
  /** When the thread was opened; a new comment moves only `UPDATED_DATETIME`. */
  CREATED_DATETIME?: string;
  NAME?: string;
  PHOTO: string;
  CREATOR: string;
  status: number;
  FOLLOWER_IDS: string[];
}

interface Attachment {
  url: string;
  name: string;
}

interface ChatComment {
  _id: string;
  communicationId: string;
  userId: string;
  comment: string;
  dateTime: string;
  attachement: Attachment[];
  /**
   * One entry per user: the vote routes clear a user's entry from both lists before adding one, so
   * they leave a vote in at most one of them.
   */
  likes: { USERS_ID: string }[];
  disLikes: { USERS_ID: string }[];
}

/** One person of an organisation's directory (kept with the feedback seed). */
interface Person extends DirectoryPerson {
  CLIENT_IDS?: string[];
}

// The organisation whose list is long enough to page through, and how many threads it gets on
// top of the hand-written ones.
export const PAGED_ORG = 'org-brightside';
export const PAGED_FOLLOWER = 'sys-bs-grace';
const GENERATED_THREADS = 24;

/**
 * Returns the live array stored under `key`, so a push or splice by a caller changes the db. A
 * missing or non-array value is replaced by an empty array that is stored before it is returned;
 * without that, the first push would be lost.
 */
const list = <T>(db: Db, key: string): T[] => {
  const value = db[key];
  if (Array.isArray(value)) return value as T[];
  const fresh: T[] = [];
  db[key] = fresh;
  return fresh;
};

const peopleOf = (db: Db): Person[] => list<Person>(db, 'feedbackPeople');
const commentsOf = (db: Db): ChatComment[] => list<ChatComment>(db, 'chatComments');
/**
 * Unlike `list`, the empty fallback is not stored, so a write into the result could be lost;
 * insertCommunication assigns a whole new object instead.
 */
const picturesOf = (db: Db): Record<string, Attachment[]> =>
  (db.chatThreadPictures as Record<string, Attachment[]> | undefined) ?? {};

const SUBJECTS = [
  'Carpet stain in meeting room',
  'Bin schedule for the loading dock',
  'Window cleaning access',
  'Mop heads worn out',
  'Alarm code changed',
  'Spill kit restock',
  'Lift lobby polish',
  'Parking permits for the crew',
];

/**
 * Builds the n-th demo thread, counted from 1. A higher n is older: n = 1 is dated 96 + 5 = 101
 * hours before `now`, n = 24 is 96 + 120 = 216 hours before. Subjects and creators repeat by
 * remainder, so n = 8 takes SUBJECTS[0] and reads "Carpet stain in meeting room #8". `creators`
 * must not be empty.
 */
function generatedThread(
  orgId: string,
  n: number,
  creators: Person[],
  now: number,
  follower: string,
): ChatThread {
  const creator = creators[n % creators.length];
  return {
    _id: `chat-${orgId.replace(/^org-/, '')}-g${String(n).padStart(4, '0')}`,
    LINK_ORGANIZATION_ID: orgId,
    SUBJECT: `${SUBJECTS[n % SUBJECTS.length]} #${n}`,
    DETAILS: `Note ${n} for the crew: please check and reply here when it is done.`,
    UPDATED_DATETIME: new Date(now - (4 * 24 + n * 5) * 3_600_000).toISOString(),
    NAME: `${creator.FIRST_NAME} ${creator.LAST_NAME}`,
    PHOTO: creator.PHOTO_URL,
    CREATOR: creator.SYSTEM_USER_ID,
    status: 1,
    FOLLOWER_IDS: [follower],
  };
}

/**
 * Replaces an organisation's generated threads with `count` new ones, each started by someone
 * without an account and followed by `follower` only, so that nobody else's lists change.
 */
export function setGeneratedThreads(
  db: Db,
  orgId: string,
  count: number,
  follower = PAGED_FOLLOWER,
): number {
  const threads = chatThreadsOf(db);
  // Generated threads are told apart by their id ending, such as `chat-brightside-g0001`; ids like
  // `chat-new-3` do not fit the pattern and stay, as do the threads of other organisations.
  const kept = threads.filter((t) => !(t.LINK_ORGANIZATION_ID === orgId && /-g\d+$/.test(t._id)));
  const members = new Set(membershipsOf(db).map((m) => m.LINK_SYSTEM_USER_ID));
  const creators = peopleOf(db).filter(
    (p) => p.LINK_ORGANIZATION_ID === orgId && !members.has(p.SYSTEM_USER_ID),
  );
  // With no creators, n % 0 is NaN and generatedThread would read a name from undefined. Returning
  // here leaves the list as it was.
  if (creators.length === 0) return 0;
  const now = Date.now();
  const made = Array.from({ length: count }, (_, n) =>
    generatedThread(orgId, n + 1, creators, now, follower),
  );
  // Refills the same array rather than assigning a new one: chatThreadsOf already holds this array
  // when it calls here on first use, and returns it afterwards.
  threads.splice(0, threads.length, ...kept, ...made);
  return made.length;
}

/** Every chat thread; the paging demo's threads are made on first use (a reset forgets them). */
export function chatThreadsOf(db: Db): ChatThread[] {
  const threads = list<ChatThread>(db, 'chatThreads');
  if (db.chatGenerated !== true) {
    // Set before the call because setGeneratedThreads calls back into chatThreadsOf; with the flag
    // still unset, the two would call each other without end.
    db.chatGenerated = true;
    setGeneratedThreads(db, PAGED_ORG, GENERATED_THREADS);
  }
  return threads;
}

/**
 * Sorts a copy, since sort works in place. Comparing as text gives time order as long as the dates
 * are ISO strings in one format, as toISOString writes them.
 */
const newestFirst = (rows: ChatThread[]) =>
  [...rows].sort((a, b) => b.UPDATED_DATETIME.localeCompare(a.UPDATED_DATETIME));

function seenBy(db: Db, orgId: string, userId: string): ChatThread[] {
  return newestFirst(
    chatThreadsOf(db).filter(
      (t) =>
        t.LINK_ORGANIZATION_ID === orgId &&
        (t.CREATOR === userId || t.FOLLOWER_IDS.includes(userId)),
    ),
  );
}

const summary = (t: ChatThread, origin: string) => ({
  _id: t._id,
  SUBJECT: t.SUBJECT,
  DETAILS: t.DETAILS,
  UPDATED_DATETIME: t.UPDATED_DATETIME,
  ...(t.NAME === undefined ? {} : { NAME: t.NAME }),
  PHOTO: absoluteUrl(origin, t.PHOTO),
  CREATOR: t.CREATOR,
  status: t.status,
});

function personOf(db: Db, orgId: string, userId: string): Person | undefined {
  return peopleOf(db).find((p) => p.LINK_ORGANIZATION_ID === orgId && p.SYSTEM_USER_ID === userId);
}

function memberBySystemId(db: Db, orgId: string, userId: string): Membership | undefined {
  return membershipsOf(db).find(
    (m) => m.LINK_ORGANIZATION_ID === orgId && m.LINK_SYSTEM_USER_ID === userId,
  );
}

/** Names given with an add, for people the directory does not know. */
const addedNames = (db: Db): Record<string, { NAME: string; PHOTO: string }> =>
  (db.chatAddedNames ??= {}) as Record<string, { NAME: string; PHOTO: string }>;

/**
 * The name comes from the directory first, then from what was given when the person was added, and
 * last from the bare user id, so a follower unknown to both still has a name to show.
 */
function followerRecord(db: Db, orgId: string, userId: string, origin: string) {
  const person = personOf(db, orgId, userId);
  const added = addedNames(db)[userId];
  const name = person ? `${person.FIRST_NAME} ${person.LAST_NAME}` : (added?.NAME ?? userId);
  const category = person?.CATEGORY_NAME ?? '';
  return {
    USERS_ID: userId,
    NAME: name,
    PHOTO: absoluteUrl(origin, person?.PHOTO_URL ?? added?.PHOTO ?? ''),
    CATEGORY: category,
    CATEGORY_NAME: category,
  };
}

function commentRecord(db: Db, orgId: string, c: ChatComment, origin: string) {
  const person = personOf(db, orgId, c.userId);
  const member = memberBySystemId(db, orgId, c.userId);
  // Splits a member's single name at the spaces: "Mary Ann Lee" gives first "Mary" and last "Ann
  // Lee". Without a membership both parts are empty. The directory's name wins where there is one.
  const [first = '', ...rest] = (member?.LINK_EMPLOYEE_NAME ?? '').split(' ');
  const fname = person?.FIRST_NAME ?? first;
  const lname = person?.LAST_NAME ?? rest.join(' ');
  return {
    _id: c._id,
    fname,
    lname,
    creator_name: `${fname} ${lname}`.trim(),
    photo: absoluteUrl(origin, person?.PHOTO_URL ?? member?.LINK_EMPLOYEE_IMAGE ?? ''),
    userId: c.userId,
    dateTime: c.dateTime,
    attachement: c.attachement.map((a) => ({ ...a, url: absoluteUrl(origin, a.url) })),
    comment: c.comment,
    likes: c.likes,
    disLikes: c.disLikes,
  };
}

function threadRecord(db: Db, t: ChatThread, origin: string) {
  const comments = commentsOf(db)
    .filter((c) => c.communicationId === t._id)
    .sort((a, b) => a.dateTime.localeCompare(b.dateTime));
  return {
    _id: t._id,
    subject: t.SUBJECT,
    details: t.DETAILS,
    creator_id: t.CREATOR,
    creator_name: t.NAME ?? '',
    creator_photo: absoluteUrl(origin, t.PHOTO),
    dateTime: t.CREATED_DATETIME ?? t.UPDATED_DATETIME,
    attachements: (picturesOf(db)[t._id] ?? []).map((a) => ({
      ...a,
      url: absoluteUrl(origin, a.url),
    })),
    followers: t.FOLLOWER_IDS.map((id) => followerRecord(db, t.LINK_ORGANIZATION_ID, id, origin)),
    comments: comments.map((c) => commentRecord(db, t.LINK_ORGANIZATION_ID, c, origin)),
  };
}

/**
 * Takes the organisation and client ids out of the reply; the rest of the directory entry is sent
 * as stored, except that its photo goes through absoluteUrl.
 */
const personReply = (
  { LINK_ORGANIZATION_ID: _o, CLIENT_IDS: _c, ...p }: Person,
  origin: string,
) => ({
  ...p,
  PHOTO_URL: absoluteUrl(origin, p.PHOTO_URL),
});

/**
 * Needs both the id and the organisation to fit, so a thread of another organisation looks the
 * same to the caller as one that does not exist: undefined, which the handlers answer with 404.
 */
function threadIn(db: Db, orgId: string, id: unknown): ChatThread | undefined {
  const wanted = idOf(id);
  return chatThreadsOf(db).find((t) => t._id === wanted && t.LINK_ORGANIZATION_ID === orgId);
}

/**
 * Drops what does not fit instead of refusing the request: a value that is no list gives [], an
 * entry without a text `url` is left out, and a missing `name` becomes ''. So [{url: 'a.png'},
 * {name: 'b'}] gives [{url: 'a.png', name: ''}].
 */
const attachmentsOf = (value: unknown): Attachment[] =>
  Array.isArray(value)
    ? value
        .map((a) => fieldsOf(a as never))
        .filter((a) => typeof a.url === 'string')
        .map((a) => ({ url: String(a.url), name: typeof a.name === 'string' ? a.name : '' }))
    : [];

/**
 * One counter for new threads and comments, held by the module and not the db, so the numbers go
 * on when the db's contents are replaced. `chat-new-1` may be followed by `cmt-new-2`.
 */
let nextId = 1;

export function register(router: Router, _ctx: RouteContext): void {
  // One page of the threads the user created or is tagged in, newest first.
  router.get(
    '/communicationSummary2/:orgId/:skip/:flag/:userId/:page/:size',
    asMember((request, member) => {
      const { params, db, origin } = request;
      if (member.LINK_SYSTEM_USER_ID !== params.userId) {
        return fail('No such user in this organisation', 404);
      }
      // Tested as text before conversion, because Number would also accept "-1", "1.5" or "1e2".
      if (!/^\d+$/.test(params.page)) return fail('page must be a whole number from 0', 400);
      const size = Number(params.size);
      if (!/^\d+$/.test(params.size) || size < 1 || size > 100) {
        return fail('page size must be 1 to 100', 400);
      }
      const page = Number(params.page);
      // Pages count from 0: page 1 of size 20 is slice(20, 40), so 24 rows leave 4 for it. A page
      // past the end is an empty list, not an error.
      const rows = seenBy(db, params.orgId, params.userId).slice(page * size, (page + 1) * size);
      return { success: true, data: rows.map((t) => summary(t, origin)), error: null };
    }, 'orgId'),
  );

  router.get(
    '/singleCommunication/:orgId/:id',
    asMember((request) => {
      const { params, db, origin } = request;
      const thread = threadIn(db, params.orgId, params.id);
      if (!thread) return fail('No such chat', 404);
      return { success: true, data: threadRecord(db, thread, origin) };
    }, 'orgId'),
  );

  // Builds the handler for either vote, which works as a switch: liking twice leaves no vote, and
  // liking after a dislike moves the vote across. The reply carries both lists because one request
  // can change both.
  const like = (kind: 'likes' | 'disLikes') =>
    asMember((request, member) => {
      const body = fieldsOf(request.body);
      if (idOf(body.userId) !== member.LINK_SYSTEM_USER_ID) {
        return fail('userId must be the signed-in user', 400);
      }
      const comment = commentsOf(request.db).find(
        (c) => c._id === idOf(body.commentId) && c.communicationId === idOf(body.communicationId),
      );
      if (!comment || !threadIn(request.db, member.LINK_ORGANIZATION_ID, comment.communicationId)) {
        return fail('No such comment', 404);
      }
      const userId = member.LINK_SYSTEM_USER_ID;
      const other = kind === 'likes' ? 'disLikes' : 'likes';
      // Read before the filters below remove the entry; afterwards a repeated vote would look like
      // a first one and could not be taken back.
      const had = comment[kind].some((m) => m.USERS_ID === userId);
      comment[kind] = comment[kind].filter((m) => m.USERS_ID !== userId);
      comment[other] = comment[other].filter((m) => m.USERS_ID !== userId);
      if (!had) comment[kind].push({ USERS_ID: userId });
      return { success: true, data: { likes: comment.likes, disLikes: comment.disLikes } };
    });
  router.post('/likeToComment', like('likes'));
  router.post('/disLikeToComment', like('disLikes'));

  router.get(
    '/getCommunicationFollowers/:orgId/:id',
    asMember((request) => {
      const { params, db, origin } = request;
      const thread = threadIn(db, params.orgId, params.id);
      if (!thread) return fail('No such chat', 404);
      return {
        success: true,
        data: thread.FOLLOWER_IDS.map((id) => followerRecord(db, params.orgId, id, origin)),
      };
    }, 'orgId'),
  );

  router.get(
    '/fetchAllOrgEmployees/:orgId',
    asMember((request) => {
      const { params, db, origin } = request;
      const data = peopleOf(db)
        .filter((p) => p.LINK_ORGANIZATION_ID === params.orgId)
        .map((p) => personReply(p, origin));
      return { success: true, data };
    }, 'orgId'),
  );

  // A client's user sees the organisation's staff and the people of their own client.
  router.get(
    '/fetchEmployeesByClient',
    signedIn((request, account) => {
      const { query, db, origin } = request;
      const orgId = query.get('organizationId') ?? '';
      const clientId = query.get('clientId') ?? '';
      // signedIn passes an account, not a membership, so the organisation named in the query has
      // to be checked here, before clientPeople looks anyone up.
      const refusal = orgRefusal(request, account, orgId);
      if (refusal) return refusal;
      if (!clientId) return fail('clientId is required', 400);
      return { success: true, data: clientPeople(db, orgId, clientId, origin) };
    }),
  );

  router.post(
    '/addFollower',
    asMember((request, member) => {
      const { db } = request;
      const body = fieldsOf(request.body);
      if (idOf(body.orgId) !== member.LINK_ORGANIZATION_ID) {
        return fail('orgId must be the organisation in use', 400);
      }
      if (idOf(body.userId) !== member.LINK_SYSTEM_USER_ID) {
        return fail('userId must be the signed-in user', 400);
      }
      const thread = threadIn(db, member.LINK_ORGANIZATION_ID, body.communicationId);
      if (!thread) return fail('No such chat', 404);
      if (!Array.isArray(body.followers) || body.followers.length === 0) {
        return fail('followers must be a non-empty list', 400);
      }
      for (const entry of body.followers) {
        const follower = fieldsOf(entry as never);
        const id = idOf(follower.USERS_ID);
        if (!id) return fail('every follower needs USERS_ID', 400);
        if (!thread.FOLLOWER_IDS.includes(id)) thread.FOLLOWER_IDS.push(id);
        addedNames(db)[id] = {
          NAME: typeof follower.NAME === 'string' ? follower.NAME : id,
          PHOTO: typeof follower.PHOTO === 'string' ? follower.PHOTO : '',
        };
      }
      return { success: true, message: 'Followers added' };
    }),
  );

  router.post(
    '/deleteFollower',
    asMember((request, member) => {
      const removal = fieldsOf(fieldsOf(request.body).communication as never);
      if (idOf(removal.userId) !== member.LINK_SYSTEM_USER_ID) {
        return fail('userId must be the signed-in user', 400);
      }
      const thread = threadIn(request.db, member.LINK_ORGANIZATION_ID, removal.communicationId);
      if (!thread) return fail('No such chat', 404);
      const id = idOf(removal.followerId);
      if (!id || !thread.FOLLOWER_IDS.includes(id)) return fail('Not tagged in this chat', 404);
      // Someone who created the thread still finds it in their list after being removed here,
      // since seenBy also accepts CREATOR.
      thread.FOLLOWER_IDS = thread.FOLLOWER_IDS.filter((f) => f !== id);
      list<unknown>(request.db, 'chatFollowerLog').push({ ...removal });
      return { success: true, message: 'Follower removed' };
    }),
  );

  router.post(
    '/insertComment',
    asMember((request, member) => {
      const { db, origin } = request;
      const record = fieldsOf(fieldsOf(request.body).comment as never);
      if (idOf(record.commentedBy) !== member.LINK_SYSTEM_USER_ID) {
        return fail('commentedBy must be the signed-in user', 400);
      }
      const thread = threadIn(db, member.LINK_ORGANIZATION_ID, record.communicationId);
      if (!thread) return fail('No such chat', 404);
      if (typeof record.comment !== 'string') return fail('comment must be a text', 400);
      const attachements = attachmentsOf(record.attachements);
      if (record.comment.trim() === '' && attachements.length === 0) {
        return fail('A comment needs a text or a picture', 400);
      }
      const now = new Date().toISOString();
      const comment: ChatComment = {
        _id: `cmt-new-${nextId++}`,
        communicationId: thread._id,
        userId: member.LINK_SYSTEM_USER_ID,
        comment: record.comment,
        dateTime: now,
        attachement: attachements,
        likes: [],
        disLikes: [],
      };
      commentsOf(db).push(comment);
      // Must come before the next line, which overwrites the opening time. Opened at 09:00 and
      // commented on at 10:00, a thread gets CREATED_DATETIME 09:00 and UPDATED_DATETIME 10:00; a
      // comment at 11:00 moves only the latter, because ??= leaves a set value alone.
      thread.CREATED_DATETIME ??= thread.UPDATED_DATETIME;
      thread.UPDATED_DATETIME = now;
      return {
        success: true,
        data: commentRecord(db, thread.LINK_ORGANIZATION_ID, comment, origin),
      };
    }),
  );

  router.post(
    '/insertCommunication',
    asMember((request, member) => {
      const { db } = request;
      const record = fieldsOf(fieldsOf(request.body).communication as never);
      if (idOf(record.orgId) !== member.LINK_ORGANIZATION_ID) {
        return fail('orgId must be the organisation in use', 400);
      }
      if (idOf(record.creator) !== member.LINK_SYSTEM_USER_ID) {
        return fail('creator must be the signed-in user', 400);
      }
      if (typeof record.subject !== 'string' || record.subject.trim() === '') {
        return fail('subject is required', 400);
      }
      if (typeof record.details !== 'string' || record.details.trim() === '') {
        return fail('details are required', 400);
      }
      const followers = Array.isArray(record.followers) ? record.followers : [];
      // The creator is left out and the Set below removes repeats: [a, a, creator] is stored as
      // [a]. Entries without a usable USERS_ID are skipped here, where addFollower refuses them.
      const ids = followers
        .map((f) => idOf(fieldsOf(f as never).USERS_ID))
        .filter((id): id is string => id !== undefined && id !== member.LINK_SYSTEM_USER_ID);
      const thread: ChatThread = {
        _id: `chat-new-${nextId++}`,
        LINK_ORGANIZATION_ID: member.LINK_ORGANIZATION_ID,
        SUBJECT: record.subject,
        DETAILS: record.details,
        UPDATED_DATETIME: new Date().toISOString(),
        NAME: member.LINK_EMPLOYEE_NAME,
        PHOTO: member.LINK_EMPLOYEE_IMAGE,
        CREATOR: member.LINK_SYSTEM_USER_ID,
        status: 1,
        FOLLOWER_IDS: [...new Set(ids)],
      };
      chatThreadsOf(db).push(thread);
      const pictures = attachmentsOf(record.attachements);
      if (pictures.length) {
        db.chatThreadPictures = { ...picturesOf(db), [thread._id]: pictures };
      }
      return { success: true, data: { _id: thread._id }, message: 'Chat created' };
    }),
  );

  // Test hook: an organisation's generated threads, replaced by `count` fresh ones.
  router.post(
    '/__standin/chat-threads',
    ({ body, db }) => {
      const fields = fieldsOf(body);
      const count = Number(fields.count);
      const orgId = idOf(fields.orgId) ?? PAGED_ORG;
      const follower = idOf(fields.followerId) ?? PAGED_FOLLOWER;
      if (!Number.isInteger(count) || count < 0 || count > 5000) {
        return fail('count must be a whole number from 0 to 5000', 400);
      }
      // On a fresh db this first makes the usual 24 threads through chatThreadsOf, then replaces
      // them if PAGED_ORG is the one asked for; for another organisation they stay beside the new
      // ones.
      return { success: true, made: setGeneratedThreads(db, orgId, count, follower) };
    },
    { outside: true },
  );
}
