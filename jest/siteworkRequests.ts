import { showAlert } from '../src/platform/alert';
import type { InspectionCompletion } from '@/sitework/requests/inspectionActions';
import type { AppAction } from '../src/store/types';
import { reply } from './backend';
import { tokenBackendEachTest } from './tokenBackend';

// Shared ground for the site-work request tests: a signed-in session, a back end that answers
// success, and the records the creators are called with.

type Backend = ReturnType<typeof tokenBackendEachTest>;

/**
 * Before each test: a signed-in session with a stored organisation, and the returned back end
 * answering success.
 */
export function requestTests() {
  const backend = tokenBackendEachTest(undefined, 'org-stored');
  beforeEach(() => jest.mocked(showAlert).mockClear());
  afterEach(() => jest.restoreAllMocks());
  return {
    backend,
    /** The paths the back end was asked for. */
    urls: () => backend.sent.map((request) => request.path),
    /** The creators of `rows` send their first request as listed and dispatch the listed types. */
    sendsAsListed: (rows: SentRow[]) => sendsAsListed(rows, backend),
    /** Each row's creator makes the listed plain action and sends nothing. */
    plainActions: (rows: [string, () => AppAction, AppAction][]) =>
      it.each(rows)('%s is a plain action and sends nothing', (_name, make, expected) => {
        expect(make()).toEqual(expected);
        expect(backend.sent).toHaveLength(0);
      }),
    both,
    json,
    dayHeaders,
    org,
    completion,
    commentPost,
    settle,
    thunk,
    typesOf,
  };
}

/** Lets detached work (the completion's photo upload) finish. */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const org = () => ({
  LINK_EMPLOYEE_ID: 'emp-1',
  LINK_ORGANIZATION_ID: 'org-9',
  LINK_SYSTEM_USER_ID: 'su-1',
  LINK_EMPLOYEE_NAME: 'Ann Lee',
  LINK_EMPLOYEE_IMAGE: 'https://img.test/ann.png',
  isWorker: true,
});

const both = { authorization: 'tok-1', org_uuid: 'org-stored' };
const json = { ...both, 'content-type': 'application/json' };
const dayHeaders = { authorization: 'tok-1', org_uuid: 'org-9' };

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

const commentPost = {
  inspectionId: 'insp-1',
  activityId: 'act-1',
  commentId: 'cm-1',
  data: { DESCRIPTION: 'dusty', ATTACHMENTS: [], _id: 'cm-1', EMPLOYEE_ID: 'emp-1' },
  file: {},
  isWorker: true,
};

type Run = (dispatch: jest.Mock) => Promise<unknown>;

const thunk =
  (make: () => (dispatch: jest.Mock) => unknown): Run =>
  async (dispatch) =>
    make()(dispatch);

/** One row per creator: name, run, method, path, headers, body and the dispatched types. */
type SentRow = [string, Run, string, string, Record<string, string>, unknown, string[]];

function sendsAsListed(rows: SentRow[], backend: Backend) {
  describe('one row per creator: method, path, headers, body and dispatched types', () => {
    it.each<SentRow>(rows)('%s', async (_name, run, method, path, headers, body, dispatched) => {
      backend.answer((request) =>
        request.path.endsWith('/image_upload')
          ? reply('https://cdn.test/images/x.jpg')
          : reply({ success: true, data: [] }),
      );
      const dispatch = jest.fn();
      await run(dispatch);
      const [sent] = backend.sent;
      expect(sent.path).toBe(path);
      expect(sent.method).toBe(method);
      expect(sent.headers).toEqual(headers);
      if (sent.body instanceof FormData) {
        const fields = [...(sent.body as unknown as Map<string, unknown>).entries()];
        expect(Object.fromEntries(fields.map(([k, v]) => [k, JSON.parse(String(v))]))).toEqual(
          body,
        );
      } else {
        expect(sent.body).toEqual(body);
      }
      expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(dispatched);
    });
  });
}

const typesOf = (dispatch: jest.Mock) => dispatch.mock.calls.map(([action]) => action.type);
