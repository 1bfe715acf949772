import { fieldReducer } from '../store/fieldReducer';

export interface SpecificationState {
  name: string;
  subActivityList: unknown[];
  activityList: unknown[];
  clientsListForAdHocInspection: unknown[];
  clientsImages: unknown[];
  [field: string]: unknown;
}

export const specification = fieldReducer<SpecificationState>(
  {
    name: '',
    subActivityList: [],
    activityList: [],
    clientsListForAdHocInspection: [],
    clientsImages: [],
  },
  {},
);

export { supervisorReducer as supervisor, workerReducer as worker } from './checkinReducers';

export const ATTENDTANCE_TOGGLE = 'ATTENDTANCE_TOGGLE';

export interface AttendanceState {
  attendance: boolean;
}

export const attendance = fieldReducer<AttendanceState>(
  { attendance: false },
  { [ATTENDTANCE_TOGGLE]: 'attendance' },
);
