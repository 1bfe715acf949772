/*
 * Builds the requests for the moments of one site shift, from the first start through breaks to
 * the sign-out and the list that follows. Every function that takes a target picks the worker or
 * supervisor action by its `worker` flag and puts the one employee id under the key that action
 * expects. The result still has to be dispatched by the caller. Nothing here reads the clock:
 * `now` and `worked` come in as milliseconds, so one press can use the same moment throughout.
 */
import type { ServerRecord } from '../../store/types';
import { supervisorActions, workerActions } from '../checkinActions';

type Id = string | number;

export interface ShiftTarget {
  worker: boolean;
  /** The user's employee id: supervisor id and worker id alike. */
  employeeId: Id;
  specId: Id;
}

/**
 * Gives UTC text; `toISOString` throws a RangeError for NaN or an infinite number, so callers must
 * pass finite milliseconds.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/** The first start of a shift: all four times the same moment. */
export function freshStart({ worker, employeeId, specId }: ShiftTarget, now: number) {
  const times = {
    specId,
    spendTime: iso(now),
    breakTime: iso(now),
    startedTime: iso(now),
    initialStartTime: iso(now),
  };
  return worker
    ? workerActions.workerUpdateTime({ workerId: employeeId, ...times })
    : supervisorActions.supervisorUpdateTime({ supervisorId: employeeId, ...times });
}

/** A break ("Break") or its end ("Continue"); `spendTime` is now minus the time worked. */
export function breakOrResume(
  kind: 'break' | 'resume',
  { worker, employeeId, specId }: ShiftTarget,
  now: number,
  worked: number,
) {
  // With now at 12:00 and two hours worked, `spendTime` is 10:00 while `holdDate` and `breakTime`
  // are both 12:00.
  const times = { specId, spendTime: iso(now - worked), holdDate: iso(now), breakTime: iso(now) };
  if (worker) {
    const body = { workerId: employeeId, ...times, LON: 0, LAT: 0 };
    return kind === 'break'
      ? workerActions.workerBreakTime(body)
      : workerActions.workerStartTime(body);
  }
  const body = { supervisorId: employeeId, ...times, LON: 0, LAT: 0 };
  return kind === 'break'
    ? supervisorActions.supervisorBreakTime(body)
    : supervisorActions.supervisorStartTime(body);
}

export function signOut(
  { worker, employeeId, specId }: ShiftTarget,
  now: number,
  worked: number,
  LAT: number,
  LON: number,
) {
  // `END_TIME` is a duration in whole milliseconds, unlike its two neighbours, which are
  // date-times: 90500.7 worked is sent as 90500.
  const times = { spendTime: iso(now - worked), endDate: iso(now), END_TIME: Math.floor(worked) };
  return worker
    ? workerActions.signOutSite({ specId, WorkerId: employeeId, LAT, LON, ...times })
    : supervisorActions.supervisorSingnOut({
        supervisorId: employeeId,
        specId,
        LON,
        LAT,
        ...times,
      });
}

export function todayList({ worker, employeeId }: ShiftTarget) {
  return worker
    ? workerActions.todaySpecList({ WorkerId: employeeId })
    : supervisorActions.todaySpecList({ supervisorId: employeeId, isWorker: false });
}

/**
 * A blank message counts as missing, but one that is used keeps its outer spaces.
 */
export const replyText = (body: ServerRecord, fallback: string) =>
  typeof body.message === 'string' && body.message.trim() !== '' ? body.message : fallback;
