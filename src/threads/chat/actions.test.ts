/*
 * Exercises the chat action creators in two ways: thunks run with a bare mock dispatch to inspect
 * the outgoing request, and through a test store to see what reaches the state. Both groups share
 * `backend`, which records requests in `sent` and takes its replies from `answer`. The request
 * tables build their thunks while the tests are being collected, but each thunk runs only inside
 * its own test.
 */
import { createTestStore } from '../../../jest/renderWithProviders';
import { storage } from '../../platform/storage';
import {
  addFollower,
  clearState,
  commentLike,
  deleteFollower,
  fetchAllCommunication,
  fetchAllCommunicationSearch,
  fetchAllOrgEmployees,
  fetchEmployeesByClient,
  fetchEmployeesByClientAndSiteAndLevel,
  fileUpload,
  getCommunicationFollowers,
  insertCommunication,
  PageHandle,
  singleCommunication,
  uploadActivityComment,
} from './actions';
import { COMMUNICATION_COMMENT_STATUS } from './reducer';
import { inTurn, nothing, reply } from '../../../jest/backend';
import { tokenBackendEachTest } from '../../../jest/tokenBackend';

/**
 * The `org-1` given here is the id that the header and storage checks below expect.
 */
const backend = tokenBackendEachTest(nothing, 'org-1');
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('chat requests', () => {
  // This object travels in a JSON body, so its slash and outer spaces must arrive unchanged,
  // whereas the `a/b` used in a path below must become `a%2Fb`.
  const comment = { commentedBy: 'u1', communicationId: 'c/1', comment: ' hi ', attachements: [] };
  const thread = {
    subject: 'S ',
    orgId: 'org-1',
    details: ' D',
    attachements: [{ url: 'http://x/images/a.jpg', name: 'a' }],
    followersComment: '',
    creator: 'u1',
    followers: [{ USERS_ID: 'u1' }],
  };
  // Each row holds a label, a thunk and the expected method, path and body. In the first, `u 1`
  // becomes `u%201` and the page argument 2 lands just before the closing 10. In the client row,
  // `c&1` becomes `c%261`, as a bare "&" would start another query value.
  it.each([
    [
      'a list page',
      fetchAllCommunication({ orgId: 'org-1', userId: 'u 1' }, 2),
      'GET',
      '/communicationSummary2/org-1/0/false/u%201/2/10',
      undefined,
    ],
    [
      'a thread',
      singleCommunication({
        org_data: { LINK_ORGANIZATION_ID: 'org-1' },
        com_data: { _id: 'a/b' },
      }),
      'GET',
      '/singleCommunication/org-1/a%2Fb',
      undefined,
    ],
    [
      'a like',
      commentLike({ userId: 'u1', commentId: 'k1', communicationId: 'c1' }, 'like'),
      'POST',
      '/likeToComment',
      { userId: 'u1', commentId: 'k1', communicationId: 'c1' },
    ],
    [
      'any other mark',
      commentLike({ userId: 'u1', commentId: 'k1', communicationId: 'c1' }, 'LIKE'),
      'POST',
      '/disLikeToComment',
      { userId: 'u1', commentId: 'k1', communicationId: 'c1' },
    ],
    [
      'the tags',
      getCommunicationFollowers({ org_id: 'org-1', communicationId: 'c1' }),
      'GET',
      '/getCommunicationFollowers/org-1/c1',
      undefined,
    ],
    [
      'the directory',
      fetchAllOrgEmployees('org-1'),
      'GET',
      '/fetchAllOrgEmployees/org-1',
      undefined,
    ],
    [
      'the directory of a client',
      fetchEmployeesByClient({ organizationId: 'org-1', clientId: 'c&1' }),
      'GET',
      '/fetchEmployeesByClient?organizationId=org-1&clientId=c%261',
      undefined,
    ],
    [
      'the directory of a site and level',
      fetchEmployeesByClientAndSiteAndLevel({
        organizationId: 'org-1',
        clientId: 'c1',
        siteId: 's1',
        levelId: 'l1',
      }),
      'GET',
      '/fetchEmployeesByClientAndSiteAndLevel?organizationId=org-1&clientId=c1&siteId=s1&levelId=l1',
      undefined,
    ],
    [
      'an add',
      addFollower({ communicationId: 'c1', userId: 'u1', orgId: 'org-1', followers: [] }),
      'POST',
      '/addFollower',
      { communicationId: 'c1', userId: 'u1', orgId: 'org-1', followers: [] },
    ],
    [
      'a removal',
      deleteFollower({ communicationId: 'c1', comment: 'x', followerId: 'f1', userId: 'u1' }),
      'POST',
      '/deleteFollower',
      { communication: { communicationId: 'c1', comment: 'x', followerId: 'f1', userId: 'u1' } },
    ],
    ['a comment', uploadActivityComment(comment), 'POST', '/insertComment', { comment }],
    [
      'a new thread',
      insertCommunication(thread),
      'POST',
      '/insertCommunication',
      { communication: thread },
    ],
  ])('%s', async (_, thunk, method, path, body) => {
    await thunk(jest.fn());
    const [request] = backend.sent;
    expect(request).toMatchObject({ method, path });
    // `toMatchObject` lets other headers through, such as the content type that goes with a JSON
    // body.
    expect(request.headers).toMatchObject({ authorization: 'tok-1', org_uuid: 'org-1' });
    // Comparing the serialised text also fixes the order of the keys, which an object comparison
    // would ignore. Rows with an undefined body skip this check.
    if (body) expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
  });

  // Each row lacks one id its request needs, whether undefined, null, empty or left out
  // altogether.
  it.each([
    ['a page without an organisation', fetchAllCommunication({ orgId: undefined, userId: 'u' }, 0)],
    [
      'a thread without an id',
      singleCommunication({ org_data: { LINK_ORGANIZATION_ID: 'o' }, com_data: { _id: '' } }),
    ],
    ['a directory without an organisation', fetchAllOrgEmployees(undefined)],
    [
      'a comment on no thread',
      uploadActivityComment({
        commentedBy: 'u',
        communicationId: null,
        comment: 'x',
        attachements: [],
      }),
    ],
    [
      'the count of a record without an organisation',
      fetchAllCommunicationSearch({ LINK_SYSTEM_USER_ID: 'u' }),
    ],
  ])('sends nothing for %s', async (_, thunk) => {
    const dispatch = jest.fn();
    // `sendRequest` adds a `reason` when it refuses a parameter, so this match without one shows
    // that the creators refuse before getting that far.
    expect(await thunk(dispatch)).toEqual({ ok: false, problem: 'invalid-parameter' });
    expect(backend.sent).toHaveLength(0);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // The record passed has no `LINK_ORGANIZATION_ID`, and that missing id must not replace the
  // stored one.
  it('keeps the stored organisation when the count is asked without one', async () => {
    await fetchAllCommunicationSearch({})(jest.fn());
    expect(await storage.getItem('org_uuid')).toBe('org-1');
  });

  it('empties the like status while a like is on its way, and keeps it empty on failure', async () => {
    // The like itself is answered with 500. The second, successful reply is there for a follow-up
    // request, whose result would show up as an extra dispatch.
    backend.answer(inTurn(reply('oops', 500), reply('{"success":true,"data":[]}')));
    const dispatch = jest.fn();
    await commentLike({ userId: 'u1', commentId: 'k1', communicationId: 'c1' }, 'like')(dispatch);
    // Comparing the whole call list proves that clearing the status is the only dispatch, so the
    // failure adds nothing after it.
    expect(dispatch.mock.calls).toEqual([[{ type: COMMUNICATION_COMMENT_STATUS, payload: null }]]);
  });
});

describe('the communication slice', () => {
  it('fills the directory of all four thread kinds from one reply', async () => {
    const store = createTestStore();
    await store.dispatch(
      fetchEmployeesByClientAndSiteAndLevel({
        organizationId: 'o',
        clientId: 'c',
        siteId: 's',
        levelId: 'l',
      }),
    );
    const state = store.getState();
    // Inside this test `reply` is the stored answer and hides the imported helper of the same
    // name.
    const reply = state.communication.organizationFollowers;
    expect(reply).toEqual({ success: true, data: [] });
    // `toBe` compares identity: all four slices hold the same object, so changing it in place
    // through one would change the others.
    expect(state.complaint.organizationFollowers).toBe(reply);
    expect(state.extraWorks.organizationFollowers).toBe(reply);
    expect(state.supplies.organizationFollowers).toBe(reply);
  });

  // A 200 status is not enough to store an answer: blank text and an HTML page must end as null
  // with a failed outcome, just like the 500.
  it.each([
    ['a URL', 'http://x/images/a.jpg', 200, 'http://x/images/a.jpg', true],
    ['an error status', 'oops', 500, null, false],
    ['an empty answer', '  ', 200, null, false],
    ['an HTML page', '<html>no</html>', 200, null, false],
  ])('an upload answering %s stores the URL or null', async (_, body, status, stored, ok) => {
    backend.answer(() => reply(body, status));
    const store = createTestStore();
    const outcome = await store.dispatch(
      fileUpload({ uri: 'data:image/png;base64,eA==', type: 'image/png', name: 'p.png' }),
    );
    expect(store.getState().communication.communicationUpload).toBe(stored);
    expect(outcome.ok).toBe(ok);
    // Looking the upload up by path keeps the check independent of its position among the recorded
    // requests.
    const upload = backend.sent.find((r) => r.path === '/image_upload');
    // The upload must carry neither token nor organisation id, and the exact comparison rejects
    // other headers too. Had no upload been sent, `upload?.headers` would be undefined and the
    // test would fail as well.
    expect(upload?.headers).toEqual({});
  });

  it.each([
    ['fileUpload', 'communicationUpload', null],
    ['dialog', 'communicationAdd', 1],
  ])('clearState("%s") sets %s to %p, every time', (name, field, value) => {
    const store = createTestStore();
    // Reads the store afresh on each call; the cast is needed because the field name comes from
    // the table.
    const fieldOf = () =>
      (store.getState().communication as unknown as Record<string, unknown>)[field];
    // The `!` only satisfies the type checker: `clearState` returns null for a name it does not
    // know, as the last test shows.
    store.dispatch(clearState(name)!);
    const first = fieldOf();
    // The second dispatch starts from the value already reset, so a reducer that counted up would
    // be caught: `communicationAdd` must stay 1 and not become 2.
    store.dispatch(clearState(name)!);
    expect(first).toBe(value);
    expect(fieldOf()).toBe(value);
  });

  it.each([
    ['idle', 1],
    ['nextPage', 2],
    ['redirect', 3],
  ])('PageHandle("%s") stores %i', (mode, value) => {
    expect(PageHandle(mode)).toEqual({ type: 'COMMUNICATION_PAGE_HANDLE', payload: value });
  });

  // Unknown names give null instead of an action, so callers must check the result before
  // dispatching it.
  it('names nothing else', () => {
    expect(PageHandle('reload')).toBeNull();
    expect(clearState('complaint')).toBeNull();
  });
});
