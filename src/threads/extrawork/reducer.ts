/*
 * Keeps the extra-work replies in one slice, where each action type writes its payload to one
 * field. The table given to `fieldReducer` is the whole logic: most payloads are stored as they
 * come, and comments pass through `reversedComments` first. The directory type is shared with
 * other slices, so one directory reply fills this one too.
 */
import { fieldReducer } from '../../store/fieldReducer';
import { reversedComments } from '../kit/requestRecords';
import { FECTH_ALL_FOLLOWERS } from '../kit/sharedTypes';

/**
 * These strings are the contract between thunks and reducer, and the tests spell them out
 * literally, so their odd spelling must change everywhere or not at all.
 */
export const FECTH_EXTRA_WORK_LIST = 'FECTH_EXTRA_WORK_LIST';
export const FECTH_EXTRA_WORK_OPEN_LIST = 'FECTH_EXTRA_WORK_OPEN_LIST';
export const FECTH_EXTRA_WORK_COMPLETED_LIST = 'FECTH_EXTRA_WORK_COMPLETED_LIST';
export const FECTH_SINGLE_EXTRA_WORK = 'FECTH_SINGLE_EXTRA_WORK';
export const FECTH_EXTRA_WORK_COMMENTS = 'FECTH_EXTRA_WORK_COMMENTS';
export const EXTRA_WORK_FILE_UPLOAD = 'EXTRA_WORK_FILE_UPLOAD';
export const ADD_EXTRA_WORK_COMMENT = 'ADD_EXTRA_WORK_COMMENT';
export const FECTH_EXTRA_WORK_FOLLOWERS = 'FECTH_EXTRA_WORK_FOLLOWERS';
export const ADD_EXTRAT_WORK_FOLLOWER = 'ADD_EXTRAT_WORK_FOLLOWER';
export const REMOVE_EXTRA_WORK_FOLLOWER = 'REMOVE_EXTRA_WORK_FOLLOWER';
export const ADD_EXTRA_WORK = 'ADD_EXTRA_WORK';

/**
 * Only `data` exists at the start; each other field stays undefined until its first action, so
 * readers must allow for that.
 */
export interface ExtraWorksState {
  data: unknown[];
  /**
   * Each of the three lists has its own field, so loading the open requests does not replace the
   * full or the completed list.
   */
  extraWorksList?: unknown;
  extraWorksOpenList?: unknown;
  extraWorksCompletedList?: unknown;
  extraWorkData?: unknown;
  /** The reply's comments, newest first. */
  extraWorkComment?: unknown[];
  /**
   * The result of a picture upload; `clearState('fileUpload')` sets it back to null.
   */
  extraWorksUpload?: string | null;
  extraWorkCommentAdd?: unknown;
  extraWorksFollowers?: unknown;
  organizationFollowers?: unknown;
  addExtraWorkFollowers?: unknown;
  removeExtraWorkFollowers?: unknown;
  /** The create reply, or 1 once the form has consumed it. */
  extraWorkAddState?: unknown;
}

export const extraWorks = fieldReducer<ExtraWorksState>(
  { data: [] },
  {
    [FECTH_EXTRA_WORK_LIST]: 'extraWorksList',
    [FECTH_EXTRA_WORK_OPEN_LIST]: 'extraWorksOpenList',
    [FECTH_EXTRA_WORK_COMPLETED_LIST]: 'extraWorksCompletedList',
    [FECTH_SINGLE_EXTRA_WORK]: 'extraWorkData',
    [FECTH_EXTRA_WORK_COMMENTS]: { field: 'extraWorkComment', map: reversedComments },
    [EXTRA_WORK_FILE_UPLOAD]: 'extraWorksUpload',
    [ADD_EXTRA_WORK_COMMENT]: 'extraWorkCommentAdd',
    [FECTH_EXTRA_WORK_FOLLOWERS]: 'extraWorksFollowers',
    [FECTH_ALL_FOLLOWERS]: 'organizationFollowers',
    [ADD_EXTRAT_WORK_FOLLOWER]: 'addExtraWorkFollowers',
    [REMOVE_EXTRA_WORK_FOLLOWER]: 'removeExtraWorkFollowers',
    [ADD_EXTRA_WORK]: 'extraWorkAddState',
  },
);

/**
 * Adds the slice to the root state's type only; it registers no reducer at run time.
 */
declare module '@/store/state' {
  interface RootState {
    extraWorks: ExtraWorksState;
  }
}
