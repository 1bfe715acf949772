/*
 * Checks the feedback thunks and their slice against a fake backend that records every request.
 * The shared `answer` function decides each reply, and a test may swap it before dispatching. Most
 * tests dispatch a thunk, then compare the recorded request and the state field it should fill,
 * while some slice tests feed the reducer directly. Two rules get special care: which page a
 * stored list reply answers, and that a late comment reply is not stored.
 */
import { createTestStore } from '../../../jest/renderWithProviders';
import {
  addFollower,
  clearState,
  complaintStatusOf,
  deleteFollower,
  fetchAllComplaints,
  fetchComplaintFollowers,
  fetchOrgClients,
  fetchSingleComplaints,
  fetchSingleComplaintsComments,
  inqueryReslove,
  inqueryStart,
  insertComplaint,
  listReplyPage,
  uploadComplaintComment,
} from './actions';
import { resolvingRecord } from './bodies';
import { complaint } from './reducer';
import { installBackend, ok, type Answer, type Sent } from '../../../jest/backend';

let answer: (sent: Sent) => Answer;
let sent: Sent[];

beforeEach(() => {
  answer = () => ok({ success: true, data: [] });
  // The wrapper looks `answer` up on each request, so a test can reassign it after installation.
  // Passing `answer` itself would fix the default reply for the whole test.
  sent = installBackend((request) => answer(request));
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const query = { orgId: 'org-9', createrId: 'su-1', sortId: 0, sea: 0, searchParam: 0 };

describe('fetchAllComplaints', () => {
  // All forms of "no status", the string '0' among them, ask for '5'. Statuses 2 and 3 go out as
  // they are but share the in-progress list.
  it.each([
    [undefined, '5', 'complaintList'],
    [null, '5', 'complaintList'],
    [0, '5', 'complaintList'],
    ['', '5', 'complaintList'],
    ['0', '5', 'complaintList'],
    [1, '1', 'complaintOpenList'],
    ['1', '1', 'complaintOpenList'],
    [2, '2', 'complaintInProgressList'],
    [3, '3', 'complaintInProgressList'],
  ])('statusType %j asks status %s into %s', async (statusType, status, field) => {
    const store = createTestStore();
    await store.dispatch(fetchAllComplaints({ ...query, statusType }, 2));
    // `createrId` is in the query but not in the path: after the organisation come the three zeros
    // of sort, `sea` and `searchParam`, then page 2, the page size 10 and the status.
    expect(sent[0].path).toBe(`/inquiry/search3/org-9/0/0/0/2/10/${status}`);
    const state = store.getState().complaint as unknown as Record<string, unknown>;
    expect(state[field]).toEqual({ success: true, data: [] });
    // The page is remembered in a WeakMap keyed by the reply object itself. This works only while
    // the slice stores that same object; a copy made in the reducer would give undefined here.
    expect(listReplyPage(state[field])).toBe(2);
    expect(complaintStatusOf(statusType)).toBe(status);
  });

  // Each empty form of the organisation id is refused before sending, and the refusal shows as
  // `ok` false and not as a rejected promise.
  it.each([[undefined], [''], [null]])(
    'sends nothing without an organisation (%j)',
    async (orgId) => {
      const store = createTestStore();
      const outcome = await store.dispatch(fetchAllComplaints({ ...query, orgId }, 0));
      expect(outcome.ok).toBe(false);
      expect(sent).toHaveLength(0);
    },
  );

  it('puts an id with "/" into one segment', async () => {
    await createTestStore().dispatch(fetchAllComplaints({ ...query, orgId: 'a/b' }, 0));
    // The slash is escaped, so the id stays one segment and the later ones keep their positions.
    expect(sent[0].path).toBe('/inquiry/search3/a%2Fb/0/0/0/0/10/5');
  });
});

describe('the other requests', () => {
  const record = resolvingRecord(
    { LINK_ORGANIZATION_ID: 'org-9', LINK_SYSTEM_USER_ID: 'su-1' },
    'c-1',
    true,
    { creator: true, followers: false, workers: false },
  );
  // These thunks are built while the table is read, before any test runs.
  // `fetchSingleComplaintsComments` takes its number at that moment, so a second comment thunk in
  // this table, or one created by an earlier test, would make this row's reply outdated and leave
  // its field undefined.
  it.each([
    [
      fetchSingleComplaints({ orgId: 'org-9', complaintId: 'c-1' }),
      'GET',
      '/inquiry/singleInquiry/org-9/c-1',
      undefined,
      'complaintData',
    ],
    [
      fetchSingleComplaintsComments({ orgId: 'org-9', complaintId: 'c-1' }),
      'GET',
      '/inquiry/singleInquiryComments/c-1',
      undefined,
      'complaintComments',
    ],
    [
      fetchComplaintFollowers({ complaintId: 'c-1' }),
      'GET',
      '/inquiry/singleInquiryFollowers/c-1',
      undefined,
      'complaintFollowers',
    ],
    [
      fetchOrgClients({ orgId: 'org-9' }),
      'GET',
      '/inquiry/orgClients/org-9',
      undefined,
      'complaintOrgClients',
    ],
    [
      uploadComplaintComment({
        commentedBy: 'su-1',
        complaintId: 'c-1',
        comment: 'hi',
        attachements: [],
      }),
      'POST',
      '/inquiry/insertCommentToComplaint',
      { comment: { commentedBy: 'su-1', complaintId: 'c-1', comment: 'hi', attachements: [] } },
      'complaintCommentAdd',
    ],
    [
      inqueryStart(record),
      'POST',
      '/inquiry/startResolving',
      { complaint: record },
      'complaintStartState',
    ],
    [
      inqueryReslove(record),
      'POST',
      '/inquiry/complaintResolve',
      { complaint: record },
      'complaintResloveState',
    ],
    [
      deleteFollower({ complaintId: 'c-1', followerId: 'p-2', comment: [] }),
      'POST',
      '/inquiry/removeFollower',
      { complaintId: 'c-1', followerId: 'p-2', comment: [] },
      'removeComplaintFollowers',
    ],
  ])('request %# goes out as the back end takes it', async (thunk, method, path, body, field) => {
    const store = createTestStore();
    await store.dispatch(thunk);
    expect(sent[0]).toMatchObject({ method, path });
    expect(sent[0].body).toEqual(body);
    // The field is missing from the initial state, so being defined is enough to show that the
    // reply reached the right place.
    expect((store.getState().complaint as unknown as Record<string, unknown>)[field]).toBeDefined();
  });

  it('keeps new feedback out of the console', async () => {
    // `console.log` is already mocked in `beforeEach`; spying again returns that same mock, so its
    // recorded calls can be read here.
    const log = jest.spyOn(console, 'log');
    await createTestStore().dispatch(
      insertComplaint({
        organizationId: 'org-9',
        clientID: 'c',
        clientSite: 's',
        clientLevel: 'l',
        subejct: 'Secret subject',
        details: 'd',
        attachements: [],
        userId: 'su-1',
        followers: [],
      }),
    );
    expect(sent[0].path).toBe('/inquiry/insert');
    // Shows that the subject really was sent, under the key as the record spells it; without this
    // the log check below could pass with nothing submitted.
    expect((sent[0].body as { complaint: { subejct: string } }).complaint.subejct).toBe(
      'Secret subject',
    );
    // Turning all recorded calls into one string finds the text at any depth, even inside a logged
    // request object.
    expect(JSON.stringify([log.mock.calls, (console.info as jest.Mock).mock.calls])).not.toContain(
      'Secret',
    );
  });

  it('adds followers with the body as given', async () => {
    const body = { complaintId: 'c-1', userId: 'su-1', orgId: 'org-9', followers: [], comment: [] };
    await createTestStore().dispatch(addFollower(body));
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/inquiry/addFollower', body });
  });
});

describe('slice complaint', () => {
  it('stores comments newest first as a copy, and ignores a reply without a list', () => {
    const payload = { success: true, data: ['A', 'B', 'C'] };
    const state = complaint(undefined, { type: 'FECTH_SINGLE_COMPLAINTS_COMMENTS', payload });
    expect(state.complaintComments).toEqual(['C', 'B', 'A']);
    // `Array.prototype.reverse` works in place, so this fails if the reducer reverses the
    // payload's own array and not a copy.
    expect(payload.data).toEqual(['A', 'B', 'C']);
    const after = complaint(state, {
      type: 'FECTH_SINGLE_COMPLAINTS_COMMENTS',
      payload: { data: 'x' },
    });
    // `toBe` asks for the same state object: a reply without a list neither clears the comments on
    // show nor makes subscribers see a change.
    expect(after).toBe(state);
  });

  it('clearState("complaint") resets the create and resolve replies; "fileUpload" the slot', () => {
    const store = createTestStore({
      complaint: {
        complaintAddState: { success: true },
        complaintStartState: {},
        complaintUpload: 'u',
      },
    });
    store.dispatch(clearState('complaint'));
    store.dispatch(clearState('fileUpload'));
    // An unknown name must dispatch nothing, so the values checked below come from the two calls
    // before it.
    store.dispatch(clearState('other'));
    const state = store.getState().complaint;
    // The create reply is reset to 1 while the start and resolve replies become null.
    // `complaintResloveState` was not preset, so its null proves that the action was dispatched.
    expect([
      state.complaintAddState,
      state.complaintStartState,
      state.complaintResloveState,
    ]).toEqual([1, null, null]);
    expect(state.complaintUpload).toBeNull();
  });

  it('also stores every directory reply', () => {
    const state = complaint(undefined, { type: 'FECTH_ALL_FOLLOWERS', payload: { success: true } });
    expect(state).toEqual({ data: [], organizationFollowers: { success: true } });
  });
});

describe('comments of a feedback that was left', () => {
  it('drop a late reply once a newer request was sent', async () => {
    // A placeholder until the backend is asked for c-old; the promise built then puts its own
    // resolver here.
    let release: (a: Answer) => void = () => undefined;
    answer = (request) =>
      request.path.endsWith('/c-old')
        ? (new Promise<Answer>((resolve) => (release = resolve)) as unknown as Answer)
        : ok({ success: true, data: ['new'] });
    const store = createTestStore();
    // The number is taken when the thunk is created, so the order of these two calls decides which
    // reply counts: c-old gets the lower one and c-new the current one.
    const old = store.dispatch(fetchSingleComplaintsComments({ complaintId: 'c-old' }));
    await store.dispatch(fetchSingleComplaintsComments({ complaintId: 'c-new' }));
    // Released only after c-new is stored, and `old` is awaited next, so the late reply has been
    // handled in full before the state is read.
    release(ok({ success: true, data: ['old'] }));
    await old;
    expect(store.getState().complaint.complaintComments).toEqual(['new']);
  });
});
