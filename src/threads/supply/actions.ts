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
import type { NewSupplyRequest } from './records';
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

// The people directory is chat's; it is offered here too.
export { fetchAllOrgEmployees };

export type SupplyQuery = RequestListQuery;

/** The status segment: the one asked for, or "9" (all) when none, 0 or "" is given. */
export const supplyStatus = (statusType: unknown): string => statusSegment(statusType, '9');

const typeForStatus = (status: string) =>
  status === '9'
    ? FECTH_SUPPLY_DATA
    : status === '2'
      ? FECTH_ORDERED_SUPPLY_DATA
      : FECTH_DELIVERED_SUPPLY_DATA;

/** One page of supply requests. */
export function fetchAllSupplyes(query: SupplyQuery, page: number): RequestThunk {
  return requestListPage({
    path: '/inquiry/getAllSuppliesByOrgIdNew3',
    all: '9',
    typeOf: typeForStatus,
    query,
    page,
  });
}

export interface SupplyRef {
  orgId: unknown;
  supplyId: unknown;
}

const creators = requestCreators({
  idKey: 'supplyId',
  // The removal endpoint takes the request id under `suppyId`.
  removalIdKey: 'suppyId',
  record: { path: '/inquiry/viewSupply', type: FECTH_SINGLE_SUPPLY },
  comments: { path: '/inquiry/getCommentsBySupplyId', type: FECTH_SINGLE_SUPPLY_COMMENTS },
  followers: { path: '/inquiry/getFollowersBySupplyId', type: FECTH_SUPPLY_FOLLOWERS },
  addComment: { path: '/inquiry/addCommentToSupply', type: ADD_SUPPLY_COMMENT },
  addFollowers: { path: '/inquiry/addFollowerToSupplyRequest', type: ADD_SUPPLY_FOLLOWERS },
  removeFollower: { path: '/inquiry/removeFollowerFromSupply', type: REMOVE_SUPPLY_FOLLOWERS },
});

export const fetchSingleSupplyes = ({ orgId, supplyId }: SupplyRef): RequestThunk =>
  creators.fetchRecord(orgId, supplyId);

export const fetchSingleSupplyesComments = ({ orgId, supplyId }: SupplyRef): RequestThunk =>
  creators.fetchComments(orgId, supplyId);

export interface SupplyFollowerRemoval {
  supplyId: unknown;
  followerId: unknown;
  comment: FollowerChangeComment;
}

export const deleteSupplyFollower = ({ supplyId, followerId, comment }: SupplyFollowerRemoval) =>
  creators.removeFollower(supplyId, followerId, comment);

export interface SupplyFollowerAdd {
  supplyId: unknown;
  followers: FollowerEntry[];
  comment: FollowerChangeComment;
}

export const addSupplyFollower = ({ supplyId, followers, comment }: SupplyFollowerAdd) =>
  creators.addFollowers(supplyId, followers, comment);

export const fetchSupplyFollowers = ({ orgId, supplyId }: SupplyRef): RequestThunk =>
  creators.fetchFollowers(orgId, supplyId);

export interface SupplyCommentPost extends RequestComment {
  supplyId: unknown;
}

/** Posts a comment; only the request id and the three comment keys are sent. */
export const uploadSupplyComment = (comment: SupplyCommentPost): RequestThunk =>
  creators.addComment(comment.supplyId, comment);

/** The picture upload of the comment bar, into this kind's own slot. */
export function fileUpload(file: PictureFile): RequestThunk<string> {
  return pictureUploadThunk(SUPPLY_FILE_UPLOAD, file);
}

export function insertSupply(request: NewSupplyRequest): RequestThunk {
  return wholePost('/inquiry/requestSupply', { supplyRequest: request }, ADD_SUPPLY_SUCCESS);
}

/** Empties the upload slot ("fileUpload") or marks the create reply as consumed ("supplier"). */
export const clearState = stateClearer({
  fileUpload: { type: SUPPLY_FILE_UPLOAD, payload: null },
  supplier: { type: ADD_SUPPLY_SUCCESS, payload: 1 },
});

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
