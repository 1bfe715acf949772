import { act } from '@testing-library/react-native';

// The one fake back end of the unit tests: a `fetch` that records what the app sent and asks the
// test's `answer` for each reply (`installBackend`), and its one table form of answers
// (`installFakeBackend`).

export const ROOT = 'https://api.test.invalid/v1';

export interface Sent {
  method: string;
  /** Path and query after the base address. */
  path: string;
  /** As `JSON.parse` gives it (a text that is no JSON, or a form, as sent), for tests to read. */
  body: ReturnType<typeof JSON.parse>;
  headers: Record<string, string>;
  readonly signal?: AbortSignal;
}

/** A reply (or one made already with `reply`); `hang` never answers; an error: no connection. */
export type Answer = { status?: number; body: unknown } | 'hang' | Response | Error;

export type Answerer = (sent: Sent) => Answer | Promise<Answer>;

export const hang = 'hang' as const;

export const ok = (body: unknown): Answer => ({ body });

/** A reply that is a web page, not JSON. */
export const malformed = () => reply('<html>oops</html>');

/** What a back end with nothing to say answers. */
export const nothing: Answerer = () => ok({ success: true, data: [] });

/** No connection: `fetch` fails as the browser's does. */
export const offline = () => new TypeError('Failed to fetch');

/** The requests take these answers in turn; the last one answers every later request. */
export function inTurn(...answers: (Answer | Promise<Answer>)[]): Answerer {
  let next = 0;
  return () => answers[Math.min(next++, answers.length - 1)];
}

/** An answer that arrives when the test settles it. */
export function later<T = Answer>() {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/** A reply as `fetch` gives it; a text body is sent as it is. */
export const reply = (body: unknown, status = 200) =>
  ({
    ok: status >= 200 && status < 300,
    status,
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  }) as Response;

const bodyOf = (body: RequestInit['body']): unknown => {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
};

/**
 * Installs the fake `fetch` (a jest mock); answers the list of requests sent so far, which
 * grows as the app sends more. A picture read from a `data:` or `file:` address is no request.
 */
export function installBackend(answer: Answerer = nothing): Sent[] {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const address = String(url);
    if (address.startsWith('data:') || address.startsWith('file:')) {
      return { blob: async () => new Blob(['x'], { type: 'image/png' }) } as Response;
    }
    const request: Sent = {
      method: init.method ?? 'GET',
      path: address.replace(ROOT, ''),
      body: bodyOf(init.body),
      headers: (init.headers ?? {}) as Record<string, string>,
    };
    // Kept out of the record's compared fields: only a test of time-outs reads it.
    Object.defineProperty(request, 'signal', { value: init.signal ?? undefined });
    sent.push(request);
    const answered = await answer(request);
    if (answered === hang) return new Promise<Response>(() => undefined);
    if (answered instanceof Error) throw answered;
    if ('text' in answered) return answered;
    return reply(answered.body, answered.status ?? 200);
  }) as unknown as typeof fetch;
  return sent;
}

/**
 * Before each test: a fresh back end answering `answer`. `answer(next)` changes the answers for
 * the running test; `sent` is the running test's requests.
 */
export function backendEachTest(answer: Answerer = nothing) {
  let current = answer;
  let sent: Sent[] = [];
  beforeEach(() => {
    current = answer;
    sent = installBackend((request) => current(request));
  });
  return {
    get sent() {
      return sent;
    },
    answer: (next: Answerer) => {
      current = next;
    },
  };
}

/** The request path without its query, decoded. */
const plainPath = (path: string) => decodeURI(path.split('?')[0]);

/** Fake timers and a quiet `console.info` around every test of the file that calls this. */
export function fakeTimersEachTest() {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Lets the answers already given arrive: `rounds` turns of the promise queue. */
export async function flush(rounds = 10) {
  for (let i = 0; i < rounds; i += 1) await act(async () => undefined);
}

/** A reply of the table back end: no body is `{success: true}`; `hang` never answers. */
export type FakeReply = { status?: number; body?: unknown } | 'hang';
export type SentRequest = {
  method: string;
  path: string;
  body: ReturnType<typeof JSON.parse>;
  headers: Record<string, string>;
};
type TableAnswer = FakeReply | Response;
type Route = TableAnswer | ((sent: SentRequest) => TableAnswer | Promise<TableAnswer>);

/**
 * The back end as a table of "METHOD /path" starts ("/path" alone: any method), matched against
 * the decoded path with its query: one-time answers first, oldest first, then the standing
 * table, the longest start winning; none: `{success: true, data: []}`. Its records carry the
 * path without its query.
 */
export function installFakeBackend(routes: Record<string, Route> = {}) {
  const table: Record<string, Route> = { ...routes };
  const onceOnly: { key: string; route: Route }[] = [];
  const matches = (key: string, { method, path }: Sent) =>
    (key.startsWith('/') ? decodeURI(path) : `${method} ${decodeURI(path)}`).startsWith(key);
  const record = ({ method, path, body, headers }: Sent): SentRequest => ({
    method,
    path: plainPath(path),
    body,
    headers,
  });
  const all = installBackend(async (request) => {
    const at = onceOnly.findIndex(({ key }) => matches(key, request));
    const key = Object.keys(table)
      .filter((k) => matches(k, request))
      .sort((a, b) => b.length - a.length)[0];
    const route = at >= 0 ? onceOnly.splice(at, 1)[0].route : key ? table[key] : undefined;
    if (route === undefined) return nothing(request);
    const answer = typeof route === 'function' ? await route(record(request)) : route;
    if (answer === hang || 'text' in answer) return answer as Answer;
    return { status: answer.status, body: answer.body ?? { success: true } };
  });
  return {
    get sent() {
      return all.map(record);
    },
    /** The requests as sent, each path with its query. */
    get asSent(): readonly Sent[] {
      return all;
    },
    /** The requests matching `key` as the table does, in order. */
    to: (key: string) => all.filter((r) => matches(key, r)).map(record),
    /** The standing answer to `key` from now on. */
    route: (key: string, answer: Route) => {
      table[key] = answer;
    },
    /** The next request matching `key` takes `answer`, before the standing ones. */
    once: (key: string, answer: Route) => {
      onceOnly.push({ key, route: answer });
    },
    /** The next request matching `key` waits for the test to give its answer. */
    hold: (key: string) => {
      const answer = later<TableAnswer>();
      onceOnly.push({ key, route: () => answer.promise });
      return answer.settle;
    },
  };
}

export type FakeBackend = ReturnType<typeof installFakeBackend>;

/**
 * A table back end that a test's set-up installs afresh: `backend` stands for the one
 * installed last, so a file can hold it before any test runs.
 */
export function laterFakeBackend() {
  let current: FakeBackend | undefined;
  const now = () => {
    if (!current) throw new Error('No back end installed yet');
    return current;
  };
  const backend: FakeBackend = {
    get sent() {
      return now().sent;
    },
    get asSent() {
      return now().asSent;
    },
    to: (key) => now().to(key),
    route: (key, answer) => now().route(key, answer),
    once: (key, answer) => now().once(key, answer),
    hold: (key) => now().hold(key),
  };
  const install = (routes?: Parameters<typeof installFakeBackend>[0]) => {
    current = installFakeBackend(routes);
  };
  return { backend, install };
}
