import { showAlert } from '../../platform/alert';
import type { AppAction } from '../../store/types';
import { specificationActions } from '@/sitework/requests/inspectionActions';
import * as types from '../specification';
import { inTurn, reply } from '../../../jest/backend';
import { requestTests } from '../../../jest/siteworkRequests';

jest.mock('../../platform/formFile', () =>
  jest.requireActual('../../../jest/moduleDoubles').formFileAsText(),
);

const { backend, both, completion, json, sendsAsListed, settle, thunk } = requestTests();

sendsAsListed([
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
]);

describe('completion', () => {
  const photos = [
    { uri: 'file:///c/1.jpg', base64Data: 'AAA', type: 'image/jpeg', name: '1.jpg' },
    { uri: 'file:///c/2.jpg', base64Data: 'BBB', type: 'image/jpeg', name: '2.jpg' },
  ];

  it('sends the body keys in order, both signatures, the photos without their content', async () => {
    backend.answer(() => reply({ success: true }));
    await specificationActions.completeInspection(completion({ photos }), jest.fn())(jest.fn());
    const sent = backend.sent[0].body;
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
    expect(sent.signatures).toEqual({
      clientSignature: { parentId: 'u-7', base64Image: 'c-sig' },
      inspectorSignature: { parentId: 'insp-1', base64Image: 'i-sig' },
    });
    expect(sent.photos).toEqual([
      { name: '1.jpg', type: 'image/jpeg', uri: 'file:///c/1.jpg' },
      { name: '2.jpg', type: 'image/jpeg', uri: 'file:///c/2.jpg' },
    ]);
  });

  it('always sends the client signature, even empty, and leaves out a missing inspector one', async () => {
    await specificationActions.completeInspection(
      completion({ clientSignature: '', inspectorSignature: undefined }),
    )(jest.fn());
    expect(backend.sent[0].body.signatures).toEqual({
      clientSignature: { parentId: 'u-7', base64Image: '' },
    });
  });

  it.each([[true], [1], ['1']])(
    'success %p: the success lands first, then the photos travel as one JSON text',
    async (success) => {
      const events: string[] = [];
      backend.answer(({ path }) => {
        events.push(path);
        return reply({ success });
      });
      const dispatch = jest.fn((action: AppAction) => events.push(action.type));
      const showMessage = jest.fn();
      await specificationActions.completeInspection(
        completion({ photos, isWorker: true }),
        showMessage,
      )(dispatch);
      await settle();
      expect(events).toEqual([
        '/v1.1/completeInspection',
        types.COMPLETE_INSPECTION_SUCCESS,
        '/uploadAndUpdateInspectionPhotos/insp-1/true',
      ]);
      const upload = backend.sent[1];
      expect(upload.headers).toEqual(both);
      expect(JSON.parse(String((upload.body as FormData).get('files')))).toEqual(photos);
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

  it.each([[false], [undefined], [0], ['true'], [2]])(
    'success %p is a refusal: stored, no photo, no message',
    async (success) => {
      backend.answer(() => reply({ success }));
      const dispatch = jest.fn();
      const showMessage = jest.fn();
      await specificationActions.completeInspection(completion({ photos }), showMessage)(dispatch);
      await settle();
      expect(backend.sent).toHaveLength(1);
      expect(dispatch).toHaveBeenCalledWith({
        type: types.COMPLETE_INSPECTION_ERROR,
        payload: { success },
      });
      expect(showMessage).not.toHaveBeenCalled();
    },
  );

  it.each([[[]], [undefined], [null]])('photos %p: no upload and no message', async (none) => {
    backend.answer(() => reply({ success: true }));
    const showMessage = jest.fn();
    await specificationActions.completeInspection(
      completion({ photos: none }),
      showMessage,
    )(jest.fn());
    await settle();
    expect(backend.sent).toHaveLength(1);
    expect(showMessage).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a failed photo upload shows the error, as an alert without a message function', async () => {
    backend.answer(
      inTurn(reply({ success: true }), reply('', 413), reply({ success: true, data: [] })),
    );
    await specificationActions.completeInspection(completion({ photos }))(jest.fn());
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Request failed');
  });

  it('a completion that does not arrive dispatches nothing', async () => {
    backend.answer(() => new TypeError('offline'));
    const dispatch = jest.fn();
    const outcome = await specificationActions.completeInspection(completion({ photos }))(dispatch);
    expect(outcome).toMatchObject({ ok: false, problem: 'cannot-connect' });
    expect(dispatch).not.toHaveBeenCalled();
  });
});
