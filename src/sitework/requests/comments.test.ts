import type { AppAction } from '../../store/types';
import { specificationActions } from '@/sitework/requests/inspectionActions';
import * as types from '../specification';
import { reply, ROOT } from '../../../jest/backend';
import {
  both,
  commentPost,
  json,
  sendsAsListed,
  requestTests,
  thunk,
  typesOf,
} from '../../../jest/siteworkRequests';

jest.mock('../../platform/formFile', () =>
  jest.requireActual('../../../jest/moduleDoubles').formFileAsText(),
);

const fetchMock = requestTests();

describe('one row per creator: method, path, headers, body and dispatched types', () => {
  sendsAsListed(
    [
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
    ],
    () => fetchMock,
  );
});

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
      fetchMock.mockImplementation(async (url: string) => {
        events.push(String(url).slice(ROOT.length));
        return url.includes('/uploadAndUpdateCommentImage/')
          ? reply({ uploaded: true })
          : reply(posted);
      });
      const dispatch = jest.fn((action: AppAction) => events.push(action.type));
      await make()(dispatch);
      expect(events.slice(1)).toEqual([picturePath, successType]);
      const [, init] = fetchMock.mock.calls[1];
      expect(init.headers).toEqual(both);
      expect(JSON.parse(String((init.body as FormData).get('file')))).toEqual(picture);
      expect(dispatch).toHaveBeenCalledWith({ type: successType, payload: posted });
    },
  );

  it('a failed picture shows the error and stores it; the text stays posted', async () => {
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
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { type: types.UPLOAD_ACTIVITY_ERROR, payload: { success: false, error: 'Request failed' } },
    ]);
  });

  it('a picture upload answered with an empty body counts as delivered', async () => {
    fetchMock
      .mockImplementationOnce(async () => reply(posted))
      .mockImplementationOnce(async () => reply(''));
    const dispatch = jest.fn();
    await specificationActions.uploadActivityComment({ ...commentPost, file: picture })(dispatch);
    expect(typesOf(dispatch)).toEqual([types.UPLOAD_ACTIVITY_SUCCESS]);
  });

  it('a comment whose file is an empty record posts the text only', async () => {
    fetchMock.mockImplementation(async () => reply(posted));
    const dispatch = jest.fn();
    await specificationActions.uploadActivityComment(commentPost)(dispatch);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: types.UPLOAD_ACTIVITY_SUCCESS, payload: posted });
  });

  it('a refused post stores the refusal and sends no picture', async () => {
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
