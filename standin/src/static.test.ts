import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startStandin, type Standin } from './server';
import { rawGet } from './testClient';
import { encodingFor } from './static';

const root = mkdtempSync(join(tmpdir(), 'standin-static-'));
const web = join(root, 'web');
mkdirSync(join(web, 'assets'), { recursive: true });
// Sits beside the served folder, so /../secret.txt resolves to a file that exists and a failed
// guard would show its text.
writeFileSync(join(root, 'secret.txt'), 'TOP SECRET');
writeFileSync(join(web, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(web, 'app.js'), 'console.log(1);');
/**
 * 200 lines of 49 characters make 9800 bytes of repeated text, so a compressed body must stay
 * under 1960 bytes to pass the length check.
 */
const bundle = `${'console.log("a fairly long line of JavaScript");\n'.repeat(200)}`;
// The 32 hex digits before the extension meet the 20 that isHashed asks for; app.js has none.
writeFileSync(join(web, 'index-0123456789abcdef0123456789abcdef.js'), bundle);
writeFileSync(join(web, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0, staticDir: web });
});

afterAll(() => standin.close());

it.each([
  ['/app.js', 'text/javascript', 'console.log(1);'],
  ['/assets/logo.png', 'image/png', '\ufffdPNG'],
  ['/', 'text/html', '<!doctype html><div id="root"></div>'],
  ['/sites/12/rooms', 'text/html', '<!doctype html><div id="root"></div>'],
])('GET %s serves %s', async (path, contentType, body) => {
  const res = await fetch(`${standin.origin}${path}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toContain(contentType);
  expect(res.headers.get('access-control-allow-origin')).toBeNull();
  expect(await res.text()).toBe(body);
});

it.each(['/missing.js', '/api/app.js', '/__standin/app.js'])(
  'GET %s is not a file',
  async (path) => {
    expect((await fetch(`${standin.origin}${path}`)).status).toBe(404);
  },
);

// Each path decodes to one with a ".." segment. The backslash case matters on POSIX, where
// "..\secret.txt" is a plain file name inside the folder and only the split on both separators
// catches it.
it.each([
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/assets/..%2f..%2fsecret.txt',
  '/..%5csecret.txt',
])('refuses to climb out with %s', async (path) => {
  const res = await rawGet(standin.origin, path);
  expect(res.status).toBe(403);
  expect(res.body).not.toContain('TOP SECRET');
});

describe('compression', () => {
  const path = '/index-0123456789abcdef0123456789abcdef.js';

  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
  ])('accept-encoding %j gets %s', async (accept, encoding, unpack) => {
    const res = await rawGet(standin.origin, path, { 'accept-encoding': accept });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toContain('Accept-Encoding');
    expect(res.bytes.length).toBeLessThan(bundle.length / 5);
    expect(unpack(res.bytes).toString('utf8')).toBe(bundle);
  });

  // rawGet adds no accept-encoding of its own, so undefined tests an absent header. In "*;q=0" the
  // wildcard gives both encodings weight 0.
  it.each([undefined, 'identity', 'deflate', '*;q=0'])(
    'accept-encoding %j gets the file as it is',
    async (accept) => {
      const res = await rawGet(
        standin.origin,
        path,
        accept === undefined ? {} : { 'accept-encoding': accept },
      );
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.bytes.toString('utf8')).toBe(bundle);
    },
  );

  it('leaves pictures as they are', async () => {
    const res = await rawGet(standin.origin, '/assets/logo.png', { 'accept-encoding': 'gzip, br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect([...res.bytes]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // With "*" both encodings weigh 1, and br wins because encodingFor tries it first.
  it.each([
    ['', undefined],
    ['br', 'br'],
    ['*', 'br'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['GZIP', 'gzip'],
  ])('encodingFor(%j) is %s', (accept, expected) => {
    expect(encodingFor(accept)).toBe(expected);
  });
});

it.each([
  ['/index-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
  ['/app.js', 'no-cache'],
  ['/', 'no-cache'],
  ['/sites/12/rooms', 'no-cache'],
])('GET %s is cached as %s', async (path, cacheControl) => {
  const res = await fetch(`${standin.origin}${path}`);
  expect(res.headers.get('cache-control')).toBe(cacheControl);
});
