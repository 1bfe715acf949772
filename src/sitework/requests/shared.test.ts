/*
 * Checks the rules that the request creators have in common, by running real creators against the
 * scripted backend. They cover how the worker flag is written in each part of a request, what
 * happens when an id is missing, which replies count as success, and what is stored when the
 * transport fails.
 */
import { inspectionActions, specificationActions } from '@/sitework/requests/inspectionActions';
import * as types from '../specification';
import { reply, ROOT } from '../../../jest/backend';
import { requestTests } from '../../../jest/siteworkRequests';

const { backend, urls } = requestTests();

describe('the worker flag', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('isWorker %p: "%s" in a path, a query value, a JSON boolean', async (isWorker, text) => {
    // The three creators run one after another, so requests 0, 1 and 2 are the path, query and
    // body cases in that order.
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
    expect(urls()[0]).toBe(`/getAllActivitiesbyInspectionId/i/${text}`);
    // The recorded path is relative and URL needs an absolute address, hence the ROOT in front.
    expect(new URL(ROOT + backend.sent[1].path).searchParams.get('isWorker')).toBe(text);
    expect(backend.sent[2].body.isWorker).toBe(isWorker);
  });
});

describe('ids in requests', () => {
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
    // A missing id resolves to a failed outcome rather than rejecting, so callers need no catch
    // for it. Nothing is sent and no action is dispatched, not even an error type.
    await expect(make()(dispatch)).resolves.toMatchObject({
      ok: false,
      problem: 'invalid-parameter',
    });
    expect(backend.sent).toHaveLength(0);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('split by success', () => {
  // Only the boolean true counts as success here. The values 1 and '1' take the error type,
  // although the completion request accepts them.
  it.each([[1], ['1'], ['true'], [false], [undefined]])(
    'a reply with success %p is stored through the error type',
    async (success) => {
      backend.answer(() => reply({ success, data: [{ ACTIVITY_ID: 'a' }] }));
      const dispatch = jest.fn();
      await specificationActions.activityList({ inspectionId: 'i', isWorker: false })(dispatch);
      await inspectionActions.startInspection({
        inspectionId: 'i',
        gpsLatitude: 0,
        gpsLongitude: 0,
        isWorker: false,
      })(dispatch);
      // The payloads differ by creator: the activity list stores only the reply's data, while the
      // start of an inspection stores the whole reply, its success value included.
      expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
        { type: types.ACTIVITY_LIST_ERROR, payload: [{ ACTIVITY_ID: 'a' }] },
        {
          type: types.START_INSPECTION_ERROR,
          payload: { success, data: [{ ACTIVITY_ID: 'a' }] },
        },
      ]);
    },
  );

  it('the main set start and the picture uploads report a transport failure', async () => {
    // An Error given as the answer stands for a request that never got a reply.
    backend.answer(() => new TypeError('offline'));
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
    // Both creators store a plain object with success false and a fixed text instead of the Error
    // itself. The second upload reports through FILE_UPLOAD_ERROR, even though its success type is
    // its own.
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
});
