/*
 * Builds the thunks and plain actions through which the chat screens reach the server and the
 * `communication` slice. A request creator lists the ids it cannot do without in `withIds`, whose
 * callback then describes the request; `wholeBody` turns the reply into an action of the given
 * type, and the reducer files it under the field mapped to that type. `outcomeThunk` is used where
 * a creator looks at the outcome itself before dispatching. `clearState` and `PageHandle` send
 * nothing: they only build actions that overwrite slice fields, or give null for a name they do
 * not know.
 */
import {
  outcomeThunk,
  requestThunk,
  wholeBody,
  type PathParam,
  type RequestThunk,
} from '../../store/request';
import { writeOrgUuid } from '../../store/session';
import type { AppAction } from '../../store/types';
import { pagedListRequest, pictureUploadThunk, withIds, type PictureFile } from '../kit/requests';
import type { FollowerAddition, FollowerRemoval, NewDialog, NewDialogComment } from './records';
import {
  ADD_COMMUNICATION,
  ADD_COMMUNICATION_COMMENT,
  ADD_COMMUNICATION_FOLLOWER,
  COMMUNICATION_COMMENT_STATUS,
  COMMUNICATION_FILE_UPLOAD,
  COMMUNICATION_PAGE_HANDLE,
  FECTH_ALL_FOLLOWERS,
  FECTH_COMMUNICATION_FOLLOWERS,
  FECTH_COMMUNICATION_LIST,
  FECTH_SEARCH_COMMUNICATION,
  FECTH_SINGLE_COMMUNICATION_DATA,
  REMOVE_COMMUNICATION_FOLLOWERS,
} from './reducer';

/**
 * Used in casts from `unknown` to what the request helpers accept. A cast checks nothing at run
 * time, so `withIds` has to come before it.
 */
type Ids = PathParam;

/** The body of POST "/likeToComment" and "/disLikeToComment". */
interface CommentLikeBody {
  userId: unknown;
  commentId: unknown;
  communicationId: unknown;
}

/**
 * Every chat thread of the organisation the user sees (the feed's count and the list's total).
 * The organisation becomes the stored one first, and is sent as given; without an organisation
 * nothing is written or sent.
 */
export function fetchAllCommunicationSearch(organization: {
  LINK_ORGANIZATION_ID?: unknown;
  LINK_SYSTEM_USER_ID?: unknown;
}): RequestThunk {
  const organisation = organization.LINK_ORGANIZATION_ID;
  const systemUserId = organization.LINK_SYSTEM_USER_ID;
  return withIds([organisation, systemUserId], () =>
    requestThunk(async () => {
      // Awaited before the request is described, so the stored organisation is already the new one
      // when the request goes out. Moving this after the return value is built, or dropping the
      // await, would lose that order.
      await writeOrgUuid(String(organisation));
      return {
        method: 'GET',
        path: '/communicationSummary',
        params: [organisation as Ids, 0, 'false', systemUserId as Ids],
        orgUuid: String(organisation),
      };
    }, wholeBody(FECTH_SEARCH_COMMUNICATION)),
  );
}

/** One page of the user's threads, ten a page. */
export function fetchAllCommunication(query: { orgId: unknown; userId: unknown }, page: number) {
  // Sends the same four values in the same order as fetchAllCommunicationSearch, but to another
  // path and into `communicationList`, so a page never overwrites the full list held in
  // `communicationSearchData`. No organisation is stored here.
  return pagedListRequest({
    path: '/communicationSummary2',
    params: [query.orgId, 0, 'false', query.userId],
    page,
    type: FECTH_COMMUNICATION_LIST,
  });
}

/**
 * The path values go by position, organisation first and thread second. The reply replaces
 * `communicationData`, so that field holds one thread at a time.
 */
export function singleCommunication(param: {
  org_data: { LINK_ORGANIZATION_ID?: unknown };
  com_data: { _id?: unknown };
}): RequestThunk {
  const orgId = param.org_data.LINK_ORGANIZATION_ID;
  const id = param.com_data._id;
  return withIds([orgId, id], () =>
    requestThunk(
      { method: 'GET', path: '/singleCommunication', params: [orgId as Ids, id as Ids] },
      wholeBody(FECTH_SINGLE_COMMUNICATION_DATA),
    ),
  );
}

/** A like ("like") or dislike (any other kind); the same request sets and clears the mark. */
export function commentLike(
  like: { userId: unknown; commentId: unknown; communicationId: unknown },
  kind: string,
): RequestThunk {
  // Copied field by field, so extra properties on the caller's object do not reach the server. The
  // other POST creators here build their bodies the same way.
  const body: CommentLikeBody = {
    userId: like.userId,
    commentId: like.commentId,
    communicationId: like.communicationId,
  };
  return withIds([like.userId, like.commentId, like.communicationId], () => {
    const send = requestThunk(
      { method: 'POST', path: kind === 'like' ? '/likeToComment' : '/disLikeToComment', body },
      wholeBody(COMMUNICATION_COMMENT_STATUS),
    );
    return (dispatch) => {
      // Empties `commentStatus` before sending, so the reply to an earlier tap cannot be taken for
      // the answer to this one. Two equal replies in a row are still seen as two changes, with
      // null between them. It sits inside the `withIds` callback, together with the send it
      // prepares for.
      dispatch({ type: COMMUNICATION_COMMENT_STATUS, payload: null });
      // Returns the request's own result, so a caller can still wait for it as with the other
      // thunks.
      return send(dispatch);
    };
  });
}

/**
 * Fills `communicationFollowers` with the people tagged on one thread. The people who could be
 * tagged go to a different field, `organizationFollowers`.
 */
export function getCommunicationFollowers(query: {
  org_id: unknown;
  communicationId: unknown;
}): RequestThunk {
  return withIds([query.org_id, query.communicationId], () =>
    requestThunk(
      {
        method: 'GET',
        path: '/getCommunicationFollowers',
        params: [query.org_id as Ids, query.communicationId as Ids],
      },
      wholeBody(FECTH_COMMUNICATION_FOLLOWERS),
    ),
  );
}

/** The whole people directory of an organisation (into all four thread slices). */
export function fetchAllOrgEmployees(orgId: unknown): RequestThunk {
  // Shares its action type with fetchEmployeesByClient and fetchEmployeesByClientAndSiteAndLevel,
  // so the three overwrite one another and the answer that arrives last is the one kept.
  return withIds([orgId], () =>
    requestThunk(
      { method: 'GET', path: '/fetchAllOrgEmployees', params: [orgId as Ids] },
      wholeBody(FECTH_ALL_FOLLOWERS),
    ),
  );
}

/** The people a client's user may tag. */
export function fetchEmployeesByClient(query: {
  organizationId: unknown;
  clientId: unknown;
}): RequestThunk {
  return withIds([query.organizationId, query.clientId], () =>
    outcomeThunk(
      {
        method: 'GET',
        path: '/fetchEmployeesByClient',
        query: { organizationId: query.organizationId as Ids, clientId: query.clientId as Ids },
      },
      (outcome, dispatch) => {
        // The callback runs for failures too, hence the check: a failed request leaves the people
        // already in the store as they were.
        if (outcome.ok) dispatch(wholeBody(FECTH_ALL_FOLLOWERS)(outcome.body));
        else console.log('fetchEmployeesByClient failed');
        // Hands the outcome on unchanged, so the caller can tell success from failure without
        // reading the store.
        return outcome;
      },
    ),
  );
}

/** The people of one client's site and level. */
export function fetchEmployeesByClientAndSiteAndLevel(query: {
  organizationId: unknown;
  clientId: unknown;
  siteId: unknown;
  levelId: unknown;
}): RequestThunk {
  // All four ids are required. For a wider choice of people use fetchEmployeesByClient, which
  // needs only the organisation and the client.
  const { organizationId, clientId, siteId, levelId } = query;
  return withIds([organizationId, clientId, siteId, levelId], () =>
    requestThunk(
      {
        method: 'GET',
        path: '/fetchEmployeesByClientAndSiteAndLevel',
        query: {
          organizationId: organizationId as Ids,
          clientId: clientId as Ids,
          siteId: siteId as Ids,
          levelId: levelId as Ids,
        },
      },
      wholeBody(FECTH_ALL_FOLLOWERS),
    ),
  );
}

export function addFollower(addition: FollowerAddition): RequestThunk {
  const body: FollowerAddition = {
    communicationId: addition.communicationId,
    userId: addition.userId,
    orgId: addition.orgId,
    followers: addition.followers,
  };
  // `followers` is not among the required ids, so an empty list does not stop the request here.
  return withIds([addition.communicationId, addition.userId, addition.orgId], () =>
    outcomeThunk({ method: 'POST', path: '/addFollower', body }, (outcome, dispatch) => {
      // Dispatched only on success; after a failure `addCommunicationFollowers` keeps its former
      // value and the caller learns of it from the returned outcome.
      if (outcome.ok) dispatch(wholeBody(ADD_COMMUNICATION_FOLLOWER)(outcome.body));
      console.log(outcome.ok ? 'addFollower answered' : 'addFollower failed');
      return outcome;
    }),
  );
}

export function deleteFollower(removal: FollowerRemoval): RequestThunk {
  // The server body nests the removal under `communication`, unlike addFollower, whose fields lie
  // at the top level. `comment` may be empty, since only the three ids are required.
  const body: { communication: FollowerRemoval } = {
    communication: {
      communicationId: removal.communicationId,
      comment: removal.comment,
      followerId: removal.followerId,
      userId: removal.userId,
    },
  };
  return withIds([removal.communicationId, removal.followerId, removal.userId], () =>
    requestThunk(
      { method: 'POST', path: '/deleteFollower', body },
      wholeBody(REMOVE_COMMUNICATION_FOLLOWERS),
    ),
  );
}

export function uploadActivityComment(comment: NewDialogComment): RequestThunk {
  // Nested under `comment`, which in turn has a `comment` field holding the text. `attachements`
  // is spelt this way in the request body, so renaming it changes what is sent.
  const body: { comment: NewDialogComment } = {
    comment: {
      commentedBy: comment.commentedBy,
      communicationId: comment.communicationId,
      comment: comment.comment,
      attachements: comment.attachements,
    },
  };
  return withIds([comment.commentedBy, comment.communicationId], () =>
    requestThunk(
      { method: 'POST', path: '/insertComment', body },
      wholeBody(ADD_COMMUNICATION_COMMENT),
    ),
  );
}

export function insertCommunication(thread: NewDialog): RequestThunk {
  const body: { communication: NewDialog } = {
    communication: {
      subject: thread.subject,
      orgId: thread.orgId,
      details: thread.details,
      attachements: thread.attachements,
      followersComment: thread.followersComment,
      creator: thread.creator,
      followers: thread.followers,
    },
  };
  // Only the organisation and the creator are required; an empty subject or empty details pass
  // through, so a form has to check those before calling.
  return withIds([thread.orgId, thread.creator], () =>
    requestThunk(
      { method: 'POST', path: '/insertCommunication', body },
      wholeBody(ADD_COMMUNICATION),
    ),
  );
}

/** The picture upload into `communicationUpload` (also used by the feedback and extra-work forms). */
export function fileUpload(file: PictureFile): RequestThunk<string> {
  return pictureUploadThunk(COMMUNICATION_FILE_UPLOAD, file);
}

/** "fileUpload" empties the upload slot; "dialog" sets the create reply to 1; others nothing. */
export function clearState(name: 'fileUpload' | 'dialog'): AppAction;
export function clearState(name: string): AppAction | null;
/**
 * The overloads let a caller with a literal name skip the null check, while any other string has
 * to be handled as possibly null.
 */
export function clearState(name: string): AppAction | null {
  if (name === 'fileUpload') return { type: COMMUNICATION_FILE_UPLOAD, payload: null };
  // The 1 lands in `communicationAdd`, the same field as the reply to insertCommunication, so code
  // reading that field must tell the 1 from a server reply.
  if (name === 'dialog') return { type: ADD_COMMUNICATION, payload: 1 };
  return null;
}

/**
 * `as const` keeps the numbers as literal types and makes the object read-only; PageHandleMode is
 * taken from its keys, so a new mode needs adding only here.
 */
export const PAGE_HANDLE = { idle: 1, nextPage: 2, redirect: 3 } as const;
export type PageHandleMode = keyof typeof PAGE_HANDLE;

export function PageHandle(mode: PageHandleMode): AppAction;
export function PageHandle(mode: string): AppAction | null;
export function PageHandle(mode: string): AppAction | null {
  // An own-property check rather than `in`, so inherited names such as "toString" give null
  // instead of a function as payload. "nextPage" gives payload 2.
  return Object.prototype.hasOwnProperty.call(PAGE_HANDLE, mode)
    ? { type: COMMUNICATION_PAGE_HANDLE, payload: PAGE_HANDLE[mode as PageHandleMode] }
    : null;
}

export const communicationActions = {
  fetchAllCommunication,
  fetchAllCommunicationSearch,
  singleCommunication,
  commentLike,
  getCommunicationFollowers,
  fetchAllOrgEmployees,
  fetchEmployeesByClient,
  fetchEmployeesByClientAndSiteAndLevel,
  addFollower,
  deleteFollower,
  uploadActivityComment,
  insertCommunication,
  fileUpload,
  clearState,
  PageHandle,
};
