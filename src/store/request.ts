import { appendFile, type LocalFile } from '../platform/formFile';
import { readOrgUuid, readToken, sessionEpoch } from './session';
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
  /**
   * Path parameters in order, each put behind a "/". Raw values are welcome: anything but a
   * non-empty text, a finite number or a boolean keeps the request from being sent.
   */
  params?: readonly unknown[];
  /** Query values, held to the same rule as path parameters. */
  query?: Readonly<Record<string, unknown>>;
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
  | 'not-configured'
  | 'invalid-parameter'
  | 'cannot-connect'
  | 'timeout'
  | 'server'
  | 'bad-data'
  | 'stale';

/** What a screen or a log line says of a failed request. */
export const PROBLEM_TEXT: Record<RequestProblem, string> = {
  'cannot-connect': 'Network request failed',
  timeout: 'The server did not answer in time',
  stale: 'The reply belongs to an earlier session',
  server: 'Request failed',
  'bad-data': 'Unexpected reply from the server',
  'invalid-parameter': 'Invalid request',
  'not-configured': 'No back end is set',
};

export type RequestOutcome<T = ServerRecord> =
  { ok: true; body: T } | { ok: false; problem: RequestProblem; status?: number; reason?: string };

// Characters a path segment may carry as they are (RFC 3986 pchar). Anything else, "/", "?",
// "#" and "%" among them, is percent-encoded so that a value cannot change the request.
const SEGMENT_SAFE = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

/** Why a value cannot be one path segment or query value, or null when it can. */
export function segmentProblem(value: unknown): string | null {
  if (typeof value === 'string') {
    if (value === '') return 'empty';
    // "." and ".." (however encoded) are removed or climb up when a URL is resolved.
    if (value === '.' || value === '..') return 'a dot segment';
    return null;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? null : 'not a finite number';
  if (typeof value === 'boolean') return null;
  return value === undefined || value === null ? 'missing' : 'not text';
}

/** Encodes one path parameter as one segment, or null when no segment can carry it. */
export function encodeSegment(value: unknown): string | null {
  if (segmentProblem(value) !== null) return null;
  let out = '';
  for (const char of String(value)) {
    out += SEGMENT_SAFE.test(char) ? char : encodeURIComponent(char);
  }
  return out;
}

type BuiltUrl = { url: string } | { reason: string };

function assembleUrl(spec: Pick<RequestSpec, 'path' | 'params' | 'query'>): BuiltUrl {
  let url = settings.ROOT_URL + spec.path;
  for (const [index, param] of (spec.params ?? []).entries()) {
    const segment = encodeSegment(param);
    if (segment === null)
      return { reason: `path parameter ${index + 1} is ${segmentProblem(param)}` };
    url += '/' + segment;
  }
  if (spec.query) {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(spec.query)) {
      const problem = segmentProblem(value);
      if (problem !== null) return { reason: `query value ${key} is ${problem}` };
      query.append(key, String(value));
    }
    url += '?' + query.toString();
  }
  return { url };
}

/** The full address of a request, or null when a parameter cannot be sent safely. */
export function buildUrl(spec: Pick<RequestSpec, 'path' | 'params' | 'query'>): string | null {
  const built = assembleUrl(spec);
  return 'url' in built ? built.url : null;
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

function fail(
  spec: RequestSpec,
  problem: RequestProblem,
  detail: { status?: number; reason?: string } = {},
): RequestOutcome<never> {
  const { status, reason } = detail;
  // Only the fixed part of the path: parameters, headers and bodies may carry personal data.
  console.info(
    `request ${spec.method} ${spec.path} failed: ${problem}${status ? ` ${status}` : ''}${reason ? `: ${reason}` : ''}`,
  );
  return { ok: false, problem, ...(status ? { status } : {}), ...(reason ? { reason } : {}) };
}

/** Reads the reply's text, giving up when the time-out fires first. */
async function exchange(
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<{ response: Response; text: string } | 'timeout' | 'cannot-connect'> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => {
      controller?.abort();
      resolve('timeout');
    }, timeoutMs);
  });
  const answered = (async () => {
    try {
      const response = await fetch(url, { ...init, signal: controller?.signal });
      return { response, text: await response.text() };
    } catch {
      return 'cannot-connect' as const;
    }
  })();
  try {
    return await Promise.race([answered, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** Sends one request; never throws. */
export async function sendRequest(
  spec: RequestSpec & { reply: 'text' },
): Promise<RequestOutcome<string>>;
export async function sendRequest(spec: RequestSpec): Promise<RequestOutcome>;
export async function sendRequest(spec: RequestSpec): Promise<RequestOutcome<unknown>> {
  if (settings.problem) return fail(spec, 'not-configured');
  const built = assembleUrl(spec);
  if ('reason' in built) return fail(spec, 'invalid-parameter', { reason: built.reason });
  // A reply to a request sent before a sign-out or an organisation switch is not this
  // session's: it is dropped, whatever it says.
  const epoch = sessionEpoch();
  let init: RequestInit;
  try {
    init = {
      method: spec.method,
      headers: await buildHeaders(spec),
      body: spec.form ?? (spec.body ? JSON.stringify(spec.body) : undefined),
    };
  } catch {
    return fail(spec, 'invalid-parameter', { reason: 'a body that cannot be sent' });
  }
  const exchanged = await exchange(built.url, init, settings.REQUEST_TIMEOUT_MS);
  if (sessionEpoch() !== epoch) return fail(spec, 'stale');
  if (typeof exchanged === 'string') return fail(spec, exchanged);
  const { response, text } = exchanged;
  if (!response.ok) return fail(spec, 'server', { status: response.status });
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

/** A request as a creator gives it: ready, or made when the thunk runs (null: not sent). */
export type SpecSource<S extends RequestSpec = RequestSpec> = S | (() => Promise<S | null>);

export type TextSpec = RequestSpec & { reply: 'text' };

export type RequestFailure = Extract<RequestOutcome, { ok: false }>;

/**
 * What a creator makes of its outcome: it dispatches what the outcome calls for and answers
 * with the outcome its caller gets.
 */
export type Settle<B, O> = (outcome: RequestOutcome<B>, dispatch: Dispatch) => O | Promise<O>;

/**
 * The general request creator: sends one request and hands its outcome, failure included, to
 * `settle`. A spec that cannot be made is such a failure (and nothing is sent); a `settle`
 * that throws ends in a failed outcome too, never a rejection.
 */
export function outcomeThunk<O extends RequestOutcome<unknown> = RequestOutcome<string>>(
  makeSpec: SpecSource<TextSpec>,
  settle: Settle<string, O>,
): (dispatch: Dispatch) => Promise<O | RequestFailure>;
export function outcomeThunk<O extends RequestOutcome<unknown> = RequestOutcome>(
  makeSpec: SpecSource,
  settle: Settle<ServerRecord, O>,
): (dispatch: Dispatch) => Promise<O | RequestFailure>;
export function outcomeThunk(
  makeSpec: SpecSource,
  settle: Settle<never, RequestOutcome<unknown>>,
): RequestThunk<unknown> {
  return async (dispatch) => {
    const prepared = await prepare(makeSpec);
    const outcome = 'method' in prepared ? await sendRequest(prepared) : prepared;
    try {
      return await settle(outcome as never, dispatch);
    } catch {
      const reason = 'the reply could not be handled';
      if ('method' in prepared) return fail(prepared, 'bad-data', { reason });
      console.info(`a request failed: ${reason}`);
      return { ok: false, problem: 'bad-data', reason };
    }
  };
}

/** The request to send, or the failure of one that cannot be made (then nothing is sent). */
async function prepare(makeSpec: SpecSource): Promise<RequestSpec | RequestFailure> {
  try {
    const spec = typeof makeSpec === 'function' ? await makeSpec() : makeSpec;
    return spec ?? { ok: false, problem: 'invalid-parameter' };
  } catch {
    console.info('preparing a request failed');
    return { ok: false, problem: 'invalid-parameter', reason: 'the request could not be prepared' };
  }
}

/**
 * The usual request creator: sends the request and dispatches what `toActions` makes of the
 * reply. A failed request dispatches nothing; the outcome still reaches the caller (so a screen
 * can stop its spinner).
 */
export function requestThunk(
  makeSpec: SpecSource,
  toActions: (body: ServerRecord) => AppAction | readonly AppAction[] | null,
): RequestThunk {
  return outcomeThunk(makeSpec, (outcome, dispatch) => {
    if (outcome.ok) {
      const actions = toActions(outcome.body);
      for (const action of Array.isArray(actions) ? actions : actions ? [actions] : []) {
        dispatch(action as AppAction);
      }
    }
    return outcome;
  });
}

/** A request that is never sent: what a creator returns when something it needs is missing. */
export const refusedThunk =
  (reason?: string): RequestThunk<never> =>
  async () => ({ ok: false, problem: 'invalid-parameter', ...(reason ? { reason } : {}) });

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
export function pictureUploadSpec(file: LocalFile): () => Promise<TextSpec | null> {
  return async () => {
    const form = new FormData();
    try {
      await appendFile(form, 'file', file);
    } catch {
      return null;
    }
    return { method: 'POST', path: '/image_upload', form, headers: 'none', reply: 'text' };
  };
}

/** The picture upload on its own, for a caller that dispatches nothing. */
export const uploadPicture = (file: LocalFile): Promise<RequestOutcome<string>> =>
  outcomeThunk(pictureUploadSpec(file), (outcome) => outcome)(() => undefined);
