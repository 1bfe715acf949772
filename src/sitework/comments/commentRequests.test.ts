/*
 * Runs the inspection action creators against a fake back end and checks the actions they
 * dispatch, the messages they show and how postResultOf reads their outcome. The comment tests
 * answer the picture upload path apart from the other requests, so the text can be accepted while
 * the picture fails. The other groups feed postResultOf by hand, settle two list requests in
 * reverse order, and check the message after a completion's photo upload.
 */
import type { AppAction } from '../../store/types';
import {
  specificationActions,
  type InspectionCompletion,
} from '@/sitework/requests/inspectionActions';
import * as types from '../specification';
import { postResultOf } from './postOutcome';
import { later, reply } from '../../../jest/backend';
import { tokenBackendEachTest } from '../../../jest/tokenBackend';

jest.mock('../../platform/formFile', () => ({
  appendFile: jest.fn(async (form: FormData, field: string, file: unknown) => {
    form.append(field, JSON.stringify(file));
  }),
}));

const backend = tokenBackendEachTest(undefined, 'org-1');

afterEach(() => jest.restoreAllMocks());

/**
 * The comment id stands both in `commentId` and in `data._id`, as useCommentBox sends it, and
 * ATTACHMENTS names the same local uri as `file`.
 */
const post = {
  inspectionId: 'insp-1',
  activityId: 'act-1',
  commentId: 'cm-1',
  data: {
    DESCRIPTION: 'Wet floor',
    ATTACHMENTS: ['file:///p.jpg'],
    _id: 'cm-1',
    EMPLOYEE_ID: 'e1',
  },
  file: { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' },
  isWorker: false,
};

describe('a comment whose picture upload fails', () => {
  // Each row is a label, the answer to the picture upload and the expected banner text. A
  // refusal's own message is shown; without one the text is the same as for the HTTP 500.
  it.each([
    ['an HTTP 500', reply('oops', 500), 'Request failed'],
    [
      'a stated refusal',
      reply({ success: false, message: 'Picture too large' }),
      'Picture too large',
    ],
    ['a refusal without words', reply({ success: false }), 'Request failed'],
  ])(
    'after %s: error banner, _ERROR, and the outcome says the text is stored',
    async (_n, answer, text) => {
      backend.answer(({ path }) =>
        path.includes('/uploadAndUpdateCommentImage/') ? answer : reply({ success: true }),
      );
      const dispatch = jest.fn();
      const showMessage = jest.fn();
      const outcome = await specificationActions.uploadActivityComment(post, showMessage)(dispatch);
      expect(showMessage).toHaveBeenCalledWith('error', 'Error', text);
      // The whole list is compared, so a success action next to the error would fail the test,
      // even though the text request was accepted.
      expect(dispatch.mock.calls.map(([a]: [AppAction]) => a.type)).toEqual([
        types.UPLOAD_ACTIVITY_ERROR,
      ]);
      expect(postResultOf(outcome)).toEqual({ kind: 'picture-failed' });
    },
  );

  // The picture upload may answer with nothing or with plain text and still count, unlike the
  // comment's own reply, where postResultOf insists on `success: true`.
  it.each([
    ['an empty reply', ''],
    ['a plain-text reply', 'stored'],
    ['a JSON success', JSON.stringify({ success: true })],
  ])('after %s the comment counts as posted', async (_n, body) => {
    backend.answer(({ path }) =>
      path.includes('/uploadAndUpdateCommentImage/') ? reply(body) : reply({ success: true }),
    );
    const outcome = await specificationActions.uploadActivityComment(post, jest.fn())(jest.fn());
    expect(postResultOf(outcome)).toEqual({ kind: 'posted' });
  });
});

describe('the post outcome', () => {
  // `success` must be exactly true: "yes" is refused, with the fallback text because the body has
  // no message. `commentStored` is looked at before the problem, so a timeout after the text was
  // stored gives picture-failed and not refused. An undefined outcome is not a record and gets the
  // fallback text too.
  it.each([
    [{ ok: true, body: { success: true } }, { kind: 'posted' }],
    [
      { ok: true, body: { success: false, message: 'Closed' } },
      { kind: 'refused', message: 'Closed' },
    ],
    [
      { ok: true, body: { success: 'yes' } },
      { kind: 'refused', message: 'Your comment could not be sent. Please try again.' },
    ],
    [
      { ok: false, problem: 'server', status: 500 },
      { kind: 'refused', message: 'Request failed' },
    ],
    [
      { ok: false, problem: 'bad-data' },
      { kind: 'refused', message: 'Unexpected reply from the server' },
    ],
    [{ ok: false, problem: 'timeout', commentStored: true }, { kind: 'picture-failed' }],
    [undefined, { kind: 'refused', message: 'Your comment could not be sent. Please try again.' }],
  ])('%j', (outcome, expected) => expect(postResultOf(outcome)).toEqual(expected));
});

describe('comment lists', () => {
  it('drop a reply overtaken by a newer request for the same list', async () => {
    // Holds the settle function of each open request under the second-to-last path segment, here
    // the sub-activity id, so the test decides which reply comes first.
    const answers: Record<string, (r: Response) => void> = {};
    backend.answer(({ path }) => {
      const answer = later<Response>();
      answers[path.split('/').at(-2) ?? ''] = answer.settle;
      return answer.promise;
    });
    const dispatch = jest.fn();
    const ask = (id: string) =>
      specificationActions.getSubActivityComments({
        inspectionId: 'i',
        activityId: 'a',
        data: { SUBACTIVITY_ID: id },
        isWorker: false,
      })(dispatch);
    const first = ask('sub-A');
    const second = ask('sub-B');
    // Gives both requests a timer turn to reach the back end; until then `answers` has no function
    // to call.
    await new Promise((r) => setTimeout(r, 0));
    answers['sub-B'](reply({ success: true, data: [{ SUBACTIVITY_ID: 'sub-B' }] }));
    await second;
    answers['sub-A'](reply({ success: true, data: [{ SUBACTIVITY_ID: 'sub-A' }] }));
    await first;
    // sub-A was asked first but answers last, so its reply must not be dispatched, or it would
    // replace the newer list.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0].payload.data[0].SUBACTIVITY_ID).toBe('sub-B');
  });
});

describe('completion photos', () => {
  const completion: InspectionCompletion = {
    inspectionId: 'insp-1',
    isWorker: false,
    clientSignature: 'png',
    photos: [{ uri: 'file:///a.jpg', base64Data: 'AAAA', type: 'image/jpeg', name: 'a.jpg' }],
  };

  // An empty reply counts as a successful upload here as well.
  it.each([
    [reply({ success: false, message: 'Storage full' }), ['error', 'Error', 'Storage full']],
    [reply('boom', 500), ['error', 'Error', 'Request failed']],
    [reply(''), ['success', 'Success', 'Image was successfully uploaded']],
  ])('report the upload as it went', async (answer, message) => {
    backend.answer(({ path }) =>
      path.includes('/uploadAndUpdateInspectionPhotos/') ? answer : reply({ success: true }),
    );
    const showMessage = jest.fn();
    await specificationActions.completeInspection(completion, showMessage)(jest.fn());
    // The upload can still be running when completeInspection resolves, so ten timer turns let it
    // finish before the message is checked.
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
    expect(showMessage).toHaveBeenCalledWith(...message);
  });
});
