import { outcomeThunk, requestThunk, splitBySuccess, type RequestThunk } from '../../store/request';
import type { AppAction, OrganizationRecord } from '../../store/types';
import {
  ADD_ADHOC_ERROR,
  ADD_ADHOC_SUCCESS,
  ADHOC_SPEC_LIST_TODAY_ERROR,
  ADHOC_SPEC_LIST_TODAY_SUCCESS,
  CLIENTS_LIST_FOR_AD_HOC_ERROR,
  CLIENTS_LIST_FOR_AD_HOC_SUCCESS,
  START_INSPECTION_ERROR,
  START_INSPECTION_SUCCESS,
} from '../specification';
import { failurePayload, splitData, workerFlag, type Id } from './shared';

export interface StartInspectionBody {
  inspectionId: Id;
  gpsLatitude: number;
  gpsLongitude: number;
  isWorker?: boolean;
}

export interface AddAdHocBody {
  specId: Id;
  employeeId: Id;
  orgId: Id;
  isWorker?: boolean;
}

/**
 * Starting an inspection and adding an ad-hoc one, as each creator set sends them: with the
 * mode in the body or without it, and with or without a stored failure.
 */
export function inspectionEntries(options: { withMode: boolean; storeFailure: boolean }) {
  const mode = (isWorker: unknown) => (options.withMode ? { isWorker: workerFlag(isWorker) } : {});
  return {
    startInspection({
      inspectionId,
      gpsLatitude,
      gpsLongitude,
      isWorker,
    }: StartInspectionBody): RequestThunk {
      const body: StartInspectionBody = {
        inspectionId,
        gpsLatitude,
        gpsLongitude,
        ...mode(isWorker),
      };
      return outcomeThunk(
        { method: 'POST', path: '/startInspection', body },
        (outcome, dispatch) => {
          if (outcome.ok) {
            dispatch(
              splitBySuccess(START_INSPECTION_SUCCESS, START_INSPECTION_ERROR)(outcome.body),
            );
          } else if (options.storeFailure && outcome.problem !== 'stale') {
            dispatch({ type: START_INSPECTION_ERROR, payload: failurePayload(outcome) });
          }
          return outcome;
        },
      );
    },

    /** `inspectionDate` is taken but not sent. */
    addAdHocInspection({
      specId,
      employeeId,
      orgId,
      isWorker,
    }: AddAdHocBody & { inspectionDate?: unknown }): RequestThunk {
      const body: AddAdHocBody = { specId, employeeId, orgId, ...mode(isWorker) };
      return requestThunk(
        { method: 'POST', path: '/addAdHocInspection', body },
        splitBySuccess(ADD_ADHOC_SUCCESS, ADD_ADHOC_ERROR),
      );
    },
  };
}

/** The specifications an ad-hoc inspection can be added for. */
export function getSpecifications(record: OrganizationRecord) {
  return requestThunk(
    {
      method: 'GET',
      path: '/getAssigniedJobSpec',
      params: [record?.LINK_EMPLOYEE_ID, record?.LINK_ORGANIZATION_ID],
    },
    splitBySuccess(ADHOC_SPEC_LIST_TODAY_SUCCESS, ADHOC_SPEC_LIST_TODAY_ERROR),
  );
}

/** After the ad-hoc screen has handled a reply. */
export function resetAddHocState(): AppAction {
  return { type: ADD_ADHOC_SUCCESS, payload: null };
}

/** The clients of an ad-hoc inspection; a missing id keeps the request from being sent. */
export function getClientsListForAdHocInspection({
  employeeId,
  orgId,
  isWorker,
}: {
  employeeId: Id;
  orgId: Id;
  isWorker: boolean;
}) {
  return requestThunk(
    {
      method: 'GET',
      path: '/getClientsListForAdHocInspection',
      query: { employeeId, orgId, isWorker: workerFlag(isWorker) },
    },
    splitData(CLIENTS_LIST_FOR_AD_HOC_SUCCESS, CLIENTS_LIST_FOR_AD_HOC_ERROR),
  );
}
