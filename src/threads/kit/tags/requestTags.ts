import type { RequestThunk } from '@/store/request';
import { isRecord, sameId, type ServerRecord } from '@/store/types';
import { fullName, text, visiblePeople } from '@/threads/kit/people';
import type { EmployeeRecord } from '@/threads/kit/people';
import type { TagRow, TagScreenKind } from './TagScreen';
import type { FollowerChangeComment, FollowerEntry } from '@/threads/kit/requestRecords';

/** The log comment of a follower change. */
export const changeComment = (userId: unknown, COMMENT: string): FollowerChangeComment => ({
  COMMENTED_BY: userId,
  COMMENT,
  ATTACHMENTS: [],
  TYPE: 2,
});

/** "<user> added A B, C D to this thread", naming every person added in picking order. */
export const addText = (userName: unknown, selection: readonly EmployeeRecord[]): string =>
  `${text(userName)} added ${selection.map(fullName).join(', ')} to this thread`;

export const removalText = (userName: unknown, person: ServerRecord): string =>
  `${text(userName)} removed ${text(person.FIRST_NAME)} ${text(person.LAST_NAME)} from this thread`;

/** One tagged person as the extra-work and supply requests send them. */
export const requestFollower = (person: EmployeeRecord, addedBy: unknown): FollowerEntry => ({
  FOLLOWER_ID: person.SYSTEM_USER_ID,
  ADDED_BY: addedBy,
  NAME: fullName(person),
  PHOTO: person.PHOTO_URL,
});

/** The rows of a followers reply (people of the directory), under the Worker rule. */
export function employeeRows(reply: unknown, loginMode: unknown): TagRow[] | null {
  if (!isRecord(reply) || reply.success !== true) return null;
  const people = (Array.isArray(reply.data) ? reply.data : []).filter(isRecord);
  return visiblePeople(people as EmployeeRecord[], loginMode).map((person, at) => ({
    key: `${text(person.SYSTEM_USER_ID)}-${at}`,
    id: person.SYSTEM_USER_ID,
    name: fullName(person),
    role: text(person.CATEGORY_NAME),
    photo: person.PHOTO_URL,
    seed: person.SYSTEM_USER_ID,
    record: person,
  }));
}

/** What differs between the extra-work and supply tag screens. */
export interface RequestTagOptions {
  title: string;
  pickerTitle: string;
  checkColour: string;
  bannerText: string;
  org: ServerRecord;
  /** The request's `status`; 4 takes no new followers. */
  status: unknown;
  loginMode: unknown;
  fetchTags: () => RequestThunk;
  fetchCandidates: () => RequestThunk;
  add: (followers: FollowerEntry[], comment: FollowerChangeComment) => RequestThunk;
  remove: (followerId: unknown, comment: FollowerChangeComment) => RequestThunk;
  afterChange: () => void;
  rowLook?: TagScreenKind['rowLook'];
}

/** The tag screen of a request kind: queued removals, swipe, "Add Tag" unless archived. */
export function requestTagKind(options: RequestTagOptions): TagScreenKind {
  const userId = options.org.LINK_SYSTEM_USER_ID;
  const userName = options.org.LINK_EMPLOYEE_NAME;
  return {
    title: options.title,
    fetchTags: options.fetchTags,
    rowsOf: (reply) => employeeRows(reply, options.loginMode),
    fetchCandidates: options.fetchCandidates,
    isTagged: (person, rows) => rows.some((row) => sameId(row.id, person.SYSTEM_USER_ID)),
    add: (selection) =>
      options.add(
        selection.map((person) => requestFollower(person, userId)),
        changeComment(userId, addText(userName, selection)),
      ),
    remove: (queue) =>
      queue.map((row) =>
        options.remove(row.id, changeComment(userId, removalText(userName, row.record))),
      ),
    removalMode: 'queued',
    swipe: true,
    swipeStartsEdit: true,
    showAddTag: () => text(options.status) !== '4',
    banner: { title: 'success', text: options.bannerText, ms: 1500 },
    afterChange: options.afterChange,
    rowLook: options.rowLook,
    picker: {
      title: options.pickerTitle,
      clearIcon: 'always',
      checkColour: options.checkColour,
      backKeyAlert: 'Modal has been closed.',
    },
  };
}

/** The request the tag screen was opened on, by its id, with its organisation. */
export interface RequestTagRef {
  orgId: unknown;
  id: unknown;
}

/** What one request kind's tag screen asks and sends. */
export interface RequestTagsKind {
  title: string;
  pickerTitle: string;
  checkColour: string;
  bannerText: string;
  /** The id field of the request record. */
  idField: string;
  fetchTags: (ref: RequestTagRef) => RequestThunk;
  fetchCandidates: (org: ServerRecord, request: ServerRecord) => RequestThunk;
  add: (id: unknown, followers: FollowerEntry[], comment: FollowerChangeComment) => RequestThunk;
  remove: (id: unknown, followerId: unknown, comment: FollowerChangeComment) => RequestThunk;
  /** Asked after a change: the request and its comments. */
  refetch: readonly ((ref: RequestTagRef) => RequestThunk)[];
  rowLook?: TagScreenKind['rowLook'];
}

/** The tag screen's kind for the request the route was opened on (`{org_data, com_data}`). */
export function requestTagsOf(options: {
  kind: RequestTagsKind;
  params: unknown;
  loginMode: unknown;
  dispatch: (thunk: RequestThunk) => unknown;
}): TagScreenKind {
  const { kind, params, loginMode, dispatch } = options;
  const given = isRecord(params) ? params : {};
  const org = isRecord(given.org_data) ? given.org_data : {};
  const request = isRecord(given.com_data) ? given.com_data : {};
  const id = request[kind.idField];
  const ref = { orgId: org.LINK_ORGANIZATION_ID, id };
  return requestTagKind({
    title: kind.title,
    pickerTitle: kind.pickerTitle,
    checkColour: kind.checkColour,
    bannerText: kind.bannerText,
    rowLook: kind.rowLook,
    org,
    status: request.status,
    loginMode,
    fetchTags: () => kind.fetchTags(ref),
    fetchCandidates: () => kind.fetchCandidates(org, request),
    add: (followers, comment) => kind.add(id, followers, comment),
    remove: (followerId, comment) => kind.remove(id, followerId, comment),
    afterChange: () => {
      for (const ask of kind.refetch) void dispatch(ask(ref));
    },
  });
}
