import { requestThunk, type PathParam, type RequestThunk } from '../../store/request';
import type { AppAction, ServerRecord } from '../../store/types';
import { FECTH_ALL_FOLLOWERS } from '../chat/reducer';
import { latestOnly } from '../extrawork/latestOnly';
import type { AttachmentRecord } from '../kit/attachments';
import { pagedListRequest, pictureUploadThunk, withIds, type PictureFile } from '../kit/requests';
import type { FollowerChangeComment, FollowerEntry, NewSupplyRequest } from './records';
import {
  ADD_SUPPLY_COMMENT,
  ADD_SUPPLY_FOLLOWERS,
  ADD_SUPPLY_SUCCESS,
  FECTH_DELIVERED_SUPPLY_DATA,
  FECTH_ORDERED_SUPPLY_DATA,
  FECTH_SINGLE_SUPPLY,
  FECTH_SINGLE_SUPPLY_COMMENTS,
  FECTH_SUPPLY_DATA,
  FECTH_SUPPLY_FOLLOWERS,
  REMOVE_SUPPLY_FOLLOWERS,
  SUPPLY_FILE_UPLOAD,
} from './reducer';

export interface SupplyQuery {
  orgId: unknown;
  createrId: unknown;
  sea: string | number;
  searchParam: string | number;
  /** Not sent; callers pass 0. */
  sortId?: string | number;
  statusType?: string | number;
}

/** The status segment: the one asked for, or "9" (all) when none, 0 or "" is given. */
export function supplyStatus(statusType: unknown): string {
  if (statusType === undefined || statusType === null || statusType === 0 || statusType === '') {
    return '9';
  }
  return String(statusType);
}

const typeForStatus = (status: string) =>
  status === '9'
    ? FECTH_SUPPLY_DATA
    : status === '2'
      ? FECTH_ORDERED_SUPPLY_DATA
      : FECTH_DELIVERED_SUPPLY_DATA;

/** One page of supply requests. */
export function fetchAllSupplyes(query: SupplyQuery, page: number): RequestThunk {
  const status = supplyStatus(query.statusType);
  return pagedListRequest({
    path: '/inquiry/getAllSuppliesByOrgIdNew3',
    params: [query.orgId, query.createrId, query.sea, query.searchParam],
    page,
    status,
    type: typeForStatus(status),
  });
}

const whole =
  (type: string) =>
  (body: ServerRecord): AppAction => ({ type, payload: body });

const get = (path: string, params: readonly unknown[], type: string) =>
  withIds(params, () =>
    requestThunk({ method: 'GET', path, params: params as PathParam[] }, whole(type)),
  );

const post = (path: string, body: object, type: string) =>
  requestThunk({ method: 'POST', path, body }, whole(type));

export interface SupplyRef {
  orgId: unknown;
  supplyId: unknown;
}

// A view that was left may still be waiting: only the newest of these requests lands.
export function fetchSingleSupplyes({ orgId, supplyId }: SupplyRef): RequestThunk {
  return latestOnly(FECTH_SINGLE_SUPPLY, () =>
    get('/inquiry/viewSupply', [orgId, supplyId], FECTH_SINGLE_SUPPLY),
  );
}

export function fetchSingleSupplyesComments({ orgId, supplyId }: SupplyRef): RequestThunk {
  return latestOnly(FECTH_SINGLE_SUPPLY_COMMENTS, () =>
    get('/inquiry/getCommentsBySupplyId', [orgId, supplyId], FECTH_SINGLE_SUPPLY_COMMENTS),
  );
}

export function fetchAllOrgEmployees(orgId: unknown): RequestThunk {
  return get('/fetchAllOrgEmployees', [orgId], FECTH_ALL_FOLLOWERS);
}

export interface SupplyFollowerRemoval {
  supplyId: unknown;
  followerId: unknown;
  comment: FollowerChangeComment;
}

/** The endpoint takes the request id under `suppyId`. */
export function deleteSupplyFollower({ supplyId, followerId, comment }: SupplyFollowerRemoval) {
  return withIds([supplyId, followerId], () =>
    post(
      '/inquiry/removeFollowerFromSupply',
      { suppyId: supplyId, followerId, comment },
      REMOVE_SUPPLY_FOLLOWERS,
    ),
  );
}

export interface SupplyFollowerAdd {
  supplyId: unknown;
  followers: FollowerEntry[];
  comment: FollowerChangeComment;
}

export function addSupplyFollower({ supplyId, followers, comment }: SupplyFollowerAdd) {
  return withIds([supplyId], () =>
    post(
      '/inquiry/addFollowerToSupplyRequest',
      { supplyId, followers, comment },
      ADD_SUPPLY_FOLLOWERS,
    ),
  );
}

export function fetchSupplyFollowers({ orgId, supplyId }: SupplyRef): RequestThunk {
  return latestOnly(FECTH_SUPPLY_FOLLOWERS, () =>
    get('/inquiry/getFollowersBySupplyId', [orgId, supplyId], FECTH_SUPPLY_FOLLOWERS),
  );
}

export interface SupplyCommentPost {
  supplyId: unknown;
  COMMENTED_BY: unknown;
  COMMENT: string;
  ATTACHMENTS: AttachmentRecord[];
}

/** Posts a comment; only the request id and the three comment keys are sent. */
export function uploadSupplyComment(comment: SupplyCommentPost): RequestThunk {
  const { supplyId, COMMENTED_BY, COMMENT, ATTACHMENTS } = comment;
  return withIds([supplyId], () =>
    post(
      '/inquiry/addCommentToSupply',
      { supplyId, comment: { COMMENTED_BY, COMMENT, ATTACHMENTS } },
      ADD_SUPPLY_COMMENT,
    ),
  );
}

/** The picture upload of the comment bar, into this kind's own slot. */
export function fileUpload(file: PictureFile): RequestThunk<string> {
  return pictureUploadThunk(SUPPLY_FILE_UPLOAD, file);
}

export function insertSupply(request: NewSupplyRequest): RequestThunk {
  return post('/inquiry/requestSupply', { supplyRequest: request }, ADD_SUPPLY_SUCCESS);
}

/** Empties the upload slot ("fileUpload") or marks the create reply as consumed ("supplier"). */
export function clearState(name: string): AppAction | null {
  if (name === 'fileUpload') return { type: SUPPLY_FILE_UPLOAD, payload: null };
  if (name === 'supplier') return { type: ADD_SUPPLY_SUCCESS, payload: 1 };
  return null;
}

export const suppliesActions = {
  fetchAllSupplyes,
  fetchSingleSupplyes,
  fetchSingleSupplyesComments,
  fetchAllOrgEmployees,
  deleteSupplyFollower,
  addSupplyFollower,
  fetchSupplyFollowers,
  uploadSupplyComment,
  fileUpload,
  insertSupply,
  clearState,
};
