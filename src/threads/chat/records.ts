/*
 * Describes the shapes of chat data as they arrive from the server and as they are sent back.
 * Fields of incoming records are optional and `unknown`, so code must test or convert a value
 * before using it. Outgoing bodies have required fields, with text typed as `string` and ids left
 * `unknown` for the action creators to check.
 */
import type { ServerRecord } from '../../store/types';
import type { AttachmentRecord } from '@/threads/kit/attachments';

/** One thread in the list. */
export interface DialogSummaryRecord extends ServerRecord {
  _id?: unknown;
  SUBJECT?: unknown;
  DETAILS?: unknown;
  UPDATED_DATETIME?: unknown;
  NAME?: unknown;
  PHOTO?: unknown;
  CREATOR?: unknown;
  status?: unknown;
}

/**
 * `likes` and `disLikes` are expected to be lists whose entries carry `USERS_ID`; initialLikes
 * counts anything else as empty.
 */
export interface DialogCommentRecord extends ServerRecord {
  _id?: unknown;
  fname?: unknown;
  lname?: unknown;
  creator_name?: unknown;
  photo?: unknown;
  userId?: unknown;
  dateTime?: unknown;
  /**
   * Singular here but `attachements` on threads and new comments; the keys are not
   * interchangeable.
   */
  attachement?: unknown;
  comment?: unknown;
  likes?: unknown;
  disLikes?: unknown;
}

/** One thread with its comments. */
export interface DialogRecord extends ServerRecord {
  _id?: unknown;
  subject?: unknown;
  details?: unknown;
  creator_id?: unknown;
  creator_name?: unknown;
  creator_photo?: unknown;
  dateTime?: unknown;
  attachements?: unknown;
  followers?: unknown;
  comments?: unknown;
}

export interface DialogFollowerRecord extends ServerRecord {
  USERS_ID?: unknown;
  NAME?: unknown;
  PHOTO?: unknown;
  CATEGORY?: unknown;
  CATEGORY_NAME?: unknown;
}

/** The body of a new comment. */
export interface NewDialogComment {
  commentedBy: unknown;
  communicationId: unknown;
  comment: string;
  attachements: AttachmentRecord[];
}

/** The body of a new thread. */
export interface NewDialog {
  subject: string;
  orgId: unknown;
  details: string;
  attachements: AttachmentRecord[];
  followersComment: string;
  creator: unknown;
  followers: Record<string, unknown>[];
}

/** One removal from a thread's tags. */
export interface FollowerRemoval {
  communicationId: unknown;
  comment: string;
  followerId: unknown;
  userId: unknown;
}

/**
 * `userId` belongs to the request as a whole, while each entry in `followers` names its own person
 * and `ADDED_BY`.
 */
export interface FollowerAddition {
  communicationId: unknown;
  userId: unknown;
  orgId: unknown;
  followers: { USERS_ID: unknown; ADDED_BY: unknown; NAME: string; PHOTO: unknown }[];
}
