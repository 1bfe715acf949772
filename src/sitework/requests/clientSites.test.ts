import { specificationActions } from '@/sitework/requests/inspectionActions';
import * as types from '../specification';
import { reply } from '../../../jest/backend';
import { requestTests } from '../../../jest/siteworkRequests';

const { backend, both, sendsAsListed, thunk } = requestTests();

sendsAsListed([
  [
    'getClientsPics',
    thunk(() => specificationActions.getClientsPics('cl-1')),
    'GET',
    '/documents/clients/cl-1',
    both,
    undefined,
    [types.CLIENTSIMAGES],
  ],
  [
    'getClientSitesList',
    thunk(() => specificationActions.getClientSitesList({ clientId: 'cl-1' })),
    'GET',
    '/client/getClientSitesByClientId/cl-1',
    both,
    undefined,
    [types.CLIENT_SITE_LIST_SUCCESS],
  ],
  [
    'getInspectionList (main)',
    thunk(() =>
      specificationActions.getInspectionList({
        orgId: 'org-9',
        clientId: 'cl-1',
        siteId: 's-1',
      }),
    ),
    'GET',
    '/client/listTodayInspections/org-9/cl-1/s-1',
    both,
    undefined,
    [types.CLIENT_INSPECTION_LIST_SUCCESS],
  ],
]);

describe('the other creators', () => {
  it.each([[[{ url: 'https://cdn.test/d1.pdf' }]], [{ success: false, message: 'refused' }]])(
    'getClientsPics dispatches whatever the server answers: %p',
    async (body) => {
      backend.answer(() => reply(body));
      const dispatch = jest.fn();
      await specificationActions.getClientsPics('cl-1')(dispatch);
      expect(dispatch).toHaveBeenCalledWith({ type: types.CLIENTSIMAGES, payload: body });
    },
  );
});
