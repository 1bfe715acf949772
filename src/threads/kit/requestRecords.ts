import { asList, isRecord, type ServerRecord } from '../../store/types';
import { text } from './people';

// What the extra-work and supply requests share: their records, people and comments.

/** One comment of a request. */
export interface RequestCommentRecord {
  _id?: unknown;
  FIRST_NAME?: unknown;
  LAST_NAME?: unknown;
  PHOTO_URL?: unknown;
  COMMENTED_BY?: unknown;
  COMMENTED_DATETIME?: unknown;
  ATTACHMENTS?: unknown;
  COMMENT?: unknown;
  [key: string]: unknown;
}

/** One tagged person as a request sends it. */
export interface FollowerEntry {
  FOLLOWER_ID: unknown;
  ADDED_BY: unknown;
  NAME: string;
  PHOTO: unknown;
}

/** The log comment sent with every follower change. */
export interface FollowerChangeComment {
  COMMENTED_BY: unknown;
  COMMENT: string;
  ATTACHMENTS: [];
  TYPE: 2;
}

/** The creation step a new request is sent with. */
export interface ProcessEntry {
  ACTION_TRIGGERD_BY: unknown;
  NAME: unknown;
}

/** A request's state: `STATUS`, or `status` where the back end sends only that one. */
export const requestStatus = (record: ServerRecord): unknown =>
  record.STATUS !== undefined && record.STATUS !== null ? record.STATUS : record.status;

/** The tagged people of a request, by `FNAME` and `LNAME`. */
export function tagFaces(followers: unknown) {
  return asList(followers)
    .filter(isRecord)
    .map((f) => ({ name: `${text(f.FNAME)} ${text(f.LNAME)}`, photo: f.PHOTO }));
}

// A copy, so the stored reply is never reversed in place; a reply without a list gives none.
export const reversedComments = (payload: unknown): unknown[] =>
  isRecord(payload) && Array.isArray(payload.data) ? [...payload.data].reverse() : [];
