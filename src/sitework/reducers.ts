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

export interface WorkerState {
  data: unknown[];
  [field: string]: unknown;
}

export const worker = fieldReducer<WorkerState>({ data: [] }, {});

export interface SupervisorState {
  data: unknown[];
  doAutomaticCheckout: boolean;
  [field: string]: unknown;
}

export const supervisor = fieldReducer<SupervisorState>(
  { data: [], doAutomaticCheckout: false },
  {},
);

export const ATTENDTANCE_TOGGLE = 'ATTENDTANCE_TOGGLE';

export interface AttendanceState {
  attendance: boolean;
}

export const attendance = fieldReducer<AttendanceState>(
  { attendance: false },
  { [ATTENDTANCE_TOGGLE]: 'attendance' },
);
