import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandin, type Standin } from './server';

const root = mkdtempSync(join(tmpdir(), 'standin-static-'));
const web = join(root, 'web');
mkdirSync(join(web, 'assets'), { recursive: true });
writeFileSync(join(root, 'secret.txt'), 'TOP SECRET');
writeFileSync(join(web, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(web, 'app.js'), 'console.log(1);');
writeFileSync(join(web, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0, staticDir: web });
});

afterAll(() => standin.close());

// fetch() tidies "..": send the path byte for byte instead.
const rawGet = (path: string): Promise<{ status: number; body: string }> =>
  new Promise((resolve, reject) => {
    const url = new URL(standin.origin);
    request({ host: url.hostname, port: url.port, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });

it.each([
  ['/app.js', 'text/javascript', 'console.log(1);'],
  ['/assets/logo.png', 'image/png', '\ufffdPNG'],
  ['/', 'text/html', '<!doctype html><div id="root"></div>'],
  ['/sites/12/rooms', 'text/html', '<!doctype html><div id="root"></div>'],
])('GET %s serves %s', async (path, contentType, body) => {
  const res = await fetch(`${standin.origin}${path}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toContain(contentType);
  expect(res.headers.get('cache-control')).toBe('no-store');
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  expect(await res.text()).toBe(body);
});

it.each(['/missing.js', '/api/app.js', '/__standin/app.js'])(
  'GET %s is not a file',
  async (path) => {
    expect((await fetch(`${standin.origin}${path}`)).status).toBe(404);
  },
);

it.each([
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/assets/..%2f..%2fsecret.txt',
  '/..%5csecret.txt',
])('refuses to climb out with %s', async (path) => {
  const res = await rawGet(path);
  expect(res.status).toBe(403);
  expect(res.body).not.toContain('TOP SECRET');
});
