import type { AttachmentRecord } from '@/threads/kit/attachments';
import type { ProcessEntry } from '../kit/requestRecords';

/** One supply request as the screens read it; the server's fields are not trusted. */
export interface SupplyRecord {
  SUPPLY_ID?: unknown;
  CLIENT_NAME?: unknown;
  SITE_NAME?: unknown;
  LEVEL_NAME?: unknown;
  CLIENT_ICON?: unknown;
  REQUESTER_FNAME?: unknown;
  REQUESTER_LNAME?: unknown;
  CREATED_DATETIME?: unknown;
  ITEMS?: unknown;
  FOLLOWERS?: unknown;
  PROCESS?: unknown;
  STATUS?: unknown;
  status?: unknown;
  [key: string]: unknown;
}

/** One requested item as sent: a trimmed name and a whole quantity of at least 1. */
export interface SupplyItem {
  NAME: string;
  QTY: number;
}

/** A tagged person of a new supply request. */
export interface SupplyFollowerEntry {
  EMAIL: string;
  FOLLOWER_ID: unknown;
  ADDED_BY: unknown;
  NAME: string;
  PHOTO: unknown;
}

/** A new supply request, keys in the order the back end is sent them. */
export interface NewSupplyRequest {
  orgId: unknown;
  clientID: unknown;
  clientSite: unknown;
  clientLevel: unknown;
  attachments: AttachmentRecord[];
  items: SupplyItem[];
  requestedBy: unknown;
  followers: SupplyFollowerEntry[];
  process: ProcessEntry[];
}
