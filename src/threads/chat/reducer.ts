import { fieldReducer } from '../../store/fieldReducer';

export const FECTH_SEARCH_COMMUNICATION = 'FECTH_SEARCH_COMMUNICATION';
export const FECTH_ALL_FOLLOWERS = 'FECTH_ALL_FOLLOWERS';

export interface CommunicationState {
  data: unknown[];
  communicationSearchData?: unknown;
  organizationFollowers?: unknown;
}

export const communication = fieldReducer<CommunicationState>(
  { data: [] },
  {
    [FECTH_SEARCH_COMMUNICATION]: 'communicationSearchData',
    [FECTH_ALL_FOLLOWERS]: 'organizationFollowers',
  },
);
