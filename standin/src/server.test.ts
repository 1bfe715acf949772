import { writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LoggedRequest } from './log';
import { startStandin, type Standin } from './server';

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

const requests = async (since?: number): Promise<LoggedRequest[]> =>
  (await control(`/requests${since === undefined ? '' : `?since=${since}`}`)).json();

beforeAll(async () => {
  standin = await startStandin({ port: 0, seedFile });
});

afterAll(() => standin.close());

beforeEach(async () => {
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
    await expect(startStandin({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});

describe('CORS', () => {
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
    ['http://localhost:19006', 'http://localhost:19006'],
    [undefined, '*'],
  ])('allows origin %s on ordinary answers', async (origin, allowed) => {
    const headers: Record<string, string> = origin ? { origin } : {};
    for (const path of ['/api/nope', '/__standin/requests']) {
      const res = await fetch(`${standin.origin}${path}`, { headers });
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    }
  });
});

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
        Authorization: 'Bearer t0ken',
        org_uuid: 'org-1',
        'content-type': 'application/json',
      },
      body: JSON.stringify({ text: 'hello' }),
    });
    await fetch(`${standin.apiUrl}/notes`, { method: 'POST', body: 'plain words' });
    await control('/requests');

    const [first, second, ...rest] = await requests();
    expect(rest).toEqual([]);
    expect(first).toMatchObject({
      seq: expect.any(Number),
      time: expect.any(String),
      method: 'PUT',
      path: '/threads/a%2Fb/messages',
      query: { page: '2', q: 'x y' },
      headers: { authorization: 'Bearer t0ken', org_uuid: 'org-1' },
      body: { text: 'hello' },
    });
    expect(second).toMatchObject({ method: 'POST', path: '/notes', body: 'plain words' });
    expect(await requests(first.seq)).toEqual([second]);
  });

  it('is emptied by reset, which also reloads the seed', async () => {
    await fetch(`${standin.apiUrl}/ping`);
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
    expect(statuses).toEqual([404, 404, 500, 500, 404]);
  });

  it('delays the real answer when it only has delayMs', async () => {
    await addFault({ path: '/slow', delayMs: 150 });
    const started = Date.now();
    const res = await fetch(`${standin.apiUrl}/slow`);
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
    const own = await startStandin({ port: 0 });
    await postJson(`${own.origin}/__standin/faults`, { path: '/profile', hang: true });
    const hanging = fetch(`${own.apiUrl}/profile`);
    const settled = jest.fn();
    hanging.then(settled, settled);
    while ((await (await fetch(`${own.origin}/__standin/requests`)).json()).length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).not.toHaveBeenCalled();
    await own.close();
    await expect(hanging).rejects.toThrow();
  });
});
