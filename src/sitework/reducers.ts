import { fieldReducer } from '../store/fieldReducer';

export { specificationReducer as specification } from './specification';
export type { SpecificationState } from './specification';

export { supervisorReducer as supervisor, workerReducer as worker } from './checkinReducers';

export const ATTENDTANCE_TOGGLE = 'ATTENDTANCE_TOGGLE';

export interface AttendanceState {
  attendance: boolean;
}

export const attendance = fieldReducer<AttendanceState>(
  { attendance: false },
  { [ATTENDTANCE_TOGGLE]: 'attendance' },
);
