// The chat screens' scripted back end, on the one fake `fetch`.
import { installBackend } from './backend';

export interface Answer {
  status?: number;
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

/** A promise the test settles itself: an answer that arrives when the test says so. */
export function later<T = Answer>() {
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
  const all = installBackend(async ({ method, path, body }) => {
    const request: SentRequest = { method, path, body };
    const line = `${request.method} ${request.path}`;
    const onceAt = rules.findIndex((rule) => rule.once && line.startsWith(rule.key));
    const at = onceAt >= 0 ? onceAt : rules.findIndex((rule) => line.startsWith(rule.key));
    if (at < 0) return { body: { success: true, data: [] } };
    const rule = rules[at];
    if (rule.once) rules.splice(at, 1);
    const { status, body: answer = { success: true } } = await rule.answer(request);
    return { status, body: answer };
  });
  const fetchMock = jest.mocked(global.fetch);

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
  const sent = (key = '') =>
    all
      .map(({ method, path, body }) => ({ method, path, body }))
      .filter((r) => `${r.method} ${r.path}`.startsWith(key));
  return { on, once, hold, sent, fetchMock };
}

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
