/*
 * Holds the back-end calls for site check-in, shift times, today's list, specification steps and
 * to-do lists, as two action sets, one per role. Most creators return a `requestThunk` that pairs
 * a request with a function turning the reply body into store actions; a few return a plain action
 * and send nothing. Callers dispatch the result and can read the outcome from the promise. Both
 * roles' lists land under the same action type, tagged with the organisation id read from storage.
 */
import { requestThunk, wholeBody, type Dispatch, type RequestSpec } from '../store/request';
import { readOrgUuid } from '../store/session';
import { isRecord, type AppAction, type ServerRecord } from '../store/types';
import {
  AUTOMATIC_CHEKOUT,
  COMPLETE_SPECIFICATION,
  HOLD_SPECIFICATION,
  INSPECTION_SITE_LIST,
  PARENT_DATA_LIST,
  SAVE_TO_DO_LIST_RESPONSE,
  SET_TO_DO_LIST,
  SIGN_IN_SITE_RESPOND,
  SIGN_OUT_SITE_RESPOND,
  SPECIFICATION_DATA_LIST,
  START_SPECIFICATION,
  SUPERVISOR_BREAK_TIME,
  SUPERVISOR_CHECKIN_DATA,
  SUPERVISOR_SIGN_IN,
  SUPERVISOR_SIGN_OUT,
  SUPERVISOR_UPDATE_TIME,
  TODAY_SPECIFICATION_LIST,
  TOGGLE_TO_DO_ITEM,
  WORKER_BREAK_TIME,
  WORKER_UPDATE_TIME,
} from './checkinReducers';

type Id = string | number;
type ReplyCallback = (error: null, body: ServerRecord) => void;

/** Drops keys the caller left out, so a body without an inspection carries no INSPECTION_ID. */
function defined<T extends object>(body: T): Partial<T> {
  // Only undefined is dropped; null, 0, false and "" are sent. So `{ LAT: 0, INSPECTION_ID:
  // undefined }` becomes `{ LAT: 0 }`. Nested objects are not searched.
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined)) as Partial<T>;
}

const put = (path: string, body: object): RequestSpec => ({
  method: 'PUT',
  path,
  body: defined(body),
});
const post = (path: string, body: object): RequestSpec => ({
  method: 'POST',
  path,
  body: defined(body),
});

// ----- the set in use: site sign-in, shift times and today's list, for supervisors and workers

export interface SiteSignIn {
  /**
   * Also the base of the sign-out body, so a field added here can travel with both requests.
   */
  supervisorId: Id;
  specId: Id;
  LON: number;
  LAT: number;
  /** Left out by the stand-alone check-in screens. */
  isWorker?: boolean;
  inspectionId?: Id;
}

export interface SiteSignOut extends SiteSignIn {
  /** A date-time: now minus the time worked. */
  spendTime: string;
  endDate: string;
  /**
   * Worked time as a number, beside the date-times above; left out of the body when undefined.
   */
  END_TIME?: number;
}

export interface ShiftStart {
  supervisorId: Id;
  specId: Id;
  spendTime: string;
  breakTime: string;
  startedTime: string;
  initialStartTime: string;
  INSPECTION_ID?: Id;
  isWorker?: boolean;
}

/**
 * Shared by break and resume, which differ only in the path they are sent to.
 */
export interface ShiftBreak {
  supervisorId: Id;
  specId: Id;
  spendTime: string;
  breakTime: string;
  holdDate: string;
  LON: number;
  LAT: number;
  INSPECTION_ID?: Id;
  isWorker?: boolean;
}

export const supervisorActions = {
  /** Today's check-in list of the organisation in storage. */
  todaySpecList(
    { supervisorId, isWorker }: { supervisorId: Id; isWorker: boolean },
    callback?: unknown,
  ) {
    return async (dispatch: Dispatch) => {
      // The id is read once and used for both the request and the action, so the stored list is
      // tagged with the organisation it was asked for, even if storage changes meanwhile.
      const orgUuid = await readOrgUuid();
      const outcome = await requestThunk(
        {
          method: 'GET',
          path: '/supervisor/getJobSpecsAssigned',
          params: [supervisorId, orgUuid, String(isWorker)],
        },
        (body) => ({ type: TODAY_SPECIFICATION_LIST, payload: body, organizationId: orgUuid }),
      )(dispatch);
      // Called only after a successful request, when the list action has been handled. The catch
      // keeps a throwing callback from turning a good outcome into a rejection; it does not cover
      // a promise the callback returns, as that is not awaited.
      if (outcome.ok && typeof callback === 'function') {
        try {
          (callback as ReplyCallback)(null, outcome.body);
        } catch {
          console.info('the check-in list callback failed');
        }
      }
      return outcome;
    };
  },
  // Callers write `inspectionId`, the body carries `INSPECTION_ID`. It is taken out of `rest` so
  // that it is not sent under both names, and `put` drops it when undefined.
  supervisorSingnIn({ inspectionId, ...rest }: SiteSignIn) {
    return requestThunk(
      put('/Supervisor/siteSignIn', { ...rest, INSPECTION_ID: inspectionId }),
      wholeBody(SUPERVISOR_SIGN_IN),
    );
  },
  supervisorSingnOut({ inspectionId, ...rest }: SiteSignOut) {
    return requestThunk(
      put('/Supervisor/siteSignOut', { ...rest, INSPECTION_ID: inspectionId }),
      wholeBody(SUPERVISOR_SIGN_OUT),
    );
  },
  // Unlike the sign-in and sign-out, the shift arrives with its keys already in the form sent, so
  // it passes through unrenamed.
  supervisorUpdateTime(shift: ShiftStart) {
    return requestThunk(
      post('/updateSupervisorInspection', shift),
      wholeBody(SUPERVISOR_UPDATE_TIME),
    );
  },
  supervisorBreakTime(shift: ShiftBreak) {
    return requestThunk(put('/supervisor/siteBreak', shift), wholeBody(SUPERVISOR_BREAK_TIME));
  },
  /** A resume lands where a break does. */
  supervisorStartTime(shift: ShiftBreak) {
    return requestThunk(put('/supervisor/siteStart', shift), wholeBody(SUPERVISOR_BREAK_TIME));
  },
  getSupervisorCheckInData({ supervisorId, specId }: { supervisorId: Id; specId: Id }) {
    return requestThunk(
      { method: 'GET', path: '/getSupervisorInspection', params: [supervisorId, specId] },
      wholeBody(SUPERVISOR_CHECKIN_DATA),
    );
  },
  // The mapper returns null because the reply carries nothing for the store; the outcome still
  // goes back to the caller.
  sendOutOfRadius(userId: Id, jobSpecId: Id) {
    return requestThunk(post('/supervisor/outOfRadius', { userId, jobSpecId }), () => null);
  },
  // A plain action: the store changes, but no request is made.
  doAtomaticCheckOut(): AppAction {
    return { type: AUTOMATIC_CHEKOUT, data: {} };
  },
};

// ----- the stand-alone check-in screens' set

interface WorkerPosition {
  specId: Id;
  WorkerId: Id;
  LAT: number;
  LON: number;
}

/**
 * Field names here are the caller's; the request bodies rename the two coordinates.
 */
interface SpecificationStep {
  specId: Id;
  workerId: Id;
  gpsLatitude: number;
  gpsLongitude: number;
  beconId?: unknown;
  activityData?: unknown;
}

interface WorkerShift {
  workerId: Id;
  specId: Id;
  spendTime: string;
  breakTime: unknown;
}

/** Each step nulls the other two replies before it lands, so only one of them is ever set. */
const specificationStep = (type: string, others: [string, string]) => (body: ServerRecord) => [
  { type: others[0], payload: null },
  { type: others[1], payload: null },
  { type, payload: body },
];

export const workerActions = {
  fetchInspectionSites({ user_id }: { user_id: Id }) {
    return requestThunk(
      { method: 'GET', path: '/worker/getTodaySiteList', params: [user_id] },
      wholeBody(INSPECTION_SITE_LIST),
    );
  },
  // The position type spells the key `WorkerId`, the body `workerId`, hence the explicit mapping
  // in place of a spread.
  signInSite({ specId, WorkerId, LAT, LON }: WorkerPosition) {
    return requestThunk(
      post('/worker/siteSignIn', { specId, workerId: WorkerId, LAT, LON }),
      wholeBody(SIGN_IN_SITE_RESPOND),
    );
  },
  signOutSite({
    specId,
    WorkerId,
    LAT,
    LON,
    spendTime,
    endDate,
    END_TIME,
  }: WorkerPosition & { spendTime: string; endDate: string; END_TIME?: number }) {
    return requestThunk(
      post('/worker/siteSignout', {
        specId,
        workerId: WorkerId,
        LAT,
        LON,
        spendTime,
        endDate,
        END_TIME,
      }),
      wholeBody(SIGN_OUT_SITE_RESPOND),
    );
  },
  todaySpecList({ WorkerId }: { WorkerId: Id }) {
    return async (dispatch: Dispatch) => {
      // Here the organisation id is not part of the request; it only tags the action. It is still
      // awaited first, so nothing is sent until storage has answered.
      const orgUuid = await readOrgUuid();
      return requestThunk(
        { method: 'GET', path: '/worker/getTodaySpecList', params: [WorkerId, 1] },
        (body) => ({ type: TODAY_SPECIFICATION_LIST, payload: body, organizationId: orgUuid }),
      )(dispatch);
    };
  },
  getSpecificationData({ specId, employeeId }: { specId: Id; employeeId: Id }) {
    return requestThunk(
      { method: 'GET', path: '/worker/getTodaySpecById', params: [specId, employeeId] },
      (body) => ({ type: SPECIFICATION_DATA_LIST, payload: body.data }),
    );
  },
  /**
   * Puts the edited sub-activities of one activity back into the job list: a copy with the
   * matching activities replaced, so the list held in the store is not changed under it.
   */
  parentData({ oldData, newData }: { oldData: unknown; newData: ServerRecord }) {
    // A local edit without a request. The copy goes only as deep as the change: entry, activity
    // list and matching activity are new objects, everything else keeps its reference.
    return (dispatch: Dispatch) => {
      // Without a list there is nothing to merge into, so the value is stored as it came and
      // `newData` is ignored.
      if (!Array.isArray(oldData)) {
        dispatch({ type: PARENT_DATA_LIST, payload: oldData });
        return;
      }
      const list = oldData.map((entry) => {
        if (!isRecord(entry) || !Array.isArray(entry.ACTIVITY)) return entry;
        // The loose comparison lets `_id` 7 match "7"; a strict one would miss it and silently
        // lose the edit. Every match in every entry is replaced. Two missing ids would also count
        // as equal, so `newData` must carry an `_id`.
        const ACTIVITY = entry.ACTIVITY.map((activity) =>
          // eslint-disable-next-line eqeqeq -- ids arrive as numbers or text
          isRecord(activity) && activity._id == newData._id
            ? { ...activity, SUB_ACTIVITY: newData.SUB_ACTIVITY }
            : activity,
        );
        return { ...entry, ACTIVITY };
      });
      dispatch({ type: PARENT_DATA_LIST, payload: list });
    };
  },
  // This request names the coordinates `lat` and `lon`, while hold and complete send `LAT` and
  // `LON` through `stepBody`; the key names cannot be swapped freely. `beconId` and `activityData`
  // are not sent on a start.
  startSpecification({ specId, workerId, gpsLatitude, gpsLongitude }: SpecificationStep) {
    return requestThunk(
      post('/worker/startSpecification', { workerId, specId, lat: gpsLatitude, lon: gpsLongitude }),
      specificationStep(START_SPECIFICATION, [HOLD_SPECIFICATION, COMPLETE_SPECIFICATION]),
    );
  },
  holdSpecification(step: SpecificationStep) {
    // The pair lists the other two steps' types; a wrong entry would leave an old reply standing
    // beside the new one.
    return requestThunk(
      post('/worker/holdSpecification', stepBody(step)),
      specificationStep(HOLD_SPECIFICATION, [COMPLETE_SPECIFICATION, START_SPECIFICATION]),
    );
  },
  completeSpecification(step: SpecificationStep) {
    return requestThunk(
      post('/worker/completeSpecification', stepBody(step)),
      specificationStep(COMPLETE_SPECIFICATION, [START_SPECIFICATION, HOLD_SPECIFICATION]),
    );
  },
  // Takes `startedTime` and `initialStartTime` on top of the common shift, and no coordinates,
  // unlike a break or resume.
  workerUpdateTime(shift: WorkerShift & { startedTime: unknown; initialStartTime: unknown }) {
    return requestThunk(post('/worker/siteUpdate', shift), wholeBody(WORKER_UPDATE_TIME));
  },
  workerBreakTime(shift: WorkerShift & { holdDate: unknown; LON: number; LAT: number }) {
    return requestThunk(put('/worker/siteBreak', shift), wholeBody(WORKER_BREAK_TIME));
  },
  // Goes to its own path but stores its reply under the break's action type, so a later break or
  // resume reply lands in the same place.
  workerStartTime(shift: WorkerShift & { holdDate: unknown; LON: number; LAT: number }) {
    return requestThunk(put('/worker/siteStart', shift), wholeBody(WORKER_BREAK_TIME));
  },
  toggleToDoItem(clientId: Id, specId: Id, activityId: Id, subActivityId: Id): AppAction {
    return { type: TOGGLE_TO_DO_ITEM, clientId, specId, activityId, subActivityId };
  },
  // Arguments come as specification then employee, but the path parameters go the other way round.
  // Both are the same type, so a mix-up would compile.
  getWorkerToDoList(specId: Id, employeeId: Id) {
    return requestThunk(
      { method: 'GET', path: '/worker/getToDoList', params: [employeeId, specId] },
      (body) => ({ type: SET_TO_DO_LIST, toDoList: body.data }),
    );
  },
  // Uses the same action type as the fetch above, so passing `[]` empties what a fetch has stored.
  setWorkerToDoList(toDoList: unknown): AppAction {
    return { type: SET_TO_DO_LIST, toDoList };
  },
  // The list is sent whole, as given, under `finishedSubActivityStatuses`. The action carries
  // nothing from the reply, so a caller who must know whether the save was accepted has to read
  // the returned outcome.
  saveToDoList({ specId, workerId, toDoList }: { specId: Id; workerId: Id; toDoList: unknown }) {
    return requestThunk(
      post('/worker/saveToDoList', { specId, workerId, finishedSubActivityStatuses: toDoList }),
      () => ({ type: SAVE_TO_DO_LIST_RESPONSE }),
    );
  },
};

/**
 * Shared by hold and complete. Both optional fields may be undefined here, since `post` removes
 * such keys before sending. As a function declaration it is hoisted, so the actions above can use
 * it.
 */
function stepBody({
  specId,
  workerId,
  gpsLatitude,
  gpsLongitude,
  beconId,
  activityData,
}: SpecificationStep) {
  return { workerId, specId, LAT: gpsLatitude, LON: gpsLongitude, beconId, activityData };
}
