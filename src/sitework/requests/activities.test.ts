import { specificationActions } from '@/sitework/requests/inspectionActions';
import * as types from '../specification';
import { requestTests } from '../../../jest/siteworkRequests';

const { both, sendsAsListed, thunk, urls } = requestTests();

sendsAsListed([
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
]);

describe('ids in requests', () => {
  it('puts each id in one encoded path segment', async () => {
    await specificationActions.getActivityComments({
      inspectionId: 'a/b',
      activityId: 'c?d',
      isWorker: true,
    })(jest.fn());
    expect(urls()).toEqual(['/getActivityComments/a%2Fb/c%3Fd/true']);
  });
});
