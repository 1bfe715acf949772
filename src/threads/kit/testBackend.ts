import { act } from '@testing-library/react-native';

// A fake back end for the thread screens' tests: records what the app sent and answers by path.

const ROOT = 'https://api.test.invalid/v1';

export interface Sent {
  method: string;
  /** Path and query after the base address. */
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

/** A reply; `hang` never answers. */
export type Answer = { status?: number; body: unknown } | 'hang';

export type Answerer = (sent: Sent) => Answer | Promise<Answer>;

export function installBackend(answer: Answerer): Sent[] {
  const sent: Sent[] = [];
  global.fetch = (async (url: string, init: RequestInit = {}) => {
    const request: Sent = {
      method: init.method ?? 'GET',
      path: String(url).replace(ROOT, ''),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
      headers: (init.headers ?? {}) as Record<string, string>,
    };
    sent.push(request);
    const reply = await answer(request);
    if (reply === 'hang') return new Promise<Response>(() => undefined);
    const status = reply.status ?? 200;
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return { ok: status < 300, status, text: async () => text } as Response;
  }) as typeof fetch;
  return sent;
}

export const ok = (body: unknown): Answer => ({ body });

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
