import { isRecord, sameId, textOf, type ServerRecord } from '../../store/types';

/** A person who can be tagged, as the people directory sends them. */
export interface EmployeeRecord extends ServerRecord {
  _id?: unknown;
  SYSTEM_USER_ID?: unknown;
  FIRST_NAME?: unknown;
  LAST_NAME?: unknown;
  PHOTO_URL?: unknown;
  EMAIL?: unknown;
  CATEGORY_NAME?: unknown;
}

/** The thread screens' short name for the store's `textOf`. */
export const text = textOf;

export const fullName = (person: EmployeeRecord): string =>
  `${text(person.FIRST_NAME)} ${text(person.LAST_NAME)}`;

/**
 * The people of a directory reply that this user may see: only a reply with `success` true
 * counts (null otherwise); in "Worker" mode people of the category "Client" are left out.
 */
export function directoryPeople(reply: unknown, loginMode: unknown): EmployeeRecord[] | null {
  if (!isRecord(reply) || reply.success !== true) return null;
  const list = Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
  return visiblePeople(list as EmployeeRecord[], loginMode);
}

export function visiblePeople<T extends { CATEGORY_NAME?: unknown }>(
  list: readonly T[],
  loginMode: unknown,
): T[] {
  return loginMode === 'Worker' ? list.filter((p) => p.CATEGORY_NAME !== 'Client') : [...list];
}

/** A person's name as the search matches it: lower-cased first and last name. */
const searchKey = (person: EmployeeRecord): string =>
  `${text(person.FIRST_NAME).toLowerCase()} ${text(person.LAST_NAME).toLowerCase()}`;

/**
 * The people whose name contains the typed text (lower-cased, trimmed), in directory order;
 * blank text keeps everyone. A plain text match: nothing typed is read as a pattern.
 */
export function searchPeople<T extends EmployeeRecord>(
  list: readonly T[],
  typed: string,
  loginMode?: unknown,
): T[] {
  const wanted = typed.trim().toLowerCase();
  const kept = wanted === '' ? [...list] : list.filter((p) => searchKey(p).includes(wanted));
  return visiblePeople(kept, loginMode);
}

/** Selection by `_id`: a tap adds the person at the end, or takes them out. */
export function toggleSelection<T extends EmployeeRecord>(selection: readonly T[], person: T): T[] {
  const at = selection.findIndex((p) => sameId(p._id, person._id));
  if (at >= 0) return [...selection.slice(0, at), ...selection.slice(at + 1)];
  return [...selection, person];
}

/** The `_id`s of a selection, for the check icons (one look-up per row). */
export const selectionKeys = (selection: readonly EmployeeRecord[]): Set<string> =>
  new Set(selection.map((p) => text(p._id)));

/** How one kind writes a tagged person into a request; the keys and their order differ. */
export type FollowerEntryKind = 'chat' | 'chatForm' | 'feedback' | 'request' | 'requestForm';

export type FollowerEntry = Record<string, unknown>;

/** One tagged person as a request sends them, in the kind's key order. */
export function followerEntry(
  kind: FollowerEntryKind,
  person: EmployeeRecord,
  addedBy: unknown,
): FollowerEntry {
  const name = fullName(person);
  switch (kind) {
    case 'chat':
      return {
        USERS_ID: person.SYSTEM_USER_ID,
        ADDED_BY: addedBy,
        NAME: name,
        PHOTO: person.PHOTO_URL,
      };
    case 'chatForm':
      return {
        USERS_ID: person.SYSTEM_USER_ID,
        ADDED_BY: addedBy,
        NAME: name,
        PHOTO: person.PHOTO_URL,
        EMAIL: person.EMAIL,
      };
    case 'feedback':
      return {
        EMAIL: '',
        USERS_ID: person.SYSTEM_USER_ID,
        ADDED_BY: addedBy,
        NAME: name,
        PHOTO: person.PHOTO_URL,
      };
    case 'request':
      return {
        FOLLOWER_ID: person.SYSTEM_USER_ID,
        ADDED_BY: addedBy,
        NAME: name,
        PHOTO: person.PHOTO_URL,
      };
    case 'requestForm':
      return {
        FOLLOWER_ID: person.SYSTEM_USER_ID,
        ADDED_BY: addedBy,
        NAME: name,
        PHOTO: person.PHOTO_URL,
        EMAIL: person.EMAIL,
      };
  }
}

/**
 * The log line a new thread carries: "<user> added <names> to this thread", naming the
 * selected people other than the user who have a first name; "" when there are none.
 */
export function followerNote(
  userName: unknown,
  userId: unknown,
  selection: readonly EmployeeRecord[],
): string {
  const names = selection
    .filter((p) => !sameId(p.SYSTEM_USER_ID, userId) && text(p.FIRST_NAME) !== '')
    .map(fullName);
  return names.length ? `${text(userName)} added ${names.join(', ')} to this thread` : '';
}

/**
 * The followers a new thread is sent with: the user first (for each candidate that is the
 * user, with the user's own name), then every selected person other than the user.
 */
export function formFollowers(options: {
  kind: 'chatForm' | 'requestForm';
  userId: unknown;
  userName: unknown;
  candidates: readonly EmployeeRecord[];
  selection: readonly EmployeeRecord[];
}): FollowerEntry[] {
  const { kind, userId, userName, candidates, selection } = options;
  const own = candidates
    .filter((c) => sameId(c.SYSTEM_USER_ID, userId))
    .map((c) => ({ ...followerEntry(kind, c, userId), [idKey(kind)]: userId, NAME: userName }));
  const others = selection
    .filter((p) => !sameId(p.SYSTEM_USER_ID, userId))
    .map((p) => followerEntry(kind, p, userId));
  return [...own, ...others];
}

const idKey = (kind: FollowerEntryKind): string =>
  kind === 'request' || kind === 'requestForm' ? 'FOLLOWER_ID' : 'USERS_ID';
