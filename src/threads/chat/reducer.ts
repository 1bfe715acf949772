/*
 * Keeps the chat part of the store: each action type is tied to one field, and `fieldReducer` puts
 * the action's payload there. The thunks in actions.ts dispatch these types, so a reply reaches
 * the screens through the field named in the map below.
 */
import { fieldReducer } from '../../store/fieldReducer';
import { COMMUNICATION_FILE_UPLOAD, FECTH_ALL_FOLLOWERS } from '../kit/sharedTypes';

/**
 * These two come from the shared kit and are passed on, so chat code can import all its types from
 * here while other slices answer to the same actions.
 */
export { COMMUNICATION_FILE_UPLOAD, FECTH_ALL_FOLLOWERS };

export const FECTH_COMMUNICATION_LIST = 'FECTH_COMMUNICATION_LIST';
export const FECTH_SEARCH_COMMUNICATION = 'FECTH_SEARCH_COMMUNICATION';
export const FECTH_SINGLE_COMMUNICATION_DATA = 'FECTH_SINGLE_COMMUNICATION_DATA';
export const COMMUNICATION_COMMENT_STATUS = 'COMMUNICATION_COMMENT_STATUS';
export const FECTH_COMMUNICATION_FOLLOWERS = 'FECTH_COMMUNICATION_FOLLOWERS';
export const ADD_COMMUNICATION_FOLLOWER = 'ADD_COMMUNICATION_FOLLOWER';
export const REMOVE_COMMUNICATION_FOLLOWERS = 'REMOVE_COMMUNICATION_FOLLOWERS';
export const ADD_COMMUNICATION_COMMENT = 'ADD_COMMUNICATION_COMMENT';
export const ADD_COMMUNICATION = 'ADD_COMMUNICATION';
export const COMMUNICATION_PAGE_HANDLE = 'COMMUNICATION_PAGE_HANDLE';

/**
 * Apart from `data`, every field is absent until its first action, so readers must allow for
 * undefined as well as the null that some actions write.
 */
export interface CommunicationState {
  data: unknown[];
  communicationList?: unknown;
  communicationSearchData?: unknown;
  communicationData?: unknown;
  commentStatus?: unknown;
  communicationFollowers?: unknown;
  organizationFollowers?: unknown;
  addCommunicationFollowers?: unknown;
  removeCommunicationFollowers?: unknown;
  communicationUpload?: unknown;
  communicationComment?: unknown;
  communicationAdd?: unknown;
  communicationPageHandle?: unknown;
}

/**
 * A new action type needs an entry here as well as its constant. For example,
 * PageHandle('redirect') carries payload 3, which becomes `communicationPageHandle`.
 */
export const communication = fieldReducer<CommunicationState>(
  { data: [] },
  {
    [FECTH_COMMUNICATION_LIST]: 'communicationList',
    [FECTH_SEARCH_COMMUNICATION]: 'communicationSearchData',
    [FECTH_SINGLE_COMMUNICATION_DATA]: 'communicationData',
    [COMMUNICATION_COMMENT_STATUS]: 'commentStatus',
    [FECTH_COMMUNICATION_FOLLOWERS]: 'communicationFollowers',
    [FECTH_ALL_FOLLOWERS]: 'organizationFollowers',
    [ADD_COMMUNICATION_FOLLOWER]: 'addCommunicationFollowers',
    [REMOVE_COMMUNICATION_FOLLOWERS]: 'removeCommunicationFollowers',
    [COMMUNICATION_FILE_UPLOAD]: 'communicationUpload',
    [ADD_COMMUNICATION_COMMENT]: 'communicationComment',
    [ADD_COMMUNICATION]: 'communicationAdd',
    [COMMUNICATION_PAGE_HANDLE]: 'communicationPageHandle',
  },
);

/**
 * Merges the slice into the shared RootState type. This affects types only; the store must
 * register the reducer under the same key, `communication`.
 */
declare module '@/store/state' {
  interface RootState {
    communication: CommunicationState;
  }
}
