/*
 * Builds the supply actions by giving the shared request factory its endpoints, key names and
 * action types. An action sends its request, and the type configured beside the path decides which
 * field of the supplies slice receives the reply; screens then read that field. The factory's
 * general method names are exported again under supply names, singly and as one object.
 */
import { fetchAllOrgEmployees } from '../chat/actions';
import { requestKindActions, type KindCommentPost } from '../kit/requestKindActions';
import type { NewSupplyRequest } from './records';
import * as types from './reducer';

// The people directory is chat's; it is offered here too.
export { fetchAllOrgEmployees };

/**
 * The key named here must match idKey below, as it is the property under which callers pass the
 * request id.
 */
export type SupplyCommentPost = KindCommentPost<'supplyId'>;

/**
 * For example, statusType "2" asks for status 2 and dispatches FECTH_ORDERED_SUPPLY_DATA, which
 * fills supplierOrderedList. With no statusType, `all` supplies "9" and the reply goes to
 * suppliesList.
 */
const kind = requestKindActions<'supplyId', NewSupplyRequest>({
  idKey: 'supplyId',
  // The removal endpoint takes the request id under `suppyId`.
  removalIdKey: 'suppyId',
  // "9" is every status, "2" the ordered ones; any other the delivered ones.
  list: {
    path: '/inquiry/getAllSuppliesByOrgIdNew3',
    all: '9',
    types: { '9': types.FECTH_SUPPLY_DATA, '2': types.FECTH_ORDERED_SUPPLY_DATA },
    other: types.FECTH_DELIVERED_SUPPLY_DATA,
  },
  record: { path: '/inquiry/viewSupply', type: types.FECTH_SINGLE_SUPPLY },
  comments: { path: '/inquiry/getCommentsBySupplyId', type: types.FECTH_SINGLE_SUPPLY_COMMENTS },
  followers: { path: '/inquiry/getFollowersBySupplyId', type: types.FECTH_SUPPLY_FOLLOWERS },
  addComment: { path: '/inquiry/addCommentToSupply', type: types.ADD_SUPPLY_COMMENT },
  addFollowers: { path: '/inquiry/addFollowerToSupplyRequest', type: types.ADD_SUPPLY_FOLLOWERS },
  removeFollower: {
    path: '/inquiry/removeFollowerFromSupply',
    type: types.REMOVE_SUPPLY_FOLLOWERS,
  },
  upload: types.SUPPLY_FILE_UPLOAD,
  create: {
    path: '/inquiry/requestSupply',
    bodyKey: 'supplyRequest',
    type: types.ADD_SUPPLY_SUCCESS,
  },
  createdName: 'supplier',
});

export const fetchAllSupplyes = kind.fetchPage;
export const fetchSingleSupplyes = kind.fetchRecord;
export const fetchSingleSupplyesComments = kind.fetchComments;
export const deleteSupplyFollower = kind.removeFollower;
export const addSupplyFollower = kind.addFollowers;
export const fetchSupplyFollowers = kind.fetchFollowers;
export const uploadSupplyComment = kind.addComment;
export const fileUpload = kind.fileUpload;
export const insertSupply = kind.insert;
/**
 * Accepts "fileUpload" and the createdName "supplier"; for another name, such as "extrawork", it
 * returns null, so there is nothing to dispatch.
 */
export const clearState = kind.clearState;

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
