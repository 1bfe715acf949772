/*
 * Checks the inspection action creators against a fake fetch and a mock dispatch: what each sends,
 * what it dispatches and in which order. The setup before each test installs a fresh fetch mock, a
 * token and a stored organisation id, and the tests then swap in their own replies. One large
 * table covers the plain request shape of the creators. The later groups cover what a single row
 * cannot show: strict or loose success flags, chained day lists, a comment followed by its
 * picture, and photos sent after a completion has landed. Several tests push requests and actions
 * into one events array, because the order between the two is what they check.
 */
import { writeOrgUuid } from '../store/session';
import { showAlert } from '../platform/alert';
import { credentials } from '../platform/credentials';
import { storage } from '../platform/storage';
import type { AppAction } from '../store/types';
import {
  inspectionActions,
  inspectionActionTypes,
  specificationActions,
  type InspectionCompletion,
} from './inspectionActions';
import * as types from './specification';
import { fakeFetch, reply } from '../../jest/backend';

// The platform's file field cannot be read back in tests: record the picture as text instead.
jest.mock('../platform/formFile', () => ({
  appendFile: jest.fn(async (form: FormData, field: string, file: unknown) => {
    // Writes the file record as JSON text under the given field, so a test can read the form
    // entry, parse it and compare it with the record passed in. The table test and the comment
    // picture tests both depend on this format.
    form.append(field, JSON.stringify(file));
  }),
}));

/**
 * Base address expected in front of each path. It ends in /v1 without a slash, so table paths
 * start with a slash and can simply be appended.
 */
const ROOT = 'https://api.test.invalid/v1';

let fetchMock: jest.Mock;

beforeEach(async () => {
  // Default answer for tests that set none of their own: an accepted reply with an empty list.
  // Because the mock is new for each test, call counts and call indexes start from zero every
  // time.
  fetchMock = fakeFetch(async () => reply({ success: true, data: [] }));
  await credentials.setItem('token', 'tok-1');
  // Deliberately different from the org-9 in org(), so the expected headers show whether a request
  // used the stored organisation or the one in the record passed to the creator.
  await writeOrgUuid('org-stored');
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // jest.mocked only changes the type here. The clear drops calls recorded by earlier tests, which
  // the check that no alert was shown would otherwise count.
  jest.mocked(showAlert).mockClear();
});

afterEach(() => jest.restoreAllMocks());

/** Lets detached work (the completion's photo upload) finish. */
const settle = async () => {
  // Awaits ten zero-delay timers in turn. Promise callbacks run between timers, so a chain of
  // several awaits that nobody returned to the test gets ten chances to move on. Work that waits
  // on a real delay would not be finished by this.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * A function rather than a constant, so each caller gets its own record. isWorker is true here,
 * which is why the getSpecList paths built from it end in /true.
 */
const org = () => ({
  LINK_EMPLOYEE_ID: 'emp-1',
  LINK_ORGANIZATION_ID: 'org-9',
  LINK_SYSTEM_USER_ID: 'su-1',
  LINK_EMPLOYEE_NAME: 'Ann Lee',
  LINK_EMPLOYEE_IMAGE: 'https://img.test/ann.png',
  isWorker: true,
});

/**
 * Headers of an ordinary request: the token exactly as stored, with no scheme in front, and the
 * stored organisation id.
 */
const both = { authorization: 'tok-1', org_uuid: 'org-stored' };
const json = { ...both, 'content-type': 'application/json' };
/**
 * The day lists and paged item lists carry the organisation of the record they were given, org-9,
 * instead of org-stored. getSpecifications also takes org() but is expected to send the stored
 * one, so the two header sets are not interchangeable.
 */
const dayHeaders = { authorization: 'tok-1', org_uuid: 'org-9' };

/**
 * A full completion that a test changes in single fields. The defaults hold both signatures and no
 * photos, so a test that wants the follow-up photo upload has to pass photos itself.
 */
const completion = (extra: Partial<InspectionCompletion> = {}): InspectionCompletion => ({
  inspectionId: 'insp-1',
  gpsLatitude: 51.5,
  gpsLongitude: -0.12,
  data: [{ ACTIVTY_ID: 'a1', STATUS: 2, RATING: 4, SUB_ACTIVITY: [] }],
  comment: 'all done',
  photos: [],
  inspectorName: 'Ann Lee',
  clientName: 'Bob',
  clientSignature: 'c-sig',
  inspectorSignature: 'i-sig',
  shareReport: true,
  shareReportEmail: 'bob@example.com',
  user_id: 'u-7',
  isWorker: false,
  ...extra,
});

/**
 * The empty file record means there is no picture, so this posts text only. Tests that need a
 * picture spread this object and replace file. commentId does not appear in the posted body as a
 * key of its own; it is used in the path of the picture upload.
 */
const commentPost = {
  inspectionId: 'insp-1',
  activityId: 'act-1',
  commentId: 'cm-1',
  data: { DESCRIPTION: 'dusty', ATTACHMENTS: [], _id: 'cm-1', EMPLOYEE_ID: 'emp-1' },
  file: {},
  isWorker: true,
};

type Run = (dispatch: jest.Mock) => Promise<unknown>;

/**
 * Delays the call of the creator until the test runs. Jest builds the table while collecting
 * tests, before beforeEach has run, so calling a creator directly in a row would happen too early.
 */
const thunk =
  (make: () => (dispatch: jest.Mock) => unknown): Run =>
  async (dispatch) =>
    make()(dispatch);

describe('one row per creator: method, path, headers, body and dispatched types', () => {
  // Columns after the name and the runner: method, path below ROOT, exact headers, parsed body
  // (undefined for a GET) and the action types in dispatch order. The request columns describe the
  // first request only. For a creator that sends several, such as getSpecList with three, the
  // later ones show up here just through their dispatched types.
  it.each<[string, Run, string, string, Record<string, string>, unknown, string[]]>([
    [
      'getSpecList',
      thunk(() => specificationActions.getSpecList(org(), 0)),
      'GET',
      '/getJobSpecsAssigned/emp-1/org-9/1/true',
      dayHeaders,
      undefined,
      [
        types.SPEC_LIST_TODAY_SUCCESS,
        types.SPEC_LIST_YESTERDAY_SUCCESS,
        types.SPEC_LIST_TOM_SUCCESS,
      ],
    ],
    [
      'getSpecListWorker',
      thunk(() => specificationActions.getSpecListWorker(org())),
      'GET',
      '/getJobSpecsAssignedWorker/emp-1/org-9/1',
      dayHeaders,
      undefined,
      [
        types.SPEC_LIST_TODAY_SUCCESS,
        types.SPEC_LIST_YESTERDAY_SUCCESS,
        types.SPEC_LIST_TOM_SUCCESS,
      ],
    ],
    [
      'getSpecItemList',
      thunk(() => specificationActions.getSpecItemList(org(), { CLIENT_ID: 'cl-1' }, 2)),
      'GET',
      '/getAssigniedInsepctionsList/emp-1/org-9/cl-1/1/2/10',
      dayHeaders,
      undefined,
      [types.SPEC_LIST_ITEM_TODAY_SUCCESS, types.SPEC_LIST_ITEM_TOM_SUCCESS],
    ],
    [
      'activityList',
      thunk(() => specificationActions.activityList({ inspectionId: 'insp-1', isWorker: false })),
      'GET',
      '/getAllActivitiesbyInspectionId/insp-1/false',
      both,
      undefined,
      [types.ACTIVITY_LIST_SUCCESS],
    ],
    [
      'subActivityList',
      thunk(() =>
        specificationActions.subActivityList({ inspectionId: 'insp-1', activityId: 'act-1' }),
      ),
      'GET',
      '/getAllSubActivitiesbyActivityid/insp-1/act-1',
      both,
      undefined,
      [types.SUB_ACTIVITY_LIST_SUCCESS],
    ],
    [
      'getActivityComments',
      thunk(() =>
        specificationActions.getActivityComments({
          inspectionId: 'insp-1',
          activityId: 'act-1',
          isWorker: true,
        }),
      ),
      'GET',
      '/getActivityComments/insp-1/act-1/true',
      both,
      undefined,
      [types.ACTIVITY_COMMENT_SUCCESS],
    ],
    [
      'getSubActivityComments',
      thunk(() =>
        specificationActions.getSubActivityComments({
          inspectionId: 'insp-1',
          activityId: 'act-1',
          data: { SUBACTIVITY_ID: 'sub-1' },
          isWorker: false,
        }),
      ),
      'GET',
      '/getSubActivityComments/insp-1/act-1/sub-1/false',
      both,
      undefined,
      [types.SUB_ACTIVITY_COMMENT_SUCCESS],
    ],
    [
      'uploadActivityComment',
      thunk(() => specificationActions.uploadActivityComment(commentPost)),
      'POST',
      '/uploadActivityComment',
      json,
      {
        inspectionId: 'insp-1',
        activityId: 'act-1',
        data: commentPost.data,
        isWorker: true,
      },
      [types.UPLOAD_ACTIVITY_SUCCESS],
    ],
    [
      'uploadSubActivityComment',
      thunk(() =>
        specificationActions.uploadSubActivityComment({ ...commentPost, subActivityId: 'sub-1' }),
      ),
      'POST',
      '/uploadSubActivityComment',
      json,
      {
        inspectionId: 'insp-1',
        activityId: 'act-1',
        subActivityId: 'sub-1',
        data: commentPost.data,
        isWorker: true,
      },
      [types.UPLOAD_SUB_ACTIVITY_SUCCESS],
    ],
    [
      'completeInspection',
      thunk(() => specificationActions.completeInspection(completion({ inspectorSignature: '' }))),
      'POST',
      '/v1.1/completeInspection',
      json,
      {
        inspectionId: 'insp-1',
        inspectorName: 'Ann Lee',
        user_id: 'u-7',
        signatures: { clientSignature: { parentId: 'u-7', base64Image: 'c-sig' } },
        clientName: 'Bob',
        gpsLatitude: 51.5,
        gpsLongitude: -0.12,
        photos: [],
        comment: 'all done',
        data: [{ ACTIVTY_ID: 'a1', STATUS: 2, RATING: 4, SUB_ACTIVITY: [] }],
        isWorker: false,
        shareReport: true,
        shareReportEmail: 'bob@example.com',
      },
      [types.COMPLETE_INSPECTION_SUCCESS],
    ],
    [
      'getClientsPics',
      thunk(() => specificationActions.getClientsPics('cl-1')),
      'GET',
      '/documents/clients/cl-1',
      both,
      undefined,
      [types.CLIENTSIMAGES],
    ],
    [
      'startInspection (main)',
      thunk(() =>
        specificationActions.startInspection({
          inspectionId: 'insp-1',
          gpsLatitude: 1.5,
          gpsLongitude: 2.5,
        }),
      ),
      'POST',
      '/startInspection',
      json,
      { inspectionId: 'insp-1', gpsLatitude: 1.5, gpsLongitude: 2.5 },
      [types.START_INSPECTION_SUCCESS],
    ],
    [
      'fileUpload',
      thunk(() =>
        specificationActions.fileUpload({
          uri: 'file:///p/a.jpg',
          type: 'image/jpeg',
          name: 'a.jpg',
        }),
      ),
      'POST',
      '/image_upload',
      {},
      { file: { uri: 'file:///p/a.jpg', type: 'image/jpeg', name: 'a.jpg' } },
      [types.FILE_UPLOAD_SUCCESS],
    ],
    [
      'fileUpload2',
      thunk(() =>
        specificationActions.fileUpload2({
          uri: 'file:///p/b.png',
          type: 'image/png',
          name: 'b.png',
        }),
      ),
      'POST',
      '/image_upload',
      {},
      { file: { uri: 'file:///p/b.png', type: 'image/png', name: 'b.png' } },
      [types.FILE_UPLOAD_SUCCESS2],
    ],
    [
      'getSpecifications',
      thunk(() => specificationActions.getSpecifications(org())),
      'GET',
      '/getAssigniedJobSpec/emp-1/org-9',
      both,
      undefined,
      [types.ADHOC_SPEC_LIST_TODAY_SUCCESS],
    ],
    [
      'addAdHocInspection (main)',
      thunk(() =>
        specificationActions.addAdHocInspection({
          specId: 'sp-1',
          employeeId: 'emp-1',
          inspectionDate: '2024-05-01T08:00:00.000Z',
          orgId: 'org-9',
        }),
      ),
      'POST',
      '/addAdHocInspection',
      json,
      { specId: 'sp-1', employeeId: 'emp-1', orgId: 'org-9' },
      [types.ADD_ADHOC_SUCCESS],
    ],
    [
      'updateAccessTime',
      thunk(() => specificationActions.updateAccessTime(org())),
      'POST',
      '/updateAccessTime',
      json,
      { userId: 'su-1', emloyeeId: 'emp-1' },
      [types.UPDATE_ACCESS_SUCCESS],
    ],
    [
      'getClientSitesList',
      thunk(() => specificationActions.getClientSitesList({ clientId: 'cl-1' })),
      'GET',
      '/client/getClientSitesByClientId/cl-1',
      both,
      undefined,
      [types.CLIENT_SITE_LIST_SUCCESS],
    ],
    [
      'getInspectionList (main)',
      thunk(() =>
        specificationActions.getInspectionList({ orgId: 'org-9', clientId: 'cl-1', siteId: 's-1' }),
      ),
      'GET',
      '/client/listTodayInspections/org-9/cl-1/s-1',
      both,
      undefined,
      [types.CLIENT_INSPECTION_LIST_SUCCESS],
    ],
    [
      'saveSignature',
      async () => specificationActions.saveSignature({ base64Image: 'b64', user_id: 'u-7' }),
      'POST',
      '/upload_signature',
      json,
      { user_id: 'u-7', base64Image: 'b64' },
      [],
    ],
    [
      'startInspection (second)',
      thunk(() =>
        inspectionActions.startInspection({
          inspectionId: 'insp-1',
          gpsLatitude: 1.5,
          gpsLongitude: 2.5,
          isWorker: true,
        }),
      ),
      'POST',
      '/startInspection',
      json,
      { inspectionId: 'insp-1', gpsLatitude: 1.5, gpsLongitude: 2.5, isWorker: true },
      [types.START_INSPECTION_SUCCESS],
    ],
    [
      'addAdHocInspection (second)',
      thunk(() =>
        inspectionActions.addAdHocInspection({
          specId: 'sp-1',
          employeeId: 'emp-1',
          orgId: 'org-9',
          isWorker: false,
        }),
      ),
      'POST',
      '/addAdHocInspection',
      json,
      { specId: 'sp-1', employeeId: 'emp-1', orgId: 'org-9', isWorker: false },
      [types.ADD_ADHOC_SUCCESS],
    ],
    [
      'getInspectionList (second)',
      thunk(() => inspectionActions.getInspectionList({ ...org(), isWorker: false })),
      'GET',
      '/getJobSpecsAssigned/emp-1/org-9/1/false',
      dayHeaders,
      undefined,
      [
        types.SPEC_LIST_TODAY_SUCCESS,
        types.SPEC_LIST_YESTERDAY_SUCCESS,
        types.SPEC_LIST_TOM_SUCCESS,
      ],
    ],
    [
      'getClientsListForAdHocInspection',
      thunk(() =>
        inspectionActions.getClientsListForAdHocInspection({
          employeeId: 'emp-1',
          orgId: 'org-9',
          isWorker: true,
        }),
      ),
      'GET',
      '/getClientsListForAdHocInspection?employeeId=emp-1&orgId=org-9&isWorker=true',
      both,
      undefined,
      [types.CLIENTS_LIST_FOR_AD_HOC_SUCCESS],
    ],
  ])('%s', async (_name, run, method, path, headers, body, dispatched) => {
    // Picture uploads are answered with a bare address as text, the other requests with an
    // accepted JSON reply, so both kinds of creator reach their success type in the same test.
    fetchMock.mockImplementation(async (url: string) =>
      url.endsWith('/image_upload')
        ? reply('https://cdn.test/images/x.jpg')
        : reply({ success: true, data: [] }),
    );
    const dispatch = jest.fn();
    await run(dispatch);
    // The first request is the one a row describes. For the day lists that is day 1.
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(ROOT + path);
    expect(init.method).toBe(method);
    // Compares the whole header object, so an extra header fails too. The upload rows expect an
    // empty object, meaning that neither the token nor the organisation id goes along.
    expect(init.headers).toEqual(headers);
    // A form body holds the JSON text written by the mocked appendFile. Parsing each entry turns
    // the form back into a plain object, for example { file: { uri, type, name } }, which can be
    // compared like a JSON body.
    if (init.body instanceof FormData) {
      expect(
        Object.fromEntries([...init.body.entries()].map(([k, v]) => [k, JSON.parse(String(v))])),
      ).toEqual(body);
    } else {
      // A GET has no body, and JSON.parse would throw on undefined, so that case is passed through
      // unparsed. Extra keys fail the comparison: the main addAdHocInspection is given an
      // inspectionDate, and the row holds that it is not sent.
      expect(init.body === undefined ? undefined : JSON.parse(init.body)).toEqual(body);
    }
    // Compares the complete list of types, so an additional or a repeated dispatch fails as well
    // as a missing one. saveSignature expects an empty list because it takes no dispatch.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(dispatched);
  });

  // These creators return the action object itself rather than a function that takes dispatch.
  // Resetting the ad-hoc state reuses the success type with a null payload instead of having a
  // type of its own.
  it.each<[string, () => AppAction, AppAction]>([
    [
      'setOngoingInspectionData',
      () => specificationActions.setOngoingInspectionData({ activityList: [] }),
      { type: types.SET_ONGOING_INSPECTION, ongoingInspection: { activityList: [] } },
    ],
    [
      'setOngoingInspectionData without a value',
      () => specificationActions.setOngoingInspectionData(),
      { type: types.SET_ONGOING_INSPECTION, ongoingInspection: undefined },
    ],
    [
      'resetAddHocState',
      () => inspectionActions.resetAddHocState(),
      { type: types.ADD_ADHOC_SUCCESS, payload: null },
    ],
  ])('%s is a plain action and sends nothing', (_name, make, expected) => {
    expect(make()).toEqual(expected);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

/**
 * The dispatched types in call order, for tests where the payloads do not matter.
 */
const typesOf = (dispatch: jest.Mock) => dispatch.mock.calls.map(([action]) => action.type);
/**
 * Requested addresses with ROOT cut off, in call order. A query string, if there is one, stays on
 * the end.
 */
const urls = () => fetchMock.mock.calls.map(([url]) => String(url).slice(ROOT.length));

/** A fetch answer the test releases by hand. */
function deferred() {
  // The Promise constructor runs its callback at once, so release is set before the function
  // returns. The compiler cannot see that, hence the exclamation mark.
  let release!: (response: Response) => void;
  const promise = new Promise<Response>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

describe('the worker flag', () => {
  // The flag travels in three forms, and each of the three creators called here uses one of them.
  // The title's text column is what must appear in the address, while the JSON body has to keep a
  // real boolean.
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('isWorker %p: "%s" in a path, a query value, a JSON boolean', async (isWorker, text) => {
    const dispatch = jest.fn();
    await specificationActions.activityList({ inspectionId: 'i', isWorker })(dispatch);
    await inspectionActions.getClientsListForAdHocInspection({
      employeeId: 'e',
      orgId: 'o',
      isWorker,
    })(dispatch);
    await inspectionActions.startInspection({
      inspectionId: 'i',
      gpsLatitude: 0,
      gpsLongitude: 0,
      isWorker,
    })(dispatch);
    // The three actions were awaited one after another and send one request each, so call 0 is the
    // path form, call 1 the query form and call 2 the JSON form.
    expect(urls()[0]).toBe(`/getAllActivitiesbyInspectionId/i/${text}`);
    expect(new URL(fetchMock.mock.calls[1][0]).searchParams.get('isWorker')).toBe(text);
    expect(JSON.parse(fetchMock.mock.calls[2][1].body).isWorker).toBe(isWorker);
  });
});

describe('ids in requests', () => {
  it('builds the ad-hoc client query with URLSearchParams, so values cannot add parameters', async () => {
    // The employee id contains an ampersand and a second orgId. Pasted into the address unencoded,
    // it would end the first value early and add a parameter.
    await inspectionActions.getClientsListForAdHocInspection({
      employeeId: 'e 1&orgId=x',
      orgId: 'o/2',
      isWorker: false,
    })(jest.fn());
    // Parsing the address again decodes the values, so the check does not depend on whether a
    // space was written as a plus sign or as %20.
    const url = new URL(fetchMock.mock.calls[0][0]);
    expect(url.pathname).toBe('/v1/getClientsListForAdHocInspection');
    // Listing the entries, rather than reading them by name, also proves that there are exactly
    // three and that orgId occurs once.
    expect([...url.searchParams.entries()]).toEqual([
      ['employeeId', 'e 1&orgId=x'],
      ['orgId', 'o/2'],
      ['isWorker', 'false'],
    ]);
  });

  // A slash inside an id would otherwise split it into two segments and move the later ones along,
  // and a question mark would start the query and cut off the flag. Encoded, a/b becomes a%2Fb and
  // c?d becomes c%3Fd, so the path keeps its three parts after the name.
  it('puts each id in one encoded path segment', async () => {
    await specificationActions.getActivityComments({
      inspectionId: 'a/b',
      activityId: 'c?d',
      isWorker: true,
    })(jest.fn());
    expect(urls()).toEqual(['/getActivityComments/a%2Fb/c%3Fd/true']);
  });

  // An id that is missing must stop the request before it is built, or the word undefined could
  // end up in an address. The casts are there to get such values past the type checker.
  it.each([
    [
      'a day list without an employee',
      () => specificationActions.getSpecList({ LINK_ORGANIZATION_ID: 'o' }),
    ],
    [
      'sub-activity comments without a sub-activity',
      () =>
        specificationActions.getSubActivityComments({
          inspectionId: 'i',
          activityId: 'a',
          data: {} as { SUBACTIVITY_ID: string },
          isWorker: false,
        }),
    ],
    [
      'an ad-hoc client list without an organisation',
      () =>
        inspectionActions.getClientsListForAdHocInspection({
          employeeId: 'e',
          orgId: undefined as unknown as string,
          isWorker: false,
        }),
    ],
  ])('sends nothing for %s', async (_label, make) => {
    const dispatch = jest.fn();
    // The problem is resolved, not thrown, so callers have to look at ok. Since nothing is
    // dispatched either, the returned outcome is the sole sign that the request was never sent.
    await expect(make()(dispatch)).resolves.toMatchObject({
      ok: false,
      problem: 'invalid-parameter',
    });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('split by success', () => {
  // Only the boolean true counts as success for these creators. The values 1 and '1' are refusals
  // here, although completeInspection accepts both, so the two checks cannot be merged into one.
  it.each([[1], ['1'], ['true'], [false], [undefined]])(
    'a reply with success %p is stored through the error type',
    async (success) => {
      fetchMock.mockImplementation(async () => reply({ success, data: [{ ACTIVITY_ID: 'a' }] }));
      const dispatch = jest.fn();
      await specificationActions.activityList({ inspectionId: 'i', isWorker: false })(dispatch);
      await inspectionActions.startInspection({
        inspectionId: 'i',
        gpsLatitude: 0,
        gpsLongitude: 0,
        isWorker: false,
      })(dispatch);
      // The two creators store different parts of a refused reply: activityList keeps just its
      // data, while startInspection keeps the whole reply with its success value. In the undefined
      // row toEqual treats a missing success key and an undefined one alike.
      expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
        { type: types.ACTIVITY_LIST_ERROR, payload: [{ ACTIVITY_ID: 'a' }] },
        {
          type: types.START_INSPECTION_ERROR,
          payload: { success, data: [{ ACTIVITY_ID: 'a' }] },
        },
      ]);
    },
  );

  // This is the startInspection of inspectionActions. When the server is not reached it leaves the
  // store alone and hands the problem to its caller, unlike the one in specificationActions, which
  // the next test covers.
  it('a transport failure dispatches nothing and resolves the problem', async () => {
    // A rejected TypeError is how fetch reports a network failure, as opposed to a reply with an
    // error status.
    fetchMock.mockImplementation(async () => Promise.reject(new TypeError('offline')));
    const dispatch = jest.fn();
    const outcome = await inspectionActions.startInspection({
      inspectionId: 'i',
      gpsLatitude: 0,
      gpsLongitude: 0,
      isWorker: true,
    })(dispatch);
    expect(outcome).toEqual({ ok: false, problem: 'cannot-connect', status: undefined });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('the main set start and the picture uploads report a transport failure', async () => {
    fetchMock.mockImplementation(async () => Promise.reject(new TypeError('offline')));
    const dispatch = jest.fn();
    await specificationActions.startInspection({
      inspectionId: 'i',
      gpsLatitude: 0,
      gpsLongitude: 0,
    })(dispatch);
    await specificationActions.fileUpload2({
      uri: 'file:///a.jpg',
      type: 'image/jpeg',
      name: 'a.jpg',
    })(dispatch);
    // Here the failure does go to the store, in the shape of a refused reply with a general error
    // text instead of the message of the thrown error. fileUpload2 has its own success type but
    // shares FILE_UPLOAD_ERROR for failures.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      {
        type: types.START_INSPECTION_ERROR,
        payload: { success: false, error: 'Network request failed' },
      },
      {
        type: types.FILE_UPLOAD_ERROR,
        payload: { success: false, error: 'Network request failed' },
      },
    ]);
  });

  // The payload is the list inside the reply, not the reply around it. The day lists below do the
  // opposite and store the reply whole.
  it('the ad-hoc client list stores the reply data', async () => {
    const clients = [{ CLIENT_NAME: 'Acme', SPECIFICATIONS: [] }];
    fetchMock.mockImplementation(async () => reply({ success: true, data: clients }));
    const dispatch = jest.fn();
    await inspectionActions.getClientsListForAdHocInspection({
      employeeId: 'e',
      orgId: 'o',
      isWorker: true,
    })(dispatch);
    expect(dispatch).toHaveBeenCalledWith({
      type: types.CLIENTS_LIST_FOR_AD_HOC_SUCCESS,
      payload: clients,
    });
  });
});

describe('day lists', () => {
  // Builds a reply marked with its day number, so a payload shows which request it came from.
  const day = (n: number) => ({ success: true, data: [{ CLIENT_NAME: `day ${n}` }] });
  // Reads the day from the second-last path segment: /getJobSpecsAssigned/emp-1/org-9/1/true gives
  // 1. This fits only paths where a single segment follows the day. The worker path ends with the
  // day itself, and the paged path has two more segments after it.
  const dayOf = (url: string) => Number(url.split('/').at(-2));

  it('stores the owner, asks today first, calls back with it, then yesterday and tomorrow together', async () => {
    const events: string[] = [];
    // Days 2 and 3 stay unanswered until the test releases them. That makes it possible to see
    // that both were asked while neither had replied, and to choose which one lands first.
    const pending: Record<number, ReturnType<typeof deferred>> = { 2: deferred(), 3: deferred() };
    fetchMock.mockImplementation((url: string) => {
      const n = dayOf(url);
      events.push(`ask ${n}`);
      return n === 1 ? Promise.resolve(reply(day(1))) : pending[n].promise;
    });
    const dispatch = jest.fn((action: AppAction) => events.push(action.type));
    const callback = jest.fn(() => events.push('callback'));
    // Not awaited here, because the run cannot finish while days 2 and 3 are held back. Awaiting
    // it at this point would hang the test.
    const run = specificationActions.getSpecList(org(), callback)(dispatch);
    await settle();
    // Both later days are out before either answers.
    expect(events).toEqual(['ask 1', types.SPEC_LIST_TODAY_SUCCESS, 'callback', 'ask 2', 'ask 3']);
    // Day 3 is released before day 2, so tomorrow has to land first. The actions follow the order
    // of the answers, not the order of the questions.
    pending[3].release(reply({ success: false, message: 'no' }));
    pending[2].release(reply(day(2)));
    await run;
    // The callback gets the whole reply for today, and the events above show that it runs after
    // today was stored and before the other days are asked.
    expect(callback).toHaveBeenCalledWith(day(1));
    // A refused day goes to its own error type and does not keep the other one from landing. Each
    // payload is the complete reply, including its success flag.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { type: types.SPEC_LIST_TODAY_SUCCESS, payload: day(1) },
      { type: types.SPEC_LIST_TOM_ERROR, payload: { success: false, message: 'no' } },
      { type: types.SPEC_LIST_YESTERDAY_SUCCESS, payload: day(2) },
    ]);
    // The owner of the list is written to storage along the way, so the stored organisation id is
    // now org-9 instead of the org-stored written by the setup.
    expect(await storage.getItem('employee_id')).toBe('emp-1');
    expect(await storage.getItem('org_uuid')).toBe('org-9');
  });

  // Both creators are run because they part ways after the first day, one asking the rest together
  // and the other in turn. Up to that point they must behave the same.
  it.each([
    ['getSpecList', specificationActions.getSpecList],
    ['getInspectionList', inspectionActions.getInspectionList],
  ])('%s: a failed today stops the chain and calls nothing back', async (_name, creator) => {
    fetchMock.mockImplementation(async () => reply({}, 500));
    const dispatch = jest.fn();
    const callback = jest.fn();
    const outcome = await creator(org(), callback)(dispatch);
    expect(outcome).toMatchObject({ ok: false, problem: 'server' });
    // One address in the list means that days 2 and 3 were not asked after the failure.
    expect(urls()).toEqual(['/getJobSpecsAssigned/emp-1/org-9/1/true']);
    expect(dispatch).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  // Yesterday and tomorrow are independent once today has landed. Unlike a refusal, which
  // dispatches an error type, a yesterday that never arrives dispatches nothing, so just two types
  // are left.
  it('getSpecList: a failed yesterday leaves tomorrow to land', async () => {
    fetchMock.mockImplementation(async (url: string) =>
      dayOf(url) === 2 ? Promise.reject(new TypeError('offline')) : reply(day(dayOf(url))),
    );
    const dispatch = jest.fn();
    await specificationActions.getSpecList(org())(dispatch);
    expect(typesOf(dispatch)).toEqual([types.SPEC_LIST_TODAY_SUCCESS, types.SPEC_LIST_TOM_SUCCESS]);
  });

  // Contrast with getSpecList: here a failed yesterday also costs tomorrow, because day 3 is asked
  // only after day 2 has landed. The events end with ask 2, with neither an action for it nor an
  // ask 3.
  it('getInspectionList asks each day after the previous one landed, and stops at a failure', async () => {
    const events: string[] = [];
    fetchMock.mockImplementation(async (url: string) => {
      events.push(`ask ${dayOf(url)}`);
      return dayOf(url) === 2 ? reply({}, 502) : reply(day(dayOf(url)));
    });
    const dispatch = jest.fn((action: AppAction) => events.push(action.type));
    await inspectionActions.getInspectionList(org(), () => events.push('callback'))(dispatch);
    expect(events).toEqual(['ask 1', types.SPEC_LIST_TODAY_SUCCESS, 'callback', 'ask 2']);
  });

  it('getInspectionList runs today, yesterday, tomorrow in turn', async () => {
    fetchMock.mockImplementation(async (url: string) => reply(day(dayOf(url))));
    const dispatch = jest.fn();
    // The 0 stands in the callback's place and is not a function, so it is passed over and the
    // three days load as usual.
    await inspectionActions.getInspectionList(org(), 0)(dispatch);
    expect(urls().map(dayOf)).toEqual([1, 2, 3]);
    expect(typesOf(dispatch)).toEqual([
      types.SPEC_LIST_TODAY_SUCCESS,
      types.SPEC_LIST_YESTERDAY_SUCCESS,
      types.SPEC_LIST_TOM_SUCCESS,
    ]);
  });

  // Anything that is not a function is skipped instead of called. Calling the 0 or the text would
  // throw after today had landed and break off the chain. Three dispatches show that all three
  // days still arrived.
  it.each([[0], [undefined], ['not a function']])(
    'a callback %p is ignored and the lists still load',
    async (callback) => {
      const dispatch = jest.fn();
      await specificationActions.getSpecList(org(), callback)(dispatch);
      expect(dispatch).toHaveBeenCalledTimes(3);
    },
  );

  // There is no request for day 2 in the paged lists. The 4 given as the third argument lands
  // behind the day number in both addresses, and the client may be passed as a plain id, as here,
  // or as a record with a CLIENT_ID, as in the table above.
  it('the paged item lists ask day 1 and day 3 at once', async () => {
    await specificationActions.getSpecItemList(org(), 'cl-1', 4)(jest.fn());
    expect(urls()).toEqual([
      '/getAssigniedInsepctionsList/emp-1/org-9/cl-1/1/4/10',
      '/getAssigniedInsepctionsList/emp-1/org-9/cl-1/3/4/10',
    ]);
  });
});

describe('comments with a picture', () => {
  const picture = { uri: 'file:///cache/p1.jpg', type: 'image/jpeg', name: 'p1.jpg' };
  const posted = { success: true, data: { _id: 'cm-1' } };

  // The picture path names the inspection, the activity, the comment, the sub-activity and the
  // worker flag, in that order. A comment on an activity has no sub-activity and fills that place
  // with the word none, so the flag stays in the same position for both kinds.
  it.each([
    [
      'activity',
      () =>
        specificationActions.uploadActivityComment({ ...commentPost, file: picture }, jest.fn()),
      '/uploadAndUpdateCommentImage/insp-1/act-1/cm-1/none/true',
      types.UPLOAD_ACTIVITY_SUCCESS,
    ],
    [
      'sub-activity',
      () =>
        specificationActions.uploadSubActivityComment(
          { ...commentPost, file: picture, subActivityId: 'sub-1', isWorker: false },
          jest.fn(),
        ),
      '/uploadAndUpdateCommentImage/insp-1/act-1/cm-1/sub-1/false',
      types.UPLOAD_SUB_ACTIVITY_SUCCESS,
    ],
  ])(
    '%s: the text first, then its picture, then one success with the post reply',
    async (_kind, make, picturePath, successType) => {
      const events: string[] = [];
      fetchMock.mockImplementation(async (url: string) => {
        events.push(String(url).slice(ROOT.length));
        // The picture gets a different reply from the text, so the payload check at the end can
        // tell which of the two was stored.
        return url.includes('/uploadAndUpdateCommentImage/')
          ? reply({ uploaded: true })
          : reply(posted);
      });
      const dispatch = jest.fn((action: AppAction) => events.push(action.type));
      await make()(dispatch);
      // Entry 0 is the text post, which the table already covers. What remains shows that success
      // is dispatched once, and not before the picture has been sent.
      expect(events.slice(1)).toEqual([picturePath, successType]);
      const [, init] = fetchMock.mock.calls[1];
      // No content-type is set for a form. fetch adds it together with the boundary that separates
      // the parts, and a fixed value would lack that boundary.
      expect(init.headers).toEqual(both);
      expect(JSON.parse(String((init.body as FormData).get('file')))).toEqual(picture);
      // The stored payload is the answer to the text post. The reply to the picture upload is not
      // passed on.
      expect(dispatch).toHaveBeenCalledWith({ type: successType, payload: posted });
    },
  );

  it('a failed picture shows the error and stores it; the text stays posted', async () => {
    // The first answer goes to the text and the second to the picture, which relies on the two
    // being sent strictly one after the other.
    fetchMock
      .mockImplementationOnce(async () => reply(posted))
      .mockImplementationOnce(async () => reply('', 500));
    const showMessage = jest.fn();
    const dispatch = jest.fn();
    await specificationActions.uploadActivityComment(
      { ...commentPost, file: picture },
      showMessage,
    )(dispatch);
    expect(showMessage).toHaveBeenCalledWith('error', 'Error', 'Request failed');
    // The text was accepted, yet the error type is the sole action, so the store holds a failure
    // for a comment the server already has. Sending the same comment again would post its text a
    // second time.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { type: types.UPLOAD_ACTIVITY_ERROR, payload: { success: false, error: 'Request failed' } },
    ]);
  });

  // The upload is judged by its status and not by a success flag, so a good status without any
  // content is enough for the comment to land as a success.
  it('a picture upload answered with an empty body counts as delivered', async () => {
    fetchMock
      .mockImplementationOnce(async () => reply(posted))
      .mockImplementationOnce(async () => reply(''));
    const dispatch = jest.fn();
    await specificationActions.uploadActivityComment({ ...commentPost, file: picture })(dispatch);
    expect(typesOf(dispatch)).toEqual([types.UPLOAD_ACTIVITY_SUCCESS]);
  });

  // An empty record is truthy, so a plain check for the presence of file would try to upload it. A
  // single request shows that it counts as no picture.
  it('a comment whose file is an empty record posts the text only', async () => {
    fetchMock.mockImplementation(async () => reply(posted));
    const dispatch = jest.fn();
    await specificationActions.uploadActivityComment(commentPost)(dispatch);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: types.UPLOAD_ACTIVITY_SUCCESS, payload: posted });
  });

  it('a refused post stores the refusal and sends no picture', async () => {
    // The number 1 is a refusal for comments as well. The picture must stay unsent then, because
    // its path refers to a comment the server did not take.
    fetchMock.mockImplementation(async () => reply({ success: 1 }));
    const dispatch = jest.fn();
    await specificationActions.uploadSubActivityComment({
      ...commentPost,
      subActivityId: 's',
      file: picture,
    })(dispatch);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({
      type: types.UPLOAD_SUB_ACTIVITY_ERROR,
      payload: { success: 1 },
    });
  });

  // When the text does not arrive, the error has the same shape as after a failed picture, and
  // only the error text tells the two apart.
  it('a failed post stores the error', async () => {
    fetchMock.mockImplementation(async () => Promise.reject(new TypeError('offline')));
    const dispatch = jest.fn();
    await specificationActions.uploadActivityComment({ ...commentPost, file: picture })(dispatch);
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      {
        type: types.UPLOAD_ACTIVITY_ERROR,
        payload: { success: false, error: 'Network request failed' },
      },
    ]);
  });
});

describe('completion', () => {
  // Each photo carries its content in base64Data. The completion body must drop that field, while
  // the later photo upload must keep it.
  const photos = [
    { uri: 'file:///c/1.jpg', base64Data: 'AAA', type: 'image/jpeg', name: '1.jpg' },
    { uri: 'file:///c/2.jpg', base64Data: 'BBB', type: 'image/jpeg', name: '2.jpg' },
  ];

  it('sends the body keys in order, both signatures, the photos without their content', async () => {
    fetchMock.mockImplementation(async () => reply({ success: true }));
    await specificationActions.completeInspection(completion({ photos }), jest.fn())(jest.fn());
    const sent = JSON.parse(fetchMock.mock.calls[0][1].body);
    // Comparing objects with toEqual ignores key order, so the keys are compared as an array,
    // where order counts. JSON.parse keeps text keys in the order in which they were sent.
    expect(Object.keys(sent)).toEqual([
      'inspectionId',
      'inspectorName',
      'user_id',
      'signatures',
      'clientName',
      'gpsLatitude',
      'gpsLongitude',
      'photos',
      'comment',
      'data',
      'isWorker',
      'shareReport',
      'shareReportEmail',
    ]);
    // The parent ids differ: the client's signature hangs on the user id u-7, the inspector's on
    // the inspection id insp-1. Swapping them would still give a body of the right shape.
    expect(sent.signatures).toEqual({
      clientSignature: { parentId: 'u-7', base64Image: 'c-sig' },
      inspectorSignature: { parentId: 'insp-1', base64Image: 'i-sig' },
    });
    expect(sent.photos).toEqual([
      { name: '1.jpg', type: 'image/jpeg', uri: 'file:///c/1.jpg' },
      { name: '2.jpg', type: 'image/jpeg', uri: 'file:///c/2.jpg' },
    ]);
  });

  // The two signatures are treated differently when there is nothing to send. The client entry
  // stays in the body with an empty image, while the inspector entry disappears, both when
  // undefined, as here, and when empty, as in the table above.
  it('always sends the client signature, even empty, and leaves out a missing inspector one', async () => {
    await specificationActions.completeInspection(
      completion({ clientSignature: '', inspectorSignature: undefined }),
    )(jest.fn());
    expect(JSON.parse(fetchMock.mock.calls[0][1].body).signatures).toEqual({
      clientSignature: { parentId: 'u-7', base64Image: '' },
    });
  });

  // Completion accepts true, 1 and '1', which is looser than the strict check used for activity
  // lists and comments. The original value is stored unchanged in the payload.
  it.each([[true], [1], ['1']])(
    'success %p: the success lands first, then the photos travel as one JSON text',
    async (success) => {
      const events: string[] = [];
      fetchMock.mockImplementation(async (url: string) => {
        events.push(String(url).slice(ROOT.length));
        return reply({ success });
      });
      const dispatch = jest.fn((action: AppAction) => events.push(action.type));
      const showMessage = jest.fn();
      await specificationActions.completeInspection(
        completion({ photos, isWorker: true }),
        showMessage,
      )(dispatch);
      // The completion does not wait for its photos, so awaiting the action is not enough. Without
      // this pause the upload and its message might not have happened when the checks run.
      await settle();
      // The success action stands between the two requests, so the store learns of the completed
      // inspection without depending on how the photo upload ends.
      expect(events).toEqual([
        '/v1.1/completeInspection',
        types.COMPLETE_INSPECTION_SUCCESS,
        '/uploadAndUpdateInspectionPhotos/insp-1/true',
      ]);
      const [, init] = fetchMock.mock.calls[1];
      expect(init.headers).toEqual(both);
      // All photos go in one field as a single JSON text, now with base64Data included. This is
      // unlike the picture of a comment, which is appended as a file.
      expect(JSON.parse(String((init.body as FormData).get('files')))).toEqual(photos);
      expect(dispatch).toHaveBeenCalledWith({
        type: types.COMPLETE_INSPECTION_SUCCESS,
        payload: { success },
      });
      expect(showMessage).toHaveBeenCalledWith(
        'success',
        'Success',
        'Image was successfully uploaded',
      );
    },
  );

  // The other side of the loose check: the text 'true' and the number 2 are truthy but still count
  // as refusals, so a simple truthiness test would not do.
  it.each([[false], [undefined], [0], ['true'], [2]])(
    'success %p is a refusal: stored, no photo, no message',
    async (success) => {
      fetchMock.mockImplementation(async () => reply({ success }));
      const dispatch = jest.fn();
      const showMessage = jest.fn();
      await specificationActions.completeInspection(completion({ photos }), showMessage)(dispatch);
      // Gives a wrongly started upload time to appear. Checked at once, the count of one request
      // could pass before a detached second one had been sent.
      await settle();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(dispatch).toHaveBeenCalledWith({
        type: types.COMPLETE_INSPECTION_ERROR,
        payload: { success },
      });
      expect(showMessage).not.toHaveBeenCalled();
    },
  );

  // Null and undefined must behave like an empty list, since asking either for its length would
  // throw after the completion had already been stored.
  it.each([[[]], [undefined], [null]])('photos %p: no upload and no message', async (none) => {
    fetchMock.mockImplementation(async () => reply({ success: true }));
    const showMessage = jest.fn();
    await specificationActions.completeInspection(
      completion({ photos: none }),
      showMessage,
    )(jest.fn());
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(showMessage).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The completion itself was accepted, so this failure belongs to the photos alone. With no
  // message function passed in, the text goes to showAlert, which takes just the message without a
  // kind or a title.
  it('a failed photo upload shows the error, as an alert without a message function', async () => {
    fetchMock
      .mockImplementationOnce(async () => reply({ success: true }))
      .mockImplementationOnce(async () => reply('', 413));
    await specificationActions.completeInspection(completion({ photos }))(jest.fn());
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Request failed');
  });

  // As with the startInspection of inspectionActions, a request that never arrives leaves the
  // store untouched, and the caller has to read the problem from the resolved outcome.
  it('a completion that does not arrive dispatches nothing', async () => {
    fetchMock.mockImplementation(async () => Promise.reject(new TypeError('offline')));
    const dispatch = jest.fn();
    const outcome = await specificationActions.completeInspection(completion({ photos }))(dispatch);
    expect(outcome).toMatchObject({ ok: false, problem: 'cannot-connect' });
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the other creators', () => {
  // The first row has one more pair of brackets because its argument is itself a list; Jest
  // spreads the outer one into parameters. There is no split by success here: the refusal in the
  // second row is stored under the same type as a real list.
  it.each([[[{ url: 'https://cdn.test/d1.pdf' }]], [{ success: false, message: 'refused' }]])(
    'getClientsPics dispatches whatever the server answers: %p',
    async (body) => {
      fetchMock.mockImplementation(async () => reply(body));
      const dispatch = jest.fn();
      await specificationActions.getClientsPics('cl-1')(dispatch);
      expect(dispatch).toHaveBeenCalledWith({ type: types.CLIENTSIMAGES, payload: body });
    },
  );

  it('updateAccessTime stores the employee and lands the record itself; nothing without one', async () => {
    const dispatch = jest.fn();
    // Without an employee record there is nothing to store or send. The list of actions further
    // down holds one entry, which shows that this call dispatched nothing either.
    await specificationActions.updateAccessTime(null)(dispatch);
    expect(fetchMock).not.toHaveBeenCalled();
    const record = org();
    fetchMock.mockImplementation(async () => reply({ success: false }));
    await specificationActions.updateAccessTime(record)(dispatch);
    // The reply only decides between the success and the error type. The payload is the employee
    // record that was passed in, even when the server refuses.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { type: types.UPDATE_ACCESS_ERROR, payload: record },
    ]);
    // The employee's name, image and id are in storage although the reply was a refusal, so what
    // is stored does not depend on the answer.
    expect(await storage.getItem('employeeName')).toBe('Ann Lee');
    expect(await storage.getItem('employeeImage')).toBe('https://img.test/ann.png');
    expect(await storage.getItem('employee_id')).toBe('emp-1');
  });

  // Unlike the creators that take dispatch, this one reports failure by rejecting, so its caller
  // needs a catch. An empty body with a good status is a success, as it is for the comment
  // picture.
  it('saveSignature resolves true on success and rejects otherwise', async () => {
    fetchMock
      .mockImplementationOnce(async () => reply(''))
      .mockImplementationOnce(async () => reply('', 500));
    await expect(
      specificationActions.saveSignature({ base64Image: 'b', user_id: 'u' }),
    ).resolves.toBe(true);
    await expect(
      specificationActions.saveSignature({ base64Image: 'b', user_id: 'u' }),
    ).rejects.toThrow('Request failed');
  });

  // The reply is plain text and not JSON. It must reach the store as it is, since the payload is
  // the address of the picture itself.
  it('the fileUpload text reply is the payload', async () => {
    fetchMock.mockImplementation(async () => reply('https://cdn.test/images/x.jpg'));
    const dispatch = jest.fn();
    await specificationActions.fileUpload({
      uri: 'file:///a.jpg',
      type: 'image/jpeg',
      name: 'a.jpg',
    })(dispatch);
    expect(dispatch).toHaveBeenCalledWith({
      type: types.FILE_UPLOAD_SUCCESS,
      payload: 'https://cdn.test/images/x.jpg',
    });
  });

  // State is cleared by dispatching the ordinary success types with an empty payload, and the kind
  // of empty value differs by name. Clearing specifications also clears the three item lists, but
  // specificationsItem leaves the day lists alone. Either upload name clears both uploads. The
  // last two rows must do nothing: constructor is a name that plain objects inherit, so a careless
  // lookup in an object would find something there.
  it.each<[string, AppAction[]]>([
    [
      'specifications',
      [
        types.SPEC_LIST_TODAY_SUCCESS,
        types.SPEC_LIST_YESTERDAY_SUCCESS,
        types.SPEC_LIST_TOM_SUCCESS,
        types.SPEC_LIST_ITEM_TODAY_SUCCESS,
        types.SPEC_LIST_ITEM_YESTERDAY_SUCCESS,
        types.SPEC_LIST_ITEM_TOM_SUCCESS,
      ].map((type) => ({ type, payload: '' })),
    ],
    [
      'specificationsItem',
      [
        types.SPEC_LIST_ITEM_TODAY_SUCCESS,
        types.SPEC_LIST_ITEM_YESTERDAY_SUCCESS,
        types.SPEC_LIST_ITEM_TOM_SUCCESS,
      ].map((type) => ({ type, payload: '' })),
    ],
    ['activities', [{ type: types.ACTIVITY_LIST_SUCCESS, payload: [] }]],
    ['subActivities', [{ type: types.SUB_ACTIVITY_LIST_SUCCESS, payload: [] }]],
    ['startInspections', [{ type: types.START_INSPECTION_SUCCESS, payload: [] }]],
    [
      'fileUpload',
      [
        { type: types.FILE_UPLOAD_SUCCESS, payload: null },
        { type: types.FILE_UPLOAD_SUCCESS2, payload: null },
      ],
    ],
    [
      'fileUpload2',
      [
        { type: types.FILE_UPLOAD_SUCCESS, payload: null },
        { type: types.FILE_UPLOAD_SUCCESS2, payload: null },
      ],
    ],
    ['addHoc', [{ type: types.ADD_ADHOC_SUCCESS, payload: [] }]],
    ['userData', [{ type: types.UPDATE_ACCESS_SUCCESS, payload: [] }]],
    ['orgData', [{ type: types.ORG_SUCCESS, payload: null }]],
    ['clientList', [{ type: types.CLIENT_SITE_LIST_SUCCESS, payload: '' }]],
    ['clientInspectionList', [{ type: types.CLIENT_INSPECTION_LIST_SUCCESS, payload: '' }]],
    ['activityComment', [{ type: types.ACTIVITY_COMMENT_SUCCESS, payload: null }]],
    ['subActivityComment', [{ type: types.SUB_ACTIVITY_COMMENT_SUCCESS, payload: null }]],
    ['somethingElse', []],
    ['constructor', []],
  ])('clearState(%p)', (name, expected) => {
    const dispatch = jest.fn();
    // Called without await, because the actions must have been dispatched by the time the call
    // returns.
    specificationActions.clearState(name)(dispatch);
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual(expected);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The names used by the second set have to carry the same values as in the specification module,
  // or a reducer listening for one would miss actions sent with the other.
  it('the second set names the twelve types it uses, with the main set values', () => {
    // The count guards against a type being dropped or added unnoticed, which the loop below would
    // not report for a missing name.
    expect(Object.keys(inspectionActionTypes)).toHaveLength(12);
    for (const [name, value] of Object.entries(inspectionActionTypes)) {
      // Each value is the same text as its key, so a copied line with only one half changed fails
      // here.
      expect(value).toBe(name);
      expect((types as Record<string, unknown>)[name]).toBe(value);
    }
  });
});
