import { requestThunk, type PathParam, type RequestThunk } from '../../store/request';
import type { AppAction, ServerRecord } from '../../store/types';
import { latestOnly } from './latestOnly';
import { pagedListRequest, pictureUploadThunk, withIds, type PictureFile } from '../kit/requests';
import type { AttachmentRecord } from '../kit/attachments';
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
import { FECTH_ALL_FOLLOWERS } from '../chat/reducer';
import type { FollowerChangeComment, FollowerEntry, NewExtraWork } from './records';

export interface ExtraWorkQuery {
  orgId: unknown;
  createrId: unknown;
  sea: string | number;
  searchParam: string | number;
  /** Not sent; callers pass 0. */
  sortId?: string | number;
  statusType?: string | number;
}

/** The status segment: the one asked for, or "5" (all) when none, 0 or "" is given. */
export function extraWorkStatus(statusType: unknown): string {
  if (statusType === undefined || statusType === null || statusType === 0 || statusType === '') {
    return '5';
  }
  return String(statusType);
}

const typeForStatus = (status: string) =>
  status === '5'
    ? FECTH_EXTRA_WORK_LIST
    : status === '1'
      ? FECTH_EXTRA_WORK_OPEN_LIST
      : FECTH_EXTRA_WORK_COMPLETED_LIST;

/** One page of extra-work requests. */
export function fetchAllExtraWork(query: ExtraWorkQuery, page: number): RequestThunk {
  const status = extraWorkStatus(query.statusType);
  return pagedListRequest({
    path: '/inquiry/getAllExtraWorkByOrgId3',
    params: [query.orgId, query.createrId, query.sea, query.searchParam],
    page,
    status,
    type: typeForStatus(status),
  });
}

const whole =
  (type: string) =>
  (body: ServerRecord): AppAction => ({ type, payload: body });

export interface ExtraWorkRef {
  orgId: unknown;
  extraWorkId: unknown;
}

const get = (path: string, params: readonly unknown[], type: string) =>
  withIds(params, () =>
    requestThunk({ method: 'GET', path, params: params as PathParam[] }, whole(type)),
  );

const post = (path: string, body: object, type: string) =>
  requestThunk({ method: 'POST', path, body }, whole(type));

/** The picture upload of the comment bar, into this kind's own slot. */
export function fileUpload(file: PictureFile): RequestThunk<string> {
  return pictureUploadThunk(EXTRA_WORK_FILE_UPLOAD, file);
}

// A view that was left may still be waiting: only the newest of these requests lands.
export function fetchSingleExtraWork({ orgId, extraWorkId }: ExtraWorkRef): RequestThunk {
  return latestOnly(FECTH_SINGLE_EXTRA_WORK, () =>
    get('/inquiry/viewExtraWork', [orgId, extraWorkId], FECTH_SINGLE_EXTRA_WORK),
  );
}

export function fetchSingleExtraWorkComments({ orgId, extraWorkId }: ExtraWorkRef): RequestThunk {
  return latestOnly(FECTH_EXTRA_WORK_COMMENTS, () =>
    get('/inquiry/getCommentsByExtraWorkId', [orgId, extraWorkId], FECTH_EXTRA_WORK_COMMENTS),
  );
}

export interface ExtraWorkCommentPost {
  extraWorkId: unknown;
  COMMENTED_BY: unknown;
  COMMENT: string;
  ATTACHMENTS: AttachmentRecord[];
}

/** Posts a comment; only the request id and the three comment keys are sent. */
export function uploadExtraWorkComment(comment: ExtraWorkCommentPost): RequestThunk {
  const { extraWorkId, COMMENTED_BY, COMMENT, ATTACHMENTS } = comment;
  return withIds([extraWorkId], () =>
    post(
      '/inquiry/addCommentToExtraWork',
      { extraWorkId, comment: { COMMENTED_BY, COMMENT, ATTACHMENTS } },
      ADD_EXTRA_WORK_COMMENT,
    ),
  );
}

export function fetchAllOrgEmployees(orgId: unknown): RequestThunk {
  return get('/fetchAllOrgEmployees', [orgId], FECTH_ALL_FOLLOWERS);
}

export function fetchExtraWorkFollowers({ orgId, extraWorkId }: ExtraWorkRef): RequestThunk {
  return latestOnly(FECTH_EXTRA_WORK_FOLLOWERS, () =>
    get('/inquiry/getFollowersByExtraWorkId', [orgId, extraWorkId], FECTH_EXTRA_WORK_FOLLOWERS),
  );
}

export interface ExtraWorkFollowerAdd {
  extraWorkId: unknown;
  followers: FollowerEntry[];
  comment: FollowerChangeComment;
}

export function addExtraWorkFollower({ extraWorkId, followers, comment }: ExtraWorkFollowerAdd) {
  return withIds([extraWorkId], () =>
    post(
      '/inquiry/addFollowerToExtraWork',
      { extraWorkId, followers, comment },
      ADD_EXTRAT_WORK_FOLLOWER,
    ),
  );
}

export interface ExtraWorkFollowerRemoval {
  extraWorkId: unknown;
  followerId: unknown;
  comment: FollowerChangeComment;
}

export function deleteExtraWorkFollower({
  extraWorkId,
  followerId,
  comment,
}: ExtraWorkFollowerRemoval) {
  return withIds([extraWorkId, followerId], () =>
    post(
      '/inquiry/removeFollowerFromExtraWork',
      { extraWorkId, followerId, comment },
      REMOVE_EXTRA_WORK_FOLLOWER,
    ),
  );
}

export function insertExtraWork(request: NewExtraWork): RequestThunk {
  return post('/inquiry/addExtraWork', { extrawork: request }, ADD_EXTRA_WORK);
}

/** Empties the upload slot ("fileUpload") or marks the create reply as consumed ("extrawork"). */
export function clearState(name: string): AppAction | null {
  if (name === 'fileUpload') return { type: EXTRA_WORK_FILE_UPLOAD, payload: null };
  if (name === 'extrawork') return { type: ADD_EXTRA_WORK, payload: 1 };
  return null;
}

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
