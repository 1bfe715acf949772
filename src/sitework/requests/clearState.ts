import type { Dispatch } from '../../store/request';
import type { AppAction } from '../../store/types';
import {
  ACTIVITY_COMMENT_SUCCESS,
  ACTIVITY_LIST_SUCCESS,
  ADD_ADHOC_SUCCESS,
  CLIENT_INSPECTION_LIST_SUCCESS,
  CLIENT_SITE_LIST_SUCCESS,
  FILE_UPLOAD_SUCCESS,
  FILE_UPLOAD_SUCCESS2,
  ORG_SUCCESS,
  SET_ONGOING_INSPECTION,
  SPEC_LIST_ITEM_TODAY_SUCCESS,
  SPEC_LIST_ITEM_TOM_SUCCESS,
  SPEC_LIST_ITEM_YESTERDAY_SUCCESS,
  SPEC_LIST_TODAY_SUCCESS,
  SPEC_LIST_TOM_SUCCESS,
  SPEC_LIST_YESTERDAY_SUCCESS,
  START_INSPECTION_SUCCESS,
  SUB_ACTIVITY_COMMENT_SUCCESS,
  SUB_ACTIVITY_LIST_SUCCESS,
  UPDATE_ACCESS_SUCCESS,
} from '../specification';

const cleared = (types: readonly string[], payload: unknown): AppAction[] =>
  types.map((type) => ({ type, payload }));

const UPLOADS = cleared([FILE_UPLOAD_SUCCESS, FILE_UPLOAD_SUCCESS2], null);
const ITEM_LISTS = [
  SPEC_LIST_ITEM_TODAY_SUCCESS,
  SPEC_LIST_ITEM_YESTERDAY_SUCCESS,
  SPEC_LIST_ITEM_TOM_SUCCESS,
];

const CLEARED: Record<string, AppAction[]> = {
  specifications: cleared(
    [SPEC_LIST_TODAY_SUCCESS, SPEC_LIST_YESTERDAY_SUCCESS, SPEC_LIST_TOM_SUCCESS, ...ITEM_LISTS],
    '',
  ),
  specificationsItem: cleared(ITEM_LISTS, ''),
  activities: [{ type: ACTIVITY_LIST_SUCCESS, payload: [] }],
  subActivities: [{ type: SUB_ACTIVITY_LIST_SUCCESS, payload: [] }],
  startInspections: [{ type: START_INSPECTION_SUCCESS, payload: [] }],
  fileUpload: UPLOADS,
  fileUpload2: UPLOADS,
  addHoc: [{ type: ADD_ADHOC_SUCCESS, payload: [] }],
  userData: [{ type: UPDATE_ACCESS_SUCCESS, payload: [] }],
  orgData: [{ type: ORG_SUCCESS, payload: null }],
  clientList: [{ type: CLIENT_SITE_LIST_SUCCESS, payload: '' }],
  clientInspectionList: [{ type: CLIENT_INSPECTION_LIST_SUCCESS, payload: '' }],
  // Without a comment list; the slice then holds an empty list.
  activityComment: [{ type: ACTIVITY_COMMENT_SUCCESS, payload: null }],
  subActivityComment: [{ type: SUB_ACTIVITY_COMMENT_SUCCESS, payload: null }],
};

/** Puts the named part of the slice back to its empty value. */
export function clearState(name: string) {
  return (dispatch: Dispatch): void => {
    // Own keys only: a name like "constructor" must not reach the object's prototype.
    if (!Object.prototype.hasOwnProperty.call(CLEARED, name)) return;
    for (const action of CLEARED[name]) dispatch(action);
  };
}

export function setOngoingInspectionData(value?: unknown): AppAction {
  return { type: SET_ONGOING_INSPECTION, ongoingInspection: value };
}
