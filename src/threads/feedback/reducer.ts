/*
 * Keeps the feedback replies in the store, one field per action type. The constants name the
 * actions, and a table handed to fieldReducer ties each one to its field. The exported reducer
 * stands in front of that table and holds back comment replies that carry no list.
 */
import { fieldReducer } from '../../store/fieldReducer';
import { isRecord, type AppAction } from '../../store/types';
import { reversedComments } from '../kit/requestRecords';
import { FECTH_ALL_FOLLOWERS } from '../kit/sharedTypes';

export const FECTH_COMPLAINTS_LIST = 'FECTH_COMPLAINTS_LIST';
export const FECTH_OPEN_COMPLAINTS_LIST = 'FECTH_OPEN_COMPLAINTS_LIST';
export const FECTH_INPROGRESS_COMPLAINTS_LIST = 'FECTH_INPROGRESS_COMPLAINTS_LIST';
export const FECTH_SINGLE_COMPLAINTS_DATA = 'FECTH_SINGLE_COMPLAINTS_DATA';
export const FECTH_SINGLE_COMPLAINTS_COMMENTS = 'FECTH_SINGLE_COMPLAINTS_COMMENTS';
export const COMPLAINT_FILE_UPLOAD = 'COMPLAINT_FILE_UPLOAD';
export const ADD_COMPLAINT_COMMENT = 'ADD_COMPLAINT_COMMENT';
export const FECTH_COMPLAINTS_FOLLOWERS = 'FECTH_COMPLAINTS_FOLLOWERS';
export const ADD_COMPLAINT_FOLLOWER = 'ADD_COMPLAINT_FOLLOWER';
export const REMOVE_COMPLAINT_FOLLOWER = 'REMOVE_COMPLAINT_FOLLOWER';
export const FECTH_COMPLAINT_CLIENTS = 'FECTH_COMPLAINT_CLIENTS';
export const ADD_COMPLAINT = 'ADD_COMPLAINT';
export const COMPLAINT_START = 'COMPLAINT_START';
export const COMPLAINT_RESOLVED = 'COMPLAINT_RESOLVED';
/**
 * Passed on from the kit's shared types, so an action of this type dispatched elsewhere in the
 * thread code also fills organizationFollowers here.
 */
export { FECTH_ALL_FOLLOWERS };

export interface ComplaintState {
  data: unknown[];
  complaintList?: unknown;
  complaintOpenList?: unknown;
  complaintInProgressList?: unknown;
  complaintData?: unknown;
  /** The reply's comments, newest first. */
  complaintComments?: unknown[];
  /**
   * Null once the comment bar has cleared its upload slot.
   */
  complaintUpload?: string | null;
  complaintCommentAdd?: unknown;
  complaintFollowers?: unknown;
  organizationFollowers?: unknown;
  addComplaintFollowers?: unknown;
  removeComplaintFollowers?: unknown;
  complaintOrgClients?: unknown;
  /** The create reply, or 1 once it has been consumed. */
  complaintAddState?: unknown;
  /** The start reply, or null once it has been consumed. */
  complaintStartState?: unknown;
  complaintResloveState?: unknown;
}

/**
 * A plain string stores the payload under that field; the comments entry also names a map,
 * reversedComments, which turns the reply into the newest-first list. A new action type needs a
 * line here and a field in ComplaintState.
 */
const fields = fieldReducer<ComplaintState>(
  { data: [] },
  {
    [FECTH_COMPLAINTS_LIST]: 'complaintList',
    [FECTH_OPEN_COMPLAINTS_LIST]: 'complaintOpenList',
    [FECTH_INPROGRESS_COMPLAINTS_LIST]: 'complaintInProgressList',
    [FECTH_SINGLE_COMPLAINTS_DATA]: 'complaintData',
    [FECTH_SINGLE_COMPLAINTS_COMMENTS]: { field: 'complaintComments', map: reversedComments },
    [COMPLAINT_FILE_UPLOAD]: 'complaintUpload',
    [ADD_COMPLAINT_COMMENT]: 'complaintCommentAdd',
    [FECTH_COMPLAINTS_FOLLOWERS]: 'complaintFollowers',
    [FECTH_ALL_FOLLOWERS]: 'organizationFollowers',
    [ADD_COMPLAINT_FOLLOWER]: 'addComplaintFollowers',
    [REMOVE_COMPLAINT_FOLLOWER]: 'removeComplaintFollowers',
    [FECTH_COMPLAINT_CLIENTS]: 'complaintOrgClients',
    [ADD_COMPLAINT]: 'complaintAddState',
    [COMPLAINT_START]: 'complaintStartState',
    [COMPLAINT_RESOLVED]: 'complaintResloveState',
  },
);

/**
 * Slice `complaint`: each action replaces one field. A comments reply without a list changes
 * nothing, so the thread keeps the comments it shows.
 */
export function complaint(state: ComplaintState | undefined, action: AppAction): ComplaintState {
  // The check on state comes first because the first call has none and must reach fields to get
  // the initial one. A payload of {data: []} does carry a list, so it goes through and empties the
  // comments, while null or {data: null} does not.
  if (
    state &&
    action.type === FECTH_SINGLE_COMPLAINTS_COMMENTS &&
    !(isRecord(action.payload) && Array.isArray(action.payload.data))
  ) {
    // Handing back the same object means subscribers that compare by reference see no change.
    return state;
  }
  return fields(state, action);
}

/**
 * Merges the slice's type into the shared RootState at compile time. It mounts nothing at run
 * time, so the store must register the reducer under the same key, complaint.
 */
declare module '@/store/state' {
  interface RootState {
    complaint: ComplaintState;
  }
}
