import { fieldReducer } from '../store/fieldReducer';

import { supervisorReducer, workerReducer } from './checkinReducers';
import { specificationReducer, type SpecificationState } from './specification';

export {
  specificationReducer as specification,
  supervisorReducer as supervisor,
  workerReducer as worker,
};
export type { SpecificationState };

export const ATTENDTANCE_TOGGLE = 'ATTENDTANCE_TOGGLE';

export interface AttendanceState {
  attendance: boolean;
}

export const attendance = fieldReducer<AttendanceState>(
  { attendance: false },
  { [ATTENDTANCE_TOGGLE]: 'attendance' },
);

declare module '@/store/state' {
  interface RootState {
    specification: SpecificationState;
    supervisor: ReturnType<typeof supervisorReducer>;
    worker: ReturnType<typeof workerReducer>;
    attendance: AttendanceState;
  }
}
