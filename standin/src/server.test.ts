import { writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { secretDigest, type LoggedRequest } from './log';
import { startStandin, type Standin } from './server';
import { rawGet } from './testClient';

/**
 * Written while the module loads, so the file exists before `beforeAll` reads it. `mkdtempSync`
 * gives each run its own folder, so parallel runs can't overwrite each other's seed.
 */
const seedFile = join(mkdtempSync(join(tmpdir(), 'standin-seed-')), 'seed.json');
writeFileSync(
  seedFile,
  JSON.stringify({
    demoSignIns: [{ role: 'manager', email: 'm@demo.test', password: 'pw' }],
    sites: [{ id: 1 }],
  }),
);

let standin: Standin;

const control = (path: string, init?: RequestInit): Promise<Response> =>
  fetch(`${standin.origin}/__standin${path}`, init);

const postJson = (url: string, body: unknown): Promise<Response> =>
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Compared with undefined rather than tested for truth, so that a `since` of 0 would still be
 * sent.
 */
const requests = async (since?: number): Promise<LoggedRequest[]> =>
  (await control(`/requests${since === undefined ? '' : `?since=${since}`}`)).json();

beforeAll(async () => {
  standin = await startStandin({ port: 0, seedFile });
});

// Wrapped in a function because `standin` is still unset when this line runs; the returned promise
// makes Jest wait for the close.
afterAll(() => standin.close());

beforeEach(async () => {
  // The server keeps control calls out of the log, so every test starts with an empty one despite
  // this request.
  await control('/reset', { method: 'POST' });
});

describe('startStandin', () => {
  it('listens on loopback and loads the seed', () => {
    expect(standin.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(standin.apiUrl).toBe(`${standin.origin}/api`);
    expect(standin.db.demoSignIns).toEqual([
      { role: 'manager', email: 'm@demo.test', password: 'pw' },
    ]);
  });

  it('refuses to listen beyond loopback', async () => {
    // The host is checked before any socket is opened, so the rejected start leaves nothing to
    // close.
    await expect(startStandin({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});

describe('CORS', () => {
  // Preflights are answered before routing, which is why even `/anything`, a path without a route,
  // gets 204 instead of 404.
  it.each(['/api/threads/1', '/__standin/requests', '/anything'])(
    'preflight %s answers 204',
    async (path) => {
      const res = await fetch(`${standin.origin}${path}`, {
        method: 'OPTIONS',
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'PUT' },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
      expect(res.headers.get('access-control-allow-methods')).toBe(
        'GET, POST, PUT, DELETE, OPTIONS',
      );
      expect(res.headers.get('access-control-allow-headers')).toBe(
        'authorization, org_uuid, content-type, origin',
      );
    },
  );

  it.each([
    ['the development server', 'http://localhost:19006', 'http://localhost:19006'],
    ['its own pages', () => standin.origin, () => standin.origin],
    ['no page at all', undefined, null],
    ['a foreign page', 'https://evil.example', null],
    ['another port on this machine', 'http://127.0.0.1:9', null],
  ])('grants %s on ordinary answers', async (_, origin, allowed) => {
    const from = typeof origin === 'function' ? origin() : origin;
    const headers: Record<string, string> = from ? { origin: from } : {};
    for (const path of ['/api/nope', '/__standin/requests', '/__standin/events']) {
      // `fetch` settles as soon as the headers are in, and they are all this test needs. Aborting
      // then drops the body, so an answer that stays open, as an event stream does, can't hold up
      // the loop.
      const controller = new AbortController();
      const res = await fetch(`${standin.origin}${path}`, { headers, signal: controller.signal });
      controller.abort();
      expect(res.headers.get('access-control-allow-origin')).toBe(
        typeof allowed === 'function' ? allowed() : allowed,
      );
    }
  });

  it('gives a foreign page no grant to read or change the test hooks', async () => {
    for (const [path, method] of [
      ['/__standin/requests', 'GET'],
      ['/__standin/reset', 'POST'],
      ['/__standin/faults', 'POST'],
    ]) {
      const res = await fetch(`${standin.origin}${path}`, {
        method: 'OPTIONS',
        headers: { origin: 'https://evil.example', 'access-control-request-method': method },
      });
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      expect(res.headers.get('access-control-allow-headers')).toBeNull();
    }
  });
});

describe('Host', () => {
  it.each(['evil.example', 'evil.example:8080', '192.168.1.20:8080', 'localhost.evil.example'])(
    'refuses requests for %j',
    async (host) => {
      const res = await rawGet(standin.origin, '/__standin/requests', { host });
      expect(res.status).toBe(421);
      // The log is a JSON array, so a refusal without a bracket shows that none of it was handed
      // out.
      expect(res.body).not.toContain('[');
    },
  );

  it.each(['localhost:1234', '127.0.0.1', '[::1]:80', '10.0.2.2:8080'])(
    'answers requests for %s',
    async (host) => {
      expect((await rawGet(standin.origin, '/__standin/requests', { host })).status).toBe(200);
    },
  );
});

// A known path with the wrong method also ends here: `/image_upload` takes POST, and its DELETE
// gets 404 rather than 405.
it.each([
  ['GET', '/api/nope'],
  ['DELETE', '/api/image_upload'],
  ['GET', '/__standin/nope'],
  ['GET', '/not-served-without-a-static-folder'],
])('%s %s answers 404 JSON', async (method, path) => {
  const res = await fetch(`${standin.origin}${path}`, { method });
  expect(res.status).toBe(404);
  expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  expect(await res.json()).toEqual({ success: false, message: 'Not found' });
});

describe('request log', () => {
  it('records API requests raw, and nothing from the control endpoints', async () => {
    await fetch(`${standin.apiUrl}/threads/a%2Fb/messages?page=2&q=x%20y`, {
      method: 'PUT',
      headers: {
        org_uuid: 'org-1',
        'content-type': 'application/json',
      },
      body: JSON.stringify({ text: 'hello' }),
    });
    await fetch(`${standin.apiUrl}/notes`, { method: 'POST', body: 'plain words' });
    await control('/requests');

    const [first, second, ...rest] = await requests();
    expect(rest).toEqual([]);
    // The path stays as sent, with `%2F` still encoded, because a decoded slash would look like
    // another segment. The query is decoded, so `x%20y` arrives as `x y`.
    expect(first).toMatchObject({
      seq: expect.any(Number),
      time: expect.any(String),
      method: 'PUT',
      path: '/threads/a%2Fb/messages',
      query: { page: '2', q: 'x y' },
      headers: { org_uuid: 'org-1' },
      body: { text: 'hello' },
    });
    expect(second).toMatchObject({ method: 'POST', path: '/notes', body: 'plain words' });
    // `since` is exclusive: passing the first entry's number returns only the second.
    expect(await requests(first.seq)).toEqual([second]);
  });

  it('keeps tokens and passwords out, and only their digests in', async () => {
    await fetch(`${standin.apiUrl}/login`, {
      method: 'POST',
      headers: {
        Authorization: 'Bearer t0ken',
        cookie: 'sid=c00kie',
        'content-type': 'application/json',
      },
      body: JSON.stringify({
        email: 'm@demo.test',
        password: 'pa55',
        user: { new_password: 'n3w' },
      }),
    });
    // `fetch` labels this body as a URL-encoded form, so it covers the other parser; the JSON
    // login above covers a nested password.
    const form = new URLSearchParams({ oldPassword: '0ld', name: 'x' });
    await fetch(`${standin.apiUrl}/change`, { method: 'POST', body: form });

    const logged = await requests();
    const text = JSON.stringify(logged);
    for (const secret of ['t0ken', 'c00kie', 'pa55', 'n3w', '0ld'])
      expect(text).not.toContain(secret);
    // The quote after each name matters: it matches a header key but not the `authorizationDigest`
    // field, which is meant to be there.
    expect(text).not.toMatch(/authorization"|cookie"/i);
    expect(logged[0]).toMatchObject({
      authorizationDigest: secretDigest('Bearer t0ken'),
      body: {
        email: 'm@demo.test',
        password: secretDigest('pa55'),
        user: { new_password: secretDigest('n3w') },
      },
    });
    expect(logged[1]).toMatchObject({ body: { oldPassword: secretDigest('0ld'), name: 'x' } });
    expect(logged[1].authorizationDigest).toBeUndefined();
  });

  it('is emptied by reset, which also reloads the seed', async () => {
    await fetch(`${standin.apiUrl}/ping`);
    // Changes the live database object, which reset refills in place. The same reference must
    // therefore show the seeded sites again and lose the added key.
    standin.db.sites = [];
    standin.db.extra = true;
    await control('/reset', { method: 'POST' });
    expect(await requests()).toEqual([]);
    expect(standin.db.sites).toEqual([{ id: 1 }]);
    expect(standin.db.extra).toBeUndefined();
  });
});

describe('faults', () => {
  const addFault = (fault: Record<string, unknown>): Promise<Response> =>
    postJson(`${standin.origin}/__standin/faults`, fault);

  // The rows also pin the defaults: status 200 when only a body is given, JSON recognised from the
  // body, and plain text for an empty one.
  it.each([
    [{ status: 500, body: '{"success":false}' }, 500, 'application/json', '{"success":false}'],
    [
      { body: '<html><body>Proxy login</body></html>', contentType: 'text/html' },
      200,
      'text/html',
      '<html><body>Proxy login</body></html>',
    ],
    [{ status: 200, body: '' }, 200, 'text/plain', ''],
    [{ status: 503 }, 503, 'text/plain', ''],
  ])('%j replaces the real answer', async (fault, status, contentType, body) => {
    expect((await addFault({ path: '/threads', ...fault })).status).toBe(200);
    const res = await fetch(`${standin.apiUrl}/threads`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(contentType);
    expect(await res.text()).toBe(body);
  });

  it('applies only `times` times, and only to matching method and path', async () => {
    await addFault({ method: 'post', path: '/threads/*', status: 500, times: 2 });
    const statuses = [];
    for (const [method, path] of [
      ['GET', '/threads/1'],
      ['POST', '/thread'],
      ['POST', '/threads/1'],
      ['POST', '/threads/2/messages'],
      ['POST', '/threads/3'],
    ]) {
      statuses.push((await fetch(`${standin.apiUrl}${path}`, { method })).status);
    }
    // The GET misses on method and `/thread` on path, and neither uses up a turn. The next two
    // POSTs take both, the wildcard spanning `2/messages` as well, so the last POST gets the real
    // 404.
    expect(statuses).toEqual([404, 404, 500, 500, 404]);
  });

  it('delays the real answer when it only has delayMs', async () => {
    await addFault({ path: '/slow', delayMs: 150 });
    const started = Date.now();
    const res = await fetch(`${standin.apiUrl}/slow`);
    // Ten milliseconds of slack, so that timer and clock rounding can't fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.status).toBe(404);
  });

  it('is cleared by DELETE and by reset', async () => {
    await addFault({ path: '/a', status: 500 });
    await control('/faults', { method: 'DELETE' });
    await addFault({ path: '/b', status: 500 });
    await control('/reset', { method: 'POST' });
    for (const path of ['/a', '/b'])
      expect((await fetch(`${standin.apiUrl}${path}`)).status).toBe(404);
  });

  it.each([{}, { path: 'no-slash' }, { path: '/x', status: 42 }, { path: '/x', times: 0 }])(
    'rejects %j',
    async (fault) => {
      const res = await addFault(fault);
      expect(res.status).toBe(400);
      expect(await res.json()).toMatchObject({ success: false });
    },
  );

  it('can hang a request until the stand-in closes', async () => {
    // Needs an instance of its own, since closing the shared one would break the tests that
    // follow.
    const own = await startStandin({ port: 0 });
    await postJson(`${own.origin}/__standin/faults`, { path: '/profile', hang: true });
    const hanging = fetch(`${own.apiUrl}/profile`);
    const settled = jest.fn();
    // Handles both outcomes, so the rejection caused by closing is never reported as unhandled.
    hanging.then(settled, settled);
    // Waits until the request is logged, which happens before faults are applied. The polling
    // itself isn't logged and so can't end the loop early.
    while ((await (await fetch(`${own.origin}/__standin/requests`)).json()).length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).not.toHaveBeenCalled();
    await own.close();
    // Closing cuts open connections, so the pending call fails instead of keeping `close()`
    // waiting.
    await expect(hanging).rejects.toThrow();
  });
});
