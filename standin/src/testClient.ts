import { createHash } from 'node:crypto';
import { request, type IncomingHttpHeaders } from 'node:http';

import { startStandin, type Standin } from './server';

export interface Call {
  method?: string;
  body?: unknown;
  token?: string;
  org?: string;
}

export interface Answer {
  status: number;
  /** Replies are checked field by field, so they stay loosely typed. */
  body: any;
}

export const digest = (password: string): string =>
  createHash('md5').update(password, 'utf8').digest('hex');

// Sends what the app sends: a bare token in `authorization` and the organisation in `org_uuid`.
export function client(standin: () => Standin) {
  const call = async (path: string, { method, body, token, org }: Call = {}): Promise<Answer> => {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (token !== undefined) headers.authorization = token;
    if (org !== undefined) headers.org_uuid = org;
    const res = await fetch(`${standin().apiUrl}${path}`, {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };

  const signIn = async (email: string, password = 'demo1234'): Promise<string> => {
    const { body } = await call('/login', { body: { email, password: digest(password) } });
    if (body.success !== true) throw new Error(`Sign-in of ${email} refused`);
    return body.data.TOKEN as string;
  };

  // The answer is read to the end: an unread body keeps its connection busy.
  const reset = async (): Promise<void> => {
    await (await fetch(`${standin().origin}/__standin/reset`, { method: 'POST' })).text();
  };

  return { call, signIn, reset };
}

/**
 * A GET sent and read byte for byte: fetch() tidies ".." out of a path, always sends the Host
 * it connects to, and unpacks a compressed answer by itself.
 */
export const rawGet = (
  origin: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; bytes: Buffer; body: string }> =>
  new Promise((resolve, reject) => {
    const url = new URL(origin);
    request({ host: url.hostname, port: url.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const status = res.statusCode ?? 0;
        resolve({ status, headers: res.headers, bytes, body: bytes.toString('utf8') });
      });
    })
      .on('error', reject)
      .end();
  });

/**
 * One stand-in on a free port for a test file, reset to its seed before each test; answers its
 * client and a getter for the server itself.
 */
export function standinForTests() {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
  });
  afterAll(() => standin.close());
  const api = client(() => standin);
  beforeEach(() => api.reset());
  return { ...api, standin: () => standin };
}

/** What a demo client or site address holds. */
export const anyAddress = () => ({
  ADDRESS1: expect.any(String),
  CITY: expect.any(String),
  STATE: expect.any(String),
  POSTCODE: expect.any(String),
  COUNTRY: 'Australia',
});
