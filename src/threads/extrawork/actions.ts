import type { RequestThunk } from '../../store/request';
import { fetchAllOrgEmployees } from '../chat/actions';
import { requestCreators, type RequestComment } from '../kit/requestActions';
import type { FollowerChangeComment, FollowerEntry } from '../kit/requestRecords';
import {
  pictureUploadThunk,
  requestListPage,
  stateClearer,
  statusSegment,
  wholePost,
  type PictureFile,
  type RequestListQuery,
} from '../kit/requests';
import type { NewExtraWork } from './records';
import {
  ADD_EXTRA_WORK,
  ADD_EXTRA_WORK_COMMENT,
  ADD_EXTRAT_WORK_FOLLOWER,
  EXTRA_WORK_FILE_UPLOAD,
  FECTH_EXTRA_WORK_COMMENTS,
  FECTH_EXTRA_WORK_COMPLETED_LIST,
  FECTH_EXTRA_WORK_FOLLOWERS,
  FECTH_EXTRA_WORK_LIST,
  FECTH_EXTRA_WORK_OPEN_LIST,
  FECTH_SINGLE_EXTRA_WORK,
  REMOVE_EXTRA_WORK_FOLLOWER,
} from './reducer';

// The people directory is chat's; it is offered here too.
export { fetchAllOrgEmployees };

export type ExtraWorkQuery = RequestListQuery;

/** The status segment: the one asked for, or "5" (all) when none, 0 or "" is given. */
export const extraWorkStatus = (statusType: unknown): string => statusSegment(statusType, '5');

const typeForStatus = (status: string) =>
  status === '5'
    ? FECTH_EXTRA_WORK_LIST
    : status === '1'
      ? FECTH_EXTRA_WORK_OPEN_LIST
      : FECTH_EXTRA_WORK_COMPLETED_LIST;

/** One page of extra-work requests. */
export function fetchAllExtraWork(query: ExtraWorkQuery, page: number): RequestThunk {
  return requestListPage({
    path: '/inquiry/getAllExtraWorkByOrgId3',
    all: '5',
    typeOf: typeForStatus,
    query,
    page,
  });
}

export interface ExtraWorkRef {
  orgId: unknown;
  extraWorkId: unknown;
}

/** The picture upload of the comment bar, into this kind's own slot. */
export function fileUpload(file: PictureFile): RequestThunk<string> {
  return pictureUploadThunk(EXTRA_WORK_FILE_UPLOAD, file);
}

const creators = requestCreators({
  idKey: 'extraWorkId',
  record: { path: '/inquiry/viewExtraWork', type: FECTH_SINGLE_EXTRA_WORK },
  comments: { path: '/inquiry/getCommentsByExtraWorkId', type: FECTH_EXTRA_WORK_COMMENTS },
  followers: { path: '/inquiry/getFollowersByExtraWorkId', type: FECTH_EXTRA_WORK_FOLLOWERS },
  addComment: { path: '/inquiry/addCommentToExtraWork', type: ADD_EXTRA_WORK_COMMENT },
  addFollowers: { path: '/inquiry/addFollowerToExtraWork', type: ADD_EXTRAT_WORK_FOLLOWER },
  removeFollower: {
    path: '/inquiry/removeFollowerFromExtraWork',
    type: REMOVE_EXTRA_WORK_FOLLOWER,
  },
});

export const fetchSingleExtraWork = ({ orgId, extraWorkId }: ExtraWorkRef): RequestThunk =>
  creators.fetchRecord(orgId, extraWorkId);

export const fetchSingleExtraWorkComments = ({ orgId, extraWorkId }: ExtraWorkRef): RequestThunk =>
  creators.fetchComments(orgId, extraWorkId);

export interface ExtraWorkCommentPost extends RequestComment {
  extraWorkId: unknown;
}

/** Posts a comment; only the request id and the three comment keys are sent. */
export const uploadExtraWorkComment = (comment: ExtraWorkCommentPost): RequestThunk =>
  creators.addComment(comment.extraWorkId, comment);

export const fetchExtraWorkFollowers = ({ orgId, extraWorkId }: ExtraWorkRef): RequestThunk =>
  creators.fetchFollowers(orgId, extraWorkId);

export interface ExtraWorkFollowerAdd {
  extraWorkId: unknown;
  followers: FollowerEntry[];
  comment: FollowerChangeComment;
}

export const addExtraWorkFollower = ({ extraWorkId, followers, comment }: ExtraWorkFollowerAdd) =>
  creators.addFollowers(extraWorkId, followers, comment);

export interface ExtraWorkFollowerRemoval {
  extraWorkId: unknown;
  followerId: unknown;
  comment: FollowerChangeComment;
}

export const deleteExtraWorkFollower = ({
  extraWorkId,
  followerId,
  comment,
}: ExtraWorkFollowerRemoval) => creators.removeFollower(extraWorkId, followerId, comment);

export function insertExtraWork(request: NewExtraWork): RequestThunk {
  return wholePost('/inquiry/addExtraWork', { extrawork: request }, ADD_EXTRA_WORK);
}

/** Empties the upload slot ("fileUpload") or marks the create reply as consumed ("extrawork"). */
export const clearState = stateClearer({
  fileUpload: { type: EXTRA_WORK_FILE_UPLOAD, payload: null },
  extrawork: { type: ADD_EXTRA_WORK, payload: 1 },
});

export const extraWorksActions = {
  fetchAllExtraWork,
  fileUpload,
  fetchSingleExtraWork,
  fetchSingleExtraWorkComments,
  uploadExtraWorkComment,
  fetchAllOrgEmployees,
  fetchExtraWorkFollowers,
  addExtraWorkFollower,
  deleteExtraWorkFollower,
  insertExtraWork,
  clearState,
};
