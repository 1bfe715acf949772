import { latestOnly } from '../../store/latestOnly';
import { requestThunk, type RequestThunk } from '../../store/request';
import { isRecord, type AppAction } from '../../store/types';
import { ATTENDTANCE_TOGGLE } from '../reducers';

export type AttendanceStatus = '' | 'IN' | 'OUT';

/** Key order as the back end documents it. */
export interface AttendanceBody {
  EMP_ID: unknown;
  ORGANIZATION_ID: unknown;
  STATUS: AttendanceStatus;
}

export function attendanceToggle(on: boolean): AppAction {
  return { type: ATTENDTANCE_TOGGLE, payload: on };
}

/** Records (or, with STATUS "", asks for) the attendance; the switch shows what the reply says. */
export function attendanceAction(body: AttendanceBody): RequestThunk {
  // The opening query and a flip can be answered out of order: only the reply to the newest
  // request may set the switch.
  return latestOnly('attendance', () =>
    requestThunk(
      {
        method: 'POST',
        path: '/recordAttendence',
        body: { EMP_ID: body.EMP_ID, ORGANIZATION_ID: body.ORGANIZATION_ID, STATUS: body.STATUS },
      },
      (reply) => {
        const data = isRecord(reply.data) ? reply.data : null;
        return attendanceToggle(data?.STATUS === 'IN');
      },
    ),
  );
}
