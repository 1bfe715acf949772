import type { LocalFile } from '../../platform/formFile';
import {
  outcomeThunk,
  PROBLEM_TEXT,
  refusedThunk,
  type RequestOutcome,
  type RequestProblem,
  type RequestSpec,
  type RequestThunk,
} from '../../store/request';
import { isRecord } from '../../store/types';
import type { AppAction, OrganizationRecord, ServerRecord } from '../../store/types';

export type Id = string | number;

export type { ShowMessage } from '../../kit/messaging';

/** The OrganizationRecord of the signed-in user, with the mode set by the caller. */
export interface DayListOwner extends OrganizationRecord {
  isWorker?: boolean;
}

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

export interface InspectionPhoto {
  uri: string;
  base64Data?: string;
  type: string;
  name: string;
}

export interface InspectionCompletion {
  inspectionId: Id;
  inspectorName?: string;
  user_id?: Id;
  clientSignature?: string;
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

/** What the few creators that report failures store: serialisable, and never a success. */
export const failurePayload = (outcome: { problem: RequestProblem }) => ({
  success: false,
  error: PROBLEM_TEXT[outcome.problem],
});

// The mode travels as a boolean in bodies and queries and as "true"/"false" in paths.
export const workerFlag = (isWorker: unknown): boolean => isWorker === true;
export const workerSegment = (isWorker: unknown): string => String(isWorker === true);

/** Split by success, with the reply's `data` as the payload. */
export const splitData =
  (successType: string, errorType: string) =>
  (body: ServerRecord): AppAction => ({
    type: body.success === true ? successType : errorType,
    payload: body.data,
  });

/** The refusal a form's reply states (`success: false`), or null when it states none. */
function refusalOf(text: string): string | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(body) || body.success !== false) return null;
  return typeof body.message === 'string' && body.message.trim() !== ''
    ? body.message.trim()
    : PROBLEM_TEXT.server;
}

/**
 * A multipart form with both headers. Any successful status, even with an empty or unreadable
 * body, means the form arrived, unless the reply says `success: false`; then `reason` carries
 * its message.
 */
export function formRequest(spec: RequestSpec, ready = true): RequestThunk<string> {
  if (!ready) return refusedThunk();
  return outcomeThunk<RequestOutcome<string>>({ ...spec, reply: 'text' }, (outcome) => {
    if (!outcome.ok && outcome.problem === 'bad-data') return { ok: true, body: '' };
    if (outcome.ok) {
      const refusal = refusalOf(outcome.body);
      if (refusal !== null) return { ok: false, problem: 'server', reason: refusal };
    }
    return outcome;
  });
}

/** What to tell the user of a failed form: the server's own words when it gave some. */
export const formFailureText = (outcome: { problem: RequestProblem; reason?: string }): string =>
  outcome.problem === 'server' && outcome.reason ? outcome.reason : PROBLEM_TEXT[outcome.problem];
