// Test support: a scripted back end behind `fetch`, and the navigation the chat screens use.

export interface Answer {
  /**
   * Taken as 200 when left out.
   */
  status?: number;
  /**
   * Left out, it becomes { success: true }. A string is sent as it stands, without JSON encoding,
   * so a test can answer with text that does not parse.
   */
  body?: unknown;
}

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

type Rule = {
  key: string;
  answer: (request: SentRequest) => Answer | Promise<Answer>;
  once: boolean;
};

const ROOT = 'https://api.test.invalid/v1';

/**
 * Only ok, status and text exist on the result; the cast hides that json and headers are absent. A
 * status of 299 is ok, 300 is not.
 */
const toResponse = ({ status = 200, body = { success: true } }: Answer) =>
  ({
    ok: status >= 200 && status < 300,
    status,
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  }) as Response;

/** A promise the test settles itself: an answer that arrives when the test says so. */
export function later<T = Answer>() {
  // A promise runs its executor at once, so settle is assigned before the function returns.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/**
 * Installs a fake `fetch`; rules match "METHOD /path" by prefix: one-time answers first, oldest
 * first, then standing answers, newest first.
 */
export function fakeBackEnd() {
  const rules: Rule[] = [];
  const log: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    // Reads of local files get a one-character blob; they skip the rules and do not appear in the
    // log.
    if (url.startsWith('data:') || url.startsWith('file:')) {
      return { blob: async () => new Blob(['x'], { type: 'image/png' }) } as Response;
    }
    const request: SentRequest = {
      method: init.method ?? 'GET',
      path: url.slice(ROOT.length),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    };
    // Logged before the answer is awaited, so sent also shows requests that are still held.
    log.push(request);
    const line = `${request.method} ${request.path}`;
    // One-time rules are pushed to the end, so the first match is the oldest. Matching is by
    // prefix: "GET /a" also catches "GET /ab".
    const onceAt = rules.findIndex((rule) => rule.once && line.startsWith(rule.key));
    const at = onceAt >= 0 ? onceAt : rules.findIndex((rule) => line.startsWith(rule.key));
    // A request with no rule succeeds with an empty list.
    if (at < 0) return toResponse({ body: { success: true, data: [] } });
    const rule = rules[at];
    // Removed before the answer is awaited, so a second request made meanwhile moves on to the
    // next rule.
    if (rule.once) rules.splice(at, 1);
    return toResponse(await rule.answer(request));
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  // Added at the front, so a later standing answer overrides an earlier one with the same key.
  const on = (key: string, answer: Answer | ((r: SentRequest) => Answer | Promise<Answer>)) => {
    rules.unshift({
      key,
      answer: typeof answer === 'function' ? answer : () => answer,
      once: false,
    });
  };
  const once = (key: string, answer: Answer | ((r: SentRequest) => Answer | Promise<Answer>)) => {
    rules.push({
      key,
      answer: typeof answer === 'function' ? answer : () => answer,
      once: true,
    });
  };
  /** The next request matching `key` waits for the test. */
  const hold = (key: string) => {
    const answer = later();
    once(key, () => answer.promise);
    return answer.settle;
  };
  const sent = (key = '') => log.filter((r) => `${r.method} ${r.path}`.startsWith(key));
  return { on, once, hold, sent, fetchMock };
}

/**
 * page(10, 2) gives t10 and t11, so successive pages need a from that continues the count to keep
 * ids unique.
 */
export const page = (from: number, count: number) => ({
  success: true,
  data: Array.from({ length: count }, (_, i) => ({
    _id: `t${from + i}`,
    SUBJECT: `Thread ${from + i}`,
    DETAILS: `Details ${from + i}`,
    UPDATED_DATETIME: '2026-12-30T10:00:00.000Z',
    NAME: 'Ann Lee',
    PHOTO: '',
    CREATOR: 'u2',
    status: 1,
  })),
});

export const organisation = {
  LINK_ORGANIZATION_ID: 'org-1',
  LINK_SYSTEM_USER_ID: 'u1',
  LINK_EMPLOYEE_NAME: 'Grace Whitfield',
  LINK_CLIENT_ID: '',
  SYSTEM_USER_TYPE: 'Supervisor',
};
