/*
 * Runs the extra-work thunks against a test store and a scripted backend, then checks both ends:
 * the request that went out and the slice field that changed. Each test that talks to the backend
 * scripts its answers first, dispatches, and reads the recorded requests and the state afterwards.
 * The tests for the reducer and `clearState` call them directly, with no request at all. The last
 * test holds one reply back by hand to prove that a newer request wins.
 */
import { createTestStore } from '../../../jest/renderWithProviders';
import {
  addExtraWorkFollower,
  clearState,
  deleteExtraWorkFollower,
  fetchAllExtraWork,
  fetchExtraWorkFollowers,
  fetchSingleExtraWork,
  fetchSingleExtraWorkComments,
  insertExtraWork,
  uploadExtraWorkComment,
  type ExtraWorkCommentPost,
} from './actions';
import { storedSessionEachTest } from '../../../jest/navigation';
import { extraWorks } from './reducer';
import { backendEachTest, inTurn, later, reply } from '../../../jest/backend';

storedSessionEachTest();

const backend = backendEachTest(() => reply({ success: true, data: [] }));

/**
 * Looks the request up at call time, so it has to be called after the dispatch; a value taken
 * earlier would be undefined.
 */
const sent = (i = 0) => backend.sent[i];

const query = { orgId: 'org-9', createrId: 'su-1', sortId: 0, sea: 0, searchParam: 0 };

const newRequest = {
  orgId: 'org-9',
  clientID: 'c',
  clientSite: 's',
  clientLevel: 'l',
  subject: 's',
  details: 'd',
  attachments: [],
  creatorId: 'su-1',
  followers: [],
  process: [{ ACTION_TRIGGERD_BY: 'su-1', NAME: 'Ann' }],
};

describe('fetchAllExtraWork', () => {
  // 0 and '' count as no status and become '5', and the number 1 behaves like '1'. A status
  // without its own list, such as '7', is still sent as given and lands in the completed list.
  it.each([
    [undefined, '5', 'extraWorksList'],
    [0, '5', 'extraWorksList'],
    ['', '5', 'extraWorksList'],
    ['1', '1', 'extraWorksOpenList'],
    [1, '1', 'extraWorksOpenList'],
    ['2', '2', 'extraWorksCompletedList'],
    ['7', '7', 'extraWorksCompletedList'],
  ] as const)('statusType %p asks status %s into %s', async (statusType, status, field) => {
    const store = createTestStore();
    const body = { success: true, data: [{ EXTRA_WORK_ID: 'x1' }] };
    backend.answer(inTurn(reply(body), reply({ success: true, data: [] })));
    await store.dispatch(fetchAllExtraWork({ ...query, statusType }, 2));
    // The organisation in the path comes from the query and the `org_uuid` header from the stored
    // session. The two ids differ here, so mixing them up would fail the test. The 2 near the end
    // is the page passed to the thunk.
    expect(sent()).toMatchObject({
      path: `/inquiry/getAllExtraWorkByOrgId3/org-9/su-1/0/0/2/10/${status}`,
      method: 'GET',
      headers: { authorization: 'tok-1', org_uuid: 'org-stored' },
    });
    // The field holds the whole reply, `success` flag included, not just its `data`.
    expect(store.getState().extraWorks[field]).toEqual(body);
  });

  it('sends nothing without an organisation or user', async () => {
    const store = createTestStore();
    // An empty `createrId` is enough to stop the request even though `orgId` is set. The dispatch
    // still resolves, with `ok` false, so callers must look at the outcome and not wait for a
    // throw.
    const outcome = await store.dispatch(fetchAllExtraWork({ ...query, createrId: '' }, 0));
    expect(outcome.ok).toBe(false);
    expect(backend.sent).toHaveLength(0);
  });

  it.each([
    ['HTTP 500', reply({ success: false }, 500)],
    ['malformed JSON', reply('<html>oops')],
  ])('dispatches nothing on %s', async (_name, answer) => {
    // The list is filled beforehand so that an overwrite by the failed reply would show; an empty
    // store could not prove that old rows survive.
    const store = createTestStore({ extraWorks: { extraWorksList: { data: ['kept'] } } });
    backend.answer(inTurn(answer, reply({ success: true, data: [] })));
    const outcome = await store.dispatch(fetchAllExtraWork(query, 0));
    expect(outcome.ok).toBe(false);
    expect(store.getState().extraWorks.extraWorksList).toEqual({ data: ['kept'] });
  });
});

describe('request and body shapes', () => {
  // The slash in the id must arrive as `%2F`; unescaped, 'x/1' would split into two path segments.
  const ref = { orgId: 'org-9', extraWorkId: 'x/1' };
  // The casts keep the literal types: without them `TYPE` would widen to number and no longer fit
  // a type that asks for 2.
  const comment = { COMMENTED_BY: 'su-1', COMMENT: 'c', ATTACHMENTS: [] as [], TYPE: 2 as const };
  // Each row holds a factory, so the thunk is created inside its own test and not while the table
  // is built. The last column is the exact body, undefined for the GET requests.
  it.each([
    ['record', () => fetchSingleExtraWork(ref), '/inquiry/viewExtraWork/org-9/x%2F1', undefined],
    [
      'comments',
      () => fetchSingleExtraWorkComments(ref),
      '/inquiry/getCommentsByExtraWorkId/org-9/x%2F1',
      undefined,
    ],
    [
      'followers',
      () => fetchExtraWorkFollowers(ref),
      '/inquiry/getFollowersByExtraWorkId/org-9/x%2F1',
      undefined,
    ],
    [
      'comment post drops other keys',
      () =>
        uploadExtraWorkComment({
          extraWorkId: 'x1',
          COMMENTED_BY: 'su-1',
          COMMENT: '  ',
          ATTACHMENTS: [{ url: 'https://h/images/a.jpg', name: 'a' }],
          extra: 'no',
        } as ExtraWorkCommentPost),
      '/inquiry/addCommentToExtraWork',
      {
        extraWorkId: 'x1',
        comment: {
          COMMENTED_BY: 'su-1',
          COMMENT: '  ',
          ATTACHMENTS: [{ url: 'https://h/images/a.jpg', name: 'a' }],
        },
      },
    ],
    [
      'follower add',
      () => addExtraWorkFollower({ extraWorkId: 'x1', followers: [], comment }),
      '/inquiry/addFollowerToExtraWork',
      { extraWorkId: 'x1', followers: [], comment },
    ],
    [
      'follower removal',
      () => deleteExtraWorkFollower({ extraWorkId: 'x1', followerId: 'su-2', comment }),
      '/inquiry/removeFollowerFromExtraWork',
      { extraWorkId: 'x1', followerId: 'su-2', comment },
    ],
    [
      'new request',
      () => insertExtraWork(newRequest),
      '/inquiry/addExtraWork',
      { extrawork: newRequest },
    ],
  ])('%s', async (_name, make, url, body) => {
    const store = createTestStore();
    await store.dispatch(make());
    expect(sent()).toMatchObject({ path: url, headers: { authorization: 'tok-1' } });
    // The body is compared with `toEqual` because `toMatchObject` accepts surplus keys, and the
    // `extra` key of the comment row would slip through.
    expect(sent().body).toEqual(body);
  });

  it('refuses a removal without a follower id', async () => {
    const store = createTestStore();
    // The missing id is caught before anything is sent, so the backend never sees a removal
    // without a person.
    await store.dispatch(
      deleteExtraWorkFollower({ extraWorkId: 'x1', followerId: undefined, comment }),
    );
    expect(backend.sent).toHaveLength(0);
  });
});

describe('slice', () => {
  it('stores comments reversed, as a copy, and [] for a reply without a list', async () => {
    const store = createTestStore();
    const body = { success: true, data: ['A', 'B', 'C'] };
    backend.answer(inTurn(reply(body), reply({ success: true, data: [] })));
    await store.dispatch(fetchSingleExtraWorkComments({ orgId: 'o', extraWorkId: 'x' }));
    expect(store.getState().extraWorks.extraWorkComment).toEqual(['C', 'B', 'A']);
    // A payload whose `data` is no array, or an action with no payload, gives an empty list and no
    // error. The feedback slice differs: there such a reply leaves the state untouched.
    expect(
      extraWorks(undefined, { type: 'FECTH_EXTRA_WORK_COMMENTS', payload: { data: 3 } }),
    ).toMatchObject({ extraWorkComment: [] });
    expect(extraWorks(undefined, { type: 'FECTH_EXTRA_WORK_COMMENTS' })).toMatchObject({
      extraWorkComment: [],
    });
  });

  it('takes the shared directory', () => {
    const payload = { success: true, data: [] };
    // `toEqual` on the whole state also shows that the directory reply touches no other field of
    // the initial state.
    expect(extraWorks(undefined, { type: 'FECTH_ALL_FOLLOWERS', payload })).toEqual({
      data: [],
      organizationFollowers: payload,
    });
  });

  // `clearState` returns a plain action here, or null for a name this kind does not own, so a
  // caller has to handle null before dispatching.
  it.each([
    ['fileUpload', { type: 'EXTRA_WORK_FILE_UPLOAD', payload: null }],
    ['extrawork', { type: 'ADD_EXTRA_WORK', payload: 1 }],
    ['complaint', null],
  ])('clearState(%s)', (name, action) => {
    expect(clearState(name)).toEqual(action);
  });

  it('drops a record reply overtaken by a newer request', async () => {
    const store = createTestStore();
    const answerFirst = later();
    backend.answer(
      inTurn(
        answerFirst.promise,
        reply({ success: true, data: { EXTRA_WORK_ID: 'x2' } }),
        reply({ success: true, data: [] }),
      ),
    );
    // Not awaited, since its reply is held until `settle`; awaiting here would block the test for
    // good.
    const first = store.dispatch(fetchSingleExtraWork({ orgId: 'o', extraWorkId: 'x1' }));
    await store.dispatch(fetchSingleExtraWork({ orgId: 'o', extraWorkId: 'x2' }));
    // The older reply arrives after x2 has been stored. It must end as superseded and leave x2 in
    // place, otherwise the screen would show the record the user had left.
    answerFirst.settle(reply({ success: true, data: { EXTRA_WORK_ID: 'x1' } }));
    expect(await first).toMatchObject({ superseded: true });
    expect(store.getState().extraWorks.extraWorkData).toEqual({
      success: true,
      data: { EXTRA_WORK_ID: 'x2' },
    });
  });
});
