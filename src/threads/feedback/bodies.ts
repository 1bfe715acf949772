import { stringOf } from '../../store/types';
import type { AttachmentRecord } from '@/threads/kit/attachments';

// The request bodies of the feedback endpoints, keys in the order (and spelling) the back end
// takes them. Ids are passed on as the records carry them.

export interface ComplaintCommentBody {
  commentedBy: unknown;
  complaintId: unknown;
  comment: string;
  attachements: AttachmentRecord[];
}

/** The log comment every tag change carries. */
export interface FollowerChangeCommentRecord {
  COMMENTED_BY: unknown;
  COMMENT: string;
  ATTACHMENTS: [];
  TYPE: 2;
}

export interface FollowerEntryRecord {
  EMAIL: '';
  USERS_ID: unknown;
  ADDED_BY: unknown;
  NAME: string;
  PHOTO: unknown;
}

export interface AddFollowerBody {
  complaintId: unknown;
  userId: unknown;
  orgId: unknown;
  followers: FollowerEntryRecord[];
  comment: FollowerChangeCommentRecord[];
}

export interface RemoveFollowerBody {
  complaintId: unknown;
  followerId: unknown;
  comment: FollowerChangeCommentRecord[];
}

/** A person tagged on a new feedback (no `EMAIL` here). */
export interface NewFollowerEntry {
  USERS_ID: unknown;
  ADDED_BY: unknown;
  NAME: string;
  PHOTO: unknown;
}

export interface NewComplaintRecord {
  organizationId: unknown;
  clientID: unknown;
  clientSite: unknown;
  clientLevel: unknown;
  subejct: string;
  details: string;
  attachements: AttachmentRecord[];
  userId: unknown;
  followers: NewFollowerEntry[];
}

export interface ResolvingRecord {
  resolvingMethod?: 1;
  orgId: unknown;
  complaintId: unknown;
  toCreator: 1 | 2;
  toResource: 1 | 2;
  toFollower: 1 | 2;
  comment: '';
  userId: unknown;
  commentAttachement: [];
  followers: [];
}

/** The acting user as the thread screens read it. */
export interface Actor {
  LINK_ORGANIZATION_ID?: unknown;
  LINK_SYSTEM_USER_ID?: unknown;
  LINK_EMPLOYEE_NAME?: unknown;
}

/** A person of the directory, as far as tags read them. */
export interface PersonRecord {
  _id?: unknown;
  SYSTEM_USER_ID?: unknown;
  FIRST_NAME?: unknown;
  LAST_NAME?: unknown;
  PHOTO_URL?: unknown;
  CATEGORY_NAME?: unknown;
}

export const personName = (person: PersonRecord): string =>
  `${stringOf(person.FIRST_NAME)} ${stringOf(person.LAST_NAME)}`;

export function followerChangeComment(actor: Actor, text: string): FollowerChangeCommentRecord {
  return { COMMENTED_BY: actor.LINK_SYSTEM_USER_ID, COMMENT: text, ATTACHMENTS: [], TYPE: 2 };
}

/** "<actor> added A B, C D to this thread"; a missing actor name reads as "". */
export function addedText(actor: Actor, people: readonly PersonRecord[]): string {
  const names = people.map(personName).join(', ');
  return `${stringOf(actor.LINK_EMPLOYEE_NAME)} added ${names} to this thread`;
}

export function removedText(actor: Actor, follower: { fname?: unknown; lname?: unknown }): string {
  const name = `${stringOf(follower.fname)} ${stringOf(follower.lname)}`;
  return `${stringOf(actor.LINK_EMPLOYEE_NAME)} removed ${name} from this thread`;
}

export function addFollowerBody(
  actor: Actor,
  complaintId: unknown,
  people: readonly PersonRecord[],
): AddFollowerBody {
  return {
    complaintId,
    userId: actor.LINK_SYSTEM_USER_ID,
    orgId: actor.LINK_ORGANIZATION_ID,
    followers: people.map((person) => ({
      EMAIL: '',
      USERS_ID: person.SYSTEM_USER_ID,
      ADDED_BY: actor.LINK_SYSTEM_USER_ID,
      NAME: personName(person),
      PHOTO: person.PHOTO_URL ?? '',
    })),
    comment: [followerChangeComment(actor, addedText(actor, people))],
  };
}

export function removeFollowerBody(
  actor: Actor,
  complaintId: unknown,
  follower: { _id?: unknown; fname?: unknown; lname?: unknown },
): RemoveFollowerBody {
  return {
    complaintId,
    followerId: follower._id,
    comment: [followerChangeComment(actor, removedText(actor, follower))],
  };
}

export interface NotificationChoices {
  creator: boolean;
  followers: boolean;
  workers: boolean;
}

const choice = (on: boolean): 1 | 2 => (on ? 2 : 1);

/** A start (status 1, with `resolvingMethod`) or a resolution (any other status). */
export function resolvingRecord(
  actor: Actor,
  complaintId: unknown,
  start: boolean,
  notify: NotificationChoices,
): ResolvingRecord {
  return {
    ...(start ? { resolvingMethod: 1 as const } : {}),
    orgId: actor.LINK_ORGANIZATION_ID,
    complaintId,
    toCreator: choice(notify.creator),
    toResource: choice(notify.workers),
    toFollower: choice(notify.followers),
    comment: '',
    userId: actor.LINK_SYSTEM_USER_ID,
    commentAttachement: [],
    followers: [],
  };
}

/** Status 1, as a number or as text, is a start. */
export const isOpenStatus = (status: unknown): boolean => status === 1 || status === '1';

/**
 * The people a new feedback goes out with: the user first when the candidates list them, then
 * each selected person but the user.
 */
export function newFeedbackFollowers(
  actor: Actor,
  candidates: readonly PersonRecord[],
  selection: readonly PersonRecord[],
): NewFollowerEntry[] {
  const me = actor.LINK_SYSTEM_USER_ID;
  const own = candidates.find((person) => person.SYSTEM_USER_ID === me);
  const entries: NewFollowerEntry[] = [];
  if (own) {
    entries.push({
      USERS_ID: me,
      ADDED_BY: me,
      NAME: stringOf(actor.LINK_EMPLOYEE_NAME),
      PHOTO: own.PHOTO_URL ?? '',
    });
  }
  for (const person of selection) {
    if (person.SYSTEM_USER_ID === me) continue;
    entries.push({
      USERS_ID: person.SYSTEM_USER_ID,
      ADDED_BY: me,
      NAME: personName(person),
      PHOTO: person.PHOTO_URL ?? '',
    });
  }
  return entries;
}
