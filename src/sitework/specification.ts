/*
 * Keeps the sitework part of the store: the action type strings, the shape of the state and the
 * reducer that turns replies into it. A table says which field an action writes and, where the
 * payload needs shaping first, which function does it. Success and error actions of one request
 * mostly write the same field, so a screen finds the outcome, good or bad, in one place. The
 * ongoing inspection is the exception: the exported reducer handles it directly, before handing
 * other actions to the table.
 */
import { fieldReducer, type FieldTarget } from '../store/fieldReducer';
import { asList, isRecord, type AppAction } from '../store/types';

// Each type's value is its own name; both creator sets dispatch these same strings.
export const SPEC_LIST_SUCCESS = 'SPEC_LIST_SUCCESS';
export const SPEC_LIST_ERROR = 'SPEC_LIST_ERROR';
export const SPEC_LIST_TODAY_SUCCESS = 'SPEC_LIST_TODAY_SUCCESS';
export const SPEC_LIST_TODAY_ERROR = 'SPEC_LIST_TODAY_ERROR';
export const SPEC_LIST_YESTERDAY_SUCCESS = 'SPEC_LIST_YESTERDAY_SUCCESS';
export const SPEC_LIST_YESTERDAY_ERROR = 'SPEC_LIST_YESTERDAY_ERROR';
export const SPEC_LIST_TOM_SUCCESS = 'SPEC_LIST_TOM_SUCCESS';
export const SPEC_LIST_TOM_ERROR = 'SPEC_LIST_TOM_ERROR';
/**
 * Unlike the day types above, these item types have no shaping function: the payload is stored as
 * it comes, so readers can't count on a `data` list in it.
 */
export const SPEC_LIST_ITEM_TODAY_SUCCESS = 'SPEC_LIST_ITEM_TODAY_SUCCESS';
export const SPEC_LIST_ITEM_TODAY_ERROR = 'SPEC_LIST_ITEM_TODAY_ERROR';
export const SPEC_LIST_ITEM_YESTERDAY_SUCCESS = 'SPEC_LIST_ITEM_YESTERDAY_SUCCESS';
export const SPEC_LIST_ITEM_YESTERDAY_ERROR = 'SPEC_LIST_ITEM_YESTERDAY_ERROR';
export const SPEC_LIST_ITEM_TOM_SUCCESS = 'SPEC_LIST_ITEM_TOM_SUCCESS';
export const SPEC_LIST_ITEM_TOM_ERROR = 'SPEC_LIST_ITEM_TOM_ERROR';
export const ACTIVITY_LIST_SUCCESS = 'ACTIVITY_LIST_SUCCESS';
export const ACTIVITY_LIST_ERROR = 'ACTIVITY_LIST_ERROR';
export const SUB_ACTIVITY_LIST_SUCCESS = 'SUB_ACTIVITY_LIST_SUCCESS';
export const SUB_ACTIVITY_LIST_ERROR = 'SUB_ACTIVITY_LIST_ERROR';
export const CLEAR_SUB_ACTIVITY_LIST = 'CLEAR_SUB_ACTIVITY_LIST';
export const START_INSPECTION_SUCCESS = 'START_INSPECTION_SUCCESS';
export const START_INSPECTION_ERROR = 'START_INSPECTION_ERROR';
export const COMPLETE_INSPECTION_SUCCESS = 'COMPLETE_INSPECTION_SUCCESS';
export const COMPLETE_INSPECTION_ERROR = 'COMPLETE_INSPECTION_ERROR';
export const FILE_UPLOAD_SUCCESS = 'FILE_UPLOAD_SUCCESS';
/**
 * Writes `fileUploadState2`, so this reply leaves the one in `fileUploadState` alone.
 * FILE_UPLOAD_ERROR writes `fileUploadState`.
 */
export const FILE_UPLOAD_SUCCESS2 = 'FILE_UPLOAD_SUCCESS2';
export const FILE_UPLOAD_ERROR = 'FILE_UPLOAD_ERROR';
export const UPLOAD_ACTIVITY_SUCCESS = 'UPLOAD_ACTIVITY_SUCCESS';
export const UPLOAD_ACTIVITY_ERROR = 'UPLOAD_ACTIVITY_ERROR';
export const UPLOAD_SUB_ACTIVITY_SUCCESS = 'UPLOAD_SUB_ACTIVITY_SUCCESS';
export const UPLOAD_SUB_ACTIVITY_ERROR = 'UPLOAD_SUB_ACTIVITY_ERROR';
export const ACTIVITY_COMMENT_SUCCESS = 'ACTIVITY_COMMENT_SUCCESS';
export const ACTIVITY_COMMENT_ERROR = 'ACTIVITY_COMMENT_ERROR';
export const SUB_ACTIVITY_COMMENT_SUCCESS = 'SUB_ACTIVITY_COMMENT_SUCCESS';
export const SUB_ACTIVITY_COMMENT_ERROR = 'SUB_ACTIVITY_COMMENT_ERROR';
export const ADHOC_SPEC_LIST_TODAY_SUCCESS = 'ADHOC_SPEC_LIST_TODAY_SUCCESS';
export const ADHOC_SPEC_LIST_TODAY_ERROR = 'ADHOC_SPEC_LIST_TODAY_ERROR';
export const ADD_ADHOC_SUCCESS = 'ADD_ADHOC_SUCCESS';
export const ADD_ADHOC_ERROR = 'ADD_ADHOC_ERROR';
export const UPDATE_ACCESS_SUCCESS = 'UPDATE_ACCESS_SUCCESS';
export const UPDATE_ACCESS_ERROR = 'UPDATE_ACCESS_ERROR';
export const CLIENT_SITE_LIST_SUCCESS = 'CLIENT_SITE_LIST_SUCCESS';
export const CLIENT_SITE_LIST_ERROR = 'CLIENT_SITE_LIST_ERROR';
export const CLIENT_INSPECTION_LIST_SUCCESS = 'CLIENT_INSPECTION_LIST_SUCCESS';
export const CLIENT_INSPECTION_LIST_ERROR = 'CLIENT_INSPECTION_LIST_ERROR';
export const CLIENTS_LIST_FOR_AD_HOC_SUCCESS = 'CLIENTS_LIST_FOR_AD_HOC_SUCCESS';
export const CLIENTS_LIST_FOR_AD_HOC_ERROR = 'CLIENTS_LIST_FOR_AD_HOC_ERROR';
export const CLIENTSIMAGES = 'CLIENTSIMAGES';
export const CLIENTSIMAGESERROR = 'CLIENTSIMAGESERROR';
/**
 * Handled by the reducer itself and not by the rule table, because its value travels in
 * `action.ongoingInspection` and an undefined value has to remove the key.
 */
export const SET_ONGOING_INSPECTION = 'SET_ONGOING_INSPECTION';
export const ORG_SUCCESS = 'ORG_SUCCESS';
export const SHOW_ERROR = 'SHOW_ERROR';
export const SHOW_SUCCESS = 'SHOW_SUCCESS';

/** The types the second creator set dispatches: the same strings as above. */
export const inspectionActionTypes = {
  SPEC_LIST_TODAY_SUCCESS,
  SPEC_LIST_TODAY_ERROR,
  SPEC_LIST_YESTERDAY_SUCCESS,
  SPEC_LIST_YESTERDAY_ERROR,
  SPEC_LIST_TOM_SUCCESS,
  SPEC_LIST_TOM_ERROR,
  START_INSPECTION_SUCCESS,
  START_INSPECTION_ERROR,
  ADD_ADHOC_SUCCESS,
  ADD_ADHOC_ERROR,
  CLIENTS_LIST_FOR_AD_HOC_SUCCESS,
  CLIENTS_LIST_FOR_AD_HOC_ERROR,
} as const;

/**
 * The required fields have a value from the start, so the lists can be mapped before a reply
 * arrives. The optional ones are absent at first and typed `unknown`, since a failed reply can
 * land where a good one would: check the shape before reading.
 */
export interface SpecificationState {
  name: string;
  /**
   * This list and the three below stay lists after a failure too: each rule that writes them goes
   * through `asList` or `withCheckStates`. Keep that when adding a rule, or a screen that maps
   * over them can break.
   */
  subActivityList: unknown[];
  activityList: unknown[];
  clientsListForAdHocInspection: unknown[];
  clientsImages: unknown[];
  specDataToday?: unknown;
  specDataYesterday?: unknown;
  specDataTom?: unknown;
  specDataItemToday?: unknown;
  specDataItemYesterday?: unknown;
  specDataItemTom?: unknown;
  startInspectionState?: unknown;
  completeInspectionState?: unknown;
  addActivityCommentState?: unknown;
  addSubActivityCommentState?: unknown;
  /**
   * Here and in the next field a success stores an array, newest comment first, while an error
   * stores its payload as it is, such as `{ success: false, message: 'nope' }`. Test for an array
   * before drawing rows.
   */
  getActivityCommentsList?: unknown;
  getSubActivityCommentsList?: unknown;
  addHocAddState?: unknown;
  addHocSpecData?: unknown;
  fileUploadState?: unknown;
  fileUploadState2?: unknown;
  updateAccess?: unknown;
  siteList?: unknown;
  inspectionList?: unknown;
  /**
   * The inspection being worked on. Its `activityList` can hold the very objects a screen is
   * editing, so a change to an activity shows here before any action is dispatched.
   */
  ongoingInspection?: unknown;
}

/**
 * Optional keys are left out rather than set to undefined, which matches how clearing the ongoing
 * inspection removes its key.
 */
export const initialSpecification: SpecificationState = {
  name: '',
  subActivityList: [],
  activityList: [],
  clientsListForAdHocInspection: [],
  clientsImages: [],
};

// Screens map over these lists: `asList` keeps an odd reply from putting a non-list there.

/** Day replies keep their body; only a missing or odd `data` becomes an empty list. */
const dayReply = (payload: unknown): unknown =>
  isRecord(payload) && !Array.isArray(payload.data) ? { ...payload, data: [] } : payload;

/** Copies the server's check states into the ones the screens edit, on the reply's own objects. */
function withCheckStates(payload: unknown): unknown[] {
  // The entries are changed, not copied, so other holders of this reply see the added fields as
  // well.
  const activities = asList(payload);
  for (const activity of activities) {
    // An entry that is no record is passed over but stays in the returned list, so readers may
    // still meet it.
    if (!isRecord(activity)) continue;
    // Overwrites a check state already present: STATUS 2 gives ACTIVITY_CHECK_STATE 2 on each
    // load. Two fields are needed because ticking changes the check state, while the screen reads
    // the activity's STATUS to decide whether ticks may change at all.
    activity.ACTIVITY_CHECK_STATE = activity.STATUS;
    for (const sub of asList(activity.SUB_ACTIVITIES)) {
      if (isRecord(sub)) sub.SUB_ACTIVITY_CHECK_STATE = sub.STATUS;
    }
  }
  return activities;
}

/** Newest comment first: the server lists them oldest first. */
const reversedComments = (payload: unknown): unknown[] =>
  isRecord(payload) && Array.isArray(payload.data) ? [...payload.data].reverse() : [];

/**
 * A bare field name stores the payload untouched; `{ field, map }` stores what `map` returns. A
 * day payload `{ success: false }` becomes `{ success: false, data: [] }`, while one that is no
 * record, such as null, passes through unchanged. A comment payload `{ data: [a, b] }` is stored
 * as `[b, a]`; `reversedComments` copies first because `reverse` works in place and would flip the
 * reply's own array.
 */
const RULES: Record<string, FieldTarget<SpecificationState>> = {
  [SPEC_LIST_TODAY_SUCCESS]: { field: 'specDataToday', map: dayReply },
  [SPEC_LIST_TODAY_ERROR]: { field: 'specDataToday', map: dayReply },
  [SPEC_LIST_YESTERDAY_SUCCESS]: { field: 'specDataYesterday', map: dayReply },
  [SPEC_LIST_YESTERDAY_ERROR]: { field: 'specDataYesterday', map: dayReply },
  [SPEC_LIST_TOM_SUCCESS]: { field: 'specDataTom', map: dayReply },
  [SPEC_LIST_TOM_ERROR]: { field: 'specDataTom', map: dayReply },
  [SPEC_LIST_ITEM_TODAY_SUCCESS]: 'specDataItemToday',
  [SPEC_LIST_ITEM_TODAY_ERROR]: 'specDataItemToday',
  [SPEC_LIST_ITEM_YESTERDAY_SUCCESS]: 'specDataItemYesterday',
  [SPEC_LIST_ITEM_YESTERDAY_ERROR]: 'specDataItemYesterday',
  [SPEC_LIST_ITEM_TOM_SUCCESS]: 'specDataItemTom',
  [SPEC_LIST_ITEM_TOM_ERROR]: 'specDataItemTom',
  [ACTIVITY_LIST_SUCCESS]: { field: 'activityList', map: withCheckStates },
  [ACTIVITY_LIST_ERROR]: { field: 'activityList', map: asList },
  [SUB_ACTIVITY_LIST_SUCCESS]: { field: 'subActivityList', map: asList },
  [SUB_ACTIVITY_LIST_ERROR]: { field: 'subActivityList', map: asList },
  [START_INSPECTION_SUCCESS]: 'startInspectionState',
  [START_INSPECTION_ERROR]: 'startInspectionState',
  [COMPLETE_INSPECTION_SUCCESS]: 'completeInspectionState',
  [COMPLETE_INSPECTION_ERROR]: 'completeInspectionState',
  [UPLOAD_ACTIVITY_SUCCESS]: 'addActivityCommentState',
  [UPLOAD_ACTIVITY_ERROR]: 'addActivityCommentState',
  [UPLOAD_SUB_ACTIVITY_SUCCESS]: 'addSubActivityCommentState',
  [UPLOAD_SUB_ACTIVITY_ERROR]: 'addSubActivityCommentState',
  [ACTIVITY_COMMENT_SUCCESS]: { field: 'getActivityCommentsList', map: reversedComments },
  [ACTIVITY_COMMENT_ERROR]: 'getActivityCommentsList',
  [SUB_ACTIVITY_COMMENT_SUCCESS]: { field: 'getSubActivityCommentsList', map: reversedComments },
  [SUB_ACTIVITY_COMMENT_ERROR]: 'getSubActivityCommentsList',
  [CLIENTS_LIST_FOR_AD_HOC_SUCCESS]: { field: 'clientsListForAdHocInspection', map: asList },
  [CLIENTS_LIST_FOR_AD_HOC_ERROR]: { field: 'clientsListForAdHocInspection', map: asList },
  [ADD_ADHOC_SUCCESS]: 'addHocAddState',
  [ADD_ADHOC_ERROR]: 'addHocAddState',
  [ADHOC_SPEC_LIST_TODAY_SUCCESS]: 'addHocSpecData',
  [ADHOC_SPEC_LIST_TODAY_ERROR]: 'addHocSpecData',
  [CLIENTSIMAGES]: { field: 'clientsImages', map: asList },
  [FILE_UPLOAD_SUCCESS]: 'fileUploadState',
  [FILE_UPLOAD_ERROR]: 'fileUploadState',
  [FILE_UPLOAD_SUCCESS2]: 'fileUploadState2',
  [UPDATE_ACCESS_SUCCESS]: 'updateAccess',
  [UPDATE_ACCESS_ERROR]: 'updateAccess',
  [CLIENT_SITE_LIST_SUCCESS]: 'siteList',
  [CLIENT_SITE_LIST_ERROR]: 'siteList',
  [CLIENT_INSPECTION_LIST_SUCCESS]: 'inspectionList',
  [CLIENT_INSPECTION_LIST_ERROR]: 'inspectionList',
};

/**
 * Built once, when the module loads. A new type that only fills a field needs a row in the table
 * and no change to the reducer below.
 */
const byField = fieldReducer<SpecificationState>(initialSpecification, RULES);

/**
 * The default for `state` supplies the starting value when the reducer is called with undefined.
 * Both paths take the previous state as input and leave it to the caller to keep the result.
 */
export function specificationReducer(
  state: SpecificationState = initialSpecification,
  action: AppAction,
): SpecificationState {
  if (action.type === SET_ONGOING_INSPECTION) {
    // Clearing removes the key, so a persisted state carries no stale working copy.
    const { ongoingInspection: _previous, ...rest } = state;
    // Only undefined clears; null is a value and would be stored. Either way the result is a new
    // object, so a comparison by reference notices the action even when the activities inside were
    // edited in place.
    return action.ongoingInspection === undefined
      ? rest
      : { ...rest, ongoingInspection: action.ongoingInspection };
  }
  return byField(state, action);
}
