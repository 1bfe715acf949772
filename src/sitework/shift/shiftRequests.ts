import type { ServerRecord } from '../../store/types';
import { supervisorActions, workerActions } from '../checkinActions';
import type { Place } from './location';
import { isoOf } from './shiftTime';

type Id = string | number;

/** Whose shift, at which site, and over which endpoints. */
export interface ShiftTarget {
  /** The worker endpoints; otherwise the supervisor ones. */
  worker: boolean;
  /** The user's employee id: supervisor id and worker id alike. */
  employeeId: Id;
  specId: Id;
  /** Sent with the supervisor endpoints by the inspection screen. */
  inspectionId?: Id;
  isWorker?: boolean;
}

/** The moments of a sign-out: `spendTime` is the shift's start moved later by its breaks. */
export interface SignOutTimes {
  spendTime: string;
  endDate: string;
  END_TIME?: number;
}

/** The inspection screen's fields, last, and only those it has. */
const inspectionFields = ({ inspectionId, isWorker }: ShiftTarget) => ({
  ...(inspectionId === undefined ? {} : { INSPECTION_ID: inspectionId }),
  ...(isWorker === undefined ? {} : { isWorker }),
});

/** A shift body for the worker or the supervisor endpoints. */
function addressed<T extends { specId: Id }>(target: ShiftTarget, fields: T) {
  return target.worker
    ? { worker: true as const, body: { workerId: target.employeeId, ...fields } }
    : {
        worker: false as const,
        body: { supervisorId: target.employeeId, ...fields, ...inspectionFields(target) },
      };
}

/** The first start of a shift: all four times the same moment. */
export function firstStartBody(target: ShiftTarget, now: number) {
  const stamp = isoOf(now);
  return addressed(target, {
    specId: target.specId,
    spendTime: stamp,
    breakTime: stamp,
    startedTime: stamp,
    initialStartTime: stamp,
  });
}

/** A break ("Break") and its end ("Continue") alike: `spendTime` is now minus the time worked. */
export function breakBody(target: ShiftTarget, now: number, worked: number) {
  return addressed(target, {
    specId: target.specId,
    spendTime: isoOf(now - worked),
    holdDate: isoOf(now),
    breakTime: isoOf(now),
    LON: 0,
    LAT: 0,
  });
}

/** The moments of a sign-out now, after that much worked time. */
export const workedTimes = (now: number, worked: number): SignOutTimes => ({
  spendTime: isoOf(now - worked),
  endDate: isoOf(now),
  END_TIME: Math.floor(worked),
});

/** A site sign-out at that place. */
export function signOutBody(target: ShiftTarget, { LAT, LON }: Place, times: SignOutTimes) {
  if (target.worker) {
    return {
      worker: true as const,
      body: { specId: target.specId, WorkerId: target.employeeId, LAT, LON, ...times },
    };
  }
  const { inspectionId, isWorker } = target;
  return {
    worker: false as const,
    body: {
      supervisorId: target.employeeId,
      specId: target.specId,
      spendTime: times.spendTime,
      LON,
      LAT,
      endDate: times.endDate,
      ...(times.END_TIME === undefined ? {} : { END_TIME: times.END_TIME }),
      ...(isWorker === undefined ? {} : { isWorker }),
      ...(inspectionId === undefined ? {} : { inspectionId }),
    },
  };
}

export function firstStart(target: ShiftTarget, now: number) {
  const built = firstStartBody(target, now);
  return built.worker
    ? workerActions.workerUpdateTime(built.body)
    : supervisorActions.supervisorUpdateTime(built.body);
}

export function breakOrResume(
  kind: 'break' | 'resume',
  target: ShiftTarget,
  now: number,
  worked: number,
) {
  const built = breakBody(target, now, worked);
  if (built.worker) {
    return kind === 'break'
      ? workerActions.workerBreakTime(built.body)
      : workerActions.workerStartTime(built.body);
  }
  return kind === 'break'
    ? supervisorActions.supervisorBreakTime(built.body)
    : supervisorActions.supervisorStartTime(built.body);
}

export function signOut(target: ShiftTarget, place: Place, times: SignOutTimes) {
  const built = signOutBody(target, place, times);
  return built.worker
    ? workerActions.signOutSite(built.body)
    : supervisorActions.supervisorSingnOut(built.body);
}

/** Today's check-ins of the user, which a sign-out changes. */
export function todayList(target: ShiftTarget) {
  return target.worker
    ? workerActions.todaySpecList({ WorkerId: target.employeeId })
    : supervisorActions.todaySpecList({
        supervisorId: target.employeeId,
        isWorker: target.isWorker ?? false,
      });
}

export const replyText = (body: ServerRecord, fallback: string) =>
  typeof body.message === 'string' && body.message.trim() !== '' ? body.message : fallback;
