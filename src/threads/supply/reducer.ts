/*
 * Defines the supplies slice: its action types, its state and the table that joins them. An
 * incoming action is looked up by type and its payload replaces one field, so a new reply
 * overwrites the previous one. Screens and actions never write the fields directly; they meet
 * through the type constants.
 */
import { fieldReducer } from '../../store/fieldReducer';
import { FECTH_ALL_FOLLOWERS } from '../kit/sharedTypes';
import { reversedComments } from '../kit/requestRecords';

export const FECTH_SUPPLY_DATA = 'FECTH_SUPPLY_DATA';
export const FECTH_ORDERED_SUPPLY_DATA = 'FECTH_ORDERED_SUPPLY_DATA';
export const FECTH_DELIVERED_SUPPLY_DATA = 'FECTH_DELIVERED_SUPPLY_DATA';
export const FECTH_SINGLE_SUPPLY = 'FECTH_SINGLE_SUPPLY';
export const FECTH_SINGLE_SUPPLY_COMMENTS = 'FECTH_SINGLE_SUPPLY_COMMENTS';
export const REMOVE_SUPPLY_FOLLOWERS = 'REMOVE_SUPPLY_FOLLOWERS';
export const ADD_SUPPLY_FOLLOWERS = 'ADD_SUPPLY_FOLLOWERS';
export const FECTH_SUPPLY_FOLLOWERS = 'FECTH_SUPPLY_FOLLOWERS';
export const ADD_SUPPLY_COMMENT = 'ADD_SUPPLY_COMMENT';
export const SUPPLY_FILE_UPLOAD = 'SUPPLY_FILE_UPLOAD';
export const ADD_SUPPLY_SUCCESS = 'ADD_SUPPLY_SUCCESS';

/**
 * Only data is present at the start. The optional fields are undefined until their first action,
 * so readers must cope with a missing reply as well as an odd one.
 */
export interface SuppliesState {
  data: unknown[];
  suppliesList?: unknown;
  supplierOrderedList?: unknown;
  supplierDeliveredList?: unknown;
  suppliesDetails?: unknown;
  /** The reply's comments, newest first. */
  suppliesCommentList?: unknown[];
  /**
   * Filled by a type shared with other slices, so one directory fetch updates them together.
   */
  organizationFollowers?: unknown;
  removeSuppliesFollowers?: unknown;
  addSuppliesFollowers?: unknown;
  suppliesFollowers?: unknown;
  supplyCommentAdd?: unknown;
  /**
   * Null once clearState("fileUpload") has been dispatched.
   */
  suppliesUpload?: string | null;
  /** The create reply, or 1 once the form has consumed it. */
  addSypplyState?: unknown;
}

/**
 * Payloads are stored as they come, except comments, which reversedComments takes out of the reply
 * and turns round: A, B, C becomes C, B, A.
 */
export const supplies = fieldReducer<SuppliesState>(
  { data: [] },
  {
    [FECTH_SUPPLY_DATA]: 'suppliesList',
    [FECTH_ORDERED_SUPPLY_DATA]: 'supplierOrderedList',
    [FECTH_DELIVERED_SUPPLY_DATA]: 'supplierDeliveredList',
    [FECTH_SINGLE_SUPPLY]: 'suppliesDetails',
    [FECTH_SINGLE_SUPPLY_COMMENTS]: { field: 'suppliesCommentList', map: reversedComments },
    [FECTH_ALL_FOLLOWERS]: 'organizationFollowers',
    [REMOVE_SUPPLY_FOLLOWERS]: 'removeSuppliesFollowers',
    [ADD_SUPPLY_FOLLOWERS]: 'addSuppliesFollowers',
    [FECTH_SUPPLY_FOLLOWERS]: 'suppliesFollowers',
    [ADD_SUPPLY_COMMENT]: 'supplyCommentAdd',
    [SUPPLY_FILE_UPLOAD]: 'suppliesUpload',
    [ADD_SUPPLY_SUCCESS]: 'addSypplyState',
  },
);

/**
 * Adds the slice to the store's type so that selectors can read state.supplies; it has no effect
 * at run time.
 */
declare module '@/store/state' {
  interface RootState {
    supplies: SuppliesState;
  }
}
