import type { AttachmentRecord } from '../kit/attachments';

/** One extra-work request as the screens read it; the server's fields are not trusted. */
export interface ExtraWorkRecord {
  EXTRA_WORK_ID?: unknown;
  SUBJECT?: unknown;
  DETAILS?: unknown;
  CLIENT_ID?: unknown;
  SITE_ID?: unknown;
  LEVEL_ID?: unknown;
  CLIENT_NAME?: unknown;
  SITE_NAME?: unknown;
  LEVEL_NAME?: unknown;
  CREATOR_FNAME?: unknown;
  CREATOR_LNAME?: unknown;
  CREATED_DATETIME?: unknown;
  ATTACHMENTS?: unknown;
  FOLLOWERS?: unknown;
  PROCESS?: unknown;
  status?: unknown;
  STATUS?: unknown;
  [key: string]: unknown;
}

/** One comment of an extra-work or supply request. */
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

/** One tagged person as an extra-work request sends it. */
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

export interface ProcessEntry {
  ACTION_TRIGGERD_BY: unknown;
  NAME: unknown;
}

/** A new extra-work request, keys in the order the back end is sent them. */
export interface NewExtraWork {
  orgId: unknown;
  clientID: unknown;
  clientSite: unknown;
  clientLevel: unknown;
  subject: string;
  details: string;
  attachments: AttachmentRecord[];
  creatorId: unknown;
  followers: FollowerEntry[];
  process: ProcessEntry[];
}
