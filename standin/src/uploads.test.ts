import type { LoggedRequest } from './log';
import { startStandin, type Standin } from './server';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});

afterAll(() => standin.close());

// Not a real PNG, but with the signature and a CRLF-dash run that could fool a lazy parser.
const picture = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('\r\n--almost-a-boundary\r\n'),
  Buffer.from([0, 1, 2, 253, 254, 255]),
]);

/**
 * No content-type is set on purpose: fetch writes the multipart header itself, with the boundary
 * it chose for this form.
 */
const upload = (url: string, form: FormData): Promise<Response> =>
  fetch(url, { method: 'POST', body: form });

it.each([
  ['under the API prefix', '/api/image_upload'],
  ['at the root', '/image_upload'],
])('stores a picture posted %s and serves it back', async (_where, path) => {
  const form = new FormData();
  form.append('file', new Blob([picture], { type: 'image/png' }), 'Site Photo.PNG');
  const res = await upload(`${standin.origin}${path}`, form);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/plain/);

  const url = await res.text();
  // The stored name is generated, not taken from the upload: "Site Photo" is gone and .PNG comes
  // back as .png.
  expect(url).toMatch(new RegExp(`^${standin.origin}/uploads/images/[0-9a-f-]+\\.png$`));
  const served = await fetch(url);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);
});

it('logs the form fields without their bytes', async () => {
  // Earlier tests have left requests in the log, and the first entry is the one read below, so the
  // reset must come before the upload.
  await fetch(`${standin.origin}/__standin/reset`, { method: 'POST' });
  const form = new FormData();
  form.append('file', new Blob([picture], { type: 'image/png' }), 'photo.png');
  await upload(`${standin.apiUrl}/image_upload`, form);
  const [entry]: LoggedRequest[] = await (
    await fetch(`${standin.origin}/__standin/requests`)
  ).json();
  expect(entry).toMatchObject({ method: 'POST', path: '/image_upload' });
  // The size is 8 + 23 + 6 = 37 bytes. toEqual would fail if the entry also carried the content.
  expect(entry.body).toEqual({
    fields: [
      { name: 'file', filename: 'photo.png', contentType: 'image/png', size: picture.length },
    ],
  });
});

// Each case is a function, so its body is built inside the test that sends it. Only the JSON case
// needs its own header.
it.each([
  [
    'a form without a file',
    () => {
      const form = new FormData();
      form.append('caption', 'no picture');
      return { body: form };
    },
  ],
  [
    'a JSON body',
    () => ({ body: '{"file":"x"}', headers: { 'content-type': 'application/json' } }),
  ],
])('refuses %s', async (_what, init) => {
  const res = await fetch(`${standin.apiUrl}/image_upload`, { method: 'POST', ...init() });
  expect(res.status).toBe(400);
});

it('answers 404 for a picture it never stored', async () => {
  expect((await fetch(`${standin.origin}/uploads/images/missing.png`)).status).toBe(404);
});
