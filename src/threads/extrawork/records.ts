import type { AttachmentRecord } from '@/threads/kit/attachments';
import type { FollowerEntry, ProcessEntry } from '../kit/requestRecords';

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
