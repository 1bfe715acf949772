import { latestOnly } from '../../store/latestOnly';
import { requestThunk, splitBySuccess } from '../../store/request';
import {
  ACTIVITY_COMMENT_ERROR,
  ACTIVITY_COMMENT_SUCCESS,
  ACTIVITY_LIST_ERROR,
  ACTIVITY_LIST_SUCCESS,
  SUB_ACTIVITY_COMMENT_ERROR,
  SUB_ACTIVITY_COMMENT_SUCCESS,
  SUB_ACTIVITY_LIST_ERROR,
  SUB_ACTIVITY_LIST_SUCCESS,
} from '../specification';
import { splitData, workerSegment, type Id } from './shared';

export function activityList({ inspectionId, isWorker }: { inspectionId: Id; isWorker: boolean }) {
  return requestThunk(
    {
      method: 'GET',
      path: '/getAllActivitiesbyInspectionId',
      params: [inspectionId, workerSegment(isWorker)],
    },
    splitData(ACTIVITY_LIST_SUCCESS, ACTIVITY_LIST_ERROR),
  );
}

export function subActivityList({
  inspectionId,
  activityId,
}: {
  inspectionId: Id;
  activityId: Id;
}) {
  return requestThunk(
    { method: 'GET', path: '/getAllSubActivitiesbyActivityid', params: [inspectionId, activityId] },
    splitData(SUB_ACTIVITY_LIST_SUCCESS, SUB_ACTIVITY_LIST_ERROR),
  );
}

// The comment lists are single fields: a reply to a request that a newer one for the same field
// has overtaken is dropped, so a slow answer never lands under the item shown now.

export function getActivityComments({
  inspectionId,
  activityId,
  isWorker,
}: {
  inspectionId: Id;
  activityId: Id;
  isWorker: boolean;
}) {
  return latestOnly('activity comments', () =>
    requestThunk(
      {
        method: 'GET',
        path: '/getActivityComments',
        params: [inspectionId, activityId, workerSegment(isWorker)],
      },
      splitBySuccess(ACTIVITY_COMMENT_SUCCESS, ACTIVITY_COMMENT_ERROR),
    ),
  );
}

export function getSubActivityComments({
  inspectionId,
  activityId,
  data,
  isWorker,
}: {
  inspectionId: Id;
  activityId: Id;
  data: { SUBACTIVITY_ID: Id };
  isWorker: boolean;
}) {
  return latestOnly('sub-activity comments', () =>
    requestThunk(
      {
        method: 'GET',
        path: '/getSubActivityComments',
        params: [inspectionId, activityId, data?.SUBACTIVITY_ID, workerSegment(isWorker)],
      },
      splitBySuccess(SUB_ACTIVITY_COMMENT_SUCCESS, SUB_ACTIVITY_COMMENT_ERROR),
    ),
  );
}
