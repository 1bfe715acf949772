import { appendFile, type LocalFile } from '../platform/formFile';
import { readOrgUuid, readToken } from './session';
import { settings } from './settings';
import { isRecord, type AppAction, type ServerRecord } from './types';

/** One value put into a URL path; each becomes exactly one path segment. */
export type PathParam = string | number | boolean;

/**
 * Which headers a request carries: `both` is the rule (`authorization` and `org_uuid`),
 * the others are the few requests that send less.
 */
export type HeaderSet = 'both' | 'authorization' | 'none';

export interface RequestSpec {
  method: 'GET' | 'POST' | 'PUT';
  /** The fixed part of the path, beginning with "/". */
  path: string;
  /** Path parameters in order, each put behind a "/". */
  params?: readonly PathParam[];
  query?: Readonly<Record<string, PathParam>>;
  /** A JSON body (POST and PUT). */
  body?: object;
  /** A multipart body; takes the place of `body`. */
  form?: FormData;
  headers?: HeaderSet;
  /** Sends this organisation id as `org_uuid` instead of the stored one. */
  orgUuid?: string;
  /** Extra fixed headers (the password reset's `origin`). */
  extraHeaders?: Readonly<Record<string, string>>;
  /** `json` (the reply envelope) unless the reply is plain text. */
  reply?: 'json' | 'text';
}

export type RequestProblem =
  'not-configured' | 'invalid-parameter' | 'cannot-connect' | 'server' | 'bad-data';

/** What a screen or a log line says of a failed request. */
export const PROBLEM_TEXT: Record<RequestProblem, string> = {
  'cannot-connect': 'Network request failed',
  server: 'Request failed',
  'bad-data': 'Unexpected reply from the server',
  'invalid-parameter': 'Invalid request',
  'not-configured': 'No back end is set',
};

export type RequestOutcome<T = ServerRecord> =
  { ok: true; body: T } | { ok: false; problem: RequestProblem; status?: number };

// Characters a path segment may carry as they are (RFC 3986 pchar). Anything else, "/", "?",
// "#" and "%" among them, is percent-encoded so that a value cannot change the request.
const SEGMENT_SAFE = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

/** Encodes one path parameter as one segment, or null when no segment can carry it. */
export function encodeSegment(value: PathParam): string | null {
  const text = String(value);
  // "." and ".." (however encoded) are removed or climb up when a URL is resolved.
  if (text === '.' || text === '..') return null;
  let out = '';
  for (const char of text) {
    out += SEGMENT_SAFE.test(char) ? char : encodeURIComponent(char);
  }
  return out;
}

/** The full address of a request, or null when a parameter cannot be sent safely. */
export function buildUrl(spec: Pick<RequestSpec, 'path' | 'params' | 'query'>): string | null {
  let url = settings.ROOT_URL + spec.path;
  for (const param of spec.params ?? []) {
    const segment = encodeSegment(param);
    if (segment === null) return null;
    url += '/' + segment;
  }
  if (spec.query) {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(spec.query)) query.append(key, String(value));
    url += '?' + query.toString();
  }
  return url;
}

async function buildHeaders(spec: RequestSpec): Promise<Record<string, string>> {
  const headers: Record<string, string> = { ...spec.extraHeaders };
  const set = spec.headers ?? 'both';
  if (set !== 'none') {
    const token = await readToken();
    if (token !== null) headers.authorization = token;
  }
  if (set === 'both') {
    const orgUuid = spec.orgUuid ?? (await readOrgUuid());
    if (orgUuid !== null) headers.org_uuid = orgUuid;
  }
  if (spec.body && !spec.form) headers['content-type'] = 'application/json';
  return headers;
}

function fail(spec: RequestSpec, problem: RequestProblem, status?: number): RequestOutcome<never> {
  // Only the fixed part of the path: parameters, headers and bodies may carry personal data.
  console.info(
    `request ${spec.method} ${spec.path} failed: ${problem}${status ? ` ${status}` : ''}`,
  );
  return { ok: false, problem, status };
}

/** Sends one request; never throws. */
export async function sendRequest(
  spec: RequestSpec & { reply: 'text' },
): Promise<RequestOutcome<string>>;
export async function sendRequest(spec: RequestSpec): Promise<RequestOutcome>;
export async function sendRequest(spec: RequestSpec): Promise<RequestOutcome<unknown>> {
  if (settings.problem) return fail(spec, 'not-configured');
  const url = buildUrl(spec);
  if (url === null) return fail(spec, 'invalid-parameter');
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, {
      method: spec.method,
      headers: await buildHeaders(spec),
      body: spec.form ?? (spec.body ? JSON.stringify(spec.body) : undefined),
    });
    text = await response.text();
  } catch {
    return fail(spec, 'cannot-connect');
  }
  if (!response.ok) return fail(spec, 'server', response.status);
  if (spec.reply === 'text') {
    return text.trim() ? { ok: true, body: text.trim() } : fail(spec, 'bad-data');
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return fail(spec, 'bad-data');
  }
  return isRecord(body) ? { ok: true, body } : fail(spec, 'bad-data');
}

export type Dispatch = (action: AppAction) => unknown;

/** What a request creator returns: the store runs it; the promise tells the caller how it went. */
export type RequestThunk<T = ServerRecord> = (dispatch: Dispatch) => Promise<RequestOutcome<T>>;

/**
 * A request creator's body: sends the request and dispatches what `toActions` makes of the
 * reply. A failed request dispatches nothing; the outcome still reaches the caller (so a screen
 * can stop its spinner).
 */
export function requestThunk(
  makeSpec: RequestSpec | (() => Promise<RequestSpec | null>),
  toActions: (body: ServerRecord) => AppAction | readonly AppAction[] | null,
): RequestThunk {
  return async (dispatch) => {
    const spec = typeof makeSpec === 'function' ? await makeSpec() : makeSpec;
    if (!spec) return { ok: false, problem: 'invalid-parameter' };
    const outcome = await sendRequest(spec);
    if (outcome.ok) {
      const actions = toActions(outcome.body);
      for (const action of Array.isArray(actions) ? actions : actions ? [actions] : []) {
        dispatch(action as AppAction);
      }
    }
    return outcome;
  };
}

/** The usual reply handling: the body is dispatched whole, whatever `success` says. */
export const wholeBody =
  (type: string) =>
  (body: ServerRecord): AppAction => ({ type, payload: body });

/** `success` exactly true dispatches the success type, anything else the error type. */
export const splitBySuccess =
  (successType: string, errorType: string) =>
  (body: ServerRecord): AppAction => ({
    type: body.success === true ? successType : errorType,
    payload: body,
  });

/** The picture upload: a multipart form with one field `file`; the reply is the picture's URL. */
export async function uploadPicture(file: LocalFile): Promise<RequestOutcome<string>> {
  const form = new FormData();
  try {
    await appendFile(form, 'file', file);
  } catch {
    return { ok: false, problem: 'invalid-parameter' };
  }
  return sendRequest({
    method: 'POST',
    path: '/image_upload',
    form,
    headers: 'none',
    reply: 'text',
  });
}
