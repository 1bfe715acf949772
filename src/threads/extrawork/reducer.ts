import { fieldReducer } from '../../store/fieldReducer';
import { FECTH_ALL_FOLLOWERS } from '../chat/reducer';

export const FECTH_EXTRA_WORK_LIST = 'FECTH_EXTRA_WORK_LIST';
export const FECTH_EXTRA_WORK_OPEN_LIST = 'FECTH_EXTRA_WORK_OPEN_LIST';
export const FECTH_EXTRA_WORK_COMPLETED_LIST = 'FECTH_EXTRA_WORK_COMPLETED_LIST';

export interface ExtraWorksState {
  data: unknown[];
  extraWorksList?: unknown;
  extraWorksOpenList?: unknown;
  extraWorksCompletedList?: unknown;
  organizationFollowers?: unknown;
}

export const extraWorks = fieldReducer<ExtraWorksState>(
  { data: [] },
  {
    [FECTH_EXTRA_WORK_LIST]: 'extraWorksList',
    [FECTH_EXTRA_WORK_OPEN_LIST]: 'extraWorksOpenList',
    [FECTH_EXTRA_WORK_COMPLETED_LIST]: 'extraWorksCompletedList',
    [FECTH_ALL_FOLLOWERS]: 'organizationFollowers',
  },
);
