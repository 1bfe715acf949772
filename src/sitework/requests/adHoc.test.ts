import { inspectionActions, specificationActions } from '@/sitework/requests/inspectionActions';
import * as types from '../specification';
import { reply, ROOT } from '../../../jest/backend';
import { requestTests } from '../../../jest/siteworkRequests';

const { backend, both, json, org, plainActions, sendsAsListed, thunk } = requestTests();

sendsAsListed([
  [
    'startInspection (main)',
    thunk(() =>
      specificationActions.startInspection({
        inspectionId: 'insp-1',
        gpsLatitude: 1.5,
        gpsLongitude: 2.5,
      }),
    ),
    'POST',
    '/startInspection',
    json,
    { inspectionId: 'insp-1', gpsLatitude: 1.5, gpsLongitude: 2.5 },
    [types.START_INSPECTION_SUCCESS],
  ],
  [
    'getSpecifications',
    thunk(() => specificationActions.getSpecifications(org())),
    'GET',
    '/getAssigniedJobSpec/emp-1/org-9',
    both,
    undefined,
    [types.ADHOC_SPEC_LIST_TODAY_SUCCESS],
  ],
  [
    'addAdHocInspection (main)',
    thunk(() =>
      specificationActions.addAdHocInspection({
        specId: 'sp-1',
        employeeId: 'emp-1',
        inspectionDate: '2024-05-01T08:00:00.000Z',
        orgId: 'org-9',
      }),
    ),
    'POST',
    '/addAdHocInspection',
    json,
    { specId: 'sp-1', employeeId: 'emp-1', orgId: 'org-9' },
    [types.ADD_ADHOC_SUCCESS],
  ],
  [
    'startInspection (second)',
    thunk(() =>
      inspectionActions.startInspection({
        inspectionId: 'insp-1',
        gpsLatitude: 1.5,
        gpsLongitude: 2.5,
        isWorker: true,
      }),
    ),
    'POST',
    '/startInspection',
    json,
    { inspectionId: 'insp-1', gpsLatitude: 1.5, gpsLongitude: 2.5, isWorker: true },
    [types.START_INSPECTION_SUCCESS],
  ],
  [
    'addAdHocInspection (second)',
    thunk(() =>
      inspectionActions.addAdHocInspection({
        specId: 'sp-1',
        employeeId: 'emp-1',
        orgId: 'org-9',
        isWorker: false,
      }),
    ),
    'POST',
    '/addAdHocInspection',
    json,
    { specId: 'sp-1', employeeId: 'emp-1', orgId: 'org-9', isWorker: false },
    [types.ADD_ADHOC_SUCCESS],
  ],
  [
    'getClientsListForAdHocInspection',
    thunk(() =>
      inspectionActions.getClientsListForAdHocInspection({
        employeeId: 'emp-1',
        orgId: 'org-9',
        isWorker: true,
      }),
    ),
    'GET',
    '/getClientsListForAdHocInspection?employeeId=emp-1&orgId=org-9&isWorker=true',
    both,
    undefined,
    [types.CLIENTS_LIST_FOR_AD_HOC_SUCCESS],
  ],
]);

describe('plain actions', () => {
  plainActions([
    [
      'resetAddHocState',
      () => inspectionActions.resetAddHocState(),
      { type: types.ADD_ADHOC_SUCCESS, payload: null },
    ],
  ]);
});

describe('ids in requests', () => {
  it('builds the ad-hoc client query with URLSearchParams, so values cannot add parameters', async () => {
    await inspectionActions.getClientsListForAdHocInspection({
      employeeId: 'e 1&orgId=x',
      orgId: 'o/2',
      isWorker: false,
    })(jest.fn());
    const url = new URL(ROOT + backend.sent[0].path);
    expect(url.pathname).toBe('/v1/getClientsListForAdHocInspection');
    expect([...url.searchParams.entries()]).toEqual([
      ['employeeId', 'e 1&orgId=x'],
      ['orgId', 'o/2'],
      ['isWorker', 'false'],
    ]);
  });
});

describe('split by success', () => {
  it('a transport failure dispatches nothing and resolves the problem', async () => {
    backend.answer(() => new TypeError('offline'));
    const dispatch = jest.fn();
    const outcome = await inspectionActions.startInspection({
      inspectionId: 'i',
      gpsLatitude: 0,
      gpsLongitude: 0,
      isWorker: true,
    })(dispatch);
    expect(outcome).toEqual({ ok: false, problem: 'cannot-connect', status: undefined });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('the ad-hoc client list stores the reply data', async () => {
    const clients = [{ CLIENT_NAME: 'Acme', SPECIFICATIONS: [] }];
    backend.answer(() => reply({ success: true, data: clients }));
    const dispatch = jest.fn();
    await inspectionActions.getClientsListForAdHocInspection({
      employeeId: 'e',
      orgId: 'o',
      isWorker: true,
    })(dispatch);
    expect(dispatch).toHaveBeenCalledWith({
      type: types.CLIENTS_LIST_FOR_AD_HOC_SUCCESS,
      payload: clients,
    });
  });
});
