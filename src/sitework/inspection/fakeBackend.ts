/** A fetch stand-in for screen tests: answers by method and path, records what was sent. */
export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * "hang" stands for a request that gets no answer, for testing what a screen does while it waits.
 */
export type FakeReply = { status?: number; body: unknown } | 'hang';
type Route = FakeReply | ((sent: SentRequest) => FakeReply);

const ROOT = 'https://api.test.invalid/v1';

export function installFakeBackend(routes: Record<string, Route> = {}) {
  const sent: SentRequest[] = [];
  // Copied so that later calls of route() leave the caller's object unchanged.
  const table: Record<string, Route> = { ...routes };
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    // The root and the query are cut off before matching, so "/a%20b?x=1" under the root is
    // matched as "/a b".
    const path = decodeURI(url.replace(ROOT, '').split('?')[0]);
    let body: unknown = init.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // Kept as text.
      }
    }
    const request = { method, path, body };
    // Recorded before the reply is chosen, so hanging requests are listed too.
    sent.push(request);
    // Keys read "METHOD /path" and match by path start; the longest wins. For "/a/b/1", "GET /a/b"
    // beats "GET /a". With no match the reply is a success with an empty list.
    const key = Object.keys(table)
      .filter((k) => {
        const [m, p] = k.split(' ');
        return m === method && path.startsWith(p);
      })
      .sort((a, b) => b.length - a.length)[0];
    const route = key ? table[key] : { body: { success: true, data: [] } };
    const reply = typeof route === 'function' ? route(request) : route;
    if (reply === 'hang') return new Promise<Response>(() => {});
    const status = reply.status ?? 200;
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return { ok: status < 300, status, text: async () => text } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    sent,
    /** Requests with this method and path start, in order. */
    to: (method: string, path: string) =>
      sent.filter((r) => r.method === method && r.path.startsWith(path)),
    // The table is read at each request, so a new reply applies from the next one on.
    route: (key: string, reply: Route) => {
      table[key] = reply;
    },
  };
}
