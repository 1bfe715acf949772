import { fieldReducer } from '../../store/fieldReducer';
import { FECTH_ALL_FOLLOWERS } from '../chat/reducer';

export const FECTH_COMPLAINTS_LIST = 'FECTH_COMPLAINTS_LIST';
export const FECTH_OPEN_COMPLAINTS_LIST = 'FECTH_OPEN_COMPLAINTS_LIST';
export const FECTH_INPROGRESS_COMPLAINTS_LIST = 'FECTH_INPROGRESS_COMPLAINTS_LIST';

export interface ComplaintState {
  data: unknown[];
  complaintList?: unknown;
  complaintOpenList?: unknown;
  complaintInProgressList?: unknown;
  organizationFollowers?: unknown;
}

export const complaint = fieldReducer<ComplaintState>(
  { data: [] },
  {
    [FECTH_COMPLAINTS_LIST]: 'complaintList',
    [FECTH_OPEN_COMPLAINTS_LIST]: 'complaintOpenList',
    [FECTH_INPROGRESS_COMPLAINTS_LIST]: 'complaintInProgressList',
    [FECTH_ALL_FOLLOWERS]: 'organizationFollowers',
  },
);
