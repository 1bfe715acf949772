import { requestThunk, wholeBody, type RequestThunk } from '../../store/request';
import type { AppAction } from '../../store/types';
import { pagedListRequest, pictureUploadThunk, type PictureFile } from '../kit/requests';
import type {
  AddFollowerBody,
  ComplaintCommentBody,
  NewComplaintRecord,
  RemoveFollowerBody,
  ResolvingRecord,
} from './bodies';
import {
  ADD_COMPLAINT,
  ADD_COMPLAINT_COMMENT,
  ADD_COMPLAINT_FOLLOWER,
  COMPLAINT_FILE_UPLOAD,
  COMPLAINT_RESOLVED,
  COMPLAINT_START,
  FECTH_ALL_FOLLOWERS,
  FECTH_COMPLAINT_CLIENTS,
  FECTH_COMPLAINTS_FOLLOWERS,
  FECTH_COMPLAINTS_LIST,
  FECTH_INPROGRESS_COMPLAINTS_LIST,
  FECTH_OPEN_COMPLAINTS_LIST,
  FECTH_SINGLE_COMPLAINTS_COMMENTS,
  FECTH_SINGLE_COMPLAINTS_DATA,
  REMOVE_COMPLAINT_FOLLOWER,
} from './reducer';

export interface ComplaintQuery {
  orgId: unknown;
  /** Passed by every caller; not sent. */
  createrId?: unknown;
  sortId: string | number;
  sea: string | number;
  searchParam: string | number;
  statusType?: unknown;
}

/** The status segment of a list request: the given status, or "5" (all) when none is given. */
export function complaintStatusOf(statusType: unknown): string {
  if (statusType === undefined || statusType === null) return '5';
  if (statusType === 0 || statusType === '' || statusType === '0') return '5';
  return String(statusType);
}

/** The list a status lands in: "5" all, "1" open, anything else in progress. */
export function complaintListTypeOf(status: string): string {
  if (status === '5') return FECTH_COMPLAINTS_LIST;
  if (status === '1') return FECTH_OPEN_COMPLAINTS_LIST;
  return FECTH_INPROGRESS_COMPLAINTS_LIST;
}

// Which page each stored list reply answers: the store keeps only the last reply of a status,
// and a list must not append another screen's first page after its own later pages.
const replyPages = new WeakMap<object, number>();

/** The page a list reply answered, or undefined for a value no list request stored. */
export function listReplyPage(reply: unknown): number | undefined {
  return typeof reply === 'object' && reply !== null ? replyPages.get(reply) : undefined;
}

/** One page of feedback (ten a page); `createrId` is not sent. */
export function fetchAllComplaints(query: ComplaintQuery, page: number): RequestThunk {
  const status = complaintStatusOf(query.statusType);
  const request = pagedListRequest({
    path: '/inquiry/search3',
    params: [query.orgId, query.sortId, query.sea, query.searchParam],
    page,
    status,
    type: complaintListTypeOf(status),
  });
  return (dispatch) =>
    request((action) => {
      if (typeof action.payload === 'object' && action.payload !== null) {
        replyPages.set(action.payload, page);
      }
      return dispatch(action);
    });
}

export interface ComplaintRef {
  orgId?: unknown;
  complaintId: unknown;
}

export function fetchSingleComplaints({ orgId, complaintId }: ComplaintRef): RequestThunk {
  return requestThunk(
    { method: 'GET', path: '/inquiry/singleInquiry', params: [orgId, complaintId] },
    wholeBody(FECTH_SINGLE_COMPLAINTS_DATA),
  );
}

// The comment list carries no feedback id: only the reply to the latest request is stored, so
// a late reply for a feedback that was left never shows in the next one.
let commentsAsked = 0;

export function fetchSingleComplaintsComments({ complaintId }: ComplaintRef): RequestThunk {
  commentsAsked += 1;
  const own = commentsAsked;
  return requestThunk(
    { method: 'GET', path: '/inquiry/singleInquiryComments', params: [complaintId] },
    (body): AppAction | null =>
      own === commentsAsked ? { type: FECTH_SINGLE_COMPLAINTS_COMMENTS, payload: body } : null,
  );
}

export function uploadComplaintComment(comment: ComplaintCommentBody): RequestThunk {
  return requestThunk(
    { method: 'POST', path: '/inquiry/insertCommentToComplaint', body: { comment } },
    wholeBody(ADD_COMPLAINT_COMMENT),
  );
}

/** The comment bar's picture upload: the URL, or null on failure, lands in `complaintUpload`. */
export function fileUpload(file: PictureFile): RequestThunk<string> {
  return pictureUploadThunk(COMPLAINT_FILE_UPLOAD, file);
}

export function fetchComplaintFollowers({ complaintId }: { complaintId: unknown }): RequestThunk {
  return requestThunk(
    { method: 'GET', path: '/inquiry/singleInquiryFollowers', params: [complaintId] },
    wholeBody(FECTH_COMPLAINTS_FOLLOWERS),
  );
}

export function fetchAllOrgEmployees(orgId: unknown): RequestThunk {
  return requestThunk(
    { method: 'GET', path: '/fetchAllOrgEmployees', params: [orgId] },
    wholeBody(FECTH_ALL_FOLLOWERS),
  );
}

export function addFollower(body: AddFollowerBody): RequestThunk {
  return requestThunk(
    { method: 'POST', path: '/inquiry/addFollower', body },
    wholeBody(ADD_COMPLAINT_FOLLOWER),
  );
}

export function deleteFollower(body: RemoveFollowerBody): RequestThunk {
  return requestThunk(
    { method: 'POST', path: '/inquiry/removeFollower', body },
    wholeBody(REMOVE_COMPLAINT_FOLLOWER),
  );
}

/** The organisation's clients with their sites and levels (read by every site picker). */
export function fetchOrgClients({ orgId }: { orgId: unknown }): RequestThunk {
  return requestThunk(
    { method: 'GET', path: '/inquiry/orgClients', params: [orgId] },
    wholeBody(FECTH_COMPLAINT_CLIENTS),
  );
}

/** A new feedback. Its text and people stay out of every log. */
export function insertComplaint(record: NewComplaintRecord): RequestThunk {
  return requestThunk(
    { method: 'POST', path: '/inquiry/insert', body: { complaint: record } },
    wholeBody(ADD_COMPLAINT),
  );
}

export function inqueryStart(record: ResolvingRecord): RequestThunk {
  return requestThunk(
    { method: 'POST', path: '/inquiry/startResolving', body: { complaint: record } },
    wholeBody(COMPLAINT_START),
  );
}

export function inqueryReslove(record: ResolvingRecord): RequestThunk {
  return requestThunk(
    { method: 'POST', path: '/inquiry/complaintResolve', body: { complaint: record } },
    wholeBody(COMPLAINT_RESOLVED),
  );
}

/** Resets fields by name: "fileUpload" the upload slot, "complaint" the create and resolve replies. */
export function clearState(name: string): (dispatch: (action: AppAction) => unknown) => void {
  return (dispatch) => {
    if (name === 'fileUpload') {
      dispatch({ type: COMPLAINT_FILE_UPLOAD, payload: null });
    } else if (name === 'complaint') {
      dispatch({ type: ADD_COMPLAINT, payload: 1 });
      dispatch({ type: COMPLAINT_RESOLVED, payload: null });
      dispatch({ type: COMPLAINT_START, payload: null });
    }
  };
}
