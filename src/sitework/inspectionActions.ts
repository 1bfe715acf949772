/*
 * Turns site-work operations (day lists, comments with pictures, starting and completing
 * inspections, uploads) into server requests whose replies are dispatched as actions. Plain reads
 * and posts go through `thunkOf`, which pairs one request with a function from reply to action;
 * flows with several steps call `sendRequest` themselves and resolve with its outcome. Ids used in
 * paths pass through `request`, so a missing one gives a null spec instead of a broken path. The
 * day lists also write the employee and organisation ids to storage before they fetch. Of the two
 * exported sets, `inspectionActions` sends the worker mode with its requests and shares the
 * helpers of `specificationActions`.
 */
import { showAlert } from '../platform/alert';
import { appendFile, type LocalFile } from '../platform/formFile';
import { storage } from '../platform/storage';
import { textOf, type OrganizationRecord } from '../signin/organizationRecord';
import {
  PROBLEM_TEXT,
  requestThunk,
  sendRequest,
  splitBySuccess,
  uploadPicture,
  type Dispatch,
  type PathParam,
  type RequestOutcome,
  type RequestProblem,
  type RequestSpec,
  type RequestThunk,
} from '../store/request';
import { writeOrgUuid } from '../store/session';
import { isRecord, type AppAction, type ServerRecord } from '../store/types';
import {
  ACTIVITY_COMMENT_ERROR,
  ACTIVITY_COMMENT_SUCCESS,
  ACTIVITY_LIST_ERROR,
  ACTIVITY_LIST_SUCCESS,
  ADD_ADHOC_ERROR,
  ADD_ADHOC_SUCCESS,
  ADHOC_SPEC_LIST_TODAY_ERROR,
  ADHOC_SPEC_LIST_TODAY_SUCCESS,
  CLIENT_INSPECTION_LIST_ERROR,
  CLIENT_INSPECTION_LIST_SUCCESS,
  CLIENT_SITE_LIST_ERROR,
  CLIENT_SITE_LIST_SUCCESS,
  CLIENTS_LIST_FOR_AD_HOC_ERROR,
  CLIENTS_LIST_FOR_AD_HOC_SUCCESS,
  CLIENTSIMAGES,
  COMPLETE_INSPECTION_ERROR,
  COMPLETE_INSPECTION_SUCCESS,
  FILE_UPLOAD_ERROR,
  FILE_UPLOAD_SUCCESS,
  FILE_UPLOAD_SUCCESS2,
  ORG_SUCCESS,
  SET_ONGOING_INSPECTION,
  SPEC_LIST_ITEM_TODAY_ERROR,
  SPEC_LIST_ITEM_TODAY_SUCCESS,
  SPEC_LIST_ITEM_TOM_ERROR,
  SPEC_LIST_ITEM_TOM_SUCCESS,
  SPEC_LIST_ITEM_YESTERDAY_SUCCESS,
  SPEC_LIST_TODAY_ERROR,
  SPEC_LIST_TODAY_SUCCESS,
  SPEC_LIST_TOM_ERROR,
  SPEC_LIST_TOM_SUCCESS,
  SPEC_LIST_YESTERDAY_ERROR,
  SPEC_LIST_YESTERDAY_SUCCESS,
  START_INSPECTION_ERROR,
  START_INSPECTION_SUCCESS,
  SUB_ACTIVITY_COMMENT_ERROR,
  SUB_ACTIVITY_COMMENT_SUCCESS,
  SUB_ACTIVITY_LIST_SUCCESS,
  SUB_ACTIVITY_LIST_ERROR,
  UPDATE_ACCESS_ERROR,
  UPDATE_ACCESS_SUCCESS,
  UPLOAD_ACTIVITY_ERROR,
  UPLOAD_ACTIVITY_SUCCESS,
  UPLOAD_SUB_ACTIVITY_ERROR,
  UPLOAD_SUB_ACTIVITY_SUCCESS,
} from './specification';

export { inspectionActionTypes } from './specification';

type Id = string | number;

/** The app-wide message function: kind ("error", "success"), title, text. */
export type ShowMessage = (kind: string, title: string, text: string) => void;

/** The OrganizationRecord of the signed-in user, with the mode set by the caller. */
export interface DayListOwner extends OrganizationRecord {
  /**
   * Anything but `true`, a missing value included, counts as not a worker, because the helpers
   * compare strictly.
   */
  isWorker?: boolean;
}

/**
 * `commentPost` sends the ids, `data` and the mode as the JSON body; `commentId` and `file` serve
 * the picture upload alone.
 */
export interface CommentPost {
  inspectionId: Id;
  activityId: Id;
  /** The device-made `_id` of the new comment; keys its picture. */
  commentId: Id;
  data: unknown;
  /** The picture, or an empty record for a comment without one. */
  file?: Partial<LocalFile> | null;
  isWorker: boolean;
}

/**
 * Travels in two shapes on completion: name, type and uri in the completion body, then the whole
 * object with its base64 data in the photo upload.
 */
export interface InspectionPhoto {
  uri: string;
  base64Data?: string;
  type: string;
  name: string;
}

export interface InspectionCompletion {
  inspectionId: Id;
  inspectorName?: string;
  /**
   * Also the parent id of the client's signature, while the inspector's signature hangs on the
   * inspection id.
   */
  user_id?: Id;
  clientSignature?: string;
  /**
   * Null, missing or empty leaves the inspector's entry out of the signatures altogether.
   */
  inspectorSignature?: string | null;
  clientName?: string;
  gpsLatitude?: number;
  gpsLongitude?: number;
  photos?: InspectionPhoto[] | null;
  comment?: string;
  data?: unknown[];
  isWorker: boolean;
  shareReport?: boolean;
  shareReportEmail?: string;
}

/**
 * The shared result of calls stopped before anything is sent. With `never` as its body type it
 * fits an outcome of whatever body the caller declares.
 */
const INVALID: RequestOutcome<never> = { ok: false, problem: 'invalid-parameter' };

/** What the few creators that report failures store: serialisable, and never a success. */
const failurePayload = (outcome: { problem: RequestProblem }) => ({
  success: false,
  error: PROBLEM_TEXT[outcome.problem],
});

/** A path segment from a record field: a non-empty text or a number, else nothing to send. */
function segment(value: unknown): PathParam | null {
  // An empty text cannot fill a path segment, so it counts as missing; the text "0" passes.
  if (typeof value === 'string') return value === '' ? null : value;
  // Zero passes as a real value. NaN and the infinities fall through to null, since as text they
  // would only be words.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

/** A request whose every path parameter is present; null keeps it from being sent. */
function request(
  method: RequestSpec['method'],
  path: string,
  params: readonly unknown[],
  rest: Partial<RequestSpec> = {},
): RequestSpec | null {
  const segments = params.map(segment);
  // One missing value voids the whole request: [7, undefined, 1] becomes [7, null, 1] and yields
  // null. The test is against null and not for falsiness, so an id of 0 survives.
  if (segments.some((s) => s === null)) return null;
  // The cast holds because nulls were ruled out just above. `rest` is spread last, so a key in it
  // wins over the three built here.
  return { method, path, params: segments as PathParam[], ...rest };
}

// The mode travels as a boolean in bodies and queries and as "true"/"false" in paths.
const workerFlag = (isWorker: unknown): boolean => isWorker === true;
/**
 * The text "true" and the number 1 both give "false"; only the boolean `true` gives "true".
 */
const workerSegment = (isWorker: unknown): string => String(isWorker === true);

/**
 * Wraps a finished spec in the async function that `requestThunk` takes. The spec is therefore
 * fixed when the creator is called, not when its thunk runs.
 */
const thunkOf = (
  spec: RequestSpec | null,
  toActions: (body: ServerRecord) => AppAction | null,
): RequestThunk => requestThunk(async () => spec, toActions);

/** Split by success, with the reply's `data` as the payload. */
const splitData =
  (successType: string, errorType: string) =>
  (body: ServerRecord): AppAction => ({
    type: body.success === true ? successType : errorType,
    payload: body.data,
  });

/** The completion alone accepts the looser forms of success. */
const completionAccepted = (success: unknown) =>
  success === true || success === 1 || success === '1';

/**
 * Sends a multipart form with both headers. The reply is not read: any successful status,
 * even with an empty body, means the form arrived.
 */
async function sendForm(spec: RequestSpec | null, ready = true): Promise<RequestOutcome<string>> {
  // `ready` carries the result of filling the form, so a picture that could not be attached ends
  // here without a request.
  if (!spec || !ready) return INVALID;
  const outcome = await sendRequest({ ...spec, reply: 'text' });
  // Becomes a success with an empty body, so that callers need to test nothing but `ok`. The other
  // problems are passed on unchanged.
  if (!outcome.ok && outcome.problem === 'bad-data') return { ok: true, body: '' };
  return outcome;
}

// ----- day lists

interface DayList {
  /**
   * A code sent in the path, not an offset: 1 is today, 2 yesterday and 3 tomorrow.
   */
  day: number;
  success: string;
  error: string;
}

const TODAY: DayList = { day: 1, success: SPEC_LIST_TODAY_SUCCESS, error: SPEC_LIST_TODAY_ERROR };
/**
 * The order counts: the sequential variant asks for yesterday first, and the parallel one reports
 * the first failure in this order.
 */
const LATER_DAYS: readonly DayList[] = [
  { day: 2, success: SPEC_LIST_YESTERDAY_SUCCESS, error: SPEC_LIST_YESTERDAY_ERROR },
  { day: 3, success: SPEC_LIST_TOM_SUCCESS, error: SPEC_LIST_TOM_ERROR },
];

/**
 * Both ids have passed `segment`, so neither is null nor an empty text.
 */
interface Owner {
  employeeId: PathParam;
  orgId: PathParam;
}

/**
 * The day lists speak for the record's organisation: its ids go to storage for the rest of
 * site work, and its organisation id is the header (not the stored one).
 */
async function takeOwner(record: DayListOwner | null | undefined): Promise<Owner | null> {
  // Both ids are checked before anything is written, so an incomplete record leaves storage
  // untouched.
  const employeeId = segment(record?.LINK_EMPLOYEE_ID);
  const orgId = segment(record?.LINK_ORGANIZATION_ID);
  if (employeeId === null || orgId === null) return null;
  // Awaited so that the writes come before the first list request. A failed write is merely
  // logged, because the list requests take their ids from the returned owner and not from storage.
  await Promise.all([
    storage.setItem('employee_id', String(employeeId)),
    writeOrgUuid(String(orgId)),
  ]).catch(() => console.info('storing the day-list owner failed'));
  return { employeeId, orgId };
}

/**
 * Builds a creator that loads three days. `withMode` appends the worker mode to the path, and
 * `oneAfterAnother` decides whether yesterday and tomorrow are fetched in turn or together. Today
 * comes first in both variants, and if its request fails the other two are not made.
 */
function dayLists(path: string, withMode: boolean, oneAfterAnother: boolean) {
  return (record: DayListOwner, callback?: unknown): RequestThunk =>
    async (dispatch) => {
      const owner = await takeOwner(record);
      if (!owner) return INVALID;
      const fetchDay = async ({ day, success, error }: DayList) => {
        const params: PathParam[] = [owner.employeeId, owner.orgId, day];
        // Path parameters go by position, so the mode has to come last: employee 7, organisation 3
        // and day 2 for a worker give [7, 3, 2, "true"].
        if (withMode) params.push(workerSegment(record.isWorker));
        const outcome = await sendRequest({
          method: 'GET',
          path,
          params,
          orgUuid: String(owner.orgId),
        });
        // A failed request dispatches nothing here, and the caller learns of it from the outcome
        // alone. A refusal by the server still has `ok` true, so it reaches `splitBySuccess`.
        if (outcome.ok) dispatch(splitBySuccess(success, error)(outcome.body));
        return outcome;
      };

      const today = await fetchDay(TODAY);
      if (!today.ok) return today;
      // Runs before the other two days are requested, so the caller can use today's reply without
      // waiting for them. It also runs for a refusal, since `ok` speaks for the request and not
      // for the body's `success`.
      if (typeof callback === 'function') (callback as (body: ServerRecord) => void)(today.body);
      if (oneAfterAnother) {
        for (const later of LATER_DAYS) {
          const outcome = await fetchDay(later);
          if (!outcome.ok) return outcome;
        }
        return today;
      }
      // A failure comes back as an outcome instead of a rejection, so one failed day does not cut
      // short the wait for the other.
      const later = await Promise.all(LATER_DAYS.map(fetchDay));
      // If both days failed, yesterday's outcome is returned, being first in the list. If neither
      // did, today's outcome stands for the whole run.
      return later.find((outcome) => !outcome.ok) ?? today;
    };
}

// ----- comments with a picture

function commentPost(
  path: string,
  types: { success: string; error: string },
  withSubActivity: boolean,
) {
  // The order is fixed: post the text, upload the picture, then dispatch. The picture's path names
  // the comment by `commentId`, so the text has to be accepted first. Each way through dispatches
  // exactly one action, either the success or the error type.
  return (
      post: CommentPost & { subActivityId?: Id },
      showMessage?: ShowMessage | null,
    ): RequestThunk =>
    async (dispatch) => {
      const { inspectionId, activityId, commentId, data, file, subActivityId } = post;
      const isWorker = workerFlag(post.isWorker);
      const body = withSubActivity
        ? { inspectionId, activityId, subActivityId, data, isWorker }
        : { inspectionId, activityId, data, isWorker };
      const posted = await sendRequest({ method: 'POST', path, body });
      // There is no reply body to store here, so the payload is made locally from the kind of
      // problem.
      if (!posted.ok) {
        dispatch({ type: types.error, payload: failurePayload(posted) });
        return posted;
      }
      // The server answered but refused, so its own body becomes the payload. The returned outcome
      // still has `ok` true; a caller that must know about the refusal has to look at
      // `body.success`.
      if (posted.body.success !== true) {
        dispatch({ type: types.error, payload: posted.body });
        return posted;
      }
      // Null, an empty record and an empty uri all mean a comment without a picture, which goes
      // straight to the success action.
      const picture = isRecord(file) && typeof file.uri === 'string' && file.uri ? file : null;
      if (picture) {
        const form = new FormData();
        // A picture that cannot be attached gives false instead of throwing. `sendForm` then
        // returns `INVALID`, and the case is reported like a failed upload.
        const added = await appendFile(form, 'file', {
          uri: picture.uri as string,
          type: picture.type ?? '',
          name: picture.name ?? '',
        }).then(
          () => true,
          () => false,
        );
        // The word "none" holds the sub-activity's place for plain activity comments, because
        // `request` would refuse an undefined segment. Inspection 5, activity 2 and comment 9 of a
        // non-worker give [5, 2, 9, "none", "false"].
        const uploaded = await sendForm(
          request(
            'POST',
            '/uploadAndUpdateCommentImage',
            [
              inspectionId,
              activityId,
              commentId,
              withSubActivity ? subActivityId : 'none',
              workerSegment(post.isWorker),
            ],
            { form },
          ),
          added,
        );
        // The text has already been accepted at this point, so this error means that the picture
        // alone did not get through. It is also the one branch that uses `showMessage`.
        if (!uploaded.ok) {
          const payload = failurePayload(uploaded);
          showMessage?.('error', 'Error', payload.error);
          dispatch({ type: types.error, payload });
          return uploaded;
        }
      }
      // One action per comment, after its picture: the overlay closes on it.
      dispatch({ type: types.success, payload: posted.body });
      // The caller gets the reply to the text, not the one to the picture, with or without an
      // upload.
      return posted;
    };
}

// ----- completion and its photos

function completionBody(record: InspectionCompletion) {
  // The client's entry is present even when no image was given; the inspector's is added below
  // only when there is one.
  const signatures: Record<string, { parentId: unknown; base64Image: unknown }> = {
    clientSignature: { parentId: record.user_id, base64Image: record.clientSignature },
  };
  if (record.inspectorSignature) {
    signatures.inspectorSignature = {
      parentId: record.inspectionId,
      base64Image: record.inspectorSignature,
    };
  }
  const photos = Array.isArray(record.photos) ? record.photos : [];
  // The photos are cut down to name, type and uri, so their base64 data stays out of this request
  // and follows in `uploadCompletionPhotos`. Null or missing photos have become an empty list by
  // now.
  return {
    inspectionId: record.inspectionId,
    inspectorName: record.inspectorName,
    user_id: record.user_id,
    signatures,
    clientName: record.clientName,
    gpsLatitude: record.gpsLatitude,
    gpsLongitude: record.gpsLongitude,
    photos: photos.map(({ name, type, uri }) => ({ name, type, uri })),
    comment: record.comment,
    data: record.data,
    isWorker: workerFlag(record.isWorker),
    shareReport: record.shareReport,
    shareReportEmail: record.shareReportEmail,
  };
}

/**
 * Sends all photos in a single form and tells the user how it went. A failed upload ends as a
 * message: it is neither thrown nor dispatched, and the completion stored before it stays as it
 * is.
 */
async function uploadCompletionPhotos(
  record: InspectionCompletion,
  photos: InspectionPhoto[],
  showMessage?: ShowMessage | null,
): Promise<void> {
  const form = new FormData();
  // The pictures travel as base64 inside this one JSON text.
  form.append('files', JSON.stringify(photos));
  const uploaded = await sendForm(
    request(
      'POST',
      '/uploadAndUpdateInspectionPhotos',
      [record.inspectionId, workerSegment(record.isWorker)],
      { form },
    ),
  );
  const [kind, title, text] = uploaded.ok
    ? ['success', 'Success', 'Image was successfully uploaded']
    : ['error', 'Error', PROBLEM_TEXT[uploaded.problem]];
  // Without a message function the alert shows the text alone, for success as well as failure.
  if (showMessage) showMessage(kind, title, text);
  else showAlert(text);
}

// ----- the main set

export const specificationActions = {
  /** Today, then yesterday and tomorrow together; the callback gets today's reply. */
  getSpecList: dayLists('/getJobSpecsAssigned', true, false),

  getSpecListWorker: dayLists('/getJobSpecsAssignedWorker', false, false),

  // Loads one page of a client's inspections for today and tomorrow side by side; yesterday is not
  // requested. Like the day lists, it stores the owner's ids first and sends the organisation id
  // with each request.
  getSpecItemList(
    record: DayListOwner,
    client: { CLIENT_ID?: unknown } | Id,
    page: number,
  ): RequestThunk {
    return async (dispatch) => {
      // A client record and its bare id are both accepted: { CLIENT_ID: 4 } and 4 each give 4.
      const clientId = isRecord(client) ? client.CLIENT_ID : client;
      // Checked before `takeOwner`, so a bad client or page changes nothing in storage. Page 0 is
      // valid.
      if (segment(clientId) === null || segment(page) === null) return INVALID;
      const owner = await takeOwner(record);
      if (!owner) return INVALID;
      // Each entry builds its own thunk and runs it at once with this thunk's `dispatch`. The
      // results keep the order of the entries, which the destructuring relies on.
      const [today, tomorrow] = await Promise.all(
        [
          { day: 1, types: [SPEC_LIST_ITEM_TODAY_SUCCESS, SPEC_LIST_ITEM_TODAY_ERROR] as const },
          { day: 3, types: [SPEC_LIST_ITEM_TOM_SUCCESS, SPEC_LIST_ITEM_TOM_ERROR] as const },
        ].map(({ day, types }) =>
          thunkOf(
            request(
              'GET',
              '/getAssigniedInsepctionsList',
              [owner.employeeId, owner.orgId, clientId, day, page, 10],
              { orgUuid: String(owner.orgId) },
            ),
            splitBySuccess(types[0], types[1]),
          )(dispatch),
        ),
      );
      // Today's failure takes precedence; otherwise the result is tomorrow's outcome, good or bad.
      return today.ok ? tomorrow : today;
    };
  },

  // The payload is the reply's `data`, not the whole reply, which matches the bare empty list that
  // `clearState` sends for the same type.
  activityList({ inspectionId, isWorker }: { inspectionId: Id; isWorker: boolean }) {
    return thunkOf(
      request('GET', '/getAllActivitiesbyInspectionId', [inspectionId, workerSegment(isWorker)]),
      splitData(ACTIVITY_LIST_SUCCESS, ACTIVITY_LIST_ERROR),
    );
  },

  subActivityList({ inspectionId, activityId }: { inspectionId: Id; activityId: Id }) {
    return thunkOf(
      request('GET', '/getAllSubActivitiesbyActivityid', [inspectionId, activityId]),
      splitData(SUB_ACTIVITY_LIST_SUCCESS, SUB_ACTIVITY_LIST_ERROR),
    );
  },

  getActivityComments({
    inspectionId,
    activityId,
    isWorker,
  }: {
    inspectionId: Id;
    activityId: Id;
    isWorker: boolean;
  }) {
    return thunkOf(
      request('GET', '/getActivityComments', [inspectionId, activityId, workerSegment(isWorker)]),
      splitBySuccess(ACTIVITY_COMMENT_SUCCESS, ACTIVITY_COMMENT_ERROR),
    );
  },

  getSubActivityComments({
    inspectionId,
    activityId,
    data,
    isWorker,
  }: {
    inspectionId: Id;
    activityId: Id;
    /**
     * Read with `?.` below, so a missing record gives an undefined segment and therefore no spec,
     * not an exception.
     */
    data: { SUBACTIVITY_ID: Id };
    isWorker: boolean;
  }) {
    return thunkOf(
      request('GET', '/getSubActivityComments', [
        inspectionId,
        activityId,
        data?.SUBACTIVITY_ID,
        workerSegment(isWorker),
      ]),
      splitBySuccess(SUB_ACTIVITY_COMMENT_SUCCESS, SUB_ACTIVITY_COMMENT_ERROR),
    );
  },

  /** The text first (with the picture's local path), then the picture keyed by the comment id. */
  uploadActivityComment: commentPost(
    '/uploadActivityComment',
    { success: UPLOAD_ACTIVITY_SUCCESS, error: UPLOAD_ACTIVITY_ERROR },
    false,
  ),

  uploadSubActivityComment: commentPost(
    '/uploadSubActivityComment',
    { success: UPLOAD_SUB_ACTIVITY_SUCCESS, error: UPLOAD_SUB_ACTIVITY_ERROR },
    true,
  ) as (
    post: CommentPost & { subActivityId: Id },
    showMessage?: ShowMessage | null,
  ) => RequestThunk,

  /**
   * Resolves with the completion's outcome; the photos follow on their own, so the screen can
   * go on while they travel.
   */
  completeInspection(record: InspectionCompletion, showMessage?: ShowMessage | null): RequestThunk {
    return async (dispatch) => {
      const outcome = await sendRequest({
        method: 'POST',
        path: '/v1.1/completeInspection',
        body: completionBody(record),
      });
      // Without a usable reply nothing is dispatched, so the screen has to act on the returned
      // outcome.
      if (!outcome.ok) return outcome;
      if (!completionAccepted(outcome.body.success)) {
        dispatch({ type: COMPLETE_INSPECTION_ERROR, payload: outcome.body });
        // A refused completion uploads no photos, and its outcome still has `ok` true.
        return outcome;
      }
      dispatch({ type: COMPLETE_INSPECTION_SUCCESS, payload: outcome.body });
      const photos = Array.isArray(record.photos) ? record.photos : [];
      if (photos.length > 0) {
        // Deliberately not awaited. Upload failures are already turned into messages inside, so
        // this catch is left with unexpected throws, for instance from `showMessage`, which would
        // otherwise become unhandled rejections.
        uploadCompletionPhotos(record, photos, showMessage).catch(() =>
          console.info('reporting the photo upload failed'),
        );
      }
      return outcome;
    };
  },

  /** The reply is a bare list, stored as it comes, refusals included. */
  getClientsPics(clientId: Id): (dispatch: Dispatch) => Promise<RequestOutcome<unknown>> {
    return async (dispatch) => {
      const spec = request('GET', '/documents/clients', [clientId]);
      if (!spec) return INVALID;
      // Requested as text and parsed below, because the reply has a list at its top level and not
      // a record.
      const outcome = await sendRequest({ ...spec, reply: 'text' });
      if (!outcome.ok) return outcome;
      let body: unknown;
      try {
        body = JSON.parse(outcome.body);
      } catch {
        // Text that is not JSON ends here before the dispatch, so the pictures already in the
        // store are not replaced.
        return { ok: false, problem: 'bad-data' };
      }
      dispatch({ type: CLIENTSIMAGES, payload: body });
      return { ok: true, body };
    };
  },

  // Empties parts of the store by sending their ordinary success actions with empty payloads, so
  // no separate clearing types are needed. An unknown name does nothing. `CLEARED` is defined
  // further down, which works because it is read only when the thunk runs.
  clearState(name: string) {
    return (dispatch: Dispatch): void => {
      // Own keys only: a name like "constructor" must not reach the object's prototype.
      if (!Object.prototype.hasOwnProperty.call(CLEARED, name)) return;
      for (const action of CLEARED[name]) dispatch(action);
    };
  },

  // The value travels under `ongoingInspection` and not under `payload`; a call without an
  // argument carries undefined.
  setOngoingInspectionData(value?: unknown): AppAction {
    return { type: SET_ONGOING_INSPECTION, ongoingInspection: value };
  },

  startInspection({
    inspectionId,
    gpsLatitude,
    gpsLongitude,
  }: {
    inspectionId: Id;
    gpsLatitude: number;
    gpsLongitude: number;
  }): RequestThunk {
    return async (dispatch) => {
      const outcome = await sendRequest({
        method: 'POST',
        path: '/startInspection',
        body: { inspectionId, gpsLatitude, gpsLongitude },
      });
      // An action goes out even when the request itself failed, so a screen that watches the store
      // gets an answer either way. The variant in `inspectionActions` leaves this to `thunkOf`.
      dispatch(
        outcome.ok
          ? splitBySuccess(START_INSPECTION_SUCCESS, START_INSPECTION_ERROR)(outcome.body)
          : { type: START_INSPECTION_ERROR, payload: failurePayload(outcome) },
      );
      return outcome;
    };
  },

  // Differs from `fileUpload2` in the success type alone, which keeps the two results apart.
  // Failures of both share `FILE_UPLOAD_ERROR`, so the type does not tell which upload failed.
  fileUpload(file: LocalFile) {
    return pictureUpload(file, FILE_UPLOAD_SUCCESS);
  },

  fileUpload2(file: LocalFile) {
    return pictureUpload(file, FILE_UPLOAD_SUCCESS2);
  },

  // A null record yields two undefined ids, which `request` turns into a null spec.
  getSpecifications(record: OrganizationRecord) {
    return thunkOf(
      request('GET', '/getAssigniedJobSpec', [
        record?.LINK_EMPLOYEE_ID,
        record?.LINK_ORGANIZATION_ID,
      ]),
      splitBySuccess(ADHOC_SPEC_LIST_TODAY_SUCCESS, ADHOC_SPEC_LIST_TODAY_ERROR),
    );
  },

  /** `inspectionDate` is taken but not sent. */
  addAdHocInspection({
    specId,
    employeeId,
    orgId,
  }: {
    specId: Id;
    employeeId: Id;
    inspectionDate?: unknown;
    orgId: Id;
  }) {
    return thunkOf(
      { method: 'POST', path: '/addAdHocInspection', body: { specId, employeeId, orgId } },
      splitBySuccess(ADD_ADHOC_SUCCESS, ADD_ADHOC_ERROR),
    );
  },

  /** Stores the record itself, whatever the reply. */
  updateAccessTime(record: OrganizationRecord | null | undefined): RequestThunk {
    return async (dispatch) => {
      if (!record) return INVALID;
      // Written before the request and whatever its result, so these keys describe the employee
      // even if the server cannot be reached. A storage failure is logged and does not hold back
      // the request.
      await Promise.all([
        storage.setItem('employeeName', textOf(record.LINK_EMPLOYEE_NAME)),
        storage.setItem('employeeImage', textOf(record.LINK_EMPLOYEE_IMAGE)),
        storage.setItem('employee_id', textOf(record.LINK_EMPLOYEE_ID)),
      ]).catch(() => console.info('storing the employee failed'));
      return thunkOf(
        {
          method: 'POST',
          path: '/updateAccessTime',
          body: { userId: record.LINK_SYSTEM_USER_ID, emloyeeId: record.LINK_EMPLOYEE_ID },
        },
        (body) => ({
          type: body.success === true ? UPDATE_ACCESS_SUCCESS : UPDATE_ACCESS_ERROR,
          payload: record,
        }),
      )(dispatch);
    };
  },

  getClientSitesList({ clientId }: { clientId: Id }) {
    return thunkOf(
      request('GET', '/client/getClientSitesByClientId', [clientId]),
      splitBySuccess(CLIENT_SITE_LIST_SUCCESS, CLIENT_SITE_LIST_ERROR),
    );
  },

  // Shares its name with a creator in `inspectionActions`, but lists the inspections of one client
  // site under action types of its own, so the two are not interchangeable.
  getInspectionList({ orgId, clientId, siteId }: { orgId: Id; clientId: Id; siteId: Id }) {
    return thunkOf(
      request('GET', '/client/listTodayInspections', [orgId, clientId, siteId]),
      splitBySuccess(CLIENT_INSPECTION_LIST_SUCCESS, CLIENT_INSPECTION_LIST_ERROR),
    );
  },

  /** No action: resolves true once the signature is stored, rejects otherwise. */
  async saveSignature({ base64Image, user_id }: { base64Image: string; user_id: Id }) {
    const outcome = await sendRequest({
      method: 'POST',
      path: '/upload_signature',
      body: { user_id, base64Image },
      reply: 'text',
    });
    // Only the status counts; an empty answer is still a stored signature.
    if (outcome.ok || outcome.problem === 'bad-data') return true;
    // The message is the `PROBLEM_TEXT` entry, the same text that failure payloads carry. Callers
    // have to catch it, as no outcome is returned.
    throw new Error(PROBLEM_TEXT[outcome.problem]);
  },
};

/**
 * Dispatches in both cases: the reply's text under the given success type, or a locally made
 * failure payload.
 */
function pictureUpload(file: LocalFile, successType: string) {
  return async (dispatch: Dispatch): Promise<RequestOutcome<string>> => {
    const outcome = await uploadPicture(file);
    dispatch(
      outcome.ok
        ? { type: successType, payload: outcome.body }
        : { type: FILE_UPLOAD_ERROR, payload: failurePayload(outcome) },
    );
    return outcome;
  };
}

/**
 * Maps each name accepted by `clearState` to its actions. The empty value differs by entry ("", []
 * or null) and should be kept when editing. `specifications` covers the day lists and the item
 * lists, `specificationsItem` the item lists alone, and either upload name clears both uploads.
 * These objects are built once and dispatched again on each call, so a reducer that changed a
 * payload list in place would spoil later clears.
 */
const CLEARED: Record<string, AppAction[]> = {
  specifications: [
    SPEC_LIST_TODAY_SUCCESS,
    SPEC_LIST_YESTERDAY_SUCCESS,
    SPEC_LIST_TOM_SUCCESS,
    SPEC_LIST_ITEM_TODAY_SUCCESS,
    SPEC_LIST_ITEM_YESTERDAY_SUCCESS,
    SPEC_LIST_ITEM_TOM_SUCCESS,
  ].map((type) => ({ type, payload: '' })),
  specificationsItem: [
    SPEC_LIST_ITEM_TODAY_SUCCESS,
    SPEC_LIST_ITEM_YESTERDAY_SUCCESS,
    SPEC_LIST_ITEM_TOM_SUCCESS,
  ].map((type) => ({ type, payload: '' })),
  activities: [{ type: ACTIVITY_LIST_SUCCESS, payload: [] }],
  subActivities: [{ type: SUB_ACTIVITY_LIST_SUCCESS, payload: [] }],
  startInspections: [{ type: START_INSPECTION_SUCCESS, payload: [] }],
  fileUpload: [
    { type: FILE_UPLOAD_SUCCESS, payload: null },
    { type: FILE_UPLOAD_SUCCESS2, payload: null },
  ],
  fileUpload2: [
    { type: FILE_UPLOAD_SUCCESS, payload: null },
    { type: FILE_UPLOAD_SUCCESS2, payload: null },
  ],
  addHoc: [{ type: ADD_ADHOC_SUCCESS, payload: [] }],
  userData: [{ type: UPDATE_ACCESS_SUCCESS, payload: [] }],
  orgData: [{ type: ORG_SUCCESS, payload: null }],
  clientList: [{ type: CLIENT_SITE_LIST_SUCCESS, payload: '' }],
  clientInspectionList: [{ type: CLIENT_INSPECTION_LIST_SUCCESS, payload: '' }],
  // Without a comment list; the slice then holds an empty list.
  activityComment: [{ type: ACTIVITY_COMMENT_SUCCESS, payload: null }],
  subActivityComment: [{ type: SUB_ACTIVITY_COMMENT_SUCCESS, payload: null }],
};

// ----- the second set: the mode on every request

export const inspectionActions = {
  // Same path and action types as its namesake in `specificationActions`, with the mode added to
  // the body as a real boolean.
  startInspection({
    inspectionId,
    gpsLatitude,
    gpsLongitude,
    isWorker,
  }: {
    inspectionId: Id;
    gpsLatitude: number;
    gpsLongitude: number;
    isWorker: boolean;
  }) {
    return thunkOf(
      {
        method: 'POST',
        path: '/startInspection',
        body: { inspectionId, gpsLatitude, gpsLongitude, isWorker: workerFlag(isWorker) },
      },
      splitBySuccess(START_INSPECTION_SUCCESS, START_INSPECTION_ERROR),
    );
  },

  addAdHocInspection({
    specId,
    employeeId,
    orgId,
    isWorker,
  }: {
    specId: Id;
    employeeId: Id;
    orgId: Id;
    isWorker: boolean;
  }) {
    return thunkOf(
      {
        method: 'POST',
        path: '/addAdHocInspection',
        body: { specId, employeeId, orgId, isWorker: workerFlag(isWorker) },
      },
      splitBySuccess(ADD_ADHOC_SUCCESS, ADD_ADHOC_ERROR),
    );
  },

  /** After the ad-hoc screen has handled a reply. */
  resetAddHocState(): AppAction {
    // Reuses the success type with null, where `clearState("addHoc")` sends an empty list.
    return { type: ADD_ADHOC_SUCCESS, payload: null };
  },

  /** Today, yesterday, tomorrow, each after the previous reply; a failure ends the chain. */
  getInspectionList: dayLists('/getJobSpecsAssigned', true, true),

  getClientsListForAdHocInspection({
    employeeId,
    orgId,
    isWorker,
  }: {
    employeeId: Id;
    orgId: Id;
    isWorker: boolean;
  }) {
    // A missing id would travel as the text "undefined".
    const ids = [segment(employeeId), segment(orgId)];
    // These ids go into the query, which `request` does not check, so the same test is made by
    // hand and a null spec takes the request's place. `segment` only judges them here; the
    // original values are what is sent.
    return thunkOf(
      ids.some((id) => id === null)
        ? null
        : {
            method: 'GET',
            path: '/getClientsListForAdHocInspection',
            query: { employeeId, orgId, isWorker: workerFlag(isWorker) },
          },
      splitData(CLIENTS_LIST_FOR_AD_HOC_SUCCESS, CLIENTS_LIST_FOR_AD_HOC_ERROR),
    );
  },
};
