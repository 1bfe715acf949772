import { accessTimeRequest } from '@/store/accessTime';
import type { RequestThunk } from '@/store/request';
import type { OrganizationRecord } from '@/store/types';
import {
  activityList,
  getActivityComments,
  getSubActivityComments,
  subActivityList,
} from './activities';
import {
  getClientsListForAdHocInspection,
  getSpecifications,
  inspectionEntries,
  resetAddHocState,
} from './adHoc';
import { getClientSitesList, getClientsPics, getInspectionList } from './clientSites';
import { clearState, setOngoingInspectionData } from './clearState';
import { commentPost } from './comments';
import { completeInspection } from './completion';
import { dayLists, getSpecItemList } from './dayLists';
import type { CommentPost, Id, ShowMessage } from './shared';
import { fileUpload, fileUpload2, saveSignature } from './uploads';
import {
  UPDATE_ACCESS_ERROR,
  UPDATE_ACCESS_SUCCESS,
  UPLOAD_ACTIVITY_ERROR,
  UPLOAD_ACTIVITY_SUCCESS,
  UPLOAD_SUB_ACTIVITY_ERROR,
  UPLOAD_SUB_ACTIVITY_SUCCESS,
} from '../specification';

export { inspectionActionTypes } from '../specification';
export type {
  CommentPost,
  DayListOwner,
  InspectionCompletion,
  InspectionPhoto,
  ShowMessage,
} from './shared';

// The main set: the requests of site work, the mode where a request carries it.
export const specificationActions = {
  /** Today, then yesterday and tomorrow together; the callback gets today's reply. */
  getSpecList: dayLists('/getJobSpecsAssigned', true, false),
  getSpecListWorker: dayLists('/getJobSpecsAssignedWorker', false, false),
  getSpecItemList,
  activityList,
  subActivityList,
  getActivityComments,
  getSubActivityComments,
  uploadActivityComment: commentPost(
    '/uploadActivityComment',
    { success: UPLOAD_ACTIVITY_SUCCESS, error: UPLOAD_ACTIVITY_ERROR },
    false,
  ),
  uploadSubActivityComment: commentPost(
    '/uploadSubActivityComment',
    { success: UPLOAD_SUB_ACTIVITY_SUCCESS, error: UPLOAD_SUB_ACTIVITY_ERROR },
    true,
  ) as (
    post: CommentPost & { subActivityId: Id },
    showMessage?: ShowMessage | null,
  ) => RequestThunk,
  completeInspection,
  getClientsPics,
  clearState,
  setOngoingInspectionData,
  ...inspectionEntries({ withMode: false, storeFailure: true }),
  fileUpload,
  fileUpload2,
  getSpecifications,
  /** Stores the employee, then lands the record itself, whatever the reply. */
  updateAccessTime(record: OrganizationRecord | null | undefined): RequestThunk {
    return accessTimeRequest(record, {
      enterOrganization: false,
      storeEmployeeId: true,
      toAction: (body, entered) => ({
        type: body.success === true ? UPDATE_ACCESS_SUCCESS : UPDATE_ACCESS_ERROR,
        payload: entered,
      }),
    });
  },
  getClientSitesList,
  getInspectionList,
  saveSignature,
};

// The second set: the mode on every request.
export const inspectionActions = {
  ...inspectionEntries({ withMode: true, storeFailure: false }),
  resetAddHocState,
  /** Today, yesterday, tomorrow, each after the previous reply; a failure ends the chain. */
  getInspectionList: dayLists('/getJobSpecsAssigned', true, true),
  getClientsListForAdHocInspection,
};
