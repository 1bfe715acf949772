import { credentials } from '../platform/credentials';
import { storage } from '../platform/storage';
import {
  buildUrl,
  encodeSegment,
  requestThunk,
  sendRequest,
  splitBySuccess,
  uploadPicture,
  wholeBody,
  type RequestSpec,
} from './request';

const ROOT = 'https://api.test.invalid/v1';

function reply(body: string, status = 200) {
  return { ok: status >= 200 && status < 300, status, text: async () => body } as Response;
}

let fetchMock: jest.Mock;

beforeEach(async () => {
  fetchMock = jest.fn(async () => reply('{"success":true,"data":[]}'));
  global.fetch = fetchMock;
  await credentials.setItem('token', 'tok-1');
  await storage.setItem('org_uuid', 'org-1');
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const sentHeaders = () => fetchMock.mock.calls[0][1].headers as Record<string, string>;

describe('URL building', () => {
  it.each([
    ['an ordinary id', '5f1a2b3c4d', '5f1a2b3c4d'],
    ['an e-mail address', 'Ann.Lee+ops@example.com', 'Ann.Lee+ops@example.com'],
    ['a number', 42, '42'],
    ['a boolean', false, 'false'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['a question mark and hash', 'x?y#z', 'x%3Fy%23z'],
    ['a percent sign', '100%', '100%25'],
    ['spaces and accents', 'Zoë M', 'Zo%C3%AB%20M'],
  ])('%s becomes one segment', (_label, value, expected) => {
    expect(encodeSegment(value)).toBe(expected);
  });

  it.each(['.', '..'])('refuses the dot segment %p', (value) => {
    expect(encodeSegment(value)).toBeNull();
    expect(buildUrl({ path: '/getOrganizations', params: [value] })).toBeNull();
  });

  it('joins the fixed path and each parameter with "/" and builds the query safely', () => {
    expect(buildUrl({ path: '/inquiry/search3', params: ['org', 0, 0, 0, 3, 10, '1'] })).toBe(
      `${ROOT}/inquiry/search3/org/0/0/0/3/10/1`,
    );
    expect(buildUrl({ path: '/clients', query: { q: 'a&b=c', isWorker: true } })).toBe(
      `${ROOT}/clients?q=a%26b%3Dc&isWorker=true`,
    );
  });
});

describe('headers', () => {
  it.each<[string, Partial<RequestSpec>, Record<string, string>]>([
    ['the rule: both from storage', {}, { authorization: 'tok-1', org_uuid: 'org-1' }],
    ['authorization only', { headers: 'authorization' }, { authorization: 'tok-1' }],
    ['none', { headers: 'none' }, {}],
    ['a given organisation', { orgUuid: 'org-9' }, { authorization: 'tok-1', org_uuid: 'org-9' }],
    ['origin only', { headers: 'none', extraHeaders: { origin: 'x' } }, { origin: 'x' }],
  ])('%s', async (_label, extra, expected) => {
    await sendRequest({ method: 'GET', path: '/x', ...extra });
    expect(sentHeaders()).toEqual(expected);
  });

  it('reads the stored values afresh for every request', async () => {
    await sendRequest({ method: 'GET', path: '/x' });
    await storage.setItem('org_uuid', 'org-2');
    await sendRequest({ method: 'GET', path: '/x' });
    expect(fetchMock.mock.calls[1][1].headers.org_uuid).toBe('org-2');
  });

  it('sends a JSON body with its content type', async () => {
    await sendRequest({ method: 'POST', path: '/x', body: { a: 1 }, headers: 'none' });
    const [, init] = fetchMock.mock.calls[0];
    expect(init).toMatchObject({ method: 'POST', body: '{"a":1}' });
    expect(init.headers).toEqual({ 'content-type': 'application/json' });
  });
});

describe('replies', () => {
  it.each([
    [
      'a refused connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'cannot-connect',
    ],
    ['an error status', async () => reply('{"success":false}', 500), 'server'],
    ['HTML instead of JSON', async () => reply('<html>oops</html>'), 'bad-data'],
    ['an empty body', async () => reply(''), 'bad-data'],
    ['JSON that is not an object', async () => reply('[1,2]'), 'bad-data'],
    ['JSON null', async () => reply('null'), 'bad-data'],
  ])('%s fails without throwing', async (_label, answer, problem) => {
    fetchMock.mockImplementation(answer);
    await expect(sendRequest({ method: 'GET', path: '/x' })).resolves.toMatchObject({
      ok: false,
      problem,
    });
  });

  it('never writes headers, tokens or bodies to the console', async () => {
    fetchMock.mockImplementation(async () => reply('nope', 500));
    await sendRequest({
      method: 'POST',
      path: '/login',
      params: ['secret@example.com'],
      body: { password: 'p4ss' },
    });
    const lines = (console.info as jest.Mock).mock.calls.flat().join('\n');
    expect(lines).toContain('/login');
    expect(lines).not.toMatch(/tok-1|org-1|p4ss|secret@example\.com/);
  });
});

describe('request creators', () => {
  it('dispatch the whole body, whatever success says', async () => {
    fetchMock.mockImplementation(async () => reply('{"success":false,"message":"no"}'));
    const dispatch = jest.fn();
    const outcome = await requestThunk({ method: 'GET', path: '/x' }, wholeBody('T'))(dispatch);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'T',
      payload: { success: false, message: 'no' },
    });
    expect(outcome.ok).toBe(true);
  });

  it.each([
    [true, 'OK'],
    [1, 'BAD'],
    ['true', 'BAD'],
  ])('split by success: %p dispatches %s', async (success, type) => {
    fetchMock.mockImplementation(async () => reply(JSON.stringify({ success })));
    const dispatch = jest.fn();
    await requestThunk({ method: 'GET', path: '/x' }, splitBySuccess('OK', 'BAD'))(dispatch);
    expect(dispatch.mock.calls[0][0].type).toBe(type);
  });

  it('a failure dispatches nothing but tells the caller', async () => {
    fetchMock.mockImplementation(async () => reply('', 502));
    const dispatch = jest.fn();
    const outcome = await requestThunk({ method: 'GET', path: '/x' }, wholeBody('T'))(dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    expect(outcome).toEqual({ ok: false, problem: 'server', status: 502 });
  });

  it('an unsafe parameter sends nothing', async () => {
    const dispatch = jest.fn();
    const outcome = await requestThunk(
      { method: 'GET', path: '/x', params: ['..'] },
      wholeBody('T'),
    )(dispatch);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(outcome).toMatchObject({ ok: false, problem: 'invalid-parameter' });
  });
});

describe('picture upload', () => {
  it('posts one multipart field without headers and answers the URL as text', async () => {
    fetchMock.mockImplementation(async () => reply('https://cdn.test/images/pic-1.jpg\n'));
    const outcome = await uploadPicture({
      uri: 'file:///tmp/pic.jpg',
      type: 'image/jpeg',
      name: 'pic.jpg',
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${ROOT}/image_upload`);
    expect(init.headers).toEqual({});
    expect(init.body).toBeInstanceOf(FormData);
    expect(outcome).toEqual({ ok: true, body: 'https://cdn.test/images/pic-1.jpg' });
  });
});
