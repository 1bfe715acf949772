/*
 * Describes the extra-work endpoints once and lets `requestKindActions` build the thunks from that
 * description. Each entry pairs a path with an action type from the reducer, and that type decides
 * which state field receives the reply. The built functions are then exported under this module's
 * own names, singly and as one object.
 */
import { fetchAllOrgEmployees } from '../chat/actions';
import { requestKindActions, type KindCommentPost } from '../kit/requestKindActions';
import type { NewExtraWork } from './records';
import * as types from './reducer';

// The people directory is chat's; it is offered here too.
export { fetchAllOrgEmployees };

export type ExtraWorkCommentPost = KindCommentPost<'extraWorkId'>;

/**
 * `idKey` is the property that carries the id in arguments and bodies, as in `{ extraWorkId: 'x1',
 * followerId: 'su-2' }`. `bodyKey` wraps a new request as `{ extrawork: ... }`, and `createdName`
 * is the name `clearState` accepts to reset the create reply.
 */
const kind = requestKindActions<'extraWorkId', NewExtraWork>({
  idKey: 'extraWorkId',
  // "5" is every status, "1" the open ones; any other the completed ones.
  list: {
    path: '/inquiry/getAllExtraWorkByOrgId3',
    all: '5',
    types: { '5': types.FECTH_EXTRA_WORK_LIST, '1': types.FECTH_EXTRA_WORK_OPEN_LIST },
    other: types.FECTH_EXTRA_WORK_COMPLETED_LIST,
  },
  record: { path: '/inquiry/viewExtraWork', type: types.FECTH_SINGLE_EXTRA_WORK },
  comments: { path: '/inquiry/getCommentsByExtraWorkId', type: types.FECTH_EXTRA_WORK_COMMENTS },
  followers: { path: '/inquiry/getFollowersByExtraWorkId', type: types.FECTH_EXTRA_WORK_FOLLOWERS },
  addComment: { path: '/inquiry/addCommentToExtraWork', type: types.ADD_EXTRA_WORK_COMMENT },
  addFollowers: { path: '/inquiry/addFollowerToExtraWork', type: types.ADD_EXTRAT_WORK_FOLLOWER },
  removeFollower: {
    path: '/inquiry/removeFollowerFromExtraWork',
    type: types.REMOVE_EXTRA_WORK_FOLLOWER,
  },
  upload: types.EXTRA_WORK_FILE_UPLOAD,
  create: { path: '/inquiry/addExtraWork', bodyKey: 'extrawork', type: types.ADD_EXTRA_WORK },
  createdName: 'extrawork',
});

export const fetchAllExtraWork = kind.fetchPage;
export const fileUpload = kind.fileUpload;
export const fetchSingleExtraWork = kind.fetchRecord;
export const fetchSingleExtraWorkComments = kind.fetchComments;
export const uploadExtraWorkComment = kind.addComment;
export const fetchExtraWorkFollowers = kind.fetchFollowers;
export const addExtraWorkFollower = kind.addFollowers;
export const deleteExtraWorkFollower = kind.removeFollower;
export const insertExtraWork = kind.insert;
/**
 * Gives back an action or null and dispatches nothing itself, unlike the feedback function of the
 * same name.
 */
export const clearState = kind.clearState;

/**
 * Holds the same function references as the single exports, so a new action has to be added in
 * both places.
 */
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
