/*
 * Follows a request from its specification to the URL, headers and body that are sent, and from
 * the reply to an outcome and a dispatched action. A fake backend records what was sent and
 * answers as each test tells it, by default with a successful empty list. Failures are expected as
 * resolved outcomes with a `problem`, so the tests inspect returned values instead of catching
 * errors. Most request creators are run with a bare mock as dispatch; a store is used only where a
 * session reset matters.
 */
import { writeOrgUuid } from './session';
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
import { DEFAULT_REQUEST_TIMEOUT_MS, readSettings } from './settings';
import { createTestStore } from '../../jest/renderWithProviders';
import { hang, later, offline, reply, ROOT } from '../../jest/backend';
import { tokenBackendEachTest } from '../../jest/tokenBackend';

/**
 * 'org-1' is the stored organisation that the header tests expect unless they enter or pass
 * another.
 */
const backend = tokenBackendEachTest(() => reply('{"success":true,"data":[]}'), 'org-1');

afterEach(() => jest.restoreAllMocks());

/**
 * A function, because the list of sent requests is empty until a test has sent one.
 */
const sentHeaders = () => backend.sent[0].headers;

describe('URL building', () => {
  // The address keeps its + and @, which encodeURIComponent alone would escape. The characters /,
  // ?, # and % must be escaped, since they would end the segment or be read as an escape.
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

  // URL parsers treat the dot segments as steps within the path, and plain string conversion would
  // turn a missing value into the word "undefined". Such values give null instead of a segment.
  it.each<[string, unknown]>([
    ['the dot segment', '.'],
    ['the double-dot segment', '..'],
    ['the empty text', ''],
    ['a missing value', undefined],
    ['null', null],
    ['an object', { _id: 'a' }],
    ['a list', ['a']],
    ['NaN', Number.NaN],
    ['infinity', Infinity],
  ])('refuses %s', (_label, value) => {
    expect(encodeSegment(value)).toBeNull();
    // One refused value makes the whole URL null, even next to a valid parameter, and query values
    // follow the same rule.
    expect(buildUrl({ path: '/getOrganizations', params: ['ok', value] })).toBeNull();
    expect(buildUrl({ path: '/clients', query: { q: value } })).toBeNull();
  });

  it('sends nothing for a refused segment and says which one and why', async () => {
    // The reason counts parameters from 1, so the empty text at index 1 is reported as parameter
    // 2.
    const outcome = await sendRequest({ method: 'GET', path: '/x', params: ['a', '', 3] });
    expect(backend.sent).toHaveLength(0);
    expect(outcome).toEqual({
      ok: false,
      problem: 'invalid-parameter',
      reason: 'path parameter 2 is empty',
    });
  });

  it('joins the fixed path and each parameter with "/" and builds the query safely', () => {
    // Zeros are ordinary values here: a parameter is not refused merely for being falsy.
    expect(buildUrl({ path: '/inquiry/search3', params: ['org', 0, 0, 0, 3, 10, '1'] })).toBe(
      `${ROOT}/inquiry/search3/org/0/0/0/3/10/1`,
    );
    // Escaping & and = inside the value keeps q a single parameter.
    expect(buildUrl({ path: '/clients', query: { q: 'a&b=c', isWorker: true } })).toBe(
      `${ROOT}/clients?q=a%26b%3Dc&isWorker=true`,
    );
  });
});

describe('headers', () => {
  // Each row is spread over a plain GET, so it shows only what it changes. The whole header record
  // is compared, so an extra header fails the row as well.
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

  it('a request sent right after an organisation is entered carries it, before storage answers', async () => {
    await sendRequest({ method: 'GET', path: '/x' });
    // The mocked write never finishes and stores nothing, so the second request can learn 'org-2'
    // only from memory. The request before it went out first, so the new id has to replace one
    // already in use.
    const setItem = jest
      .spyOn(storage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>(() => undefined));
    void writeOrgUuid('org-2');
    await sendRequest({ method: 'GET', path: '/x' });
    expect(backend.sent[1].headers.org_uuid).toBe('org-2');
    expect(setItem).toHaveBeenCalledWith('org_uuid', 'org-2');
  });

  it('an empty organisation id changes nothing', async () => {
    // Neither call may blank the header, so a record that lacks an organisation id leaves the
    // current one in force.
    await writeOrgUuid('');
    await writeOrgUuid(undefined);
    await sendRequest({ method: 'GET', path: '/x' });
    expect(sentHeaders().org_uuid).toBe('org-1');
  });

  it('sends a JSON body with its content type', async () => {
    await sendRequest({ method: 'POST', path: '/x', body: { a: 1 }, headers: 'none' });
    expect(backend.sent[0]).toMatchObject({ method: 'POST', body: { a: 1 } });
    // 'none' leaves out the authorization and organisation headers but not the content type, which
    // comes with the body.
    expect(backend.sent[0].headers).toEqual({ 'content-type': 'application/json' });
  });
});

describe('replies', () => {
  // The error status comes with valid JSON and still counts as 'server', so the status decides
  // before the body. A list and null parse without error but are refused, because a reply must be
  // an object.
  it.each([
    ['a refused connection', offline(), 'cannot-connect'],
    ['an error status', reply('{"success":false}', 500), 'server'],
    ['HTML instead of JSON', reply('<html>oops</html>'), 'bad-data'],
    ['an empty body', reply(''), 'bad-data'],
    ['JSON that is not an object', reply('[1,2]'), 'bad-data'],
    ['JSON null', reply('null'), 'bad-data'],
  ])('%s fails without throwing', async (_label, answer, problem) => {
    backend.answer(() => answer);
    await expect(sendRequest({ method: 'GET', path: '/x' })).resolves.toMatchObject({
      ok: false,
      problem,
    });
  });

  it('never writes headers, tokens or bodies to the console', async () => {
    backend.answer(() => reply('nope', 500));
    await sendRequest({
      method: 'POST',
      path: '/login',
      params: ['secret@example.com'],
      body: { password: 'p4ss' },
    });
    const lines = (console.info as jest.Mock).mock.calls.flat().join('\n');
    // Shows that the failure was logged at all; without this, the check below would also pass on
    // an empty log.
    expect(lines).toContain('/login');
    expect(lines).not.toMatch(/tok-1|org-1|p4ss|secret@example\.com/);
  });
});

describe('a reply that never comes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails as a time-out after the set time and aborts the request', async () => {
    backend.answer(() => hang);
    const sent = sendRequest({ method: 'GET', path: '/x' });
    let outcome: unknown;
    // The outcome is collected on the side, because awaiting it before the clock moves would never
    // end.
    void sent.then((value) => (outcome = value));
    // The async form also lets promises run, which the request needs in order to be sent. One
    // millisecond short of the limit there must be no outcome yet.
    await jest.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ ok: false, problem: 'timeout' });
    expect(backend.sent[0].signal?.aborted).toBe(true);
  });

  it('takes its time-out from the build setting', () => {
    // The setting arrives as text: '5000' becomes the number 5000, while 'soon' is no number and
    // gives the default.
    expect(readSettings({ rootUrl: ROOT, requestTimeoutMs: '5000' }).REQUEST_TIMEOUT_MS).toBe(5000);
    expect(readSettings({ rootUrl: ROOT, requestTimeoutMs: 'soon' }).REQUEST_TIMEOUT_MS).toBe(
      DEFAULT_REQUEST_TIMEOUT_MS,
    );
  });
});

describe('replies of an earlier session', () => {
  it.each(['LOGOUT', 'CHANGE_ORGANIZATION'])(
    'a reply that arrives after %s is dropped',
    async (type) => {
      const store = createTestStore();
      const answer = later();
      backend.answer(() => answer.promise);
      const sent = store.dispatch(
        requestThunk({ method: 'GET', path: '/x' }, () => ({
          type: 'FECTH_ALL_NOTIFICATIONSTORE_DATA',
          payload: [{ _id: 'old' }],
        })),
      );
      // The request reaches the backend only after some promise steps, so the loop yields until it
      // is out, at most 50 times. The reset must come while the request is under way, or the test
      // would not cover a late reply.
      for (let i = 0; i < 50 && backend.sent.length === 0; i += 1) {
        await Promise.resolve();
      }
      expect(backend.sent).toHaveLength(1);
      store.dispatch({ type, payload: 'true' });
      // The reply itself is valid, so only the reset can make the outcome 'stale'. It arrives
      // after the reset, so had it been dispatched, the list would show it.
      answer.settle(reply('{"success":true,"data":[]}'));
      await expect(sent).resolves.toMatchObject({ ok: false, problem: 'stale' });
      expect(store.getState().notificationStore.notificationList).toBeUndefined();
    },
  );

  it('a request sent after the reset is answered as usual', async () => {
    const store = createTestStore();
    // A reset counts only against requests already under way, so the same kind of reply lands
    // normally here.
    store.dispatch({ type: 'CHANGE_ORGANIZATION', payload: 'true' });
    const outcome = await store.dispatch(
      requestThunk({ method: 'GET', path: '/x' }, () => ({
        type: 'FECTH_ALL_NOTIFICATIONSTORE_DATA',
        payload: [{ _id: 'new' }],
      })),
    );
    expect(outcome.ok).toBe(true);
    expect(store.getState().notificationStore.notificationList).toEqual([{ _id: 'new' }]);
  });
});

describe('request creators', () => {
  it('a spec that cannot be made or a reply that cannot be handled is an outcome, not a rejection', async () => {
    const dispatch = jest.fn();
    // A specification may also be made by a function. When that function rejects, nothing can be
    // sent, and the outcome is the same as for an unusable parameter.
    await expect(
      requestThunk(() => Promise.reject(new Error('storage')), wholeBody('T'))(dispatch),
    ).resolves.toMatchObject({ ok: false, problem: 'invalid-parameter' });
    await expect(
      requestThunk({ method: 'GET', path: '/x' }, () => {
        // The default reply is good, so this error comes from the handler alone, and it is
        // reported as if the data were bad.
        throw new Error('odd reply');
      })(dispatch),
    ).resolves.toMatchObject({ ok: false, problem: 'bad-data' });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('dispatch the whole body, whatever success says', async () => {
    backend.answer(() => reply('{"success":false,"message":"no"}'));
    const dispatch = jest.fn();
    const outcome = await requestThunk({ method: 'GET', path: '/x' }, wholeBody('T'))(dispatch);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'T',
      payload: { success: false, message: 'no' },
    });
    // `ok` means that a usable reply arrived, not that the server agreed: here it is true although
    // success is false.
    expect(outcome.ok).toBe(true);
  });

  // Only the boolean true counts as success; 1 and 'true' are truthy but still take the failure
  // action.
  it.each([
    [true, 'OK'],
    [1, 'BAD'],
    ['true', 'BAD'],
  ])('split by success: %p dispatches %s', async (success, type) => {
    backend.answer(() => reply(JSON.stringify({ success })));
    const dispatch = jest.fn();
    await requestThunk({ method: 'GET', path: '/x' }, splitBySuccess('OK', 'BAD'))(dispatch);
    expect(dispatch.mock.calls[0][0].type).toBe(type);
  });

  it('a failure dispatches nothing but tells the caller', async () => {
    backend.answer(() => reply('', 502));
    const dispatch = jest.fn();
    const outcome = await requestThunk({ method: 'GET', path: '/x' }, wholeBody('T'))(dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    // The empty body would be 'bad-data' under a good status, but 502 is reported first and passed
    // on in `status`.
    expect(outcome).toEqual({ ok: false, problem: 'server', status: 502 });
  });

  it('an unsafe parameter sends nothing', async () => {
    const dispatch = jest.fn();
    const outcome = await requestThunk(
      { method: 'GET', path: '/x', params: ['..'] },
      wholeBody('T'),
    )(dispatch);
    expect(backend.sent).toHaveLength(0);
    expect(outcome).toMatchObject({ ok: false, problem: 'invalid-parameter' });
  });
});

describe('picture upload', () => {
  it('posts one multipart field without headers and answers the URL as text', async () => {
    // The reply is bare text, which an ordinary request would refuse as 'bad-data'. Its trailing
    // line break must not become part of the URL.
    backend.answer(() => reply('https://cdn.test/images/pic-1.jpg\n'));
    const outcome = await uploadPicture({
      uri: 'file:///tmp/pic.jpg',
      type: 'image/jpeg',
      name: 'pic.jpg',
    });
    const [sent] = backend.sent;
    expect(sent.path).toBe('/image_upload');
    // For a FormData body the platform's fetch sets the content type itself, with the boundary
    // between the parts, so the request must not name one.
    expect(sent.headers).toEqual({});
    expect(sent.body).toBeInstanceOf(FormData);
    expect(outcome).toEqual({ ok: true, body: 'https://cdn.test/images/pic-1.jpg' });
  });
});
