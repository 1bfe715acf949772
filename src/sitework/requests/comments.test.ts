import type { AppAction } from '../../store/types';
import { specificationActions } from '@/sitework/requests/inspectionActions';
import * as types from '../specification';
import { inTurn, reply } from '../../../jest/backend';
import { requestTests } from '../../../jest/siteworkRequests';

jest.mock('../../platform/formFile', () =>
  jest.requireActual('../../../jest/moduleDoubles').formFileAsText(),
);

const { backend, both, commentPost, json, sendsAsListed, thunk, typesOf } = requestTests();

sendsAsListed([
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
]);

describe('comments with a picture', () => {
  const picture = { uri: 'file:///cache/p1.jpg', type: 'image/jpeg', name: 'p1.jpg' };
  const posted = { success: true, data: { _id: 'cm-1' } };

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
      backend.answer(({ path }) => {
        events.push(path);
        return path.includes('/uploadAndUpdateCommentImage/')
          ? reply({ uploaded: true })
          : reply(posted);
      });
      const dispatch = jest.fn((action: AppAction) => events.push(action.type));
      await make()(dispatch);
      expect(events.slice(1)).toEqual([picturePath, successType]);
      const upload = backend.sent[1];
      expect(upload.headers).toEqual(both);
      expect(JSON.parse(String((upload.body as FormData).get('file')))).toEqual(picture);
      expect(dispatch).toHaveBeenCalledWith({ type: successType, payload: posted });
    },
  );

  it('a failed picture shows the error and stores it; the text stays posted', async () => {
    backend.answer(inTurn(reply(posted), reply('', 500), reply({ success: true, data: [] })));
    const showMessage = jest.fn();
    const dispatch = jest.fn();
    await specificationActions.uploadActivityComment(
      { ...commentPost, file: picture },
      showMessage,
    )(dispatch);
    expect(showMessage).toHaveBeenCalledWith('error', 'Error', 'Request failed');
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { type: types.UPLOAD_ACTIVITY_ERROR, payload: { success: false, error: 'Request failed' } },
    ]);
  });

  it('a picture upload answered with an empty body counts as delivered', async () => {
    backend.answer(inTurn(reply(posted), reply(''), reply({ success: true, data: [] })));
    const dispatch = jest.fn();
    await specificationActions.uploadActivityComment({ ...commentPost, file: picture })(dispatch);
    expect(typesOf(dispatch)).toEqual([types.UPLOAD_ACTIVITY_SUCCESS]);
  });

  it('a comment whose file is an empty record posts the text only', async () => {
    backend.answer(() => reply(posted));
    const dispatch = jest.fn();
    await specificationActions.uploadActivityComment(commentPost)(dispatch);
    expect(backend.sent).toHaveLength(1);
    expect(dispatch).toHaveBeenCalledWith({ type: types.UPLOAD_ACTIVITY_SUCCESS, payload: posted });
  });

  it('a refused post stores the refusal and sends no picture', async () => {
    backend.answer(() => reply({ success: 1 }));
    const dispatch = jest.fn();
    await specificationActions.uploadSubActivityComment({
      ...commentPost,
      subActivityId: 's',
      file: picture,
    })(dispatch);
    expect(backend.sent).toHaveLength(1);
    expect(dispatch).toHaveBeenCalledWith({
      type: types.UPLOAD_SUB_ACTIVITY_ERROR,
      payload: { success: 1 },
    });
  });

  it('a failed post stores the error', async () => {
    backend.answer(() => new TypeError('offline'));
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
