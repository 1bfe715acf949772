import {
  outcomeThunk,
  pictureUploadSpec,
  refusedThunk,
  requestThunk,
  wholeBody,
  type PathParam,
  type RequestOutcome,
  type RequestThunk,
} from '../../store/request';
import { isId, type AppAction } from '../../store/types';
import { isUploadUrl } from '@/threads/kit/attachments';

/** The page size of every thread list. */
export const PAGE_SIZE = 10;

/**
 * Runs `make` only when every id is present; otherwise the request is refused without being
 * sent (dispatching nothing, as a failed request does), so no other endpoint is ever asked.
 */
export function withIds<T>(ids: readonly unknown[], make: () => RequestThunk<T>): RequestThunk<T> {
  return ids.every(isId) ? make() : refusedThunk();
}

/**
 * One page of a thread list: the path's parameters, the page, the page size and (when the kind
 * has one) the status, each a segment; the reply lands whole under `type`.
 */
export function pagedListRequest(options: {
  path: string;
  params: readonly unknown[];
  page: number;
  status?: PathParam;
  type: string;
}): RequestThunk {
  const { path, params, page, status, type } = options;
  return withIds(params, () =>
    requestThunk(
      {
        method: 'GET',
        path,
        params: [
          ...(params as PathParam[]),
          page,
          PAGE_SIZE,
          ...(status === undefined ? [] : [status]),
        ],
      },
      (body): AppAction => ({ type, payload: body }),
    ),
  );
}

/** A picture file as the upload takes it. */
export interface PictureFile {
  uri: string;
  /** MIME type. */
  type: string;
  name: string;
}

/**
 * The picture upload into a kind's slot: the slot gets the picture's URL, or null when the
 * upload failed or answered with anything but one web address. The caller gets the same URL
 * (or the failure) from the outcome, which is how a screen ties an answer to its own pick.
 */
export function pictureUploadThunk(slotType: string, file: PictureFile): RequestThunk<string> {
  return outcomeThunk<RequestOutcome<string>>(pictureUploadSpec(file), (outcome, dispatch) => {
    const url = outcome.ok && isUploadUrl(outcome.body) ? outcome.body : null;
    dispatch({ type: slotType, payload: url });
    if (outcome.ok && url === null) return { ok: false, problem: 'bad-data' };
    return outcome;
  });
}

/** A GET sent only when every path parameter is present; the reply lands whole under `type`. */
export const wholeGet = (path: string, params: readonly unknown[], type: string): RequestThunk =>
  withIds(params, () =>
    requestThunk({ method: 'GET', path, params: params as PathParam[] }, wholeBody(type)),
  );

/** A POST of a JSON body; the reply lands whole under `type`. */
export const wholePost = (path: string, body: object, type: string): RequestThunk =>
  requestThunk({ method: 'POST', path, body }, wholeBody(type));

/** The status segment of a request list: the one asked for, or `all` for none, 0 or "". */
function statusSegment(statusType: unknown, all: string): string {
  if (statusType === undefined || statusType === null || statusType === 0 || statusType === '') {
    return all;
  }
  return String(statusType);
}

/** The list query of a request kind; `sortId` is not sent. */
export interface RequestListQuery {
  orgId: unknown;
  createrId: unknown;
  sea: string | number;
  searchParam: string | number;
  sortId?: string | number;
  statusType?: string | number;
}

/** Where a request kind's list is asked and under which action type each status lands. */
export interface RequestListPaths {
  path: string;
  /** The status segment of every status, sent when none is asked. */
  all: string;
  /** The action type of each status that has its own list. */
  types: Record<string, string>;
  /** The action type of any other status. */
  other: string;
}

/**
 * One page of a request kind's list: organisation, creator, search and page segments, then the
 * status (`all` when none is asked); the reply lands under the type its status names.
 */
export function requestListPage(
  list: RequestListPaths,
  query: RequestListQuery,
  page: number,
): RequestThunk {
  const status = statusSegment(query.statusType, list.all);
  return pagedListRequest({
    path: list.path,
    params: [query.orgId, query.createrId, query.sea, query.searchParam],
    page,
    status,
    type: Object.prototype.hasOwnProperty.call(list.types, status)
      ? list.types[status]
      : list.other,
  });
}

/** A kind's `clearState(name)`: the action that name stands for, or null for any other name. */
export const stateClearer =
  (actions: Record<string, AppAction>) =>
  (name: string): AppAction | null =>
    Object.prototype.hasOwnProperty.call(actions, name) ? { ...actions[name] } : null;
