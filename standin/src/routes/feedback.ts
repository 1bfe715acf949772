/*
 * Reads and changes feedback threads kept as lists under keys of the db object. Most handlers
 * first look a feedback up by id within one organisation, then change the found row in place or
 * push a new one, and reply through builders that drop internal fields and make picture URLs
 * absolute. Comments and followers carry person ids, which are joined to the people list when a
 * reply is built. A feedback's status goes from 1 to 2 to 3: inserting stores 1, and the two
 * resolving routes each move it one step and record who did it. New ids come from one counter
 * shared by feedback and comments.
 */
import type { Db, Membership } from '../db';
import type { RouteContext, Router } from '../router';
import { absoluteUrl, asMember, fail, fieldsOf, idOf, orgRefusal, signedIn } from '../session';
import type { Person as DirectoryPerson } from './requestKit';

// Feedback threads: a feedback with its comments, followers and resolving steps, the
// organisation's clients with their sites and levels, and the people of a client's site.

interface Place {
  _id: string;
  LOCATION_NAME?: string;
  LEVEL_DESCRIPTION?: string;
}

/**
 * One entry of a feedback's history. The actions written here are 1 for the creation, 2 for the
 * start of resolving and 3 for the resolution. The photo is stored as it stands in the person or
 * member record and becomes absolute when a reply is built.
 */
interface Step {
  action: number;
  fname: string;
  lname: string;
  photo: string;
  dateTime: string;
}

/**
 * NAME and PHOTO are copied from the person when the follower is added, so they serve as a
 * fallback once that person is no longer in the people list.
 */
interface Follower {
  USERS_ID: string;
  NAME: string;
  PHOTO: string;
}

export interface Complaint {
  complaint_id: string;
  LINK_ORGANIZATION_ID: string;
  complaint_title: string;
  complaint_message: string;
  /**
   * Holds the same number as `status`: 1 when inserted, 2 once started, 3 once resolved. The
   * resolving routes test this field but write both, so a new transition has to set the two
   * together.
   */
  complaint_status: number;
  status: number;
  client_id: string;
  client_name: string;
  client_location: Place;
  client_level?: Place;
  creator: { FIRST_NAME: string; LAST_NAME: string; PHOTO_URL: string }[];
  created_date: string;
  attachments: { url: string }[];
  followers: Follower[];
  /**
   * A feedback inserted here begins with its creation step, and the resolving routes append to it,
   * so the order is chronological.
   */
  processedObj: Step[];
}

interface Comment {
  _id: string;
  complaintId: string;
  commentedBy: string;
  comment: string;
  /**
   * The spelling is part of the exchanged data: replies use `attachement`, while request bodies
   * are read from `attachements`. Renaming either key would break the app's side.
   */
  attachement: { url: string; name: string }[];
  /** Seeded comments are dated this long after their feedback. */
  MINUTES_AFTER?: number;
  /**
   * Set on the comments the routes store. Without it, commentDate works the date out from the
   * feedback.
   */
  dateTime?: string;
  /**
   * Set to 2 on comments logged with a follower change and left out on posted ones. commentReply
   * does not send it.
   */
  TYPE?: number;
}

interface Person extends DirectoryPerson {
  /** The clients a client user or a site worker belongs to; staff without it cover all. */
  CLIENT_IDS?: string[];
}

interface Level {
  _id: string;
  LEVEL_DESCRIPTION: string;
}

interface Location {
  _id: string;
  LOCATION_NAME: string;
  ADDRESS: Record<string, string>;
  LEVELS: Level[];
}

/**
 * Levels nest in locations and locations in clients, so a site or level is found by walking down
 * from its client. No separate list of sites exists here.
 */
interface OrgClient {
  LINK_ORGANIZATION_ID: string;
  _id: string;
  CLIENT_NAME: string;
  CLIENT_ICON: string;
  ADDRESS: Record<string, string>;
  LOCATIONS: Location[];
}

/** What a resolving step asked to be told, kept for tests and demos. */
export interface ResolvingNotice {
  complaintId: string;
  step: 'start' | 'resolve';
  body: Record<string, unknown>;
}

/**
 * Returns the stored array itself, so a push on the result changes the db. On first use, or when
 * the key holds something other than an array, it stores an empty list there and returns that one.
 * The element type is a cast and is not checked.
 */
const listIn = <T>(db: Db, key: string): T[] => {
  const value = db[key];
  if (Array.isArray(value)) return value as T[];
  const fresh: T[] = [];
  db[key] = fresh;
  return fresh;
};

/**
 * The result is a new array over the stored rows: changing a row reaches the db, but a push onto
 * this result would be lost. New feedback is therefore pushed onto the `complaints` list directly.
 * If both lists held the same id, the row from `complaints` would be found first.
 */
const complaintsOf = (db: Db): Complaint[] => [
  ...listIn<Complaint>(db, 'complaints'),
  ...listIn<Complaint>(db, 'feedbackOlderComplaints'),
];
const commentsOf = (db: Db) => listIn<Comment>(db, 'feedbackComments');
const peopleOf = (db: Db) => listIn<Person>(db, 'feedbackPeople');
const clientsOf = (db: Db) => listIn<OrgClient>(db, 'feedbackClients');
const noticesOf = (db: Db) => listIn<ResolvingNotice>(db, 'feedbackResolvingNotices');

/**
 * Counts stored items for the life of the process and is raised before use. Posting a comment and
 * then a feedback as the first two items gives `cmt-new-1` and `cmp-new-2`.
 */
let created = 0;

/**
 * Matches the id and the organisation together, so a feedback of another organisation looks the
 * same as one that does not exist, and the routes answer 404 for both. The returned row is the
 * stored one, which the writing routes rely on.
 */
function complaintIn(
  db: Db,
  orgId: string | undefined,
  complaintId: unknown,
): Complaint | undefined {
  const id = idOf(complaintId);
  return complaintsOf(db).find((c) => c.complaint_id === id && c.LINK_ORGANIZATION_ID === orgId);
}

/**
 * The organisation is part of the match, so an id known in a different organisation gives
 * undefined. Callers then fall back to stored names, skip the entry or refuse the request.
 */
function personIn(db: Db, orgId: string, systemUserId: unknown): Person | undefined {
  const id = idOf(systemUserId);
  return peopleOf(db).find((p) => p.LINK_ORGANIZATION_ID === orgId && p.SYSTEM_USER_ID === id);
}

function complaintReply(row: Complaint, origin: string): unknown {
  // Takes the organisation id out of the reply. The maps below build new objects, so the stored
  // row keeps its original paths and its creation step.
  const { LINK_ORGANIZATION_ID: _org, ...record } = row;
  return {
    ...record,
    creator: row.creator.map((c) => ({ ...c, PHOTO_URL: absoluteUrl(origin, c.PHOTO_URL) })),
    attachments: row.attachments.map((a) => ({ url: absoluteUrl(origin, a.url) })),
    followers: row.followers.map((f) => ({ ...f, PHOTO: absoluteUrl(origin, f.PHOTO) })),
    // The app adds the creation itself, from the feedback's own creator and date.
    processedObj: row.processedObj
      .filter((p) => p.action !== 1)
      .map((p) => ({ ...p, photo: absoluteUrl(origin, p.photo) })),
  };
}

/**
 * Prefers the stored date. Otherwise a comment with MINUTES_AFTER 90 on a feedback created at
 * 10:00 is dated 11:30, and a missing offset counts as 0. A feedback without a readable date gives
 * the current time.
 */
function commentDate(comment: Comment, feedback: Complaint | undefined): string {
  if (comment.dateTime) return comment.dateTime;
  const start = Date.parse(feedback?.created_date ?? '');
  const at = Number.isNaN(start) ? Date.now() : start + (comment.MINUTES_AFTER ?? 0) * 60_000;
  // The cap keeps a seeded comment out of the future: if it is 11:00 now, the 11:30 above becomes
  // 11:00. Such a comment's date then moves with the clock until 11:30 has passed.
  return new Date(Math.min(at, Date.now())).toISOString();
}

function commentReply(db: Db, comment: Comment, feedback: Complaint, origin: string): unknown {
  // The author is looked up afresh for each reply, so a changed name or photo shows on old
  // comments too. An author who is not found leaves the names and photo empty, and the comment is
  // still listed.
  const person = personIn(db, feedback.LINK_ORGANIZATION_ID, comment.commentedBy);
  return {
    _id: comment._id,
    fname: person?.FIRST_NAME ?? '',
    lname: person?.LAST_NAME ?? '',
    photo: person ? absoluteUrl(origin, person.PHOTO_URL) : '',
    dateTime: commentDate(comment, feedback),
    attachement: comment.attachement.map((a) => ({ ...a, url: absoluteUrl(origin, a.url) })),
    comment: comment.comment,
  };
}

function personReply(person: Person, origin: string): unknown {
  // The organisation and the client list serve to select people and are kept out of what the app
  // receives.
  const { LINK_ORGANIZATION_ID: _org, CLIENT_IDS: _clients, ...record } = person;
  return { ...record, PHOTO_URL: absoluteUrl(origin, person.PHOTO_URL) };
}

/** The organisation's staff and the people of that client. */
export const clientPeople = (db: Db, orgId: string, clientId: string, origin: string): unknown[] =>
  peopleOf(db)
    .filter(
      (p) => p.LINK_ORGANIZATION_ID === orgId && (!p.CLIENT_IDS || p.CLIENT_IDS.includes(clientId)),
    )
    .map((p) => personReply(p, origin));

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Anything that is not text counts as blank, so a missing field, a number and a string of spaces
 * are refused alike.
 */
const isBlank = (value: unknown): boolean => !isText(value) || value.trim() === '';

/**
 * Gives an empty list when the field is absent, and null when it is not a list or one entry lacks
 * an http(s) URL. A single bad entry rejects the whole list, so callers must test for null before
 * using the result. A missing name becomes an empty one.
 */
function attachmentsOf(value: unknown): { url: string; name: string }[] | null {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const out: { url: string; name: string }[] = [];
  for (const entry of value) {
    const fields = fieldsOf(entry as never);
    if (!isText(fields.url) || !/^https?:\/\//.test(fields.url)) return null;
    out.push({ url: fields.url, name: isText(fields.name) ? fields.name : '' });
  }
  return out;
}

/**
 * Accepts one comment or a list of them and skips entries without a text COMMENT, so a follower
 * change may come without a remark. It builds the rows but does not store them: the caller pushes
 * them onto the comment list. The rows share one `now`, so their list order is what keeps them
 * apart.
 */
function logComments(feedback: Complaint, by: string, value: unknown, now: string): Comment[] {
  const out: Comment[] = [];
  for (const entry of Array.isArray(value) ? value : [value]) {
    const fields = fieldsOf(entry as never);
    if (!isText(fields.COMMENT)) continue;
    created += 1;
    out.push({
      _id: `cmt-log-${created}`,
      complaintId: feedback.complaint_id,
      commentedBy: idOf(fields.COMMENTED_BY) ?? by,
      comment: fields.COMMENT,
      attachement: [],
      dateTime: now,
      TYPE: 2,
    });
  }
  return out;
}

/**
 * Takes the name and photo from the person's own row when there is one. Otherwise the member's
 * name is split at spaces and its first two parts are used: `A B C` gives `A` and `B`, and a
 * single word leaves the last name empty.
 */
function stepBy(db: Db, member: Membership, action: number, now: string): Step {
  const person = personIn(db, member.LINK_ORGANIZATION_ID, member.LINK_SYSTEM_USER_ID);
  const [fname = '', lname = ''] = member.LINK_EMPLOYEE_NAME.split(' ');
  return {
    action,
    fname: person?.FIRST_NAME ?? fname,
    lname: person?.LAST_NAME ?? lname,
    photo: person?.PHOTO_URL ?? member.LINK_EMPLOYEE_IMAGE,
    dateTime: now,
  };
}

export function register(router: Router, _ctx: RouteContext): void {
  router.get(
    '/inquiry/singleInquiry/:orgId/:complaintId',
    asMember((request) => {
      const { params, db, origin } = request;
      const feedback = complaintIn(db, params.orgId, params.complaintId);
      if (!feedback) return fail('No such feedback', 404);
      return { success: true, data: complaintReply(feedback, origin) };
    }, 'orgId'),
  );

  // Oldest first, as the back end keeps them (the app shows them newest first).
  router.get(
    '/inquiry/singleInquiryComments/:complaintId',
    asMember((request, member) => {
      const { params, db, origin } = request;
      const feedback = complaintIn(db, member.LINK_ORGANIZATION_ID, params.complaintId);
      if (!feedback) return fail('No such feedback', 404);
      // Filtering keeps the list's own order and no sort follows, so the order of the reply rests
      // on new comments being pushed at the end.
      const data = commentsOf(db)
        .filter((c) => c.complaintId === feedback.complaint_id)
        .map((c) => commentReply(db, c, feedback, origin));
      return { success: true, data };
    }),
  );

  router.post(
    '/inquiry/insertCommentToComplaint',
    asMember((request, member) => {
      const { db } = request;
      // The fields sit one level down, under `comment` in the body, hence the double unwrapping.
      const comment = fieldsOf(fieldsOf(request.body).comment as never);
      const feedback = complaintIn(db, member.LINK_ORGANIZATION_ID, comment.complaintId);
      if (!feedback) return fail('No such feedback', 404);
      // The sent author has to match the signed-in member. The row below then takes its author
      // from the member, not from the body.
      if (idOf(comment.commentedBy) !== member.LINK_SYSTEM_USER_ID) {
        return fail('commentedBy must be the signed-in user', 400);
      }
      const attachement = attachmentsOf(comment.attachements);
      if (!isText(comment.comment) || attachement === null) {
        return fail('Expected {comment: {commentedBy, complaintId, comment, attachements}}', 400);
      }
      // A comment may consist of attachments alone, so empty text is refused just when the
      // attachment list is empty as well.
      if (comment.comment === '' && attachement.length === 0) return fail('Empty comment', 400);
      created += 1;
      const stored: Comment = {
        _id: `cmt-new-${created}`,
        complaintId: feedback.complaint_id,
        commentedBy: member.LINK_SYSTEM_USER_ID,
        comment: comment.comment,
        attachement,
        dateTime: new Date().toISOString(),
      };
      commentsOf(db).push(stored);
      return { success: true, message: 'Comment added', data: { _id: stored._id } };
    }),
  );

  router.get(
    '/inquiry/singleInquiryFollowers/:complaintId',
    asMember((request, member) => {
      const { params, db, origin } = request;
      const feedback = complaintIn(db, member.LINK_ORGANIZATION_ID, params.complaintId);
      if (!feedback) return fail('No such feedback', 404);
      // The person's current record comes first and the copy made at following time second. The
      // category has no stored copy, so it is empty for someone no longer listed; it is sent under
      // two keys.
      const data = feedback.followers.map((f) => {
        const person = personIn(db, feedback.LINK_ORGANIZATION_ID, f.USERS_ID);
        const [fname = '', lname = ''] = f.NAME.split(' ');
        return {
          _id: f.USERS_ID,
          fname: person?.FIRST_NAME ?? fname,
          lname: person?.LAST_NAME ?? lname,
          photo: absoluteUrl(origin, person?.PHOTO_URL ?? f.PHOTO),
          category: person?.CATEGORY_NAME ?? '',
          CATEGORY_NAME: person?.CATEGORY_NAME ?? '',
        };
      });
      return { success: true, data };
    }),
  );

  router.post(
    '/inquiry/addFollower',
    asMember((request, member) => {
      const { db } = request;
      const body = fieldsOf(request.body);
      const feedback = complaintIn(db, member.LINK_ORGANIZATION_ID, body.complaintId);
      if (!feedback) return fail('No such feedback', 404);
      if (!Array.isArray(body.followers) || body.followers.length === 0) {
        return fail('Expected a list of followers', 400);
      }
      // The first pass only checks. With three entries of which the last is unknown, the request
      // fails before the first two are added; merging the passes would leave a half-done change
      // behind.
      for (const entry of body.followers) {
        const fields = fieldsOf(entry as never);
        const id = idOf(fields.USERS_ID);
        if (!id || !personIn(db, feedback.LINK_ORGANIZATION_ID, id)) {
          return fail('No such person in this organisation', 400);
        }
      }
      for (const entry of body.followers) {
        const fields = fieldsOf(entry as never);
        // The cast holds because the first pass refused entries without an id, and the same goes
        // for the person below.
        const id = idOf(fields.USERS_ID) as string;
        // Someone already following is skipped without an error. As the push happens inside this
        // loop, an id repeated within one request is also added once.
        if (feedback.followers.some((f) => f.USERS_ID === id)) continue;
        const person = personIn(db, feedback.LINK_ORGANIZATION_ID, id) as Person;
        feedback.followers.push({
          USERS_ID: id,
          NAME: `${person.FIRST_NAME} ${person.LAST_NAME}`,
          PHOTO: person.PHOTO_URL,
        });
      }
      const now = new Date().toISOString();
      commentsOf(db).push(...logComments(feedback, member.LINK_SYSTEM_USER_ID, body.comment, now));
      return { success: true, message: 'Followers added' };
    }),
  );

  router.post(
    '/inquiry/removeFollower',
    asMember((request, member) => {
      const { db } = request;
      const body = fieldsOf(request.body);
      const feedback = complaintIn(db, member.LINK_ORGANIZATION_ID, body.complaintId);
      if (!feedback) return fail('No such feedback', 404);
      const id = idOf(body.followerId);
      const at = feedback.followers.findIndex((f) => f.USERS_ID === id);
      // This test must come before the splice, since `splice(-1, 1)` would take the last follower
      // off the list.
      if (at < 0) return fail('Not a follower of this feedback', 404);
      feedback.followers.splice(at, 1);
      const now = new Date().toISOString();
      commentsOf(db).push(...logComments(feedback, member.LINK_SYSTEM_USER_ID, body.comment, now));
      return { success: true, message: 'Follower removed' };
    }),
  );

  router.get(
    '/inquiry/orgClients/:orgId',
    asMember((request) => {
      const { params, db, origin } = request;
      const data = clientsOf(db)
        .filter((c) => c.LINK_ORGANIZATION_ID === params.orgId)
        .map(({ LINK_ORGANIZATION_ID: _org, ...client }) => ({
          ...client,
          CLIENT_ICON: absoluteUrl(origin, client.CLIENT_ICON),
        }));
      return { success: true, data };
    }, 'orgId'),
  );

  // The people who may follow a feedback at a client's site and level: the organisation's staff
  // and the people of that client.
  router.get(
    '/fetchEmployeesByClientAndSiteAndLevel',
    signedIn((request, account) => {
      const { query, db, origin } = request;
      const orgId = query.get('organizationId') ?? '';
      // A refusal is a finished reply and has to be returned before client or people data is read.
      const refusal = orgRefusal(request, account, orgId);
      if (refusal) return refusal;
      const clientId = query.get('clientId') ?? '';
      // The client row itself is not sent. Finding it turns an unknown client into a 404, where
      // filtering people alone would still have listed the organisation's staff.
      const client = clientsOf(db).find(
        (c) => c.LINK_ORGANIZATION_ID === orgId && c._id === clientId,
      );
      if (!client) return fail('No such client', 404);
      return { success: true, data: clientPeople(db, orgId, clientId, origin) };
    }),
  );

  router.post(
    '/inquiry/insert',
    asMember((request, member) => {
      const { db } = request;
      const record = fieldsOf(fieldsOf(request.body).complaint as never);
      if (idOf(record.organizationId) !== member.LINK_ORGANIZATION_ID) {
        return fail('organizationId must be the organisation in use', 400);
      }
      if (idOf(record.userId) !== member.LINK_SYSTEM_USER_ID) {
        return fail('userId must be the signed-in user', 400);
      }
      const client = clientsOf(db).find(
        (c) =>
          c.LINK_ORGANIZATION_ID === member.LINK_ORGANIZATION_ID && c._id === idOf(record.clientID),
      );
      // Each search runs inside the previous result, so a site of another client or a level of
      // another site is not found, even if its id exists elsewhere.
      const site = client?.LOCATIONS.find((l) => l._id === idOf(record.clientSite));
      const level = site?.LEVELS.find((l) => l._id === idOf(record.clientLevel));
      if (!client || !site || !level) return fail('No such client, site and level', 400);
      // The request spells these keys `subejct` and `attachements`, and they are read as sent.
      if (isBlank(record.subejct) || isBlank(record.details)) {
        return fail('A feedback needs a subject and details', 400);
      }
      const attachments = attachmentsOf(record.attachements);
      if (attachments === null) return fail('Malformed attachements', 400);
      const followers: Follower[] = [];
      // Followers are treated leniently here: a value that is not a list counts as none, and
      // unknown or repeated people are dropped. The addFollower route instead refuses the request
      // when one person is unknown.
      for (const entry of Array.isArray(record.followers) ? record.followers : []) {
        const id = idOf(fieldsOf(entry as never).USERS_ID);
        const person = personIn(db, member.LINK_ORGANIZATION_ID, id);
        if (!person || followers.some((f) => f.USERS_ID === id)) continue;
        followers.push({
          USERS_ID: person.SYSTEM_USER_ID,
          NAME: `${person.FIRST_NAME} ${person.LAST_NAME}`,
          PHOTO: person.PHOTO_URL,
        });
      }
      const now = new Date().toISOString();
      // One step serves twice, as the first history entry and as the source of the creator's name
      // and photo, so the two agree.
      const creatorStep = stepBy(db, member, 1, now);
      created += 1;
      const feedback: Complaint = {
        complaint_id: `cmp-new-${created}`,
        LINK_ORGANIZATION_ID: member.LINK_ORGANIZATION_ID,
        complaint_title: record.subejct as string,
        complaint_message: record.details as string,
        complaint_status: 1,
        status: 1,
        client_id: client._id,
        client_name: client.CLIENT_NAME,
        client_location: { _id: site._id, LOCATION_NAME: site.LOCATION_NAME },
        client_level: { _id: level._id, LEVEL_DESCRIPTION: level.LEVEL_DESCRIPTION },
        creator: [
          {
            FIRST_NAME: creatorStep.fname,
            LAST_NAME: creatorStep.lname,
            PHOTO_URL: creatorStep.photo,
          },
        ],
        created_date: now,
        attachments: attachments.map(({ url }) => ({ url })),
        followers,
        processedObj: [creatorStep],
      };
      // Goes onto the stored list itself, because complaintsOf returns a fresh array.
      listIn<Complaint>(db, 'complaints').push(feedback);
      return {
        success: true,
        message: 'Feedback added',
        data: { complaint_id: feedback.complaint_id },
      };
    }),
  );

  // Builds the handler for both resolving routes. They share the checks and differ in the status
  // they require, the status they set and the message.
  const resolvingStep = (step: 'start' | 'resolve') =>
    asMember((request, member) => {
      const { db } = request;
      const body = fieldsOf(fieldsOf(request.body).complaint as never);
      if (idOf(body.orgId) !== member.LINK_ORGANIZATION_ID) {
        return fail('orgId must be the organisation in use', 400);
      }
      const feedback = complaintIn(db, member.LINK_ORGANIZATION_ID, body.complaintId);
      if (!feedback) return fail('No such feedback', 404);
      // The three flags must be the numbers 1 or 2, so the text "1" or a missing key is refused.
      // They are not acted on here beyond being kept in the notice.
      for (const key of ['toCreator', 'toResource', 'toFollower']) {
        if (body[key] !== 1 && body[key] !== 2) return fail(`${key} must be 1 or 2`, 400);
      }
      // With the test below, this fixes the order: starting needs status 1 and resolving needs
      // status 2. A second start fails, and so does resolving a feedback that was not started.
      if (step === 'start' && feedback.complaint_status !== 1) {
        return fail('This feedback has already been started');
      }
      if (step === 'resolve' && feedback.complaint_status !== 2) {
        return fail('Only feedback in progress can be resolved');
      }
      // The new status and the action number of the history step are the same value, 2 or 3.
      const action = step === 'start' ? 2 : 3;
      feedback.complaint_status = action;
      feedback.status = action;
      // The status, the step and the notice are written after the last check, so a refused request
      // leaves the feedback as it was.
      feedback.processedObj.push(stepBy(db, member, action, new Date().toISOString()));
      noticesOf(db).push({ complaintId: feedback.complaint_id, step, body });
      return {
        success: true,
        message: step === 'start' ? 'Started resolving' : 'Complaint resolved',
      };
    });

  router.post('/inquiry/startResolving', resolvingStep('start'));
  router.post('/inquiry/complaintResolve', resolvingStep('resolve'));
}
